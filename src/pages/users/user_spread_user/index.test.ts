/*
 * Opens the promotion page as a signed-in promoter against a faked service and checks the money
 * figures, the title bar colours and the page each button leads to. The hook sets the shared
 * harness up before each test, and the open helper signs in before it mounts the page. A test that
 * wants another summary swaps the reply before opening, because the page asks for its figures
 * while it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { PROMOTER_UID } from '@test/fixtures'
import { currentPage, navigateBack } from '@/platform'
import SpreadCentre from './index.vue'

const h = walletHarness()
beforeEach(() => h.setup())

async function open() {
  h.signIn(PROMOTER_UID)
  return (await h.open(SpreadCentre, '/pages/users/user_spread_user/index')).wrapper
}

describe('the promotion centre', () => {
  it('shows the commission as received and the other two figures with two decimals', async () => {
    const w = await open()
    expect([w.find('.user-spread__commission').text(), w.find('.user-spread__last-day').text(), w.find('.user-spread__extracted').text()]).toEqual(['1280.50', '39.80', '600.00'])
    expect(currentPage()?.barColors).toEqual({ frontColor: '#ffffff', backgroundColor: '#e93323' })
  })

  it('shows 0 for figures the summary lacks and nothing for an empty commission', async () => {
    // The extracted sum is absent here and the last-day figure is a plain 0, and both come out as
    // "0" without decimals. The empty commission is shown as received, so it stays empty.
    server.use(http.get(`${API}/commission`, () => ok({ commissionCount: '', lastDayCount: 0 })))
    const w = await open()
    expect([w.find('.user-spread__commission').text(), w.find('.user-spread__last-day').text(), w.find('.user-spread__extracted').text()]).toEqual(['', '0', '0'])
  })

  it.each([
    ['提现记录 ›', 'pages/users/user_spread_money/index', { type: '1', extractCount: '600' }],
    ['佣金明细', 'pages/users/user_spread_money/index', { type: '2', commissionCount: '1280.50' }],
    ['立即提现', 'pages/users/user_cash/index', {}],
    ['推广名片', 'pages/users/user_spread_code/index', {}],
    ['推广人排行', 'pages/users/promoter_rank/index', {}],
  ])('"%s" opens %s', async (name, route, query) => {
    const w = await open()
    await w.findAll('button').find((b) => b.text() === name)!.trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe(route)
    // The query carries the figures as strings and unformatted: the sum displayed as 600.00
    // travels as "600".
    expect(currentPage()?.query).toEqual(query)
  })

  it('loads the figures again when the member comes back', async () => {
    const w = await open()
    await w.findAll('button').find((b) => b.text() === '立即提现')!.trigger('click')
    await flushPromises()
    await navigateBack()
    await flushPromises()
    // One request comes from opening the page and one from returning to it.
    expect(h.calls('commission')).toHaveLength(2)
  })
})
