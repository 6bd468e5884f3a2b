// The five document cards: what each asks for and what it sends.
import type { CertificationSubmit } from '@/types/certification'
import type { ImproveConfig, OptionItem } from '@/types/options'

export type DocumentField = 'corporateName' | 'companyPosition' | 'school' | 'certificate' | 'car' | 'house'

export interface DocumentFieldSpec {
  name: DocumentField
  label: string
  placeholder: string
}

export interface DocumentCard {
  title: string
  pickerLabel: string
  /** the dictionary of improveConfig, or the fixed list coded by position */
  dictionary?: 'wedding' | 'education' | 'car' | 'house'
  fixed?: readonly string[]
  /** shown until the dictionary is loaded; these carry no codes */
  placeholder?: readonly string[]
  fields: readonly DocumentFieldSpec[]
  note?: string
  caption: string
  /** false for a label outside the five: the form shows no card section */
  known: boolean
}

const HOUSE: DocumentCard = {
  title: '房产认证',
  pickerLabel: '名下房产数量：',
  dictionary: 'house',
  placeholder: ['一套', '多套'],
  fields: [{ name: 'house', label: '房产证号：', placeholder: '多套用/分开输入' }],
  caption: '露出名字和完整编号',
  known: true,
}

export const DOCUMENT_CARDS: Record<string, DocumentCard> = {
  workStatus: {
    title: '工作认证',
    pickerLabel: '认证方式:',
    fixed: ['工牌/工作证', '钉钉或企业微信名片（带二维码)'],
    fields: [
      { name: 'corporateName', label: '公司名称：', placeholder: '请输入完整的公司名称' },
      { name: 'companyPosition', label: '公司职务：', placeholder: '请输入完整的公司职务' },
    ],
    caption: '露出名字和完整编号',
    known: true,
  },
  maritalStatus: {
    title: '婚况认证',
    pickerLabel: '您的婚姻情况:',
    dictionary: 'wedding',
    placeholder: ['已婚', '未婚'],
    fields: [],
    note: '温馨提示：未婚上传户口本个人页，离异上传离婚证。仅平台认证使用，不对外展示。',
    caption: '需露出婚况和您的姓名',
    known: true,
  },
  educationStatus: {
    title: '学历认证',
    pickerLabel: '您的最高学历：',
    dictionary: 'education',
    placeholder: ['初中', '高中', '专科', '本科'],
    fields: [
      { name: 'school', label: '毕业院校：', placeholder: '请输入毕业院校' },
      { name: 'certificate', label: '证书编号：', placeholder: '请输入证书编号' },
    ],
    caption: '需露出学校名称和完整编号',
    known: true,
  },
  carStatus: {
    title: '车辆认证',
    pickerLabel: '名下车辆数量：',
    dictionary: 'car',
    placeholder: ['一辆', '多辆'],
    fields: [{ name: 'car', label: '车牌号码：', placeholder: '多辆用/分开输入' }],
    caption: '露出名字和小车型号',
    known: true,
  },
  houseStatus: HOUSE,
}

/** Any other label is treated as the house card without its section. */
export const documentCard = (label: string): DocumentCard => DOCUMENT_CARDS[label] ?? { ...HOUSE, known: false }

export interface PickerEntry {
  text: string
  /** undefined for a placeholder entry */
  code?: number
}

/** The picker's entries: the fixed list coded by position, or the dictionary coded by id, or its placeholders. */
export function pickerEntries(card: DocumentCard, config: ImproveConfig | null | undefined): PickerEntry[] {
  if (card.fixed) return card.fixed.map((text, i) => ({ text, code: i }))
  const items = (card.dictionary ? (config?.[card.dictionary] as OptionItem[] | undefined) : undefined) ?? []
  if (items.length) return items.map((o) => ({ text: String(o.height), code: Number(o.id) }))
  return (card.placeholder ?? []).map((text) => ({ text }))
}

export interface DocumentForm {
  card: string
  values: Partial<Record<DocumentField, string>>
  type: number | undefined
  imgOne: string
  uid: number | string
}

/** Only the card's own fields go out, empty ones as empty texts. */
export function documentBody(f: DocumentForm): CertificationSubmit {
  const spec = documentCard(f.card)
  const fields = spec.known ? Object.fromEntries(spec.fields.map((x) => [x.name, f.values[x.name] ?? ''])) : {}
  return { ...fields, imgOne: f.imgOne, title: spec.title, type: f.type, uid: f.uid, card: f.card }
}
