import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { mountPage } from '@mock/pageHarness'
import { crmDemoToken } from '@mock/fixtures/crm'
import { currentPage, reLaunch, resetNavigation } from '@/platform'
import { useAppStore } from '@/store'
import Workbench from './index.vue'

let asked: string[] = []
beforeEach(async () => {
  setActivePinia(createPinia())
  resetNavigation()
  await reLaunch({ url: '/pages/index/index' })
  asked = []
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.replace(/^.*\/api\/front\//, '')))
})
afterEach(() => {
  server.events.removeAllListeners()
  resetNavigation()
})

describe('the workbench', () => {
  it('without a staff token opens the CRM sign-in and asks nothing', async () => {
    await mountPage(Workbench, '/pages/crm/index')
    await flushPromises()
    expect(currentPage()?.route).toBe('pages/crm/logout')
    expect(asked.filter((p) => p.startsWith('crm/'))).toEqual([])
  })

  it('shows the entries of the roles and switches the counter panels', async () => {
    useAppStore().CRM_LOGIN({ crmToken: crmDemoToken(7) })
    const { wrapper } = await mountPage(Workbench, '/pages/crm/index')
    await flushPromises()
    expect(asked).toEqual(expect.arrayContaining(['crm/crm/user', 'crm/crm/data']))
    expect(wrapper.findAll('.crm-home__entry').map((e) => e.text())).toEqual(['资源库', '工单'])
    const labels = () => wrapper.findAll('.crm-home__count-label').map((e) => e.text())
    expect(labels()).toContain('今日需跟进')
    await wrapper.find('.crm-home__panel-tab--on').trigger('click')
    expect(labels()).toEqual(['资源总数（人）', '跟进客户（人）', '签约合同', '合同金额'])
    expect(wrapper.find('.crm-home__panel-tab--on').text()).toBe('数据看板')
  })
})
