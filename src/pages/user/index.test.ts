import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { members, centreMenus } from '@test/fixtures'
import { signInMemberKept } from '@test/signIn'
import {
  chooseImage, currentPage, getStorageSync, getSystemInfoSync, makePhoneCall, navigateTo, pageMounted, reLaunch, resetNavigation,
  setFileChooser, setStorageSync, showModal, showToast, switchTab,
} from '@/platform'
import { registerFile } from '@/platform/files'
import { PAGE_KEY } from '@/platform/navigation/hooks'
import { useAppStore } from '@/store'
import { BACK_URL, USER_INFO } from '@/store/keys'
import { $Cache } from '@/utils/cache'
import { setTokenProvider } from '@/services/request'
import { LOGIN_PAGE } from '@/utils/loginGuard'
import { UploadAvatar } from '@/components/upload-avatar'
import type { MemberProfile } from '@/types/member'
import Centre from './index.vue'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    navigateTo: vi.fn(actual.navigateTo),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    makePhoneCall: vi.fn(async () => undefined),
    getSystemInfoSync: vi.fn(actual.getSystemInfoSync),
    chooseImage: vi.fn(actual.chooseImage),
  }
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

let pinia: Pinia
let asked: { method: string; path: string; body: string }[] = []
beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  setTokenProvider(() => useAppStore().token)
  resetNavigation()
  asked = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    asked.push({ method: request.method, path: url.pathname.replace(/^.*\/api\/front\//, ''), body: request.method === 'POST' ? await request.clone().text() : '' })
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  setFileChooser(null)
})

async function openCentre() {
  await reLaunch({ url: '/pages/user/index' })
  const page = currentPage()!
  const wrapper = mount(Centre, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } } })
  pageMounted(page)
  await flushPromises()
  await vi.waitFor(() => expect(asked.some((a) => a.path === 'menu/user') || !useAppStore().isLogin).toBe(true))
  await flushPromises()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof openCentre>>
const figures = (w: Wrapper) => w.findAll('.centre__figure').map((f) => f.text())
const tileNames = (w: Wrapper) => w.findAll('.centre__grid .centre__tile').map((t) => t.text())
const row = (w: Wrapper, text: string) => w.findAll('.centre__row').find((r) => r.text() === text)!

describe('the face switch', () => {
  it('shows the member face without a stored flag, and the matchmaker face when the flag is true', async () => {
    signInMemberKept(1001, { isRole: 2, makerLevel: 1 })
    expect((await openCentre()).find('.centre--match').exists()).toBe(false)
    setStorageSync('isRole', true)
    expect((await openCentre()).find('.centre--match').exists()).toBe(true)
  })

  it('switches both ways through the role icon, storing the flag, and keeps it after sign-out', async () => {
    const store = signInMemberKept(1001, { isRole: 2, makerLevel: 1 })
    const w = await openCentre()
    await w.find('.centre__role').trigger('click')
    await flushPromises()
    expect(w.find('.centre--match').exists()).toBe(true)
    expect(getStorageSync('isRole')).toBe(true)
    // the new face was created afresh and loaded its own figures
    expect(asked.filter((a) => a.path === 'commission')).toHaveLength(1)
    store.LOGOUT()
    expect(getStorageSync('isRole')).toBe(true)
    signInMemberKept(1001, { isRole: 2, makerLevel: 1 })
    const again = await openCentre()
    expect(again.find('.centre--match').exists()).toBe(true)
    await again.find('.centre__role').trigger('click')
    expect(again.find('.centre--match').exists()).toBe(false)
    expect(getStorageSync('isRole')).toBe(false)
  })

  it.each([
    ['a plain member', { isRole: 1, makerLevel: 0 }, 'none'],
    ['a matchmaker of level 0', { isRole: 2, makerLevel: 0 }, 'offers'],
    ['a matchmaker of level 2', { isRole: 2, makerLevel: 2 }, 'switch'],
  ] as const)('gives %s the right role icon', async (_who, patch, expected) => {
    signInMemberKept(1001, patch)
    const w = await openCentre()
    const icon = w.find('.centre__role')
    if (expected === 'none') return expect(icon.exists()).toBe(false)
    await icon.trigger('click')
    expect(w.find('.centre--match').exists()).toBe(expected === 'switch')
    expect(w.find('.centre__offers').exists()).toBe(expected === 'offers')
  })
})

describe('the pictures of the tiles', () => {
  /** Each picture of a labelled tile, with the labels it stands beside. */
  function meanings(w: Wrapper): Record<string, string[]> {
    const out: Record<string, string[]> = {}
    for (const img of w.findAll('img')) {
      const label = img.element.nextElementSibling
      if (label?.tagName !== 'SPAN') continue
      const src = img.attributes('src')!
      out[src] = [...new Set([...(out[src] ?? []), label.textContent ?? ''])]
    }
    return out
  }

  it.each([
    ['the member face', { isRole: 1, makerLevel: 0 }, false],
    ['the matchmaker face', { isRole: 2, makerLevel: 2 }, true],
  ] as const)('on %s each picture means one thing', async (_face, patch, matchFace) => {
    signInMemberKept(1001, patch)
    setStorageSync('isRole', matchFace)
    const w = await openCentre()
    const shared = Object.entries(meanings(w)).filter(([, names]) => names.length > 1)
    expect(shared).toEqual([])
    expect(Object.keys(meanings(w)).length).toBeGreaterThan(5)
  })
})

describe('the member face of a signed-in member', () => {
  it('shows the name, real-name badge, id, figures, cards and the filtered service grid', async () => {
    signInMemberKept(1001, { perfection: 95 })
    $Cache.setItem({ name: 'vipInfo', value: { vipName: '超级会员', vipWelfare: '尊享十大特权', vipBtn: '立即开通', vipImage: '/v.png' } })
    const w = await openCentre()
    expect(w.find('.centre__name').text()).toBe('林晓晴')
    expect(w.find('.centre__badge').text()).toBe('已实名')
    expect(w.find('.centre__id').text()).toBe('ID：1001')
    expect(w.find('.centre__bind').exists()).toBe(false)
    // the member follows two members
    expect(figures(w)).toEqual(['2我喜欢的', '300我的Zorin币', '0我的红线', '我要置顶'])
    // the member is a VIP: the card offers renewal
    expect(w.find('.centre__vip-card').text()).toBe('超级会员尊享十大特权立即续费')
    expect(w.find('.centre__vip').exists()).toBe(true)
    expect(w.find('.centre__progress-text').text()).toBe('95%')
    expect(w.find('.centre__progress-bar i').attributes('style')).toContain('width: 95%')
    // no service page tile, no promoter tile for a non-promoter; the service entry lends its picture
    expect(tileNames(w)).toEqual(['我的订单', '我的优惠券', '我的收藏', '我的相册', '每日签到', '我的相亲卡', '个人资料', '联系客服'])
    expect(w.find('.centre__tile--kefu img').attributes('src')).toBe('/static/user/service.png')
    expect(w.findAll('.centre__row').map((r) => r.text())).toEqual(['服务协议与隐私政策', '账号注销', '退出登录'])
    expect(w.findComponent({ name: 'TabBar' }).props('pagePath')).toBe('/pages/user/index')
  })

  it.each([
    ['no real-name map', { authentication: undefined, vip: false, perfection: undefined, phone: '' }, '未实名', '立即开通', '0%', true],
    ['a promoter', { isPromoter: true, authentication: { nameStatus: 0 } }, '未实名', '立即续费', '%', false],
    ['an empty real-name map', { authentication: {} }, '未实名', '立即续费', '%', false],
  ])('with %s', async (_case, patch, badge, vipBtn, progress, bind) => {
    signInMemberKept(1001, patch as Partial<MemberProfile>)
    $Cache.setItem({ name: 'vipInfo', value: { vipBtn: '立即开通' } })
    const w = await openCentre()
    expect(w.find('.centre__badge').text()).toBe(badge)
    expect(w.find('.centre__vip-btn').text()).toBe(vipBtn)
    expect(w.find('.centre__progress-text').text()).toContain(progress)
    expect(w.find('.centre__bind').exists()).toBe(bind)
    expect(tileNames(w).includes('推广中心')).toBe(Boolean((patch as Partial<MemberProfile>).isPromoter))
  })

  it('re-reads the record when the tab comes back, so a certification passed meanwhile shows', async () => {
    signInMemberKept(1001, { authentication: { nameStatus: 0 } })
    const w = await openCentre()
    expect(w.find('.centre__badge').text()).toBe('未实名')
    Object.assign(members().find((m) => m.uid === 1001)!, { authentication: { nameStatus: 1 } })
    await navigateTo({ url: '/pages/users/user_certification/index' })
    const { navigateBack } = await import('@/platform')
    await navigateBack()
    await vi.waitFor(() => expect(w.find('.centre__badge').text()).toBe('已实名'))
  })

  it('uses the nickname when the real name is empty', async () => {
    signInMemberKept(1001, { realName: '' })
    expect((await openCentre()).find('.centre__name').text()).toBe('晴川')
  })

  it('on iOS leaves out the VIP card and the pin, and the red-line figure opens nothing', async () => {
    const actual = getSystemInfoSync()
    vi.mocked(getSystemInfoSync).mockReturnValue({ ...actual, platform: 'ios' })
    signInMemberKept(1001)
    const w = await openCentre()
    vi.mocked(getSystemInfoSync).mockReset()
    expect(w.find('.centre__vip-card').exists()).toBe(false)
    expect(w.find('.centre__figure--top').exists()).toBe(false)
    await w.findAll('.centre__figure')[2].trigger('click')
    expect(opened()).toEqual([])
  })

  it('keeps the grid empty and the default service picture when the menus fail', async () => {
    server.use(http.get(`${API}/menu/user`, () => fail('busy')))
    signInMemberKept(1001)
    const w = await openCentre()
    expect(tileNames(w)).toEqual(['联系客服'])
    expect(w.find('.centre__tile--kefu img').attributes('src')).toBe('/static/user/kefu.png')
    expect(toasts()).toEqual([])
  })
})

describe('customer service', () => {
  it.each([
    ['true', 'call'],
    ['false', 'web'],
    [undefined, 'web'],
  ])('with telephone_service_switch %s', async (sw, expected) => {
    const store = signInMemberKept(1001)
    store.SET_CHATURL('https://chat.example.com/s?id=9&x=1')
    if (sw !== undefined) $Cache.setItem({ name: 'chatConfig', value: { consumer_hotline: '4008001234', telephone_service_switch: sw } })
    const w = await openCentre()
    await w.find('.centre__tile--kefu').trigger('click')
    await flushPromises()
    if (expected === 'call') {
      expect(makePhoneCall).toHaveBeenCalledWith('4008001234')
      expect(opened()).toEqual([])
    } else {
      expect(makePhoneCall).not.toHaveBeenCalled()
      expect(currentPage()!.route).toBe('pages/users/web_page/index')
      expect(currentPage()!.query).toMatchObject({ webUel: 'https://chat.example.com/s?id=9&x=1', title: '客服' })
    }
  })
})

describe('a visitor', () => {
  it('is sent to sign-in at once and sees the sign-in link and zeros', async () => {
    const w = await openCentre()
    expect(currentPage()!.route).toBe(LOGIN_PAGE.slice(1))
    expect(w.find('.centre__login').text()).toBe('请点击登录')
    expect(figures(w).slice(0, 3)).toEqual(['0我喜欢的', '0我的Zorin币', '0我的红线'])
    expect(w.find('.centre__rows').exists()).toBe(false)
    expect(asked.map((a) => a.path)).not.toContain('menu/user')
  })

  it('empties the return address before the sign-in link calls the gate', async () => {
    const w = await openCentre()
    $Cache.set(BACK_URL, '/pages/member_details/index?id=5')
    await switchTab({ url: '/pages/index/index' })
    await reLaunch({ url: '/pages/user/index' })
    await w.find('.centre__login').trigger('click')
    // the gate then remembers the centre itself, never the earlier page
    expect($Cache.get(BACK_URL)).toBe('/pages/user/index')
    expect(currentPage()!.route).toBe(LOGIN_PAGE.slice(1))
  })

  it('loads the menus and the record once signed in', async () => {
    const w = await openCentre()
    signInMemberKept(1002)
    await vi.waitFor(() => expect(w.find('.centre__name').exists()).toBe(true))
    await vi.waitFor(() => expect(asked.filter((a) => a.path === 'menu/user' || a.path === 'user').map((a) => a.path).sort()).toEqual(['menu/user', 'user']))
  })
})

describe('sign-out', () => {
  it('commits LOGOUT and relaunches home after the service agrees', async () => {
    const store = signInMemberKept(1001)
    const w = await openCentre()
    await row(w, '退出登录').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确认退出登录?' }))
    expect(store.isLogin).toBe(false)
    expect(getStorageSync(USER_INFO)).toBe('')
    expect(currentPage()!.route).toBe('pages/index/index')
  })

  it('keeps the member signed in when the dialog is cancelled', async () => {
    const store = signInMemberKept(1001)
    const w = await openCentre()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await row(w, '退出登录').trigger('click')
    await flushPromises()
    expect(store.isLogin).toBe(true)
    expect(currentPage()!.route).toBe('pages/user/index')
    expect(toasts()).toEqual([])
  })

  it('signs out on the phone when the service refuses, and says so', async () => {
    const store = signInMemberKept(1001)
    const w = await openCentre()
    server.use(http.get(`${API}/logout`, () => fail('稍后再试')))
    await row(w, '退出登录').trigger('click')
    await flushPromises()
    expect(store.isLogin).toBe(false)
    expect(getStorageSync(USER_INFO)).toBe('')
    expect(currentPage()!.route).toBe('pages/index/index')
    expect(toasts()).toEqual(['已退出本机登录，稍后再试'])
  })

  it('opens account deletion only after confirmation', async () => {
    signInMemberKept(1001)
    const w = await openCentre()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await row(w, '账号注销').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([])
    await row(w, '账号注销').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '确认要注销此账号吗?' }))
    expect(opened()).toEqual(['/pages/users/logoff/index'])
  })
})

// The clipper stands in for the cropping UI: it hands back a prepared picture.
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

describe('the avatar change', () => {
  async function openWithClipperStub(patch: Partial<MemberProfile> = {}) {
    const store = signInMemberKept(1001, patch)
    await reLaunch({ url: '/pages/user/index' })
    const page = currentPage()!
    const w = mount(Centre, {
      global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page }, stubs: { ImageClipper: FakeClipper } },
    })
    await flushPromises()
    return { w, store }
  }

  it('goes from the sheet through the chooser and the clipper to the upload and the review', async () => {
    const chooser = vi.fn(async () => [new File(['raw'], 'me.png', { type: 'image/png' })])
    setFileChooser(chooser)
    const { w, store } = await openWithClipperStub()
    await w.find('.centre__avatar').trigger('click')
    expect(w.findComponent(UploadAvatar).props('uploadShow')).toBe(true)
    await w.find('.upload-avatar__btn--camera').trigger('click')
    await flushPromises()
    expect(chooser).toHaveBeenCalledWith('image/*', false)
    expect(w.findComponent(UploadAvatar).props('uploadShow')).toBe(false)
    expect(w.find('.fake-clipper').attributes('data-src')).toMatch(/^blob:/)
    expect(w.findComponent(FakeClipper).vm.$attrs).toMatchObject({ width: 700, height: 840, zIndex: 99999 })
    await w.find('.fake-clipper__ok').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('头像更换成功'))
    const uploaded = `data:image/jpeg;base64,${btoa('clipped')}`
    expect(w.find('.fake-clipper').exists()).toBe(false)
    const review = asked.find((a) => a.path === 'user/examine')!
    expect(JSON.parse(review.body)).toEqual({ isExamine: 0, uid: 1001, avatar: uploaded })
    expect(store.userInfo.avatar).toBe(uploaded)
    expect(JSON.parse(getStorageSync(USER_INFO) as string).avatar).toBe(uploaded)
    expect(w.find('.centre__avatar-img').attributes('src')).toBe(uploaded)
  })

  it.each([
    ['camera', ['camera']],
    ['album', ['album', 'camera']],
  ])('asks the chooser for one compressed picture from the sources of "%s"; a cancelled choice changes nothing', async (button, sourceType) => {
    setFileChooser(() => Promise.reject(new Error('cancel')))
    const { w } = await openWithClipperStub()
    await w.find('.centre__avatar').trigger('click')
    await w.find(`.upload-avatar__btn--${button}`).trigger('click')
    await flushPromises()
    expect(w.find('.fake-clipper').exists()).toBe(false)
    expect(vi.mocked(chooseImage).mock.calls.at(-1)?.[0]).toEqual({ count: 1, sizeType: ['compressed'], sourceType })
  })

  it('shows the refusal and keeps the avatar when the review is refused', async () => {
    setFileChooser(async () => [new File(['raw'], 'me.png', { type: 'image/png' })])
    server.use(http.post(`${API}/user/examine`, () => fail('头像审核暂未开放')))
    const { w, store } = await openWithClipperStub()
    await w.find('.centre__avatar').trigger('click')
    await w.find('.upload-avatar__btn--camera').trigger('click')
    await flushPromises()
    await w.find('.fake-clipper__ok').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('头像审核暂未开放'))
    expect(toasts()).not.toContain('头像更换成功')
    expect(store.userInfo.avatar).toBe('/static/images/avatar-f1.svg')
  })

  it('uploads nothing when the clipper is cancelled', async () => {
    setFileChooser(async () => [new File(['raw'], 'me.png', { type: 'image/png' })])
    const { w } = await openWithClipperStub()
    await w.find('.centre__avatar').trigger('click')
    await w.find('.upload-avatar__btn--camera').trigger('click')
    await flushPromises()
    await w.find('.fake-clipper__cancel').trigger('click')
    await flushPromises()
    expect(w.find('.fake-clipper').exists()).toBe(false)
    expect(asked.map((a) => a.path)).not.toContain('user/upload/image')
  })

  it.each([
    [0, '审核中', false],
    [2, '未通过', true],
    [1, '', true],
  ])('with isExamine %i shows "%s" and opens the sheet: %s', async (isExamine, overlay, opens) => {
    const { w } = await openWithClipperStub({ isExamine })
    expect(w.find('.centre__review').exists() ? w.find('.centre__review').text() : '').toBe(overlay)
    await (overlay ? w.find('.centre__review') : w.find('.centre__avatar')).trigger('click')
    expect(w.findComponent(UploadAvatar).props('uploadShow')).toBe(opens)
  })

  it('closes the sheet on "取消"', async () => {
    const { w } = await openWithClipperStub()
    await w.find('.centre__avatar').trigger('click')
    await w.find('.upload-avatar__btn--cancel').trigger('click')
    expect(w.findComponent(UploadAvatar).props('uploadShow')).toBe(false)
  })
})

describe('the upgrade offers of a matchmaker of level 0', () => {
  it.each([
    [0, 0, null],
    [0, 1, null],
    [1, 0, '你已经是金牌红娘或者更高等级了'],
    [1, 1, null],
  ])('at level %i, offer %i: %s', async (_i, offerIndex, refusal) => {
    signInMemberKept(1001, { isRole: 2, makerLevel: 0 })
    const w = await openCentre()
    await w.find('.centre__role').trigger('click')
    // the level is read when an offer is chosen
    if (refusal) useAppStore().changInfo({ amount1: 'makerLevel', amount2: 1 })
    await flushPromises()
    const buttons = w.findAll('.centre__offer')
    expect(buttons.map((b) => b.text())).toEqual(['点击开通金牌红娘', '点击开通云店'])
    await buttons[offerIndex].trigger('click')
    await flushPromises()
    expect(w.find('.centre__offers').exists()).toBe(false)
    // written whole even when the level check refuses it
    expect(getStorageSync('open_store')).toEqual(centreMenus().routine_match_UPDATE![offerIndex])
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(opened()).toEqual([])
    } else {
      expect(opened()).toEqual(['/pages/match/open_store/index'])
    }
  })

  it('closes the list on the mask', async () => {
    signInMemberKept(1001, { isRole: 2, makerLevel: 0 })
    const w = await openCentre()
    await w.find('.centre__role').trigger('click')
    await w.find('.centre__offers-mask').trigger('click')
    expect(w.find('.centre__offers').exists()).toBe(false)
  })
})

describe('menu navigation', () => {
  it('opens the entry tiles and menu tiles with the menu animation', async () => {
    signInMemberKept(1001)
    const w = await openCentre()
    await w.findAll('.centre__entry')[1].trigger('click')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.[0]).toEqual({ url: '/pages/users/user_trends/index?type=3', animationType: 'zoom-fade-out', animationDuration: 200 })
    await w.find('.centre__card--string').trigger('click')
    await w.findAll('.centre__grid .centre__tile')[0].trigger('click')
    await flushPromises()
    expect(opened().slice(-2)).toEqual(['/pages/users/user_stringing/index', '/pages/users/order_list/index'])
  })
})
