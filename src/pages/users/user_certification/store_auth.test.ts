import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { certificationRecords, recordKey } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { signInMember } from '@test/signIn'
import { currentPage, navigateTo, resetNavigation, showToast } from '@/platform'
import StoreAuth from './store_auth.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('the store appointment form', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    signInMember(1002)
    vi.mocked(showToast).mockClear()
    resetNavigation()
    await navigateTo({ url: '/pages/users/user_certification/index' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  async function open() {
    const { wrapper } = await mountPage(StoreAuth, '/pages/users/user_certification/store_auth?card=storeStatus')
    await flushPromises()
    return wrapper
  }

  it('is sent even with empty name and phone, then goes back', async () => {
    const w = await open()
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(certificationRecords().get(recordKey(1002, 'storeStatus'))).toEqual({ name: '', phone: '', title: '到店认证', card: 'storeStatus' })
    expect(toasts()).toEqual(['保存成功'])
    vi.runOnlyPendingTimers()
    expect(currentPage()?.route).toBe('pages/users/user_certification/index')
  })

  it('a submitted appointment shows its name and phone, the review note and no button, and stays', async () => {
    certificationRecords().set(recordKey(1002, 'storeStatus'), { name: '陈子昂', phone: '13900000002', card: 'storeStatus' })
    const w = await open()
    expect((w.find('input[name="name"]').element as HTMLInputElement).value).toBe('陈子昂')
    expect((w.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13900000002')
    expect(w.find('.cert-form__submit').exists()).toBe(false)
    expect(toasts()).toEqual(['认证已提交，请等待审核'])
    vi.runOnlyPendingTimers()
    expect(currentPage()?.route).toBe('pages/users/user_certification/store_auth')
  })

  it('a refusal shows its text and keeps what was typed', async () => {
    server.use(http.post(`${API}/user/certification/save`, () => fail('预约已满')))
    const w = await open()
    await w.find('input[name="name"]').setValue('陈子昂')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['预约已满'])
    vi.runOnlyPendingTimers()
    expect(currentPage()?.route).toBe('pages/users/user_certification/store_auth')
    expect((w.find('input[name="name"]').element as HTMLInputElement).value).toBe('陈子昂')
  })
})
