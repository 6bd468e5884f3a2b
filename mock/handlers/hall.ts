// The member hall's operations: index settings, the member feeds and the
// search, the wall, special areas, activities, share title, template ids.
import { API, fail, http, memberOf, ok, page, queryOf } from '../reply'
import { checked, is, noParams, paged } from '../schema'
import { activityListQuery } from './activities'
import { members } from '../fixtures/members'
import { activities, activityCategories, indexConfig, shareSettings, specialAreas, templateIds } from '../fixtures/hall'
import type { MemberListItem } from '@/types/hall'
import type { MemberProfile } from '@/types/member'

/** The city a visitor's "同城" tab shows. */
const VISITOR_CITY = '杭州市'

/**
 * Flattens a member into the card shared by the feeds and the special areas. Wedding, education,
 * occupation and salary carry the readable names, not the ids the filters compare. Missing values
 * become 0 or empty text, so a card has no undefined fields.
 */
export function cardOf(m: MemberProfile): MemberListItem {
  return {
    uid: Number(m.uid),
    sendShow: Number(m.sendShow ?? 0),
    avatar: String(m.avatar ?? ''),
    realName: String(m.realName ?? ''),
    nickname: String(m.nickname ?? ''),
    vip: Boolean(m.vip),
    age: Number(m.age ?? 0),
    height: Number(m.height ?? 0),
    wedding: String(m.weddingName ?? ''),
    education: String(m.educationName ?? ''),
    occupation: String(m.occupationName ?? ''),
    salary: String(m.salaryName ?? ''),
  }
}

/**
 * Missing, empty and unreadable values all become 0, which the callers take to mean that no filter
 * was chosen.
 */
const num = (q: URLSearchParams, key: string): number => Number(q.get(key) ?? 0) || 0

/** A range filter: the empty text (or a missing end) is open. */
export function inRange(value: unknown, start: string | null, end: string | null): boolean {
  // The negated comparisons matter: an undefined value becomes NaN, for which each comparison is
  // false, so it fails any end that is set. A missing age with a start of "20" is out, but passes
  // when both ends are open. An end that is not a number is ignored.
  const v = Number(value)
  if (start && Number.isFinite(Number(start)) && !(v >= Number(start))) return false
  if (end && Number.isFinite(Number(end)) && !(v <= Number(end))) return false
  return true
}

/**
 * Pairs of query key and member field. The keys have to stay spelled exactly as they are,
 * "placeAareaCon" included, because they are looked up literally in the query. A new id filter
 * needs no more than a new pair here.
 */
export const ID_FILTERS: [string, keyof MemberProfile][] = [
  ['educationCon', 'education'],
  ['weddingCon', 'wedding'],
  ['occupationCon', 'occupation'],
  ['salaryCon', 'salary'],
  ['houseCon', 'house'],
  ['carCon', 'car'],
  ['childrenCon', 'children'],
  ['placeProvinceCon', 'placeProvince'],
  ['placeCityCon', 'placeCity'],
  ['placeAareaCon', 'placeArea'],
  ['provinceCon', 'provinceId'],
  ['cityCon', 'cityId'],
  ['areaCon', 'areaId'],
]

/** Matches a nickname or name (part of it) or a dating number (the uid); "-" is an empty search. */
function matchesSearch(m: MemberProfile, text: string): boolean {
  const t = text.trim()
  if (!t || t === '-') return false
  return String(m.uid) === t || String(m.nickname ?? '').includes(t) || String(m.realName ?? '').includes(t)
}

/** A stable "recently active" order that is not the registration order. */
const activeRank = (m: MemberProfile): number => (Number(m.uid) * 2654435761) % 4294967296

/**
 * Narrows the members step by step and then sorts them. Type 1, also used when the type is missing
 * or 0, adds no narrowing of its own; type 2 keeps one city and type 3 the viewer's preferred
 * ages.
 */
function feed(q: URLSearchParams, viewer: MemberProfile | undefined): MemberProfile[] {
  const type = num(q, 'type') || 1
  const search = q.get('searchValue')
  // A member without a role counts as an ordinary one. Viewers do not meet themselves, and for a
  // visitor this test excludes nobody.
  let rows = members().filter((m) => Number(m.isRole ?? 1) === 1 && m.uid !== viewer?.uid)
  // the service shows a member the other sex; a visitor sees everyone
  if (viewer?.sex) rows = rows.filter((m) => Number(m.sex) !== Number(viewer.sex))
  // An empty search leaves the feed as it is, but "-" or blanks match nobody and so give an empty
  // list.
  if (search) rows = rows.filter((m) => matchesSearch(m, search))
  rows = rows.filter(
    (m) =>
      inRange(m.age, q.get('ageStartCon'), q.get('ageEndCon')) &&
      inRange(m.height, q.get('heightStartCon'), q.get('heightEndCon')) &&
      inRange(m.weight, q.get('weightStartCon'), q.get('weightEndCon')) &&
      ID_FILTERS.every(([key, field]) => !num(q, key) || Number(m[field]) === num(q, key)),
  )
  if (type === 2) {
    // A signed-in member without a city gets the visitors' city. The comparison is exact, so the
    // ending "市" has to be present on both sides.
    const city = String(viewer?.placeCityName ?? '') || VISITOR_CITY
    rows = rows.filter((m) => m.placeCityName === city)
  }
  if (type === 3) {
    // A range such as "25-35" splits into 25 and 35, both included. Without a saved range the
    // split leaves no upper part, and the feed is not narrowed.
    const range = String((viewer?.selection as { ageRange?: unknown } | undefined)?.ageRange ?? '')
    const [low, high] = range.split('-')
    if (low && high) rows = rows.filter((m) => inRange(m.age, low, high))
  }
  // The rank depends on the uid alone, so the order is the same on each request and pages do not
  // overlap while the members stay the same. Uids 1, 2 and 3 rank at 2654435761, 1013904226 and
  // 3668339987, which puts them in the order 2, 1, 3.
  return [...rows].sort((a, b) => activeRank(a) - activeRank(b))
}

/** The picker names cities without "市". */
const shortCity = (name: string): string => name.replace(/市$/, '')

/**
 * A uid with no record in the store is treated like a visitor.
 */
function viewerOf(request: Request): MemberProfile | undefined {
  const uid = memberOf(request)
  return uid === undefined ? undefined : members().find((m) => m.uid === uid)
}

// the filter keys of the feeds are each the caller's own choice
const memberFeedQuery = { ...paged, searchValue: is.text().optional(), sex: is.int().optional(), type: is.int().optional() }

export const handlers = [
  http.get(`${API}/index`, checked(noParams, () => ok(indexConfig()))),
  http.get(`${API}/share`, checked(noParams, () => ok(shareSettings()))),
  http.get(`${API}/index/temp/ids`, checked({ query: { type: is.text({ nonEmpty: true }) } }, ({ request }) => {
    // An unknown type is answered with null as a success, not as a failure.
    const ids = templateIds()[queryOf(request).get('type') ?? '']
    return ok(ids ?? null)
  })),
  http.get(`${API}/index/user/list/:kind`, checked({ query: memberFeedQuery }, ({ request }) => {
    const q = queryOf(request)
    return ok(page(feed(q, viewerOf(request)).map(cardOf), q))
  })),
  http.get(`${API}/product/backstage`, checked({ query: memberFeedQuery }, ({ request }) => {
    const q = queryOf(request)
    return ok(page(feed(q, viewerOf(request)).map(cardOf), q))
  })),
  http.get(`${API}/index/user/hot`, checked({ query: paged }, ({ request }) => {
    // The hot list is not tied to the viewer: it applies neither the sex rule nor the filters of
    // the feeds.
    const rows = members()
      .filter((m) => m.hots)
      .map((m) => ({ uid: Number(m.uid), avatar: String(m.avatar ?? ''), realName: String(m.realName || m.nickname || ''), occupation: String(m.occupationName ?? '') }))
    return ok(page(rows, queryOf(request)))
  })),
  // the area page asks for the whole list, the home page for one page
  http.get(`${API}/special/area/list`, checked({ query: { page: is.int().optional(), limit: is.int().optional() } }, ({ request }) => {
    // Picks the three fields to send, which leaves out admits, the function that decides who
    // belongs to an area.
    const rows = specialAreas().map(({ id, title, image }) => ({ id, title, image }))
    return ok(page(rows, queryOf(request)))
  })),
  http.get(`${API}/special/area/:id`, checked(noParams, ({ params }) => {
    // The list route has to stay registered before this one, since MSW tries handlers in order.
    // Otherwise "list" would be taken as an id, become NaN and be answered as an unknown area.
    const area = specialAreas().find((a) => a.id === Number(params.id))
    if (!area) return fail('专区不存在')
    const { admits: _admits, ...record } = area
    return ok(record)
  })),
  http.get(`${API}/products/:id`, checked({ query: paged }, ({ params, request }) => {
    const area = specialAreas().find((a) => a.id === Number(params.id))
    if (!area) return fail('专区不存在')
    // Membership is worked out on each request by the area's own test, so a changed profile can
    // enter or leave an area without any stored list.
    const rows = members().filter((m) => Number(m.isRole ?? 1) === 1 && area.admits(m))
    return ok(page(rows.map(cardOf), queryOf(request)))
  })),
  http.get(`${API}/registration/category/list`, checked(noParams, () => ok({ list: activityCategories() }))),
  http.get(`${API}/registration/list`, checked({ query: activityListQuery }, ({ request }) => {
    const q = queryOf(request)
    const status = num(q, 'showStatus')
    const cid = q.get('cid') ?? ''
    const region = q.get('region') ?? ''
    const type = num(q, 'type') || 1
    // Types other than 1 give an empty list. The status, category and region filters are open when
    // empty, and regions compare without the ending, so "杭州" finds an activity in "杭州市".
    const rows = activities().filter(
      (a) =>
        type === 1 &&
        (!status || a.showStatus === status) &&
        (!cid || String(a.cid) === cid) &&
        (!region || shortCity(a.city) === shortCity(region)),
    )
    // The category and city serve the filters above and are taken off before the rows are sent.
    return ok(page(rows.map(({ cid: _cid, city: _city, ...a }) => a), q))
  })),
]
