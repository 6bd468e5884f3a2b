// The CRM's sign-in checks, the workbench entries by role, and the moves
// between CRM pages.
import { pageTransition } from '@/config'
import { navigateTo } from '@/platform'
import { goPage } from '@/utils/navGuard'

/** Sign-in accounts: 5 to 16 letters, digits or "_" (the staff account form uses the same rule). */
export const CRM_ACCOUNT_PATTERN = /^[A-Za-z0-9_]{5,16}$/
export const CRM_ACCOUNT_MAX = 255
export const CRM_PASSWORD_MAX = 18

/** The first failing check's toast, or null when the form may be sent. */
export function signInProblem(account: string, password: string): string | null {
  if (!account) return '请填写账号'
  if (!CRM_ACCOUNT_PATTERN.test(account)) return '请输入正确的账号'
  if (!password) return '请填写密码'
  return null
}

export interface WorkbenchTabs {
  tab1: boolean
  tab2: boolean
  tab3: boolean
  tab4: boolean
  tab5: boolean
  tab6: boolean
}

export const noTabs = (): WorkbenchTabs => ({ tab1: false, tab2: false, tab3: false, tab4: false, tab5: false, tab6: false })

/** `mobileRole` 0 opens every entry; else each listed role 1-5 opens its own; the store entry only for 0. */
export function tabsOf(mobileRole: unknown): WorkbenchTabs {
  const tabs = noTabs()
  if (mobileRole === undefined || mobileRole === null || String(mobileRole).trim() === '') return tabs
  if (String(mobileRole).trim() === '0') return { tab1: true, tab2: true, tab3: true, tab4: true, tab5: true, tab6: true }
  for (const piece of String(mobileRole).split(',')) {
    const n = Number(piece.trim())
    if (n >= 1 && n <= 5 && Number.isInteger(n)) tabs[`tab${n}` as keyof WorkbenchTabs] = true
  }
  return tabs
}

export interface WorkbenchEntry {
  label: string
  tab: keyof WorkbenchTabs
  url: string
  icon: string
}

export const TOP_ENTRIES: WorkbenchEntry[] = [
  { label: '合同管理', tab: 'tab1', url: '/pages/crm/contract/index', icon: 'description' },
  { label: '门店管理', tab: 'tab6', url: '/pages/crm/cloud/index', icon: 'shop-o' },
]

export const MAIN_ENTRIES: WorkbenchEntry[] = [
  { label: '资源库', tab: 'tab2', url: '/pages/crm/resources/index', icon: 'cluster-o' },
  { label: '销售', tab: 'tab3', url: '/pages/crm/sale/index', icon: 'chart-trending-o' },
  { label: '服务', tab: 'tab4', url: '/pages/crm/give_service/index', icon: 'service-o' },
  { label: '工单', tab: 'tab5', url: '/pages/crm/work_order/index', icon: 'todo-list-o' },
]

export const QUICK_ENTRIES: WorkbenchEntry[] = [
  { label: '分配管理', tab: 'tab2', url: '/pages/crm/resources/index', icon: 'exchange' },
  { label: '销售跟进', tab: 'tab3', url: '/pages/crm/sale/index', icon: 'phone-circle-o' },
  { label: '服务跟进', tab: 'tab4', url: '/pages/crm/give_service/index', icon: 'smile-comment-o' },
  { label: '委托工单', tab: 'tab5', url: '/pages/crm/work_order/index', icon: 'orders-o' },
]

export interface CounterRow {
  field: string
  label: string
}

export const FOLLOW_COUNTERS: CounterRow[] = [
  { field: 'followTodayCount', label: '今日需跟进' },
  { field: 'followTomorrowCount', label: '明日需跟进' },
  { field: 'followBecomeDueCount', label: '到期未跟进' },
  { field: 'fallingTodayCount', label: '今日坠海' },
  { field: 'allocationTodayCount', label: '今日需分配数' },
]

export const DATA_COUNTERS: CounterRow[] = [
  { field: 'resourcesCount', label: '资源总数（人）' },
  { field: 'followCount', label: '跟进客户（人）' },
  { field: 'contractCount', label: '签约合同' },
  { field: 'contractPrice', label: '合同金额' },
]

/** A menu move: once goPage resolves, navigate-to with the page transition. */
export async function openMenu(url: string): Promise<void> {
  await goPage()
  await navigateTo({ url, animationType: pageTransition.type, animationDuration: pageTransition.duration }).catch(() => undefined)
}

export const poolSearchUrl = (text: string): string => `/pages/crm/resources/index?value=${encodeURIComponent(text)}`
