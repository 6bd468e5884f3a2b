// The contract details' actions: who may do what, and the texts of each
// outcome. Service messages are not shown; the page's own texts are.
import type { CrmContract } from '@/types/crm'
import { approved } from '@/components/crm-contract-card'

export type ContractAction = 'delete' | 'edit' | 'payment' | 'examine' | 'none'

export interface BarButton {
  label: string
  action: ContractAction
}

/** The two buttons of the bottom bar: the creator's or the reviewer's. */
export function barButtons(c: CrmContract): [BarButton, BarButton] {
  const passed = approved(c.status)
  if (c.isOpen === true)
    return [passed ? { label: '审核通过', action: 'none' } : { label: '删除合同', action: 'delete' }, { label: '重新编辑', action: 'edit' }]
  return [
    approved(c.isPayment) ? { label: '付款通过', action: 'none' } : { label: '付款审核', action: 'payment' },
    passed ? { label: '审核通过', action: 'none' } : { label: '合同审核', action: 'examine' },
  ]
}

export const REVIEW_TEXTS = {
  delete: { title: '删除合同', content: '确定删除合同吗？', cancel: '已经取消删除合同', ok: '合同删除成功', fail: '合同删除失败' },
  payment: { title: '付款审核', cancel: '已经取消付款审核', empty: '请输入付款记录号', ok: '付款审核成功', fail: '付款审核失败，您并没有付款审核成功' },
  examine: { title: '合同审核', content: '确定合同审核码？', cancel: '已经取消合同审核', ok: '合同审核成功', fail: '合同审核失败，您并没有合同审核成功' },
} as const

export const editUrl = (uid: string, id: string): string =>
  `/pages/crm/contract/edit_contract?id=${encodeURIComponent(uid)}&cid=${encodeURIComponent(id)}`

/** "--" for an empty text. */
export const orDash = (v: unknown): string => (v === undefined || v === null || v === '' ? '--' : String(v))
