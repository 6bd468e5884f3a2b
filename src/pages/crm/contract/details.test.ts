import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { HttpResponse } from 'msw'
import { server, CRM_API, http } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { crmContracts } from '@test/fixtures'
import { signInStaff } from '@test/signIn'
import { reLaunch, resetNavigation, showModal, showToast } from '@/platform'
import Details from './details.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

let payments: URLSearchParams[] = []
beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  resetNavigation()
  await reLaunch({ url: '/pages/crm/contract/index' })
  payments = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/crm/sale/contract/payment')) payments.push(url.searchParams)
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  resetNavigation()
})

/** Contract 2 of the fake: written by 孙悦然, waiting for both reviews. */
async function open(account: number) {
  signInStaff(account)
  const c = crmContracts().find((x) => x.id === 2)!
  const { wrapper } = await mountPage(Details, `/pages/crm/contract/details?id=2&uid=${c.uid}`)
  await flushPromises()
  return wrapper
}
const button = (w: Awaited<ReturnType<typeof open>>, label: string) => w.findAll('.contract__btn').find((b) => b.text() === label)!

describe('the contract details', () => {
  it('name the contract\'s own signer, never a fixed name', async () => {
    const w = await open(1)
    expect(w.text()).toContain('签约人：孙悦然')
  })

  it('a payment review without a record number sends nothing; with one it sends it whole', async () => {
    const w = await open(1)
    await button(w, '付款审核').trigger('click')
    await w.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请输入付款记录号' }))
    expect(payments).toEqual([])
    await button(w, '付款审核').trigger('click')
    ;(w.vm as unknown as { paid: string }).paid = 'ZF 01&2'
    await w.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
    await flushPromises()
    expect(payments.map((p) => p.get('paid'))).toEqual(['ZF 01&2'])
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '付款审核成功' }))
  })

  it.each([
    ['payment', '付款审核', '付款审核成功', '付款状态：审批通过', '付款通过'],
    ['contract', '合同审核', '合同审核成功', '合同状态：审批通过', '审核通过'],
  ])('after a successful %s review the page shows the new state and no longer offers it', async (_n, label, ok, state, done) => {
    const w = await open(1)
    await button(w, label).trigger('click')
    if (label === '付款审核') {
      ;(w.vm as unknown as { paid: string }).paid = 'ZF0001'
      await w.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
    }
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: ok }))
    expect(w.text()).toContain(state)
    expect(w.text()).toContain('审核人：方婉仪')
    expect(w.findAll('.contract__btn').map((b) => b.text())).toContain(done)
    expect(w.findAll('.contract__btn').map((b) => b.text())).not.toContain(label)
  })

  it('the creator\'s failed delete says so plainly, and a cancel says it was cancelled', async () => {
    server.use(http.get(`${CRM_API}/contract/delete`, () => HttpResponse.json({ code: 500, message: '', data: null })))
    const w = await open(4)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await button(w, '删除合同').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '已经取消删除合同' }))
    await button(w, '删除合同').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '合同删除失败' }))
  })
})
