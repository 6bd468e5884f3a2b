/*
 * Opens the in-app web page with different addresses in its query and checks that a web address
 * reaches the iframe, while others produce a notice with a way back and no frame at all. Pinia and
 * navigation start fresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@test/pageHarness'
import { resetNavigation } from '@/platform'
import WebPage from './index.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
})

const open = async (query: string) => {
  const { wrapper } = await mountPage(WebPage, `/pages/users/web_page/index?${query}`)
  await flushPromises()
  return wrapper
}

describe('the in-app web page', () => {
  it('shows a web address in its frame', async () => {
    const w = await open(`webUel=${encodeURIComponent('https://example.com/a')}&title=协议`)
    expect(w.find('iframe').attributes('src')).toBe('https://example.com/a')
    expect(w.find('.page-notice').exists()).toBe(false)
  })

  // The cases cover two schemes that are not web addresses, a relative path and an empty value.
  // Encoding keeps characters such as the colon and slash from disturbing the query.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '../../secret', ''])('refuses %j, says so and offers the way back', async (address) => {
    const w = await open(`webUel=${encodeURIComponent(address)}`)
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.find('.page-notice__title').text()).toBe('该地址无法在应用内打开')
    expect(w.find('.page-notice__back').text()).toBe('返回')
  })
})
