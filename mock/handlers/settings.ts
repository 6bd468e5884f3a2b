// Account settings of the fake service: proving and changing the bound number,
// resetting the password by code, and the account-deletion requests.
import { defineTable } from '../db'
import { API, bodyOf, fail, http, ok, queryOf, signedIn } from '../reply'
import { checked, is, noParams } from '../schema'
import { FAKE_SMS_CODE, memberPasswords, members } from '../fixtures/members'

/**
 * Anchored at both ends: exactly eleven digits, a 1, then 3 to 9, then nine more, so spaces or a
 * country prefix fail.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * One letter plus 5 to 17 word characters gives 6 to 18 in all; a leading digit fails, and the
 * underscore counts as a word character.
 */
const PASSWORD = /^[a-zA-Z]\w{5,17}$/

export interface FakeLogOffRequest {
  id: number
  uid: number
  createTime: string
}

/** Members who proved their current number with a code and may now bind a new one. */
const provedNumber = defineTable('provedNumber', () => new Set<number>())
/** Pending deletion requests; member 1002 has one filed already. */
export const logOffRequests = defineTable<FakeLogOffRequest[]>('logOffRequests', () => [{ id: 1, uid: 1002, createTime: '2026-12-20 09:30:00' }])

/**
 * Uses local time; getMonth counts from 0, hence the + 1. 5 March 2026 at 9:07:04 gives
 * "2026-03-05 09:07:04", the same form as the seeded request.
 */
function stamp(d = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const phoneCode = { phone: is.text(), captcha: is.text() }

/**
 * Changing the number takes two calls in order: the verify route puts the uid in provedNumber, and
 * the binding route demands it there and removes it on success.
 */
export const handlers = [
  http.post(
    `${API}/update/binding/verify`,
    checked({ body: phoneCode }, signedIn(async (uid, { request }) => {
      const { phone, captcha } = await bodyOf<{ phone?: string; captcha?: string }>(request)
      const me = members().find((m) => m.uid === uid)
      // The missing-phone test comes first because an absent stored number and an absent sent one
      // would otherwise compare equal.
      if (!me?.phone || phone !== me.phone) return fail('手机号码与当前绑定的不一致')
      if (captcha !== FAKE_SMS_CODE) return fail('验证码错误')
      provedNumber().add(uid)
      return ok(null, '验证成功')
    })),
  ),

  http.post(
    `${API}/update/binding`,
    checked({ body: phoneCode }, signedIn(async (uid, { request }) => {
      const { phone, captcha } = await bodyOf<{ phone?: string; captcha?: string }>(request)
      // The proof is dropped only after a successful change, so a mistyped code or a taken number
      // can be corrected without proving the old number again.
      if (!provedNumber().has(uid)) return fail('请先验证当前手机号码')
      if (typeof phone !== 'string' || !PHONE.test(phone)) return fail('请输入正确的手机号码')
      if (captcha !== FAKE_SMS_CODE) return fail('验证码错误')
      const list = members()
      // The caller's own record is left out, so binding the number already held succeeds.
      if (list.some((m) => m.phone === phone && m.uid !== uid)) return fail('该手机号已绑定其他账号')
      const i = list.findIndex((m) => m.uid === uid)
      if (i < 0) return fail('用户不存在')
      list[i] = { ...list[i], phone }
      // The login row keeps its own copy of the number as account, so it has to change together
      // with the member record.
      const login = memberPasswords().find((c) => c.uid === uid)
      if (login) login.account = phone
      provedNumber().delete(uid)
      return ok(null, '绑定成功')
    })),
  ),

  http.post(`${API}/register/reset`, checked({ body: { account: is.text(), captcha: is.text(), password: is.text() } }, async ({ request }) => {
    const { account, captcha, password } = await bodyOf<{ account?: string; captcha?: string; password?: string }>(request)
    // A member without a number is skipped, so an absent account cannot match one.
    const me = members().find((m) => m.phone && m.phone === account)
    if (!me) return fail('该手机号未注册')
    if (captcha !== FAKE_SMS_CODE) return fail('验证码错误')
    if (typeof password !== 'string' || !PASSWORD.test(password)) return fail('密码规则为6-18位字母加数字')
    const logins = memberPasswords()
    const row = logins.find((c) => c.uid === me.uid)
    // A member who has no login row yet gets one here, so a reset can also create the first
    // password.
    if (row) Object.assign(row, { account: me.phone, password })
    else logins.push({ uid: Number(me.uid), account: String(me.phone), password })
    return ok(null, '密码修改成功')
  })),

  http.get(
    `${API}/user/logoff/info`,
    checked({ query: { uid: is.id() } }, signedIn((uid, { request }) => {
      if (Number(queryOf(request).get('uid')) !== uid) return fail('无权查看')
      const mine = logOffRequests().find((r) => r.uid === uid)
      return ok(mine ? { id: mine.id, createTime: mine.createTime } : null)
    })),
  ),

  http.post(
    `${API}/user/logoff/save`,
    checked(noParams, signedIn((uid) => {
      const list = logOffRequests()
      if (list.some((r) => r.uid === uid)) return fail('注销申请已提交，请耐心等待审核')
      // The new id is one above the highest present. The 0 covers an empty list, where Math.max
      // would give -Infinity; the first id is then 1.
      list.push({ id: Math.max(0, ...list.map((r) => r.id)) + 1, uid, createTime: stamp() })
      return ok(null, '提交成功')
    })),
  ),

  http.post(
    `${API}/user/logoff/delete/:id`,
    checked(noParams, signedIn((uid, { params }) => {
      const list = logOffRequests()
      // Id and owner must both match, so another member's request is answered as not existing.
      const i = list.findIndex((r) => r.id === Number(params.id) && r.uid === uid)
      if (i < 0) return fail('注销申请不存在')
      list.splice(i, 1)
      return ok(null, '取消成功')
    })),
  ),
]
