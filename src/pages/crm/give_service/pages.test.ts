/*
 * Drives the work-order pages as mounted components against a faked server: the meeting order
 * detail, the dispatch form, an entrusted introduction order and the follow-up note. A test signs
 * in as staff, opens a page by its address through the shared harness, acts on rendered elements,
 * and then reads the fixture records behind the server or the titles given to showToast. Setup
 * must come before the sign-in, and the sign-in before the page is opened. The note test also runs
 * on a faked clock, because its preset depends on the current time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, API, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { meetingOrders, followNotes, fixtureOrderNo, introOrders } from '@test/fixtures'
import { signInStaff } from '@test/signIn'
import { showToast } from '@/platform'
import { heldReply } from '@test/heldReply'
import OrderDetails from './order_details.vue'
import AddDispatch from './add_dispatch.vue'
import AddNote from './add_string.vue'
import StoreOrder from '../work_order/order.vue'

// Vitest lifts this call above the imports, so the showToast imported here is already the mock
// that vi.mocked reads below.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  // The mock lives as long as the module, so its calls would otherwise add up across tests and
  // break the exact toast lists.
  vi.mocked(showToast).mockClear()
})
/**
 * Titles in the order shown. Tests compare the whole list, so a surplus toast fails them as surely
 * as a missing one.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

/**
 * Two sessions are needed, the member's and the staff one. Call it again after each h.setup().
 */
function asStaff() {
  h.signIn(2800)
  signInStaff(1)
}

describe('the meeting work-order detail', () => {
  it('keeps the stored meeting time on a save without a new pick, and records the wishes and status', async () => {
    asStaff()
    const { wrapper: w } = await h.open(OrderDetails, '/pages/crm/give_service/order_details?preOrderNo=GD202412100001')
    expect(w.find('.work-detail__summary').text()).toContain('见面时间：2024-12-21 15:00:00')
    const wishes = w.findAll('.work-detail__wish')
    expect(wishes.map((r) => r.find('.work-detail__choice--on').text())).toEqual(['同意见面', '考虑中'])
    // The second person starts at 考虑中. Only this wish is changed and the time picker is left
    // alone, so the stored time must survive the save.
    await wishes[1].findAll('.work-detail__choice')[0].trigger('click')
    await w.find('.work-detail__save').trigger('click')
    await flushPromises()
    // The time is the same one the summary showed on opening, and refund state 0 marks an order
    // that is not cancelled.
    expect(meetingOrders()[0]).toMatchObject({ toConfirm: true, meetingTime: '2024-12-21 15:00:00', refundStatus: 0, status: 1 })
    expect(toasts()).toEqual(['确认成功'])
  })

  it('a refusal cancels: refund state 2 is sent and the reloaded page shows only the cancelled form', async () => {
    asStaff()
    const { wrapper: w } = await h.open(OrderDetails, '/pages/crm/give_service/order_details?preOrderNo=GD202412100001')
    // One refusal is enough: the second person's wish is left at its stored value and the order is
    // still cancelled.
    await w.findAll('.work-detail__wish')[0].findAll('.work-detail__choice')[1].trigger('click')
    await w.find('.work-detail__save').trigger('click')
    await flushPromises()
    expect(meetingOrders()[0].refundStatus).toBe(2)
    // The cancelled form appears only after the reload that follows the save, so its text is
    // polled for. The two absence checks come after it, when the new form is known to be drawn.
    await vi.waitFor(() => expect(w.find('.work-detail__cancelled').text()).toBe('订单取消，不同意见面'))
    expect(w.find('.work-detail__save').exists()).toBe(false)
    expect(w.find('.work-detail__note').exists()).toBe(false)
  })

  it('keeps the note button inside its band when dragged', async () => {
    asStaff()
    const { wrapper: w } = await h.open(OrderDetails, '/pages/crm/give_service/order_details?preOrderNo=GD202412100001')
    const button = w.find('.work-detail__note')
    // 300 comes first on purpose. The later 40 and 600 lie outside the band and must be ignored;
    // if they were clamped to an edge, the button would not end at 300.
    for (const y of [300, 40, 600]) await button.trigger('touchmove', { touches: [{ clientY: y }] })
    expect(button.attributes('style')).toContain('top: 300px')
  })
})

describe('the dispatch and meeting form', () => {
  it('offers its button only once both people have arrived, and makes one work order for a double tap', async () => {
    // Keeps the answer for 7035 pending until release(), so the state with only one person loaded
    // can be checked without relying on timing.
    const second = heldReply()
    server.use(
      http.get(`${API}/user/details/7035`, async ({ requestId }) => {
        await second.hold(requestId)
        return ok({ uid: 7035, realName: '乙', sendShow: 2 })
      }),
    )
    asStaff()
    const { wrapper: w } = await h.open(AddDispatch, '/pages/crm/give_service/add_dispatch?id=7012&toUid=7035')
    // the client has arrived, the other person not yet
    await vi.waitFor(() => expect(w.find('.crm-dispatch__person--client .crm-dispatch__who').exists()).toBe(true))
    // Checked only after the client is on screen; before that, the missing button would prove
    // nothing about the second person.
    expect(w.find('.crm-dispatch__btn').exists()).toBe(false)
    second.release()
    await vi.waitFor(() => expect(w.find('.crm-dispatch__btn').exists()).toBe(true))
    expect(w.find('.crm-dispatch__btn').text()).toBe('确定加入约见工单')
    // Counted before the taps, so the expectation does not depend on how many orders the fixtures
    // hold.
    const before = meetingOrders().length
    // Awaiting a trigger waits for the next DOM update, not for the server's answer, so the second
    // tap can arrive while the first save is still under way.
    await w.find('.crm-dispatch__btn').trigger('click')
    await w.find('.crm-dispatch__btn').trigger('click')
    await flushPromises()
    expect(meetingOrders()).toHaveLength(before + 1)
    expect(meetingOrders().at(-1)).toMatchObject({ uid: 7012, toUid: 7035 })
    expect(toasts()).toEqual(['已加入约见工单'])
  })

  it('a member entered elsewhere makes it a paid dispatch with its price form', async () => {
    asStaff()
    // The second person decides the form: 7035, answered with sendShow 2 above, gave the meeting
    // button, while 7001 gives the paid one.
    const { wrapper: w } = await h.open(AddDispatch, '/pages/crm/give_service/add_dispatch?id=7012&toUid=7001')
    expect(w.find('.crm-dispatch__btn').text()).toBe('确定派单并支付0元')
    await w.find('input[name="price"]').setValue('0')
    await w.find('.crm-dispatch__btn').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['派单金额不能为0'])
    // The refused price must leave the button enabled, so that a corrected amount can be sent.
    expect(w.find('.crm-dispatch__btn').attributes('disabled')).toBeUndefined()
  })
})

describe('an entrusted introduction order', () => {
  it('offers only completion, names collaborators by their part, lists notes by their time and moves the order on', async () => {
    asStaff()
    const { wrapper: w } = await h.open(StoreOrder, `/pages/crm/work_order/order?preOrderNo=${fixtureOrderNo(4)}`)
    expect(w.find('.string-order__btn--state').text()).toBe('变更状态')
    // The later note comes first: 11 November stands above 9 November.
    expect(w.findAll('.string-order__note-time').map((t) => t.text())).toEqual(['2024-11-11 09:20:00', '2024-11-09 15:40:00'])
    // Found by its text rather than its position, so reordering the tabs does not break the test.
    await w.findAll('.string-order__tab').find((t) => t.text() === '协作人')!.trigger('click')
    expect(w.findAll('.string-order__mate-name').map((n) => n.text())).toEqual(['赵敏 （站点客服）', '林晓岚 （红娘）', '韩若溪 （对方红娘）'])

    // Starts again for a second order within the same test, in the order beforeEach uses: setup,
    // then sign-in.
    h.setup()
    asStaff()
    const { wrapper: third } = await h.open(StoreOrder, `/pages/crm/work_order/order?preOrderNo=${fixtureOrderNo(3)}`)
    expect(third.find('.string-order__btn--state').text()).toBe('变更状态')
    await third.find('.string-order__btn--state').trigger('click')
    expect(third.find('.to-meet__title').text()).toBe('牵线是否完成？')
    // The second option is chosen and then confirmed; the stored order has to reach status 2 from
    // this choice.
    await third.findAll('.to-meet__option')[1].find('input').trigger('change')
    await third.find('.to-meet__btn--ok').trigger('click')
    await flushPromises()
    expect(introOrders().get(fixtureOrderNo(3))!.status).toBe(2)
  })
})

describe('the work-order note', () => {
  it('presets the next contact 48 hours before the moment of presetting and sends it in milliseconds, as the picker shows it', async () => {
    // Only the timeouts and the date are faked. Other scheduling stays real, so promises and the
    // faked server can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Months count from zero, so 11 is December.
    vi.setSystemTime(new Date(2024, 11, 12, 10, 0, 0))
    try {
      asStaff()
      const id = meetingOrders()[0].id
      const { wrapper: w } = await h.open(AddNote, `/pages/crm/give_service/add_string?id=${id}`)
      await vi.advanceTimersByTimeAsync(3000)
      // The preset runs 3 s after opening, at 10:00:03 on 12 December; 48 hours earlier is
      // 10:00:03 on 10 December.
      expect(w.find('.order-note__reminder .datetime-picker__text').text()).toBe('2024-12-10 10:00:03')
      // Must be listening before the save is tapped, or the request would be missed.
      const sent = new Promise<unknown>((resolve) =>
        server.events.on('request:start', ({ request }) => {
          // The clone is read because a request body can be consumed only once and the handler
          // still needs the original.
          if (request.url.endsWith('order/follow/create')) void request.clone().json().then(resolve)
        }),
      )
      await w.find('textarea[name="followUp"]').setValue('已约好周六见面')
      await w.find('.order-note__save').trigger('click')
      // The id travels as text and the time as a millisecond number, while the stored note below
      // holds the same moment as text.
      expect(await sent).toMatchObject({ orderId: String(id), reminderTime: new Date(2024, 11, 10, 10, 0, 3).getTime() })
      await vi.advanceTimersByTimeAsync(100)
      expect(followNotes()[0]).toMatchObject({ followUp: '已约好周六见面', reminderTime: '2024-12-10 10:00:03' })
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the faked clock.
      vi.useRealTimers()
    }
  })
})
