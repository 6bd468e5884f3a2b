/*
 * Drives the customer-service card against a fake server that answers the store request. The card
 * asks for its record on creation, before it is opened, so the tests let that reply settle first
 * and then switch customerShow on.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { server, API, fail, http, ok } from '@test/fake'
import { storeInfo } from '@test/fixtures'
import CustomerCard from './CustomerCard.vue'

const FIXED_TEXTS = ['添加老师微信，可以免费发布朋友圈征婚，更多优质资源推荐！', '客服联系方式', '点击识别二维码，添加老师WX']

async function openCard() {
  // Attached to the document body because a test looks up the overlay through document, which
  // finds only attached elements.
  const card = mount(CustomerCard, { props: { customerShow: false }, attachTo: document.body })
  await flushPromises()
  await card.setProps({ customerShow: true })
  return card
}

describe('CustomerCard', () => {
  it('loads the store record when created and shows its two pictures once opened', async () => {
    let asked = 0
    // The comma expression counts the request and then returns the reply, so asked shows how often
    // the card went to the server.
    server.use(http.get(`${API}/index/store`, () => (asked++, ok(storeInfo()))))
    const card = mount(CustomerCard, { props: { customerShow: false } })
    await flushPromises()
    expect(asked).toBe(1)
    expect(card.find('.customer__card').exists()).toBe(false)
    await card.setProps({ customerShow: true })
    expect(card.find('img.customer__avatar').attributes('src')).toBe(storeInfo().customerAvatar)
    expect(card.find('img.customer__code').attributes('src')).toBe(storeInfo().storeCode)
    for (const t of FIXED_TEXTS) expect(card.text()).toContain(t)
    await card.setProps({ customerShow: false })
    await card.setProps({ customerShow: true })
    // Closing and opening again must reuse the record loaded at creation, so the count stays at
    // one.
    expect(asked).toBe(1)
  })

  it.each([
    ['a reply without data', () => ok(null)],
    ['a failed request', () => fail('服务器开小差了')],
  ])('after %s the card opens with empty pictures and its fixed texts', async (_name, reply) => {
    server.use(http.get(`${API}/index/store`, reply))
    const card = await openCard()
    expect(card.find('img.customer__avatar').exists()).toBe(false)
    expect(card.find('img.customer__code').exists()).toBe(false)
    for (const t of FIXED_TEXTS) expect(card.text()).toContain(t)
    // Takes the attached card out of the body, so that a later document lookup cannot find this
    // one's overlay.
    card.unmount()
  })

  it('closes only through the close icon; the mask does nothing', async () => {
    const card = await openCard()
    const mask = document.querySelector<HTMLElement>('.van-overlay')
    expect(mask).not.toBeNull()
    mask!.click()
    await flushPromises()
    expect(card.emitted('onColse')).toBeUndefined()
    await card.find('.customer__close').trigger('click')
    expect(card.emitted('onColse')).toHaveLength(1)
    card.unmount()
  })
})
