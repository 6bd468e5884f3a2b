/*
 * Opens the dispatch details for orders in different states and checks the cards and buttons
 * shown, the requests sent and the resulting order. A request listener fills two shared arrays,
 * posts with the path and body of POST requests and lists with the candidate queries, and
 * beforeEach empties both before signing in member 2501. The tests then tap through the page and
 * compare these records with the fixtures, which the fake service also answers from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@test/fake'
import { members, candidates, dispatchOrders } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { resetNavigation, showModal, showToast } from '@/platform'
import Details from './dispatch_details.vue'

// The helper's result is awaited before spreading, since spreading a promise would add no members.
// The later showModal key wins over the helper's and answers every question with yes, so a
// cancellation goes straight on.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const posts: { path: string; body: Record<string, unknown> }[] = []
const lists: Record<string, string>[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  signInMember(2501)
  posts.length = 0
  lists.length = 0
  // Drops the listener of the previous test; otherwise recorders would pile up and one request
  // would be recorded several times.
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/send/string/list')) lists.push(Object.fromEntries(url.searchParams))
    // Cuts the path after the API prefix, so /api/front/send/string/confirm is kept as
    // send/string/confirm.
    if (request.method === 'POST') posts.push({ path: url.pathname.replace(/^.*\/api\/front\//, ''), body: await request.clone().json() })
  })
})

async function open(id: number) {
  const { wrapper } = await mountPage(Details, `/pages/match/enter_resources/dispatch_details?id=${id}`)
  await flushPromises()
  return wrapper
}

describe('the dispatch details', () => {
  it('two candidates of one name: the second tapped is the one confirmed', async () => {
    const [a, b] = candidates().filter((c) => c.orderId === 803)
    // With both names equal, only the user id can tell the candidates apart, so a selection made
    // by name would be caught.
    for (const uid of [a.userId, b.userId]) members().find((m) => m.uid === uid)!.realName = '李娜'
    const w = await open(803)
    expect(lists[0]).toMatchObject({ page: '1', limit: '20', orderId: '803', startAge: '0', endAge: '0', weddingId: '0', cityId: '0' })
    const cards = w.findAll('.group-card')
    expect(cards.map((c) => c.get('.group-card__name').text())).toEqual(['李娜', '李娜'])
    await cards[1].trigger('click')
    await w.get('.dispatch-details__foot button').trigger('click')
    await flushPromises()
    // Comparing the whole array also proves that a single POST was sent. The order id is text here
    // because it comes from the page address; the refund body below carries it as a number.
    expect(posts).toEqual([{ path: 'send/string/confirm', body: { userId: b.userId, type: 2, orderId: '803', image: expect.any(String) } }])
    expect(toasts()).toEqual(['确定成功'])
    expect(dispatchOrders().find((o) => o.id === 803)).toMatchObject({ toUid: b.userId, status: 1 })
  })

  it('a paid, unconfirmed order can be cancelled once the question is confirmed', async () => {
    const w = await open(803)
    await w.get('.dispatch-details__cancel').trigger('click')
    await flushPromises()
    // The mocked dialog has already agreed, so the question has to be checked through the recorded
    // call.
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '派单取消', content: '确定要取消这个派单吗？' }))
    expect(posts).toEqual([{ path: 'order/refund/verify', body: { text: '派单取消', id: 803, uni: 'SD202411080803' } }])
    expect(toasts()).toEqual(['派单取消提交成功'])
  })

  it('a confirmed order in service shows the other person and the service buttons, no candidates', async () => {
    const w = await open(804)
    expect(w.find('.dispatch-details__cancel').exists()).toBe(false)
    expect(w.findAll('.group-card')).toHaveLength(0)
    expect(w.findAll('.dispatch-details__actions button').map((b) => b.text())).toEqual(['服务订单', '派单申诉'])
  })
})
