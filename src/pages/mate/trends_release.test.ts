import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, bodyOf, fail } from '@test/fake'
import { trends } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { currentPage, hideLoading, resetNavigation, showLoading, showToast } from '@/platform'
import { uploadImageOne } from '@/utils/upload'
import { takeTrendFeedStale } from '@/utils/trendFeed'
import Release from './trends_release.vue'
import { toggleTopic, topicChoice } from './topicChoice'
import type { Topic } from '@/services/socialApi'
import { signInMember } from '@test/signIn'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/upload', () => ({ uploadImageOne: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const posted: Record<string, unknown>[] = []
const watchSave = async ({ request }: { request: Request }) => {
  if (request.url.endsWith('/trends/save')) posted.push(await bodyOf(request.clone()))
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  posted.length = 0
  takeTrendFeedStale()
  server.events.on('request:start', watchSave)
  vi.mocked(showToast).mockClear()
  vi.mocked(uploadImageOne).mockReset()
})
afterEach(() => {
  server.events.removeListener('request:start', watchSave)
  vi.useRealTimers()
})

async function open() {
  const { wrapper } = await mountPage(Release, '/pages/mate/trends_release')
  await flushPromises()
  return wrapper
}

const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
async function type(w: VueWrapper, text: string) {
  const area = w.get('textarea')
  ;(area.element as HTMLTextAreaElement).value = text
  ;(area.element as HTMLTextAreaElement).setSelectionRange(text.length, text.length)
  await area.trigger('input')
}
/** Opens the chooser, taps "加入" on the topics named, in that order, and confirms. */
async function chooseTopics(w: VueWrapper, names: string[]) {
  await button(w, '#加个话题')!.trigger('click')
  await flushPromises()
  for (const name of names) {
    const row = w.findAll('.choosing-topic__row').find((r) => r.get('.choosing-topic__name').text() === name)!
    await row.get('.choosing-topic__toggle').trigger('click')
  }
  await button(w, '确定选择')!.trigger('click')
}
async function submit(w: VueWrapper) {
  await w.get('form').trigger('submit')
  await flushPromises()
}

describe('the form', () => {
  it('sends a visitor to sign-in', async () => {
    await open()
    expect(currentPage()?.route).toBe('pages/users/login/index')
  })

  it('the text area takes 140 characters and the counter follows the cursor', async () => {
    signInMember(1001)
    const w = await open()
    expect(w.get('textarea').attributes('maxlength')).toBe('140')
    expect(w.get('textarea').attributes('placeholder')).toBe('记录这一刻，有图片更精彩哦···')
    await type(w, '你好世界')
    expect(w.get('.release__count').text()).toBe('4/140')
  })

  it('each upload appends its picture, in order', async () => {
    let n = 0
    vi.mocked(uploadImageOne).mockImplementation(async (opts, cb) => {
      expect(opts).toEqual({ url: 'user/upload/image', name: 'multipart', model: 'maintain', pid: 0 })
      cb({ code: 200, message: 'ok', data: { url: `/up/${++n}.png` } })
    })
    signInMember(1001)
    const w = await open()
    await w.get('.release__upload').trigger('click')
    await w.get('.release__upload').trigger('click')
    await flushPromises()
    expect(w.findAll('.release__pic').map((i) => i.attributes('src'))).toEqual(['/up/1.png', '/up/2.png'])
  })
})

describe('posting', () => {
  it.each([
    ['an empty text', '', [] as string[], '记录这一刻，有图片更精彩哦···'],
    ['no topic', '周末愉快', [] as string[], '请选择话题'],
  ])('%s stops with its toast and sends nothing', async (_, text, topics, toast) => {
    signInMember(1001)
    const w = await open()
    await type(w, text)
    if (topics.length) await chooseTopics(w, topics)
    await submit(w)
    expect(toasts()).toEqual([toast])
    expect(posted).toEqual([])
  })

  it('sends the topics in the order chosen, shows their names in list order, and images empty without pictures', async () => {
    signInMember(1001)
    const w = await open()
    await type(w, '周末愉快')
    await chooseTopics(w, ['#运动打卡#', '#春日出游计划#'])
    expect(w.findAll('.release__chip').map((c) => c.text())).toEqual(['#春日出游计划#', '#运动打卡#'])
    expect(button(w, '重新选择')).toBeDefined()
    await submit(w)
    expect(posted).toEqual([{ content: '周末愉快', uid: 1001, images: '', sid: '13,11' }])
    expect(toasts()).toEqual(['发布成功'])
    expect(trends().some((t) => t.content === '周末愉快' && t.uid === 1001)).toBe(true)
    expect(takeTrendFeedStale()).toBe(true)
  })

  it('moves to the matching tab after the success toast', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signInMember(1001)
    const w = await open()
    await type(w, '周末愉快')
    await chooseTopics(w, ['#运动打卡#'])
    await submit(w)
    await vi.advanceTimersByTimeAsync(3000)
    expect(currentPage()?.route).toBe('pages/mate_index/index')
  })

  it('sends the uploaded pictures joined by ","', async () => {
    let n = 0
    vi.mocked(uploadImageOne).mockImplementation(async (_o, cb) => cb({ code: 200, message: 'ok', data: { url: `/up/${++n}.png` } }))
    signInMember(1001)
    const w = await open()
    await w.get('.release__upload').trigger('click')
    await w.get('.release__upload').trigger('click')
    await type(w, '看图')
    await chooseTopics(w, ['#我的拿手菜#'])
    await submit(w)
    expect(posted[0]).toMatchObject({ images: '/up/1.png,/up/2.png', sid: '12' })
  })

  it('two quick taps post once', async () => {
    signInMember(1001)
    const w = await open()
    await type(w, '只发一次')
    await chooseTopics(w, ['#运动打卡#'])
    await w.get('form').trigger('submit')
    await w.get('form').trigger('submit')
    await flushPromises()
    expect(posted).toHaveLength(1)
  })

  it('a slow post shows its progress from the tap and keeps the button busy until the reply', async () => {
    let release: () => void = () => undefined
    server.use(http.post(`${API}/trends/save`, async () => {
      await new Promise<void>((r) => (release = r))
      return Response.json({ code: 200, message: 'ok', data: null })
    }))
    signInMember(1001)
    const w = await open()
    await type(w, '慢慢发')
    await chooseTopics(w, ['#运动打卡#'])
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    await w.get('form').trigger('submit')
    await flushPromises()
    expect(vi.mocked(showLoading).mock.calls.map(([o]) => o?.title)).toEqual(['发布中'])
    expect(w.get('.release__submit').attributes('disabled')).toBeDefined()
    expect(hideLoading).not.toHaveBeenCalled()
    release()
    await vi.waitFor(() => expect(toasts()).toEqual(['发布成功']))
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a refused post shows the reason and keeps the text, the topics and the page', async () => {
    server.use(http.post(`${API}/trends/save`, () => fail('内容含有敏感词')))
    signInMember(1001)
    const w = await open()
    await type(w, '保留我')
    await chooseTopics(w, ['#运动打卡#'])
    await submit(w)
    expect(toasts()).toEqual(['内容含有敏感词'])
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('保留我')
    expect(w.findAll('.release__chip').map((c) => c.text())).toEqual(['#运动打卡#'])
    expect(currentPage()?.route).toBe('pages/mate/trends_release')
    expect(takeTrendFeedStale()).toBe(false)
  })
})

describe('the topic chooser', () => {
  it('refuses a third topic; unchoosing one lets another in', async () => {
    signInMember(1001)
    const w = await open()
    await button(w, '#加个话题')!.trigger('click')
    await flushPromises()
    const toggles = () => w.findAll('.choosing-topic__toggle')
    await toggles()[0].trigger('click')
    await toggles()[1].trigger('click')
    await toggles()[2].trigger('click')
    expect(toasts()).toEqual(['最多可以选择两个话题'])
    expect(toggles()[2].text()).toBe('加入')
    expect(w.get('.choosing-topic__title').text()).toBe('已选话题 2/2')
    await w.findAll('.choosing-topic__chip')[0].trigger('click')
    await toggles()[2].trigger('click')
    expect(toggles().map((b) => b.text())).toEqual(['加入', '删除', '删除', '加入'])
  })

  it('confirming with nothing chosen leaves "#加个话题"; "重新选择" forgets and the next chooser starts empty', async () => {
    signInMember(1001)
    const w = await open()
    await chooseTopics(w, [])
    expect(w.find('.choosing-topic').exists()).toBe(false)
    expect(button(w, '#加个话题')).toBeDefined()
    await chooseTopics(w, ['#运动打卡#'])
    await button(w, '重新选择')!.trigger('click')
    expect(w.findAll('.release__chip')).toHaveLength(0)
    await button(w, '#加个话题')!.trigger('click')
    await flushPromises()
    expect(w.get('.choosing-topic__title').text()).toBe('已选话题 0/2')
    await button(w, '取消')!.trigger('click')
    expect(w.find('.choosing-topic').exists()).toBe(false)
  })

  it.each([
    [[], 1, [1]],
    [[1], 1, []],
    [[1, 2], 3, null],
    [[2, 1], 2, [1]],
  ])('choice %j tapping %i gives %j', (selected, id, next) => {
    expect(toggleTopic(selected, id)).toEqual(next)
  })

  it('names follow the list, ids the order of choosing', () => {
    const list = [{ id: 1, content: 'A' }, { id: 2, content: 'B' }] as Topic[]
    expect(topicChoice(list, [2, 1])).toEqual({ ids: '2,1', name: ['A', 'B'] })
  })
})
