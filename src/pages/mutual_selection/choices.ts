// Choosing and collecting guests: one toggle for the guest details and the
// my-choices cards, and the guest's facts line.
import { relationAdd, relationDel } from '@/services/commonApi'
import type { RelationKind, RelationUserDetails } from '@/types/activity'
import { reasonOf } from '@/utils/payment'
import { Tips } from '@/utils/tips'
import { barTitle } from '@/utils/clip'

export interface RelationToggle {
  guest: number | string
  kind: RelationKind
  activityId: number | string
  /** the relation is there now */
  on: boolean
}

/** Adds or removes the relation; resolves with the new state, or the old one after a refusal (whose text is shown). */
export async function toggleRelation(t: RelationToggle, api = { relationAdd, relationDel }): Promise<boolean> {
  try {
    if (t.on) await api.relationDel(t.guest, t.kind, t.activityId)
    else await api.relationAdd(t.guest, t.kind, t.activityId)
    return !t.on
  } catch (e) {
    Tips({ title: reasonOf(e, '失败') })
    return t.on
  }
}

const or = (v: unknown, empty: string) => (v === undefined || v === null || v === '' ? empty : String(v))

/** "occupation ·age岁· education · height CM · salary", with the stand-ins for empty values. */
export function guestFacts(g: RelationUserDetails): string {
  return `${or(g.occupation, '')} ·${or(g.age, '0')}岁· ${or(g.education, '暂无')} · ${or(g.height, '0')} CM · ${or(g.salary, '0')}`
}

/** "<name>的个人资料" cut to seven characters, then "...". */
export const guestTitle = (realName: unknown) => barTitle(`${String(realName ?? '')}的个人资料`)
