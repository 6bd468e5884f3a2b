/*
 * Follows the serving matchmaker through the order page: answering an order, reading its tabs and
 * adding notes. The tests work on the fixture orders of a faked service, so an answer changes the
 * order there and the page shows the new state once it has loaded the order again. `open`, `tab`
 * and `answer` do the steps of a user, and the recorded requests show when the page loaded afresh
 * and when it used what it had. The order page and its notes go by the order number, but the note
 * form goes by the numeric id, so both forms of the same order appear here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { fixtureOrderNo, introOrders, MATCHMAKER_UID } from '@test/fixtures'
import { currentPage, makePhoneCall, previewImage } from '@/platform'
import { heldReply } from '@test/heldReply'
import OrderPage from './index.vue'
import NotePage from '../add_string/index.vue'

// Calls and picture previews are replaced on top of the quiet platform, so the tests can read what
// would have been dialled or shown. The spread has to come first, or it could put its own versions
// back.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  makePhoneCall: vi.fn(() => Promise.resolve()),
  previewImage: vi.fn(),
}))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  // Both mocks live as long as the module, and the tests compare their whole call list or its
  // first entry, so earlier calls must go.
  vi.mocked(makePhoneCall).mockClear()
  vi.mocked(previewImage).mockClear()
})

/**
 * `null` opens the page without an order number in its query.
 */
async function open(n: number | null) {
  h.signIn(MATCHMAKER_UID)
  const { wrapper } = await h.open(OrderPage, `/pages/match/string_order/index${n === null ? '' : `?preOrderNo=${fixtureOrderNo(n)}`}`)
  return wrapper
}
type Page = Awaited<ReturnType<typeof open>>

const stateButton = (w: Page) => w.find('.string-order__btn--state')
/**
 * The name must match the tab's text exactly; a name without a tab throws here.
 */
const tab = (w: Page, name: string) => w.findAll('.string-order__tab').find((t) => t.text() === name)!.trigger('click')
const rows = (w: Page) => w.findAll('.string-order__row').map((r) => r.text())
/**
 * Goes through the whole answer: opens the list, marks the choice, confirms, and waits so that the
 * request and the reload after it can finish. `choice` must be an option offered in the order's
 * present state.
 */
async function answer(w: Page, choice: string) {
  await stateButton(w).trigger('click')
  await w.findAll('.to-meet__option').find((o) => o.text() === choice)!.find('input').trigger('change')
  await w.find('.to-meet__btn--ok').trigger('click')
  await flushPromises()
}

describe('the order page of the serving matchmaker', () => {
  it('drives an order from intention to completion, showing each new state after the reload', async () => {
    const w = await open(2)
    expect(stateButton(w).text()).toBe('牵线意愿')
    await answer(w, '同意牵线')
    expect(introOrders().get(fixtureOrderNo(2))!.status).toBe(1)
    // One load from opening the page and one after the answer; the new button text comes from the
    // second.
    expect(h.calls('order/detail/' + fixtureOrderNo(2))).toHaveLength(2)
    expect(stateButton(w).text()).toBe('订单状态')
    // the completion list opens with nothing picked
    await stateButton(w).trigger('click')
    expect(w.find('.to-meet__title').text()).toBe('牵线是否完成？')
    expect(w.findAll('.to-meet__option--on')).toHaveLength(0)
    // Closed again because `answer` opens the list itself.
    await w.find('.to-meet__btn--close').trigger('click')
    await answer(w, '已完成')
    expect(stateButton(w).text()).toBe('订单完成')
    // a label: a tap opens nothing
    await stateButton(w).trigger('click')
    // The list stays in the document while closed, so its style is checked, not its absence.
    expect(w.find('.to-meet').attributes('style')).toContain('display: none')
  })

  it('reloads after a refusal, so the refund shows and no second refusal is offered', async () => {
    const w = await open(2)
    await answer(w, '不同意牵线')
    // A refusal loads the order again just as an agreement does; without that the button would
    // still offer "牵线意愿".
    expect(h.calls('order/detail/' + fixtureOrderNo(2))).toHaveLength(2)
    expect(stateButton(w).text()).toBe('申请退款中')
    await stateButton(w).trigger('click')
    expect(w.find('.to-meet').attributes('style')).toContain('display: none')
  })

  it('holds the state button until the answer has its reply', async () => {
    const reply = heldReply()
    server.use(
      http.post(`${API}/order/confirms`, async ({ requestId }) => {
        // Keeps the reply back, so the page can be looked at while its request is still on the
        // way.
        await reply.hold(requestId)
        return ok(null)
      }),
    )
    const w = await open(2)
    await stateButton(w).trigger('click')
    await w.findAll('.to-meet__option')[1].find('input').trigger('change')
    await w.find('.to-meet__btn--ok').trigger('click')
    await flushPromises()
    expect(stateButton(w).attributes('disabled')).toBeDefined()
    await stateButton(w).trigger('click')
    expect(w.find('.to-meet').attributes('style')).toContain('display: none')
    reply.release()
    // The second load shows that the answer got through; the flush after it lets that reply reach
    // the page before the button is checked.
    await vi.waitFor(() => expect(h.calls('order/detail/' + fixtureOrderNo(2))).toHaveLength(2))
    await flushPromises()
    expect(stateButton(w).attributes('disabled')).toBeUndefined()
    expect(h.asked.filter((a) => a.path === 'order/confirms')).toHaveLength(1)
  })

  it('titles its own member "我的会员" with a phone, the other side "对方会员" without', async () => {
    const w = await open(2)
    const cards = w.findAll('.order-person')
    expect(cards.map((c) => [c.find('.order-person__title').text(), c.find('.order-person__label').text(), c.find('.order-person__phone').exists()])).toEqual([
      ['我的会员', '委托人', true],
      ['对方会员', '被牵人', false],
    ])
    await cards[0].find('.order-person__facts').trigger('click')
    await cards[1].find('.order-person__facts').trigger('click')
    // Both cards are tapped but only one number is dialled: the card of the other side has no
    // phone to call.
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual([['13800000001']])
    await cards[1].find('.order-person__avatar').trigger('click')
    expect(currentPage()?.route).toBe('pages/member_details/index')
    expect(currentPage()?.query.id).toBe('2001')
  })

  // Order 3 is the offline meeting; orders 2 and 10 must leave out the time and the place. Order
  // 10 has no serving matchmaker, so the row stays and reads "暂无".
  it.each([
    [3, true, '韩若溪'],
    [2, false, '林晓岚'],
    [10, false, '暂无'],
  ])('order %i: the meeting rows show only for an offline meeting, and the serving matchmaker or "暂无"', async (n, offline, serving) => {
    const w = await open(n)
    await tab(w, '详情')
    const shown = rows(w)
    expect(shown.some((r) => r.startsWith('约见时间：'))).toBe(offline)
    expect(shown.some((r) => r.startsWith('约见地点：'))).toBe(offline)
    expect(shown).toContain(`服务红娘：${serving}`)
    expect(shown).toContain(`订单编号：${fixtureOrderNo(n)}`)
  })

  // The viewer is signed in as 林晓岚, so that row alone has no call button.
  it('lists the collaborators with a phone for everyone but the viewer', async () => {
    const w = await open(2)
    await tab(w, '协作人')
    expect(w.findAll('.string-order__mate').map((m) => [m.find('.string-order__mate-name').text(), m.find('.string-order__call').exists()])).toEqual([
      ['赵敏 （站点客服）', true],
      ['林晓岚 （红娘）', false],
      ['韩若溪 （对方红娘）', true],
    ])
  })

  it('lists the notes by order number, previews their pictures and reloads them when the tab is chosen again', async () => {
    const w = await open(4)
    // The notes are asked for by order number, not by numeric id. The page and the limit arrive as
    // text because they are read from the URL.
    expect(h.calls('order/follow/list')[0].query).toMatchObject({ orderId: fixtureOrderNo(4), page: '1', limit: '20' })
    const notes = w.findAll('.string-order__note')
    expect(notes.map((n) => n.find('.string-order__stage').text())).toEqual(['服务中', '沟通中'])
    expect(notes[1].find('.string-order__note-pic').exists()).toBe(false)
    await notes[0].find('.string-order__note-pic').trigger('click')
    // The preview gets all pictures of the note, with the index of the tapped one as the start.
    expect(vi.mocked(previewImage).mock.calls[0][0]).toEqual({
      urls: ['/static/images/order/follow-1.svg', '/static/images/order/follow-2.svg', '/static/images/order/follow-3.svg'],
      current: 0,
    })
    // The notes tab is already open, so this click asks for nothing. Only leaving it and coming
    // back loads the notes again.
    await tab(w, '跟进记录')
    expect(h.calls('order/follow/list')).toHaveLength(1)
    await tab(w, '详情')
    await tab(w, '跟进记录')
    await flushPromises()
    expect(h.calls('order/follow/list')).toHaveLength(2)
    expect(w.findAll('.string-order__note')).toHaveLength(2)
  })

  it('lists a note saved on the note page at once, on top with the order\'s stage, and once after the tab is chosen again', async () => {
    const w = await open(4)
    expect(w.findAll('.string-order__note')).toHaveLength(2)
    // The form is opened with id 4, the numeric id of the order shown under fixtureOrderNo(4); the
    // open page has to see that both are the same order.
    const { wrapper: form } = await h.open(NotePage, '/pages/match/add_string/index?id=4')
    await form.find('textarea').setValue('约好周末见面')
    await form.find('.add-string__submit').trigger('click')
    await flushPromises()
    const notes = () => w.findAll('.string-order__note')
    // The older texts are left open; what counts is that the new note is first and the two others
    // are still there.
    expect(notes().map((n) => n.find('.string-order__note-text').text())).toEqual(['约好周末见面', expect.any(String), expect.any(String)])
    expect(notes()[0].find('.string-order__note-author').text()).toBe('林晓岚')
    expect(notes()[0].find('.string-order__stage').text()).toBe('已完成')
    // listed on the phone: the notes were not asked for again
    expect(h.calls('order/follow/list')).toHaveLength(1)
    await tab(w, '详情')
    await tab(w, '跟进记录')
    await flushPromises()
    expect(notes().map((n) => n.find('.string-order__note-text').text())[0]).toBe('约好周末见面')
    // By now the service lists the saved note too, so the reload has to replace the one added on
    // the phone: two old notes and one new make 3, not 4.
    expect(notes()).toHaveLength(3)
  })

  // The page of order 4 is still open while a note is saved on order 2, so it hears of that note
  // and has to pass it over.
  it('takes no note saved on another order', async () => {
    const w = await open(4)
    const { wrapper: form } = await h.open(NotePage, '/pages/match/add_string/index?id=2')
    await form.find('textarea').setValue('另一单的小记')
    await form.find('.add-string__submit').trigger('click')
    await flushPromises()
    expect(w.text()).not.toContain('另一单的小记')
  })

  it('opens the note form with the numeric id and asks with order number 0 when none was given', async () => {
    const w = await open(4)
    await w.find('.string-order__btn--note').trigger('click')
    expect(currentPage()?.route).toBe('pages/match/add_string/index')
    expect(currentPage()?.query.id).toBe('4')

    // A second setup in the middle of the test empties the recorded requests, so the first notes
    // request below belongs to the page without an order number.
    h.setup()
    const bare = await open(null)
    expect(h.calls('order/detail/0')).toHaveLength(1)
    expect(h.calls('order/follow/list')[0].query.orderId).toBe('0')
    expect(bare.find('.no-content').exists()).toBe(true)
  })

  it('sends a visitor to sign in and asks for nothing', async () => {
    // Opened through the harness directly, because `open` would sign the matchmaker in.
    await h.open(OrderPage, `/pages/match/string_order/index?preOrderNo=${fixtureOrderNo(2)}`)
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(h.asked).toEqual([])
  })
})
