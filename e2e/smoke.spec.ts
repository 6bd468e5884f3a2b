// Every built screen opens at 375x812, for a visitor and for a member, shows
// its landmark once the fake service has answered, and writes no error.
import { existsSync, readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { agreePrivacy, signInAs, watchConsole } from './support/session'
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
  'pages/index/screen': 'name=%E5%BE%90',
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
  'pages/mate/trends': 'id=301',
  'pages/mate/subject_details': 'id=11',
}

/** What a person sees on a screen once it has loaded: a text on it, or `{ css }` for a key element. */
type Landmark = string | { css: string }

// Each screen's own landmark: the first thing it draws from the service's reply
// (a row, a card, a name), or its own heading or form where it asks nothing.
// Never the title bar: the shell draws that whatever the screen does.
const LANDMARKS: Record<string, Landmark> = {
  'pages/index/index': { css: '.hall__header' },
  'pages/mate_index/index': { css: '.mate__header' },
  'pages/store/index': { css: '.store__card' },
  'pages/user/index': { css: '.centre__name' },
  'pages/member_details/index': { css: '.details__name' },
  'pages/index/screen': { css: '.members__card' },
  'pages/special_area/index': { css: '.special__title' },
  'pages/cloud/index': { css: '.cloud-store-card__name' },
  'pages/chat_news/index': { css: '.chat-news__name' },
  'pages/chat_news/love_king': { css: '.love-king__title' },
  'pages/chat_news/msg_content': { css: '.chat__line' },
  'pages/news_list/index': { css: '.news-list__title' },
  'pages/news_details/index': { css: '.news-details__title' },
  'pages/register/index': { css: '.auth-landing__title' },
  'pages/register/role': { css: '.register-role__title' },
  'pages/register/member': { css: '.reg-step__title' },
  'pages/register/matchmaker': { css: '.reg-step__title' },
  'pages/activity_details/index': { css: '.activity-details__title' },
  'pages/activity_details/add_activity': { css: '.guest-sign-up__title' },
  'pages/mutual_selection/index': { css: '.mutual-card__title' },
  'pages/mutual_selection/new_rule': { css: '.mutual-rule__title' },
  'pages/mutual_selection/news_details': { css: '.mutual-details__doors' },
  'pages/mutual_selection/ask_answer': { css: '.ask-answer__title' },
  'pages/mutual_selection/mutual_hall': { css: '.card-box__name' },
  'pages/mutual_selection/mutual_user': { css: '.my-choices__tabs' },
  'pages/mutual_selection/mutual_details': { css: '.guest-details__name' },
  'pages/mutual_selection/mutual_result': { css: '.mutual-result__title' },
  'pages/match/index': { css: '.match-hall__title' },
  'pages/match/poster/index': { css: '.poster-list__title' },
  'pages/match/poster/content': { css: '.poster-maker__pic' },
  'pages/match/match_activity/index_one': { css: '.sign-activity__title' },
  'pages/match/match_money/index': { css: '.match-money__total' },
  'pages/match/match_card/index': { css: '.match-card__name' },
  'pages/match/match_singles/index': { css: '.match-team__name' },
  'pages/match/match_singles/matchmaker': { css: '.match-members__card' },
  'pages/match/match_store/index': { css: '.store-body__name' },
  'pages/match/match_store/edit': { css: '.store-body__name' },
  'pages/match/match_store/decoration': { css: '.decoration__form' },
  'pages/match/subordinate/index': { css: '.cloud-store-card__name' },
  'pages/match/match_string/index': { css: '.match-string__card' },
  'pages/match/string_order/index': { css: '.order-person__name' },
  'pages/match/add_string/index': { css: '.add-string__heading' },
  'pages/match/match_details/index': { css: '.match-details__id' },
  'pages/match/match_spread_money/index': { css: '.commission-records__row' },
  'pages/match/open_store/index': { css: '.open-store__submit, .open-store__none' },
  'pages/match/enter_resources/index': { css: '.dispatch-card__price' },
  'pages/match/enter_resources/my_resources': { css: '.dispatch-card__price' },
  'pages/match/enter_resources/new_details': { css: '.resource-details__foot' },
  'pages/match/enter_resources/add_resources': { css: '.resource-entry__heading' },
  'pages/match/enter_resources/edit_resources': { css: '.profile-form__value' },
  'pages/match/enter_resources/add_dispatch': { css: '.open-store__submit, .open-store__none' },
  'pages/match/enter_resources/dispatch_details': { css: '.dispatch-details__name' },
  'pages/match/enter_resources/bachelor_group': { css: '.recommend__tab' },
  'pages/match/match_live/add_live': { css: '.live-form__heading' },
  'pages/match/match_live/live_list': { css: '.live-mine__name' },
  'pages/match/match_live/index': { css: '.room-card__name' },
  'pages/match/match_live/more_live': { css: '.room-card__name' },
  'pages/match/match_live/anchor': { css: '.live-form__heading' },
  'pages/crm/logout': { css: '.crm-login__heading' },
  'pages/crm/index': { css: '.crm-home__count' },
  'pages/crm/resources/index': { css: '.pool__name' },
  'pages/crm/resources/details': { css: '.crm-head__uid' },
  'pages/crm/resources/add_resources': { css: '.resource-entry__heading' },
  'pages/crm/resources/add_resourcesd': { css: '.profile-form__step-title' },
  'pages/crm/sale/index': { css: '.sales__name' },
  'pages/crm/sale/details': { css: '.crm-head__uid' },
  'pages/crm/sale/add_string': { css: '.crm-note__writer' },
  'pages/crm/sale/receive': { css: '.crm-head__uid' },
  'pages/crm/contract/index': { css: '.contracts__name' },
  'pages/crm/contract/details': { css: '.contract__title' },
  'pages/crm/contract/add_contract': { css: '.crm-head__uid' },
  'pages/crm/contract/edit_contract': { css: '.crm-head__uid' },
  'pages/crm/give_service/index': { css: '.give-service__name' },
  'pages/crm/give_service/details': { css: '.crm-head__uid' },
  'pages/crm/give_service/mate': { css: '.mate__chip' },
  'pages/crm/give_service/add_string': { css: '.order-note__save' },
  'pages/crm/give_service/order_details': { css: '.work-detail__title' },
  'pages/crm/give_service/add_dispatch': { css: '.crm-dispatch__name' },
  'pages/crm/work_order/index': { css: '.work-order__number' },
  'pages/crm/work_order/order': { css: '.order-person__name' },
  'pages/crm/work_order/details': { css: '.dispatch-details__name' },
  'pages/crm/cloud/index': { css: '.cloud__name' },
  'pages/crm/cloud/add_cloud': { css: '.account__name' },
  'pages/crm/cloud/edit_match': { css: '.store-maker__name' },
  'pages/mate/mate': { css: '.mate-sea__bottle' },
  'pages/mate/subject': { css: '.topic-card__text' },
  'pages/mate/subject_details': { css: '.topic-card__text' },
  'pages/mate/trends': { css: '.trend__name' },
  'pages/mate/trends_release': { css: '.release__submit' },
  'pages/business/index/index': { css: '.directory__category-name' },
  'pages/business/index/category_page': { css: '.merchant-card__title' },
  'pages/business/detail/index': { css: '.merchant__title' },
  'pages/business/settle/index': { css: '.settle__label' },
  'pages/business/settle/images': { css: '.album-grid__media' },
  'pages/business/settle/attestation': { css: '.attestation__title' },
  'pages/business/center/index': { css: '.centre-shop__heading' },
  'pages/users/web_page/index': { css: 'iframe.web-page__view' },
  'pages/users/user_stringing/index': { css: '.user-stringing__name' },
  'pages/users/user_stringing/my_string': { css: '.my-string__count' },
  'pages/users/user_stringing/string_list': { css: '.string-list__title' },
  'pages/users/user_topping/index': { css: '.user-topping__name' },
  'pages/users/user_trends/index': { css: '.trend-card__main' },
  'pages/users/super_member/index': { css: '.super-member__privilege-name' },
  'pages/users/user_certification/index': { css: '.certification__name' },
  'pages/users/user_certification/store_auth': { css: '.cert-form__heading' },
  'pages/users/user_certification/real_name': { css: '.cert-form__heading' },
  'pages/users/user_certification/housing_auth': { css: '.doc-auth__row' },
  'pages/users/user_report/index': { css: '.user-report__heading' },
  'pages/users/user_improve/index': { css: '.profile-form__value' },
  'pages/users/user_images/index': { css: '.album-grid__media' },
  'pages/users/user_video/index': { css: '.album-grid__media' },
  'pages/users/user_info/index': { css: '.user-info__avatar-pic' },
  'pages/users/user_get_coupon/index': { css: '.coupon-card__name' },
  'pages/users/user_goods_collection/index': { css: '.follows__name' },
  'pages/users/goods_comment_list/index': { css: '.comment-list__rate' },
  'pages/users/user_sgin/index': { css: '.user-sgin__day-title' },
  'pages/users/user_sgin_list/index': { css: '.amount-row__title' },
  'pages/users/user_money/index': { css: '.user-money__integral' },
  'pages/users/user_bill/index': { css: '.amount-row__title' },
  'pages/users/user_integral/index': { css: '.amount-row__title' },
  'pages/users/user_coupon/index': { css: '.coupon-card__name' },
  'pages/users/user_spread_user/index': { css: '.user-spread__commission' },
  'pages/users/user_spread_code/index': { css: '.user-spread-code__pic' },
  'pages/users/user_spread_money/index': { css: '.commission-records__row' },
  'pages/users/user_cash/index': { css: '.user-cash__available' },
  'pages/users/user_vip/index': { css: '.user-vip__number' },
  'pages/users/user_phone/index': { css: '.user-phone__confirm' },
  'pages/users/user_payment/index': { css: '.user-payment__coins' },
  'pages/users/user_pwd_edit/index': { css: '.user-pwd__phone' },
  'pages/users/user_dating/index': { css: '.user-dating__status' },
  'pages/users/order_confirm/index': { css: '.order-confirm__problem' },
  'pages/users/order_details/index': { css: '.order-details__name' },
  'pages/users/order_report/index': { css: '.order-report__label' },
  'pages/users/order_list/index': { css: '.order-list__card' },
  'pages/users/promoter-list/index': { css: '.promoter-list__row' },
  'pages/users/promoter-order/index': { css: '.promoter-order__card' },
  'pages/users/promoter_rank/index': { css: '.promoter-rank__place-name' },
  'pages/users/alipay_return/alipay_return': { css: '.alipay-return__heading' },
  'pages/users/alipay_invoke/index': { css: '.alipay-invoke__tip' },
  'pages/users/login/index': { css: '.login__submit' },
  'pages/users/wechat_login/index': { css: '.wechat-login__picture' },
  'pages/users/app_login/index': { css: '.mobile-login__submit' },
  'pages/users/logoff/index': { css: '.logoff__name' },
  'pages/users/app_update/app_update': { css: '.app-update__version' },
  'components/f_goodList/index': { css: '.good-list__empty' },
}

// the member a screen is opened by when the usual one has nothing for it to show
const MEMBER_OF: Record<string, number> = {
  'pages/match/match_card/index': 2501,
  'pages/match/match_singles/index': 2501,
  'pages/match/match_singles/matchmaker': 2501,
  'pages/match/match_string/index': 2501,
  'pages/match/enter_resources/my_resources': 2501,
  'pages/users/promoter-list/index': 2701,
  'pages/users/promoter-order/index': 2701,
  'pages/match/match_store/edit': 2701,
  'pages/users/user_trends/index': 5101,
  'pages/users/user_spread_money/index': 2701,
  'pages/match/match_spread_money/index': 2701,
}

// screens that send the signed-in member (not a matchmaker) on to another screen
const MEMBER_SENT_ON: Record<string, string> = {
  'pages/match/index': 'pages/index/index',
  'pages/match/enter_resources/add_resources': 'pages/index/index',
  'pages/match/enter_resources/add_dispatch': 'pages/match/open_store/index',
  // an approved anchor goes on to the own rooms
  'pages/match/match_live/anchor': 'pages/match/match_live/live_list',
}

/**
 * A page path in the same form as the keys of the maps here, because a visitor's end screen is
 * compared with `data-page` and then looked up in LANDMARKS. It must therefore stay a key there:
 * this one leads to `.login__submit`. Both sign-in constants stand above VISITOR_SENT_ON because
 * that map is built while the module loads and reads them at once.
 */
const SIGN_IN = 'pages/users/login/index'
/**
 * The end screen for a visitor who opens a staff screen, with `.crm-login__heading` as its
 * landmark. It is itself a `pages/crm/` path, so the member run excludes it by name from the staff
 * sign-in and opens it as an ordinary member. It is not a key of VISITOR_SENT_ON, so a visitor who
 * opens it directly is expected to stay on it.
 */
const STAFF_SIGN_IN = 'pages/crm/logout'
// Where a visitor ends: a screen for members opens the sign-in, a staff screen
// the staff sign-in; a screen not listed keeps the visitor.
const VISITOR_SENT_ON: Record<string, string> = {
  ...Object.fromEntries(
    [
      'pages/user/index', 'pages/mate_index/index', 'pages/chat_news/index', 'pages/chat_news/love_king',
      'pages/register/role', 'pages/register/member', 'pages/register/matchmaker',
      'pages/mutual_selection/mutual_result', 'pages/mutual_selection/mutual_user',
      'pages/business/settle/index', 'pages/business/settle/images', 'pages/business/settle/attestation',
      'pages/mate/mate', 'pages/mate/subject', 'pages/mate/subject_details', 'pages/mate/trends', 'pages/mate/trends_release',
      'pages/match/add_string/index', 'pages/match/string_order/index', 'pages/match/open_store/index',
      'pages/match/poster/content', 'pages/match/match_money/index', 'pages/match/match_spread_money/index',
      'pages/match/match_singles/index', 'pages/match/match_singles/matchmaker', 'pages/match/match_string/index',
      'pages/match/match_store/decoration',
      'pages/match/enter_resources/add_dispatch', 'pages/match/enter_resources/add_resources', 'pages/match/enter_resources/bachelor_group',
      'pages/match/enter_resources/dispatch_details', 'pages/match/enter_resources/edit_resources',
      'pages/match/match_live/add_live', 'pages/match/match_live/anchor', 'pages/match/match_live/index',
      'pages/match/match_live/live_list', 'pages/match/match_live/more_live',
      'pages/crm/cloud/edit_match', 'pages/crm/give_service/add_dispatch', 'pages/crm/give_service/order_details',
      'pages/crm/resources/add_resources', 'pages/crm/resources/add_resourcesd', 'pages/crm/work_order/order',
      'pages/users/logoff/index', 'pages/users/order_confirm/index', 'pages/users/order_details/index', 'pages/users/order_list/index',
      'pages/users/order_report/index', 'pages/users/user_report/index', 'pages/users/promoter-list/index', 'pages/users/promoter-order/index',
      'pages/users/promoter_rank/index', 'pages/users/super_member/index', 'pages/users/user_bill/index',
      'pages/users/user_cash/index', 'pages/users/user_coupon/index', 'pages/users/user_dating/index',
      'pages/users/user_get_coupon/index', 'pages/users/user_goods_collection/index', 'pages/users/user_images/index',
      'pages/users/user_improve/index', 'pages/users/user_info/index', 'pages/users/user_integral/index',
      'pages/users/user_money/index', 'pages/users/user_payment/index', 'pages/users/user_phone/index',
      'pages/users/user_pwd_edit/index', 'pages/users/user_sgin/index', 'pages/users/user_sgin_list/index',
      'pages/users/user_spread_code/index', 'pages/users/user_spread_money/index', 'pages/users/user_spread_user/index',
      'pages/users/user_stringing/index', 'pages/users/user_stringing/my_string', 'pages/users/user_stringing/string_list',
      'pages/users/user_topping/index', 'pages/users/user_trends/index', 'pages/users/user_video/index',
    ].map((p) => [p, SIGN_IN]),
  ),
  ...Object.fromEntries(
    [
      'pages/crm/index', 'pages/crm/resources/index', 'pages/crm/resources/details', 'pages/crm/sale/index',
      'pages/crm/sale/details', 'pages/crm/sale/add_string', 'pages/crm/sale/receive', 'pages/crm/contract/index',
      'pages/crm/contract/details', 'pages/crm/contract/add_contract', 'pages/crm/contract/edit_contract',
      'pages/crm/give_service/index', 'pages/crm/give_service/details', 'pages/crm/give_service/mate',
      'pages/crm/give_service/add_string', 'pages/crm/work_order/index', 'pages/crm/work_order/details',
      'pages/crm/cloud/index', 'pages/crm/cloud/add_cloud',
    ].map((p) => [p, STAFF_SIGN_IN]),
  ),
  // only a cloud store's owner sees it: anyone else is told so and sent home
  'pages/match/match_store/edit': 'pages/index/index',
}

// the page table is read as text: its module needs the bundler
const table = readFileSync(new URL('../src/config/pageTable.ts', import.meta.url), 'utf8')
/**
 * Takes the path out of each place where the text reads exactly `{path: "`, with no space after
 * the brace and with double quotes: `{path: "pages/crm/index"` gives `pages/crm/index`. An entry
 * written in another style is not matched and gets no test, without any error, so keep this
 * pattern in step with the table's formatting. `matchAll` throws a TypeError if the `g` flag is
 * dropped. Duplicates are kept, and Playwright rejects two tests with the same title in one
 * describe block.
 */
const paths = [...table.matchAll(/\{path: "([^"]+)"/g)].map((m) => m[1])
/**
 * Keeps the paths that have a `.vue` file under `src`, so a table entry without one is left out
 * rather than failing. The files are found relative to this module's URL, which makes the result
 * independent of the directory the run is started from. The list has to be complete while the
 * module loads, since the loops below register their tests from it, and that is why the
 * synchronous file calls are used.
 */
const built = paths.filter((p) => existsSync(new URL(`../src/${p}.vue`, import.meta.url)))

// What a visitor sees where it differs from a member: a screen that asks the
// service for the member's own records shows why it has none.
const REFUSED = '请先登录'
/**
 * Overrides for the visitor run, keyed by the screen the visitor ends on and not by the one
 * opened. An entry for a screen that VISITOR_SENT_ON sends elsewhere would have no effect when
 * that screen is opened, because the lookup then uses the sign-in's path. Screens missing here
 * fall back to LANDMARKS, so add one only when a visitor who stays on the screen sees something
 * different.
 */
const VISITOR_LANDMARKS: Record<string, Landmark> = {
  'pages/users/user_certification/index': REFUSED,
  'pages/users/user_vip/index': { css: '.user-vip__points' },
  'pages/match/match_card/index': { css: '.match-card__filter' },
  'pages/match/enter_resources/my_resources': { css: '.list-footer__text' },
}

/**
 * Chooses what must be seen on a screen for one kind of person. Pass the path where the run ends,
 * not the one it opened: a visitor who opens `pages/user/index` ends on `pages/users/login/index`,
 * so the mark to look for is `.login__submit` and not `.centre__name`.
 */
function landmarkOf(who: 'visitor' | 'member', path: string): Landmark {
  // The member run skips the override by giving `undefined` to `??`, and a visitor without an
  // override falls through in the same way. For `pages/users/user_vip/index` the visitor gets
  // `.user-vip__points` and the member `.user-vip__number`.
  const mark = (who === 'visitor' ? VISITOR_LANDMARKS[path] : undefined) ?? LANDMARKS[path]
  // A screen added to the page table with its `.vue` file gets tests by itself, and this error
  // makes whoever adds it name a landmark too. It is thrown inside the running test, so the other
  // screens' tests are still registered and run. An empty string as a landmark counts as missing
  // as well.
  if (!mark) throw new Error(`the screen ${path} has no landmark: name one in LANDMARKS of e2e/smoke.spec.ts`)
  return mark
}

/** A text is looked for on the screen and in what the app says over it (a toast, a dialog). */
function locate(page: Page, shown: Locator, mark: Landmark): Locator {
  // A selector is searched inside the shown screen alone, so an element of another page host
  // cannot satisfy it. `first()` is needed because Playwright's visibility assertion fails in
  // strict mode when a locator matches several elements, and many landmarks are rows or cards of a
  // list. It also lets a mark name alternatives, as `.open-store__submit, .open-store__none` does:
  // whichever is drawn will do.
  if (typeof mark !== 'string') return shown.locator(mark.css).first()
  // Toasts and dialogs are searched from `page` and not from `shown`, so a message drawn outside
  // the screen's own element still counts. `or` joins both places, and `first()` covers the case
  // where the text stands in the screen and in a toast at once, which strict mode would otherwise
  // refuse. `getByText` with a string matches part of a text and ignores case, so the mark need
  // not be the whole message.
  return shown.getByText(mark).or(page.locator('.van-toast, .van-dialog').getByText(mark)).first()
}

// `as const` keeps the two names as literal types, which `landmarkOf` requires; a plain array
// would widen them to `string`. The loops run while the module loads and register two tests for
// every path in `built`, one per kind of person.
for (const who of ['visitor', 'member'] as const) {
  // The block's title tells the two runs apart. The tests inside are titled by path alone, so
  // without it both runs would register the same titles in one file, which Playwright does not
  // accept.
  test.describe(`every screen, as a ${who}`, () => {
    for (const path of built) {
      // Playwright gives each test a new browser context, so a sign-in from one screen's test does
      // not carry over to the next. The visitor run relies on this: it takes neither sign-in
      // branch below and starts with empty storage.
      test(path, async ({ page }) => {
        // Called before the first navigation so that errors written while the app starts are
        // caught too. The list is kept until the last assertion, which reads it once everything
        // else has happened.
        const problems = watchConsole(page)
        // CRM screens are for staff: the member run opens them as the store's admin
        if (who === 'member' && path.startsWith('pages/crm/') && path !== 'pages/crm/logout') await crmSignInAs(page, 'store_admin')
        else if (who === 'member') await signInAs(page, MEMBER_OF[path] ?? 1001)
        // Stands outside the sign-in branches because both runs need it, and before `goto` so that
        // it is already in place when the app first loads.
        await agreePrivacy(page)
        // `undefined` for a screen without an entry. The values in QUERIES are already
        // percent-encoded and go into the address as they are; encoding them again would turn
        // `%3A` into `%253A`, and the screen would receive the wrong text.
        const query = QUERIES[path]
        // Path and query both come after the `#`, so they belong to the app's own route and are
        // not sent to the server. `pages/news_list/index` becomes `/#/pages/news_list/index?id=1`,
        // while a screen without a query, such as `pages/crm/index`, gets no trailing `?`. The
        // leading slash resolves against the base URL of the Playwright configuration.
        await page.goto(`/#/${path}${query ? `?${query}` : ''}`)
        await appReady(page)
        // A locator is resolved anew each time it is used, so this one can be made before any
        // redirect: the assertions below look at whichever screen is visible at that moment, not
        // at the one first opened.
        const shown = visible(page)
        // The two runs have separate maps, and a path missing from its map is expected to stay.
        // `pages/match/index` shows the difference: the member is sent to `pages/index/index`,
        // while a visitor remains. The lookup is made once and not followed further, so where a
        // screen passes through several others the map must hold the last one.
        const ends = who === 'member' ? (MEMBER_SENT_ON[path] ?? path) : (VISITOR_SENT_ON[path] ?? path)
        // The assertion retries until it holds or times out, so a redirect that waits for a reply
        // is allowed for. Checking the screen before its landmark makes a wrong destination fail
        // with the path that was reached, rather than as an element that cannot be found.
        await expect(shown).toHaveAttribute('data-page', ends)
        // The landmark is that of `ends`: a visitor opening `pages/crm/index` is checked for
        // `.crm-login__heading` on the staff sign-in. This also retries, which gives rows and
        // names that depend on a reply time to appear.
        await expect(locate(page, shown, landmarkOf(who, ends))).toBeVisible()
        // nothing sends it on after its landmark showed
        await fakeSettled(page)
        // The first check can pass in the moment before a screen sends the person on, so the same
        // condition is asked again once the service has gone quiet. A screen that starts
        // redirecting after a late reply, with no entry in the maps, fails here.
        await expect(shown).toHaveAttribute('data-page', ends)
        // Kept last so that errors from the redirect, the drawing and the late replies are all
        // counted. Comparing with an empty array instead of checking a length makes a failure
        // print the messages themselves.
        expect(problems).toEqual([])
      })
    }
  })
}
