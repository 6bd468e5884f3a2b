import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail, ok } from '@test/fake'
import { members, centreMenus } from '@test/fixtures'
import { signInMember, signInMemberKept } from '@test/signIn'
import { currentPage, getStorageSync, navigateTo, reLaunch, resetNavigation, showToast } from '@/platform'
import { PAGE_KEY } from '@/platform/navigation/hooks'
import { useAppStore } from '@/store'
import { heldReply } from '@test/heldReply'
import type { MemberProfile } from '@/types/member'
import Centre from '../index.vue'
import { UploadAvatar } from '@/components/upload-avatar'
import { benchFor } from '@/utils/centre'
import { base64Of } from './shareCode'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, navigateTo: vi.fn(actual.navigateTo), showToast: vi.fn() }
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

let pinia: Pinia
let asked: { path: string; body: string }[] = []
beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  resetNavigation()
  asked = []
  server.events.on('request:start', async ({ request }) => {
    asked.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/front\//, ''), body: request.method === 'POST' ? await request.clone().text() : '' })
  })
})
afterEach(() => server.events.removeAllListeners())

async function openMatchFace(patch: Partial<MemberProfile> = {}, signedIn = true) {
  if (signedIn) signInMemberKept(1001, { isRole: 2, ...patch })
  localStorage.setItem('isRole', 'true')
  await reLaunch({ url: '/pages/user/index' })
  const w = mount(Centre, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: currentPage()! } } })
  await vi.waitFor(() => expect(signedIn ? w.find('.centre__figure b').text() : 'x').not.toBe(''))
  await flushPromises()
  return w
}

type Wrapper = Awaited<ReturnType<typeof openMatchFace>>
const names = (w: Wrapper, panel: string) => w.findAll(`${panel} .centre__tile`).map((t) => t.text())

describe('the workbench filter', () => {
  const bench = [
    { pic: '', name: 'a', url: '/a', authority: 0 },
    { pic: '', name: 'b', url: '/b', authority: '1' },
    { pic: '', name: 'c', url: '/c', authority: 2 },
    { pic: '', name: 'd', url: '/d', authority: 'vip' },
  ]
  it.each([
    [0, ['a']],
    [1, ['a', 'b']],
    ['2', ['a', 'b', 'c']],
    [undefined, []],
    ['', []],
  ])('at level %s shows %j', (level, expected) => {
    expect(benchFor(bench, level).map((b) => b.name)).toEqual(expected)
  })
})

describe('the matchmaker face', () => {
  it('shows the level, the figures from the replies, the offers carousel and the level-1 workbench', async () => {
    const w = await openMatchFace({ makerLevel: 1 })
    expect(w.find('.centre__name').text()).toBe('林晓晴')
    expect(w.find('.centre__badge').text()).toBe('金牌红娘')
    expect(w.findAll('.centre__figure').map((f) => f.text())).toEqual(['86.00我的收益', '0单身团数', '0红娘团数', '0牵线成功'])
    expect(w.find('.centre__action--store').exists()).toBe(true)
    expect(w.findAll('.centre__slide')).toHaveLength(2)
    expect(names(w, '.centre__bench')).toEqual(['我的单身团', '红娘海报', '资源录入'])
    expect(names(w, '.centre__services')).toEqual(['我的订单', '我的优惠券', '个人资料', '我的直播', '联系客服'])
    expect(w.find('.centre__tile--kefu img').attributes('src')).toBe('/static/user/service.png')
    expect(w.findAll('.centre__row').map((r) => r.text())).toEqual(['账号注销', '退出登录'])
  })

  it.each([
    [{ businessShow: 1 }, '我的小店', '/pages/business/center/index'],
    [{ businessShow: 0 }, '商家入驻', '/pages/business/settle/index'],
  ])('at level 2 (%j) shows the earnings banner and ends the workbench with "%s"', async (patch, last, url) => {
    const w = await openMatchFace({ makerLevel: 2, ...patch } as Partial<MemberProfile>)
    expect(w.find('.centre__action--store').exists()).toBe(false)
    expect(w.find('.centre__slide').exists()).toBe(false)
    expect(w.find('.centre__earnings').text()).toBe('￥1260.50')
    const tiles = w.findAll('.centre__bench .centre__tile')
    expect(tiles.at(-1)!.text()).toBe(last)
    await tiles.at(-1)!.trigger('click')
    await flushPromises()
    expect(opened().at(-1)).toBe(url)
  })

  it('leaves the figures empty ("牵线成功" 0) and shows the earnings banner when the loads fail', async () => {
    server.use(
      http.get(`${API}/menu/user`, () => fail('busy')),
      http.get(`${API}/order/data`, () => fail('busy')),
      http.get(`${API}/spread/people/count`, () => fail('busy')),
      http.get(`${API}/commission`, () => fail('busy')),
    )
    localStorage.setItem('isRole', 'true')
    signInMember(1001, { isRole: 2, makerLevel: 1 })
    await reLaunch({ url: '/pages/user/index' })
    const w = mount(Centre, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: currentPage()! } } })
    await vi.waitFor(() => expect(asked.filter((a) => a.path === 'commission')).toHaveLength(1))
    await flushPromises()
    expect(w.findAll('.centre__figure b').map((b) => b.text())).toEqual(['', '', '', '0'])
    expect(w.find('.centre__earnings').text()).toBe('￥0.00')
    expect(names(w, '.centre__bench')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('announces a tile without a page instead of opening it', async () => {
    const menus = centreMenus()
    menus.routine_match_menus = [
      { pic: '/p.png', name: '直播', url: '1' },
      { pic: '/p.png', name: '空', url: '' },
    ]
    const w = await openMatchFace({ makerLevel: 1 })
    for (const tile of w.findAll('.centre__services .centre__tile').slice(0, 2)) await tile.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['即将上线', '即将上线'])
    expect(opened()).toEqual([])
  })

  it('"开通云店" writes the cloud-store offer and opens the upgrade page', async () => {
    const w = await openMatchFace({ makerLevel: 1 })
    await w.find('.centre__action--store').trigger('click')
    await flushPromises()
    expect(getStorageSync('open_store')).toEqual(centreMenus().routine_match_UPDATE![1])
    expect(opened()).toEqual(['/pages/match/open_store/index'])
  })

  it('"开通云店" with two cloud-store offers opens the upgrade page once, for the last offer', async () => {
    const offers = centreMenus().routine_match_UPDATE!
    offers.push({ ...offers[1], id: 13, name: '云店（年）', role_type: 2 })
    const w = await openMatchFace({ makerLevel: 1 })
    await w.find('.centre__action--store').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/match/open_store/index'])
    expect(getStorageSync('open_store')).toMatchObject({ id: 13 })
  })

  it('a visitor tapping the avatar is sent to sign-in, with no picture sheet', async () => {
    const w = await openMatchFace({}, false)
    // creation already sent the visitor to sign-in: come back from it first
    await reLaunch({ url: '/pages/user/index' })
    vi.mocked(navigateTo).mockClear()
    await w.find('.centre__avatar').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/users/login/index'])
    expect(w.findComponent(UploadAvatar).props('uploadShow')).toBe(false)
  })

  it('a slide of the carousel refuses an offer the level already has, after storing it', async () => {
    const w = await openMatchFace({ makerLevel: 1 })
    await w.findAll('.centre__slide')[0].trigger('click')
    expect(getStorageSync('open_store')).toEqual(centreMenus().routine_match_UPDATE![0])
    expect(toasts()).toEqual(['你已经是金牌红娘或者更高等级了'])
    expect(opened()).toEqual([])
  })

  it('opens the share code at once and shows the picture that the service makes for the member', async () => {
    const w = await openMatchFace({ makerLevel: 1 })
    await w.find('.centre__action--code').trigger('click')
    expect(w.find('.centre__code').exists()).toBe(true)
    await vi.waitFor(() => expect(w.find('.centre__code-frame img').exists()).toBe(true))
    expect(w.find('.centre__code-frame img').attributes('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(JSON.parse(asked.find((a) => a.path === 'qrcode/get')!.body)).toEqual({ pid: 1001, path: 'pages/index/index' })
    await w.find('.centre__offers-mask').trigger('click')
    expect(w.find('.centre__code').exists()).toBe(false)
  })

  it('keeps the share-code popup open and empty with the failure text', async () => {
    server.use(http.post(`${API}/qrcode/get`, () => fail('生成失败')))
    const w = await openMatchFace({ makerLevel: 1 })
    await w.find('.centre__action--code').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['生成失败']))
    expect(w.find('.centre__code').exists()).toBe(true)
    expect(w.find('.centre__code-frame img').exists()).toBe(false)
  })

  it('filters the workbench by the level held when the menus arrive', async () => {
    const reload = heldReply()
    server.use(
      http.get(`${API}/user`, async ({ requestId }) => {
        await reload.hold(requestId)
        return ok({ ...members().find((m) => m.uid === 1001), isRole: 2, makerLevel: 2 })
      }),
    )
    const w = await openMatchFace({ makerLevel: 0 })
    // the menus are in while the reload is still on its way
    await vi.waitFor(() => expect(names(w, '.centre__bench').length).toBeGreaterThan(0))
    expect(useAppStore().userInfo.makerLevel).toBe(0)
    reload.release()
    await vi.waitFor(() => expect(useAppStore().userInfo.makerLevel).toBe(2))
    await flushPromises()
    // the reload raised the level after the menus came: the bench keeps the filter of its load
    expect(names(w, '.centre__bench')).toEqual(['我的单身团', '红娘海报', '商家入驻'])
  })
})

describe('the share code data', () => {
  it.each([
    ['data:image/png;base64,iVBORw0K', 'iVBORw0K'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'PHN2Zz4='],
    ['iVBORw0K', 'iVBORw0K'],
  ])('%s holds %s', (url, data) => {
    expect(base64Of(url)).toBe(data)
  })
})
