import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { log, error } from '@/platform'
import { setPrivacyBridge, type PrivacyBridge } from '@/platform/privacy'
import PrivacyPopup from './PrivacyPopup.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  log: vi.fn(),
  error: vi.fn(),
}))

function bridge(answer: Promise<{ needAuthorization: boolean; privacyContractName: string }>, openFails = false): PrivacyBridge {
  return {
    getPrivacySetting: vi.fn(() => answer),
    openPrivacyContract: vi.fn(() => (openFails ? Promise.reject(new Error('no guide')) : Promise.resolve())),
    agreePrivacyAuthorization: vi.fn(() => Promise.resolve()),
  }
}

afterEach(() => setPrivacyBridge(null))

describe('without the platform privacy query', () => {
  it('reports agree during creation and never shows the dialog', () => {
    const onAgree = vi.fn()
    const w = mount(PrivacyPopup, { props: { onAgree } })
    expect(onAgree).toHaveBeenCalledTimes(1)
    expect(w.find('.privacy-popup').exists()).toBe(false)
  })
})

describe('with the platform privacy query', () => {
  it('no authorisation needed: agree, no dialog', async () => {
    setPrivacyBridge(bridge(Promise.resolve({ needAuthorization: false, privacyContractName: '指引' })))
    const w = mount(PrivacyPopup)
    await flushPromises()
    expect(w.emitted('agree')).toHaveLength(1)
    expect(w.find('.privacy-popup').exists()).toBe(false)
  })

  it('a failed query leaves it hidden and silent', async () => {
    setPrivacyBridge(bridge(Promise.reject(new Error('down'))))
    const w = mount(PrivacyPopup)
    await flushPromises()
    expect(w.emitted()).not.toHaveProperty('agree')
    expect(w.emitted()).not.toHaveProperty('disagree')
    expect(w.find('.privacy-popup').exists()).toBe(false)
  })

  it.each([
    { button: '不同意', event: 'disagree' },
    { button: '同意并继续', event: 'agree' },
  ])('authorisation needed: the dialog shows its texts, "$button" gives $event and closes it', async ({ button, event }) => {
    const b = bridge(Promise.resolve({ needAuthorization: true, privacyContractName: '用户隐私保护指引' }))
    setPrivacyBridge(b)
    const w = mount(PrivacyPopup)
    await flushPromises()
    expect(log).toHaveBeenCalledWith('是否需要授权：', true, '隐私协议的名称为：', '用户隐私保护指引')
    expect(w.find('.privacy-popup__title').text()).toBe('用户隐私保护提示')
    expect(w.text()).toContain('《用户隐私保护指引》')
    await w.findAll('button').find((x) => x.text() === button)!.trigger('click')
    await flushPromises()
    expect(w.emitted(event)).toHaveLength(1)
    expect(w.find('.privacy-popup').exists()).toBe(false)
    if (event === 'agree') expect(b.agreePrivacyAuthorization).toHaveBeenCalled()
  })

  it.each([false, true])('the guide link leaves the dialog open (opening fails: %s)', async (openFails) => {
    setPrivacyBridge(bridge(Promise.resolve({ needAuthorization: true, privacyContractName: '' }), openFails))
    const w = mount(PrivacyPopup)
    await flushPromises()
    await w.find('.privacy-popup__link').trigger('click')
    await flushPromises()
    expect(w.find('.privacy-popup').exists()).toBe(true)
    if (openFails) expect(error).toHaveBeenCalledWith('openPrivacyContract fail', expect.any(Error))
    else expect(log).toHaveBeenCalledWith('openPrivacyContract success')
  })
})
