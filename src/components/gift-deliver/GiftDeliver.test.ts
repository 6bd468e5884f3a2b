/*
 * Drives the gift popup against faked server replies, from cutting lists into pages to giving
 * gifts and memberships. A test signs a member in, mounts the popup, waits for it to settle, then
 * taps and reads the emitted events, the toasts and the recorded requests. Several list tests hold
 * replies back to control when they arrive, since a late reply must not replace a newer list or
 * the list of another tab. The payment tests set the provider's result before they open the popup.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { giftCatalogue } from '@test/fixtures'
import { showToast } from '@/platform'
import type { GiftItem } from '@/types/gift'
import { provider, settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import GiftDeliver from './GiftDeliver.vue'
import { groupByList, priceLine } from './pages'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const asked = usePurchaseTestBed()
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * Filters the recorded requests on each call, so a count taken later includes the requests made in
 * between.
 */
const bodies = (path: string) => asked.filter((a) => a.path === path).map((a) => a.body)

async function open(userId = 7001) {
  // Drops toasts left from earlier tests, so that `toasts()` lists only what this popup shows.
  vi.mocked(showToast).mockClear()
  const w = mount(GiftDeliver, { props: { isDeliver: true, userId }, attachTo: document.body })
  await settle()
  return w
}
const pages = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.gift-deliver__page')
const tab = (w: Awaited<ReturnType<typeof open>>, name: string) => w.findAll('.gift-deliver__tab').find((t) => t.text() === name)!

describe('cutting a list into pages of eight', () => {
  it.each([
    [0, [0]],
    [1, [1]],
    [8, [8]],
    [9, [8, 1]],
    [16, [8, 8]],
    [17, [8, 8, 1]],
  ])('%i items give pages of %j', (n, sizes) => {
    // An empty list still gives one page, of length 0, while 16 items fill two pages without a
    // third, empty one.
    expect(groupByList(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes)
  })

  it('keeps the order across pages', () => {
    expect(groupByList([1, 2, 3, 4, 5, 6, 7, 8, 9])[1]).toEqual([9])
  })

  it.each([
    [{ title: 'a', image: '', price: 66 }, 0, '66 Zorin币'],
    [{ title: 'a', image: '', price: 66, number: 3 }, 2, 'X3'],
    [{ title: 'a', image: '', price: 66, number: null }, 2, 'X0'],
  ] as [GiftItem, 0 | 2, string][])('the price line of %j on tab %i reads %s', (item, t, line) => {
    // On the backpack tab the price is ignored and a null count reads as 0. On the gift tab the
    // count plays no part.
    expect(priceLine(item, t)).toBe(line)
  })
})

describe('choosing a gift', () => {
  it('shows the nine gifts on two pages; the choice is that gift only, on no other page; a second tap on it emits it with type 0', async () => {
    signIn(1001)
    const w = await open()
    expect(pages(w).map((p) => p.findAll('.gift-deliver__item').length)).toEqual([8, 1])
    const first = pages(w)[0].findAll('.gift-deliver__item')
    expect(first[2].text()).toBe('蛋糕66 Zorin币')
    // The first tap only chooses: nothing is emitted, and the item gains the 赠送 label seen in its
    // text below.
    await first[0].trigger('click')
    expect(w.emitted('confirmDeliver')).toBeUndefined()
    expect(w.findAll('.gift-deliver__item--on').map((i) => i.text())).toEqual(['玫瑰10 Zorin币赠送'])
    // the gift at the same place of the second page is only chosen by its own first tap
    await pages(w)[1].find('.gift-deliver__item').trigger('click')
    expect(w.emitted('confirmDeliver')).toBeUndefined()
    await pages(w)[1].find('.gift-deliver__item').trigger('click')
    // Index 8 is the ninth gift, alone on the second page. The popup adds `type` 0 to the row it
    // emits.
    expect(w.emitted('confirmDeliver')).toEqual([[{ ...giftCatalogue()[8], type: 0 }]])
  })

  /** Holds each catalogue reply until the test releases it: `replies[n]` answers the n-th ask with its list. */
  function heldCatalogue(replies: GiftItem[][]) {
    // Holds one resolver per waiting catalogue ask, in order of arrival; calling held[n] lets
    // reply n go out.
    const held: (() => void)[] = []
    server.use(
      http.get(`${API}/give/list`, async ({ request }) => {
        // Returning undefined makes msw pass the request on to the next matching handler, so asks
        // for the backpack get their usual reply.
        if (new URL(request.url).searchParams.get('type') !== '0') return undefined
        // Must run before the push below: held.length is then this ask's own index, 0 for the
        // first. After the push it would point one reply too far.
        const list = replies[held.length]
        await new Promise<void>((r) => held.push(r))
        return ok(list)
      }),
    )
    return held
  }
  const shown = (w: Awaited<ReturnType<typeof open>>) => pages(w).flatMap((p) => p.findAll('.gift-deliver__item').map((i) => i.text()))

  it('of two replies for the catalogue arriving out of order, the older never replaces the newer', async () => {
    signIn(1001)
    const catalogue = giftCatalogue()
    const held = heldCatalogue([catalogue.slice(0, 2), catalogue.slice(2, 3)])
    const w = await open()
    // Tapping the tab already open asks for its list again, which puts a second catalogue request
    // on its way while the first is still held.
    await tab(w, '礼物').trigger('click')
    await settle()
    expect(held).toHaveLength(2)
    // The newer reply goes out first, with the third gift alone. The older one, holding the first
    // two gifts, follows and must change nothing.
    held[1]()
    await settle()
    expect(shown(w)).toEqual(['蛋糕66 Zorin币'])
    held[0]()
    await settle()
    expect(shown(w)).toEqual(['蛋糕66 Zorin币'])
  })

  // Finds the rose by its picture, because its place changes with the list and its text grows by
  // 赠送 once it is chosen.
  const rose = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.gift-deliver__item').find((i) => i.find('img').attributes('src')?.endsWith('/rose.webp'))
  it.each([
    ['reordered, the choice stays on that gift', (c: GiftItem[]) => [...c].reverse(), ['玫瑰10 Zorin币赠送']],
    ['without the chosen gift, the choice is cleared', (c: GiftItem[]) => c.slice(1), []],
  ])('a list that comes under a choice: %s, never moved to the gift now at its place', async (_n, next, on) => {
    signIn(1001)
    const catalogue = giftCatalogue()
    // The first reply is the plain catalogue, the second the same list reversed or without its
    // first gift, the rose.
    const held = heldCatalogue([catalogue, next(catalogue)])
    const w = await open()
    held[0]()
    await settle()
    await tab(w, '礼物').trigger('click')
    await settle()
    // chosen while the new list is on its way
    await rose(w)!.trigger('click')
    held[1]()
    await settle()
    expect(w.findAll('.gift-deliver__item--on').map((i) => i.text())).toEqual(on)
    // the gift now at the first place is chosen by this tap, not given
    await pages(w)[0].find('.gift-deliver__item').trigger('click')
    // If the choice were kept by position, this would count as the second tap on the first place
    // and give a gift the member never chose.
    expect(w.emitted('confirmDeliver')).toBeUndefined()
    const item = rose(w)
    // In the case without the rose there is nothing left to give, so the test ends after
    // confirming that this was the expected case.
    if (!item) return expect(on).toEqual([])
    // Two taps are needed, since the tap on the first place moved the choice away from the rose:
    // one chooses it again, the next gives it.
    await item.trigger('click')
    await item.trigger('click')
    expect(w.emitted('confirmDeliver')).toEqual([[{ ...catalogue[0], type: 0 }]])
  })

  it('the backpack lists what the member holds and emits its rows with type 1', async () => {
    signIn(1001)
    const w = await open()
    await tab(w, '背包').trigger('click')
    await settle()
    // One ask comes from opening on the gift tab, the other from switching to the backpack.
    expect(bodies('give/list').length).toBe(2)
    const items = pages(w)[0].findAll('.gift-deliver__item')
    expect(items.map((i) => i.text())).toEqual(['玫瑰X3', '星星X1'])
    await items[1].trigger('click')
    await items[1].trigger('click')
    // A backpack row names its gift by `gid`, and `type` 1 tells the receiver to read that field
    // instead of `id`.
    expect(w.emitted('confirmDeliver')).toEqual([[expect.objectContaining({ gid: 5, title: '星星', type: 1 })]])
  })

  it('a late catalogue reply never replaces the backpack the member switched to', async () => {
    signIn(1001)
    // A placeholder until the handler runs and puts the real resolver here, so `release` has to be
    // called after the request has arrived.
    let release: () => void = () => undefined
    server.use(
      http.get(`${API}/give/list`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('type') !== '0') return undefined
        await new Promise<void>((r) => (release = r))
        return ok(giftCatalogue())
      }, { once: true }),
    )
    const w = await open()
    await tab(w, '背包').trigger('click')
    await settle()
    // The catalogue reply now lands while the backpack is showing, and must be dropped.
    release()
    await settle()
    expect(pages(w)[0].findAll('.gift-deliver__item').map((i) => i.text())).toEqual(['玫瑰X3', '星星X1'])
  })

  it('"充值" and the mask only report; the popup never closes itself', async () => {
    signIn(1001)
    const w = await open()
    await w.find('.gift-deliver__recharge').trigger('click')
    await w.find('.gift-deliver__mask').trigger('click')
    expect(w.emitted('confirmRecharge')).toHaveLength(1)
    expect(w.emitted('onColsDeliver')).toHaveLength(1)
    // The sheet stays because `isDeliver` is still true; hiding it is up to the parent that
    // receives the events.
    expect(w.find('.gift-deliver__sheet').exists()).toBe(true)
  })
})

describe('kept between openings', () => {
  it('placed shut it is unseen and asks only the catalogue; each opening starts on the first tab with nothing chosen and asks its lists again', async () => {
    signIn(1001)
    const w = mount(GiftDeliver, { props: { isDeliver: false, userId: 7001 }, attachTo: document.body })
    await settle()
    // Pairs the number of gift list asks with the number of membership level asks.
    const asks = () => [bodies('give/list').length, bodies('user/level/info').length]
    expect(w.classes()).toContain('gift-deliver--shut')
    expect(asks()).toEqual([1, 0])
    await w.setProps({ isDeliver: true })
    expect(w.classes()).not.toContain('gift-deliver--shut')
    // The asks start only after the prop change, hence the polling. Opening adds one of each, from
    // [1, 0] to [2, 1].
    await vi.waitFor(() => expect(asks()).toEqual([2, 1]))
    await settle()
    await tab(w, '背包').trigger('click')
    await settle()
    await pages(w)[0].findAll('.gift-deliver__item')[1].trigger('click')
    // Shut with the backpack open and its second row chosen, so the next opening has both a tab
    // and a choice to reset.
    await w.setProps({ isDeliver: false })
    await w.setProps({ isDeliver: true })
    // The backpack tab made it [3, 1], and the second opening asks for the catalogue and the
    // levels again.
    await vi.waitFor(() => expect(asks()).toEqual([4, 2]))
    await settle()
    expect(tab(w, '礼物').attributes('aria-selected')).toBe('true')
    expect(w.findAll('.gift-deliver__item--on')).toHaveLength(0)
    expect(pages(w)[0].findAll('.gift-deliver__item')[2].text()).toBe('蛋糕66 Zorin币')
    w.unmount()
  })

  it('opened again while the catalogue is slow, the gift tab shows and gives catalogue gifts, never the backpack it left', async () => {
    signIn(1001)
    const w = mount(GiftDeliver, { props: { isDeliver: true, userId: 7001 }, attachTo: document.body })
    await settle()
    await tab(w, '背包').trigger('click')
    await settle()
    expect(pages(w)[0].findAll('.gift-deliver__item').map((i) => i.text())).toEqual(['玫瑰X3', '星星X1'])
    await w.setProps({ isDeliver: false })
    let release: () => void = () => undefined
    server.use(
      http.get(`${API}/give/list`, async () => {
        await new Promise<void>((r) => (release = r))
        return ok(giftCatalogue())
      }),
    )
    await w.setProps({ isDeliver: true })
    await settle()
    const items = pages(w)[0].findAll('.gift-deliver__item')
    // The new reply is still held, so these rows come from the catalogue loaded in the first
    // opening.
    expect(items.slice(0, 2).map((i) => i.text())).toEqual(['玫瑰10 Zorin币', '爱心20 Zorin币'])
    await items[1].trigger('click')
    await items[1].trigger('click')
    expect(w.emitted('confirmDeliver')).toEqual([[{ ...giftCatalogue()[1], type: 0 }]])
    // Lets the held request finish once the checks are done, so that it is not left pending after
    // the test.
    release()
    w.unmount()
  })
})

describe('giving a membership', () => {
  const levels = async (w: Awaited<ReturnType<typeof open>>) => {
    await tab(w, '会员').trigger('click')
    await settle()
    return w.findAll('.gift-deliver__level')
  }

  it('a woman pays the second level by WeChat Pay for the partner; once paid the level name is reported and the popup stays', async () => {
    signIn(1001)
    provider('success')
    const w = await open(7001)
    const rows = await levels(w)
    await rows[1].trigger('click')
    // Read before paying, so that the price and name checked below are the ones the member saw.
    const level = rows[1].text()
    await rows[1].find('.gift-deliver__give').trigger('click')
    await settle()
    const [body] = bodies('pay/app/wechat')
    expect(body).toMatchObject({ from: 'weixinAppAndroid', type: 2, isGive: true, userId: 7001 })
    // The amount sent must equal the price shown on the row.
    expect(level).toContain(`¥${body.price as number}`)
    // The row's text starts with the level's name; cutting from 超级会员 to the end leaves just that.
    const name = level.replace(/超级会员.*$/, '')
    expect(w.emitted('confirmPayVip')).toEqual([[name]])
    expect(toasts()).toEqual(['支付成功'])
    expect(w.find('.gift-deliver__sheet').exists()).toBe(true)
  })

  it('a man without membership starts no payment and is told why', async () => {
    // `sex` 1 without `vip` is the one combination `mayGiveMembership` refuses. The provider is
    // set to succeed, so a missing payment can only come from that refusal.
    signIn(1002, { sex: 1, vip: false })
    provider('success')
    const w = await open()
    const rows = await levels(w)
    await rows[0].find('.gift-deliver__give').trigger('click')
    await settle()
    expect(bodies('pay/app/wechat')).toEqual([])
    expect(w.emitted('confirmPayVip')).toBeUndefined()
    expect(toasts()).toEqual(['开通超级会员后才能赠送会员'])
  })

  it('a cancelled payment ends with "取消支付" and reports nothing; a double tap pays once', async () => {
    signIn(1001)
    provider('cancel')
    const w = await open()
    const rows = await levels(w)
    const give = rows[0].find('.gift-deliver__give')
    await give.trigger('click')
    // Sent without settling in between, so the second tap falls while the first payment is still
    // running and must not create another order.
    await give.trigger('click')
    await settle()
    expect(bodies('pay/app/wechat')).toHaveLength(1)
    expect(toasts().at(-1)).toBe('取消支付')
    expect(w.emitted('confirmPayVip')).toBeUndefined()
  })
})
