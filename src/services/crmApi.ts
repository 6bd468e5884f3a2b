// The CRM interface: one function per operation. Ids and values joined into a
// path are encoded; "open" operations go out even without a staff token.
import type { ApiReply, ListPage } from '@/types/api'
import type {
  CrmAllocation,
  CrmContract,
  CrmContractQuery,
  CrmCustomer,
  CrmCustomerRow,
  CrmDashboard,
  CrmFollowNote,
  CrmFollowNoteBody,
  CrmGiveConfirmBody,
  CrmListQuery,
  CrmRole,
  CrmStaffAccount,
  CrmStaffQuery,
  CrmStaffRow,
  CrmUser,
  CrmWorkOrderQuery,
} from '@/types/crm'
import { crmRequest } from './crmRequest'

const open = { noAuth: true }
/**
 * Makes a value fit for one query value or path segment: 'ZF&01=a b' becomes 'ZF%2601%3Da%20b',
 * and false becomes the text 'false'. Without it, a '&' inside a value would start a new
 * parameter.
 */
const q = (v: string | number | boolean) => encodeURIComponent(String(v))

/**
 * The paging that some list calls add to an id already in their path, giving for uid 12
 * '?uid=12&page=1&limit=20'.
 */
export interface CrmPage {
  page: number
  limit: number
}

// sign-in and workbench
export const crmLogin = (body: { account: string; password: string }): Promise<ApiReply<{ token: string }>> => crmRequest.post('login', { ...body }, open)
/**
 * Not open: with no staff token held or stored, the promise rejects with { msg: '未登录' } and no
 * request leaves. Callers therefore have to handle a rejection that is a record, not a text.
 */
export const getCrmUser = (): Promise<ApiReply<CrmUser>> => crmRequest.get('crm/user')
export const getCrmData = (): Promise<ApiReply<CrmDashboard>> => crmRequest.get('crm/data')
/**
 * Needs the token, so it has to be sent before the store's CRM_LOGOUT drops it; afterwards the
 * call would be refused locally.
 */
export const getCrmLogout = (): Promise<ApiReply<unknown>> => crmRequest.get('logout')

// resource pool and customers
export const crmResourcesListApi = (query: CrmListQuery): Promise<ApiReply<ListPage<CrmCustomerRow>>> => crmRequest.get('resources/list', { ...query }, open)
export const crmStoreMatchListApi = (query: CrmStaffQuery): Promise<ApiReply<ListPage<CrmStaffRow>>> => crmRequest.get('match/list', { ...query }, open)
export const crmResourcesAllocation = (body: CrmAllocation): Promise<ApiReply<unknown>> => crmRequest.post('resources/allocation', { ...body })
export const getCrmUserDetails = (uid: number | string): Promise<ApiReply<CrmCustomer>> => crmRequest.get(`resources/user/info?uid=${q(uid)}`, {}, open)

// follow-up notes
export const crmSaleFollowListApi = (uid: number | string, paging: CrmPage): Promise<ApiReply<ListPage<CrmFollowNote>>> =>
  crmRequest.get(`sale/follow/list?uid=${q(uid)}`, { ...paging }, open)
export const crmSaleFollowSave = (body: CrmFollowNoteBody): Promise<ApiReply<unknown>> => crmRequest.post('sale/follow/save', { ...body })

// sales and contracts
export const crmSaleListApi = (query: CrmListQuery): Promise<ApiReply<ListPage<CrmCustomerRow>>> => crmRequest.get('sale/list', { ...query }, open)
export const crmContractListApi = (query: CrmContractQuery): Promise<ApiReply<ListPage<CrmContract>>> => crmRequest.get('contract/list', { ...query }, open)
export const crmSaleContractSave = (body: CrmContract): Promise<ApiReply<unknown>> => crmRequest.post('sale/contract/save', { ...body })
export const crmSaleContractUpdate = (body: CrmContract): Promise<ApiReply<unknown>> => crmRequest.post('sale/contract/update', { ...body })
export const getCrmContractDetails = (id: number | string): Promise<ApiReply<CrmContract>> => crmRequest.get(`contract/info?id=${q(id)}`, {}, open)
/**
 * A GET that changes data, so it must not be repeated or prefetched as a plain read could be.
 */
export const deleteContract = (id: number | string): Promise<ApiReply<unknown>> => crmRequest.get(`contract/delete?id=${q(id)}`)
/**
 * The status travels as the text 'true' or 'false', so false is sent as status=false and not left
 * out.
 */
export const getSaleContractExamine = (id: number | string, status: boolean): Promise<ApiReply<unknown>> =>
  crmRequest.get(`sale/contract/examine?id=${q(id)}&status=${q(status)}`, {}, open)
/**
 * Despite its name, paid carries text, a payment record number in the tests, so it is encoded like
 * an id and not treated as a flag.
 */
export const getSaleContractPayment = (id: number | string, paid: string): Promise<ApiReply<unknown>> =>
  crmRequest.get(`sale/contract/payment?id=${q(id)}&paid=${q(paid)}`, {}, open)

// store matchmaker accounts
export const crmStoreRoleListApi = (): Promise<ApiReply<ListPage<CrmRole>>> => crmRequest.get('role/list', {}, open)
export const getCrmStoreMatchDetails = (uid: number | string): Promise<ApiReply<CrmStaffAccount>> => crmRequest.get(`match/info?uid=${q(uid)}`)
export const crmStoreMatchEdit = (body: CrmStaffAccount): Promise<ApiReply<unknown>> => crmRequest.post('match/edit', { ...body })
export const crmStoreMatchRole = (body: CrmStaffAccount): Promise<ApiReply<unknown>> => crmRequest.post('match/role', { ...body })

// service and work orders
export const crmGiveServiceListApi = <T = CrmCustomerRow>(query: CrmListQuery): Promise<ApiReply<ListPage<T>>> => crmRequest.get('give/service/list', { ...query }, open)
/**
 * T only names the row type a page expects: nothing here checks the reply against it, so a wrong T
 * compiles and shows up as undefined fields at run time.
 */
export const crmGiveOrderListApi = <T = Record<string, unknown>>(query: CrmWorkOrderQuery): Promise<ApiReply<ListPage<T>>> => crmRequest.get('give/order/list', { ...query }, open)
export const crmGiveSendListApi = <T = Record<string, unknown>>(query: CrmWorkOrderQuery): Promise<ApiReply<ListPage<T>>> => crmRequest.get('give/send/list', { ...query }, open)
export const crmMateListApi = <T = CrmCustomerRow>(query: CrmListQuery): Promise<ApiReply<ListPage<T>>> => crmRequest.get('mate/list', { ...query }, open)
/**
 * The order number is a path segment here, not a query value, so q also keeps a '/' in it from
 * splitting the path.
 */
export const getGiveSendOrderDetail = <T = Record<string, unknown>>(orderNo: string): Promise<ApiReply<T>> => crmRequest.get(`give/send/detail/${q(orderNo)}`)
export const crmGiveConfirm = (body: CrmGiveConfirmBody): Promise<ApiReply<unknown>> => crmRequest.post('give/confirm', { ...body }, open)
export const getSaleOrderList = <T = Record<string, unknown>>(id: number | string, paging: CrmPage): Promise<ApiReply<ListPage<T>>> =>
  crmRequest.get(`sale/order/list?id=${q(id)}`, { ...paging }, open)
/**
 * The uids travel in the body, where q is not needed, and the call is not open, so it takes a
 * staff token.
 */
export const giveSendCreate = (body: { uid: number | string; toUid: number | string }): Promise<ApiReply<unknown>> => crmRequest.post('give/send/create', { ...body })
