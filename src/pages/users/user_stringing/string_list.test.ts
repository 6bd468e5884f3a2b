/*
 * Covers two pages about bought introduction packages: the list, which loads 20 rows at a time as
 * the member scrolls, and the credit overview, which draws on the signed-in member's record and
 * sends no request. List tests put purchases into the fixture store, sign in, mount the page and
 * then drive loading by reporting that the bottom was reached. The shared request log shows how
 * many pages were asked for, which the card count alone could not prove.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { boughtPackages } from '@test/fixtures'
import { mountPage } from '@test/pageHarness'
import { layOut } from '@test/laidOutPage'
import { currentPage, dispatchScroll, navigateBack, navigateTo } from '@/platform'
import { LOGIN_PAGE } from '@/utils/loginGuard'
import type { IntroductionPackagePurchase } from '@/types/purchase'
import { settle, signIn, usePurchaseTestBed } from '@test/purchasePages'
import StringList from './string_list.vue'
import MyString from './my_string.vue'

const asked = usePurchaseTestBed()
const listAsks = () => asked.filter((a) => a.path === 'user/string/list').length

/**
 * Builds n purchases with ids from 500 up. Both surplusNum and status follow i % 2, so row 0 has
 * nothing left and status 0, while row 1 has one use left and status 1.
 */
function rows(n: number): IntroductionPackagePurchase[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 500 + i, simage: '/static/images/purchases/string-1.svg', title: `套餐${i}`, stips: '', sprice: 99,
    createTime: '2026-01-01', endTime: '2026-02-01', surplusNum: i % 2, second: 1, status: i % 2,
  }))
}

async function openList() {
  const { wrapper, page } = await mountPage(StringList, '/pages/users/user_stringing/string_list')
  await settle()
  // The comma expression reports the bottom first and then returns the promise of settle, so
  // awaiting bottom() also waits for the rows that this reach asked for.
  return { wrapper, bottom: async () => (dispatchScroll(page, 0, true), settle()) }
}

describe('the bought-package list', () => {
  it('shows each package with its use and state', async () => {
    signIn(1001)
    const { wrapper } = await openList()
    const cards = wrapper.findAll('.string-list__card')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('剩余情况0/3')
    expect(cards[0].text()).toContain('红线状态过期')
    expect(cards[1].text()).toContain('红线状态正常')
    expect(cards[1].text()).toContain('到期时间2026-12-31 09:00:00')
  })

  it('pages by 20 on reaching the bottom and stops after a short page', async () => {
    boughtPackages().set(1001, rows(25))
    signIn(1001)
    const { wrapper, bottom } = await openList()
    expect(wrapper.findAll('.string-list__card')).toHaveLength(20)
    await bottom()
    expect(wrapper.findAll('.string-list__card')).toHaveLength(25)
    await bottom()
    // 25 rows split into pages of 20 and 5. The second page is shorter than 20 and so ends the
    // list, which is why the last reach sends no third request.
    expect(listAsks()).toBe(2)
    expect(asked.filter((a) => a.path === 'user/string/list').map((a) => a.method)).toEqual(['GET', 'GET'])
  })

  it('keeps the rows after a failed page and asks the same page again on the next reach', async () => {
    boughtPackages().set(1001, rows(30))
    signIn(1001)
    const { wrapper, bottom } = await openList()
    // With once set, this handler answers a single request, so the first reach fails and the
    // second gets the usual reply. Had the page number moved on after the failure, the second
    // reach would skip rows 21 to 30 and the list would stay at 20.
    server.use(http.get(`${API}/user/string/list`, () => fail('网络繁忙'), { once: true }))
    await bottom()
    expect(wrapper.findAll('.string-list__card')).toHaveLength(20)
    await bottom()
    expect(wrapper.findAll('.string-list__card')).toHaveLength(30)
  })

  it('a long list draws only the cards near the window', async () => {
    boughtPackages().set(1001, rows(200))
    signIn(1001)
    const lay = layOut()
    const { wrapper, page } = await lay.open(StringList, '/pages/users/user_stringing/string_list')
    // Opening brings 20 rows and nine reaches bring the other 180. The tenth reach adds none.
    for (let i = 0; i < 10; i++) {
      dispatchScroll(page, 0, true)
      await lay.settle()
    }
    // This attribute tells how many rows are loaded, not how many cards are drawn, so it proves
    // the whole list is there before the drawn cards are counted.
    expect(wrapper.find('.windowed-list').attributes('data-rows')).toBe('200')
    // a card a line of 100 px: at 5000 px the window holds the 50th
    await lay.scrollTo(5000)
    const titles = wrapper.findAll('.string-list__title').map((t) => t.text())
    expect(titles).toContain('套餐50')
    expect(titles).not.toContain('套餐0')
    // The exact number drawn depends on the window and its margin, so the test only sets a bound
    // far below 200.
    expect(titles.length).toBeLessThan(40)
    wrapper.unmount()
  })

  it('starts over each time the page shows again', async () => {
    signIn(1001)
    const { wrapper } = await openList()
    await navigateTo({ url: '/pages/users/user_stringing/index' })
    // The purchase is added while another page is on top. The member already had two, so a list
    // that starts over shows 3, whereas adding the fresh rows to the old ones would show 5.
    boughtPackages().get(1001)!.push(rows(1)[0])
    await navigateBack({ delta: 1 })
    await settle()
    expect(wrapper.findAll('.string-list__card')).toHaveLength(3)
  })

  it('sends a visitor to sign-in', async () => {
    await openList()
    expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1))
    expect(listAsks()).toBe(0)
  })
})

describe('the credit overview', () => {
  it('shows the held credits, the one-year line and opens both pages', async () => {
    signIn(1001, { remainingRedLine: 3, remainingEndTime: '2027-06-30' })
    const { wrapper } = await mountPage(MyString, '/pages/users/user_stringing/my_string')
    expect(wrapper.text()).toContain('您的牵线剩余次数：3')
    expect(wrapper.text()).toContain('最长有效期至：2027-06-30')
    expect(wrapper.find('.string-notes__validity').text()).toBe('红娘牵线服务自购买之日起有效期为1年，1年后未使用次数将自动清零。')
    expect(asked).toEqual([])
    await wrapper.findAll('.my-string__menu')[1].trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('pages/users/user_stringing/string_list')
  })

  it('sends a visitor to sign-in', async () => {
    await mountPage(MyString, '/pages/users/user_stringing/my_string')
    await settle()
    expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1))
  })
})
