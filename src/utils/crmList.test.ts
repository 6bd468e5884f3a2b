/*
 * Drives useCrmList with a scripted fetcher and judges it mainly by the queries that fetcher
 * receives. A control changes the shared params and reloads, the list's paging supplies the page
 * number, and the recorder keeps each query in order. The drawer criteria are tested on
 * adoptCriteria directly, since it is a pure function from query and criteria to the next query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiReply, ListPage } from '@/types/api'
import type { CrmListQuery } from '@/types/crm'
import type { FilterCriteria } from '@/types/filter'
import { adoptCriteria, firstCrmQuery, useCrmList } from './crmList'

/**
 * Each entry of pages answers one request in turn: a number is how many rows come back, an Error
 * makes the request fail. Once the script is used up, each request gets a full page of 20.
 */
function recorder(pages: (number | Error)[] = []) {
  const asked: CrmListQuery[] = []
  const fetcher = vi.fn(async (q: CrmListQuery): Promise<ApiReply<ListPage<{ uid: number }>>> => {
    // A copy is kept, so a recorded query cannot change when its object is altered later.
    asked.push({ ...q })
    const next = pages.shift() ?? 20
    // The Error is just a marker in the script; the rejection itself carries a plain string.
    if (next instanceof Error) throw '系统异常'
    return { code: 200, message: '', data: { list: Array.from({ length: next }, (_, i) => ({ uid: i })) } }
  })
  return { asked, fetcher }
}

// The skeleton steps run on timers, so the clock is faked before any list is made.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the first request and the controls', () => {
  it('asks for page 1 of all sources and raises the skeleton counter at 100 ms, hides it at 1000 ms', async () => {
    const { asked, fetcher } = recorder()
    const l = useCrmList(fetcher)
    l.start()
    await flushPromises()
    expect(asked[0]).toEqual(firstCrmQuery())
    expect(asked[0]).toMatchObject({ page: 1, limit: 20, sendShow: 0, type: 0, sex: 0, region: '' })
    vi.advanceTimersByTime(100)
    expect(l.isNodes.value).toBe(1)
    expect(l.showSkeleton.value).toBe(true)
    // 100 + 900 reaches the 1000 ms at which the skeleton goes.
    vi.advanceTimersByTime(900)
    expect(l.showSkeleton.value).toBe(false)
  })

  // Each row holds a name, the control calls to make and the query fields the last request must
  // carry. Two rows set a value first and then take it back, which shows that the neutral choice
  // clears the old one rather than leaving it.
  it.each([
    ['source "CRM"', (l: ReturnType<typeof useCrmList>) => l.setSource(2), { sendShow: 2 }],
    ['sex position 1', (l: ReturnType<typeof useCrmList>) => l.setSex(1), { sex: 1 }],
    ['age "41-50"', (l: ReturnType<typeof useCrmList>) => l.setAge(4), { ageStartCon: 41, ageEndCon: 50 }],
    ['age "50以上"', (l: ReturnType<typeof useCrmList>) => l.setAge(5), { ageStartCon: 50, ageEndCon: 150 }],
    ['age "年龄" again', (l: ReturnType<typeof useCrmList>) => (l.setAge(2), l.setAge(0)), { ageStartCon: '', ageEndCon: '' }],
    ['a city', (l: ReturnType<typeof useCrmList>) => l.setCity({ citycode: 330100, name: '杭州市' }), { region: '杭州市' }],
    ['every city', (l: ReturnType<typeof useCrmList>) => (l.setCity({ citycode: 330100, name: '杭州市' }), l.setCity({ citycode: 0, name: '全部' })), { region: '' }],
    ['the current tab tapped again', (l: ReturnType<typeof useCrmList>) => l.setTab(0), { type: 0 }],
    ['tab 3', (l: ReturnType<typeof useCrmList>) => l.setTab(3), { type: 3 }],
  ])('%s reloads from page 1 with its value', async (_case, change, expected) => {
    const { asked, fetcher } = recorder()
    const l = useCrmList(fetcher)
    l.start()
    await flushPromises()
    // Moves the list on to page 2 first; otherwise page 1 in the last request would not prove that
    // the control started over.
    l.bottom()
    await flushPromises()
    change(l as ReturnType<typeof useCrmList>)
    await flushPromises()
    expect(asked.at(-1)).toMatchObject({ ...expected, page: 1 })
  })

  it('shows "地区" again for every city', () => {
    const l = useCrmList(recorder().fetcher)
    l.setCity({ citycode: 1, name: '上海市' })
    expect(l.controls.cityLabel).toBe('上海市')
    // The label follows citycode 0, not the name handed over, so "全部" never reaches the header.
    l.setCity({ citycode: 0, name: '全部' })
    expect(l.controls.cityLabel).toBe('地区')
  })

  it('typing sends nothing until the search runs', async () => {
    const { asked, fetcher } = recorder()
    const l = useCrmList(fetcher)
    l.start()
    await flushPromises()
    l.setSearch('138')
    await flushPromises()
    // Still just the request from start: setSearch stores the text in params and leaves the reload
    // to search.
    expect(asked).toHaveLength(1)
    l.search()
    await flushPromises()
    expect(asked.at(-1)).toMatchObject({ searchValue: '138', page: 1 })
  })
})

describe('paging', () => {
  it('a page of 19 ends the list; later bottoms ask for nothing', async () => {
    // 20 rows fill a page, so more may follow; 19 is below the limit and marks the end. The third
    // bottom therefore adds no request, and 20 + 19 rows remain.
    const { asked, fetcher } = recorder([20, 19])
    const l = useCrmList(fetcher)
    l.start()
    await flushPromises()
    l.bottom()
    await flushPromises()
    l.bottom()
    await flushPromises()
    expect(asked.map((q) => q.page)).toEqual([1, 2])
    expect(l.list.rows.value).toHaveLength(39)
  })

  it('a failed page shows nothing and is asked again at the next bottom; a bottom during a request asks nothing', async () => {
    const { asked, fetcher } = recorder([20, new Error(), 20])
    const l = useCrmList(fetcher)
    l.start()
    await flushPromises()
    l.bottom()
    // Arrives while page 2 is still in flight and must not ask for it twice.
    l.bottom()
    await flushPromises()
    expect(asked.map((q) => q.page)).toEqual([1, 2])
    l.bottom()
    await flushPromises()
    // Page 2 comes up again because the failure did not advance the page number; the rows of page
    // 1 stay, and the repeat brings the total to 40.
    expect(asked.map((q) => q.page)).toEqual([1, 2, 2])
    expect(l.list.rows.value).toHaveLength(40)
  })
})

describe('the drawer criteria', () => {
  // Carries its own limit of 10 and has no weight fields: the first must not replace the list's
  // 20, the second must clear old weights.
  const criteria = { page: 1, limit: 10, heightStartCon: '160', heightEndCon: '170', educationCon: 4, weddingCon: 0, occupationCon: 0, salaryCon: 0, houseCon: 0, carCon: 0, childrenCon: 0, placeProvinceCon: 11, placeCityCon: 12, placeAareaCon: 13, provinceCon: 0, cityCon: 0, areaCon: 0, ageStartCon: '25', ageEndCon: '30' } as FilterCriteria

  it('take the drawer fields and the member filter\'s regions and age, keeping the list\'s own choices and page size', () => {
    const own = firstCrmQuery({ searchValue: '王', sex: 2, type: 1, sendShow: 1, region: '杭州市', page: 3 })
    // Age position 0 means no bracket is chosen in the header, so 25 to 30 passes through. The
    // page drops from 3 to 1 because the old position means nothing under new criteria.
    expect(adoptCriteria(own, criteria, 0)).toMatchObject({
      searchValue: '王', sex: 2, type: 1, sendShow: 1, region: '杭州市', limit: 20, page: 1,
      heightStartCon: '160', heightEndCon: '170', educationCon: 4, placeProvinceCon: 11, placeAareaCon: 13, ageStartCon: '25', ageEndCon: '30',
    })
  })

  it('leave the list\'s own age bracket alone while one is chosen, and clear ends that the record lacks', () => {
    const own = { ...firstCrmQuery(), ageStartCon: 31, ageEndCon: 40, weightStartCon: '50', weightEndCon: '60' }
    // Position 3 is the bracket 31-40, so the criteria's 25 to 30 is ignored. The missing weight
    // ends become empty texts, while other missing drawer fields would become 0.
    const next = adoptCriteria(own, criteria, 3)
    expect(next).toMatchObject({ ageStartCon: 31, ageEndCon: 40, weightStartCon: '', weightEndCon: '' })
  })
})
