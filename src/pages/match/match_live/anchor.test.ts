import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { liveAnchors } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, navigateTo, resetNavigation, setFileChooser, showToast, TOAST_DURATION } from '@/platform'
import { registerFile } from '@/platform/files'
import { useAppStore } from '@/store'
import { setTokenProvider } from '@/services/request'
import { DEFAULT_DEBOUNCE_WAIT } from '@/utils/debounce'
import Anchor from './anchor.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
// a clipper makes a new file at every clip (the upload lets it go)
const clipped = () => registerFile(new File(['clipped'], 'clip.jpg', { type: 'image/jpeg' }))
const FakeClipper = defineComponent({
  props: { imageUrl: { type: String, default: '' } },
  emits: ['success', 'cancel'],
  setup(props, { emit }) {
    return () => h('div', { class: 'fake-clipper', 'data-src': props.imageUrl }, [
      h('button', { class: 'fake-clipper__ok', onClick: () => emit('success', { url: clipped() }) }),
      h('button', { class: 'fake-clipper__cancel', onClick: () => emit('cancel') }),
    ])
  },
})

let saves: Record<string, unknown>[] = []
let w: VueWrapper
async function open(uid = 1003): Promise<void> {
  signInMember(uid)
  await navigateTo({ url: '/pages/users/user_info/index' })
  ;({ wrapper: w } = await mountPage(Anchor, '/pages/match/match_live/anchor', { global: { stubs: { ImageClipper: FakeClipper } } }))
  await flushPromises()
}
const field = (name: string) => w.find(`input[name="${name}"]`)
async function fill(values: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(values)) await field(k).setValue(v)
}
async function pickPicture(crop: 'ok' | 'cancel'): Promise<void> {
  await w.find('.live-form__picture').trigger('click')
  await w.find('.upload-avatar__btn--album').trigger('click')
  await vi.waitFor(() => expect(w.find('.fake-clipper').exists()).toBe(true))
  await w.find(`.fake-clipper__${crop}`).trigger('click')
  await flushPromises()
}
const submit = async () => {
  await w.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  setTokenProvider(() => useAppStore().token)
  setFileChooser(async () => [new File(['raw'], 'me.png', { type: 'image/png' })])
  saves = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/live/anchor/save')) saves.push(JSON.parse(await request.clone().text()) as Record<string, unknown>)
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  setFileChooser(null)
  vi.useRealTimers()
})

describe('the anchor application', () => {
  it('sends the cropped picture, the texts and the member, then shows the waiting notice', async () => {
    await open()
    await pickPicture('ok')
    const cover = w.find('.live-form__picture img').attributes('src')
    await fill({ name: '小周说情感', wechat: 'zhou_love', phone: '13900002201' })
    await submit()
    expect(saves).toEqual([{ coverImg: cover, name: '小周说情感', phone: '13900002201', wechat: 'zhou_love', uid: 1003 }])
    expect(w.find('.live-anchor__waiting').text()).toContain('资料提交成功，后台正在审核中，请耐心等待！')
    expect(w.find('.live-anchor__qr').attributes('src')).toBe('/static/images/live/anchor-qr.png')
  })

  it('a cancelled crop still shows the picked picture, but the submit stops at the picture', async () => {
    await open()
    await pickPicture('cancel')
    expect(w.find('.live-form__picture img').attributes('src')).toMatch(/^blob:/)
    await fill({ name: 'a', wechat: 'b', phone: '13900002201' })
    await submit()
    expect(toasts()).toEqual(['主播图像不能为空'])
    expect(saves).toEqual([])
  })

  it('a refused application says "保存失败，您并没有修改" and keeps everything typed', async () => {
    server.use(http.post(`${API}/live/anchor/save`, () => fail('名称已被使用')))
    await open()
    await pickPicture('ok')
    await fill({ name: '小周', wechat: 'zhou', phone: '13900002201' })
    await submit()
    expect(toasts()).toEqual(['保存失败，您并没有修改'])
    expect(w.find('.live-anchor__waiting').exists()).toBe(false)
    expect([field('name'), field('wechat'), field('phone')].map((f) => (f.element as HTMLInputElement).value)).toEqual(['小周', 'zhou', '13900002201'])
    expect(w.find('.live-form__picture img').exists()).toBe(true)
  })

  it('is busy from the tap until the reply: a second tap sends nothing more', async () => {
    let answer: () => void = () => undefined
    server.use(http.post(`${API}/live/anchor/save`, () => new Promise<Response>((done) => (answer = () => done(fail('busy'))))))
    await open()
    await pickPicture('ok')
    await fill({ name: '小周', wechat: 'zhou', phone: '13900002201' })
    // the tap debounce runs on the test's clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await w.find('form').trigger('submit')
    await vi.waitFor(() => expect(w.find('.live-form__submit').attributes('disabled')).toBeDefined())
    // past the debounce: only the busy flag holds the second tap
    await vi.advanceTimersByTimeAsync(DEFAULT_DEBOUNCE_WAIT)
    await w.find('form').trigger('submit')
    answer()
    await vi.waitFor(() => expect(toasts()).toContain('保存失败，您并没有修改'))
    expect(saves).toHaveLength(1)
    expect(w.find('.live-form__submit').attributes('disabled')).toBeUndefined()
  })

  it('shows the waiting notice to a member whose application waits', async () => {
    await open(1002)
    expect(w.find('.live-anchor__waiting').exists()).toBe(true)
    expect(w.find('form').exists()).toBe(false)
  })

  it('sends an approved anchor on to the own rooms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    liveAnchors().set(1003, { uid: 1003, coverImg: '/a.png', name: 'a', phone: '13900002201', wechat: 'b', isShow: true })
    await open()
    expect(toasts()).toEqual(['申请成功'])
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    expect(currentPage()?.route).toBe('pages/match/match_live/live_list')
  })
})
