import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { currentPage, getCurrentPages, reLaunch, resetNavigation } from '@/platform'
import { useAppStore } from '@/store'
import type { ConversationRecord } from '@/im/types'
import TabBar from './TabBar.vue'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    switchTab: vi.fn(actual.switchTab),
    navigateTo: vi.fn(actual.navigateTo),
    redirectTo: vi.fn(actual.redirectTo),
    makePhoneCall: vi.fn(() => Promise.resolve()),
  }
})

const conversations = (...counts: number[]): ConversationRecord[] =>
  counts.map((unreadCount, i) => ({ conversationID: `C2C1380000000${i}`, unreadCount }))

let pinia = createPinia()

function mountBar(pagePath: string, phone?: string) {
  return mount(TabBar, { props: { pagePath, phone }, global: { plugins: [pinia] } })
}

const route = () => currentPage()?.route

beforeEach(async () => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  resetNavigation()
  await reLaunch({ url: '/pages/index/index' })
})

describe('unread badge', () => {
  it.each([
    { counts: [2, 0, 3], badge: '5' },
    { counts: [0, 0, 0], badge: null },
    { counts: [120], badge: '120' },
    { counts: [], badge: null },
  ])('counts $counts give badge $badge on 消息 only, already when the bar is created', ({ counts, badge }) => {
    useAppStore().updateConversationList(conversations(...counts))
    const bar = mountBar('/pages/index/index')
    const badges = bar.findAll('.tab-bar__badge')
    if (badge === null) expect(badges).toHaveLength(0)
    else {
      expect(badges).toHaveLength(1)
      expect(badges[0].text()).toBe(badge)
      expect(badges[0].element.closest('button')?.textContent).toContain('消息')
    }
  })

  it('follows every change of the conversation list', async () => {
    const store = useAppStore()
    const bar = mountBar('/pages/user/index')
    expect(bar.find('.tab-bar__badge').exists()).toBe(false)
    store.updateConversationList(conversations(1, 6))
    await flushPromises()
    expect(bar.find('.tab-bar__badge').text()).toBe('7')
    store.updateConversationList(conversations(0, 0))
    await flushPromises()
    expect(bar.find('.tab-bar__badge').exists()).toBe(false)
  })

  it('ignores counts that are no numbers', () => {
    useAppStore().updateConversationList([
      { conversationID: 'a', unreadCount: 2 },
      { conversationID: 'b', unreadCount: Number.NaN },
      { conversationID: 'c' } as unknown as ConversationRecord,
    ])
    expect(mountBar('/pages/index/index').find('.tab-bar__badge').text()).toBe('2')
  })
})

describe('ordinary bar', () => {
  it.each([
    { pagePath: '/pages/index/index', on: '首页', icon: '/static/tabBar/indexd.png' },
    { pagePath: '/pages/chat_news/index', on: '消息', icon: '/static/tabBar/cated.png' },
    { pagePath: '/pages/user/index', on: '我的', icon: '/static/tabBar/userd.png' },
  ])('on $pagePath only $on is current', ({ pagePath, on, icon }) => {
    const items = mountBar(pagePath).findAll('.tab-bar__item:not(.tab-bar__item--bubble)')
    expect(items.map((i) => i.find('.tab-bar__label').text())).toEqual(['首页', '消息', '门店', '我的'])
    for (const item of items) {
      const label = item.find('.tab-bar__label')
      const src = item.find('img').attributes('src')
      if (label.text() === on) {
        expect(src).toBe(icon)
        expect(label.attributes('style')).toMatch(/color: (#64beb5|rgb\(100, 190, 181\))/)
      } else {
        expect(src).not.toMatch(/d\.png$/)
        expect(label.attributes('style')).toBeUndefined()
      }
    }
  })

  it('never draws the bubble label', () => {
    expect(mountBar('/pages/index/index').text()).not.toContain('在线匹配')
  })

  it('on the matching tab the bubble reads 发布动态 and opens the trend editor by navigation', async () => {
    await platform.switchTab({ url: '/pages/mate_index/index' })
    const bar = mountBar('/pages/mate_index/index')
    const bubble = bar.find('.tab-bar__item--bubble')
    expect(bubble.text()).toBe('发布动态')
    expect(bubble.find('img').exists()).toBe(false)
    await bubble.trigger('click')
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/mate/trends_release' })
    expect(route()).toBe('pages/mate/trends_release')
  })

  it('elsewhere the bubble shows the matching icon and switches to the matching tab', async () => {
    const bubble = mountBar('/pages/index/index').find('.tab-bar__item--bubble')
    expect(bubble.find('img').attributes('src')).toBe('/static/tabBar/pipei.png')
    await bubble.trigger('click')
    await flushPromises()
    expect(route()).toBe('pages/mate_index/index')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it.each(['/pages/index/index', '/pages/chat_news/index'])('消息 from %s pushes the messages page', async (pagePath) => {
    if (pagePath === '/pages/chat_news/index') await platform.navigateTo({ url: pagePath })
    const depth = getCurrentPages().length
    const bar = mountBar(pagePath)
    await bar.findAll('.tab-bar__item').find((b) => b.text().includes('消息'))!.trigger('click')
    await flushPromises()
    expect(route()).toBe('pages/chat_news/index')
    expect(getCurrentPages()).toHaveLength(depth + 1)
  })

  it('门店 and 我的 switch tabs; tapping the tab already shown changes nothing', async () => {
    const bar = mountBar('/pages/index/index')
    const home = currentPage()
    await bar.findAll('.tab-bar__item')[0].trigger('click')
    await flushPromises()
    expect(currentPage()).toBe(home)
    await bar.findAll('.tab-bar__item').find((b) => b.text() === '门店')!.trigger('click')
    await flushPromises()
    expect(route()).toBe('pages/store/index')
    await bar.findAll('.tab-bar__item').find((b) => b.text() === '我的')!.trigger('click')
    await flushPromises()
    expect(route()).toBe('pages/user/index')
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })
})

describe('store variant', () => {
  it('draws only 首页 and 咨询预约', () => {
    const bar = mountBar('/pages/store/index', '0571-88886666')
    expect(bar.findAll('button').map((b) => b.text())).toEqual(['首页', '咨询预约'])
    expect(bar.find('.tab-bar__badge').exists()).toBe(false)
  })

  it('首页 switches to the home tab', async () => {
    await platform.switchTab({ url: '/pages/store/index' })
    await mountBar('/pages/store/index').findAll('button')[0].trigger('click')
    await flushPromises()
    expect(route()).toBe('pages/index/index')
    expect(platform.redirectTo).not.toHaveBeenCalled()
  })

  it('首页 falls back to a redirect when the tab switch fails, and a failed redirect stays silent', async () => {
    vi.mocked(platform.switchTab).mockRejectedValueOnce({ errMsg: 'switchTab:fail' })
    vi.mocked(platform.redirectTo).mockRejectedValueOnce({ errMsg: 'redirectTo:fail' })
    await mountBar('/pages/store/index').findAll('button')[0].trigger('click')
    await flushPromises()
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('咨询预约 dials the store phone; a failed call shows nothing', async () => {
    const bar = mountBar('/pages/store/index', '0571-88886666')
    await bar.find('.tab-bar__call').trigger('click')
    expect(platform.makePhoneCall).toHaveBeenCalledWith('0571-88886666')
    vi.mocked(platform.makePhoneCall).mockRejectedValueOnce(new Error('no phone number'))
    await bar.find('.tab-bar__call').trigger('click')
    await flushPromises()
    expect(platform.makePhoneCall).toHaveBeenCalledTimes(2)
  })
})
