// Sign-in, SMS codes, phone binding, the profile's partial changes, interest
// tags, picture upload and the region tree of the fake service.
import { defineTable, issueToken } from '../db'
import { API, bodyOf, fail, http, ok, signedIn } from '../reply'
import { checked, is, noParams } from '../schema'
import { FAKE_SMS_CODE, memberPasswords, members, providerLinks } from '../fixtures/members'
import { interestTags, labelled, regions } from '../fixtures/profile'
import type { MemberProfile } from '@/types/member'

/**
 * The anchors make the whole text match: eleven digits, a 1, then 3 to 9, then nine more. A space
 * or a country prefix fails, and so does 12345678901, on its second digit.
 */
const PHONE = /^1[3-9]\d{9}$/

/** Registration keys handed out for WeChat accounts without a member: key -> openId. */
const pendingKeys = defineTable('wechatKeys', () => new Map<string, string>())

/** Fields a member may change on the own record; the rest belong to the service. */
const RESOURCE_LOCKED = new Set(['uid', 'isRole', 'perfection', 'vip', 'authentication', 'imKey', 'nowMoney', 'integral', 'sendShow', 'spreadUid'])
/**
 * Keys dropped when members edit their own record. Beyond RESOURCE_LOCKED it holds phone,
 * realName, sex and birthday; the own phone changes through /login/app/binding instead, which asks
 * for a code first.
 */
const LOCKED = new Set(['uid', 'phone', 'realName', 'sex', 'birthday', 'isRole', 'perfection', 'vip', 'authentication', 'imKey', 'nowMoney', 'integral', 'sendShow', 'spreadUid'])

function signIn(uid: number): Response {
  return ok({ token: issueToken(uid), uid }, '登录成功')
}

function byPhone(phone: string): MemberProfile | undefined {
  return members().find((m) => m.phone === phone)
}

/**
 * The new uid is one above the highest in the list, so 7 and 12 give 13. The list must not be
 * empty, because Math.max of nothing is -Infinity.
 */
function newMember(fields: MemberProfile): MemberProfile {
  const list = members()
  const uid = Math.max(...list.map((m) => Number(m.uid))) + 1
  // The caller's fields come last and so win over the defaults.
  const record = labelled({ uid, imKey: `fake-sig-${uid}`, nickname: `用户${uid}`, realName: '', isRole: 1, sendShow: 0, vip: false, isExamine: 0, authentication: {}, nowMoney: '0.00', integral: 0, ...fields })
  list.push(record)
  return record
}

/**
 * Puts next in the place of the whole record, so callers spread the old record into it or its
 * other fields are lost. An unknown uid changes nothing.
 */
function replace(uid: number, next: MemberProfile): void {
  const list = members()
  const i = list.findIndex((m) => m.uid === uid)
  if (i >= 0) list[i] = labelled(next)
}

/**
 * Returns the text of the first problem, the phone before the code, or null when both pass. The
 * code is compared strictly as text, so the same digits sent as a number are refused.
 */
function codeProblem(phone: unknown, captcha: unknown): string | null {
  if (typeof phone !== 'string' || !PHONE.test(phone)) return '请输入正确的手机号码'
  if (captcha !== FAKE_SMS_CODE) return '验证码错误'
  return null
}

// a provider's sign-in carries what the provider gave; what is missing of it is the handlers' own refusal
const phoneCode = { phone: is.text(), captcha: is.text() }
const referral = { spread_spid: is.text().optional() }

export const handlers = [
  http.post(`${API}/sendCode`, checked({ body: { phone: is.text() } }, async ({ request }) => {
    const { phone } = await bodyOf<{ phone?: string }>(request)
    if (!phone || !PHONE.test(phone)) return fail('请输入正确的手机号码')
    // No message goes out: the reply itself shows the code, the same constant that codeProblem
    // compares with.
    return ok(null, `验证码已发送（演示验证码 ${FAKE_SMS_CODE}）`)
  })),

  http.post(`${API}/login/mobile`, checked({ body: { ...phoneCode, ...referral } }, async ({ request }) => {
    const { phone, captcha } = await bodyOf<{ phone?: string; captcha?: string }>(request)
    const problem = codeProblem(phone, captcha)
    if (problem) return fail(problem)
    // a number the service does not know yet opens a new account
    const member = byPhone(String(phone)) ?? newMember({ phone: String(phone) })
    return signIn(Number(member.uid))
  })),

  http.post(`${API}/login`, checked({ body: { account: is.text(), password: is.text(), ...referral } }, async ({ request }) => {
    const { account, password } = await bodyOf<{ account?: string; password?: string }>(request)
    const row = memberPasswords().find((c) => c.account === account)
    // An unknown account and a wrong password get the same text, so the reply does not tell which
    // of the two was wrong.
    if (!row || row.password !== password) return fail('账号或密码错误')
    return signIn(row.uid)
  })),

  http.get(`${API}/wechat/getLogo`, checked(noParams, () => ok({ logoUrl: '/static/images/logo.png' }))),

  http.post(`${API}/login/app/auth`, checked({ body: { type: is.text(), code: is.text().optional(), openId: is.text().optional() } }, async ({ request }) => {
    const body = await bodyOf<{ openId?: string; code?: string; type?: string }>(request)
    if (!body.code || !body.openId) return fail('微信授权失败，请重试')
    if (body.type !== 'iosWx' && body.type !== 'androidWx') return fail('不支持的登录方式')
    const uid = providerLinks().get(body.openId)
    // A linked openId signs in at once. Otherwise the reply is 'register' with a key, which the
    // client sends to the phone binding route to finish.
    if (uid !== undefined) return ok({ type: 'login', token: issueToken(uid), uid })
    const key = `wx-key-${pendingKeys().size + 1}`
    // The openId stays on this side; the binding request carries only the key and gets the openId
    // back from this table.
    pendingKeys().set(key, body.openId)
    return ok({ type: 'register', key })
  })),

  http.post(`${API}/login/app/register/binding/phone`, checked({ body: { ...phoneCode, type: is.oneOf('iosWx', 'androidWx'), key: is.text() } }, async ({ request }) => {
    const { phone, captcha, key } = await bodyOf<{ phone?: string; captcha?: string; key?: string }>(request)
    const openId = key ? pendingKeys().get(key) : undefined
    if (!openId) return fail('授权已失效，请重新登录')
    const problem = codeProblem(phone, captcha)
    if (problem) return fail(problem)
    const member = byPhone(String(phone)) ?? newMember({ phone: String(phone) })
    // The key is dropped only after the phone and code have passed, so a mistyped code leaves it
    // usable for another try.
    pendingKeys().delete(String(key))
    // With the link stored, the next /login/app/auth with this openId takes the 'login' branch.
    providerLinks().set(openId, Number(member.uid))
    return signIn(Number(member.uid))
  })),

  http.post(`${API}/login/app/apple`, checked({ body: { openId: is.text(), email: is.text().optional(), identityToken: is.text() } }, async ({ request }) => {
    const { openId, identityToken } = await bodyOf<{ openId?: string; identityToken?: string }>(request)
    if (!openId || !identityToken) return fail('Apple授权信息不完整')
    // The right side of ?? runs only when the openId has no link, so a repeated sign-in does not
    // create a second member. The new member has an empty phone until one is bound.
    const uid = providerLinks().get(openId) ?? Number(newMember({ phone: '' }).uid)
    providerLinks().set(openId, uid)
    return signIn(uid)
  })),

  http.post(
    `${API}/login/app/binding`,
    checked({ body: phoneCode }, signedIn(async (uid, { request }) => {
      const { phone, captcha } = await bodyOf<{ phone?: string; captcha?: string }>(request)
      const problem = codeProblem(phone, captcha)
      if (problem) return fail(problem)
      const owner = byPhone(String(phone))
      // Binding the number the member already has passes; only another member's number is refused.
      if (owner && owner.uid !== uid) return fail('该手机号已绑定其他账号')
      const me = members().find((m) => m.uid === uid)
      if (!me) return fail('用户不存在')
      // the number is the member's messaging id: the service issues the messaging key with it
      replace(uid, { ...me, phone: String(phone), imKey: me.imKey || `fake-sig-${uid}` })
      return ok(null, '绑定成功')
    })),
  ),

  http.post(
    `${API}/user/edit`,
    checked({ body: { uid: is.int().optional(), personal: is.record({}).optional(), selection: is.record({}).optional() } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<MemberProfile & { uid?: number }>(request)
      // A missing uid or 0 means the own record: for member 7, no uid gives target 7 and uid 12
      // gives target 12.
      const target = Number(body.uid ?? 0) === 0 ? uid : Number(body.uid)
      // matchmakers and store staff edit the people they look after, name, phone, sex and birthday included
      const editor = members().find((m) => m.uid === uid)
      const record = members().find((m) => m.uid === target)
      // True only for someone else's existing record, when the editor's isRole is 2 or the
      // record's spreadUid is the editor. An unknown target gives false and is refused as not
      // permitted, so the "not found" reply below is left for a missing own record.
      const resource = target !== uid && record !== undefined && (Number(editor?.isRole) === 2 || Number(record.spreadUid) === uid)
      if (target !== uid && !resource) return fail('无权修改该资料')
      const me = record
      if (!me) return fail('用户不存在')
      const { personal, selection, ...top } = body
      const locked = resource ? RESOURCE_LOCKED : LOCKED
      // Locked keys are dropped without an error. A request with nothing but locked keys therefore
      // ends in the "nothing changed" refusal below, and uid, locked in both sets, cannot be
      // overwritten.
      const change = Object.fromEntries(Object.entries(top).filter(([k]) => !locked.has(k)))
      if (!Object.keys(change).length && !personal && !selection) return fail('保存失败，您并没有修改')
      // Top-level fields are replaced whole, while personal and selection are merged key by key,
      // so sending one key of personal keeps its others.
      replace(target, {
        ...me,
        ...change,
        personal: { ...me.personal, ...(personal ?? {}) },
        selection: { ...me.selection, ...(selection ?? {}) },
      })
      return ok(null, '保存成功')
    })),
  ),

  http.get(
    `${API}/user/tag/list`,
    checked(noParams, signedIn((uid) => {
      // tagId is a comma-separated text: '3,8' ticks tags 3 and 8. Ids are compared as texts, and
      // a member without tagId gets a set holding only the empty text.
      const mine = new Set(String(members().find((m) => m.uid === uid)?.tagId ?? '').split(','))
      return ok({ list: interestTags().map((t) => ({ ...t, checked: mine.has(String(t.id)) })) })
    })),
  ),

  http.post(
    `${API}/user/upload/image`,
    checked({ query: { model: is.text({ nonEmpty: true }), pid: is.int() } }, signedIn(async (_uid, { request }) => {
      // formData rejects when the body is not a form; turning that into null gives it the same
      // refusal as a missing picture.
      const form = await request.formData().catch(() => null)
      const file = form?.get('multipart')
      // A plain text sent under this field name is a string, not a Blob, and is refused too.
      if (!(file instanceof Blob)) return fail('请选择要上传的图片')
      // the fake keeps no files: the picture is handed back as a data address
      const bytes = new Uint8Array(await file.arrayBuffer())
      // btoa accepts only characters up to code 255, hence one character per byte. The loop avoids
      // passing a large file's bytes as arguments of a single call, which can exceed the engine's
      // limit.
      let binary = ''
      for (const b of bytes) binary += String.fromCharCode(b)
      return ok({ url: `data:${file.type || 'image/png'};base64,${btoa(binary)}` }, '上传成功')
    })),
  ),

  http.get(`${API}/city/list`, checked(noParams, () => ok(regions))),
]
