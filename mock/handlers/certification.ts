// Certification in the fake service: the cards, a member's submissions and the
// real-name check. The id number never leaves the fake unmasked.
import { API, bodyOf, fail, http, memberOf, ok, queryOf, signedIn } from '../reply'
import { checked, is, noParams } from '../schema'
import { members } from '../fixtures/members'
import { REAL_NAME_CODE, REAL_NAME_DAYS, certificationCards, certificationRecords, recordKey } from '../fixtures/certification'
import type { CertificationRecord, CertificationSubmit } from '@/types/certification'
import { maskIdNumber } from '@/utils/idNumber'
import { privilegeOffers } from '../fixtures/purchases'

/**
 * Tests the shape alone, anchored at both ends: seventeen digits, then a digit or X in either
 * case. A space or hyphen anywhere makes it fail.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/

/**
 * Both branches return a new object, so masking touches the reply while the stored record keeps
 * the full number.
 */
function outward(record: CertificationRecord): CertificationRecord {
  return record.cardId ? { ...record, cardId: maskIdNumber(record.cardId) } : { ...record }
}

export const handlers = [
  // one reply serves the certification cards and the purchase pages' offers
  http.get(`${API}/user/level/privilege`, checked(noParams, () => ok({ ...privilegeOffers(), userCard: certificationCards().map((c) => ({ ...c })) }))),

  http.get(
    `${API}/user/certification/info`,
    checked({ query: { uid: is.id(), card: is.text() } }, signedIn((uid, { request }) => {
      const q = queryOf(request)
      // The query holds the uid as text, so it is converted before the strict comparison with the
      // signed-in uid.
      if (Number(q.get('uid')) !== uid) return fail('无权查看')
      const record = certificationRecords().get(recordKey(uid, q.get('card') ?? ''))
      return ok(record ? outward(record) : null)
    })),
  ),

  http.post(
    `${API}/user/certification/save`,
    checked({ body: { title: is.text(), uid: is.id(), card: is.text({ nonEmpty: true }), captcha: is.text().optional() } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<CertificationSubmit>(request)
      if (Number(body.uid) !== uid) return fail('无权提交')
      const label = String(body.card ?? '')
      if (!label) return fail('缺少认证类型')
      const records = certificationRecords()
      const key = recordKey(uid, label)
      // One record is kept per member and card. This comes before the captcha check, so a repeat
      // is refused whatever code it carries.
      if (records.has(key)) return fail('认证已提交，请等待审核')
      // The uid and captcha are dropped here, so neither is stored with the record.
      const { uid: _uid, captcha, ...record } = body
      if (label !== 'nameStatus') {
        records.set(key, record)
        return ok(null, '保存成功')
      }
      if (captcha !== REAL_NAME_CODE) return fail('验证码错误')
      const confirmed = Boolean(String(body.name ?? '').trim()) && ID_NUMBER.test(String(body.cardId ?? ''))
      // A failed check is still a successful reply, with types 2. Nothing has been stored by then,
      // so the member can submit again.
      if (!confirmed) return ok({ types: 2, day: 0 })
      records.set(key, record)
      const me = members().find((m) => m.uid === uid)
      // Spreading the old flags first keeps the marks of the other cards.
      if (me) me.authentication = { ...(me.authentication ?? {}), nameStatus: 1 }
      return ok({ types: 1, day: REAL_NAME_DAYS })
    })),
  ),

  http.get(`${API}/user/realName/check`, checked({ query: { realName: is.text() } }, ({ request }) => {
    const name = (queryOf(request).get('realName') ?? '').trim()
    // the asker's own name is not taken by anyone else
    const asker = memberOf(request)
    // An empty or blank name gives false without searching the members.
    return ok(Boolean(name) && members().some((m) => m.uid !== asker && (m.nickname === name || m.realName === name)))
  })),
]
