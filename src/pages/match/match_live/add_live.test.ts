import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { liveRooms } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, navigateTo, resetNavigation, setFileChooser, showToast, TOAST_DURATION } from '@/platform'
import { useAppStore } from '@/store'
import { setTokenProvider } from '@/services/request'
import { defaultRange } from './live'
import AddLive from './add_live.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let sent: { path: string; body: Record<string, unknown> }[] = []
let w: VueWrapper

async function open(query = ''): Promise<void> {
  signInMember(1001)
  await navigateTo({ url: '/pages/match/match_live/live_list' })
  ;({ wrapper: w } = await mountPage(AddLive, `/pages/match/match_live/add_live${query}`))
  await flushPromises()
}
const field = (name: string) => w.find(`input[name="${name}"]`)
const value = (name: string) => (field(name).element as HTMLInputElement).value
const submit = async () => {
  await w.find('form').trigger('submit')
  await flushPromises()
}
const switchOn = (fieldName: string) => w.find(`[data-field="${fieldName}"] .live-editor__option--on`).text()

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  setTokenProvider(() => useAppStore().token)
  setFileChooser(async () => [new File(['pic'], 'room.png', { type: 'image/png' })])
  sent = []
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api\/front\//, '')
    if (path.startsWith('live/room/') && request.method === 'POST') sent.push({ path, body: JSON.parse(await request.clone().text()) as Record<string, unknown> })
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  setFileChooser(null)
  vi.useRealTimers()
})

describe('the room editor', () => {
  it('a new room: pictures uploaded and relayed, the default range, then back to my rooms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2027, 0, 10, 9, 0, 0) })
    await open()
    await submit()
    expect(toasts()).toEqual(['直播间名字不能为空'])
    await field('name').setValue('周末相亲课')
    await field('phone').setValue('13800000001')
    await w.find('.live-editor__cover').trigger('click')
    await vi.waitFor(() => expect(w.find('.live-editor__cover img').exists()).toBe(true))
    await w.find('.live-editor__share').trigger('click')
    await vi.waitFor(() => expect(sent.filter((s) => s.path === 'live/room/uploadlocal')).toHaveLength(2))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(600)
    await submit()
    const save = sent.find((s) => s.path === 'live/room/save')!
    const [start, end] = defaultRange(new Date(2027, 0, 10, 9, 0, 0))
    expect(save.body).toMatchObject({ name: '周末相亲课', phone: '13800000001', uid: 1001, startTime: start, endTime: end, closeLike: 0, closeComment: 0 })
    expect(save.body).not.toHaveProperty('id')
    expect(String(save.body.coverImgLocal)).toMatch(/^media-/)
    expect(String(save.body.shareImgLocal)).toMatch(/^media-/)
    expect(toasts().at(-1)).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(currentPage()?.route).toBe('pages/match/match_live/live_list')
  })

  it('an edited room shows its stored values and sends them back with its id and the signed-in owner', async () => {
    Object.assign(liveRooms()[1], { closeLike: 1, uid: 1001 })
    await open('?id=2')
    expect(value('name')).toBe('相亲前的自我介绍')
    expect(switchOn('closeLike')).toBe('关闭')
    expect(switchOn('closeComment')).toBe('开启')
    await w.findAll('[data-field="closeComment"] .live-editor__option')[1].trigger('click')
    await submit()
    const edit = sent.find((s) => s.path === 'live/room/edit')!
    expect(edit.body).toMatchObject({ id: 2, uid: 1001, name: '相亲前的自我介绍', startTime: '2027-01-03 20:00:00', endTime: '2027-01-03 21:30:00', closeLike: 1, closeComment: 1 })
  })

  it('a refused save says "保存失败，您并没有修改", keeps the form and lets the member try again', async () => {
    server.use(http.post(`${API}/live/room/edit`, () => fail('开播时间不合规')))
    await open('?id=2')
    await field('name').setValue('改了名字')
    await submit()
    expect(toasts()).toEqual(['保存失败，您并没有修改'])
    expect(value('name')).toBe('改了名字')
    expect(currentPage()?.route).toBe('pages/match/match_live/add_live')
    expect(w.find('.live-form__submit').attributes('disabled')).toBeUndefined()
  })

  it('a picture whose relay fails is still saved with its address', async () => {
    server.use(http.post(`${API}/live/room/uploadlocal`, () => fail('relay down')))
    await open('?id=2')
    await w.find('.live-editor__cover').trigger('click')
    await vi.waitFor(() => expect(w.find('.live-editor__cover img').attributes('src')).toMatch(/^data:|^blob:|^\/uploads/))
    await flushPromises()
    const uploaded = w.find('.live-editor__cover img').attributes('src')
    await submit()
    const edit = sent.find((s) => s.path === 'live/room/edit')!
    expect(edit.body).toMatchObject({ coverImg: uploaded, coverImgLocal: 'media-cover-2' })
  })
})
