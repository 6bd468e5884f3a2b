/*
 * Checks the gift half of the chat from pure text building up to the full flow. The first two
 * groups call the notice, body and shortfall functions directly and compare their results. The
 * last group drives `useGiftFlow` against a signed-in store, with the question mocked, and reads
 * the outcome from four places: the flow's state, the requests recorded in `asked`, the notices
 * handed to `sendNotice` and the toasts. A gift either goes through the question at once or is
 * held until `continueDeliver` runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { givenGifts, members } from '@test/fixtures'
import { showModal, showToast } from '@/platform'
import type { GiftItem } from '@/types/gift'
import { sanitizeMessageHtml } from '@/utils/richText'
import { settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import { coinShortfall, giftBody, giftNotice, useGiftFlow, vipGiftNotice } from './gifts'

// The bare `vi.fn()` returns undefined, and `confirmDeliver` reads `answer.confirm`, so a test
// that reaches the question must first set a resolved answer.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  showModal: vi.fn(),
}))

const asked = usePurchaseTestBed()
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const gives = () => asked.filter((a) => a.path === 'give/give/gifts').map((a) => a.body)

/**
 * ROSE is affordable with the 300 coins of member 1001 and RING is not. PACKED carries `gid`
 * instead of `id` and has type 1, which takes the backpack path.
 */
const ROSE: GiftItem = { id: 1, title: '玫瑰', image: '/static/images/gifts/rose.webp', price: 10, type: 0 }
const RING: GiftItem = { id: 7, title: '钻戒', image: '/static/images/gifts/ring.webp', price: 520, type: 0 }
const PACKED: GiftItem = { gid: 5, title: '星星', image: '/static/images/gifts/star.webp', price: 99, number: 1, type: 1 }

describe('the gift notices', () => {
  it('are the fixed blocks around the gift\'s picture and title', () => {
    expect(giftNotice({ image: '/g/rose.png', title: '玫瑰' })).toBe(
      '<div class="give"><div class="img"><img src="/g/rose.png"></div><div class="default"><div class="title">送你1个玫瑰</div><div class="btns">进入背包查看</div></div></div>',
    )
    // the receiving side keeps them as they are
    expect(sanitizeMessageHtml(giftNotice(ROSE))).toBe(giftNotice(ROSE))
    expect(vipGiftNotice('黄金')).toBe(
      '<div class="give"><div class="img"><img src="../../static/images/vipsd.png"></div><div class="default"><div class="title">送你1个黄金超级会员</div></div></div>',
    )
  })

  it.each([
    ['a title with markup', { image: '/g.png', title: '<img src=x onerror=alert(1)>花' }],
    ['a picture address breaking out of its attribute', { image: '/g.png" onerror="alert(1)', title: '花' }],
    ['a title closing the block', { image: '/g.png', title: '</div></div><script>alert(1)</script>' }],
  ])('escape %s: it shows as text and adds no element or attribute', (_name, body) => {
    const html = giftNotice(body)
    const box = document.createElement('div')
    box.innerHTML = html
    // Six is the block's own count: four divs around the picture and title, the `img`, and the
    // button div. Markup that got through would raise it, or a closing tag would move the title
    // text.
    expect(box.querySelectorAll('*')).toHaveLength(6)
    expect(box.querySelector('img')!.getAttributeNames()).toEqual(['src'])
    expect(box.querySelector('.title')!.textContent).toBe(`送你1个${body.title}`)
  })

  it('escape a hostile level name', () => {
    const box = document.createElement('div')
    box.innerHTML = vipGiftNotice('<b onclick="x()">金</b>')
    expect(box.querySelector('b')).toBeNull()
    // `textContent` decodes the entities again, so the name must read exactly as it was passed in.
    expect(box.querySelector('.title')!.textContent).toBe('送你1个<b onclick="x()">金</b>超级会员')
  })
})

describe('the gift body and the coin test', () => {
  it('takes a catalogue gift\'s id and a backpack row\'s gid', () => {
    // The partner goes into `uid` and the viewer into `toUid`. Swapping the two would still
    // type-check, since both are numbers.
    expect(giftBody(ROSE, 7001, 1001)).toEqual({ gid: 1, uid: 7001, toUid: 1001, title: '玫瑰', image: ROSE.image, price: 10, type: 0 })
    expect(giftBody(PACKED, 7001, 1001)).toMatchObject({ gid: 5, type: 1, price: 99 })
  })

  // The second row pins the boundary: holding exactly the price is enough, because the comparison
  // is strict. The last row returns 0 on its type before the coins are looked at.
  it.each([
    [0, 520, 300, 220],
    [0, 300, 300, 0],
    [0, 10, '', 10],
    [1, 520, 0, 0],
  ] as const)('type %i costing %i with %j coins is short of %i', (type, price, integral, short) => {
    expect(coinShortfall({ type, price }, integral)).toBe(short)
  })
})

describe('the flow in the chat', () => {
  // The popup is opened first so that a later `isDeliver: false` proves the flow closed it. The
  // mocks are cleared last, which drops recorded calls from the setup but leaves a set answer in
  // place.
  function flow(uid = 1001, patch = {}) {
    const store = signIn(uid, patch)
    const notices: string[] = []
    const vipLine = vi.fn()
    const f = useGiftFlow({ store, partner: () => ({ uid: 7001, realName: '刘婉清' }), sendNotice: (h) => notices.push(h), showVipLine: vipLine })
    f.openDeliver()
    vi.mocked(showToast).mockClear()
    vi.mocked(showModal).mockClear()
    return { f, store, notices, vipLine }
  }

  it('enough coins: asks first, gives, sends the notice, says so and reloads the coins', async () => {
    const { f, store, notices } = flow()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await f.confirmDeliver(ROSE)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '赠送礼物', content: '是否确定给用户刘婉清赠送礼物玫瑰' }))
    expect(f.state.isDeliver).toBe(false)
    expect(gives()).toEqual([{ gid: 1, uid: 7001, toUid: 1001, title: '玫瑰', image: ROSE.image, price: 10, type: 0 }])
    expect(notices).toEqual([giftNotice(ROSE)])
    expect(toasts()).toEqual(['赠送礼物成功!'])
    // The reload is started without being awaited, so the balance may still be old when
    // `confirmDeliver` resolves. It ends at 300 - 10 = 290.
    await vi.waitFor(() => expect(store.userInfo.integral).toBe(290))
  })

  it('cancelling the question gives nothing', async () => {
    const { f, notices } = flow()
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await f.confirmDeliver(ROSE)
    expect(gives()).toEqual([])
    expect(notices).toEqual([])
    expect(toasts()).toEqual(['你已取消赠送礼物'])
  })

  it('too few coins: holds the gift with what is missing and opens the top-up; once paid the gift goes without a question', async () => {
    const { f, notices } = flow()
    await f.confirmDeliver(RING)
    expect(showModal).not.toHaveBeenCalled()
    // 520 - 300 leaves 220 missing. The hold is the pair `zorinType: 1` and the body in
    // `temporary`.
    expect(f.state).toMatchObject({ isDeliver: false, isZorinCoin: true, zorinType: 1, temporary: { gid: 7, price: 520, difference: 220 } })
    // the top-up paid: the fake credited the coins
    members().find((m) => m.uid === 1001)!.integral = 600
    // The held body goes straight to `giveGiftsSubmit`, so neither the question nor the shortfall
    // is worked out again, and the old `difference` of 220 is still sent.
    await f.continueDeliver()
    expect(showModal).not.toHaveBeenCalled()
    expect(gives()).toEqual([expect.objectContaining({ gid: 7, difference: 220 })])
    expect(notices).toEqual([giftNotice(RING)])
    expect(f.state).toMatchObject({ zorinType: 0, temporary: {}, isZorinCoin: true })
    // The hold was cleared by the first call, so a repeated paid event cannot give the gift twice.
    await f.continueDeliver()
    expect(gives()).toHaveLength(1)
  })

  it('a backpack gift never asks for a top-up, whatever the coins', async () => {
    // With 0 coins a catalogue gift costing 99 would be held. Type 1 makes the shortfall 0, so the
    // question follows instead.
    const { f } = flow(1001, { integral: 0 })
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await f.confirmDeliver(PACKED)
    expect(f.state.isZorinCoin).toBe(false)
    expect(gives()).toEqual([expect.objectContaining({ gid: 5, type: 1 })])
  })

  it('a refused gift shows the service text and sends no notice; a held gift is released all the same', async () => {
    const { f, notices } = flow()
    await f.confirmDeliver(RING)
    // The coins are left at 300 here, so the service refuses the ring. `continueDeliver` empties
    // the hold before it sends, which is why `zorinType` is 0 even after a failure.
    await f.continueDeliver()
    expect(toasts()).toEqual(['Zorin币不足，请先充值'])
    expect(notices).toEqual([])
    expect(f.state.zorinType).toBe(0)
  })

  it('a double tap gives once; a man without membership gets the membership line and gives nothing', async () => {
    const { f } = flow()
    const body = giftBody(ROSE, 7001, 1001)
    // The first call sets `giving` before its first await, so the second one returns at once.
    // Moving that line below an await would let both requests out.
    await Promise.all([f.giveGiftsSubmit(body), f.giveGiftsSubmit(body)])
    expect(gives()).toHaveLength(1)
    expect(givenGifts()).toHaveLength(1)
    const man = flow(1002, { sex: 1, vip: false })
    await man.f.giveGiftsSubmit(body)
    expect(man.vipLine).toHaveBeenCalledTimes(1)
    // Still the one request from the first half: the membership check returns before the service
    // is called.
    expect(gives()).toHaveLength(1)
  })

  it('"充值" swaps the gift popup for the top-up without holding a gift; a paid membership sends its notice', async () => {
    const { f, notices } = flow()
    f.confirmRecharge()
    expect(f.state).toMatchObject({ isDeliver: false, isZorinCoin: true, zorinType: 0 })
    // `zorinType` stayed 0, so there is nothing to continue with. `settle` gives a stray request
    // time to show up before the empty list is checked.
    await f.continueDeliver()
    await settle()
    expect(gives()).toEqual([])
    f.confirmPayVip('黄金')
    expect(notices).toEqual([vipGiftNotice('黄金')])
  })
})
