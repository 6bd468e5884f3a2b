/*
 * These tests drive the cash-out form against a faked service, from the amounts it displays to the
 * request it sends and what follows success or refusal. Most of them open the page as a promoter,
 * type an amount, submit the form and then compare the toasts with the recorded calls. Replies are
 * held or refused by handlers that a test adds for itself, and showToast is a mock whose calls are
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, API, fail } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { PROMOTER_UID } from '@test/fixtures'
import { currentPage, showToast } from '@/platform'
import { DEFAULT_DEBOUNCE_WAIT } from '@/utils/debounce'
import { heldReply } from '@test/heldReply'
import CashPage from './index.vue'

// Vitest hoists this call above the imports, so the factory has to load its helper with a dynamic
// import.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  vi.mocked(showToast).mockClear()
})
// Done here rather than in the test that fakes the timers, so real ones return even if that test
// fails halfway.
afterEach(() => vi.useRealTimers())
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

async function openAs(uid = PROMOTER_UID) {
  h.signIn(uid)
  const { wrapper } = await h.open(CashPage, '/pages/users/user_cash/index')
  return wrapper
}

describe('the cash-out page', () => {
  it('shows what may be withdrawn and what is frozen', async () => {
    const w = await openAs()
    expect(w.find('.user-cash__available').text()).toBe('当前可提现金额:￥1280.50,冻结佣金：￥120.50')
    expect(w.find('.user-cash__money').attributes('maxlength')).toBe('5')
  })

  it('refuses an amount below the minimum before asking the service', async () => {
    const w = await openAs()
    // One cent under the minimum of 100, so the refusal is tested right at its edge.
    await w.find('.user-cash__money').setValue('99.99')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['提现金额不能低于100'])
    expect(h.calls('extract/cash')).toHaveLength(0)
  })

  it('sends one withdrawal for two quick taps, then moves to the earnings page and stays blocked', async () => {
    let bodies = 0
    const reply = heldReply()
    server.use(
      http.post(`${API}/extract/cash`, async ({ request, requestId }) => {
        bodies += 1
        // Only the amount is typed in this test; the page supplies the other fields itself.
        expect(await request.json()).toEqual({ money: '150', extractType: 'weixin', wechat: '13900002701', qrcodeUrl: '', name: '周若宁' })
        // Holding the reply keeps the first withdrawal in flight, so the disabled button can be
        // observed before any result arrives.
        await reply.hold(requestId)
        return HttpResponse.json({ code: 200, message: 'ok', data: null })
      }),
    )
    const w = await openAs()
    await w.find('.user-cash__money').setValue('150')
    await w.find('form').trigger('submit')
    // No flush separates the two submits, so the second comes before the first has been answered.
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(w.find('.user-cash__submit').attributes('disabled')).toBeDefined()
    reply.release()
    await vi.waitFor(() => expect(toasts()).toEqual(['提现成功']))
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/match/match_money/index'))
    // Counted after the move to the earnings page, so a second request sent at any earlier point
    // would show up.
    expect(bodies).toBe(1)
  })

  it('keeps the amount after a refusal, shows why, and lets the member send again', async () => {
    server.use(http.post(`${API}/extract/cash`, () => fail('同一用户单日提现1次')))
    const w = await openAs()
    await w.find('.user-cash__money').setValue('200')
    // the tap debounce runs on the test's clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['同一用户单日提现1次'])
    expect((w.find('.user-cash__money').element as HTMLInputElement).value).toBe('200')
    expect(w.find('.user-cash__submit').attributes('disabled')).toBeUndefined()
    // The refusing handler has no once option and would answer the retry too; removing it brings
    // the default fake back.
    server.resetHandlers()
    // Without this step the second submit would fall within the debounce wait and the call count
    // would stay at 1.
    await vi.advanceTimersByTimeAsync(DEFAULT_DEBOUNCE_WAIT)
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(h.calls('extract/cash')).toHaveLength(2)
  })

  it('lets every amount through to the service when the settings did not load', async () => {
    server.use(http.get(`${API}/extract/user`, () => fail('busy')))
    const w = await openAs()
    await w.find('.user-cash__money').setValue('5')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(h.calls('extract/cash')).toHaveLength(1)
    // This text ends in "元", unlike the page's own minimum message in the earlier test, so
    // together with the single call it shows that the service refused the 5.
    expect(toasts()).toEqual(['提现金额不能低于100元'])
  })
})
