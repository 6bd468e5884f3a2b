import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import CustomNavbar from './CustomNavbar.vue'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, getSystemInfoSync: vi.fn(() => ({ ...actual.getSystemInfoSync(), statusBarHeight: 44 })) }
})

beforeEach(() => vi.clearAllMocks())

describe('CustomNavbar', () => {
  it.each([
    { bgColor: undefined, colour: /#ffffff|rgb\(255, 255, 255\)/ },
    { bgColor: '', colour: /#ffffff|rgb\(255, 255, 255\)/ },
    { bgColor: '#64beb5', colour: /#64beb5|rgb\(100, 190, 181\)/ },
  ])('with bgColor $bgColor the fixed strip is $colour', ({ bgColor, colour }) => {
    const bar = mount(CustomNavbar, { props: { bgColor, title: 'Tovela', isGoBack: false, isNotice: true } })
    expect(bar.find('.custom-navbar__strip').attributes('style')).toMatch(colour)
    expect(bar.text()).toBe('')
  })

  it('gives both blocks the status-bar height, read once when created', async () => {
    const bar = mount(CustomNavbar)
    expect(bar.find('.custom-navbar__space').attributes('style')).toContain('height: 44px')
    expect(bar.find('.custom-navbar__strip').attributes('style')).toContain('height: 44px')
    await bar.setProps({ bgColor: '#000000' })
    expect(platform.getSystemInfoSync).toHaveBeenCalledTimes(1)
  })
})
