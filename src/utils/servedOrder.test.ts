/*
 * Tests servedOrder in two ways. The functions that only compute are called with small plain
 * objects, while sendMeetAnswer runs through the real order calls to a fake service, whose fixture
 * orders and refund requests are then inspected. The platform module is mocked, so toasts and the
 * loading state are read from recorded calls. Each test starts with a new Pinia, a signed-in
 * member and emptied records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { fixtureOrderNo, introOrders, refundRequests } from '@test/fixtures'
import { signInMember } from '@test/signIn'
import { hideLoading, showLoading, showToast } from '@/platform'
import type { IntroductionOrder, OrderFollowNote } from '@/types/order'
import { collaborators, eachNoteOnce, firstPicture, notePreview, noteStage, personFacts, sendMeetAnswer, stateButton } from './servedOrder'

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon])

beforeEach(() => {
  setActivePinia(createPinia())
  signInMember(2501)
  // Cleared after the sign-in, so that neither it nor an earlier test adds to the exact toast
  // lists compared below.
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

describe('the state button of an order', () => {
  // The refund state is looked up first and wins: status 1 alone opens the completion pop-up, but
  // with refund 3 it is a mere label. Refund 0 has no entry and falls through to the status. An
  // unlisted status such as 7 ends as done.
  it.each([
    [0, 0, '牵线意愿', 'intention'],
    [9, 0, '牵线意愿', 'intention'],
    [1, 0, '订单状态', 'completion'],
    [2, 0, '订单完成', null],
    [3, 0, '订单完成', null],
    [7, 0, '订单完成', null],
    [0, 1, '申请退款中', null],
    [1, 3, '退款中', null],
    [0, 2, '退款成功', null],
  ])('status %i, refund %i: %s', (status, refundStatus, label, mode) => {
    expect(stateButton({ status, refundStatus })).toEqual({ label, mode })
  })

  // Status 2 is where the two sides differ: the matchmaker gets a label only, the store can still
  // open the pop-up.
  it.each([
    [0, '变更状态', 'completion'],
    [9, '变更状态', 'completion'],
    [1, '变更状态', 'completion'],
    [2, '变更状态', 'completion'],
    [3, '订单完成', null],
  ])('the store, status %i: %s', (status, label, mode) => {
    expect(stateButton({ status, refundStatus: 0 }, 'store')).toEqual({ label, mode })
  })
})

describe('answers of the meeting pop-up', () => {
  // Looks the order up anew on each call, so a status read after sending is the one the service
  // now holds.
  const order = (n: number) => introOrders().get(fixtureOrderNo(n))!

  // Call it before sending: the array is returned empty and filled as requests start. The body is
  // read from a clone because a request body can be read only once and the handler needs it too.
  function record(): { path: string; body: unknown }[] {
    const sent: { path: string; body: unknown }[] = []
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST') sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/front\//, ''), body: await request.clone().json() })
    })
    return sent
  }

  it.each([
    [1, 0, 'order/confirms', 1],
    [3, 1, 'order/confirm/status', 2],
  ])('choice %i on an order of status %i sends its call with the numeric id, and the service moves the order on', async (choice, from, path, next) => {
    // Both rows use order 2, so its starting status is set here: choice 1 moves it from 0 to 1,
    // choice 3 from 1 to 2.
    order(2).status = from
    const sent = record()
    expect(await sendMeetAnswer(order(2), choice)).toBe(true)
    expect(sent).toEqual([{ path, body: { id: 2 } }])
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '正在确认中' })
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    expect(toasts()).toEqual([['确认成功', 'success']])
    expect(order(2).status).toBe(next)
  })

  it('a refusal sends "沟通失败" with the id and the order number and reports the refund', async () => {
    const sent = record()
    expect(await sendMeetAnswer(order(2), 2)).toBe(true)
    // A refusal carries both identifiers: the numeric id and, as uni, the order number.
    expect(sent).toEqual([{ path: 'order/refund/verify', body: { text: '沟通失败', id: 2, uni: fixtureOrderNo(2) } }])
    expect(refundRequests()).toHaveLength(1)
    expect(toasts()).toEqual([['退款提交成功', 'success']])
    // a second refusal is refused by the service, and says so
    expect(await sendMeetAnswer(order(2), 2)).toBe(false)
    // The success toast of the first refusal is still recorded, so only the last one is compared.
    expect(toasts().at(-1)).toEqual(['该订单已申请退款', 'none'])
  })

  // The order has an id here, so the early return comes from answerCall giving null, before any
  // loading or toast.
  it.each([0, 4])('choice %i sends nothing', async (choice) => {
    const sent = record()
    expect(await sendMeetAnswer(order(2), choice)).toBe(false)
    expect(sent).toEqual([])
    expect(toasts()).toEqual([])
  })

  // The id is checked before the choice, so even choice 0, which otherwise stays silent, shows the
  // toast. An order number alone is not enough. The set folds the five equal toasts into one.
  it('without an order id nothing is sent, whatever the choice', async () => {
    const sent = record()
    for (const choice of [0, 1, 2, 3]) expect(await sendMeetAnswer({ orderId: 'x' } as IntroductionOrder, choice)).toBe(false)
    expect(await sendMeetAnswer(null, 1)).toBe(false)
    expect(sent).toEqual([])
    expect(new Set(toasts().map(([t]) => t))).toEqual(new Set(['缺少订单号无法沟通确认']))
  })

  it('a failed call shows the service text in place of the loading and asks for no reload', async () => {
    server.use(http.post(`${API}/order/confirms`, () => fail('订单状态已变更，请刷新')))
    expect(await sendMeetAnswer(order(2), 1)).toBe(false)
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    expect(toasts()).toEqual([['订单状态已变更，请刷新', 'none']])
  })
})

describe('the people of an order', () => {
  // Every contact gets a phone, so a row without one shows that collaborators left it out for the
  // viewer's own row.
  const c = (uid: number, realName: string, phone = `1390000${uid}`) => ({ uid, realName, phone, avatar: `/a/${uid}.png` })

  it.each([
    ['the viewer serves', 2501, ['store', '赵敏 （站点客服）', true], ['match', '林晓岚 （红娘）', false], ['toMatch', '韩若溪 （对方红娘）', true]],
    ['the viewer is the other side', 2502, ['store', '赵敏 （站点客服）', true], ['match', '林晓岚 （对方红娘）', true], ['toMatch', '韩若溪（红娘）', false]],
  ])('collaborators when %s', (_case, viewer, ...rows) => {
    const order = { userStoreMatch: c(2503, '赵敏'), userMatch: c(2501, '林晓岚'), userToMatch: c(2502, '韩若溪') }
    expect(collaborators(order, viewer).map((r) => [r.key, r.name, r.phone !== undefined])).toEqual(rows)
  })

  // An empty contact object counts as absent, just like a missing one: present asks for a uid or a
  // realName.
  it('leaves out who is absent', () => {
    expect(collaborators({ userToMatch: c(2502, '韩若溪'), userMatch: {} }, 2501).map((r) => r.key)).toEqual(['toMatch'])
  })

  it('writes the facts line with blanks between the parts it has', () => {
    expect(personFacts({ age: 31, weddingName: '未婚', educationName: '本科', addresss: '杭州市 西湖区' })).toBe('31岁 未婚 本科 杭州市 西湖区')
    expect(personFacts({ age: 28, weddingName: '未婚' })).toBe('28岁 未婚')
  })

  // The start index is the number of pictures before the tapped note: 2 from the first and 0 from
  // the empty one give 2. The trailing "," of the third adds no empty address. The note is found
  // by identity, so the same object has to be passed.
  it('previews every picture of the loaded notes, opening on the tapped note', () => {
    const notes: OrderFollowNote[] = [{ images: '/p/1.png,/p/2.png' }, { images: '' }, { images: '/p/3.png,/p/4.png,/p/5.png,' }]
    expect(notePreview(notes, notes[2])).toEqual({ urls: ['/p/1.png', '/p/2.png', '/p/3.png', '/p/4.png', '/p/5.png'], current: 2 })
    expect(notePreview(notes, notes[0]).current).toBe(0)
  })

  // Splitting images at "," would cut the data address in two and yield three pieces; the pictures
  // array is therefore used first when a note has one.
  it('shows the pictures of a note listed on the phone as uploaded, an address holding "," whole', () => {
    const data = 'data:image/png;base64,iVBORw0KGgo='
    const listed: OrderFollowNote = { images: `${data},/p/9.png`, pictures: [data, '/p/9.png'] }
    expect(firstPicture(listed)).toBe(data)
    expect(notePreview([{ images: '/p/1.png' }, listed], listed)).toEqual({ urls: ['/p/1.png', data, '/p/9.png'], current: 1 })
  })

  // Whatever is not 0, 9 or 1 counts as done, which is why 3 gives stage 2.
  it.each([
    [0, 0],
    [9, 0],
    [1, 1],
    [2, 2],
    [3, 2],
  ])('an order of status %i gives its notes the stage %i', (status, stage) => expect(noteStage(status)).toBe(stage))

  // The first of two equal ids stays and the order is kept. A note without an id cannot be
  // compared and is let through.
  it('lists a note once when the service\'s next page brings it again', () => {
    const rows: OrderFollowNote[] = [{ followUp: 'new' }, { id: 3 }, { id: 2 }, { id: 2 }, { id: 1 }]
    expect(eachNoteOnce(rows)).toEqual([{ followUp: 'new' }, { id: 3 }, { id: 2 }, { id: 1 }])
  })
})
