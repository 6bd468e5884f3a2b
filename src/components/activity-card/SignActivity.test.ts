import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import type { Activity } from '@/types/activity'
import SignActivity from './SignActivity.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const activity = (patch: Partial<Activity> = {}): Activity => ({
  id: 301,
  title: '西湖徒步交友',
  imageInput: '/static/images/hall/activity-1.svg',
  showStatus: 1,
  address: '杭州市西湖区 断桥集合',
  activityTime: '05月20日 14:00-17:00',
  categoryName: '户外运动',
  isVip: false,
  userRegistration: [],
  ...patch,
})

const tile = (patch: Partial<Activity> = {}) => mount(SignActivity, { props: { tempArr: [activity(patch)] } }).find('.sign-activity__tile')
const faces = (patch: Partial<Activity>) => tile(patch).findAll('.sign-activity__face').map((f) => f.attributes('src'))

beforeEach(() => vi.clearAllMocks())

describe('a tile', () => {
  it('shows title, place, picture, category, count and time', () => {
    const t = tile()
    expect(t.find('.sign-activity__title').text()).toBe('西湖徒步交友')
    expect(t.find('.sign-activity__place').text()).toBe('杭州市西湖区 断桥集合')
    expect(t.find('.sign-activity__picture').attributes('src')).toBe('/static/images/hall/activity-1.svg')
    expect(t.find('.sign-activity__tags').text()).toBe('#户外运动#')
    expect(t.find('.sign-activity__time').text()).toBe('05月20日 14:00-17:00')
  })

  it.each([
    { showStatus: 0, badge: '活动未开始', hot: false },
    { showStatus: 1, badge: '火热报名中', hot: true },
    { showStatus: 2, badge: '报名截止', hot: false },
    { showStatus: 3, badge: '圆满结束', hot: false },
    { showStatus: 5, badge: null, hot: false },
  ])('status $showStatus shows the badge $badge', ({ showStatus, badge, hot }) => {
    const b = tile({ showStatus }).find('.sign-activity__badge')
    expect(b.exists()).toBe(badge !== null)
    if (badge) {
      expect(b.text()).toBe(badge)
      expect(b.classes('sign-activity__badge--hot')).toBe(hot)
    }
  })

  it('a VIP activity adds "#VIP活动#"', () => {
    expect(tile({ isVip: true }).findAll('.sign-activity__tags span').map((s) => s.text())).toEqual(['#户外运动#', '#VIP活动#'])
  })

  it('without a sign-up list: "0人报名" and only the default picture', () => {
    expect(tile({ userRegistration: undefined }).find('.sign-activity__count').text()).toBe('0人报名')
    expect(faces({ userRegistration: undefined })).toEqual(['/static/images/avatar.png'])
  })

  it('six sign-ups: "6人报名", the first four pictures and the default one', () => {
    const userRegistration = Array.from({ length: 6 }, (_, i) => ({ avatar: `/static/images/crowd/f0${i + 1}.svg` }))
    expect(tile({ userRegistration }).find('.sign-activity__count').text()).toBe('6人报名')
    expect(faces({ userRegistration })).toEqual([...userRegistration.slice(0, 4).map((u) => u.avatar), '/static/images/avatar.png'])
  })

  it('a tap opens the activity details', async () => {
    await tile({ id: 308 }).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/activity_details/index?id=308' })
  })
})

it('without rows shows the picture and "暂时无活动。"', () => {
  const w = mount(SignActivity, { props: { tempArr: [], indexMember: 4 } })
  expect(w.find('.sign-activity__empty').text()).toBe('暂时无活动。')
  expect(w.find('.sign-activity__empty img').attributes('src')).toBe('/static/images/perfect.png')
})
