import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server, API, fail } from '@test/fake'
import { reports } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, navigateTo, resetNavigation, setFileChooser, showToast } from '@/platform'
import { useAppStore } from '@/store'
import { memberReportBody, reportTitle } from './report'
import UserReport from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const REASONS = [{ id: 1, height: '虚假资料' }, { id: 2, height: '骚扰辱骂' }]

describe('the report body and title', () => {
  const form = { toUid: 1002, reasons: REASONS, reasonIndex: 0, reportDesc: '发广告', pictures: [] as string[] }

  it.each([
    ['no reason tapped sends the first', 0, REASONS, '虚假资料'],
    ['a tapped reason', 1, REASONS, '骚扰辱骂'],
    ['no reasons loaded sends none', 0, [], ''],
  ])('%s', (_name, reasonIndex, reasons, contents) => {
    expect(memberReportBody({ ...form, reasonIndex, reasons }).contents).toBe(contents)
  })

  it('sends the pictures joined by "," in upload order, an empty text without any', () => {
    expect(memberReportBody(form)).toEqual({ reportDesc: '发广告', contents: '虚假资料', toUid: 1002, reportImage: '', type: 1 })
    expect(memberReportBody({ ...form, pictures: ['/a.png', '/b.png', '/c.png'] }).reportImage).toBe('/a.png,/b.png,/c.png')
  })

  it.each([
    ['陈子昂', '陈子昂...'],
    ['一二三四五六七八九', '一二三四五六七...'],
    [undefined, '...'],
    ['小雨😀😀😀😀😀😀', '小雨😀😀😀😀😀...'],
  ])('title of %s', (name, title) => expect(reportTitle(name)).toBe(title))
})

describe('the member report page', () => {
  let uploads = 0
  beforeEach(async () => {
    setActivePinia(createPinia())
    signInMember(1001)
    useAppStore().SEVEIMPROVE_CONFIG({ complaint: REASONS })
    vi.mocked(showToast).mockClear()
    resetNavigation()
    await navigateTo({ url: '/pages/member_details/index?id=1002' })
    uploads = 0
    server.use(
      http.post(`${API}/user/upload/image`, () => {
        uploads++
        return HttpResponse.json({ code: 200, message: 'ok', data: { url: `/uploads/p${uploads}.png` } })
      }),
    )
    setFileChooser(() => Promise.resolve([new File(['x'], 'shot.png', { type: 'image/png' })]))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    setFileChooser(null)
    vi.useRealTimers()
  })

  async function open(id = 1002) {
    const { wrapper } = await mountPage(UserReport, `/pages/users/user_report/index?id=${id}`)
    await flushPromises()
    return wrapper
  }
  async function addPicture(w: Awaited<ReturnType<typeof open>>) {
    await w.find('.user-report__add').trigger('click')
    await vi.waitFor(() => flushPromises())
    await flushPromises()
  }

  it('shows the reported member and titles the page with the name', async () => {
    const w = await open()
    expect(w.find('.user-report__name').text()).toBe('陈子昂')
    expect(w.find('.user-report__id').text()).toBe('ID:1002')
    expect(currentPage()?.title).toBe('陈子昂...')
    expect(w.findAll('.user-report__chip').map((c) => c.text())).toEqual(['虚假资料', '骚扰辱骂'])
    expect(w.findAll('.user-report__chip--on').map((c) => c.text())).toEqual(['虚假资料'])
  })

  it('sends the tapped reason, the description and three pictures in order, then goes back', async () => {
    const w = await open()
    await w.findAll('.user-report__chip')[1].trigger('click')
    expect(w.find('.user-report__chip--on').text()).toBe('骚扰辱骂')
    for (let i = 0; i < 3; i++) await addPicture(w)
    expect(w.find('.user-report__count').text()).toBe('3/4')
    await w.find('textarea').setValue('一直发骚扰消息')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(reports()).toEqual([
      { uid: 1001, reportDesc: '一直发骚扰消息', contents: '骚扰辱骂', toUid: 1002, reportImage: '/uploads/p1.png,/uploads/p2.png,/uploads/p3.png', type: 1 },
    ])
    expect(toasts()).toEqual(['投诉成功，感谢您的反馈'])
    vi.runAllTimers()
    expect(currentPage()?.route).toBe('pages/member_details/index')
  })

  it('takes at most four pictures', async () => {
    const w = await open()
    for (let i = 0; i < 5; i++) await addPicture(w)
    expect(uploads).toBe(4)
    expect(w.findAll('.user-report__picture')).toHaveLength(4)
    expect(toasts()).toContain('最多可以传4张图片')
  })

  it('refuses an empty description and sends nothing', async () => {
    const w = await open()
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['请如实详细描述事情经过。。。。'])
    expect(reports()).toEqual([])
  })

  it('a refusal shows its text and keeps what was typed', async () => {
    server.use(http.post(`${API}/user/report/save`, () => fail('举报太频繁')))
    const w = await open()
    await w.find('textarea').setValue('描述')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['举报太频繁'])
    vi.runAllTimers()
    expect(currentPage()?.route).toBe('pages/users/user_report/index')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('描述')
  })

  it('without an id says so and goes back, asking for no member', async () => {
    let asked = 0
    server.use(http.get(`${API}/user/details/:id`, () => {
      asked++
      return HttpResponse.json({ code: 200, message: 'ok', data: {} })
    }))
    const { wrapper } = await mountPage(UserReport, '/pages/users/user_report/index')
    await flushPromises()
    expect(toasts()).toEqual(['缺少参数无法查看'])
    vi.runAllTimers()
    expect(currentPage()?.route).toBe('pages/member_details/index')
    await wrapper.find('textarea').setValue('描述')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(asked).toBe(0)
    expect(reports()).toEqual([])
  })

  it('a name that arrives after sign-in was pushed titles the report page, not the sign-in page', async () => {
    let answer: () => void = () => undefined
    server.use(http.get(`${API}/user/details/:id`, () => new Promise<Response>((done) => {
      answer = () => done(HttpResponse.json({ code: 200, message: 'ok', data: { uid: 1002, realName: '邓思琪' } }))
    })))
    const { page } = await mountPage(UserReport, '/pages/users/user_report/index?id=1002')
    await navigateTo({ url: '/pages/users/login/index' })
    await vi.waitFor(() => flushPromises())
    answer()
    await vi.waitFor(() => expect(page.title).toBe('邓思琪...'))
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(currentPage()?.title).not.toBe('邓思琪...')
  })

  it('an unknown member leaves the card empty; the report still goes out', async () => {
    server.use(http.get(`${API}/user/details/:id`, () => fail('会员不存在')))
    const w = await open(9999)
    expect(w.find('.user-report__name').text()).toBe('')
    await w.find('textarea').setValue('冒用照片')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(reports()).toMatchObject([{ toUid: 9999, contents: '虚假资料' }])
    expect(w.find('textarea').attributes('maxlength')).toBe('255')
  })
})
