/*
 * Mounts the CRM workbench and checks three things: the way to the sign-in when no staff token
 * exists, the entries and counters shown to staff, and a sign-out the server fails to accept.
 * Request paths are collected in `asked` from before the page is mounted, so a test can also prove
 * that nothing was requested. The platform is mocked so that a confirmation is accepted at once
 * and toasts can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server, CRM_API } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { signInStaff } from '@test/signIn'
import { currentPage, getCurrentPages, getStorageSync, reLaunch, resetNavigation, showToast } from '@/platform'
import { crmResourcesListApi, getCrmUser } from '@/services/crmApi'
import { useAppStore } from '@/store'
import { CRM_LOGIN_STATUS } from '@/store/keys'
import { firstCrmQuery } from '@/utils/crmList'
import Workbench from './index.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await (await import('@test/quietPlatform')).quietPlatform(importOriginal)),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

let asked: string[] = []
beforeEach(async () => {
  setActivePinia(createPinia())
  resetNavigation()
  // Gives the navigation stack a known bottom page before the workbench is mounted.
  await reLaunch({ url: '/pages/index/index' })
  asked = []
  // Keeps only what follows /api/front/, so /api/front/crm/crm/user is recorded as crm/crm/user.
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.replace(/^.*\/api\/front\//, '')))
})
afterEach(() => {
  // Listeners stay on the shared server; one left over would record the next test's requests a
  // second time.
  server.events.removeAllListeners()
  resetNavigation()
})

describe('the workbench', () => {
  it('without a staff token opens the CRM sign-in and asks nothing', async () => {
    await mountPage(Workbench, '/pages/crm/index')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/crm/logout')
    // Only CRM paths count here; other requests made while the pages load are allowed.
    expect(asked.filter((p) => p.startsWith('crm/'))).toEqual([])
  })

  it('shows the entries of the roles and switches the counter panels', async () => {
    signInStaff(7)
    const { wrapper } = await mountPage(Workbench, '/pages/crm/index')
    await flushPromises()
    expect(asked).toEqual(expect.arrayContaining(['crm/crm/user', 'crm/crm/data']))
    expect(wrapper.findAll('.crm-home__entry').map((e) => e.text())).toEqual(['资源库', '工单'])
    const labels = () => wrapper.findAll('.crm-home__count-label').map((e) => e.text())
    expect(labels()).toContain('今日需跟进')
    // The click goes to the tab marked as on and swaps the panels; afterwards the marked tab reads
    // 数据看板.
    await wrapper.find('.crm-home__panel-tab--on').trigger('click')
    expect(labels()).toEqual(['资源总数（人）', '跟进客户（人）', '签约合同', '合同金额'])
    expect(wrapper.find('.crm-home__panel-tab--on').text()).toBe('数据看板')
  })
})

describe('the sign-out', () => {
  // Each row pairs a way to fail with the reason the toast must give: a refusal in the body, an
  // HTTP error, a broken connection and an expired login.
  it.each([
    ['code 500', () => HttpResponse.json({ code: 500, message: '', data: null }), '系统异常'],
    ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 }), '系统错误'],
    ['no answer', () => HttpResponse.error(), '请求失败'],
    ['code 410001', () => HttpResponse.json({ code: 410001, message: '登录已过期', data: null }), '登录已过期'],
  ])('refused with %s still ends the staff session on the phone, then says so', async (_case, reply, why) => {
    const store = useAppStore()
    signInStaff(7)
    server.use(http.get(`${CRM_API}/logout`, reply))
    const { wrapper } = await mountPage(Workbench, '/pages/crm/index')
    await flushPromises()
    // Drops toasts from loading the page, so the exact list below belongs to the sign-out alone.
    vi.mocked(showToast).mockClear()
    await wrapper.find('.crm-home__quick-entry--out').trigger('click')
    await flushPromises()
    // Both copies must go: a token left in storage could outlive the one in the store.
    expect([store.crmToken, getStorageSync(CRM_LOGIN_STATUS)]).toEqual(['', ''])
    // The sign-in is the only page left on the stack, so there is no way back to the workbench.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/crm/logout']))
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual([`已退出本机登录，${why}`])

    // the next CRM calls carry no staff token
    const tokens: (string | null)[] = []
    // Added only now, so it sees just the two calls below.
    server.events.on('request:start', ({ request }) => void tokens.push(request.headers.get('Authori-zation')))
    await crmResourcesListApi(firstCrmQuery())
    await expect(getCrmUser()).rejects.toEqual({ msg: '未登录' })
    // One entry for two calls: the list request went out without the header, hence null, and
    // getCrmUser was rejected before sending anything.
    expect(tokens).toEqual([null])
  })
})
