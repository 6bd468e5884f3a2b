// The personal centre: menus, avatar review and sign-out.
import { API, bodyOf, fail, http, ok, signedIn } from '../reply'
import { checked, is, noParams } from '../schema'
import { db, recordToken } from '../db'
import { members } from '../fixtures/members'
import { centreMenus } from '../fixtures/centre'
import { singlesOf } from '../fixtures/matchmaker'
import { serviceCounts, successfulOrders } from './matchmaker'
import { faults } from '../fixtures/faults'
import { commissionSummaries, DEFAULT_SUMMARY, promoterPeople, yesterdaysEarnings } from '../fixtures/promotion'
import type { AvatarReview } from '@/types/centre'

export const handlers = [
  http.get(`${API}/menu/user`, checked(noParams, () => ok(centreMenus()))),

  // a new avatar waits for review; the member sees it at once, marked as under review
  http.post(
    `${API}/user/examine`,
    checked({ body: { isExamine: is.oneOf(0), uid: is.id(), avatar: is.text() } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<AvatarReview>(request)
      const me = members().find((m) => m.uid === uid)
      if (!me) return fail('用户不存在')
      if (!body.avatar) return fail('请上传头像')
      me.avatar = body.avatar
      me.isExamine = 0
      return ok(null, '提交成功')
    })),
  ),

  http.get(
    `${API}/order/data`,
    checked(noParams, signedIn((uid) => {
      const counts = { orderCount: 6, sumPrice: '2394.00', unPaidCount: 1, unShippedCount: 0, receivedCount: 1, evaluatedCount: 1, completeCount: 3 }
      // a matchmaker's counters are those of the orders they serve; the successful ones are those the order list shows as such
      return ok(Number(members().find((m) => m.uid === uid)?.isRole) === 2 ? { ...counts, ...serviceCounts(uid), completeCount: successfulOrders(uid) } : counts)
    })),
  ),
  http.get(
    `${API}/spread/people/count`,
    checked(noParams, signedIn((uid) => {
      const promoted = promoterPeople().get(uid)
      if (promoted) {
        const second = promoted.filter((p) => p.grade === 1).length
        return ok({ count: promoted.length, total: promoted.length - second, totalLevel: second, match: 0 })
      }
      const group = members().filter((m) => m.spreadUid === uid)
      const match = group.filter((m) => Number(m.isRole) > 1).length
      // the singles a matchmaker looks after carry the matchmaker as theirs too: each counts once
      const singles = new Set([...group.filter((m) => Number(m.isRole) <= 1).map((m) => Number(m.uid)), ...(singlesOf().get(uid) ?? [])]).size
      return ok({ count: singles + match, total: singles, totalLevel: 0, match })
    })),
  ),
  http.get(`${API}/commission`, checked(noParams, signedIn((uid) => ok({ ...(commissionSummaries().get(uid) ?? DEFAULT_SUMMARY), lastDayCount: yesterdaysEarnings(uid) })))),
  // the share code of a member: a drawn square pattern standing in for a QR code
  http.post(
    `${API}/qrcode/get`,
    checked({ body: { pid: is.int(), path: is.text() } }, signedIn(async (_uid, { request }) => {
      const { pid } = await bodyOf<{ pid: number | string; path: string }>(request)
      return ok({ code: `data:image/svg+xml;base64,${btoa(shareCodeSvg(String(pid)))}` })
    })),
  ),

  http.get(
    `${API}/logout`,
    checked(noParams, signedIn((_uid, { request }) => {
      if (faults().refuseLogout) return fail('服务繁忙，请稍后再试')
      recordToken(db.tokens, request.headers.get('Authori-zation') ?? '', null)
      return ok(null)
    })),
  ),
]

function shareCodeSvg(seed: string): string {
  let h = 2166136261
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619)
  const cells: string[] = []
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      h = Math.imul(h ^ (x * 31 + y), 16777619) >>> 0
      const finder = (x < 7 || x > 13) && y < 7 ? true : x < 7 && y > 13
      if (finder || h % 3 === 0) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`)
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/><g fill="#222">${cells.join('')}</g></svg>`
}
