/*
 * Runs the same payment scenarios against four package pages, each given with its component, its
 * address and the service path its WeChat payment posts to. A case signs a member in and sets the
 * fake provider's answer before it opens the page, then submits the form and counts what reached
 * the service and the provider. The requests gathered in `asked` are shared with the page helper,
 * so a case can also look for a path other than its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { paySwitches } from '@test/fixtures'
import { provider, purchasePage, settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import type { FakePayAnswer } from '@test/fakeProviders'
import TopUp from '@/pages/users/user_payment/index.vue'
import Stringing from '@/pages/users/user_stringing/index.vue'
import SuperMember from '@/pages/users/super_member/index.vue'
import Topping from '@/pages/users/user_topping/index.vue'
import { DEFAULT_DEBOUNCE_WAIT } from '@/utils/debounce'
import { repliesRead } from '@test/quietService'

vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const asked = usePurchaseTestBed()
// The first case swaps in a fake clock; restoring it here keeps the later cases from waiting on
// timers that nobody advances.
afterEach(() => vi.useRealTimers())

const PAGES: [string, Component, string, string][] = [
  ['coin top-up', TopUp, '/pages/users/user_payment/index', 'pay/app/wechat'],
  ['introduction packages', Stringing, '/pages/users/user_stringing/index', 'user/string/buy'],
  ['super membership', SuperMember, '/pages/users/super_member/index', 'pay/app/wechat'],
  ['top placement', Topping, '/pages/users/user_topping/index', 'pay/app/wechat'],
]

describe.each(PAGES)('the %s page', (_name, screen, url, path) => {
  const page = purchasePage(screen, url, asked)
  const submit = (w: Awaited<ReturnType<typeof page.open>>) => w.find('form').trigger('submit')

  it('starts one payment for taps during the request, the provider and the success toast', async () => {
    signIn(1001)
    const seen = provider('success')
    const w = await page.open()
    // the tap debounce and the toast before the move run on the test's clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await submit(w)
    await submit(w)
    await repliesRead()
    // the "支付成功" toast shows now and the move has not been made
    expect(page.toasts()).toEqual(['支付成功'])
    expect(w.find('button[type="submit"]').attributes('disabled')).toBeDefined()
    // past the tap debounce, still inside the toast before the move
    await vi.advanceTimersByTimeAsync(DEFAULT_DEBOUNCE_WAIT)
    // The debounce window has passed, so it no longer swallows this third tap. The single request
    // counted below therefore depends on the busy state, which `pay` keeps set after a success.
    await submit(w)
    await repliesRead()
    expect(page.bodies(path)).toHaveLength(1)
    expect(seen).toHaveLength(1)
  })

  it.each<FakePayAnswer>(['fail', 'cancel'])('is free again after a payment that ends with "%s"', async (answer) => {
    signIn(1001)
    provider(answer)
    const w = await page.open()
    await submit(w)
    await settle()
    expect(w.find('button[type="submit"]').attributes('disabled')).toBeUndefined()
    await submit(w)
    await settle()
    // One request per submit: `pay` clears busy in its `finally` for every outcome but success, so
    // the second tap starts a new payment.
    expect(page.bodies(path)).toHaveLength(2)
  })

  it('with WeChat Pay switched off marks Alipay and pays by it', async () => {
    paySwitches().payWeixinOpen = 0
    signIn(1001)
    provider('success')
    const w = await page.open()
    expect(w.find('[data-pay="alipay"]').attributes('aria-checked')).toBe('true')
    await submit(w)
    await settle()
    // `path` is the page's WeChat route, so none here and one Alipay request below show that the
    // choice really moved, not just the mark.
    expect(page.bodies(path)).toHaveLength(0)
    expect(asked.filter((a) => a.path === 'pay/app/alipay')).toHaveLength(1)
    expect(page.toasts()).toEqual(['支付成功'])
  })
})
