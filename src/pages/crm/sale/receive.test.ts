import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { HttpResponse } from 'msw'
import { server, CRM_API, http } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { crmHolds } from '@test/fixtures'
import { signInStaff } from '@test/signIn'
import { currentPage, reLaunch, resetNavigation, showModal, showToast } from '@/platform'
import { useAppStore } from '@/store'
import Receive from './receive.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

// 7002 is a public-sea customer of the fake (no hold)
const SEA_UID = '7002'

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  setActivePinia(createPinia())
  const store = useAppStore()
  signInStaff(4)
  store.UPDATE_USERINFO({ uid: 2803, realName: '孙悦然' })
  resetNavigation()
  await reLaunch({ url: '/pages/crm/index' })
})
afterEach(() => {
  vi.useRealTimers()
  resetNavigation()
})

async function claim() {
  const { wrapper } = await mountPage(Receive, `/pages/crm/sale/receive?id=${SEA_UID}`)
  await flushPromises()
  await wrapper.find('.claim__btn').trigger('click')
  await flushPromises()
  return wrapper
}

describe('claiming', () => {
  it('makes the signed-in member responsible, says so and goes to the sales list', async () => {
    expect(crmHolds().get(Number(SEA_UID))).toBeUndefined()
    await claim()
    expect(showModal).toHaveBeenCalledWith({ title: '公海领取', content: '确定将用户领取会员吗？' })
    expect(crmHolds().get(Number(SEA_UID))?.spreadUid).toBe(2803)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '领取成功' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(currentPage()?.route).toBe('pages/crm/sale/index')
  })

  it('a refused claim shows the page\'s own text, not the service\'s, and still goes to the sales list', async () => {
    server.use(http.post(`${CRM_API}/resources/allocation`, () => HttpResponse.json({ code: 400, message: '今日领取已达上限', data: null })))
    await claim()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '领取失败，您并没有修改' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(currentPage()?.route).toBe('pages/crm/sale/index')
  })

  it('a cancelled question sends nothing and stays', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    let sent = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/crm/resources/allocation')) sent += 1
    })
    await claim()
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent).toBe(0)
    expect(currentPage()?.route).toBe('pages/crm/sale/receive')
    server.events.removeAllListeners()
  })

  it('a double tap sends one claim', async () => {
    let sent = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/crm/resources/allocation')) sent += 1
    })
    const { wrapper } = await mountPage(Receive, `/pages/crm/sale/receive?id=${SEA_UID}`)
    await flushPromises()
    await wrapper.find('.claim__btn').trigger('click')
    await wrapper.find('.claim__btn').trigger('click')
    await flushPromises()
    expect(sent).toBe(1)
    server.events.removeAllListeners()
  })
})
