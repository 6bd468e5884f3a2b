// Merchants in the fake service: the directory, a merchant's page, the owner's
// merchant with its settle-in and attestation, and the merchant album.
import { API, bodyOf, fail, http, ok, page, queryOf, signedIn } from '../reply'
import { byId, checked, is, noParams, paged } from '../schema'
import { merchantCategories, merchants, type FakeMerchant } from '../fixtures/business'
import { albums } from '../fixtures/albums'
import type { MerchantAttestation, MerchantRecord } from '@/types/merchant'

/**
 * The one list behind both the body's schema and formOf, so a field added here is accepted and
 * stored at once. The constant tuple also gives refusal its key names.
 */
const FORM_FIELDS = ['cid', 'title', 'businessBanner', 'phone', 'address', 'latitude', 'longitude', 'dayTime', 'businessHours', 'consumption'] as const

// the form starts as empty texts; what the service refuses of it is the handler's own check
const merchantForm = Object.fromEntries(FORM_FIELDS.map((k) => [k, is.text()]))
const attestationForm = { bid: is.id(), cardFront: is.text(), cardReverse: is.text(), businessLicense: is.text() }

/**
 * Takes the owner's uid off a merchant before it is sent.
 */
function publicMerchant({ uid: _uid, ...m }: FakeMerchant): MerchantRecord {
  return m
}

/**
 * Returns the first match, which suffices because /business/save refuses a member who already has
 * a merchant.
 */
const ownMerchant = (uid: number) => merchants().rows.find((m) => m.uid === uid)

/** The service's own check of a submitted form: what it refuses and with which text. */
function refusal(form: Partial<Record<(typeof FORM_FIELDS)[number], unknown>>): string | null {
  if (!String(form.title ?? '').trim()) return '请填写商户名称'
  // An empty text, 0 and a text that is not a number all count as no category chosen.
  if (!Number(form.cid)) return '请选择商户类型'
  if (!String(form.businessBanner ?? '')) return '请上传门脸照片'
  if (!String(form.phone ?? '').trim()) return '请填写商户电话'
  return null
}

function formOf(body: Record<string, unknown>): Partial<FakeMerchant> {
  const out: Record<string, unknown> = {}
  // Copies only the form's own fields, so a body cannot set isShow, status or uid. A key missing
  // from the body stays out of the result, and an edit then keeps the old value.
  for (const k of FORM_FIELDS) if (k in body) out[k] = k === 'cid' ? Number(body[k]) : String(body[k] ?? '')
  // The category's name is looked up from cid each time, so the two stay in step; an unknown cid
  // gives an empty name.
  const category = merchantCategories().find((c) => c.id === Number(body.cid))
  return { ...out, categoryName: category?.name ?? '' }
}

export const handlers = [
  http.get(`${API}/business/category/list`, checked(noParams, () => ok({ list: merchantCategories() }))),

  http.get(`${API}/business/list`, checked({ query: { ...paged, keywords: is.text(), cityName: is.text(), type: is.text().optional(), cid: is.int().optional() } }, ({ request }) => {
    const q = queryOf(request)
    const cid = Number(q.get('cid') || 0)
    const keywords = (q.get('keywords') ?? '').trim()
    const city = (q.get('cityName') ?? '').trim()
    // Only merchants with isShow set are listed, and an empty filter lets all of them through. The
    // city may be longer than the stored name: '杭州市' finds '杭州' because it starts with it.
    const rows = merchants().rows.filter(
      (m) => m.isShow && (!cid || m.cid === cid) && (!keywords || String(m.title).includes(keywords)) && (!city || m.cityName === city || city.startsWith(m.cityName)),
    )
    return ok(page(rows.map(publicMerchant), q))
  })),

  http.get(`${API}/business/info`, checked({ query: byId }, ({ request }) => {
    // A merchant that is not shown gets the same reply as one that does not exist.
    const m = merchants().rows.find((r) => r.id === Number(queryOf(request).get('id')) && r.isShow)
    if (!m) return fail('商户不存在')
    // The merchant's page shows pictures only: rows of type 1 that carry this merchant's bid.
    const userAlbum = albums().rows.filter((e) => e.bid === m.id && e.type === 1).map((e) => ({ image: e.image ?? '' }))
    return ok({ ...publicMerchant(m), userAlbum })
  })),

  http.get(`${API}/business/user/info`, checked({ query: { uid: is.id() } }, ({ request }) => {
    // Looks up by owner and ignores isShow, so a merchant not yet shown is still returned; null
    // means the member has none.
    const m = ownMerchant(Number(queryOf(request).get('uid')))
    return ok(m ? publicMerchant(m) : null)
  })),

  http.post(
    `${API}/business/save`,
    checked({ body: merchantForm }, signedIn(async (uid, { request }) => {
      if (ownMerchant(uid)) return fail('您已提交过商户资料')
      const body = await bodyOf(request)
      const refused = refusal(body)
      if (refused) return fail(refused)
      const table = merchants()
      // The fixed values come after the form. With isShow 0 the new merchant stays out of the
      // directory and its page, and businessAc null lets the first attestation through.
      table.rows.push({ ...(formOf(body) as FakeMerchant), id: table.nextId++, uid, isShow: 0, status: 1, singlesNum: 0, attestation: 0, businessAc: null, cityName: '杭州' })
      return ok(null, '提交成功')
    })),
  ),

  http.post(
    `${API}/business/edit`,
    checked({ body: { ...merchantForm, id: is.id() } }, signedIn(async (uid, { request }) => {
      const own = ownMerchant(uid)
      const body = await bodyOf(request)
      // The merchant is found by the signed-in uid; the id in the body must merely agree with it.
      if (!own || Number(body.id) !== own.id) return fail('只能修改自己的商户')
      const refused = refusal(body)
      if (refused) return fail(refused)
      // Changes the record in place, so id, uid, isShow, status and the attestation keep their
      // values.
      Object.assign(own, formOf(body))
      return ok(null, '修改成功')
    })),
  ),

  ...(['save', 'edit'] as const).map((kind) =>
    http.post(
      `${API}/business/ac/${kind}`,
      checked({ body: attestationForm }, signedIn(async (uid, { request }) => {
        const own = ownMerchant(uid)
        const body = await bodyOf<MerchantAttestation>(request)
        if (!own || Number(body.bid) !== own.id) return fail('只能认证自己的商户')
        // Saving needs an empty attestation and editing an existing one, so the first submission
        // goes through 'save' and later ones through 'edit'.
        if (kind === 'save' && own.businessAc) return fail('认证资料已提交')
        if (kind === 'edit' && !own.businessAc) return fail('还没有认证资料')
        // Replaces the attestation as a whole: a picture missing from the body becomes an empty
        // text, and words is cleared with each submission.
        own.businessAc = { bid: own.id, cardFront: body.cardFront ?? '', cardReverse: body.cardReverse ?? '', businessLicense: body.businessLicense ?? '', words: '' }
        // An edit sets this to 1 as well, whatever value it had before.
        own.attestation = 1
        return ok(null, '提交成功')
      })),
    ),
  ),

  http.get(
    `${API}/business/album/list`,
    checked({ query: paged }, signedIn((uid, { request }) => {
      const own = ownMerchant(uid)
      // A member without a merchant gets an empty list, not an error.
      const rows = own ? albums().rows.filter((e) => e.bid === own.id) : []
      return ok(page(rows.map(({ uid: _u, bid: _b, ...e }) => e), queryOf(request)))
    })),
  ),
]
