// Another member's details, as a viewer sees them, and likes between members.
import { API, bodyOf, fail, http, memberOf, ok, signedIn } from '../reply'
import { checked, is, noParams } from '../schema'
import { members } from '../fixtures/members'
import { extrasOf, likeKey, memberLikes } from '../fixtures/details'
import { trends } from '../fixtures/social'
import type { MemberDetails } from '@/types/memberDetails'

/** Account fields that stay between a member and the service. */
const PRIVATE_FIELDS = ['imKey', 'nowMoney', 'integral', 'remainingRedLine', 'remainingEndTime', 'spreadPhone'] as const

/**
 * Compares by strict equality, so the caller has to pass a number; NaN from an unreadable id
 * matches no member.
 */
function known(uid: number): boolean {
  return members().some((m) => m.uid === uid)
}

export const handlers = [
  http.get(`${API}/user/details/:uid`, checked(noParams, ({ request, params }) => {
    const uid = Number(params.uid)
    const record = members().find((m) => m.uid === uid)
    if (!record) return fail('该会员不存在')
    const viewer = memberOf(request)
    const extras = extrasOf(uid)
    // The spread order matters: where both hold a field, the extras win over the account record.
    // The result is a new object, so the deletes below leave the stored member untouched.
    const details: MemberDetails = { ...record, ...extras }
    for (const key of PRIVATE_FIELDS) delete details[key]
    // Set again after the spread because a key present in the extras with an undefined value would
    // have covered the record's own album. The tag name below gets the same fallback.
    details.userAlbum = extras.userAlbum ?? record.userAlbum ?? []
    details.tagName = extras.tagName ?? record.tagName ?? ''
    details.trendsCount = trends().filter((t) => t.uid === uid && !t.isAdmin).length
    // The key has a direction, viewer first. A visitor has no uid and so gets false.
    details.userCollect = viewer !== undefined && memberLikes().has(likeKey(viewer, uid))
    return ok(details)
  })),
  http.post(
    `${API}/collect/add`,
    checked({ body: { toUid: is.id() } }, signedIn(async (viewer, { request }) => {
      const uid = Number((await bodyOf<{ toUid?: number }>(request)).toUid)
      if (!known(uid)) return fail('该会员不存在')
      if (uid === viewer) return fail('不能喜欢自己哦')
      // Adding a like that is already held changes nothing, so repeating the request still answers
      // success.
      memberLikes().add(likeKey(viewer, uid))
      return ok(null)
    })),
  ),
  http.post(
    `${API}/collect/delete`,
    checked({ body: { toUid: is.id() } }, signedIn(async (viewer, { request }) => {
      const uid = Number((await bodyOf<{ toUid?: number }>(request)).toUid)
      // Removing a like that was not there is also a success, and the member's existence is not
      // checked first.
      memberLikes().delete(likeKey(viewer, uid))
      return ok(null)
    })),
  ),
]
