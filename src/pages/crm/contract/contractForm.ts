// The contract form: its type list, its checks in their order, the body it
// sends, and the preset signing time.
import type { CrmContract } from '@/types/crm'

export const TYPE_LIST = ['请选择', '合同全款', '合同首付', '首次签约']
export const PRESET_DELAY = 3000

export interface ContractFormState {
  title: string
  contractId: string
  type: number
  price: string
  paidPrice: string
  images: string
  annex: string
  /** the picker's date-time text, or the stored value as the service gave it */
  signingTime: string | number
  cycle: string
  people: string
  content: string
}

export const emptyContract = (): ContractFormState => ({
  title: '',
  contractId: '',
  type: 0,
  price: '',
  paidPrice: '',
  images: '',
  annex: '',
  signingTime: '',
  cycle: '',
  people: '',
  content: '',
})

const CHECKS: [keyof ContractFormState, string][] = [
  ['title', '合同标题不能为空'],
  ['contractId', '合同编号不能为空'],
  ['price', '合同金额不能为空'],
  ['paidPrice', '已付金额不能为空'],
  ['images', '付款截图不能为空'],
  ['signingTime', '签约时间不能为空'],
  ['cycle', '服务周期不能为空'],
  ['people', '见面人数不能为空'],
  ['annex', '合同附件不能为空'],
  ['content', '服务内容不能为空'],
]

/** The first empty field's toast, or null; the type is not checked ("请选择" is 0). */
export function contractProblem(f: ContractFormState): string | null {
  for (const [key, text] of CHECKS) {
    const v = f[key]
    if (v === '' || v === null || v === undefined) return text
  }
  return null
}

/** The body of a save: the form with the customer's uid, and on edit the contract's id. */
export function contractBody(f: ContractFormState, uid: string, cid?: string): CrmContract {
  const body: CrmContract = { ...f, uid: uid === '' ? '' : Number(uid) || uid }
  return cid ? { ...body, id: Number(cid) } : body
}

/** The stored contract's fields that the edit form shows. */
export function formFromContract(c: CrmContract): ContractFormState {
  const base = emptyContract()
  return {
    title: String(c.title ?? ''),
    contractId: String(c.contractId ?? ''),
    type: Number(c.type ?? 0) || 0,
    price: String(c.price ?? ''),
    paidPrice: String(c.paidPrice ?? ''),
    images: String(c.images ?? ''),
    annex: String(c.annex ?? ''),
    signingTime: c.signingTime ?? base.signingTime,
    cycle: String(c.cycle ?? ''),
    people: String(c.people ?? ''),
    content: String(c.content ?? ''),
  }
}

/** A new contract's signing time is preset this far back: it was signed before it is entered. */
export const SIGNING_BEFORE_MS = 172800000

/** The preset signing time of a new contract, in milliseconds since 1970. */
export const presetSigning = (now: number = Date.now()): number => now - SIGNING_BEFORE_MS
