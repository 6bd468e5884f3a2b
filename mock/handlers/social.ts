// The social operations of the fake service: trends, comments, likes, blocks,
// topics, drift bottles and online matching.
import { API, bodyOf, fail, http, memberOf, ok, page, queryOf, signedIn } from '../reply'
import { byId, checked, is, noParams, paged } from '../schema'
import { members } from '../fixtures/members'
import { likeKey, memberLikes } from '../fixtures/details'
import {
  PLATFORM_ACCOUNT,
  bottles,
  comments,
  likeOf,
  likes,
  nextIds,
  onlineTutorial,
  taboos,
  topicCategories,
  topics,
  trends,
  type FakeComment,
  type FakeTopic,
  type FakeTrend,
} from '../fixtures/social'
import {
  BOTTLE_CONTENT_MAX,
  TREND_CONTENT_MAX,
  type BottleKind,
  type DriftBottle,
  type Topic,
  type Trend,
  type TrendComment,
} from '@/services/socialApi'
import type { MemberProfile } from '@/types/member'

function memberBy(uid: number): MemberProfile | undefined {
  return members().find((m) => m.uid === uid)
}

/**
 * The || operator lets an empty realName fall through to the nickname, which ?? would not; an
 * unknown member gives an empty string.
 */
function nameOf(m: MemberProfile | undefined): string {
  return String(m?.realName || m?.nickname || '')
}

/**
 * Local time to the minute. The zero padding matters: it makes text order equal time order, which
 * newestFirst depends on.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * Descending by text comparison, so "2026-12-20 09:30" comes before "2026-12-19 23:00". Equal
 * times keep their stored order, as sort is stable.
 */
const newestFirst = <T extends { createTime: string }>(a: T, b: T) => b.createTime.localeCompare(a.createTime)

/**
 * Relies on like keys ending in ":type:id". The leading colon of the tail keeps ids apart: for
 * trend 5 it is ":1:5", which a key ending in ":1:15" does not match.
 */
function likeCount(type: 1 | 2, tid: number): number {
  const tail = `:${type}:${tid}`
  return [...likes()].filter((k) => k.endsWith(tail)).length
}

/**
 * Trends and topics are numbered separately, so a comment's target is the pair of type and tid: 1
 * for a trend, 2 for a topic. The filter makes a new array, so the sort leaves the stored order
 * alone.
 */
function commentsOf(tid: number, type: 1 | 2): FakeComment[] {
  return comments()
    .filter((c) => c.tid === tid && c.type === type)
    .sort(newestFirst)
}

/**
 * Joins a stored trend with its author, topics, likes and comments at read time, so counts follow
 * the tables. The viewer only decides isCollect and isLike; without one both are false.
 */
function trendRow(t: FakeTrend, viewer: number | undefined): Trend {
  // Undefined has two sources, an admin trend and an author not found among the members; both are
  // shown under the platform account's name and avatar.
  const author = t.isAdmin ? undefined : memberBy(t.uid)
  // Already newest first, so the slice below previews the two latest comments while the count
  // covers the whole list.
  const list = commentsOf(t.id, 1)
  return {
    id: t.id,
    uid: t.uid,
    isAdmin: Boolean(t.isAdmin),
    avatar: author ? String(author.avatar ?? '') : PLATFORM_ACCOUNT.avatar,
    realName: author ? nameOf(author) : PLATFORM_ACCOUNT.realName,
    sex: Number(author?.sex ?? 0),
    age: Number(author?.age ?? 0),
    education: String(author?.educationName ?? ''),
    heights: Number(author?.height ?? 0),
    phone: String(author?.phone ?? ''),
    isCollect: viewer !== undefined && memberLikes().has(likeKey(viewer, t.uid)),
    content: t.content,
    images: [...t.images],
    talksNameList: t.sid.map((id) => topics().find((x) => x.id === id)?.content).filter((s): s is string => Boolean(s)),
    createTime: t.createTime,
    isLike: viewer !== undefined && likes().has(likeOf(viewer, 1, t.id)),
    likeCount: likeCount(1, t.id),
    commentCount: list.length,
    commentList: list.slice(0, 2).map((c) => ({ realName: nameOf(memberBy(c.uid)), content: c.content })),
  }
}

/**
 * The likes here use type 2, which means a comment in like keys, whereas type 2 on a comment means
 * it belongs to a topic.
 */
function commentRow(c: FakeComment, viewer: number | undefined): TrendComment {
  const author = memberBy(c.uid)
  return {
    id: c.id,
    uid: c.uid,
    avatar: String(author?.avatar ?? ''),
    realName: nameOf(author),
    sex: Number(author?.sex ?? 0),
    createTime: c.createTime,
    content: c.content,
    isLike: viewer !== undefined && likes().has(likeOf(viewer, 2, c.id)),
    likeCount: likeCount(2, c.id),
  }
}

/**
 * Takes no viewer, since nothing in the row depends on who reads it. The avatars belong to the
 * five newest comments, so a member who commented twice can appear twice.
 */
function topicRow(t: FakeTopic): Topic {
  const list = commentsOf(t.id, 2)
  return {
    id: t.id,
    categoryName: topicCategories().find((c) => c.id === t.cid)?.name ?? '',
    content: t.content,
    image: t.image,
    number: t.number,
    commentCount: list.length,
    commentList: list.slice(0, 5).map((c) => ({ avatar: String(memberBy(c.uid)?.avatar ?? '') })),
  }
}

/**
 * Works in one direction: it holds those the viewer blocked, not those who blocked the viewer.
 * Repeated entries collapse in the set, and a reader who is not signed in hides nobody.
 */
function blockedBy(viewer: number | undefined): Set<number> {
  if (viewer === undefined) return new Set()
  return new Set(taboos().filter((t) => t.type === 0 && t.uid === viewer && t.toUid !== undefined).map((t) => Number(t.toUid)))
}

/** The "," list of picture addresses; the fake's uploads are data addresses, whose own comma stays inside. */
function pictureList(joined: string): string[] {
  const out: string[] = []
  for (const piece of joined.split(',')) {
    // An entry that starts with "data:" and has no comma yet is still waiting for its payload.
    // "data:image/png;base64,AAA,/b.png" splits into three pieces: the second is glued back to the
    // first, and the third starts a new entry because the first now contains its comma.
    const last = out.at(-1)
    if (last !== undefined && /^data:[^,]*$/.test(last)) out[out.length - 1] = `${last},${piece}`
    else if (piece) out.push(piece)
  }
  return out
}

/**
 * A missing id reads as 0, because Number(null) is 0.
 */
function idOf(request: Request): number {
  return Number(queryOf(request).get('id'))
}

function isAdmin(uid: number): boolean {
  return Boolean(memberBy(uid)?.isAdmin)
}

/**
 * Blocked authors are removed before the type is looked at, so the block holds in each kind of
 * feed. Every branch returns a fresh array, which lets the caller sort it without disturbing the
 * trends table.
 */
function feed(type: number, uid: number, viewer: number | undefined): FakeTrend[] {
  const hidden = blockedBy(viewer)
  const rows = trends().filter((t) => !hidden.has(t.uid))
  switch (type) {
    case 0:
      // A uid of 0, which is also what a missing parameter becomes, means no author filter: admin
      // trends are then included, while a single member's list leaves them out.
      return uid ? rows.filter((t) => t.uid === uid && !t.isAdmin) : rows
    case 1:
      // Trends of the members the viewer has liked; this reads memberLikes, not the likes given to
      // trends.
      return viewer === undefined ? [] : rows.filter((t) => !t.isAdmin && memberLikes().has(likeKey(viewer, t.uid)))
    case 2:
      return rows.filter((t) => t.isAdmin)
    case 3:
      return viewer === undefined ? [] : rows.filter((t) => !t.isAdmin && t.uid === viewer)
    // Type 4 passes the list route's schema and ends here, giving an empty feed.
    default:
      return []
  }
}

/**
 * Like targets: 1 is a trend, 2 is a comment. Compare commentTargetExists, where 2 is a topic; the
 * two numberings must not be merged.
 */
function likeTargetExists(type: number, tid: number): boolean {
  if (type === 1) return trends().some((t) => t.id === tid)
  if (type === 2) return comments().some((c) => c.id === tid)
  return false
}

function commentTargetExists(type: number, tid: number): boolean {
  if (type === 1) return trends().some((t) => t.id === tid)
  if (type === 2) return topics().some((t) => t.id === tid)
  return false
}

export const handlers = [
  // trends
  http.get(`${API}/trends/list`, checked({ query: { ...paged, type: is.oneOf(0, 1, 2, 3, 4), uid: is.int().optional() } }, ({ request }) => {
    const q = queryOf(request)
    // The route is open to readers who are not signed in, so the viewer may be undefined and is
    // handed on that way.
    const viewer = memberOf(request)
    const rows = feed(Number(q.get('type') ?? 0), Number(q.get('uid') ?? 0), viewer).sort(newestFirst)
    const p = page(rows, q)
    // Rows are built after paging, because each trendRow scans the comments and likes tables.
    return ok({ ...p, list: p.list.map((t) => trendRow(t, viewer)) })
  })),
  http.get(
    `${API}/trends/info`,
    checked({ query: byId }, signedIn((uid, { request }) => {
      const t = trends().find((x) => x.id === idOf(request))
      return t ? ok(trendRow(t, uid)) : fail('动态不存在')
    })),
  ),
  http.post(
    `${API}/trends/save`,
    checked({ body: { content: is.text(), images: is.text(), sid: is.text().optional() } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<{ content?: string; images?: string; sid?: string }>(request)
      const content = String(body.content ?? '').trim()
      const images = pictureList(String(body.images ?? ''))
      // Either part is enough: pictures without text are accepted, and so is text without
      // pictures.
      if (!content && !images.length) return fail('请输入动态内容')
      // Array.from splits by code point, so an emoji stored as two UTF-16 units counts as one
      // character, where length would count two.
      if (Array.from(content).length > TREND_CONTENT_MAX) return fail(`动态内容不能超过${TREND_CONTENT_MAX}字`)
      // "3,,7" becomes [3, 7]. Without the filter an empty string would turn into topic id 0.
      const sid = String(body.sid ?? '').split(',').filter(Boolean).map(Number)
      // The counter is raised first and its new value used, so deleting a trend never frees its id
      // for a later one.
      const id = (nextIds().trend += 1)
      trends().push({ id, uid, content, images, sid, createTime: now() })
      return ok(null)
    })),
  ),
  http.get(
    `${API}/trends/delete`,
    checked({ query: byId }, signedIn((uid, { request }) => {
      const id = idOf(request)
      const list = trends()
      const at = list.findIndex((t) => t.id === id)
      if (at < 0) return fail('动态不存在')
      // An admin may delete anyone's trend; other members only their own.
      if (list[at].uid !== uid && !isAdmin(uid)) return fail('只能删除自己的动态')
      list.splice(at, 1)
      return ok(null)
    })),
  ),

  // comments and likes
  http.get(`${API}/trends/comment/list`, checked({ query: { ...paged, tid: is.id(), type: is.oneOf(1, 2) } }, ({ request }) => {
    const q = queryOf(request)
    const viewer = memberOf(request)
    // Anything other than 2 is read as 1, which also narrows the number to the 1 | 2 that
    // commentsOf expects.
    const type = Number(q.get('type') ?? 1) === 2 ? 2 : 1
    const p = page(commentsOf(Number(q.get('tid')), type), q)
    return ok({ ...p, list: p.list.map((c) => commentRow(c, viewer)) })
  })),
  http.post(
    `${API}/trends/comment/save`,
    checked({ body: { content: is.text(), tid: is.id(), type: is.oneOf(1, 2) } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<{ content?: string; tid?: number; type?: number }>(request)
      const content = String(body.content ?? '').trim()
      const type = Number(body.type)
      const tid = Number(body.tid)
      if (!content) return fail('请输入评论内容')
      // Type and tid are checked together before the comment is stored, and the type picks the
      // wording of the refusal.
      if (!commentTargetExists(type, tid)) return fail(type === 2 ? '话题不存在' : '动态不存在')
      const id = (nextIds().comment += 1)
      comments().push({ id, uid, tid, type: type === 2 ? 2 : 1, content, createTime: now() })
      return ok(null)
    })),
  ),
  http.get(
    `${API}/trends/comment/delete`,
    checked({ query: byId }, signedIn((uid, { request }) => {
      const list = comments()
      const at = list.findIndex((c) => c.id === idOf(request))
      if (at < 0) return fail('评论不存在')
      if (list[at].uid !== uid && !isAdmin(uid)) return fail('只能删除自己的评论')
      list.splice(at, 1)
      return ok(null)
    })),
  ),
  http.post(
    `${API}/trends/like/add`,
    checked({ body: { tid: is.id(), type: is.oneOf(1, 2) } }, signedIn(async (uid, { request }) => {
      const { tid, type } = await bodyOf<{ tid?: number; type?: number }>(request)
      if (!likeTargetExists(Number(type), Number(tid))) return fail('点赞的内容不存在')
      // The keys form a set, so liking the same thing twice leaves one entry and the count
      // unchanged.
      likes().add(likeOf(uid, Number(type), Number(tid)))
      return ok(null)
    })),
  ),
  http.post(
    `${API}/trends/like/delete`,
    checked({ body: { tid: is.id(), type: is.oneOf(1, 2) } }, signedIn(async (uid, { request }) => {
      const { tid, type } = await bodyOf<{ tid?: number; type?: number }>(request)
      // No check of the target: removing a like that is not there changes nothing and still
      // succeeds.
      likes().delete(likeOf(uid, Number(type), Number(tid)))
      return ok(null)
    })),
  ),

  // blocks and mutes
  http.post(
    `${API}/taboos/save`,
    checked({ body: { type: is.oneOf(0, 1), uid: is.int().optional(), toUid: is.int().optional() } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<{ uid?: number; toUid?: number; type?: number }>(request)
      if (Number(body.type) === 1) {
        if (!isAdmin(uid)) return fail('无权操作')
        // Here uid is the member acted upon, taken from the body; in the type 0 entry below it is
        // the signed-in member who blocks.
        taboos().push({ uid: Number(body.uid), type: 1 })
        return ok(null)
      }
      // A missing or zero toUid is refused, and so is blocking oneself.
      if (!body.toUid || Number(body.toUid) === uid) return fail('屏蔽对象有误')
      taboos().push({ uid, toUid: Number(body.toUid), type: 0 })
      return ok(null)
    })),
  ),

  // topics
  http.get(`${API}/subject/category/list`, checked(noParams, () => ok({ list: topicCategories().map((c) => ({ ...c })) }))),
  http.get(`${API}/subject/day/list`, checked({ query: { cid: is.text().optional() } }, ({ request }) => {
    // An absent and an empty cid both mean all categories, so the text is tested before it is
    // turned into a number.
    const cid = queryOf(request).get('cid') ?? ''
    return ok(topics().filter((t) => t.today && (!cid || t.cid === Number(cid))).map(topicRow))
  })),
  http.get(`${API}/subject/list`, checked({ query: { ...paged, cid: is.text().optional() } }, ({ request }) => {
    const q = queryOf(request)
    const cid = q.get('cid') ?? ''
    const p = page(topics().filter((t) => !cid || t.cid === Number(cid)), q)
    return ok({ ...p, list: p.list.map(topicRow) })
  })),
  http.get(
    `${API}/subject/info`,
    checked({ query: byId }, signedIn((_uid, { request }) => {
      const t = topics().find((x) => x.id === idOf(request))
      return t ? ok(topicRow(t)) : fail('话题不存在')
    })),
  ),

  // online matching and drift bottles
  http.get(`${API}/trends/people`, checked(noParams, () => {
    // The first five members of that sex who have an avatar, in table order; those without one do
    // not use up a place.
    const avatars = (sex: number) =>
      members()
        .filter((m) => Number(m.sex) === sex && m.avatar)
        .slice(0, 5)
        .map((m) => ({ avatar: String(m.avatar) }))
    // The online figure is the member count plus a fixed 36, so ten members show as 46.
    return ok({ onlineUser: 36 + members().length, userFemale: avatars(2), userMale: avatars(1), tutorial: onlineTutorial })
  })),
  http.get(`${API}/bottle/list`, checked({ query: paged }, ({ request }) => {
    const viewer = memberOf(request)
    const own = viewer === undefined ? [] : bottles().filter((b) => b.uid === viewer)
    // Bottles are appended as they are written and saved without a time, so reversing the order
    // puts the newest first.
    const p = page([...own].reverse(), queryOf(request))
    return ok({ ...p, list: p.list.map(({ id, type, content }): DriftBottle => ({ id, type, content })) })
  })),
  http.post(
    `${API}/bottle/save`,
    checked({ body: { content: is.text(), type: is.int() } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<{ content?: string; type?: number }>(request)
      const content = String(body.content ?? '').trim()
      const type = Number(body.type)
      if (!content) return fail('请输入漂流瓶内容')
      if (Array.from(content).length > BOTTLE_CONTENT_MAX) return fail(`漂流瓶内容不能超过${BOTTLE_CONTENT_MAX}字`)
      // The integer test also catches NaN from a missing type. Together with the range 0 to 4 it
      // is what justifies the BottleKind cast below.
      if (!Number.isInteger(type) || type < 0 || type > 4) return fail('请选择漂流瓶类型')
      const id = (nextIds().bottle += 1)
      bottles().push({ id, uid, type: type as BottleKind, content })
      return ok(null)
    })),
  ),
  http.get(
    `${API}/bottle/delete`,
    checked({ query: byId }, signedIn((uid, { request }) => {
      const list = bottles()
      // Ownership is part of the search, so someone else's bottle is reported as not existing;
      // unlike trends, there is no exception for admins.
      const at = list.findIndex((b) => b.id === idOf(request) && b.uid === uid)
      if (at < 0) return fail('漂流瓶不存在')
      list.splice(at, 1)
      return ok(null)
    })),
  ),
  http.get(
    `${API}/mate/start`,
    checked(noParams, signedIn((uid) => {
      const me = memberBy(uid)
      const hidden = blockedBy(uid)
      // Takes the first fit in table order, so the same data gives the same match. The other's sex
      // must be known and differ from the caller's: a caller of sex 1 gets a 2, and one with no
      // sex set gets either.
      const match = members().find((m) => m.uid !== uid && m.phone && !hidden.has(Number(m.uid)) && Number(m.sex) !== Number(me?.sex ?? 0) && Number(m.sex) > 0)
      if (!match) return fail('暂时没有匹配到在线的会员')
      // The match's own bottle is preferred. Failing that, the first one by anybody but the caller
      // is shown, so its writer need not be the match; with none left, a fixed greeting is sent.
      const bottle = bottles().find((b) => b.uid === match.uid) ?? bottles().find((b) => b.uid !== uid)
      return ok({
        uid: Number(match.uid),
        phone: String(match.phone),
        sex: Number(match.sex),
        bottle: bottle ? { type: bottle.type, content: bottle.content } : { type: 0, content: '你好呀' },
      })
    })),
  ),
]
