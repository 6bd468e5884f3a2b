// The store's matchmakers and their CRM accounts: the list's texts, the
// account form's record, its checks and the body it sends.
import type { CrmStaffAccount, CrmStaffRow } from '@/types/crm'
import { CRM_ACCOUNT_PATTERN, CRM_PASSWORD_MAX } from '../workbench'

export const CLOUD_TABS = [
  { value: 0, name: '门店红娘' },
  { value: 1, name: '全部红娘' },
] as const

export const LIST_LEVELS: Record<number, string> = { 0: '公益红娘', 1: '金牌红娘', 2: '店长' }
export const HEAD_LEVELS: Record<number, string> = { 0: '公益红娘', 1: '金牌红娘', 2: '云店店长' }
export const levelText = (labels: Record<number, string>, level: unknown): string => labels[Number(level)] ?? ''

export const staffState = (row: CrmStaffRow): string => (row.status === true || Number(row.status) > 0 ? '正常' : '离职')

/** The signed-in member's own row is never listed. */
export const visibleRows = (rows: CrmStaffRow[], me: unknown): CrmStaffRow[] => rows.filter((r) => Number(r.uid) !== Number(me))

export const editUrlOf = (tab: number, uid: number): string =>
  tab === 0 ? `/pages/crm/cloud/add_cloud?id=${uid}` : `/pages/crm/cloud/edit_match?id=${uid}`

/** The same password limit as the CRM sign-in, so every account set here can sign in. */
export const ACCOUNT_PASSWORD_MAX = CRM_PASSWORD_MAX

export interface AccountForm {
  account: string | null
  pwd: string | null
  phone: string | null
  realName: string | null
  roles: number | string | null
  quota: string | null
  dayQuota: string | null
  mobileUid: number | string | null
  storeId: number | string | null
  status: number
  level: number
}

export const emptyAccountForm = (): AccountForm => ({
  account: null,
  pwd: null,
  phone: null,
  realName: null,
  roles: null,
  quota: null,
  dayQuota: null,
  mobileUid: null,
  storeId: null,
  status: 1,
  level: 0,
})

/** The form after the details reply: the matchmaker's facts always, the account's only when it exists. */
export function formFromDetails(form: AccountForm, d: CrmStaffAccount): AccountForm {
  const next = { ...form, phone: d.phone ?? null, realName: d.realName ?? null, storeId: d.storeId ?? null }
  if (!d.adminStatus) return next
  return {
    ...next,
    account: d.account ?? null,
    roles: d.roles ?? null,
    status: Number(d.status) ? 1 : 0,
    quota: d.quota === undefined || d.quota === null ? null : String(d.quota),
    dayQuota: d.dayQuota === undefined || d.dayQuota === null ? null : String(d.dayQuota),
    mobileUid: d.mobileUid ?? null,
    level: Number(d.level) || 0,
  }
}

/**
 * The checks before a save, with the sign-in's own rules: an account of 5 to
 * 16 letters, digits or "_", and a new account needs a password.
 */
export function accountProblem(form: AccountForm, creating: boolean): string | null {
  const account = form.account ?? ''
  if (!account) return '账号不能为空'
  if (!CRM_ACCOUNT_PATTERN.test(account)) return '请输入正确的账号'
  if (creating && !form.pwd) return '请填写密码'
  if (form.pwd && form.pwd.length > ACCOUNT_PASSWORD_MAX) return `密码最多${ACCOUNT_PASSWORD_MAX}位`
  return null
}

/** The body: the whole form; an untouched password goes as null. */
export function accountBody(form: AccountForm, mode: { accountId?: number | null; memberUid: string }): CrmStaffAccount {
  const body: CrmStaffAccount = { ...form, pwd: form.pwd ? form.pwd : null }
  if (mode.accountId) return { ...body, id: mode.accountId }
  return { ...body, mobileUid: mode.memberUid }
}
