// Texts of a contract on the CRM screens.
import type { CrmContract } from '@/types/crm'

/** The type on the client pages' contract cards. */
export function cardTypeText(type: unknown): string {
  return ({ 1: '全款合同', 2: '合同首付', 3: '首次签约' } as Record<number, string>)[Number(type)] ?? ''
}

/** The type on the contract list's cards. */
export function listTypeText(type: unknown): string {
  return ({ 1: '类型：全款合同', 2: '类型：合同首付', 3: '类型：首次签约' } as Record<number, string>)[Number(type)] ?? ''
}

/** The payment type on the contract details; none for other types. */
export function payTypeText(type: unknown): string {
  return ({ 1: '付款类型：合同全款', 2: '付款类型：合同首付' } as Record<number, string>)[Number(type)] ?? ''
}

/** Approved when the review flag is set (true or non-zero). */
export const approved = (flag: unknown): boolean => flag === true || (typeof flag === 'number' && flag !== 0) || flag === 'true'

export const contractDetailsUrl = (c: CrmContract, uid: string | number): string =>
  `/pages/crm/contract/details?id=${encodeURIComponent(String(c.id ?? ''))}&uid=${encodeURIComponent(String(uid))}`
