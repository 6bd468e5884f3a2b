/*
 * Mounts the page without and with a title and checks the line shown, 暂无记录 being the fallback, and
 * the fixed picture path.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyPage from './EmptyPage.vue'

describe('EmptyPage', () => {
  it.each([
    [undefined, '暂无记录'],
    ['暂无佣金记录~', '暂无佣金记录~'],
  ])('with title %s shows %s under its picture', (title, text) => {
    const w = mount(EmptyPage, { props: { title } })
    expect(w.find('.empty-page__title').text()).toBe(text)
    expect(w.find('img').attributes('src')).toBe('/static/images/empty-page.png')
  })
})
