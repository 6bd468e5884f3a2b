/*
 * Keeps the two uses of the consent row apart: a tap on the box or its words only emits the new
 * value, while a tap on the document's name opens a page. The login page set before every test is
 * the reference for telling whether a tap navigated.
 */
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
    // The click only emits, and no parent is mounted to write the value back, so the test sets the
    // prop itself before reading `aria-checked`.
    await w.setProps({ modelValue: true })
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })

  it.each([
    ['the box', '.agreement-consent__check'],
    ['the words beside it', '.agreement-consent__toggle span:last-child'],
  ])('a tap on %s ticks, and opens no document', async (_what, target) => {
    const w = mount(AgreementConsent, { props: { modelValue: false } })
    await w.find(target).trigger('click')
    // Comparing the whole list also rules out a second event from the same tap.
    expect(w.emitted('update:modelValue')).toEqual([[true]])
    expect(currentPage()?.route).toBe('pages/users/login/index')
  })

  it('opens the document in the in-app web page under its title', async () => {
    const w = mount(AgreementConsent, { props: { modelValue: false, url: 'https://h5.example/terms?a=1', title: '注销须知', docs: '《注销须知》' } })
    expect(w.text()).toContain('我已阅读并同意《注销须知》')
    await w.find('.agreement-consent__docs').trigger('click')
    const page = currentPage()
    expect(page?.route).toBe('pages/users/web_page/index')
    // The address carries its own `?a=1`, which must come back inside `webUel` and not as a
    // separate query entry.
    expect(page?.query).toEqual({ webUel: 'https://h5.example/terms?a=1', title: '注销须知' })
  })
})
