/*
 * Drives the mounted coin page against the fake service and checks the balance, the sign of each
 * amount and the paging of the records. Each test signs a member in, opens the page, triggers
 * reachBottom for further pages and then compares the drawn rows with the page numbers that were
 * requested. Replies and fixtures that differ from the defaults have to be in place before the
 * request they affect.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { coinRecords } from '@test/fixtures'
import type { CoinRecord } from '@/types/wallet'
import CoinPage from './index.vue'

const h = walletHarness()
beforeEach(() => h.setup())

const URL_ = '/pages/users/user_integral/index'
const pagesAsked = () => h.calls('integral/list').map((a) => a.query.page)
/**
 * Replaces the records of member 1001, so call it before the page opens. Even indexes get type 1
 * and odd ones type 2: recordsOf(2) gives one gain and one spending, drawn as +5 and -5.
 */
const recordsOf = (n: number) =>
  coinRecords().set(1001, Array.from({ length: n }, (_, i): CoinRecord => ({ title: `R${i}`, updateTime: 't', integral: 5, type: i % 2 ? 2 : 1 })))

describe('the coin records', () => {
  it('shows the balance and pages the records by ten until a short page ends them', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(CoinPage, URL_)
    expect(wrapper.find('.user-integral__balance').text()).toBe('300')
    expect(wrapper.findAll('.amount-row')).toHaveLength(10)
    expect(wrapper.find('.list-footer').text()).toBe('加载更多')
    await h.reachBottom()
    // The third page brings 3 rows (10 + 10 + 3 = 23); being shorter than ten, it ends the list.
    await h.reachBottom()
    expect(wrapper.findAll('.amount-row')).toHaveLength(23)
    expect(wrapper.find('.list-footer').text()).toBe('哼~😕我也是有底线的~')
    // One more reach after the end must send no request, so the asked pages stay at 1, 2, 3.
    await h.reachBottom()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(h.calls('integral/list')[0].query.limit).toBe('10')
  })

  it('draws gains with "+" and spending with "-"', async () => {
    recordsOf(2)
    h.signIn(1001)
    const { wrapper } = await h.open(CoinPage, URL_)
    expect(wrapper.findAll('.amount-row__amount').map((a) => a.text())).toEqual(['+5', '-5'])
  })

  it('with exactly ten records asks for page 2, which ends the list', async () => {
    recordsOf(10)
    h.signIn(1001)
    const { wrapper } = await h.open(CoinPage, URL_)
    expect(wrapper.find('.list-footer').text()).toBe('加载更多')
    // Ten rows fill a page, so the end shows only when page 2 comes back empty.
    await h.reachBottom()
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(wrapper.find('.list-footer').text()).toBe('哼~😕我也是有底线的~')
  })

  it('a member without records sees the placeholder and no footer', async () => {
    h.signIn(1002)
    const { wrapper } = await h.open(CoinPage, URL_)
    expect(wrapper.find('.empty-page__title').text()).toBe('暂无积分记录哦～')
    expect(wrapper.find('.list-footer').exists()).toBe(false)
    expect(wrapper.find('.user-integral__balance').text()).toBe('20')
  })

  it('keeps the rows of a refused page and asks the same page again', async () => {
    h.signIn(1001)
    const { wrapper } = await h.open(CoinPage, URL_)
    // Registered after opening so that page 1 loads normally; with once, only the first request
    // for page 2 fails and the retry gets the usual reply.
    server.use(http.get(`${API}/integral/list`, () => fail('服务繁忙'), { once: true }))
    await h.reachBottom()
    expect(wrapper.findAll('.amount-row')).toHaveLength(10)
    await h.reachBottom()
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(wrapper.findAll('.amount-row')).toHaveLength(20)
  })

  it('shows 0 when the balance is refused', async () => {
    server.use(http.get(`${API}/integral/user`, () => fail('服务繁忙')))
    h.signIn(1001)
    const { wrapper } = await h.open(CoinPage, URL_)
    expect(wrapper.find('.user-integral__balance').text()).toBe('0')
  })
})
