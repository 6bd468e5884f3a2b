import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import CustomNavbar from './CustomNavbar.vue'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, getSystemInfoSync: vi.fn(() => ({ ...actual.getSystemInfoSync(), statusBarHeight: 44 })) }
})

beforeEach(() => vi.clearAllMocks())
afterEach(() => platform.resetNavigation())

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

  it.each([
    { opened: ['/pages/chat_news/index'], host: 0, home: true },
    // covered, it keeps its row: nothing moves when the page comes back
    { opened: ['/pages/chat_news/index', '/pages/users/user_money/index'], host: 0, home: true },
    { opened: ['/pages/index/index', '/pages/chat_news/index'], host: 1, home: false },
  ])('on page $host of $opened the bar offers the way home: $home', async ({ opened, host, home }) => {
    await platform.reLaunch({ url: opened[0] })
    for (const url of opened.slice(1)) await platform.navigateTo({ url })
    const page = platform.getCurrentPages()[host]
    const bar = mount(CustomNavbar, { global: { provide: { [platform.PAGE_KEY as symbol]: page } } })
    const button = bar.find('button[aria-label="首页"]')
    expect(button.exists()).toBe(home)
    // the row of the button pushes the content down with it
    expect(bar.find('.custom-navbar__space').attributes('style')).toContain(`height: ${home ? 88 : 44}px`)
    if (!home) return
    await button.trigger('click')
    expect(platform.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
