// Tests of screens: a fixture member, merchant owner or staff account signed in, as the sign-in pages leave the store.
import { members } from '@mock/fixtures/members'
import { crmDemoToken } from '@mock/fixtures/crm'
import { demoToken } from '@mock/reply'
import { useAppStore } from '@/store'
import { setTokenProvider } from '@/services/request'
import type { MemberProfile } from '@/types/member'

/** Signs in the fixture member `uid` (its record changed by `patch`) and returns the record. */
export function signInMember(uid: number, patch: Partial<MemberProfile> = {}): MemberProfile {
  const store = useAppStore()
  const record = { ...members().find((m) => m.uid === uid)!, ...patch }
  store.LOGIN({ token: demoToken(uid) })
  store.SETUID(uid)
  store.UPDATE_USERINFO(record)
  return record
}

/** Signs in the fixture member `uid` for the request client alone: for modules tested without the store. */
export function signInCalls(uid: number): void {
  setTokenProvider(() => demoToken(uid))
}

/** Signs in the merchant owner `uid` (no member record), uploads included. */
export function signInOwner(uid: number): void {
  const store = useAppStore()
  store.LOGIN({ token: demoToken(uid) })
  store.SETUID(uid)
  signInCalls(uid)
}

/** Signs in the fixture staff account `accountId` on the CRM side. */
export function signInStaff(accountId: number): void {
  useAppStore().CRM_LOGIN({ crmToken: crmDemoToken(accountId) })
}

/**
 * Signs in the fixture member `uid` with `patch` made in the fake service's record too, so a reload of the record
 * answers the same; returns the store.
 */
export function signInMemberKept(uid: number, patch: Partial<MemberProfile> = {}) {
  Object.assign(members().find((m) => m.uid === uid)!, patch)
  signInMember(uid)
  return useAppStore()
}
