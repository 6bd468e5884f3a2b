/*
 * Checks the pay form against a list of two methods whose switches each test sets. What is drawn
 * depends on `payStatus`, while the chosen and the reported method are positions in the full list,
 * so hidden entries still count.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { directPayModes } from '@/utils/payment'
import PackagePayForm from './PackagePayForm.vue'

/**
 * `statuses` goes by position: [0, 1] hides the first method and leaves only alipay, at position
 * 1.
 */
function make(overrides: Partial<{ curActive: number }> = {}, statuses: [number, number] = [1, 1]) {
  const cartArr = directPayModes()
  cartArr[0].payStatus = statuses[0]
  cartArr[1].payStatus = statuses[1]
  return mount(PackagePayForm, {
    props: { cartArr, curActive: 0, buttonText: '确定购买并支付', agreement: '《会员服务协议》', ...overrides },
    slots: { default: '<p class="due">需支付¥9</p>' },
  })
}

describe('PackagePayForm', () => {
  it('draws only the switched-on methods and marks the chosen position', () => {
    const w = make({ curActive: 1 }, [0, 1])
    expect(w.findAll('[data-pay]').map((e) => e.attributes('data-pay'))).toEqual(['alipay'])
    expect(w.find('[data-pay="alipay"]').classes()).toContain('package-pay-form__mode--on')
    expect(w.text()).toContain('支付宝快捷支付')
  })

  it('reports the tapped position of the full list, not of the drawn rows', async () => {
    const w = make({}, [0, 1])
    await w.find('[data-pay="alipay"]').trigger('click')
    // Alipay is the first row drawn, yet 1 is reported; 0 would point the page at the hidden
    // method.
    expect(w.emitted('payItem')).toEqual([[1]])
  })

  it('submits from the button and shows the slot above it with the agreement below', async () => {
    const w = make()
    await w.find('button').trigger('submit')
    expect(w.emitted('submit')).toHaveLength(1)
    expect(w.find('.due').text()).toBe('需支付¥9')
    expect(w.find('button').text()).toBe('确定购买并支付')
    expect(w.find('.package-pay-form__agree').text()).toBe('支付代表已阅读并同意《会员服务协议》')
  })

  it('leaves the agreement line out when none is named', () => {
    // Mounted directly because `make` always passes an agreement.
    const w = mount(PackagePayForm, { props: { cartArr: directPayModes(), curActive: 0, buttonText: '立即支付6元' } })
    expect(w.find('.package-pay-form__agree').exists()).toBe(false)
  })
})
