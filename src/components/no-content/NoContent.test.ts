/*
 * Mounts the placeholder without properties and pins its text, its picture path and the class by
 * which the skeleton finds it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoContent from './NoContent.vue'

describe('NoContent', () => {
  it('shows its fixed picture and text and is marked for the skeleton', () => {
    const w = mount(NoContent)
    expect(w.text()).toBe('暂时内容。')
    expect(w.find('img').attributes('src')).toBe('/static/images/perfect.png')
    expect(w.classes()).toContain('skeleton-rect')
  })
})
