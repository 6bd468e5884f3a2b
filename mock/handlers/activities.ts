// Activities and mutual selection in the fake service: details, sign-ups
// (members and guests), the events' list, questions and answers, the
// members' choices and their results.
import { http } from 'msw'
import { API, bodyOf, fail, memberOf, ok, page, queryOf, signedIn } from '../reply'
import { byId, checked, is, paged } from '../schema'
import { activities } from '../fixtures/hall'
import { members, FAKE_SMS_CODE } from '../fixtures/members'
import { CROWD_FIRST_UID } from '../fixtures/crowd'
import {
  CONSOLATION,
  QUESTIONS,
  answers,
  guestSignUps,
  likesBack,
  mutualEvents,
  questionIdOf,
  relations,
  signUps,
  type FakeEvent,
} from '../fixtures/mutual'
import type { Activity, ActivitySignUpBody, GuestSignUpBody, RelationKind } from '@/types/activity'
import type { MemberProfile } from '@/types/member'

/**
 * Used for guest sign-ups, where the number is typed by someone without an account; it must be the
 * bare eleven digits.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * Cuts one 市 at the end, so '杭州市' and '杭州' compare as equal in the region filter; a 市 elsewhere in
 * the name stays.
 */
const shortCity = (name: string): string => name.replace(/市$/, '')

/**
 * Leaves out cid and city, which the list handler filters by, and builds a new object so that the
 * stored row keeps them.
 */
function publicRow(a: Activity): Activity {
  const { cid: _cid, city: _city, ...row } = a
  return row as Activity
}

/**
 * The hall's activities are searched first, so an id found in both tables gives the hall's.
 */
function findActivity(id: number): Activity | undefined {
  return activities().find((a) => a.id === id) ?? mutualEvents().find((a) => a.id === id)
}

/**
 * Stores an empty set the first time an activity is asked for, so what a caller adds to the result
 * is kept in the table. A plain read leaves an empty entry behind as well.
 */
function signedUpSet(activityId: number): Set<number> {
  let set = signUps().get(activityId)
  if (!set) signUps().set(activityId, (set = new Set()))
  return set
}

const person = (uid: number): MemberProfile | undefined => members().find((m) => m.uid === uid)

/** Why the member cannot sign up to the activity now, or null. */
export function signUpProblem(uid: number, activityId: number): string | null {
  const a = findActivity(activityId)
  if (!a) return '活动不存在'
  // Only showStatus 1 takes sign-ups. This comes before the check for a repeat, so a member
  // already signed up to a closed activity is told about the time, not about the earlier sign-up.
  if (Number(a.showStatus) !== 1) return '当前不在报名时间'
  if (signedUpSet(activityId).has(uid)) return '您已报名该活动'
  return null
}

/** Books the member's sign-up: free at once, paid once the payment is reported. */
export function bookSignUp(uid: number, activityId: number): void {
  const a = findActivity(activityId)
  const set = signedUpSet(activityId)
  // A repeated call for the same member stops here, so the avatar is not listed twice. An unknown
  // activity is passed over in silence; callers who need a reason ask signUpProblem first.
  if (!a || set.has(uid)) return
  set.add(uid)
  a.userRegistration = [...(a.userRegistration ?? []), { avatar: String(person(uid)?.avatar ?? '') }]
}

/** The guests a member meets in an event: the crowd of the other sex (everyone for a visitor). */
function guestsOf(viewer: number | undefined): MemberProfile[] {
  // 0 means no filter: it stands for a visitor, for an unknown member and for a member without a
  // sex on record.
  const sex = viewer === undefined ? 0 : Number(person(viewer)?.sex ?? 0)
  // The range takes the 24 uids starting at CROWD_FIRST_UID, the upper bound excluded. A viewer of
  // sex 1 gets the rows whose sex is not 1.
  return members().filter((m) => Number(m.uid) >= CROWD_FIRST_UID && Number(m.uid) < CROWD_FIRST_UID + 24 && (!sex || Number(m.sex) !== sex))
}

/**
 * Counts the questions that have a stored answer under uid:questionId, the key /answer/user/save
 * writes. The ids must come from questionIdOf on both sides or the count stays at 0.
 */
function answeredCount(uid: number, activityId: number): number {
  return QUESTIONS.filter((_, i) => answers().has(`${uid}:${questionIdOf(activityId, i)}`)).length
}

function relationOf(uid: number, activityId: number) {
  // Choices are kept per member and event: member 7 in event 3 has the key '7:3', so likes in one
  // event do not use up the limit of another. The empty pair is stored at once, so callers may
  // change the returned sets directly.
  const key = `${uid}:${activityId}`
  let r = relations().get(key)
  if (!r) relations().set(key, (r = { like: new Set(), collect: new Set() }))
  return r
}

/** The query of an activity list; the hall answers the same operation for its sign-up activities. */
export const activityListQuery = {
  ...paged,
  showStatus: is.oneOf(0, 1, 2, 3),
  cid: is.text(),
  region: is.text(),
  type: is.oneOf(1, 2),
}

/**
 * Of these fields the handler reads activityId and sex; the price that decides comes from the
 * activity, not from the body.
 */
const signUpBody = {
  sex: is.int(),
  userId: is.id(),
  phone: is.text(),
  activityId: is.id(),
  age: is.int(),
  birthday: is.text(),
  price: is.number(),
  type: is.oneOf(1, 2),
  weixin: is.text().optional(),
  name: is.text(),
}

// the page checks none of the typed fields; the age stays empty until a birthday is picked
const guestSignUpBody = {
  name: is.text(),
  weixin: is.text(),
  sex: is.oneOf(1, 2),
  phone: is.text(),
  captcha: is.text(),
  activityId: is.id(),
  age: is.text(),
  birthday: is.text(),
}

/**
 * Shared by adding and cancelling: id is the uid of the chosen guest, activityId the event the
 * choice belongs to.
 */
const relationBody = { id: is.id(), type: is.oneOf('like', 'collect'), activityId: is.id(), category: is.oneOf('relation') }
const answersQuery = { ...paged, activityId: is.id(), keywords: is.text() }

/**
 * Derived from the uid, so a guest shows the same tags on each call. An even uid keeps positions 0
 * and 2, 爱运动 and 爱旅行; an odd one keeps 1 and 3, 顾家 and 文艺.
 */
const tags = (m: MemberProfile) => ['爱运动', '顾家', '爱旅行', '文艺'].filter((_, i) => (Number(m.uid) + i) % 2 === 0).join(',')

export const handlers = [
  http.get(`${API}/registration/list`, checked({ query: activityListQuery }, ({ request }) => {
    // In MSW a resolver that returns undefined leaves the request to the next matching handler,
    // which is how lists of another type pass on from here.
    const q = queryOf(request)
    // sign-up activities are the hall's
    if (Number(q.get('type')) !== 2) return undefined
    const status = Number(q.get('showStatus') ?? 0)
    const cid = q.get('cid') ?? ''
    const region = q.get('region') ?? ''
    // Status 0, an empty cid and an empty region each switch their filter off. Status 3 with
    // region '杭州市' keeps the events of showStatus 3 whose city is '杭州' or '杭州市'.
    const rows = mutualEvents().filter(
      (a: FakeEvent) => (!status || a.showStatus === status) && (!cid || String(a.cid) === cid) && (!region || shortCity(a.city) === shortCity(region)),
    )
    // The rows are stripped only now, because the filter above needs their cid and city.
    return ok(page(rows.map(publicRow), q))
  })),
  http.get(`${API}/registration/info`, checked({ query: byId }, ({ request }) => {
    const id = Number(queryOf(request).get('id'))
    const a = findActivity(id)
    if (!a) return fail('活动不存在')
    const viewer = memberOf(request)
    // A visitor gets false without a look at the sign-ups.
    const isShow = viewer !== undefined && signedUpSet(id).has(viewer)
    return ok({ ...publicRow(a), isShow })
  })),
  http.post(
    `${API}/registration/save`,
    checked({ body: signUpBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<ActivitySignUpBody>(request)
      const id = Number(body.activityId)
      const problem = signUpProblem(uid, id)
      if (problem) return fail(problem)
      // The activity surely exists here: signUpProblem has just refused an unknown id, and nothing
      // is awaited in between.
      const a = findActivity(id)!
      // Sex 2 pays priceGirl; any other value is charged priceBoys.
      const price = Number(body.sex) === 2 ? a.priceGirl : a.priceBoys
      // Nothing is booked for a price above 0; such a sign-up has to go through payment, and only
      // a free one reaches bookSignUp here.
      if (Number(price) > 0) return fail('该活动需要付费报名')
      bookSignUp(uid, id)
      return ok(null, '报名成功')
    })),
  ),
  http.post(`${API}/registration/tourist/save`, checked({ body: guestSignUpBody }, async ({ request }) => {
    const body = await bodyOf<GuestSignUpBody>(request)
    if (!findActivity(Number(body.activityId))) return fail('活动不存在')
    if (!body.phone || !PHONE.test(body.phone)) return fail('请输入正确的手机号码')
    if (body.captcha !== FAKE_SMS_CODE) return fail('验证码错误')
    if (!body.name) return fail('请输入您的真实姓名')
    // Guests have no uid, so they go to a list of their own. The members' sign-up sets stay
    // unchanged, and with them isShow and the right to choose.
    guestSignUps().push({ activityId: Number(body.activityId), phone: body.phone, name: body.name, sex: Number(body.sex), birthday: body.birthday, age: body.age, weixin: body.weixin })
    return ok(null, '报名成功')
  })),
  http.get(`${API}/registration/user/list/:id`, checked({ query: paged }, ({ request, params }) => {
    const id = Number(params.id)
    if (!findActivity(id)) return fail('活动不存在')
    // The rows come from the crowd and depend on the viewer, not on the event; the event id serves
    // the check above and the answer counts. A visitor is let in and sees both sexes.
    const rows = guestsOf(memberOf(request)).map((m) => ({
      uid: m.uid,
      src: m.avatar,
      realName: m.realName || m.nickname,
      sex: m.sex,
      answerNum: answeredCount(Number(m.uid), id),
      tagName: tags(m),
      education: m.educationName,
      age: m.age,
      height: m.height,
      constellation: m.constellationName,
      old: m.age,
    }))
    return ok(page(rows, queryOf(request)))
  })),
  http.get(`${API}/answer/list`, checked({ query: answersQuery }, ({ request }) => {
    const q = queryOf(request)
    const aid = Number(q.get('activityId'))
    if (!findActivity(aid)) return fail('活动不存在')
    const viewer = memberOf(request)
    // Lists each question, with an empty answer for a visitor or where the viewer has not
    // answered. The id is what the client sends back as answerId when saving.
    const rows = QUESTIONS.map((title, i) => {
      const id = questionIdOf(aid, i)
      return { id, title, answer: viewer === undefined ? '' : (answers().get(`${viewer}:${id}`) ?? '') }
    })
    return ok(page(rows, q))
  })),
  http.post(
    `${API}/answer/user/save`,
    checked({ body: { answerId: is.id(), title: is.text(), uid: is.id(), activityId: is.id(), answer: is.text() } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<{ answerId: number; answer: string; activityId: number }>(request)
      if (!findActivity(Number(body.activityId))) return fail('活动不存在')
      // An answer of blanks only is refused, but an accepted one is stored as typed, outer spaces
      // included.
      if (!String(body.answer ?? '').trim()) return fail('请填写回答')
      // The key takes the signed-in uid, not the one in the body, and a second answer to the same
      // question replaces the first.
      answers().set(`${uid}:${Number(body.answerId)}`, String(body.answer))
      return ok(null)
    })),
  ),
  http.get(`${API}/answer/user/list`, checked({ query: { ...answersQuery, uid: is.id() } }, ({ request }) => {
    const q = queryOf(request)
    const aid = Number(q.get('activityId'))
    const uid = Number(q.get('uid'))
    // Unlike /answer/list, this leaves out unanswered questions: an empty array in flatMap adds no
    // row. The uid is the one named in the query.
    const rows = QUESTIONS.flatMap((title, i) => {
      const answer = answers().get(`${uid}:${questionIdOf(aid, i)}`)
      return answer ? [{ title, answer }] : []
    })
    return ok(page(rows, q))
  })),
  http.post(
    `${API}/relation/add`,
    checked({ body: relationBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<{ id: number; type: RelationKind; activityId: number }>(request)
      const aid = Number(body.activityId)
      const a = findActivity(aid)
      if (!a) return fail('活动不存在')
      if (!signedUpSet(aid).has(uid)) return fail('请先参加报名')
      // Choices are frozen at showStatus 3, the same status from which the mutual result is given
      // out.
      if (Number(a.showStatus) === 3) return fail('互选活动已圆满结束')
      const r = relationOf(uid, aid)
      // The limit of three holds for likes alone, not for collect. With 4, 5 and 6 liked, 5 passes
      // again because the set does not grow, while 9 is refused.
      if (body.type === 'like' && r.like.size >= 3 && !r.like.has(Number(body.id))) return fail('最多只能选择3位嘉宾')
      ;(body.type === 'collect' ? r.collect : r.like).add(Number(body.id))
      return ok(null)
    })),
  ),
  http.post(
    `${API}/relation/cancel`,
    checked({ body: relationBody }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<{ id: number; type: RelationKind; activityId: number }>(request)
      const aid = Number(body.activityId)
      if (!findActivity(aid)) return fail('活动不存在')
      // Cancelling a choice that was never made deletes nothing and still succeeds.
      const r = relationOf(uid, aid)
      ;(body.type === 'collect' ? r.collect : r.like).delete(Number(body.id))
      return ok(null)
    })),
  ),
  http.get(
    `${API}/relation/data`,
    checked({ query: byId }, signedIn((uid, { request }) => {
      const aid = Number(queryOf(request).get('id'))
      const r = relationOf(uid, aid)
      return ok({ collectCount: r.like.size, likeCount: r.like.size, favoriteCount: r.collect.size })
    })),
  ),
  http.get(`${API}/relation/user`, checked({ query: { ...paged, activityId: is.id(), type: is.oneOf('like', 'collect') } }, ({ request }) => {
    const q = queryOf(request)
    const uid = memberOf(request)
    // A visitor gets an empty list here instead of a refusal.
    if (uid === undefined) return ok({ list: [], total: 0 })
    const aid = Number(q.get('activityId'))
    const r = relationOf(uid, aid)
    const kind = q.get('type') === 'collect' ? r.collect : r.like
    // A set keeps the order of adding, so the oldest choice comes first. A uid without a member is
    // dropped, and total below counts what is left.
    const rows = [...kind].flatMap((to) => {
      const m = person(to)
      if (!m) return []
      return [{ toUid: to, realName: m.realName || m.nickname, avatar: m.avatar, sex: m.sex, education: m.educationName, age: m.age, height: m.height, answerNum: answeredCount(to, aid), userLike: r.like.has(to) }]
    })
    // total comes after the spread, so it holds the count of all rows whatever page returns.
    return ok({ ...page(rows, q), total: rows.length })
  })),
  http.get(`${API}/relation/user/info`, checked({ query: { uid: is.id(), aid: is.id() } }, ({ request }) => {
    const q = queryOf(request)
    const to = Number(q.get('uid'))
    const aid = Number(q.get('aid'))
    const m = person(to)
    if (!m) return fail('嘉宾不存在')
    const viewer = memberOf(request)
    // For a visitor this stays undefined, and Boolean turns both flags below into false.
    const r = viewer === undefined ? undefined : relationOf(viewer, aid)
    return ok({
      realName: m.realName,
      nickname: m.nickname,
      avatar: m.avatar,
      sex: m.sex,
      addresss: m.addresss,
      occupation: m.occupationName,
      age: m.age,
      education: m.educationName,
      height: m.height,
      salary: m.salaryName,
      answerNum: answeredCount(to, aid),
      tagName: tags(m),
      userLike: Boolean(r?.like.has(to)),
      userCollect: Boolean(r?.collect.has(to)),
    })
  })),
  http.get(
    `${API}/relation/mutual/result`,
    checked({ query: byId }, signedIn((uid, { request }) => {
      const aid = Number(queryOf(request).get('id'))
      const a = findActivity(aid)
      if (!a) return fail('活动不存在')
      // Takes the first like, in the order they were made, that is returned: with 4, 5 and 6 liked
      // and 5 and 6 liking back, the partner is 5.
      const partner = [...relationOf(uid, aid).like].find(likesBack)
      const m = partner === undefined ? undefined : person(partner)
      // Before showStatus 3 the reply is the consolation even when a partner exists, so the
      // partner's name and phone go out only after the end.
      if (Number(a.showStatus) !== 3 || !m) return ok({ status: 0, ...CONSOLATION })
      return ok({ status: 1, toName: m.realName || m.nickname, toAvatar: m.avatar, toUid: m.uid, phone: m.phone })
    })),
  ),
]
