import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { NoContent } from '@/components/no-content'
import type { MemberListItem } from '@/types/hall'
import Members from './Members.vue'
import { memberCardPath } from '@/utils/memberCard'
import { signInMember } from '@test/signIn'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const row = (patch: Partial<MemberListItem> = {}): MemberListItem => ({
  uid: 7001,
  sendShow: 0,
  avatar: '/static/images/crowd/f01.svg',
  realName: '林晓晴',
  nickname: '晴川',
  vip: 1,
  age: 28,
  height: 163,
  wedding: '未婚',
  education: '本科',
  occupation: '设计师',
  salary: '8000-12000',
  ...patch,
})

function grid(props: { tempArr?: MemberListItem[]; indexMember?: number } = {}) {
  return mount(Members, { props })
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('where a card leads', () => {
  it.each([
    { sendShow: 0, url: '/pages/member_details/index?id=7001' },
    { sendShow: undefined, url: '/pages/member_details/index?id=7001' },
    { sendShow: 1, url: '/pages/match/enter_resources/new_details?id=7001' },
    { sendShow: 2, url: '/pages/match/enter_resources/new_details?id=7001' },
  ])('sendShow $sendShow opens $url', async ({ sendShow, url }) => {
    expect(memberCardPath({ uid: 7001, sendShow })).toBe(url)
    const w = grid({ tempArr: [row({ sendShow })] })
    await w.find('.members__card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  it('each card opens its own row, the chat badge included', async () => {
    const w = grid({ tempArr: [row({ uid: 1 }), row({ uid: 2, sendShow: 1 })] })
    await w.findAll('.members__im')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/match/enter_resources/new_details?id=2' })
  })
})

describe('one card', () => {
  it('shows the headline, the name and the facts line', () => {
    const card = grid({ tempArr: [row()] }).find('.members__card')
    expect(card.find('.members__line').text()).toBe('未婚 · 28岁')
    expect(card.find('.members__name').text()).toBe('林晓晴')
    expect(card.find('.members__facts').text()).toBe('设计师 · 本科 · 163CM · 8000-12000')
    expect(card.find('.members__avatar').attributes('src')).toBe('/static/images/crowd/f01.svg')
  })

  it('falls back to the nickname when realName is empty', () => {
    expect(grid({ tempArr: [row({ realName: '' })] }).find('.members__name').text()).toBe('晴川')
  })

  it.each([
    { vip: 1, badge: true },
    { vip: true, badge: true },
    { vip: 0, badge: false },
    { vip: false, badge: false },
  ])('vip $vip shows the badge: $badge', ({ vip, badge }) => {
    expect(grid({ tempArr: [row({ vip })] }).find('img[src="/static/images/vip.gif"]').exists()).toBe(badge)
  })

  it('keeps the order of the rows', () => {
    const w = grid({ tempArr: [row({ uid: 3, realName: '甲' }), row({ uid: 1, realName: '乙' }), row({ uid: 2, realName: '丙' })] })
    expect(w.findAll('.members__name').map((n) => n.text())).toEqual(['甲', '乙', '丙'])
  })
})

describe('empty lists and the matching tab', () => {
  it('an empty list shows the no-content placeholder off the matching tab', () => {
    expect(grid({ tempArr: [] }).findComponent(NoContent).exists()).toBe(true)
  })

  it.each([
    { who: 'a visitor', perfection: null, cards: false },
    { who: 'a member whose record has no perfection', perfection: undefined, cards: false },
    { who: 'a member at 89', perfection: 89, cards: false },
    { who: 'a member at 90', perfection: 90, cards: true },
  ])('on tab 3 $who sees cards: $cards', ({ perfection, cards }) => {
    if (perfection !== null) signInMember(1001, { perfection })
    const w = grid({ tempArr: [row()], indexMember: 3 })
    expect(w.findAll('.members__card')).toHaveLength(cards ? 1 : 0)
    expect(w.find('.members__prompt').exists()).toBe(!cards)
    if (!cards) expect(w.find('.members__prompt-text').text()).toBe('暂时无法为您匹配，您必须先完善您的择偶要求。')
  })

  it('on tab 3 a complete-enough member with no rows sees nothing at all', () => {
    signInMember(1001, { perfection: 95 })
    const w = grid({ tempArr: [], indexMember: 3 })
    expect(w.findComponent(NoContent).exists()).toBe(false)
    expect(w.find('.members__prompt').exists()).toBe(false)
  })

  it('"完善资料" opens the profile editor, and the prompt gives way once perfection rises', async () => {
    signInMember(1001, { perfection: 50 })
    const w = grid({ tempArr: [row()], indexMember: 3 })
    await w.find('.members__prompt-button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/users/user_improve/index' })
    useAppStore().changPerfection({ amount1: 'perfection', amount2: 91 })
    await w.vm.$nextTick()
    expect(w.findAll('.members__card')).toHaveLength(1)
  })
})

describe('a long list', () => {
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row({ uid: from + i, realName: `会员${from + i}` }))

  it('keeps every card in order when a page is appended, and the cards already drawn stay the same elements', async () => {
    const first = rows(1, 40)
    const w = grid({ tempArr: first })
    const drawn = w.findAll('.members__card').map((c) => c.element)
    const more = [...first, ...rows(41, 20)]
    await w.setProps({ tempArr: more })
    // the new cards come over the next frames
    await vi.waitFor(() => expect(w.findAll('.members__card')).toHaveLength(60))
    const cards = w.findAll('.members__card')
    expect(cards.map((c) => c.find('.members__name').text())).toEqual(more.map((r) => r.realName))
    expect(cards.slice(0, 40).map((c) => c.element)).toEqual(drawn)
  })

  it('a changed row in an earlier page is drawn anew', async () => {
    const list = rows(1, 40)
    const w = grid({ tempArr: list })
    await w.setProps({ tempArr: list.map((r) => (r.uid === 3 ? { ...r, realName: '改名' } : r)) })
    expect(w.findAll('.members__name')[2].text()).toBe('改名')
  })

  it('the first cards load their pictures at once, the others as they near the window', () => {
    const w = grid({ tempArr: rows(1, 10) })
    expect(w.findAll('.members__avatar').map((i) => i.attributes('loading'))).toEqual([...Array(4).fill('eager'), ...Array(6).fill('lazy')])
  })
})
