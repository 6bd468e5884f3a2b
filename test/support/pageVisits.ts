// Opens every page of the page table with every service call answered in one
// odd but well-formed shape, and collects what went wrong on each: thrown
// errors, unhandled rejections, Vue warnings, and program errors or missing
// values drawn as text (on the page or in its toast).
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw'
import { server } from '@mock/node'
import { handlers } from '@mock/handlers'
import { currentPage, hideToast, LAYER_ROOT, pageMounted, reLaunch, resetNavigation } from '@/platform'
import { PAGE_KEY } from '@/platform/navigation/hooks'
import { pageRecords } from '@/config/pageTable'
import { pageScreen as screenLoader } from '@/screens'
import { cancelLeftoverTimers } from './leftoverTimers'
import { signInMember, signInStaff } from './signIn'

export type ReplyShape = 'empty record' | 'null' | 'empty list' | 'record of nulls'

/** A record with each field null; a list keeps its length with each entry null. */
export function nullFields(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(() => null)
  if (data && typeof data === 'object') return Object.fromEntries(Object.keys(data).map((k) => [k, null]))
  return data
}

/** Every request of the app, answered code 200 with `data` in the shape. */
function shapeHandler(shape: ReplyShape): RequestHandler {
  return http.all('*', async ({ request }) => {
    if (shape !== 'record of nulls') {
      const data = shape === 'empty record' ? {} : shape === 'null' ? null : []
      return HttpResponse.json({ code: 200, message: 'success', data })
    }
    // the fake service's own reply, its fields emptied
    const real = await getResponse(handlers, request)
    const body = real ? ((await real.json().catch(() => null)) as { data?: unknown } | null) : null
    return HttpResponse.json({ code: 200, message: 'success', data: nullFields(body?.data ?? {}) })
  })
}

/** A typical address of each page that takes a query (ids of the fake service's records). */
export const TYPICAL_QUERY: Readonly<Record<string, string>> = {
  'pages/member_details/index': 'id=1002',
  'pages/index/screen': 'name=%E6%99%93%E6%99%B4',
  'pages/special_area/index': 'id=1',
  'pages/news_list/index': 'id=1',
  'pages/news_details/index': 'id=3',
  'pages/chat_news/index': 'type=1',
  'pages/chat_news/msg_content': 'id=1002',
  'pages/register/member': 'roles=1',
  'pages/register/matchmaker': 'roles=2',
  'pages/activity_details/index': 'id=301',
  'pages/activity_details/add_activity': 'id=301',
  'pages/mutual_selection/news_details': 'id=401',
  'pages/mutual_selection/ask_answer': 'id=402',
  'pages/mutual_selection/mutual_hall': 'id=402',
  'pages/mutual_selection/mutual_user': 'id=402',
  'pages/mutual_selection/mutual_details': 'id=7002&activityId=402',
  'pages/mutual_selection/mutual_result': 'id=403',
  'pages/match/match_details/index': 'id=12',
  'pages/match/poster/content': 'id=1',
  'pages/match/match_singles/matchmaker': 'grade=2',
  'pages/match/match_store/index': 'id=2810',
  'pages/match/subordinate/index': 'id=2810',
  'pages/match/match_spread_money/index': 'type=2&commissionCount=12.50',
  'pages/match/match_string/index': 'status=2',
  'pages/match/string_order/index': 'preOrderNo=TV202411080004',
  'pages/match/add_string/index': 'id=5',
  'pages/match/enter_resources/new_details': 'id=7003&orderId=801',
  'pages/match/enter_resources/add_dispatch': 'id=7001',
  'pages/match/enter_resources/bachelor_group': 'orderId=801&spreadUid=12&sex=1',
  'pages/match/enter_resources/edit_resources': 'id=7001',
  'pages/match/enter_resources/dispatch_details': 'id=801',
  'pages/match/match_live/add_live': 'id=302',
  'pages/crm/resources/index': 'value=138',
  'pages/crm/resources/details': 'id=5101',
  'pages/crm/resources/add_resourcesd': 'type=1',
  'pages/crm/sale/details': 'id=5',
  'pages/crm/sale/add_string': 'id=7002',
  'pages/crm/sale/receive': 'id=5',
  'pages/crm/contract/add_contract': 'id=7002',
  'pages/crm/contract/edit_contract': 'id=7002&cid=15',
  'pages/crm/contract/details': 'id=2&uid=7002',
  'pages/crm/give_service/details': 'id=5',
  'pages/crm/give_service/mate': 'id=7012',
  'pages/crm/give_service/add_string': 'id=7012',
  'pages/crm/give_service/order_details': 'preOrderNo=GD202412100001',
  'pages/crm/give_service/add_dispatch': 'id=7012&toUid=7001',
  'pages/crm/work_order/details': 'id=1',
  'pages/crm/work_order/order': 'preOrderNo=GD202412100001',
  'pages/crm/cloud/add_cloud': 'id=2810',
  'pages/crm/cloud/edit_match': 'id=2810',
  'pages/mate/mate': 'mate=1',
  'pages/mate/subject_details': 'id=11',
  'pages/mate/trends': 'id=7',
  'pages/business/index/category_page': 'id=6',
  'pages/business/detail/index': 'id=7',
  'pages/business/settle/images': 'id=7',
  'pages/users/web_page/index': 'webUel=%2Fpages%2Fusers%2Flogin%2Findex&title=x',
  'pages/users/user_trends/index': 'type=2',
  'pages/users/user_certification/store_auth': 'card=storeStatus',
  'pages/users/user_certification/real_name': 'card=nameStatus',
  'pages/users/user_certification/housing_auth': 'card=carStatus&image=%2Fexample.png',
  'pages/users/user_improve/index': 'type=3',
  'pages/users/user_report/index': 'id=1002',
  'pages/users/user_bill/index': 'type=all',
  'pages/users/user_spread_money/index': 'type=2&commissionCount=12.50',
  'pages/users/order_confirm/index': 'preOrderNo=TV202411080004',
  'pages/users/order_details/index': 'preOrderNo=TV202411080004',
  'pages/users/order_list/index': 'status=2',
  'pages/users/order_report/index': 'id=9',
  'pages/users/goods_comment_list/index': 'productId=1',
  'pages/users/app_login/index': 'authKey=k1',
  'pages/users/alipay_return/alipay_return': 'out_trade_no=TV202411080001&payChannel=appAliPay',
  'pages/users/alipay_invoke/index': 'link=https%3A%2F%2Fpay.example%2Fgo&out_trade_no=TV202411080001',
}

/** The matchmaker pages open for a cloud-store owner, every other page for a plain member. */
const CLOUD_STORE_OWNER = 2505
const MEMBER = 1002
const visitorOf = (path: string): number => (path.startsWith('pages/match/') || path === 'pages/crm/resources/add_resources' ? CLOUD_STORE_OWNER : MEMBER)

export const addressOf = (path: string): string => `/${path}${TYPICAL_QUERY[path] ? `?${TYPICAL_QUERY[path]}` : ''}`

let inFlight = 0
let asked: string[] = []

/** A request as the log keeps it: verb, path under the interface and body. */
async function describeRequest(request: Request): Promise<string> {
  const body = request.method === 'GET' ? '' : await request.clone().text()
  const path = decodeURIComponent(new URL(request.url).pathname + new URL(request.url).search).replace(/^.*?\/api\/front\//, '')
  return `${request.method} ${path}${body ? ` ${body}` : ''}`
}

/** What one visit left: what went wrong, the toast text shown last, and the requests sent. */
export interface PageVisit {
  problems: string[]
  toast: string
  asked: string[]
}

/** A missing value drawn as text. */
const BROKEN_VALUE = /undefined|NaN|\[object Object\]/

/** A caught program error shown as if it were the service's text. */
const PROGRAM_ERROR = /is not a function|is not iterable|Cannot read propert|Cannot convert|is not defined|Invalid time value/

function describeError(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e)
}

/** The text of the toast on the screen now ('' when none shows). */
function shownToast(): string {
  const shown = [...document.querySelectorAll<HTMLElement>(`${LAYER_ROOT} .van-toast`)].filter((el) => el.style.display !== 'none')
  return shown.map((el) => el.textContent?.trim() ?? '').join(' ')
}

/** Waits until no request is on the way and the page has reacted to the last reply. */
async function settle(): Promise<void> {
  let quiet = 0
  for (let round = 0; round < 200 && quiet < 3; round += 1) {
    await flushPromises()
    quiet = inFlight === 0 ? quiet + 1 : 0
  }
}

/**
 * What a file of page visits needs: the app's root for the toasts, the request
 * log, and no move left from one visit (a toast's page change) for the next.
 */
export function usePageVisits(): void {
  cancelLeftoverTimers()
  const started = ({ request }: { request: Request }) => {
    inFlight += 1
    void describeRequest(request).then((line) => asked.push(line))
  }
  const ended = () => (inFlight = Math.max(0, inFlight - 1))
  beforeAll(() => {
    if (!document.querySelector(LAYER_ROOT)) document.body.insertAdjacentHTML('beforeend', '<div id="app"></div>')
    server.events.on('request:start', started)
    server.events.on('request:end', ended)
    server.events.on('unhandledException', ended)
  })
  afterAll(() => server.events.removeAllListeners())
}

/** Page visits with every service call answered in one shape. */
export function answerEveryCallWith(shape: ReplyShape): void {
  usePageVisits()
  // the setup takes runtime handlers off after each test
  beforeEach(() => server.use(shapeHandler(shape)))
}

/**
 * Opens one page as the page host does, signed in as a member and as CRM staff,
 * lets its calls settle, closes it, and returns what went wrong.
 */
export async function openPage(path: string, address = addressOf(path)): Promise<PageVisit> {
  const problems: string[] = []
  let toast = ''
  asked = []
  const onRejection = (e: unknown) => problems.push(`unhandled rejection: ${describeError(e)}`)
  process.on('unhandledRejection', onRejection)
  const pinia = createPinia()
  setActivePinia(pinia)
  signInMember(visitorOf(path))
  signInStaff(7)
  resetNavigation()
  try {
    await reLaunch({ url: address })
    const page = currentPage()!
    const screen = (await screenLoader(path)!()).default
    const wrapper = mount(screen, {
      global: {
        plugins: [pinia],
        provide: { [PAGE_KEY as symbol]: page },
        config: {
          errorHandler: (e, _vm, info) => void problems.push(`${info}: ${describeError(e)}`),
          warnHandler: (msg, _vm, trace) => void problems.push(`[Vue warn] ${msg}${trace}`),
        },
      },
    })
    pageMounted(page)
    await settle()
    toast = shownToast()
    for (const text of [wrapper.text(), toast]) if (PROGRAM_ERROR.test(text)) problems.push(`shows a program error: ${text.slice(0, 200)}`)
    if (BROKEN_VALUE.test(wrapper.text())) problems.push(`shows a broken value: ${wrapper.text().slice(0, 300)}`)
    wrapper.unmount()
    resetNavigation()
    hideToast()
    await settle()
  } catch (e) {
    problems.push(describeError(e))
  } finally {
    process.off('unhandledRejection', onRejection)
  }
  return { problems, toast, asked }
}

export const pagePaths: readonly string[] = pageRecords.map((r) => r.path)
