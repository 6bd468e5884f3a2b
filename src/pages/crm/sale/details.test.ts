import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { HttpResponse } from 'msw'
import { server, CRM_API, http } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { crmHolds } from '@test/fixtures'
import { signInStaff } from '@test/signIn'
import { reLaunch, resetNavigation, showModal, showToast } from '@/platform'
import Details from './details.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

// 1002 is held by 孙悦然 in the fake, with three notes
const UID = '1002'
let asked: string[] = []

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  signInStaff(4)
  resetNavigation()
  await reLaunch({ url: '/pages/crm/index' })
  asked = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/crm/sale/follow/list')) asked.push(url.searchParams.get('page') ?? '')
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  resetNavigation()
})

async function open() {
  const { wrapper } = await mountPage(Details, `/pages/crm/sale/details?id=${UID}`)
  await flushPromises()
  return wrapper
}
const tab = (w: Awaited<ReturnType<typeof open>>, i: number) => w.findAll('.client__tab')[i]

describe('the sales client page', () => {
  it('counts the notes of the record and starts the notes afresh at each entry into their tab', async () => {
    const w = await open()
    expect(tab(w, 1).text()).toBe('跟进小记(3)')
    await tab(w, 1).trigger('click')
    await flushPromises()
    expect(w.findAll('.crm-note')).toHaveLength(3)
    await tab(w, 0).trigger('click')
    await tab(w, 1).trigger('click')
    await flushPromises()
    expect(asked).toEqual(['1', '1'])
    expect(w.findAll('.crm-note')).toHaveLength(3)
  })

  it('shows the contract count only when there are contracts', async () => {
    const w = await open()
    await tab(w, 2).trigger('click')
    expect(w.find('.client__count').exists()).toBe(false)
    expect(w.findAll('.contract-card')).toHaveLength(0)
  })

  it('gives the client up into the public sea, or says it was cancelled', async () => {
    const w = await open()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.findAll('.client__action')[3].trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '已经取消放弃' }))
    expect(crmHolds().get(Number(UID))?.spreadUid).toBe(2803)
    await w.findAll('.client__action')[3].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith({ title: '是否放弃', content: '确定将用户放弃？' })
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '放弃成功' }))
    expect(crmHolds().get(Number(UID))?.spreadUid).toBe(0)
  })

  it('a refused give-up says so in the page\'s own words', async () => {
    server.use(http.post(`${CRM_API}/resources/allocation`, () => HttpResponse.json({ code: 500, message: '服务忙', data: null })))
    const w = await open()
    await w.findAll('.client__action')[3].trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '放弃失败，您并没有放弃成功' }))
  })
})
