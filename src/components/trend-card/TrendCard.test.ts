/*
 * Checks what a trend card draws for different trends and viewers, and which events its controls
 * emit. Most tests change a few fields of one base trend, mount the card through card(), then read
 * the page or the emitted events. The text and menu helpers from card.ts are also called directly,
 * so a wrong entry list can be told apart from wrong markup. The card is expected to emit the
 * trend, a position, a kind or a page address, and the tests look no further than that.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { withTileSize, type Trend } from '@/services/socialApi'
import TrendCard from './TrendCard.vue'
import { authorLine, menuEntries } from './card'
import { CLAMPED_TEXT_LIMIT, FEED_TEXT_LIMIT } from '@/utils/clip'
import type { TrendCardProps } from './types'

/**
 * The author is uid 20 while card() sets the viewer to 1, so by default this is another member's
 * trend. Three comments are given so that a limit of two can be seen.
 */
const base: Trend = {
  id: 7,
  uid: 20,
  isAdmin: false,
  avatar: '/a.svg',
  realName: '林夏',
  sex: 2,
  age: 28,
  education: '本科',
  heights: 165,
  phone: '13900000020',
  isCollect: false,
  content: '你好',
  images: [],
  talksNameList: ['#运动打卡#'],
  createTime: '2024-05-01 10:00',
  isLike: false,
  likeCount: 2,
  commentCount: 3,
  commentList: [
    { realName: 'A', content: '一' },
    { realName: 'B', content: '二' },
    { realName: 'C', content: '三' },
  ],
}

/**
 * The patch is merged before withTileSize runs, so the tile size fits the patched pictures and not
 * the empty list of the base trend. Position 4 is the number that the emitted events are later
 * compared with.
 */
function card(patch: Partial<Trend> = {}, props: Partial<TrendCardProps> = {}) {
  return mount(TrendCard, {
    props: { trend: withTileSize({ ...base, ...patch }), index: 4, viewerUid: 1, viewerIsAdmin: false, menuOpen: false, ...props },
  })
}
const buttons = (w: ReturnType<typeof card>) => w.findAll('button').map((b) => b.text())

describe('the top line', () => {
  it('a platform post shows the logo, "Kaino", "平台负责人", "置顶" and no follow, chat or menu', () => {
    // The menu is asked for as open and the trend has its own avatar, so a missing menu and the
    // logo can be put down to isAdmin alone.
    const w = card({ isAdmin: true, avatar: '/someone.svg' }, { menuOpen: true })
    expect(w.get('.trend-card__avatar').attributes('src')).toBe('/static/images/tvl.png')
    expect(w.get('.trend-card__head').text()).toContain('Kaino')
    expect(w.text()).toContain('平台负责人')
    expect(w.text()).toContain('置顶')
    expect(buttons(w)).not.toContain('关注')
    expect(buttons(w)).not.toContain('私聊')
    expect(w.find('.trend-card__more').exists()).toBe(false)
    expect(w.find('.trend-card__menu').exists()).toBe(false)
  })

  it.each([
    ['not followed', { isCollect: false }, 1, '关注', 'setCollect'],
    ['followed', { isCollect: true }, 1, '私聊', 'checkUserToRoom'],
  ] as const)('an author %s (%o, viewer %i) shows %s', async (_, patch, viewer, text, event) => {
    const w = card(patch, { viewerUid: viewer })
    await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
    expect(w.emitted(event)?.[0][0]).toMatchObject({ id: 7 })
  })

  // Both follow states are tried, since each would bring its own button on another member's trend.
  it('the viewer\'s own trend shows neither "关注" nor "私聊", only the menu icon', () => {
    for (const isCollect of [true, false]) {
      const w = card({ isCollect }, { viewerUid: 20 })
      expect(buttons(w).filter((t) => t === '关注' || t === '私聊')).toEqual([])
      expect(w.find('.trend-card__more').exists()).toBe(true)
    }
  })

  // Zero counts as missing, but the two-space separators stay: age 0 and height 0 around "硕士"
  // leave two spaces on each side.
  it.each([
    [{ age: 28, education: '本科', heights: 165 }, '28岁  本科  165cm'],
    [{ age: 0, education: '硕士', heights: 0 }, '  硕士  '],
  ])('the facts line of %o is %j', (facts, line) => {
    expect(authorLine(facts)).toBe(line)
  })

  // For a value other than 1 or 2 sexPicture gives an empty string, and no picture element is
  // expected, rather than one with an empty source.
  it.each([
    [1, '/static/images/sex1.gif'],
    [2, '/static/images/sex2.gif'],
    [0, undefined],
  ])('sex %i draws %s', (sex, src) => {
    const pic = card({ sex }).find('.trend-card__sex')
    expect(pic.exists() ? pic.attributes('src') : undefined).toBe(src)
  })
})

describe('the action menu', () => {
  // The administrator case is decided before ownership, so the last two rows offer the same
  // entries.
  it.each([
    ['a member on another\'s trend', false, false, ['屏蔽', '举报']],
    ['a member on an own trend', true, false, ['删除']],
    ['an administrator on another\'s trend', false, true, ['禁言', '删除']],
    ['an administrator on an own trend', true, true, ['禁言', '删除']],
  ])('%s (own %s, administrator %s) offers %j', (_, own, admin, texts) => {
    expect(menuEntries(own, admin).map((e) => e.text)).toEqual(texts)
    const w = card({}, { viewerUid: own ? 20 : 1, viewerIsAdmin: admin, menuOpen: true })
    expect(w.findAll('.trend-card__menu-item').map((b) => b.text())).toEqual(texts)
  })

  it('each entry emits its action with the trend', async () => {
    const w = card({}, { menuOpen: true })
    const item = (t: string) => w.findAll('.trend-card__menu-item').find((b) => b.text() === t)!
    await item('屏蔽').trigger('click')
    await item('举报').trigger('click')
    // Cutting off the first argument, the trend, leaves the kind: 0 for blocking here and 1 for
    // muting below. For deleteTrends the remaining argument is the position, 4.
    expect(w.emitted('shieldTrendsFrom')?.[0].slice(1)).toEqual([0])
    // The report address carries the author's uid 20, not the trend's id 7.
    expect(w.emitted('menusTap')?.[0]).toEqual(['/pages/users/user_report/index?id=20'])
    const admin = card({}, { menuOpen: true, viewerIsAdmin: true })
    await admin.findAll('.trend-card__menu-item')[0].trigger('click')
    await admin.findAll('.trend-card__menu-item')[1].trigger('click')
    expect(admin.emitted('shieldTrendsFrom')?.[0].slice(1)).toEqual([1])
    expect(admin.emitted('deleteTrends')?.[0].slice(1)).toEqual([4])
  })
})

describe('the body', () => {
  // The size depends on the number of pictures: one gets 400 by 401, two get 265 squares and five
  // get 172 squares. With no pictures the test stops after the count, as there is no row to
  // measure.
  it.each([
    [[], 400, 401],
    [['/1.svg'], 400, 401],
    [['/1.svg', '/2.svg'], 265, 265],
    [['/1.svg', '/2.svg', '/3.svg', '/4.svg', '/5.svg'], 172, 172],
  ])('%j draws tiles %i by %i', (images, width, height) => {
    const w = card({ images })
    expect(w.findAll('.trend-card__pic')).toHaveLength(images.length)
    // the row of pictures holds the tile size its pictures are drawn at
    if (!images.length) return
    const row = w.get('.trend-card__pics').element as HTMLElement
    expect([row.style.getPropertyValue('--trend-body-tile-width'), row.style.getPropertyValue('--trend-body-tile-height')]).toEqual([String(width), String(height)])
  })

  it('shows the first two comments and opens the trend from the text and the comments', async () => {
    const w = card()
    expect(w.findAll('.trend-card__comment').map((c) => c.text())).toEqual(['A：一', 'B：二'])
    expect(w.text()).toContain('查看所有评论>>')
    await w.get('.trend-card__text').trigger('click')
    await w.get('.trend-card__comments').trigger('click')
    // Both taps lead to the same address, built from the trend's id 7.
    expect(w.emitted('menusTap')).toEqual([['/pages/mate/trends?id=7'], ['/pages/mate/trends?id=7']])
  })

  it('the like control shows the state and emits with the position', async () => {
    const w = card({ isLike: true, likeCount: 5 })
    expect(w.get('.trend-card__like').classes()).toContain('trend-card__like--on')
    expect(w.get('.trend-card__like').text()).toBe('5')
    await w.get('.trend-card__like').trigger('click')
    // The second argument is the card's position in the list, which the feed needs to patch the
    // right row.
    expect(w.emitted('setLikeCollect')?.[0][1]).toBe(4)
  })
})

describe('long texts', () => {
  // unbroken joined letters cost about 10 µs each to lay out: a card draws no more than its lines hold
  const long = 'ب'.repeat(10000)
  // The ellipsis comes on top of the limit, so a cut text is one character longer than the number
  // passed in.
  const cut = (letters: number) => `${'ب'.repeat(letters)}…`
  // A comment may hold twice the one-line limit, and its author prefix "A：" is not counted in it.
  // In the topic row the selector finds the first label, which is the long one.
  it.each<[string, Partial<Trend>, string, string]>([
    ['the name', { realName: long }, '.trend-card__name', cut(CLAMPED_TEXT_LIMIT)],
    ['a comment', { commentList: [{ realName: 'A', content: long }] }, '.trend-card__comment', `A：${cut(2 * CLAMPED_TEXT_LIMIT)}`],
    ['a topic label', { talksNameList: [long, '#运动打卡#'] }, '.trend-card__topic', cut(CLAMPED_TEXT_LIMIT)],
    ['the text', { content: long }, '.trend-card__text', cut(FEED_TEXT_LIMIT)],
  ])('%s is drawn cut to what its lines hold', (_, patch, selector, shown) => {
    expect(card(patch).get(selector).text()).toBe(shown)
  })
})
