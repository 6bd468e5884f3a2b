// The fake store CRM: staff sign-in, workbench, resource pool and allocation,
// customers, follow-up notes, sales, contracts and the store's matchmaker accounts.
import { HttpResponse } from 'msw'
import { defineTable, recordToken, tokenOwner } from '../db'
import { CRM_API as CRM, bodyOf, http, ok, page, queryOf, storedTime } from '../reply'
import { byId, checked, is, noParams, paged } from '../schema'
import { members } from '../fixtures/members'
import { albums } from '../fixtures/albums'
import {
  crmAccounts,
  crmContracts,
  crmCustomers,
  crmHolds,
  crmNotes,
  crmRoles,
  outage,
  type CrmHold,
  type FakeCrmAccount,
  type FakeCrmContract,
  type FakeCrmNote,
} from '../fixtures/crm'
import { customerOrderList } from '../fixtures/crmService'
import type { MemberProfile } from '@/types/member'
import type { CrmContract, CrmCustomerRow, CrmFollowNote } from '@/types/crm'

/** staff token -> account id */
const crmTokens = defineTable('crmTokens', () => new Map<string, number>())

/**
 * The HTTP status stays at the default 200; the failure is told by the code in the body. Callers
 * pass their own code where the client must tell cases apart, as staff does with 410001.
 */
function crmFail(message: string, code = 500): Response {
  return HttpResponse.json({ code, message, data: null })
}

/**
 * Finds the staff account behind a request. A token such as crm-demo-3 names account 3 directly,
 * while other tokens are looked up in crmTokens. The status is tested on each call, so an account
 * set to another status stops working at its next request, even with a token issued earlier.
 */
function accountOf(request: Request): FakeCrmAccount | undefined {
  const token = request.headers.get('Authori-zation') ?? ''
  const demo = /^crm-demo-(\d+)$/.exec(token)
  const id = demo ? Number(demo[1]) : tokenOwner(crmTokens(), token)
  return crmAccounts().find((a) => a.id === id && a.status === 1)
}

type Info = { request: Request; params: Record<string, string | readonly string[] | undefined> }

/** Wraps a handler that needs a signed-in staff member. */
function staff(fn: (account: FakeCrmAccount, info: Info) => Response | Promise<Response>) {
  // The account is looked up when a request arrives, not when the route is registered, so sign-out
  // and account changes take effect at once.
  return (info: Info) => {
    const account = accountOf(info.request)
    if (!account) return crmFail('登录已过期，请重新登录', 410001)
    return fn(account, info)
  }
}

const memberByUid = (uid: number) => members().find((m) => Number(m.uid) === uid)
/**
 * A uid of 0 means nobody and gives an empty text without a search. An unknown member gives the
 * same.
 */
const nameOf = (uid: number) => (uid ? (memberByUid(uid)?.realName ?? '') : '')
/**
 * A customer without an entry gets a fresh blank hold that is not in the map, while an existing
 * one comes back as the stored object. Code that changes a hold must therefore copy it and set it
 * back under the uid.
 */
const holdOf = (uid: number): CrmHold => crmHolds().get(uid) ?? { spreadUid: 0, providerUid: 0, allNum: 0, isigning: false }

/** Picture addresses joined by ","; the fake's uploads are data addresses, which hold a comma of their own. */
function pictureList(images: string): string[] {
  // An empty text needs its own case, because split would turn it into a list with one empty
  // entry.
  return images ? images.split(/,(?=data:|https?:|\/)/) : []
}

/**
 * The writer's name and picture are read from the member's profile at the time of the request, so
 * they follow later profile changes. A writer who is not found gives empty texts.
 */
function noteRow(n: FakeCrmNote): CrmFollowNote {
  const writer = memberByUid(n.writerUid)
  return {
    id: n.id,
    spreadAvatar: writer?.avatar ?? '',
    spreadName: writer?.realName ?? '',
    createTime: n.createTime,
    reminderTime: n.reminderTime,
    followUp: n.followUp,
    imagesList: pictureList(n.images),
    status: n.status,
  }
}

/**
 * Newest first, since new notes get the highest id. customerRow takes the first entry as the
 * latest note, so the order matters. The filter makes a new array, so sorting leaves the stored
 * notes as they were.
 */
const notesOf = (uid: number) =>
  crmNotes()
    .filter((n) => n.uid === uid)
    .sort((a, b) => b.id - a.id)

/**
 * Joins three sources: the profile, the hold and the notes. The hold stores uids, which become
 * names here through nameOf. followNum counts all of the customer's notes, while userFollowList
 * carries just the latest one, or null when there is none.
 */
function customerRow(m: MemberProfile): CrmCustomerRow {
  const hold = holdOf(Number(m.uid))
  const notes = notesOf(Number(m.uid))
  const latest = notes[0]
  return {
    uid: Number(m.uid),
    avatar: m.avatar,
    realName: m.realName || m.nickname,
    age: m.age,
    sex: m.sex,
    wedding: m.weddingName as string | undefined,
    placeCityName: m.placeCityName as string | undefined,
    placeAreaName: m.placeAreaName as string | undefined,
    sendShow: Number(m.sendShow ?? 0),
    spreadName: nameOf(hold.spreadUid),
    allNum: hold.allNum,
    providerName: nameOf(hold.providerUid),
    followNum: notes.length,
    isigning: hold.isigning,
    userFollowList: latest ? noteRow(latest) : null,
  }
}

/**
 * A missing or empty parameter becomes 0, which the filters below read as no limit. Text that is
 * no number becomes NaN, which is falsy too and so also leaves a filter off.
 */
const num = (v: string | null) => (v === null || v === '' ? 0 : Number(v))

/** The filters every CRM customer list shares; the sex picker reads 1 "女", 2 "男". */
function filtered(rows: MemberProfile[], q: URLSearchParams): MemberProfile[] {
  const words = (q.get('searchValue') ?? '').trim()
  const sex = num(q.get('sex'))
  const sendShow = num(q.get('sendShow'))
  const ageFrom = num(q.get('ageStartCon'))
  const ageTo = num(q.get('ageEndCon'))
  const heightFrom = num(q.get('heightStartCon'))
  const heightTo = num(q.get('heightEndCon'))
  const region = (q.get('region') ?? '').trim()
  // Pairs of query key and profile field that are compared by equal number. A further picker of
  // this kind needs a pair here and its key in crmListQuery.
  const ids: [string, keyof MemberProfile][] = [
    ['educationCon', 'education'],
    ['weddingCon', 'wedding'],
    ['occupationCon', 'occupation'],
    ['salaryCon', 'salary'],
    ['houseCon', 'house'],
    ['carCon', 'car'],
    ['childrenCon', 'children'],
  ]
  return rows.filter((m) => {
    // A part of the text is enough, in the uid as well: searching 12 also finds uid 3120.
    if (words && ![m.phone, m.realName, m.nickname, String(m.uid)].some((t) => String(t ?? '').includes(words))) return false
    // The picker's numbers run opposite to the profile's, so a picked 1 keeps members whose sex is
    // 2, and a picked 2 keeps those with 1.
    if (sex && Number(m.sex) !== (sex === 1 ? 2 : 1)) return false
    if (sendShow && Number(m.sendShow ?? 0) !== sendShow) return false
    // Both ends are inclusive: 25 to 30 keeps a member of 25 and one of 30. A missing age counts
    // as 0, so it fails a lower limit but passes an upper one. The heights below work the same
    // way.
    if (ageFrom && Number(m.age ?? 0) < ageFrom) return false
    if (ageTo && Number(m.age ?? 0) > ageTo) return false
    if (heightFrom && Number(m.height ?? 0) < heightFrom) return false
    if (heightTo && Number(m.height ?? 0) > heightTo) return false
    if (region && m.placeCityName !== region) return false
    // The chosen criteria must all match, and a key that is absent or 0 passes.
    return ids.every(([key, field]) => !num(q.get(key)) || Number(m[field]) === num(q.get(key)))
  })
}

/**
 * The tabs overlap: a customer with both a spreadUid and a providerUid shows under 1 and 3. Tab 2
 * holds signed customers with no provider, so setting a providerUid moves them out of it.
 */
const POOL_TABS: Record<number, (h: CrmHold) => boolean> = {
  0: () => true,
  1: (h) => h.spreadUid > 0,
  2: (h) => h.isigning && h.providerUid === 0,
  3: (h) => h.providerUid > 0,
}

/**
 * The creator's uid is taken out of the row; the reply says through isOpen whether the viewer is
 * the creator. Without a viewer isOpen is false. A customer who is no longer among the members
 * leaves crmResourcesUser undefined, and the contract is still listed.
 */
function contractRow(c: FakeCrmContract, viewer?: FakeCrmAccount): CrmContract {
  const { openUid, ...row } = c
  const m = memberByUid(Number(c.uid))
  return {
    ...row,
    isOpen: viewer ? viewer.mobileUid === openUid : false,
    crmResourcesUser: m
      ? { avatar: m.avatar, realName: m.realName, age: m.age, wedding: m.weddingName as string, placeCityName: m.placeCityName as string, placeAreaName: m.placeAreaName as string }
      : undefined,
  }
}

/**
 * The fields a request body may set. Approval, payment, id and creator are left out, so saving or
 * updating a contract cannot change them through the body.
 */
const CONTRACT_FIELDS = ['uid', 'title', 'contractId', 'type', 'price', 'paidPrice', 'images', 'annex', 'signingTime', 'cycle', 'people', 'content'] as const

/**
 * Fields missing from the body are left out of the result altogether, so the update route's
 * Object.assign keeps their stored values. uid and type become numbers because they are later
 * compared strictly: a body uid of "12" would not equal a stored 12.
 */
function contractFrom(body: Record<string, unknown>): Partial<FakeCrmContract> {
  const out: Record<string, unknown> = {}
  for (const f of CONTRACT_FIELDS) if (body[f] !== undefined) out[f] = f === 'uid' || f === 'type' ? Number(body[f]) : f === 'signingTime' ? storedTime(body[f]) : body[f]
  return out as Partial<FakeCrmContract>
}

const isMatchmaker = (m: MemberProfile | undefined) => Number(m?.isRole) === 2
/**
 * The narrower of the two tests: a matchmaker who also belongs to the store. The match list uses
 * one or the other according to its type.
 */
const isStoreMaker = (m: MemberProfile | undefined) => isMatchmaker(m) && Number(m?.isStoreMaker ?? 0) === 1

/**
 * Who a handing-over makes responsible: one of the store's matchmakers as named, else the claimer.
 * A claim names the uid of whoever is signed in on the phone as a member (none, or a customer's
 * own account, on a shared demo phone); the claimer is the staff account that signed in to the CRM.
 */
const holderOf = (claimer: FakeCrmAccount, spreadUid: number) => (isStoreMaker(memberByUid(spreadUid)) ? spreadUid : claimer.mobileUid)

/**
 * The refusal text in applyAccount repeats these limits, so the two must change together. For
 * example, ab_1 is one character too short.
 */
const ACCOUNT_RULE = /^[A-Za-z0-9_]{5,16}$/

/**
 * The status is worked out from the staff accounts, not from the profile. It is true when an
 * account with status 1 exists for the member, so a closed account and no account look the same in
 * this row.
 */
function staffRow(m: MemberProfile) {
  return {
    uid: Number(m.uid),
    avatar: m.avatar,
    realName: m.realName,
    makerLevel: Number(m.makerLevel ?? 0),
    phone: m.phone,
    status: crmAccounts().some((a) => a.mobileUid === Number(m.uid) && a.status === 1),
    createTime: m.createTime as string | undefined,
  }
}

/**
 * Gives one of two shapes. A matchmaker without a staff account gets the head, adminStatus false
 * and the uid to create one for. With an account, adminStatus is true and its settings follow. So
 * adminStatus tells whether an account exists, and status whether it is open. The password is not
 * part of the reply, and the quotas go out as text.
 */
function accountRecord(m: MemberProfile) {
  const a = crmAccounts().find((x) => x.mobileUid === Number(m.uid))
  const role = crmRoles().find((r) => r.id === a?.roles)
  const head = { avatar: m.avatar, uid: Number(m.uid), makerLevel: Number(m.makerLevel ?? 0), phone: m.phone, realName: m.realName, storeId: 1 }
  if (!a) return { ...head, adminStatus: false, mobileUid: Number(m.uid) }
  return {
    ...head,
    adminStatus: true,
    id: a.id,
    mobileUid: a.mobileUid,
    account: a.account,
    roles: a.roles,
    roleNames: role?.roleName ?? '',
    level: a.level,
    status: a.status,
    quota: String(a.quota),
    dayQuota: String(a.dayQuota),
  }
}

/**
 * Writes the form into the account it is given and returns null, or returns the refusal text. Both
 * checks on the login name come before the first assignment, so a refused form leaves the object
 * unchanged.
 */
function applyAccount(a: FakeCrmAccount, body: Record<string, unknown>): string | null {
  const account = String(body.account ?? '')
  if (!ACCOUNT_RULE.test(account)) return '登录账号须为5-16位字母、数字或下划线'
  // The account's own id is excluded, so that an edit can keep its login name.
  if (crmAccounts().some((x) => x.account === account && x.id !== a.id)) return '登录账号已存在'
  a.account = account
  // A null or empty password keeps the present one. Creating an account must therefore demand a
  // password itself.
  if (typeof body.pwd === 'string' && body.pwd) a.password = body.pwd
  if (body.roles !== undefined && body.roles !== null && body.roles !== '') a.roles = Number(body.roles)
  if (body.level !== undefined) a.level = Number(body.level)
  if (body.status !== undefined) a.status = Number(body.status)
  // Unlike the fields above, a missing quota does not keep its old value but becomes 0. The
  // trailing fallback turns NaN into 0 as well, so the text abc also gives 0.
  a.quota = Number(body.quota ?? 0) || 0
  a.dayQuota = Number(body.dayQuota ?? 0) || 0
  return null
}

/**
 * The UTC date as YYYY-MM-DD; the routes below add a fixed 12:00:00 to it.
 */
const today = () => new Date().toISOString().slice(0, 10)

/** The query of the CRM customer lists, sent whole; the range ends are empty texts for any. */
export const crmListQuery = {
  ...paged,
  searchValue: is.text(),
  ...Object.fromEntries(['ageStartCon', 'ageEndCon', 'heightStartCon', 'heightEndCon', 'weightStartCon', 'weightEndCon', 'region'].map((k) => [k, is.text()])),
  ...Object.fromEntries(
    ['sex', 'type', 'sendShow', 'educationCon', 'weddingCon', 'occupationCon', 'salaryCon', 'houseCon', 'carCon', 'childrenCon', 'placeProvinceCon', 'placeCityCon', 'placeAareaCon', 'provinceCon', 'cityCon', 'areaCon'].map((k) => [k, is.int()]),
  ),
}

/**
 * The id is text because it may hold several customer uids joined by commas.
 */
const allocationBody = { spreadUid: is.int(), reason: is.text(), type: is.oneOf(0, 1, 2), id: is.text() }
// the length rule of the text is the service's own refusal
const followNoteBody = { followUp: is.text(), updateTime: is.text(), images: is.text(), uid: is.id(), status: is.oneOf(0, 1, 2), reminderTime: is.text() }
/**
 * Shared by saving and updating, the latter adding the id. Its keys match CONTRACT_FIELDS, so a
 * new contract field belongs in both.
 */
const contractBody = {
  uid: is.id(),
  type: is.oneOf(0, 1, 2, 3),
  ...Object.fromEntries(['title', 'contractId', 'price', 'paidPrice', 'images', 'annex', 'signingTime', 'cycle', 'people', 'content'].map((k) => [k, is.text()])),
}
// an untouched password goes as null; the account rule is the service's own refusal
const staffAccountBody = {
  account: is.text(),
  pwd: is.text().optional(),
  roles: is.any().optional(),
  level: is.oneOf(0, 1),
  status: is.oneOf(0, 1),
  quota: is.text().optional(),
  dayQuota: is.text().optional(),
}

/**
 * The writing routes change the fetched tables in place with push, splice, set or Object.assign.
 * They count on the table functions handing out the same object on each call.
 */
export const handlers = [
  // sign-in and workbench
  http.post(`${CRM}/login`, checked({ body: { account: is.text(), password: is.text() } }, async ({ request }) => {
    const body = await bodyOf<{ account?: string; password?: string }>(request)
    const a = crmAccounts().find((x) => x.account === body.account)
    // An unknown account and a wrong password give the same message.
    if (!a || a.password !== body.password) return crmFail('账号或密码错误', 500)
    if (a.status !== 1) return crmFail('账号已关闭，请联系门店管理员', 500)
    // Made of the account id and the table size plus one: account 3 with four tokens recorded gets
    // crm-token-3-5. The prefix differs from the demo form, so accountOf looks it up in the table.
    const token = `crm-token-${a.id}-${crmTokens().size + 1}`
    recordToken(crmTokens(), token, a.id)
    return ok({ token }, '登录成功')
  })),
  http.get(
    `${CRM}/crm/user`,
    checked(noParams, staff((a) => {
      // A staff account holds no name or picture; both come from the member its mobileUid points
      // to.
      const m = memberByUid(a.mobileUid)
      return ok({ uid: a.mobileUid, realName: m?.realName ?? '', avatar: m?.avatar ?? '', account: a.account, mobileRole: crmRoles().find((r) => r.id === a.roles)?.mobileRole ?? '' })
    })),
  ),
  http.get(
    `${CRM}/crm/data`,
    checked(noParams, staff((a) => {
      const holds = [...crmHolds().values()]
      const mine = holds.filter((h) => h.spreadUid === a.mobileUid).length
      const contracts = crmContracts()
      // The two follow-up figures are caps on the customers held, not counts of reminders: holding
      // five gives 3 and 2. The allocation figure is what nobody holds, so ten customers with four
      // held gives 6. followCount counts customers who have notes, not the notes themselves.
      return ok({
        followTodayCount: Math.min(mine, 3),
        followTomorrowCount: Math.min(mine, 2),
        followBecomeDueCount: 1,
        fallingTodayCount: 0,
        allocationTodayCount: crmCustomers().length - holds.filter((h) => h.spreadUid > 0).length,
        resourcesCount: crmCustomers().length,
        followCount: new Set(crmNotes().map((n) => n.uid)).size,
        contractCount: contracts.length,
        contractPrice: contracts.reduce((s, c) => s + Number(c.price || 0), 0),
      })
    })),
  ),
  http.get(
    `${CRM}/logout`,
    checked(noParams, staff((_a, { request }) => {
      // A simulated outage answers before the token is touched, so the staff member stays signed
      // in.
      if (outage('logout')) return crmFail('', 500)
      recordToken(crmTokens(), request.headers.get('Authori-zation') ?? '', null)
      return ok(null, '退出成功')
    })),
  ),

  // resource pool
  http.get(`${CRM}/resources/list`, checked({ query: crmListQuery }, ({ request }) => {
    const q = queryOf(request)
    // An unknown tab number falls back to tab 0, which shows everyone.
    const tab = POOL_TABS[num(q.get('type'))] ?? POOL_TABS[0]
    // The profile filters run first, then the tab tests the hold. Paging comes last, so that pages
    // are cut from matching customers alone.
    const rows = filtered(crmCustomers(), q).filter((m) => tab(holdOf(Number(m.uid))))
    return ok(page(rows.map(customerRow), q))
  })),
  http.get(`${CRM}/match/list`, checked({ query: { ...paged, type: is.int().optional(), searchValue: is.text().optional() } }, ({ request }) => {
    const q = queryOf(request)
    const words = (q.get('searchValue') ?? '').trim()
    // Type 1 lists all matchmakers. A missing type, or another number, lists the store's own.
    const all = q.get('type') === null ? false : num(q.get('type')) === 1
    const rows = members()
      .filter((m) => (all ? isMatchmaker(m) : isStoreMaker(m)))
      .filter((m) => !words || [m.phone, m.realName, String(m.uid)].some((t) => String(t ?? '').includes(words)))
    return ok(page(rows.map(staffRow), q))
  })),
  http.post(
    `${CRM}/resources/allocation`,
    checked({ body: allocationBody }, staff(async (a, { request }) => {
      const body = await bodyOf<{ spreadUid?: number; reason?: string; type?: number; id?: string }>(request)
      // Empty and unreadable parts are dropped: "12,,x,15" becomes 12 and 15, since an empty part
      // gives 0 and x gives NaN, and neither is above 0.
      const ids = String(body.id ?? '')
        .split(',')
        .map(Number)
        .filter((n) => n > 0)
      if (!ids.length) return crmFail('请选择要分配的资源', 400)
      const type = Number(body.type ?? 0)
      // For type 0 the named uid is checked by holderOf, which falls back to the claimer. The
      // other types take the number as sent, with 0 meaning none.
      const spreadUid = type === 0 ? holderOf(a, Number(body.spreadUid ?? 0)) : Number(body.spreadUid ?? 0)
      for (const uid of ids) {
        // Works on a copy, because holdOf may return the stored object or a blank one that is not
        // in the map. The set at the end of the loop saves either.
        const hold = { ...holdOf(uid) }
        if (type === 0) {
          hold.spreadUid = spreadUid
          // Counts the handings-over, including one to the same holder; releasing a customer does
          // not lower it.
          hold.allNum += 1
        } else if (type === 1) {
          // Type 1 gives up spreadUid alone and leaves the provider in place.
          hold.spreadUid = 0
        } else if (spreadUid) {
          hold.providerUid = spreadUid
        } else {
          // Type 2 without a uid clears both holders. isigning and allNum stay, so a signed
          // customer shows under tab 2 again.
          hold.providerUid = 0
          hold.spreadUid = 0
        }
        crmHolds().set(uid, hold)
      }
      return ok(null, '修改成功')
    })),
  ),
  http.get(`${CRM}/resources/user/info`, checked({ query: { uid: is.id() } }, ({ request }) => {
    const uid = num(queryOf(request).get('uid'))
    const m = crmCustomers().find((x) => Number(x.uid) === uid)
    if (!m) return crmFail('', 404)
    const hold = holdOf(uid)
    // The profile is spread first, so the fields added below win over any of the same name. The
    // contracts are shown without a viewer, which leaves isOpen false on each.
    return ok({
      ...m,
      smoking: m.personal?.smoking ?? 0,
      spreadName: nameOf(hold.spreadUid),
      isigning: hold.isigning,
      userFollowList: notesOf(uid).map(noteRow),
      userContractList: crmContracts()
        .filter((c) => c.uid === uid)
        .map((c) => contractRow(c)),
      orderList: customerOrderList(uid),
      userAlbum: albums()
        .rows.filter((e) => e.uid === uid)
        .map(({ uid: _owner, ...e }) => e),
    })
  })),

  // follow-up notes
  http.get(`${CRM}/sale/follow/list`, checked({ query: { ...paged, uid: is.id() } }, ({ request }) => {
    const q = queryOf(request)
    return ok(page(notesOf(num(q.get('uid'))).map(noteRow), q))
  })),
  http.post(
    `${CRM}/sale/follow/save`,
    checked({ body: followNoteBody }, staff(async (a, { request }) => {
      if (outage('sale/follow/save')) return crmFail('', 500)
      const body = await bodyOf<Record<string, unknown>>(request)
      const text = String(body.followUp ?? '')
      const uid = Number(body.uid ?? 0)
      // The text is not trimmed, and its length is counted in UTF-16 units, so an emoji can take
      // two of the 255.
      if (!text || text.length > 255) return crmFail('跟进内容须为1-255个字', 400)
      if (!crmCustomers().some((m) => Number(m.uid) === uid)) return crmFail('客户不存在', 404)
      const notes = crmNotes()
      // The new id is one above the highest: 1, 2 and 5 lead to 6, and an empty table starts at 1.
      // notesOf relies on this for its newest-first order.
      notes.push({
        id: notes.reduce((max, n) => Math.max(max, n.id), 0) + 1,
        uid,
        writerUid: a.mobileUid,
        followUp: text,
        images: String(body.images ?? ''),
        status: Number(body.status ?? 0),
        reminderTime: storedTime(body.reminderTime),
        createTime: `${today()} 12:00:00`,
      })
      return ok(null, '保存成功')
    })),
  ),

  // sales
  http.get(`${CRM}/sale/list`, checked({ query: crmListQuery }, ({ request }) => {
    const q = queryOf(request)
    const viewer = accountOf(request)
    // Type 0 or a missing type asks for the viewer's own customers; another number asks for those
    // nobody holds.
    const mine = num(q.get('type')) === 0
    const rows = filtered(crmCustomers(), q).filter((m) => {
      const h = holdOf(Number(m.uid))
      // Without a viewer the own list is empty. The Boolean test must stay first, as the assertion
      // after it relies on it.
      return mine ? Boolean(viewer) && h.spreadUid === viewer!.mobileUid : h.spreadUid === 0
    })
    return ok(page(rows.map(customerRow), q))
  })),

  // contracts
  http.get(`${CRM}/contract/list`, checked({ query: { ...paged, title: is.text(), type: is.oneOf(0, 1, 2, 3) } }, ({ request }) => {
    const q = queryOf(request)
    const words = (q.get('title') ?? '').trim()
    const type = num(q.get('type'))
    // New contracts are pushed at the end, so reversing shows the latest first. It works on a
    // copy, which keeps the table's own order.
    const rows = crmContracts()
      .filter((c) => !type || c.type === type)
      .filter((c) => !words || [c.contractId, String(c.uid), c.title].some((t) => String(t ?? '').includes(words)))
      .slice()
      .reverse()
    // The viewer may be undefined here; it decides nothing but isOpen in each row.
    const viewer = accountOf(request)
    return ok(page(rows.map((c) => contractRow(c, viewer)), q))
  })),
  http.get(`${CRM}/contract/info`, checked({ query: byId }, ({ request }) => {
    const id = num(queryOf(request).get('id'))
    const c = crmContracts().find((x) => x.id === id)
    return c ? ok(contractRow(c, accountOf(request))) : crmFail('', 404)
  })),
  http.post(
    `${CRM}/sale/contract/save`,
    checked({ body: contractBody }, staff(async (a, { request }) => {
      const body = await bodyOf<Record<string, unknown>>(request)
      const fields = contractFrom(body)
      // contractFrom has already turned the uid into a number, so the strict comparison holds.
      if (!crmCustomers().some((m) => Number(m.uid) === fields.uid)) return crmFail('客户不存在', 404)
      const list = crmContracts()
      const id = list.reduce((max, c) => Math.max(max, Number(c.id)), 0) + 1
      // A new contract starts unapproved and unpaid. The fixed values stand after the spread so
      // that they win over the body's, and openUid records who may delete it later.
      list.push({ ...fields, id, status: false, isPayment: false, paid: '', examineName: '', examineTime: '', openName: nameOf(a.mobileUid), openUid: a.mobileUid, createTime: `${today()} 12:00:00` })
      const hold = holdOf(Number(fields.uid))
      // Also creates an entry for a customer who had none. The signed mark puts the customer under
      // pool tab 2 while there is no provider, and among the service customers.
      crmHolds().set(Number(fields.uid), { ...hold, isigning: true })
      return ok(null, '保存成功')
    })),
  ),
  http.post(
    `${CRM}/sale/contract/update`,
    checked({ body: { ...contractBody, id: is.id() } }, staff(async (_a, { request }) => {
      const body = await bodyOf<Record<string, unknown>>(request)
      const c = crmContracts().find((x) => x.id === Number(body.id))
      if (!c) return crmFail('', 404)
      // Changes the stored contract in place, so its position, creator and approval stay as they
      // are.
      Object.assign(c, contractFrom(body))
      return ok(null, '修改成功')
    })),
  ),
  http.get(
    `${CRM}/contract/delete`,
    checked({ query: byId }, staff((a, { request }) => {
      const id = num(queryOf(request).get('id'))
      const list = crmContracts()
      const at = list.findIndex((c) => c.id === id)
      if (at < 0) return crmFail('', 404)
      // The creator is checked before the approval, so someone else's approved contract is refused
      // with 403 rather than 400.
      if (list[at].openUid !== a.mobileUid) return crmFail('只能删除自己创建的合同', 403)
      if (list[at].status) return crmFail('已审批的合同不能删除', 400)
      list.splice(at, 1)
      return ok(null, '删除成功')
    })),
  ),
  http.get(
    `${CRM}/sale/contract/examine`,
    checked({ query: { id: is.id(), status: is.flag() } }, staff((a, { request }) => {
      const q = queryOf(request)
      const c = crmContracts().find((x) => x.id === num(q.get('id')))
      if (!c) return crmFail('', 404)
      // The flag arrives as text, so it is compared with 'true'; false takes an earlier approval
      // back. The examiner and time are recorded either way.
      c.status = q.get('status') === 'true'
      c.examineName = nameOf(a.mobileUid)
      c.examineTime = `${today()} 12:00:00`
      return ok(null, '审批成功')
    })),
  ),
  http.get(
    `${CRM}/sale/contract/payment`,
    checked({ query: { id: is.id(), paid: is.text() } }, staff((a, { request }) => {
      const q = queryOf(request)
      const c = crmContracts().find((x) => x.id === num(q.get('id')))
      if (!c) return crmFail('', 404)
      const paid = q.get('paid') ?? ''
      if (!paid) return crmFail('请填写支付记录编号', 400)
      c.isPayment = true
      c.paid = paid
      // Approval and payment share these two fields, so they name whoever did the later of the two
      // steps.
      c.examineName = nameOf(a.mobileUid)
      c.examineTime = `${today()} 12:00:00`
      return ok(null, '审批成功')
    })),
  ),

  // store matchmaker accounts
  http.get(`${CRM}/role/list`, checked(noParams, () => ok({ list: crmRoles().map(({ id, roleName }) => ({ id, roleName })) }))),
  http.get(
    `${CRM}/match/info`,
    checked({ query: { uid: is.id() } }, staff((_a, { request }) => {
      const m = memberByUid(num(queryOf(request).get('uid')))
      // isMatchmaker accepts undefined and returns a plain boolean, so the first test is what lets
      // the compiler treat m as present below.
      if (!m || !isMatchmaker(m)) return crmFail('', 404)
      return ok(accountRecord(m))
    })),
  ),
  http.post(
    `${CRM}/match/role`,
    checked({ body: { ...staffAccountBody, mobileUid: is.id() } }, staff(async (_a, { request }) => {
      const body = await bodyOf<Record<string, unknown>>(request)
      const uid = Number(body.mobileUid ?? 0)
      if (!memberByUid(uid)) return crmFail('红娘不存在', 404)
      // One account per member: accountRecord takes the first account with the member's uid, so a
      // second would stay hidden there.
      if (crmAccounts().some((x) => x.mobileUid === uid)) return crmFail('该红娘已有账号', 400)
      // Must be asked here, because applyAccount passes over an empty password and the blank one
      // of the draft would remain.
      if (!body.pwd) return crmFail('请填写登录密码', 400)
      const list = crmAccounts()
      // A draft outside the table; it is pushed once applyAccount accepts the form, so a refusal
      // leaves no half-made account behind.
      const a: FakeCrmAccount = { id: list.reduce((max, x) => Math.max(max, x.id), 0) + 1, mobileUid: uid, account: '', password: '', roles: 0, level: 0, status: 1, quota: 0, dayQuota: 0 }
      const wrong = applyAccount(a, body)
      if (wrong) return crmFail(wrong, 400)
      list.push(a)
      return ok(null, '添加成功')
    })),
  ),
  http.post(
    `${CRM}/match/edit`,
    checked({ body: { ...staffAccountBody, id: is.id() } }, staff(async (_a, { request }) => {
      const body = await bodyOf<Record<string, unknown>>(request)
      const a = crmAccounts().find((x) => x.id === Number(body.id))
      if (!a) return crmFail('', 404)
      // applyAccount writes into what it is given, so it gets a copy. The copy keeps its id, which
      // lets the duplicate check recognise it as the same account.
      const copy = { ...a }
      const wrong = applyAccount(copy, body)
      if (wrong) return crmFail(wrong, 400)
      Object.assign(a, copy)
      return ok(null, '修改成功')
    })),
  ),
]


// the service pages' handlers build on these
export { crmFail, customerRow, filtered, holdOf, nameOf, notesOf, staff }
