/*
 * Runs the upgrade page from the stored offer to the end of the payment, with a faked payment
 * provider that succeeds, fails or is cancelled. Each payment test signs in, stores the offer and
 * sets the provider's answer before it opens the page, then taps the button and reads the payment
 * bodies, the toasts and the member's level. The last table checks the title helper alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync, getStorageSync, currentPage } from '@/platform'
import { useAppStore } from '@/store'
import { provider, purchasePage, settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import type { UpgradeOffer } from '@/types/centre'
import Upgrade from './index.vue'
import { offerTitle } from './upgrade'

vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const asked = usePurchaseTestBed()
const { open, toasts, bodies } = purchasePage(Upgrade, '/pages/match/open_store/index', asked)

const STORE_OFFER: UpgradeOffer = { id: 12, name: '云店', img: '/static/user/upgrade-2.png', price: '1999.00', role_type: 2 }
/**
 * Settles after the click, so the payment has run its course before anything is checked.
 */
const tap = async (w: Awaited<ReturnType<typeof open>>) => {
  await w.find('.open-store__submit').trigger('click')
  await settle()
}

describe('the matchmaker upgrade', () => {
  it('pays the stored offer by WeChat Pay, takes the new level at once and opens the centre\'s matchmaker face', async () => {
    signIn(2702)
    setStorageSync('open_store', STORE_OFFER)
    provider('success')
    const w = await open()
    expect(currentPage()?.title).toBe('云店...')
    expect(w.find('.open-store__submit').text()).toBe('我要开通云店')
    await tap(w)
    // The price is stored as text and sent as a number, "1999.00" as 1999; `type` is the offer's
    // role_type and `member_id` its id.
    expect(bodies('pay/app/wechat')).toEqual([{ from: 'weixinAppAndroid', price: 1999, type: 2, member_id: 12 }])
    expect(useAppStore().userInfo.makerLevel).toBe(2)
    expect(toasts()).toEqual(['支付成功'])
    expect(getStorageSync('isRole')).toBe(true)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/user/index'))
  })

  it('shows the agreement ticked and pays even when it is unticked', async () => {
    signIn(2702)
    setStorageSync('open_store', STORE_OFFER)
    provider('success')
    const w = await open()
    expect((w.find('.open-store__tick').element as HTMLInputElement).checked).toBe(true)
    await w.find('.open-store__tick').setValue(false)
    await tap(w)
    expect(bodies('pay/app/wechat')).toHaveLength(1)
    expect(toasts()).toEqual(['支付成功'])
  })

  it('starts one payment for two quick taps', async () => {
    signIn(2702)
    setStorageSync('open_store', STORE_OFFER)
    provider('success')
    const w = await open()
    // Two bare clicks instead of `tap`, which would let the first payment finish before the second
    // click.
    await w.find('.open-store__submit').trigger('click')
    await w.find('.open-store__submit').trigger('click')
    await settle()
    expect(bodies('pay/app/wechat')).toHaveLength(1)
  })

  // The limit itself is allowed: 50000 starts a payment and 50000.01 does not. Refused amounts
  // never reach the service.
  it.each([
    ['50000', 1, []],
    ['50000.01', 0, ['金额最大值为50000']],
    ['0', 0, ['金额不能为0']],
    ['abc', 0, ['金额必须为数字']],
  ])('an offer priced %s starts %i payments and says %j', async (price, payments, said) => {
    signIn(2702)
    setStorageSync('open_store', { ...STORE_OFFER, price })
    provider('fail')
    const w = await open()
    await tap(w)
    expect(bodies('pay/app/wechat')).toHaveLength(payments)
    // The accepted price expects no refusal, but the failing provider still brings a toast of its
    // own, so an empty list is not compared.
    if (said.length) expect(toasts()).toEqual(said)
  })

  it.each([
    ['cancel', '取消支付'],
    ['fail', '支付失败'],
  ] as const)('a %s payment keeps the level and lets the member try again', async (answer, text) => {
    signIn(2702)
    setStorageSync('open_store', STORE_OFFER)
    provider(answer)
    const w = await open()
    await tap(w)
    expect(toasts().at(-1)).toBe(text)
    // The level is written only in the success callback, so it stays 0 here, and the button must
    // be free for another try.
    expect(useAppStore().userInfo.makerLevel).toBe(0)
    expect(w.find('.open-store__submit').attributes('disabled')).toBeUndefined()
  })

  // The dots follow even a short name. The last row counts whole characters: 29 plus one emoji
  // make 30, while a cut by UTF-16 units would split that emoji in half.
  it.each([
    ['云店', '云店...'],
    ['一'.repeat(40), `${'一'.repeat(30)}...`],
    [`${'一'.repeat(29)}🏪🏪`, `${'一'.repeat(29)}🏪...`],
  ])('the title of %s is %s', (name, title) => {
    expect(offerTitle(name)).toBe(title)
  })
})
