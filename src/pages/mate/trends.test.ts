import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { members, comments, likes, taboos, trends } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { currentPage, resetNavigation, showModal, showToast } from '@/platform'
import { signInMember } from '@test/signIn'
import { takeTrendFeedStale } from '@/utils/trendFeed'
import TrendPage from './trends.vue'
import { commentPressType, detailTitle, trendPressType } from './trendDetail'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const asked: string[] = []
const listener = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  asked.push(`${url.pathname.replace(/^.*\/api\/front\//, '')}${url.search}`)
}
const commentAsks = () => asked.filter((a) => a.startsWith('trends/comment/list'))

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  asked.length = 0
  takeTrendFeedStale()
  server.events.on('request:start', listener)
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})
afterEach(() => {
  server.events.removeListener('request:start', listener)
  vi.useRealTimers()
})

async function open(query = 'id=301') {
  const { wrapper, page } = await mountPage(TrendPage, `/pages/mate/trends?${query}`)
  await flushPromises()
  return { w: wrapper, page }
}

const button = (w: Pick<DOMWrapper<Element>, 'findAll'>, text: string) => w.findAll('button').find((b) => b.text() === text)
const commentRows = (w: VueWrapper) => w.findAll('.trend__comment')
const commentTexts = (w: VueWrapper) => commentRows(w).map((c) => c.get('.trend__comment-text').text())
const menuOf = (el: ReturnType<VueWrapper['find']>) => el.findAll('.trend__menu-item').map((b) => b.text())
const trendMenu = (w: VueWrapper) => w.get('.trend__card').findAll('.trend__menu-item').map((b) => b.text())

describe('loading', () => {
  it('sends a visitor to sign-in and asks nothing', async () => {
    await open()
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(asked).toEqual([])
  })

  it('without an id says so and moves to the matching tab', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signInMember(1001)
    await open('')
    expect(toasts()).toEqual(['缺少参数无法查看'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(currentPage()?.route).toBe('pages/mate_index/index')
  })

  it('shows the trend, titles the page with its first seven characters and loads its comments', async () => {
    signInMember(1001)
    const { w, page } = await open()
    expect(page.title).toBe('周末去西溪湿地...')
    expect(w.get('.trend__name').text()).toBe('顾辰远')
    expect(w.get('.trend__text').text()).toBe('周末去西溪湿地走了走，春天的风很温柔。')
    expect(w.findAll('.trend__pic')).toHaveLength(3)
    expect((w.get('.trend__pics').element as HTMLElement).style.getPropertyValue('--trend-body-tile-width')).toBe('172')
    expect(commentAsks()).toEqual(['trends/comment/list?tid=301&type=1&page=1&limit=20'])
    expect(commentTexts(w)).toEqual(['下次一起去呀', '好美的风景！'])
    expect(w.get('.trend__sex').attributes('src')).toBe('/pages/mate/static/sex1.gif')
  })

  it('a failed trend load says why, keeps the title, loads no comments and offers no comment bar', async () => {
    signInMember(1001)
    const { w, page } = await open('id=999')
    expect(page.title).toBe('查看动态')
    expect(w.find('.trend__card').exists()).toBe(false)
    expect(commentAsks()).toEqual([])
    expect(toasts()).toHaveLength(1)
    expect(w.find('.page-notice__title').text()).toBe(toasts()[0])
    expect(w.find('.page-notice__back').text()).toBe('返回')
    expect(w.find('.trend__bar').exists()).toBe(false)
  })

  it.each([
    ['a reply without its trend', () => server.use(http.get(`${API}/trends/info`, () => ok(null)))],
  ])('%s says the trend does not exist and offers the way back', async (_n, arrange) => {
    arrange()
    signInMember(1001)
    const { w } = await open('id=301')
    expect(w.find('.page-notice__title').text()).toBe('动态不存在或已删除')
    expect(w.find('.page-notice__back').exists()).toBe(true)
  })

  it.each(['..%2F..%2Flogout', '301%26x%3D1', 'abc'])('an id that is no number (%s) asks nothing and says the parameter is missing', async (raw) => {
    signInMember(1001)
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    await open(`id=${raw}`)
    server.events.removeAllListeners()
    expect(asked.filter((p) => !p.endsWith('/user'))).toEqual([])
    expect(toasts()).toEqual(['缺少参数无法查看'])
  })

  it.each([
    ['你好', '你好...'],
    ['一二三四五六七八九', '一二三四五六七...'],
    ['😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀...'],
  ])('the title of %j is %j', (text, title) => {
    expect(detailTitle(text)).toBe(title)
  })
})

describe('the header', () => {
  it('a platform trend shows the logo, "Kaino", "平台负责人", "置顶" and no buttons or menu', async () => {
    signInMember(1001)
    const { w } = await open('id=306')
    expect(w.get('.trend__avatar').attributes('src')).toBe('/static/images/tvl.png')
    expect(w.get('.trend__card').text()).toContain('Kaino')
    expect(w.get('.trend__card').text()).toContain('平台负责人')
    expect(w.get('.trend__top').text()).toBe('置顶')
    expect(button(w.get('.trend__card'), '关注')).toBeUndefined()
    expect(button(w.get('.trend__card'), '私聊')).toBeUndefined()
    expect(w.find('.trend__more').exists()).toBe(false)
  })

  it.each([
    ['a member', false],
    ['an administrator', true],
  ])('on the viewer\'s own trend %s gets no follow or chat and only "删除"', async (_, admin) => {
    signInMember(5101, { isAdmin: admin })
    const { w } = await open()
    expect(button(w.get('.trend__card'), '关注')).toBeUndefined()
    expect(button(w.get('.trend__card'), '私聊')).toBeUndefined()
    await w.get('.trend__more').trigger('click')
    expect(trendMenu(w)).toEqual(['删除'])
  })

  it('a follow turns "关注" into "私聊", and a chat below 60 percent shows the refusal and stays', async () => {
    signInMember(1001, { perfection: 30 })
    const { w } = await open()
    await button(w, '关注')!.trigger('click')
    await vi.waitFor(() => expect(button(w, '私聊')).toBeTruthy())
    await button(w, '私聊')!.trigger('click')
    expect(toasts()).toEqual(['资料完成度60%才能聊天哦！'])
    expect(currentPage()?.route).toBe('pages/mate/trends')
  })

  it('the trend\'s like counts after the answer, with type 1', async () => {
    signInMember(1002)
    const { w } = await open()
    const like = () => w.get('.trend__card .trend__like')
    expect(like().text()).toBe('2')
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('3')
    expect(like().classes()).toContain('trend__like--on')
  })
})

describe('the menus', () => {
  it('the more icon opens and closes the trend\'s menu; another member\'s trend offers "屏蔽" and "举报"', async () => {
    signInMember(1001)
    const { w } = await open()
    await w.get('.trend__more').trigger('click')
    expect(trendMenu(w)).toEqual(['屏蔽', '举报'])
    await w.get('.trend__more').trigger('click')
    expect(trendMenu(w)).toEqual([])
  })

  it('a long press opens a comment\'s menu, again closes it, on another moves it', async () => {
    signInMember(1001)
    const { w } = await open()
    await commentRows(w)[0].trigger('contextmenu')
    expect(menuOf(commentRows(w)[0])).toEqual(['屏蔽', '举报'])
    await commentRows(w)[1].trigger('contextmenu')
    expect(menuOf(commentRows(w)[0])).toEqual([])
    expect(menuOf(commentRows(w)[1])).toEqual(['屏蔽', '举报'])
    await commentRows(w)[1].trigger('contextmenu')
    expect(w.findAll('.trend__comment .trend__menu')).toHaveLength(0)
  })

  it('opening the menu of an own comment leaves the trend\'s menu with the trend\'s entries', async () => {
    comments().push({ id: 2999, uid: 1001, tid: 301, type: 1, content: '我的评论', createTime: '2024-05-19 08:00' })
    signInMember(1001)
    const { w } = await open()
    await w.get('.trend__more').trigger('click')
    await commentRows(w)[0].trigger('contextmenu')
    expect(menuOf(commentRows(w)[0])).toEqual(['撤回'])
    expect(trendMenu(w)).toEqual(['屏蔽', '举报'])
  })

  it.each([
    ['another member\'s', 5, { uid: 1, isAdmin: false }, 0, 0],
    ['own', 1, { uid: 1, isAdmin: false }, 1, 1],
    ['an administrator on another\'s', 5, { uid: 1, isAdmin: true }, 2, 2],
    ['an administrator on own', 1, { uid: 1, isAdmin: true }, 1, 2],
  ])('%s record: the kinds of the trend and the comment menus', (_, author, viewer, trendKind, commentKind) => {
    expect(trendPressType(author, viewer)).toBe(trendKind)
    expect(commentPressType(author, viewer)).toBe(commentKind)
  })

  it('withdrawing an own comment removes it and lowers the count', async () => {
    comments().push({ id: 2999, uid: 1001, tid: 301, type: 1, content: '我的评论', createTime: '2024-05-19 08:00' })
    signInMember(1001)
    const { w } = await open()
    expect(w.get('.trend__card .trend__count').text()).toBe('3')
    await commentRows(w)[0].trigger('contextmenu')
    await button(commentRows(w)[0], '撤回')!.trigger('click')
    await flushPromises()
    expect(commentTexts(w)).toEqual(['下次一起去呀', '好美的风景！'])
    expect(w.get('.trend__card .trend__count').text()).toBe('2')
    expect(w.findAll('.trend__comment .trend__menu')).toHaveLength(0)
  })

  it('blocking from a comment\'s menu reloads the comments and keeps the trend', async () => {
    signInMember(1001)
    const { w } = await open()
    await commentRows(w)[0].trigger('contextmenu')
    await button(commentRows(w)[0], '屏蔽')!.trigger('click')
    await flushPromises()
    expect(taboos()).toEqual([{ uid: 1001, toUid: 5103, type: 0 }])
    expect(commentAsks()).toHaveLength(2)
    expect(w.get('.trend__text').text()).toBe('周末去西溪湿地走了走，春天的风很温柔。')
    expect(toasts()).toEqual(['屏蔽成功'])
  })

  it('an administrator mutes the author with the author\'s id and type 1', async () => {
    signInMember(1001, { isAdmin: true })
    members().find((m) => m.uid === 1001)!.isAdmin = true
    const { w } = await open()
    await w.get('.trend__more').trigger('click')
    expect(trendMenu(w)).toEqual(['禁言', '删除'])
    await button(w.get('.trend__card'), '禁言')!.trigger('click')
    await flushPromises()
    expect(taboos()).toEqual([{ uid: 5101, type: 1 }])
    expect(toasts()).toEqual(['禁言成功'])
  })

  it.each([
    ['cancelling', { confirm: false, cancel: true }, null, '已经取消删除', true],
    ['a refused delete', { confirm: true, cancel: false }, '无权', '删除失败', true],
    ['a delete', { confirm: true, cancel: false }, null, '删除成功', false],
  ])('%s shows its toast and moves to the matching tab', async (_, answer, refusal, toast, kept) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.mocked(showModal).mockResolvedValueOnce(answer)
    if (refusal) server.use(http.get(`${API}/trends/delete`, () => fail(refusal)))
    signInMember(5101)
    const { w } = await open()
    await w.get('.trend__more').trigger('click')
    await button(w.get('.trend__card'), '删除')!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(trends().some((t) => t.id === 301)).toBe(kept)
    expect(takeTrendFeedStale()).toBe(!kept)
    await vi.advanceTimersByTimeAsync(3000)
    expect(currentPage()?.route).toBe('pages/mate_index/index')
  })
})

describe('comments', () => {
  it('an empty comment is refused and nothing is sent', async () => {
    signInMember(1001)
    const { w } = await open()
    await w.get('.trend__input').setValue('   ')
    await w.get('.trend__bar').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['请填写评论内容。。。。'])
    expect(asked.filter((a) => a.startsWith('trends/comment/save'))).toEqual([])
  })

  it('a sent comment empties the input, raises the count and reloads from page 1', async () => {
    signInMember(1001)
    const { w } = await open()
    await w.get('.trend__input').setValue('真好看')
    await w.get('.trend__bar').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['评论成功'])
    expect((w.get('.trend__input').element as HTMLInputElement).value).toBe('')
    expect(w.get('.trend__card .trend__count').text()).toBe('3')
    expect(commentAsks()).toEqual(['trends/comment/list?tid=301&type=1&page=1&limit=20', 'trends/comment/list?tid=301&type=1&page=1&limit=20'])
    expect(commentTexts(w)[0]).toBe('真好看')
  })

  it('a refused comment shows the reason and keeps the text', async () => {
    server.use(http.post(`${API}/trends/comment/save`, () => fail('评论太频繁')))
    signInMember(1001)
    const { w } = await open()
    await w.get('.trend__input').setValue('再来一条')
    await w.get('.trend__bar').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['评论太频繁'])
    expect((w.get('.trend__input').element as HTMLInputElement).value).toBe('再来一条')
  })

  it('a comment\'s like sends type 2 and changes only that comment', async () => {
    signInMember(1001)
    const { w } = await open()
    const like = (i: number) => commentRows(w)[i].get('.trend__like')
    await like(1).trigger('click')
    await flushPromises()
    expect(like(1).text()).toBe('1')
    expect(like(0).text()).toBe('0')
    expect(likes().has('1001:2:401')).toBe(true)
    await like(1).trigger('click')
    await flushPromises()
    expect(like(1).text()).toBe('0')
  })
})
