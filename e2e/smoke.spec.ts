// Every built screen opens at 375x812, for a visitor and for a member, shows
// its landmark once the fake service has answered, and writes no error.
import { existsSync, readFileSync } from 'node:fs'
import { expect, test, type Locator } from '@playwright/test'
import { signInAs, watchConsole } from './support/session'
import { crmSignInAs } from './support/crm'
import { appReady, fakeSettled, visible } from './support/page'

// queries that the screens need to show a record
const QUERIES: Record<string, string> = {
  'pages/business/index/category_page': 'id=1',
  'pages/business/detail/index': 'id=100',
  'pages/business/settle/images': 'id=31',
  'pages/member_details/index': 'id=7001',
  'pages/users/user_spread_money/index': 'type=1&extractCount=600',
  'pages/match/match_spread_money/index': 'type=2&commissionCount=1280.50',
  'pages/users/alipay_return/alipay_return': 'out_trade_no=TV202411080002',
  'pages/match/match_store/index': 'id=2701',
  'pages/match/subordinate/index': 'id=2701',
  'pages/users/order_details/index': 'preOrderNo=TV202411080001',
  'pages/users/order_report/index': 'id=TV202411080001',
  'pages/chat_news/msg_content': 'id=7001',
  'pages/users/web_page/index': 'webUel=https%3A%2F%2Fh5.tovela.example%2Fagreement%2Fuser&title=%E5%8D%8F%E8%AE%AE%E5%86%85%E5%AE%B9',
  'pages/index/screen': 'name=%E6%9E%97',
  'pages/special_area/index': 'id=1',
  'pages/news_list/index': 'id=1',
  'pages/news_details/index': 'id=1',
  'pages/users/user_report/index': 'id=7001',
  'pages/activity_details/index': 'id=301',
  'pages/activity_details/add_activity': 'id=301',
  'pages/users/user_certification/housing_auth': 'card=educationStatus',
  'pages/match/string_order/index': 'preOrderNo=TV202411080004',
  'pages/match/add_string/index': 'id=4',
  'pages/users/goods_comment_list/index': 'productId=2501',
  'pages/mutual_selection/news_details': 'id=402',
  'pages/mutual_selection/ask_answer': 'id=402',
  'pages/mutual_selection/mutual_hall': 'id=402',
  'pages/mutual_selection/mutual_user': 'id=402',
  'pages/mutual_selection/mutual_details': 'id=7002&activityId=402',
  'pages/mutual_selection/mutual_result': 'id=403',
  'pages/match/match_details/index': 'id=2501',
  'pages/crm/resources/details': 'id=7001',
  'pages/crm/sale/details': 'id=7001',
  'pages/crm/sale/add_string': 'id=7001',
  'pages/crm/sale/receive': 'id=7002',
  'pages/crm/contract/details': 'id=1&uid=1004',
  'pages/crm/contract/add_contract': 'id=7001',
  'pages/crm/contract/edit_contract': 'id=1004&cid=1',
  'pages/crm/cloud/add_cloud': 'id=2810',
  'pages/crm/cloud/edit_match': 'id=2810',
  'pages/match/enter_resources/new_details': 'id=7002',
  'pages/match/enter_resources/edit_resources': 'id=7002',
  'pages/match/enter_resources/dispatch_details': 'id=803',
  'pages/match/enter_resources/bachelor_group': 'orderId=801&spreadUid=2502&sex=1',
  'pages/crm/give_service/details': 'id=7012',
  'pages/crm/give_service/mate': 'id=7012',
  'pages/crm/give_service/add_string': 'id=5001',
  'pages/crm/give_service/order_details': 'preOrderNo=GD202412100001',
  'pages/crm/give_service/add_dispatch': 'id=7012&toUid=7035',
  'pages/crm/work_order/order': 'preOrderNo=TV202411080003',
  'pages/crm/work_order/details': 'id=SD202411080804',
}

/** What a person sees on a screen once it has loaded: a text on it, or `{ css }` for a key element. */
type Landmark = string | { css: string }

// A screen with a title bar needs no entry: its landmark is its title from the
// page table. A screen that draws its own bar, sets its title at run time, or
// whose title says little of its content names its landmark here.
const LANDMARKS: Record<string, Landmark> = {
  'pages/match/match_details/index': { css: '.match-details__id' },
  'pages/match/enter_resources/new_details': { css: '.resource-details__foot' },
  'pages/business/detail/index': { css: '.merchant__title' },
  'pages/activity_details/index': { css: '.activity-details__title' },
  'pages/activity_details/add_activity': { css: '.guest-sign-up__form' },
  'pages/mutual_selection/news_details': { css: '.mutual-details__doors' },
  'pages/mutual_selection/mutual_user': { css: '.my-choices__tabs' },
  'pages/mutual_selection/mutual_details': { css: '.guest-details__name' },
  'pages/mutual_selection/mutual_result': { css: '.mutual-result__title' },
  'pages/index/index': { css: '.hall__header' },
  'pages/mate_index/index': { css: '.mate__header' },
  'pages/store/index': { css: '.store__card' },
  'pages/user/index': { css: '.centre__name' },
  'pages/chat_news/index': { css: '.chat-news__tabs' },
  'pages/member_details/index': { css: '.details__name' },
  'pages/news_list/index': { css: '.news-list__row' },
  'pages/news_details/index': { css: '.news-details__title' },
  'pages/users/web_page/index': { css: 'iframe.web-page__view' },
  'pages/users/user_certification/housing_auth': { css: '.doc-auth__row' },
  'pages/users/user_report/index': '举报对象',
  'pages/users/wechat_login/index': { css: '.wechat-login__picture' },
  'pages/users/app_login/index': '立即绑定',
  'pages/users/user_spread_money/index': '提现总额',
  'pages/match/match_spread_money/index': '佣金明细',
  'pages/crm/resources/details': { css: '.crm-head__name' },
  'pages/crm/sale/details': { css: '.crm-head__name' },
  'pages/crm/give_service/details': { css: '.crm-head__name' },
  'pages/crm/sale/receive': { css: '.crm-head__name' },
  'pages/crm/contract/details': { css: '.contract__title' },
  'pages/users/alipay_return/alipay_return': { css: '.alipay-return__heading' },
  'pages/users/alipay_invoke/index': { css: '.alipay-invoke__tip' },
  'components/f_goodList/index': '暂无商品',
  'pages/match/open_store/index': { css: '.open-store__submit, .open-store__none' },
  'pages/users/user_dating/index': { css: '.user-dating__status' },
}

// screens that send the signed-in member (not a matchmaker) on to another screen
const MEMBER_SENT_ON: Record<string, string> = {
  'pages/match/index': 'pages/index/index',
  'pages/match/enter_resources/add_resources': 'pages/index/index',
  'pages/match/enter_resources/add_dispatch': 'pages/match/open_store/index',
  // an approved anchor goes on to the own rooms
  'pages/match/match_live/anchor': 'pages/match/match_live/live_list',
}

// the page table is read as text: its module needs the bundler
const table = readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8')
const paths = [...table.matchAll(/\{path: "([^"]+)"/g)].map((m) => m[1])
const titles = new Map([...table.matchAll(/\{path: "([^"]+)",.*?navigationBarTitleText: "([^"]*)"/g)].map((m) => [m[1], m[2]]))
const built = paths.filter((p) => existsSync(new URL(`../src/${p}.vue`, import.meta.url)))

function landmarkOf(path: string): Landmark {
  const mark = LANDMARKS[path] ?? titles.get(path)
  if (!mark) throw new Error(`the screen ${path} has no title: name its landmark in LANDMARKS of e2e/smoke.spec.ts`)
  return mark
}

function locate(shown: Locator, mark: Landmark): Locator {
  return (typeof mark === 'string' ? shown.getByText(mark) : shown.locator(mark.css)).first()
}

for (const who of ['visitor', 'member'] as const) {
  test.describe(`every screen, as a ${who}`, () => {
    for (const path of built) {
      test(path, async ({ page }) => {
        const problems = watchConsole(page)
        // CRM screens are for staff: the member run opens them as the store's admin
        if (who === 'member' && path.startsWith('pages/crm/') && path !== 'pages/crm/logout') await crmSignInAs(page, 'store_admin')
        else if (who === 'member') await signInAs(page, 1001)
        await page.addInitScript(() => {
          if (window === window.top) localStorage.setItem('privacyStatus', 'true')
        })
        const query = QUERIES[path]
        await page.goto(`/#/${path}${query ? `?${query}` : ''}`)
        await appReady(page)
        const shown = visible(page)
        await expect(shown).toHaveCount(1)
        await fakeSettled(page)
        // a visitor may be sent on (to sign in): the landmark is the one of the screen shown
        const shownLandmark = async (): Promise<string> => {
          const route = (await shown.getAttribute('data-page')) ?? ''
          if (!(await locate(shown, landmarkOf(route)).isVisible())) return `no landmark on ${route}`
          const drawn = await shown.locator('.page-host__scroll').evaluate((el) => (el as HTMLElement).innerText.trim() !== '' || el.querySelector('img, canvas, video, iframe') !== null)
          // an empty screen is fine only while it says why (a refusal for a visitor)
          const says = await page.locator('.van-toast:visible, .van-dialog:visible').count()
          return drawn || says ? route : `nothing drawn on ${route}`
        }
        if (who === 'member') await expect.poll(shownLandmark).toBe(MEMBER_SENT_ON[path] ?? path)
        else await expect.poll(shownLandmark).toMatch(/^(pages|components)\//)
        expect(problems).toEqual([])
      })
    }
  })
}
