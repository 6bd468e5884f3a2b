// The one cash-out form: the amount checks, the withdrawal body and a submit
// that is busy from the tap until the service answers. The member's cash-out
// page and the matchmaker's earnings both lead here.
import { ref } from 'vue'
import { extractCash, extractUser } from '@/services/userApi'
import type { MemberProfile } from '@/types/member'
import type { CashOutSettings, WithdrawalRequest } from '@/types/promotion'
import { readAmount } from './payment'
import { errorText } from './pagedList'
import { Tips } from './tips'

export const EARNINGS_PAGE = '/pages/match/match_money/index'

export const CASH_OUT_TEXTS = {
  empty: '请填写提现金额',
  decimals: '提现金额保留2位小数',
  below: '提现金额不能低于',
  done: '提现成功',
} as const

/**
 * The first failing check's message, or null when the amount may be sent.
 * Only the minimum and the two decimals are checked here: the upper bound and
 * the daily limit the page states are the service's to enforce.
 */
export function checkCashOut(money: string, minPrice: unknown): string | null {
  const text = money.trim()
  if (!text) return CASH_OUT_TEXTS.empty
  // digits, then optionally a point and at most two digits ("12." passes)
  if (!/^\d+(\.\d{0,2})?$/.test(text)) return CASH_OUT_TEXTS.decimals
  const min = readAmount(minPrice ?? 0)
  if (!Number.isNaN(min) && readAmount(text) < min) return `${CASH_OUT_TEXTS.below}${String(minPrice)}`
  return null
}

export function withdrawalBody(money: string, member: Pick<MemberProfile, 'phone' | 'realName'>): WithdrawalRequest {
  return { money: money.trim(), extractType: 'weixin', wechat: String(member.phone ?? ''), qrcodeUrl: '', name: String(member.realName ?? '') }
}

export type CashOutOutcome = 'invalid' | 'busy' | 'sent' | 'refused'

/** The form's state and its submit; `member` is read at each submit. */
export function useCashOut(member: () => Pick<MemberProfile, 'phone' | 'realName'>) {
  const commission = ref<CashOutSettings>({})
  const minPrice = ref<number | string>(0)
  const money = ref('')
  /** sent and not refused: the page stays blocked after a success */
  const isCommitted = ref(false)

  /** A failure keeps the last settings (0 at first: the service decides). */
  function getExtractUser(): Promise<void> {
    return extractUser()
      .then((res) => {
        commission.value = res.data ?? {}
        minPrice.value = res.data?.minPrice ?? 0
      })
      .catch(() => undefined)
  }

  async function subCash(): Promise<CashOutOutcome> {
    if (isCommitted.value) return 'busy'
    const problem = checkCashOut(money.value, minPrice.value)
    if (problem) {
      Tips({ title: problem })
      return 'invalid'
    }
    isCommitted.value = true
    try {
      await extractCash(withdrawalBody(money.value, member()))
    } catch (e) {
      isCommitted.value = false
      Tips({ title: errorText(e, '提现失败') })
      return 'refused'
    }
    Tips({ title: CASH_OUT_TEXTS.done, icon: 'success' }, { tab: 2, url: EARNINGS_PAGE })
    return 'sent'
  }

  return { commission, minPrice, money, isCommitted, getExtractUser, subCash }
}
