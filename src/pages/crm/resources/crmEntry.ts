// The CRM's four-step entry of a new person: the profile form's changes are
// kept in one record, checked and saved once, as entered in the CRM.
import type { MemberProfile } from '@/types/member'
import type { ResourceRecord, ResourceTop } from '@/types/resource'
import { dayText, entryBody, entryProblem, freshPersonal, freshSelection, freshTop } from '@/utils/resourceEntry'

/** Entered in the CRM. */
export const CRM_SEND_SHOW = 2

/** The record the form starts from; no birthday is made up, so none gives a wrong age. */
export function freshEntry(today: Date = new Date()): MemberProfile {
  return { ...freshTop(), date: dayText(today), personal: freshPersonal(), selection: freshSelection() }
}

/** The checks of the one-page entries, in their order (the birthday is asked for). */
export const crmEntryProblem = (form: MemberProfile): string | null => entryProblem(form as unknown as ResourceTop)

/** The whole new person: the form with the CRM's source, the entering member, and every answer of the steps. */
export function crmEntryBody(form: MemberProfile, spreadUid: number): ResourceRecord {
  const { personal, selection, ...top } = form
  return {
    ...entryBody(top as unknown as ResourceTop, spreadUid, CRM_SEND_SHOW),
    personal: { ...freshPersonal(), ...(personal ?? {}) },
    selection: { ...freshSelection(), ...(selection ?? {}) },
  }
}
