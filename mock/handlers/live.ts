// Live rooms: anchor applications, rooms, their pictures and share posters.
import { API, bodyOf, fail, http, memberOf, ok, page, queryOf, signedIn } from '../reply'
import { byId, checked, is, paged } from '../schema'
import { LIVE_DELETE_REFUSED, LIVE_POSTER, liveAnchors, liveRooms } from '../fixtures/live'
import type { LiveAnchorForm, LiveRoom, LiveRoomForm } from '@/types/live'

/**
 * Eleven digits, the first a 1 and the second 3 to 9, anchored at both ends: 13800138000 passes,
 * while 12800138000 and +8613800138000 fail.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Save and edit share this check. It gives the message to refuse with, or null when the form can
 * be stored. The phone goes through String, so one sent as a number is tested the same way.
 */
function roomProblem(body: Partial<LiveRoomForm>): string | null {
  if (!body.name || !PHONE.test(String(body.phone ?? ''))) return '直播间信息不完整'
  if (!body.coverImg || !body.shareImg || !body.startTime || !body.endTime) return '直播间信息不完整'
  return null
}

// what the service refuses of a typed field (empty, a wrong phone) is the handlers' own check
const anchorForm = { uid: is.id(), coverImg: is.text(), name: is.text(), phone: is.text(), wechat: is.text() }
/**
 * The text fields share one rule, built from the list of names, so a new text field needs only its
 * name there. Edit spreads this shape and adds a required room id.
 */
const roomForm = {
  uid: is.id(),
  ...Object.fromEntries(['name', 'phone', 'coverImg', 'shareImg', 'coverImgLocal', 'shareImgLocal', 'startTime', 'endTime'].map((k) => [k, is.text()])),
  closeLike: is.oneOf(0, 1),
  closeComment: is.oneOf(0, 1),
}

export const handlers = [
  http.get(`${API}/live/anchor/info`, checked({ query: { uid: is.id() } }, ({ request }) => ok(liveAnchors().get(Number(queryOf(request).get('uid'))) ?? null))),

  http.post(
    `${API}/live/anchor/save`,
    checked({ body: anchorForm }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<Partial<LiveAnchorForm>>(request)
      // Members can apply only for themselves. The form's uid may arrive as text, hence Number
      // before the strict comparison.
      if (Number(body.uid) !== uid) return fail('无权提交')
      if (!body.coverImg || !body.name || !PHONE.test(String(body.phone ?? '')) || !body.wechat) return fail('资料不完整')
      // a new application waits for the service's review
      liveAnchors().set(uid, { uid, coverImg: body.coverImg, name: body.name, phone: String(body.phone), wechat: body.wechat, isShow: false })
      return ok(null, '提交成功')
    })),
  ),

  http.get(`${API}/live/room/list`, checked({ query: paged }, ({ request }) => ok(page(liveRooms(), queryOf(request))))),

  // asked without the sign-in check: a visitor simply has no rooms
  http.get(`${API}/live/room/user/list`, checked({ query: paged }, ({ request }) => {
    const uid = memberOf(request)
    // The test for undefined comes first, so without a member no room can match and the page is
    // empty.
    return ok(page(liveRooms().filter((r) => uid !== undefined && r.uid === uid), queryOf(request)))
  })),

  // the editor asks with an empty id for a new room
  http.get(`${API}/live/room/info`, checked({ query: { id: is.text() } }, ({ request }) => ok(liveRooms().find((r) => r.id === Number(queryOf(request).get('id'))) ?? null))),

  http.post(
    `${API}/live/room/save`,
    checked({ body: roomForm }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<Partial<LiveRoomForm>>(request)
      const problem = roomProblem(body)
      if (problem) return fail(problem)
      // An application is stored with isShow false, so a member who has just applied is still
      // refused here until that flag turns true.
      if (!liveAnchors().get(uid)?.isShow) return fail('请先申请主播账号！')
      const rooms = liveRooms()
      // The leading 0 covers an empty table, where the first room gets id 1. With ids 3 and 7
      // present the new room gets 8, and its roomId becomes 308.
      const id = Math.max(0, ...rooms.map((r) => r.id)) + 1
      // The check above has already returned for a missing anchor and nothing is awaited in
      // between, so the assertion holds.
      const anchor = liveAnchors().get(uid)!
      // The form is spread first, so the values set here win over fields of the same name in the
      // body. The new room goes to the front of the list, and its liveStatus of 102 does not block
      // deletion, which 101 does.
      rooms.unshift({ ...(body as LiveRoomForm), id, uid, status: 3, roomId: 300 + id, liveStatus: 102, anchorName: anchor.name, anchorImg: anchor.coverImg })
      return ok(null, '保存成功')
    })),
  ),

  http.post(
    `${API}/live/room/edit`,
    checked({ body: { ...roomForm, id: is.id() } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<Partial<LiveRoomForm>>(request)
      const rooms = liveRooms()
      const at = rooms.findIndex((r) => r.id === Number(body.id))
      if (at < 0) return fail('直播间不存在')
      if (rooms[at].uid !== uid) return fail('无权修改该直播间')
      const problem = roomProblem(body)
      if (problem) return fail(problem)
      // The stored room supplies what the form leaves out, such as roomId and the anchor's name.
      // The id and uid are put back last, so an edit can neither renumber a room nor change its
      // owner. Writing to the same index keeps its place in the list.
      rooms[at] = { ...rooms[at], ...(body as LiveRoomForm), id: rooms[at].id, uid } satisfies LiveRoom
      return ok(null, '保存成功')
    })),
  ),

  http.get(
    `${API}/live/room/delete`,
    checked({ query: byId }, signedIn((uid, { request }) => {
      const rooms = liveRooms()
      const at = rooms.findIndex((r) => r.id === Number(queryOf(request).get('id')))
      if (at < 0) return fail('直播间不存在')
      if (rooms[at].uid !== uid) return fail('无权删除该直播间')
      // Number lets a status held as text match too. The test precedes the splice, so a refused
      // room stays in the table.
      if (Number(rooms[at].liveStatus) === 101) return fail(LIVE_DELETE_REFUSED)
      rooms.splice(at, 1)
      return ok(null, '删除成功')
    })),
  ),

  http.get(
    `${API}/live/room/getsharecode`,
    checked({ query: { id: is.id(), uid: is.id() } }, signedIn((uid, { request }) => {
      const q = queryOf(request)
      const found = liveRooms().find((r) => r.id === Number(q.get('id')))
      // The uid sent must be the signed-in member's own, and a mismatch gets the same answer as an
      // unknown room.
      if (!found || Number(q.get('uid')) !== uid) return fail('直播间不存在')
      return ok({ posterUrl: LIVE_POSTER })
    })),
  ),

  http.post(
    `${API}/live/room/uploadlocal`,
    checked({ body: { imagePath: is.text(), type: is.oneOf('image') } }, signedIn(async (_uid, { request }) => {
      const { imagePath } = await bodyOf<{ imagePath?: string }>(request)
      if (!imagePath) return fail('图片地址不能为空')
      // The id is derived from the path alone, so the same path gives the same id. For
      // /img/cover.jpg the length is 14 and the last eight characters, over.jpg, lose their dot,
      // giving media-14-overjpg.
      return ok({ mediaId: `media-${imagePath.length}-${imagePath.slice(-8).replace(/\W/g, '')}` })
    })),
  ),
]
