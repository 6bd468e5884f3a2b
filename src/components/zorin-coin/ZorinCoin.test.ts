import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { members } from '@test/fixtures'
import { showLoading, showToast } from '@/platform'
import { provider, settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import ZorinCoin from './ZorinCoin.vue'

vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const asked = usePurchaseTestBed()
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const bodies = (path: string) => asked.filter((a) => a.path === path).map((a) => a.body)

async function open(props: { zorinType?: 0 | 1; temporary?: { difference?: number } } = {}) {
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  const w = mount(ZorinCoin, { props })
  await settle()
  return w
}
type W = Awaited<ReturnType<typeof open>>
const pay = async (w: W) => {
  await w.find('form').trigger('submit')
  await settle()
}
const squeeze = (w: W, sel: string) => w.find(sel).text().replace(/\s/g, '')

describe('what it shows', () => {
  it('a plain top-up: its title, the balance and the first package on the button', async () => {
    signIn(1001)
    const w = await open()
    expect(w.find('.zorin-coin__title').text()).toBe('Zorin币充值')
    // the coins, as the wallet shows them, not the money balance (128.50)
    expect(squeeze(w, '.zorin-coin__balance')).toBe('余额300Zorin币')
    expect(w.findAll('.zorin-coin__tile')[0].classes()).toContain('zorin-coin__tile--on')
    expect(w.find('button[type="submit"]').text()).toBe('立即支付6元')
  })

  it('a shortfall of 12 coins: "当前Zorin币不足", what is missing, and 12 yuan to pay', async () => {
    signIn(1001)
    const w = await open({ zorinType: 1, temporary: { difference: 12 } })
    expect(w.find('.zorin-coin__title').text()).toBe('当前Zorin币不足')
    expect(squeeze(w, '.zorin-coin__balance')).toBe('余额300Zorin币(还差12Zorin币)')
    expect(w.find('button[type="submit"]').text()).toBe('立即支付12元')
  })
})

describe('paying', () => {
  it('a shortfall pays its own amount with package 0; a tapped package pays that package instead', async () => {
    signIn(1001)
    provider('success')
    const w = await open({ zorinType: 1, temporary: { difference: 12 } })
    await pay(w)
    expect(bodies('pay/app/wechat')).toEqual([{ from: 'weixinAppAndroid', price: 12, type: 0, rechar_id: 0 }])
    await w.findAll('.zorin-coin__tile')[1].trigger('click')
    expect(w.find('button[type="submit"]').text()).toBe('立即支付30元')
    await pay(w)
    expect(bodies('pay/app/wechat')[1]).toEqual({ from: 'weixinAppAndroid', price: 30, type: 0, rechar_id: 32 })
  })

  it.each([
    ['WeChat Pay', 'weixin', 'pay/app/wechat'],
    ['Alipay', 'alipay', 'pay/app/alipay'],
  ])('a paid top-up by %s reloads the member record, then reports; the coins are the service\'s', async (_n, kind, path) => {
    const store = signIn(1001)
    provider('success')
    const w = await open()
    await w.find(`[data-pay="${kind}"]`).trigger('click')
    const coins = Number(members().find((m) => m.uid === 1001)!.integral)
    await pay(w)
    expect(bodies(path)).toHaveLength(1)
    await vi.waitFor(() => expect(w.emitted('continueDeliver')).toHaveLength(1))
    expect(bodies('user')).toHaveLength(1)
    expect(store.userInfo.integral).toBe(coins + 60)
    expect(squeeze(w, '.zorin-coin__balance')).toBe(`余额${coins + 60}Zorin币`)
    expect(toasts()).toEqual(['支付成功'])
    // the popup stays and can pay again
    expect(w.find('button[type="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('unticked agreement: "请认真阅读并勾选同意用户协议条款", no loading, nothing sent', async () => {
    signIn(1001)
    provider('success')
    const w = await open()
    await w.find('.zorin-coin__check').setValue(false)
    await pay(w)
    expect(toasts()).toEqual(['请认真阅读并勾选同意用户协议条款'])
    expect(showLoading).not.toHaveBeenCalled()
    expect(bodies('pay/app/wechat')).toEqual([])
  })

  it('a shortfall of 0 stops at the amount check; a failed payment reports nothing', async () => {
    signIn(1001)
    provider('fail')
    const w = await open({ zorinType: 1, temporary: {} })
    await pay(w)
    expect(toasts()).toEqual(['充值金额不能为0'])
    await w.findAll('.zorin-coin__tile')[0].trigger('click')
    await pay(w)
    expect(toasts().at(-1)).toBe('支付失败')
    expect(w.emitted('continueDeliver')).toBeUndefined()
  })

  it('a double tap pays once', async () => {
    signIn(1001)
    provider('success')
    const w = await open()
    await w.find('form').trigger('submit')
    await w.find('form').trigger('submit')
    await settle()
    expect(bodies('pay/app/wechat')).toHaveLength(1)
  })

  it('the mask only reports', async () => {
    signIn(1001)
    const w = await open()
    await w.find('.zorin-coin__mask').trigger('click')
    expect(w.emitted('onColsZorinCoin')).toHaveLength(1)
  })
})
