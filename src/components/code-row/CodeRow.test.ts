/*
 * Checks the row from outside: typed text and taps come out as events, while the button text, the
 * waiting state and the page's class prefix go in as props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeRow from './CodeRow.vue'

describe('code row', () => {
  it('reports the typed code and asks for a code on a tap', async () => {
    const w = mount(CodeRow, { props: { modelValue: '', text: '获取验证码', maxlength: 6 } })
    expect(w.find('input').attributes('maxlength')).toBe('6')
    await w.find('input').setValue('1234')
    expect(w.emitted('update:modelValue')).toEqual([['1234']])
    await w.find('button').trigger('click')
    expect(w.emitted('code')).toHaveLength(1)
  })

  it('waits while a code was just sent, carrying the page block hooks', () => {
    const w = mount(CodeRow, { props: { modelValue: '', text: '剩余 5s', disabled: true, block: 'user-pwd' } })
    const button = w.find('button')
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.text()).toBe('剩余 5s')
    // With block "user-pwd" the button carries the page's class names beside its own, so styles
    // written against either set apply.
    expect(button.classes()).toEqual(expect.arrayContaining(['code-row__code--on', 'user-pwd__code', 'user-pwd__code--on']))
    expect(w.classes()).toContain('user-pwd__item--code')
  })
})
