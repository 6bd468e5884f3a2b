/*
 * Checks the region tree's week-long cache and the cutting of the tree into picker columns. The
 * cache cases place an item at a chosen age by passing a write time to `$Cache.setItem`, call
 * `getCityList`, and use a count of city list requests to tell a cached answer from a fetched one.
 * The column cases need neither cache nor service and run on a small tree.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, API, fail } from '@test/fake'
import type { RegionNode } from '@/types/region'
import { $Cache } from './cache'
import { CITY_LIST_KEY, CITY_LIST_LIFETIME, getCityList, readCityList, regionColumns } from './region'

const DAY = 86400000
const cached: RegionNode[] = [{ id: 9, name: '缓存省', child: [] }]

let requests = 0
beforeEach(() => {
  requests = 0
  // Without this, each test would add another listener and one request would be counted several
  // times.
  server.events.removeAllListeners()
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/city/list')) requests++
  })
})

describe('the region tree cache', () => {
  it('an item younger than 7 days is used without asking the service', async () => {
    $Cache.setItem({ name: CITY_LIST_KEY, value: cached, expires: CITY_LIST_LIFETIME }, Date.now() - 6 * DAY)
    expect(await getCityList()).toEqual(cached)
    expect(requests).toBe(0)
  })

  it.each([
    ['absent', () => undefined],
    ['older than 7 days', () => $Cache.setItem({ name: CITY_LIST_KEY, value: cached, expires: CITY_LIST_LIFETIME }, Date.now() - 7 * DAY - 1)],
  ])('an %s item is fetched and written back for 7 days', async (_case, prepare) => {
    prepare()
    const tree = await getCityList()
    expect(requests).toBe(1)
    expect(tree.length).toBeGreaterThan(30)
    expect(tree[0].child?.[0].child?.length).toBeGreaterThan(0)
    expect(readCityList()).toEqual(tree)
    // Checked a second either side of the lifetime, because the item was written slightly before
    // this `Date.now()`; an exact boundary would depend on how fast the test runs.
    expect(readCityList(Date.now() + CITY_LIST_LIFETIME - 1000)).toEqual(tree)
    expect(readCityList(Date.now() + CITY_LIST_LIFETIME + 1000)).toBeUndefined()
  })

  it('a failed fetch gives an empty tree and writes nothing', async () => {
    server.use(http.get(`${API}/city/list`, () => fail('服务繁忙')))
    expect(await getCityList()).toEqual([])
    expect($Cache.has(CITY_LIST_KEY)).toBe(false)
  })

  it.each([null, []])('a reply of %j counts as empty and is not kept, so the next page asks again', async (data) => {
    server.use(http.get(`${API}/city/list`, () => HttpResponse.json({ code: 200, message: 'ok', data })))
    expect(await getCityList()).toEqual([])
    expect($Cache.has(CITY_LIST_KEY)).toBe(false)
    // Drops the override so the default city list answers again. The count of 2 then proves the
    // empty reply was not served from the cache.
    server.resetHandlers()
    expect((await getCityList()).length).toBeGreaterThan(0)
    expect(requests).toBe(2)
  })
})

describe('region columns', () => {
  // Branches end at different depths on purpose: A2 has no areas and B has no cities, so a missing
  // `child` must give an empty column. Province 5 does not exist and must do the same.
  const tree: RegionNode[] = [
    { id: 1, name: 'A', child: [{ id: 11, name: 'A1', child: [{ id: 111, name: 'A1a' }] }, { id: 12, name: 'A2' }] },
    { id: 2, name: 'B' },
  ]
  it.each([
    [0, 0, ['A1', 'A2'], ['A1a']],
    [0, 1, ['A1', 'A2'], []],
    [1, 0, [], []],
    [5, 0, [], []],
  ])('province %i, city %i: cities %j, areas %j', (p, c, cities, areas) => {
    const cols = regionColumns(tree, p, c)
    expect(cols.provinces.map((n) => n.name)).toEqual(['A', 'B'])
    expect(cols.cities.map((n) => n.name)).toEqual(cities)
    expect(cols.areas.map((n) => n.name)).toEqual(areas)
  })
})
