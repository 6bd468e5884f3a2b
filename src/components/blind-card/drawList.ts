// What the dating card puts on its 750 x 1190 poster, in drawing order.
import { $config } from '@/config'
import type { PosterStep } from '@/utils/poster'
import { isUnset } from '@/utils/profile'
import type { MemberDetails } from '@/types/memberDetails'
import type { SelectionPart } from '@/types/member'

export const CARD_SIZE = { width: 750, height: 1190 } as const
export const QR_SIZE = 1000
export const QR_MARGIN = 10

export const HEART_SMALL = '/pages/users/static/heart_xiao.png'
export const HEART_MASK = '/pages/users/static/heart.png'

/** The card's QR code leads to the web site's home page and carries no id. */
export function datingCardQrText(): string {
  return `${$config.HTTP_H5_URL}/pages/index/index`
}

export function sexText(sex: unknown): string {
  const n = Number(sex)
  return n === 1 ? '男' : n === 2 ? '女' : '未知'
}

/** 1 draws the heart over the photo, 2 the open photo; anything else makes no card. */
export function cardMode(cardStatus: unknown): 'masked' | 'open' | null {
  const n = Number(cardStatus)
  return n === 1 ? 'masked' : n === 2 ? 'open' : null
}

function show(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The partner-requirement line: age, height and education parts, "不限" for an open one. */
export function requirementLine(selection: SelectionPart): string {
  const age = !isUnset(selection.ageRange) ? `${selection.ageRange}岁` : '不限'
  const height = !isUnset(selection.heightRange) ? `${selection.heightRange}cm·` : '不限'
  const education = !isUnset(selection.educationRangeName) ? String(selection.educationRangeName) : '不限'
  return `${age}-${height}-${education}`
}

export interface CardPictures {
  background: string
  qr: string
  masked: boolean
}

const FACT = 24
const HEADING = 32

/** A text of a fact column; long values are cut at the next column. */
function fact(text: string, x: number, y: number, maxWidth: number, maxLines = 1): PosterStep {
  return { kind: 'text', text, x, y, fontSize: FACT, maxWidth, maxLines, lineHeight: 30 }
}

export function datingCardSteps(member: MemberDetails, selection: SelectionPart, pics: CardPictures): PosterStep[] {
  const steps: PosterStep[] = [
    { kind: 'image', src: pics.background, x: 0, y: 0, width: 750, height: 1190 },
    { kind: 'image', src: pics.qr, x: 520, y: 1005, width: 140, height: 140 },
    { kind: 'text', text: `会员编号:${show(member.uid)}`, x: 230, y: 520, fontSize: HEADING },
    { kind: 'image', src: HEART_SMALL, x: 75, y: 570, width: 50, height: 40 },
    { kind: 'text', text: '嘉宾介绍:', x: 130, y: 600, fontSize: HEADING },
    fact(`性别:${sexText(member.sex)}`, 80, 660, 190),
    fact(`身高：${show(member.height)}cm`, 280, 660, 230),
    fact(`体重：${show(member.weight)}kg`, 520, 660, 220),
    fact(`年龄：${show(member.age)}岁`, 80, 720, 190),
    fact(`学历：${show(member.educationName)}`, 280, 720, 230),
    fact(`收入：${show(member.salaryName)}元`, 520, 720, 220),
    fact(`职业：${show(member.occupationName)}`, 80, 780, 190),
    // the residence may run to a second line, above the next heading
    fact(`现居地：${show(member.addresss)}`, 280, 780, 440, 2),
    { kind: 'image', src: HEART_SMALL, x: 75, y: 830, width: 50, height: 40 },
    { kind: 'text', text: '择偶条件', x: 130, y: 860, fontSize: HEADING },
    fact(requirementLine(selection), 80, 920, 630, 2),
    { kind: 'roundRect', x: 160, y: 40, width: 420, height: 420, radius: 12, fill: true, clip: true },
    { kind: 'image', src: show(member.avatar), x: 160, y: 40, width: 420, height: 420 },
  ]
  if (pics.masked) steps.push({ kind: 'image', src: HEART_MASK, x: 230, y: 100, width: 300, height: 300 })
  return steps
}
