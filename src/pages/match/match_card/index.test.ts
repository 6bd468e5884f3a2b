/*
 * Drives the dating-card list through its sex wheel, filter drawer and scrolling, and checks the
 * queries it sends and the rows it shows. Data goes from the page's current query to
 * user/card/list and back into the paged list; asked reads the queries in order from the harness.
 * Replacing the criteria or the sex restarts at page 1, while reaching the bottom asks for the
 * next page. Some tests replace the reply to control page length, timing or failure, and do so
 * before the page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { heldReply } from '@test/heldReply'
import { MATCHMAKER_UID } from '@test/fixtures'
import { showToast } from '@/platform'
import { resetForm } from '@/utils/filterCriteria'
import CardPage from './index.vue'

vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  vi.mocked(showToast).mockClear()
})

const asked = () => h.calls('user/card/list').map((a) => a.query)
/**
 * The offset makes rows traceable to a query: rowsOf(3, 100) gives uids 101 to 103, rowsOf(3)
 * gives 1 to 3.
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ uid: from + i + 1, realName: `会员${from + i + 1}`, sex: 1, cardStatus: 2 }))

async function open() {
  h.signIn(MATCHMAKER_UID)
  const { wrapper } = await h.open(CardPage, '/pages/match/match_card/index')
  return wrapper
}
type Page = Awaited<ReturnType<typeof open>>
const pickSex = async (w: Page, label: string) => {
  await w.find('.match-card__sex .option-picker').trigger('click')
  // the wheel is mounted on the layer root, outside the page: the open one
  const body = new DOMWrapper(document.body).findAll('.option-picker__popup').find((p) => (p.element as HTMLElement).style.display !== 'none')!
  // Options are found by their label within the open wheel; the choice takes effect with the
  // confirm button, not with the tap on the option.
  const col = body.findAll('.van-picker-column__item').find((i) => i.text() === label)!
  await col.trigger('click')
  await body.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('the dating-card list', () => {
  it('asks with its first query and pages by twenty until a short page', async () => {
    const w = await open()
    expect(asked()[0]).toMatchObject({ page: '1', limit: '20', sex: '0', type: '1', searchValue: '', ageStartCon: '', educationCon: '0' })
    expect(w.findAll('.match-card__row')).toHaveLength(20)
    await h.reachBottom()
    // The second page brings 17 rows, fewer than the limit of 20, which marks the end; the third
    // scroll therefore sends nothing.
    expect(w.findAll('.match-card__row')).toHaveLength(37)
    await h.reachBottom()
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
  })

  it('a new sex restarts with the criteria applied before', async () => {
    const w = await open()
    const criteria = { ...resetForm(), ageStartCon: '20', ageEndCon: '30' }
    await w.find('.match-card__filter').trigger('click')
    w.findComponent({ name: 'Screens' }).vm.$emit('onColse')
    w.findComponent({ name: 'Screens' }).vm.$emit('goScreenInfo', criteria)
    await flushPromises()
    // Restarting from the wheel passes no new query, so the drawer's criteria stay and just the
    // sex is overwritten, with 2 for 女.
    await pickSex(w, '女')
    const last = asked().at(-1)!
    expect(last).toMatchObject({ page: '1', sex: '2', ageStartCon: '20', ageEndCon: '30', limit: '20' })
    // the drawer's record takes the query's place: type and searchValue are no longer sent
    expect(last.type).toBeUndefined()
    expect(last.searchValue).toBeUndefined()
    expect(w.findAll('.match-card__row').every((r) => r.find('.match-card__sex-pic').attributes('src') === '/static/images/sex2.gif')).toBe(true)
  })

  it('after criteria with the drawer\'s own limit of ten, pages hold ten', async () => {
    // Answers with as many rows as the requested page size, so no page looks short.
    server.use(http.get(`${API}/user/card/list`, ({ request }) => ok({ list: rowsOf(Number(new URL(request.url).searchParams.get('limit')) === 10 ? 10 : 20) })))
    const w = await open()
    await w.find('.match-card__filter').trigger('click')
    w.findComponent({ name: 'Screens' }).vm.$emit('goScreenInfo', { ...resetForm(), limit: 10 })
    await flushPromises()
    expect(w.findAll('.match-card__row')).toHaveLength(10)
    await h.reachBottom()
    // Ten rows against a limit of ten is a full page, so page 2 is requested. Measured against the
    // first limit of 20 it would have counted as the end.
    expect(asked().map((q) => `${q.limit}:${q.page}`)).toEqual(['20:1', '10:1', '10:2'])
  })

  it('drops a page of a query already replaced', async () => {
    const first = heldReply()
    server.use(
      http.get(`${API}/user/card/list`, async ({ request, requestId }) => {
        const sex = new URL(request.url).searchParams.get('sex')
        // Holds back the reply to the first query, sex 0, until the list for sex 1 is already on
        // screen.
        if (sex === '0') await first.hold(requestId)
        return ok({ list: rowsOf(3, Number(sex) * 100) })
      }),
    )
    h.signIn(MATCHMAKER_UID)
    const { wrapper: w } = await h.open(CardPage, '/pages/match/match_card/index')
    await pickSex(w, '男')
    await vi.waitFor(() => expect(w.findAll('.match-card__name')).toHaveLength(3))
    first.release()
    // Waits until the late reply has arrived; checking earlier would pass even if its rows 1 to 3
    // went on to be added.
    await first.delivered()
    expect(w.findAll('.match-card__name').map((n) => n.text())).toEqual(['会员101', '会员102', '会员103'])
  })

  it('after a failed first page only a restart loads the list', async () => {
    server.use(http.get(`${API}/user/card/list`, () => fail('busy')))
    const w = await open()
    expect(w.find('.no-content').exists()).toBe(true)
    // A failed first page also stops paging, so scrolling sends no second request.
    await h.reachBottom()
    expect(asked()).toHaveLength(1)
    // Removes the failing reply and brings back the default one, so the restart below can succeed.
    server.resetHandlers()
    await pickSex(w, '男')
    expect(w.findAll('.match-card__row').length).toBeGreaterThan(0)
  })

  it('a card that is off only says so; an open one shows the poster pop-up', async () => {
    const w = await open()
    const rows = w.findAll('.match-card__row')
    // the fixture's first man has his card off, the second masked
    await rows[0].find('.match-card__promote').trigger('click')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['暂未开启相亲卡'])
    expect(w.findComponent({ name: 'BlindCard' }).exists()).toBe(false)
    // A masked card still counts as open, so the pop-up appears for the second row.
    await rows[1].find('.match-card__promote').trigger('click')
    expect(w.findComponent({ name: 'BlindCard' }).exists()).toBe(true)
  })
})
