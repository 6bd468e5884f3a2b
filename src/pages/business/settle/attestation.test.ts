import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { merchants, MERCHANT_OWNER_UID, OWN_MERCHANT_ID, PENDING_OWNER_UID } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { chooseImage, resetNavigation, setFileChooser, showToast } from '@/platform'
import { watchPosts } from '@test/settle'
import { signInOwner as signIn } from '@test/signIn'
import Attestation from './attestation.vue'
import { attestationOf, canSubmit, DOC_SLOTS, useAttestation } from './attestation'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
  ...actual,
  chooseImage: vi.fn(actual.chooseImage),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  }
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const posted = watchPosts('/business/ac/')


beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
  vi.mocked(showToast).mockClear()
  vi.mocked(chooseImage).mockClear()
  setFileChooser(() => Promise.resolve([new File(['x'], 'doc.png', { type: 'image/png' })]))
})
afterEach(() => {
  setFileChooser(null)
})

describe('the review state', () => {
  it.each([
    ['no documents yet: submit, not editing', { id: 5 }, { formShow: false, submit: true, bid: 5 }],
    ['documents under review: no submit', { id: 5, attestation: 1, businessAc: { bid: 5, cardFront: '/a.png' } }, { formShow: true, submit: false, bid: 5 }],
    ['refused: submit again, editing', { id: 5, attestation: 2, businessAc: { bid: 5, words: '模糊' } }, { formShow: true, submit: true, bid: 5 }],
  ])('%s', (_name, record, want) => {
    const state = attestationOf(record)
    expect({ formShow: state.formShow, submit: canSubmit(state), bid: state.form.bid }).toEqual(want)
  })

  it('a refused attestation shows the reason and resubmits through the edit operation', async () => {
    signIn(MERCHANT_OWNER_UID)
    const { wrapper } = await mountPage(Attestation, '/pages/business/settle/attestation')
    await flushPromises()
    expect(wrapper.find('.attestation__refused').text()).toContain('认证失败（详情）')
    expect(wrapper.find('.attestation__words').text()).toBe('营业执照照片模糊，请重新上传')
    await wrapper.find('.attestation__submit').trigger('click')
    await flushPromises()
    expect(posted.map((p) => p.path)).toEqual(['business/ac/edit'])
    expect(toasts()).toContain('认证资料修改成功')
    // the resubmission is under review now: no button, no reason
    expect(wrapper.find('.attestation__submit').exists()).toBe(false)
    expect(merchants().rows.find((m) => m.id === OWN_MERCHANT_ID)!.attestation).toBe(1)
  })
})

describe('the document photos', () => {
  it('each slot fills its own field; the licence slot offers the camera only', async () => {
    signIn(PENDING_OWNER_UID)
    const docs = useAttestation(() => PENDING_OWNER_UID)
    await docs.load()
    for (const slot of DOC_SLOTS) await docs.uploadpics(slot)
    expect(vi.mocked(chooseImage).mock.calls.map(([o]) => o?.sourceType)).toEqual([['camera'], ['album', 'camera'], ['album', 'camera']])
    const { cardFront, cardReverse, businessLicense } = docs.state.value.form
    expect([cardFront, cardReverse, businessLicense].every((u) => String(u).startsWith('data:image/png'))).toBe(true)
    expect(await docs.submit()).toBe(true)
    expect(posted[0]).toMatchObject({ path: 'business/ac/save', body: { bid: 32 } })
    expect(toasts()).toContain('认证资料上传成功')
  })

  it('a double tap on submit sends once', async () => {
    signIn(PENDING_OWNER_UID)
    const docs = useAttestation(() => PENDING_OWNER_UID)
    await docs.load()
    await Promise.all([docs.submit(), docs.submit()])
    expect(posted).toHaveLength(1)
  })
})
