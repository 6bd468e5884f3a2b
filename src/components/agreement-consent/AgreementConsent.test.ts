import { describe, expect, it, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { currentPage, reLaunch, resetNavigation } from '@/platform'
import { AgreementConsent } from '.'

describe('agreement consent', () => {
  beforeEach(async () => {
    resetNavigation()
    await reLaunch({ url: '/pages/users/login/index' })
  })

  it('ticks and unticks through v-model', async () => {
    const w = mount(AgreementConsent, { props: { modelValue: false } })
    await w.find('[role="checkbox"]').trigger('click')
    expect(w.emitted('update:modelValue')?.[0]).toEqual([true])
    await w.setProps({ modelValue: true })
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })

  it('opens the document in the in-app web page under its title', async () => {
    const w = mount(AgreementConsent, { props: { modelValue: false, url: 'https://h5.example/terms?a=1', title: '注销须知', docs: '《注销须知》' } })
    expect(w.text()).toContain('我已阅读并同意《注销须知》')
    await w.find('.agreement-consent__docs').trigger('click')
    const page = currentPage()
    expect(page?.route).toBe('pages/users/web_page/index')
    expect(page?.query).toEqual({ webUel: 'https://h5.example/terms?a=1', title: '注销须知' })
  })
})
