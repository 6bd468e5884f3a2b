// The introduction checkout's bodies and its payment: create the order from
// the pre-order, then pay it. A created order is kept, so a payment that the
// service refused is retried on the same order instead of creating another.
import { hideLoading, navigateTo, redirectTo, showLoading } from '@/platform'
import { orderCreate, wechatQueryPayResult, type OrderComputedBody, type OrderCreateBody } from '@/services/orderApi'
import type { MemberProfile } from '@/types/member'
import type { PayChannel, PayKind } from '@/types/payment'
import { numericId } from '@/utils/queryId'
import { Tips } from '@/utils/tips'
import { balanceShort, payFailDialog, payOrder, PAY_TEXTS, reasonOf } from '@/utils/payment'

export const CHAT_ORDERS_PAGE = '/pages/chat_news/index?type=1'
export const PACKAGES_PAGE = '/pages/users/user_stringing/index'
/** the only service mode the checkout offers: a WeChat introduction */
export const TAP_STATUS = 1
/** how long the success toast shows before the page moves on */
export const WECHAT_MOVE_DELAY = 2000
export const ALIPAY_MOVE_DELAY = 1000

export interface CheckoutChoice {
  preOrderNo: string
  addressId: number
  couponId: number
  payType: PayKind
  payChannel: PayChannel
  mark: string
  stringNums: number
}

export function orderBody(member: MemberProfile, c: CheckoutChoice): OrderCreateBody {
  return {
    realName: String(member.realName ?? ''),
    phone: String(member.phone ?? ''),
    addressId: c.addressId,
    couponId: c.couponId,
    payType: c.payType,
    current: null,
    stringId: null,
    tapStatus: TAP_STATUS,
    useIntegral: false,
    preOrderNo: c.preOrderNo,
    mark: c.mark,
    stringNums: c.stringNums,
    storeId: Number(member.storeId ?? 0) || 0,
    shippingType: 1,
    payChannel: c.payChannel,
    meetingTime: '都可以',
    meetingPlace: '都可以',
  }
}

export function computedBody(c: Pick<CheckoutChoice, 'preOrderNo' | 'addressId' | 'couponId'>): OrderComputedBody {
  return { addressId: c.addressId, useIntegral: false, current: null, tapStatus: TAP_STATUS, couponId: c.couponId, shippingType: 1, preOrderNo: c.preOrderNo }
}

/** The address the page was opened with: 0 (the pre-order's own) unless it is a whole positive id. */
export function queryAddressIdOf(value: unknown): number {
  return Number(numericId(value)) || 0
}

/** 0 for a normal purchase, else the scene of the other purchase kinds. */
export function sceneOf(productType: string): 0 | 1177 {
  return productType === 'normal' ? 0 : 1177
}

export interface SettleInput {
  body: OrderCreateBody
  /** the member's balance and the amount due, for the balance check */
  balance: unknown
  payFee: unknown
  systemPlatform: string
  productType: string
}

/**
 * How one tap of "立即结算" ended: "short" balance, "invalid" (no order),
 * "refused" (the payment request was refused: the page stays, the order is
 * kept), "unconfirmed" (the service could not confirm a WeChat payment: the
 * page stays), "paid" or "failed" (the page moves on), "busy" (a tap while
 * the previous one runs).
 */
export type SettleOutcome = 'short' | 'invalid' | 'refused' | 'unconfirmed' | 'paid' | 'failed' | 'busy'

const move = (url: string, replace: boolean) => void (replace ? redirectTo({ url }) : navigateTo({ url })).catch(() => undefined)

export function createSettlement() {
  /** the order created from the pre-order, once there is one */
  let created: { preOrderNo: string; orderNo: string } | null = null
  let busy = false

  async function pay(orderNo: string, input: SettleInput): Promise<SettleOutcome> {
    let result
    try {
      result = await payOrder({ orderNo, kind: input.body.payType as PayKind, systemPlatform: input.systemPlatform, scene: sceneOf(input.productType) })
    } catch (e) {
      hideLoading()
      Tips({ title: reasonOf(e) })
      return 'refused'
    }
    switch (result.kind) {
      case 'yue':
        hideLoading()
        Tips({ title: PAY_TEXTS.success }, { tab: 5, url: CHAT_ORDERS_PAGE })
        return 'paid'
      case 'weixin':
        if (result.outcome !== 'success') {
          await payFailDialog()
          move(CHAT_ORDERS_PAGE, true)
          return 'failed'
        }
        try {
          await wechatQueryPayResult(orderNo)
        } catch (e) {
          hideLoading()
          Tips({ title: reasonOf(e) })
          return 'unconfirmed'
        }
        hideLoading()
        Tips({ title: PAY_TEXTS.success })
        setTimeout(() => move(CHAT_ORDERS_PAGE, true), WECHAT_MOVE_DELAY)
        return 'paid'
      case 'alipay':
        if (result.outcome !== 'success') {
          await payFailDialog()
          move(CHAT_ORDERS_PAGE, false)
          return 'failed'
        }
        hideLoading()
        Tips({ title: PAY_TEXTS.success })
        setTimeout(() => move(CHAT_ORDERS_PAGE, false), ALIPAY_MOVE_DELAY)
        return 'paid'
      default:
        // a kind this client cannot perform; nothing was paid
        await payFailDialog()
        return 'refused'
    }
  }

  async function settle(input: SettleInput): Promise<SettleOutcome> {
    if (busy) return 'busy'
    if (input.body.payType === 'yue' && balanceShort(input.balance, input.payFee)) {
      Tips({ title: PAY_TEXTS.balanceShort })
      return 'short'
    }
    busy = true
    showLoading({ title: '订单支付中' })
    let outcome: SettleOutcome | undefined
    try {
      if (!created || created.preOrderNo !== input.body.preOrderNo) {
        try {
          const res = await orderCreate(input.body)
          created = { preOrderNo: input.body.preOrderNo, orderNo: res.data.orderNo }
        } catch (e) {
          hideLoading()
          Tips({ title: reasonOf(e, '下单失败') })
          return 'invalid'
        }
      }
      outcome = await pay(created.orderNo, input)
      return outcome
    } finally {
      // a paid or failed order moves the page on: no second tap until it has gone
      if (outcome !== 'paid' && outcome !== 'failed') busy = false
    }
  }

  return {
    settle,
    /** the number of the order created on this page, if any */
    orderNo: () => created?.orderNo ?? '',
  }
}
