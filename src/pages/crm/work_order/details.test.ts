/*
 * Mounts the store's dispatch details page as a signed-in staff member and checks which requests
 * it sends, which buttons each order status offers and where it goes without an id. Orders and
 * members are looked up in the shared fixtures, and requests are read back from the harness's
 * record of calls. The harness has to be set up before `open` signs in and mounts the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { walletHarness } from '@test/walletHarness'
import { dispatchOrders, members } from '@test/fixtures'
import { signInStaff } from '@test/signIn'
import { currentPage, makePhoneCall, showToast } from '@/platform'
import Details from './details.vue'

// vi.mock is hoisted above the imports, so the factory imports its helper itself. makePhoneCall
// stands after the spread so that it replaces the platform's own.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}))

const h = walletHarness()
beforeEach(() => {
  h.setup()
  // mockClear drops the recorded calls, so `mock.calls[0]` further down is the first call of the
  // current test.
  vi.mocked(showToast).mockClear()
  vi.mocked(makePhoneCall).mockClear()
})

async function open(query: string) {
  h.signIn(2800)
  signInStaff(1)
  const { wrapper } = await h.open(Details, `/pages/crm/work_order/details${query}`)
  return wrapper
}
const buttons = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.dispatch-details__actions button').map((b) => b.text())
/**
 * The page is addressed by orderId, while the fixtures are picked by their numeric id.
 */
const no = (id: number) => dispatchOrders().find((o) => o.id === id)!.orderId

describe('the store\'s dispatch details', () => {
  it('asks the CRM by order number and offers the service order and the appeal, never a cancel', async () => {
    const w = await open(`?id=${no(804)}`)
    expect(h.calls(`crm/give/send/detail/${no(804)}`)).toHaveLength(1)
    expect(buttons(w)).toEqual(['服务订单', '派单申诉'])
    expect(w.find('.dispatch-details__cancel').exists()).toBe(false)
    // the other side's line calls the candidate's matchmaker
    await w.find('.dispatch-details__line--spread').trigger('click')
    expect(vi.mocked(makePhoneCall).mock.calls[0][0]).toBe(members().find((m) => m.uid === 2502)!.phone)
  })

  it.each([
    [2, ['服务订单', '评价']],
    [3, []],
  ])('in status %i offers %j', async (status, shown) => {
    // Set before the page opens, so that its first request already finds the new status.
    dispatchOrders().find((o) => o.id === 804)!.status = status
    const w = await open(`?id=${no(804)}`)
    expect(buttons(w)).toEqual(shown)
    if (status === 2) {
      // Index 1 is "评价", which is offered in status 2 but not in status 3.
      await w.findAll('.dispatch-details__actions button')[1].trigger('click')
      expect(w.findComponent({ name: 'CommentCon' }).props('conShow')).toBe(true)
    }
  })

  it('lists the candidates of an open order by its number, with no cancel', async () => {
    const w = await open(`?id=${no(803)}`)
    expect(h.calls('send/string/list')[0].query.orderId).toBe(no(803))
    expect(w.findAll('.group-card')).toHaveLength(2)
    expect(w.find('.dispatch-details__cancel').exists()).toBe(false)
  })

  it('without an id says so and returns to the entrusted list', async () => {
    // Faked before the page opens, so that the timer behind its return to the list is one the test
    // can advance.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open('')
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls[0][0].title).toBe('缺少参数无法查看')
    expect(currentPage()?.route).toBe('pages/crm/work_order/index')
  })
})
