// Follow lists of the fake service: whom a member follows, mutual follows and followers.
import { API, http, ok, page, queryOf, signedIn } from '../reply'
import { checked, noParams, paged } from '../schema'
import { members } from '../fixtures/members'
import { likeKey, memberLikes } from '../fixtures/details'
import type { FollowRow } from '@/services/productApi'

/**
 * True when a likes b; the other direction is a separate key.
 */
const follows = (a: number, b: number) => memberLikes().has(likeKey(a, b))

function others(viewer: number): number[] {
  return members().map((m) => Number(m.uid)).filter((uid) => uid !== viewer)
}

/**
 * An unknown uid gives blank fields and an age of 0 rather than an error. An empty real name also
 * falls back to the nickname.
 */
function person(uid: number) {
  const m = members().find((x) => x.uid === uid)
  return {
    avatar: String(m?.avatar ?? ''),
    name: String(m?.realName || m?.nickname || ''),
    age: Number(m?.age ?? 0),
    educationName: String(m?.educationName ?? ''),
    heightName: String(m?.height ?? ''),
  }
}

/**
 * Kind 1 lists those the viewer likes, 2 the mutual likes, 3 those who like the viewer. If A likes
 * B and B does not like back, A sees B under 1 with toUserCollect false, and B sees A under 3 with
 * userCollect false. Rows keep the order of the member store.
 */
function rowsOf(viewer: number, kind: number): FollowRow[] {
  const ids = others(viewer)
  if (kind === 1) return ids.filter((u) => follows(viewer, u)).map((u) => ({ ...person(u), toUid: u, toUserCollect: follows(u, viewer) }))
  if (kind === 2) return ids.filter((u) => follows(viewer, u) && follows(u, viewer)).map((u) => ({ ...person(u), uid: u }))
  return ids.filter((u) => follows(u, viewer)).map((u) => ({ ...person(u), uid: u, userCollect: follows(viewer, u) }))
}

/** How many members the member follows: the centre's "我喜欢的" and the first tab of the follow lists. */
export const followCount = (uid: number): number => rowsOf(uid, 1).length

export const handlers = [
  http.get(
    `${API}/collect/user/:type`,
    checked({ query: paged }, signedIn((uid, { request, params }) => {
      const kind = Number(params.type)
      // Has to come before rowsOf, which treats any kind other than 1 and 2 as followers.
      if (![1, 2, 3].includes(kind)) return ok({ list: [], total: 0 })
      const p = page(rowsOf(uid, kind), queryOf(request))
      return ok({ list: p.list, total: p.total })
    })),
  ),
  http.get(
    `${API}/collect/data`,
    checked(noParams, signedIn((uid) => ok({ collectCount: followCount(uid), closeFriend: rowsOf(uid, 2).length, toCollectCount: rowsOf(uid, 3).length }))),
  ),
]
