/*
 * Mounts the note page against the fake service and checks what is posted to order/follow/create,
 * what the user is told and which page ends up on top. Two direct checks of the body builder and
 * the reminder preset come first. For the page tests, beforeEach resets the shared uploads counter
 * and sent list, starts recording posted notes and sets a faked clock to 2024-11-11 09:30:00.
 * After that open signs in, puts an order page underneath and mounts the form, which addPicture
 * and save then drive. Timeouts run on the faked clock, so a test must advance it before it can
 * see their effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { walletHarness } from '@test/walletHarness'
import { followNotes, MATCHMAKER_UID } from '@test/fixtures'
import { currentPage, navigateTo, setFileChooser, showToast } from '@/platform'
import type { OrderFollowBody } from '@/types/order'
import NotePage from './index.vue'
import { PRESET_DELAY_MS, presetReminder } from '@/utils/reminderPreset'
import { noteBody } from '@/utils/stringNote'

// The mock factory is hoisted above the imports, so it loads its helper with a dynamic import; a
// statically imported name would not be ready yet.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const h = walletHarness()

describe('the note body', () => {
  it('sends the pictures joined in the order added, the empty text without any, and the record id', () => {
    const form = { id: '4', followUp: '已联系', updateTime: '2024-11-11', reminder: '2024-11-13 09:00:00', pictures: [] as string[] }
    expect(noteBody(form)).toEqual({ followUp: '已联系', updateTime: '2024-11-11', images: '', orderId: '4', reminderTime: '2024-11-13 09:00:00' })
    expect(noteBody({ ...form, pictures: ['/u/1.png', '/u/2.png', '/u/3.png'] }).images).toBe('/u/1.png,/u/2.png,/u/3.png')
  })

  it('presets the reminder 48 hours before the moment of presetting, in milliseconds since 1970', () => {
    // Going back two days crosses the month end here: 2 December 21:05:07 becomes 30 November
    // 21:05:07.
    expect(presetReminder(new Date(2024, 11, 2, 21, 5, 7).getTime())).toBe(new Date(2024, 10, 30, 21, 5, 7).getTime())
  })
})

describe('the note form', () => {
  let uploads = 0
  let sent: OrderFollowBody[] = []
  beforeEach(async () => {
    h.setup()
    vi.mocked(showToast).mockClear()
    uploads = 0
    sent = []
    server.use(
      http.post(`${API}/user/upload/image`, () => {
        // Numbering the replies p1, p2, p3 in upload order lets a test tell which picture a
        // deletion took out.
        uploads++
        return HttpResponse.json({ code: 200, message: 'ok', data: { url: `/uploads/p${uploads}.png` } })
      }),
    )
    // Recording at the request, not in a handler, keeps working when a test replaces the reply.
    // The clone is read because a body can be consumed once, and the handler may still need the
    // original.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('order/follow/create')) sent.push(await request.clone().json())
    })
    setFileChooser(() => Promise.resolve([new File(['x'], 'shot.png', { type: 'image/png' })]))
    // Must run before the page is mounted, so that its preset timeout lands on the faked clock.
    // Timer functions outside this list stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(2024, 10, 11, 9, 30, 0))
  })
  afterEach(() => {
    setFileChooser(null)
    vi.useRealTimers()
  })

  async function open(id: string | null = '4') {
    h.signIn(MATCHMAKER_UID)
    // Gives going back a page to land on; the save test expects to find this route on top at the
    // end.
    await navigateTo({ url: '/pages/match/string_order/index?preOrderNo=TV202411080004' })
    const { wrapper } = await h.open(NotePage, `/pages/match/add_string/index${id === null ? '' : `?id=${id}`}`)
    return wrapper
  }
  type Form = Awaited<ReturnType<typeof open>>

  async function addPicture(w: Form) {
    await w.find('.note-pictures__add').trigger('click')
    // While timers are faked, waitFor also moves the clock forward as it checks, so a short
    // timeout on the way can fire. The second flush settles what that started.
    await vi.waitFor(() => flushPromises())
    await flushPromises()
  }
  const pictures = (w: Form) => w.findAll('.note-pictures__picture img').map((i) => i.attributes('src'))
  const save = async (w: Form) => {
    await w.find('.add-string__submit').trigger('click')
    await flushPromises()
  }

  it('saves the note with today, the preset reminder and the pictures, then goes back', async () => {
    const w = await open()
    expect(w.find('.add-string__update .datetime-picker__text').text()).toBe('2024-11-11')
    // The preset counts from the moment its timeout fires, not from opening: 09:30:03 on the 11th,
    // less 48 hours, is 09:30:03 on the 9th.
    vi.advanceTimersByTime(PRESET_DELAY_MS)
    await flushPromises()
    expect(w.find('.add-string__reminder .datetime-picker__text').text()).toBe('2024-11-09 09:30:03')
    await w.find('textarea').setValue('见面很顺利')
    for (let i = 0; i < 3; i++) await addPicture(w)
    // Index 1 is the middle picture, so p1 and p3 remain in their order and the counter falls to 2
    // of 4.
    await w.findAll('.note-pictures__delete')[1].trigger('click')
    expect(pictures(w)).toEqual(['/uploads/p1.png', '/uploads/p3.png'])
    expect(w.find('.note-pictures__count').text()).toBe('2/4')
    await save(w)
    // the picker shows the preset as a time, the service is sent its milliseconds
    const preset = new Date(2024, 10, 9, 9, 30, 3).getTime()
    expect(sent).toEqual([{ followUp: '见面很顺利', updateTime: '2024-11-11', images: '/uploads/p1.png,/uploads/p3.png', orderId: '4', reminderTime: preset }])
    // The stored note differs in form from the posted one: the text id '4' is now a number, and
    // the milliseconds are a date text.
    expect(followNotes()[0]).toMatchObject({ orderRecordId: 4, followUp: '见面很顺利', orderState: 2, reminderTime: '2024-11-09 09:30:03' })
    expect(toasts()).toEqual(['跟进记录内容添加成功'])
    // Runs out whatever timeouts the save left pending, so a delayed return has happened before
    // the route is read.
    vi.runAllTimers()
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/match/string_order/index')
  })

  it('takes no fifth picture', async () => {
    const w = await open()
    // The fifth attempt ends in a toast before any upload, which is why the counter stays at 4.
    for (let i = 0; i < 5; i++) await addPicture(w)
    expect(uploads).toBe(4)
    expect(toasts()).toContain('最多可以传4张图片')
  })

  it('refuses an empty note before any request; a note of blanks is sent', async () => {
    const w = await open()
    await save(w)
    expect(toasts()).toEqual(['请填写您的跟进记录内容。。。。'])
    expect(sent).toEqual([])
    // Three blanks pass because the text is not trimmed, neither for the check nor in the body.
    await w.find('textarea').setValue('   ')
    await save(w)
    expect(sent.map((b) => b.followUp)).toEqual(['   '])
  })

  it('after a failed save stays with the text and the pictures and says why', async () => {
    server.use(http.post(`${API}/order/follow/create`, () => fail('订单已结束，无法添加小记')))
    const w = await open()
    await w.find('textarea').setValue('约了周六')
    await addPicture(w)
    await save(w)
    // Running all timeouts shows that no delayed return was scheduled: the route is still the form
    // afterwards.
    vi.runAllTimers()
    await flushPromises()
    expect(toasts()).toEqual(['订单已结束，无法添加小记'])
    expect(currentPage()?.route).toBe('pages/match/add_string/index')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('约了周六')
    expect(pictures(w)).toEqual(['/uploads/p1.png'])
    // A missing disabled attribute means the button can be used for another try.
    expect(w.find('.add-string__submit').attributes('disabled')).toBeUndefined()
  })

  it('sends one note for a double tap and stays busy until it leaves', async () => {
    server.use(
      http.post(`${API}/order/follow/create`, async () => {
        // Holds the reply on the faked clock, so the second tap falls while the first request is
        // still open.
        await delay(20)
        return ok(null)
      }),
    )
    const w = await open()
    await w.find('textarea').setValue('已回访')
    await w.find('.add-string__submit').trigger('click')
    await w.find('.add-string__submit').trigger('click')
    expect(w.find('.add-string__submit').attributes('disabled')).toBeDefined()
    // 30 ms passes the 20 ms delay, so the reply is in; the button is still disabled because the
    // page has not been left yet.
    await vi.advanceTimersByTimeAsync(30)
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(w.find('.add-string__submit').attributes('disabled')).toBeDefined()
  })

  it('a reminder picked before the preset is kept and sent as the picker wrote it', async () => {
    const w = await open()
    await w.find('.add-string__reminder .datetime-picker').trigger('click')
    // the date tab's button moves on to the time tab, whose button confirms
    await w.find('.van-picker-group .van-picker__confirm').trigger('click')
    await w.find('.van-picker-group .van-picker__confirm').trigger('click')
    await flushPromises()
    const reminder = () => w.find('.add-string__reminder .datetime-picker__text').text()
    const picked = reminder()
    // Lets the preset's moment pass; a preset that ignored the earlier pick would now replace the
    // shown time with one on the 9th.
    vi.advanceTimersByTime(PRESET_DELAY_MS)
    await flushPromises()
    expect(reminder()).toBe(picked)
    expect(picked).toMatch(/^2024-11-11 \d{2}:\d{2}:\d{2}$/)
    await w.find('textarea').setValue('已回访')
    await save(w)
    // A picked reminder travels as the picker's text, whereas the untouched preset travels as a
    // number.
    expect(sent.map((b) => b.reminderTime)).toEqual([picked])
  })

  it('without an id says so and goes home', async () => {
    await open(null)
    vi.runAllTimers()
    await flushPromises()
    expect(toasts()).toEqual(['缺少参数无法查看'])
    expect(currentPage()?.route).toBe('pages/index/index')
  })
})
