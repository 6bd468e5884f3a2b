import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { SLOW_REPLY_MS } from '@/utils/slowReply'
import { CLAMPED_TEXT_LIMIT } from '@/utils/clip'
import { currentPage, hideLoading, makePhoneCall, previewImage, resetNavigation, showLoading, showToast } from '@/platform'
import { globalData } from '@/application'
import { useAppStore } from '@/store'
import * as K from '@/store/keys'
import Details from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  previewImage: vi.fn(),
  makePhoneCall: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

/** Paths of the requests the page makes, with their queries. */
const asked: string[] = []
const listener = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  asked.push(`${request.method} ${url.pathname.replace(/^\/api\/front\//, '')}${url.search}`)
}

async function open(query: string, stubs: Record<string, boolean> = {}) {
  const { wrapper, page } = await mountPage(Details, `/pages/member_details/index?${query}`, { global: { stubs } })
  await flushPromises()
  return { w: wrapper, page }
}

type W = Awaited<ReturnType<typeof open>>['w']
const button = (w: W, text: string) => {
  const b = w.findAll('button').find((x) => x.text().includes(text))
  if (!b) throw new Error(`no button ${text}`)
  return b
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  globalData.spread = 0
  asked.length = 0
  server.events.on('request:start', listener)
  vi.mocked(showToast).mockClear()
  vi.mocked(previewImage).mockClear()
  vi.mocked(makePhoneCall).mockClear()
})
afterEach(async () => {
  server.events.removeListener('request:start', listener)
  vi.useRealTimers()
  // the dating card, loaded when first asked for, finishes loading inside the test
  await vi.dynamicImportSettled()
})

describe('loading', () => {
  it('shows its progress while the record is on its way, and hides it on the reply', async () => {
    let release: () => void = () => undefined
    server.use(http.get(`${API}/user/details/:id`, async () => {
      await new Promise<void>((r) => (release = r))
      return Response.json({ code: 200, message: 'ok', data: { uid: 5101, realName: '顾辰远' } })
    }))
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    signInMember(1001)
    const { w } = await open('id=5101')
    await vi.waitFor(() => expect(vi.mocked(showLoading).mock.calls.map(([o]) => o?.title)).toEqual(['加载中']))
    expect(hideLoading).not.toHaveBeenCalled()
    release()
    await vi.waitFor(() => expect(w.find('.details__name').text()).toBe('顾辰远'))
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a record that comes at once shows no loading toast', async () => {
    vi.mocked(showLoading).mockClear()
    // the wait before the toast runs on the test's clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInMember(1001)
    const { w } = await open('id=5101')
    await vi.waitFor(() => expect(w.find('.details__name').text()).toBe('顾辰远'))
    await vi.advanceTimersByTimeAsync(SLOW_REPLY_MS)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('draws the member and sets the title; the first strip page asks for type 3, ten rows', async () => {
    signInMember(1001)
    const { w, page } = await open('id=5101')
    expect(page.title).toBe('顾辰远的个人资...')
    expect(w.get('.details__name').text()).toBe('顾辰远')
    expect(w.get('.details__id-row').text()).toContain('ID：5101')
    expect(w.get('.details__badge').text()).toBe('已实名认证')
    expect(w.findAll('.details__tag').map((t) => t.text())).toEqual(['摄影', '徒步', '咖啡', '电影'])
    expect(w.text()).toContain('TA的相册(5)')
    expect(w.text()).toContain('动态(3)')
    expect(w.text()).not.toContain('13900005101')
    const strip = asked.find((a) => a.startsWith('GET index/user/list/1?'))!
    expect(Object.fromEntries(new URL(`http://x/${strip.slice(4)}`).searchParams)).toMatchObject({ page: '1', limit: '10', type: '3', searchValue: '', educationCon: '0', areaCon: '0' })
    expect(w.find('.details__groom').exists()).toBe(true)
    expect(useAppStore().productType).toBe('normal')
  })

  it('without id or scene says "缺少参数无法查看" and goes home; the share binding still runs 2000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signInMember(1001)
    await open('spread=77')
    expect(toasts()).toEqual(['缺少参数无法查看'])
    await vi.advanceTimersByTimeAsync(1600)
    expect(currentPage()?.route).toBe('pages/index/index')
    expect(asked.some((a) => a.startsWith('GET user/details'))).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(asked).toContain('GET user/bindSpread?spreadPid=77'))
    expect(globalData.spread).toBe('77')
  })

  it('a QR scene wins over the id and remembers its promoter', async () => {
    signInMember(1001)
    await open(`id=5102&scene=${encodeURIComponent('id=5101&spread=88')}&type=`)
    expect(asked).toContain('GET user/details/5101')
    expect(asked.some((a) => a.includes('user/details/5102'))).toBe(false)
    expect(globalData.spread).toBe('88')
    expect(JSON.parse(JSON.parse(localStorage.getItem(K.TOSPREAD)!))).toEqual({ spread: '88' })
    // a present but empty type is kept as it came
    expect(useAppStore().productType).toBe('')
  })

  it('a failed load shows the service text in place of the profile, without its actions', async () => {
    server.use(http.get(`${API}/user/details/:uid`, () => fail('服务繁忙')))
    const { w, page } = await open('id=5101')
    expect(page.title).toBe('会员详情')
    expect(w.text()).toContain('服务繁忙')
    expect(w.text()).not.toContain('TA的相册')
    expect(w.text()).not.toContain('和TA聊天')
  })
})

describe('long texts', () => {
  it('the name is drawn cut to its one line; the introduction, read on this page, whole', async () => {
    const long = 'ب'.repeat(5000)
    server.use(http.get(`${API}/user/details/:id`, () => ok({ uid: 5101, realName: long, mark: long })))
    signInMember(1001)
    const { w } = await open('id=5101')
    expect(w.get('.details__name').text()).toBe(`${'ب'.repeat(CLAMPED_TEXT_LIMIT)}…`)
    expect(w.get('.details__data .details__text').text()).toBe(long)
  })
})

describe('the roads', () => {
  it.each(['喜欢', '红娘牵线', '和TA聊天'])('a visitor tapping "%s" only goes to sign-in', async (text) => {
    const { w } = await open('id=5101')
    await button(w, text).trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(toasts()).toEqual([])
  })

  it('an incomplete profile gets the prompt and the message from "红娘牵线"', async () => {
    signInMember(1001, { perfection: 45 })
    const { w } = await open('id=5101')
    expect(w.findComponent({ name: 'ImproveData' }).exists()).toBe(false)
    await button(w, '红娘牵线').trigger('click')
    expect(toasts()).toEqual(['资料完成度60%才能牵线哦！'])
    expect(w.findComponent({ name: 'ImproveData' }).exists()).toBe(true)
    expect(w.get('.string-ing').attributes('style')).toContain('display: none')
  })

  it('a member who passes opens the popup, and "委托牵线" asks for one pre-order and opens the checkout', async () => {
    signInMember(1001)
    let bodies = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/order/pre/order')) bodies += 1
    })
    server.use(http.get(`${API}/user/string/info`, () => ok({ matchMaker: null, remainingRedLine: 3, stringingRecord: 5 })))
    const { w } = await open('id=5101')
    await button(w, '红娘牵线').trigger('click')
    expect(w.get('.string-ing').attributes('style') ?? '').not.toContain('display: none')
    expect(w.findAll('.string-ing__row').map((r) => r.text())).toEqual(['剩余红线(3)', '我的牵线记录(5)'])
    const submit = w.get('.string-ing__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    expect(bodies).toBe(1)
    expect(currentPage()?.route).toBe('pages/users/order_confirm/index')
    expect(currentPage()?.query.preOrderNo).toBeTruthy()
  })

  it('"和TA聊天" opens the chat with the member\'s conversation', async () => {
    signInMember(1001)
    const { w } = await open('id=5101')
    await button(w, '和TA聊天').trigger('click')
    expect(useAppStore().conversationActive.conversationID).toBe('C2C13900005101')
    expect(currentPage()?.route).toBe('pages/chat_news/msg_content')
    expect(currentPage()?.query).toEqual({ id: '5101' })
  })

  it('a like flips the heart; a failed one leaves it', async () => {
    signInMember(1001)
    const { w } = await open('id=5101')
    const heart = () => w.get('.details__like').classes().includes('details__like--on')
    expect(heart()).toBe(false)
    await button(w, '喜欢').trigger('click')
    await flushPromises()
    expect(heart()).toBe(true)
    server.use(http.post(`${API}/collect/delete`, () => fail('操作太频繁')))
    await button(w, '喜欢').trigger('click')
    await flushPromises()
    expect(heart()).toBe(true)
    expect(toasts()).toEqual([])
  })
})

describe('album', () => {
  it('a viewer without VIP sees two open items, the rest dimmed, and previews only those pictures', async () => {
    signInMember(1001, { vip: false })
    const { w } = await open('id=5101')
    expect(w.text()).toContain('点击开通VIP查看全部照片视频')
    const cells = w.findAll('.details__album-cell')
    expect(cells.map((c) => c.classes().includes('details__album-cell--dim'))).toEqual([false, false, true, true, true])
    await cells[3].get('img').trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
    await cells[1].get('img').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/static/images/people/album-1.svg', '/static/images/people/album-2.svg'], current: 1 })
    expect(w.text()).toContain('最近登陆时间：VIP用户可见')
    expect(w.text()).toContain('开通会员·飞速脱单')
  })

  it('a VIP viewer sees every item and the last sign-in time', async () => {
    signInMember(1001)
    const { w } = await open('id=5101')
    expect(w.text()).not.toContain('点击开通VIP查看全部照片视频')
    expect(w.findAll('.details__album-cell--dim')).toHaveLength(0)
    expect(w.get('.details__album-cell:nth-child(3) video').attributes('controls')).toBeDefined()
    expect(w.text()).toContain('最近登陆时间：2024-05-18 21:36')
  })
})

describe('trends', () => {
  it('"动态" loads the member\'s trends with their tile sizes; one action bar at a time; a like moves the count', async () => {
    signInMember(1001)
    const { w } = await open('id=5101')
    await button(w, '动态').trigger('click')
    await flushPromises()
    expect(asked).toContain('GET trends/list?type=0&uid=5101&page=1&limit=20')
    const cards = w.findAll('.details__trend')
    expect(cards).toHaveLength(3)
    expect(cards[0].findAll('.details__trend-pic')[0].attributes('style')).toContain('calc(172 * var(--rpx))')
    expect(cards[1].findAll('.details__trend-pic')[0].attributes('style')).toContain('calc(400 * var(--rpx))')
    await cards[0].get('.details__dots').trigger('click')
    await cards[1].get('.details__dots').trigger('click')
    expect(w.findAll('.details__trend-actions')).toHaveLength(1)
    expect(cards[1].find('.details__trend-actions').exists()).toBe(true)
    const like = () => cards[1].get('.details__trend-action:nth-child(2)')
    const before = Number(like().text())
    await like().trigger('click')
    await flushPromises()
    expect(Number(like().text())).toBe(before + 1)
    expect(like().classes()).toContain('details__trend-action--on')
    server.use(http.post(`${API}/trends/like/delete`, () => fail('点赞太频繁')))
    await like().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['点赞太频繁'])
    expect(Number(like().text())).toBe(before + 1)
  })
})

describe('a matchmaker viewer', () => {
  it('gets "联系红娘" and "分享海报" and no strip', async () => {
    signInMember(1001, { isRole: 2 })
    const { w } = await open('id=5101', { BlindCard: true })
    expect(w.find('.details__groom').exists()).toBe(false)
    expect(w.text()).not.toContain('红娘牵线')
    await button(w, '联系红娘').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('0571-88886666')
    await button(w, '分享海报').trigger('click')
    expect(w.findComponent({ name: 'BlindCard' }).exists()).toBe(true)
  })

  it('a member without a dating card: "暂未开启相亲卡" and no popup', async () => {
    signInMember(1001, { isRole: 2 })
    const { w } = await open('id=5103', { BlindCard: true })
    await button(w, '分享海报').trigger('click')
    expect(toasts()).toEqual(['暂未开启相亲卡'])
    expect(w.findComponent({ name: 'BlindCard' }).exists()).toBe(false)
    expect(w.get('.details__name').text()).toBe('跑者')
  })
})
