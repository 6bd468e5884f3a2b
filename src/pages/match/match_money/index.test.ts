/*
 * Mounts the earnings page for a signed-in promoter against faked replies and checks its amounts,
 * its links to the records and its cash-out button. Each test goes through open, which signs in
 * first and then mounts, and reads the result from the rendered text, the current route or the
 * calls the harness recorded. The harness is set up anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { PROMOTER_UID } from '@test/fixtures'
import { currentPage, navigateBack } from '@/platform'
import Earnings from './index.vue'

const h = walletHarness()
beforeEach(() => h.setup())

/**
 * The patch goes to the sign-in, so a test can change the member, such as rechargeSwitch, before
 * the page is mounted.
 */
async function open(patch: Record<string, unknown> = {}) {
  h.signIn(PROMOTER_UID, patch)
  return (await h.open(Earnings, '/pages/match/match_money/index')).wrapper
}
/**
 * The arrow is part of the link's text and is cut off so that bare names can be compared.
 */
const linkNames = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.match-money__link').map((l) => l.text().replace('›', ''))

describe('the earnings page', () => {
  it('shows the totals as sent and the frozen and withdrawn amounts with two decimals', async () => {
    const w = await open()
    const texts = ['total', 'available', 'frozen', 'last-day', 'month', 'extracted'].map((k) => w.find(`.match-money__${k}`).text())
    expect(texts).toEqual(['1880.50', '1280.50', '120.50', '39.80', '420.00', '600.00'])
  })

  it('shows 0 for an empty frozen amount', async () => {
    // An empty string and a null are both covered; each must read 0, not 0.00.
    server.use(http.get(`${API}/commission`, () => ok({ freezeCount: '', extractCount: null })))
    const w = await open()
    expect([w.find('.match-money__frozen').text(), w.find('.match-money__extracted').text()]).toEqual(['0', '0'])
  })

  it.each([
    [true, ['收益明细', '提现记录', '冻结记录']],
    [false, ['提现记录', '冻结记录']],
  ])('with rechargeSwitch %s the links are %j', async (rechargeSwitch, names) => {
    const w = await open({ rechargeSwitch })
    expect(linkNames(w)).toEqual(names)
  })

  // The query carries the amount unformatted: the page shows 120.50 and 600.00, yet 120.5 and 600
  // travel on.
  it.each([
    ['冻结记录', { type: '3', commissionCount: '120.5' }],
    ['提现记录', { type: '1', extractCount: '600' }],
    ['收益明细', { type: '2', commissionCount: '1280.50' }],
  ])('"%s" opens the records with %j', async (name, query) => {
    const w = await open()
    await w.findAll('.match-money__link').find((l) => l.text().startsWith(name))!.trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/match/match_spread_money/index')
    expect(currentPage()?.query).toEqual(query)
  })

  it('leads to the one cash-out form, and does not reload when shown again', async () => {
    const w = await open()
    await w.find('.match-money__cash').trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/users/user_cash/index')
    await navigateBack()
    await flushPromises()
    // The single call is the one from the first load, so coming back added none.
    expect(h.calls('commission')).toHaveLength(1)
  })
})
