/*
 * Mounts the recommendations page against the fixture data and checks its rows, paging, navigation
 * and sign-in redirect. Rows are read from the rendered page, while `asked` shows how many list
 * requests were made. Fixtures and sign-in have to be in place before `open`, because the first
 * page is loaded during mounting.
 */
import { describe, expect, it } from 'vitest'
import { recommendations } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { currentPage, navigateBack, resetNavigation } from '@/platform'
import { LOGIN_PAGE } from '@/utils/loginGuard'
import { settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import LoveKing from './love_king.vue'

const asked = usePurchaseTestBed()
const pagesAsked = () => asked.filter((a) => a.path === 'string/send/list').length

async function open() {
  resetNavigation()
  const r = await mountPage(LoveKing, '/pages/chat_news/love_king')
  await settle()
  return r.wrapper
}

/**
 * Replaces the rows of member 1001, so the two default ones are gone. Titles count from 1, which
 * lets a test tell which page a row came from.
 */
function fortyFive(): void {
  recommendations().set(
    1001,
    Array.from({ length: 45 }, (_, i) => ({ createTime: '2024-11-20 10:00:00', title: `推荐${i + 1}`, image: '/p.svg', userId: 7001 + i, orderId: 9001 })),
  )
}

/**
 * Runs the bottom-reached hooks of the current page by hand, so the list must be the page on top
 * when this is called.
 */
const scrollEnd = async () => {
  const page = currentPage()!
  for (const fn of page.hooks.reachBottom) fn()
  await settle()
}

describe('the recommendations', () => {
  it('shows each row\'s date and title; a tap opens the person with the order', async () => {
    signIn(1001)
    const w = await open()
    expect(w.findAll('.love-king__date').map((d) => d.text())).toEqual(['2024-11-20 10:00', '2024-11-18 16:30'])
    expect(w.find('.love-king__title').text()).toBe('红娘为你推荐了一位新嘉宾：顾辰远')
    await w.find('.love-king__row').trigger('click')
    expect(currentPage()?.route).toBe('pages/match/enter_resources/new_details')
    expect(currentPage()?.query).toEqual({ id: '5101', orderId: '9001' })
  })

  it('a member without recommendations sees "暂时信息。"', async () => {
    signIn(1002)
    const w = await open()
    expect(w.find('.love-king__empty-text').text()).toBe('暂时信息。')
  })

  it('45 come in pages of 20, 20 and 5, and nothing more is asked after the short page', async () => {
    signIn(1001)
    fortyFive()
    const w = await open()
    expect(w.findAll('.love-king__row')).toHaveLength(20)
    await scrollEnd()
    await scrollEnd()
    expect(w.findAll('.love-king__row')).toHaveLength(45)
    // The third page held 5 rows, fewer than 20, which marks the end. This further scroll must
    // leave the count at three requests.
    await scrollEnd()
    expect(pagesAsked()).toBe(3)
  })

  it('coming back from a person appends the next page and keeps the rows shown', async () => {
    signIn(1001)
    fortyFive()
    const w = await open()
    await w.findAll('.love-king__row')[3].trigger('click')
    await navigateBack()
    await settle()
    // Returning loads page two: 20 + 20 = 40. The first title shows that the new rows were added
    // after the old ones and did not replace them.
    expect(w.findAll('.love-king__row')).toHaveLength(40)
    expect(w.findAll('.love-king__title')[0].text()).toBe('推荐1')
  })

  it('a visitor is sent to sign in and nothing is asked', async () => {
    await open()
    // `slice(1)` drops the leading slash, which a route does not have.
    expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1))
    expect(pagesAsked()).toBe(0)
  })
})
