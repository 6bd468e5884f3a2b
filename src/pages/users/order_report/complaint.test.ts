import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server, API, fail } from '@test/fake'
import { fixtureOrderNo, reports } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, navigateTo, resetNavigation, setFileChooser, showToast } from '@/platform'
import { complaintBody } from './complaint'
import OrderReport from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const ORDER = fixtureOrderNo(4)

describe('the complaint body', () => {
  const form = { orderId: ORDER, typeIndex: 0, reasonIndex: 0, reportDesc: '红娘一直没有回复', pictures: [] as string[] }

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
  ])('type picker at %i sends type %i', (typeIndex, type) => {
    expect(complaintBody({ ...form, typeIndex }).type).toBe(type)
  })

  it('sends the reason only when chosen, and the pictures joined by ","', () => {
    expect(complaintBody(form)).toEqual({ reportDesc: '红娘一直没有回复', contents: '', orderId: ORDER, reportImage: '', type: 1 })
    expect(complaintBody({ ...form, reasonIndex: 1, pictures: ['/u/1.png', '/u/2.png'] })).toMatchObject({ contents: '默认原因', reportImage: '/u/1.png,/u/2.png' })
  })
})

describe('the complaint page', () => {
  let uploads = 0
  beforeEach(async () => {
    setActivePinia(createPinia())
    signInMember(1001)
    vi.mocked(showToast).mockClear()
    resetNavigation()
    await navigateTo({ url: `/pages/users/order_details/index?preOrderNo=${ORDER}` })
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

  async function open() {
    const { wrapper } = await mountPage(OrderReport, `/pages/users/order_report/index?id=${ORDER}`)
    await flushPromises()
    return wrapper
  }

  async function addPicture(w: Awaited<ReturnType<typeof open>>) {
    await w.find('.order-report__add').trigger('click')
    await vi.waitFor(() => flushPromises())
    await flushPromises()
  }

  it('takes at most four pictures and counts them on the adding tile', async () => {
    const w = await open()
    expect(w.find('.order-report__count').text()).toBe('0/4')
    for (let i = 0; i < 5; i++) await addPicture(w)
    expect(uploads).toBe(4)
    expect(w.findAll('.order-report__picture')).toHaveLength(4)
    expect(w.find('.order-report__count').text()).toBe('4/4')
    expect(toasts()).toContain('最多可以传4张图片')
  })

  it('refuses an empty description and stays', async () => {
    const w = await open()
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['请如实详细描述事情经过。。。。'])
    expect(reports()).toEqual([])
    expect(currentPage()?.route).toBe('pages/users/order_report/index')
  })

  it('sends the complaint with its pictures, thanks the member and goes back', async () => {
    const w = await open()
    await addPicture(w)
    await w.find('textarea').setValue('约好的时间红娘没有出现')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(reports()).toEqual([{ uid: 1001, reportDesc: '约好的时间红娘没有出现', contents: '', orderId: ORDER, reportImage: '/uploads/p1.png', type: 1 }])
    expect(toasts()).toEqual(['投诉成功，感谢您的反馈'])
    vi.runAllTimers()
    expect(currentPage()?.route).toBe('pages/users/order_details/index')
  })

  it('a refusal shows its text and keeps the member on the form with what was typed', async () => {
    server.use(http.post(`${API}/user/report/save`, () => fail('投诉太频繁')))
    const w = await open()
    await w.find('textarea').setValue('描述')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['投诉太频繁'])
    vi.runAllTimers()
    expect(currentPage()?.route).toBe('pages/users/order_report/index')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('描述')
  })

  it('the description stops at 255 characters', async () => {
    const w = await open()
    expect(w.find('textarea').attributes('maxlength')).toBe('255')
  })
})
