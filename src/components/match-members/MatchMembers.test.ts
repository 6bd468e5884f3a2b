import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import type { MemberListItem } from '@/types/hall'
import MatchMembers from './MatchMembers.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const row = (patch: Partial<MemberListItem>): MemberListItem => ({
  uid: 7004, sendShow: 0, realName: '周浩然', nickname: '阿杰', vip: 0, age: 31, height: 178, wedding: '未婚', education: '硕士', occupation: '医生', salary: '20000以上', ...patch,
})

beforeEach(() => vi.clearAllMocks())

describe('matchmaker cards', () => {
  it.each([0, 1, 2])('a row with sendShow %i opens the resource details', async (sendShow) => {
    const w = mount(MatchMembers, { props: { tempArr: [row({ sendShow })] } })
    await w.find('.match-members__card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/match/enter_resources/new_details?id=7004' })
  })

  it('shows realName only: an empty one shows no name, not the nickname', () => {
    const w = mount(MatchMembers, { props: { tempArr: [row({ realName: '' })] } })
    expect(w.find('.match-members__name').text()).toBe('')
    expect(w.text()).not.toContain('阿杰')
    expect(w.find('.match-members__line').text()).toBe('未婚 · 31岁')
    expect(w.find('.match-members__facts').text()).toBe('医生 · 硕士 · 178CM · 20000以上')
  })

  it('an empty list draws nothing at all', () => {
    expect(mount(MatchMembers, { props: { tempArr: [] } }).html()).not.toContain('暂时内容')
    expect(mount(MatchMembers).find('.match-members').exists()).toBe(false)
  })
})
