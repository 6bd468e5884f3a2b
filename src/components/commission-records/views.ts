// The three views of the records page by the query's `type`, and how one
// record reads.
import type { AmountRowProps } from '@/components/amount-row'
import { money } from '@/utils/money'
import type { CommissionKind, CommissionRecord, WithdrawalRecord } from '@/types/promotion'

export type RecordLayout = 'withdrawal' | 'commission'

export interface RecordView {
  title: string
  label: string
  /** the query key whose amount the header shows */
  amountKey: 'extractCount' | 'commissionCount'
  layout: RecordLayout
  /** the commission records' kind; none for withdrawals */
  kind?: CommissionKind
  emptyText: string
}

const VIEWS: Record<string, RecordView> = {
  '1': { title: '提现记录', label: '提现总额', amountKey: 'extractCount', layout: 'withdrawal', emptyText: '暂无提现记录~' },
  '2': { title: '佣金记录', label: '佣金明细', amountKey: 'commissionCount', layout: 'commission', kind: 1, emptyText: '暂无佣金记录~' },
  '3': { title: '冻结记录', label: '佣金明细', amountKey: 'commissionCount', layout: 'commission', kind: 2, emptyText: '暂无佣金记录~' },
}

/** The view of a query type; null for anything but 1, 2 and 3. */
export function viewOf(type: unknown): RecordView | null {
  return VIEWS[String(type ?? '')] ?? null
}

const STATUS_LABELS: Record<string, string> = { '-1': '未通过', '0': '审核中', '1': '已提现' }

export function statusFilter(status: unknown): string {
  return STATUS_LABELS[String(status)] ?? ''
}

/** A record's line, drawn by the shared amount row. */
export type RecordLine = AmountRowProps

/** One record as its line shows it: a refused withdrawal and an income are the highlighted "+". */
export function lineOf(layout: RecordLayout, r: WithdrawalRecord | CommissionRecord): RecordLine {
  if (layout === 'withdrawal') {
    const w = r as WithdrawalRecord
    return { title: statusFilter(w.status), time: w.createTime ?? '', amount: money(w.extractPrice), gain: Number(w.status) === -1 }
  }
  const c = r as CommissionRecord
  return { title: c.title ?? c.mark ?? '', time: c.updateTime ?? '', amount: money(c.price), gain: Number(c.type) === 1 }
}
