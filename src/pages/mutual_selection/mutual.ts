// The mutual-selection details' rules: the gate to the selection's pages and
// what the bottom bar offers.
import type { Activity, MutualRule } from '@/types/activity'

export const MUTUAL_PAGES = {
  rule: '/pages/mutual_selection/new_rule',
  answers: '/pages/mutual_selection/ask_answer',
  hall: '/pages/mutual_selection/mutual_hall',
  mine: '/pages/mutual_selection/mutual_user',
  result: '/pages/mutual_selection/mutual_result',
  guest: '/pages/mutual_selection/mutual_details',
} as const

export const withId = (path: string, id: number | string) => `${path}?id=${encodeURIComponent(String(id))}`

export type GateAnswer = { open: string } | { refuse: string }

/** The gate before the questions, the hall and my choices. */
export function gate(a: Pick<Activity, 'isShow' | 'showStatus'>, path: string, id: number | string): GateAnswer {
  const status = Number(a.showStatus)
  if (!a.isShow) return { refuse: status === 3 ? '互选活动已圆满结束' : '请先参加报名' }
  if (path === MUTUAL_PAGES.answers) return { open: withId(path, id) }
  if (status === 1) return { refuse: '互选活动还未开始' }
  return { open: withId(path, id) }
}

/** "我的互选": straight to my choices once a signed-up member's event has finished, else through the gate. */
export function myChoices(a: Pick<Activity, 'isShow' | 'showStatus'>, id: number | string): GateAnswer {
  if (a.isShow && Number(a.showStatus) === 3) return { open: withId(MUTUAL_PAGES.mine, id) }
  return gate(a, MUTUAL_PAGES.mine, id)
}

export type BarAction = 'none' | 'signUp' | 'hall' | 'result'

export interface BarButton {
  label: string
  action: BarAction
  /** drawn as unavailable */
  off: boolean
}

/** The right-hand button of the bottom bar, or null when there is none. */
export function barButton(a: Pick<Activity, 'isShow' | 'showStatus'>): BarButton | null {
  const status = Number(a.showStatus)
  if (a.isShow) return status === 3 ? { label: '我的互选', action: 'result', off: false } : { label: '进入互选大厅', action: 'hall', off: false }
  switch (status) {
    case 0:
      return { label: '未开始', action: 'none', off: false }
    case 1:
      return { label: '我要报名', action: 'signUp', off: false }
    case 2:
      return { label: '未报名', action: 'none', off: true }
    case 3:
      return { label: '圆满结束', action: 'none', off: true }
    default:
      return null
  }
}

export const OUTLINE: readonly { step: string; text: string }[] = [
  { step: '01、成功报名互选', text: '点击「立即报名」参与本期互选，可以点击「互选规则」了解相关活动信息' },
  { step: '02、完善互选问答', text: '可以在「互选问答」中完善，越完善互选的成功率越高' },
  { step: '03、心动大厅互选', text: '成功报名后，进入「心动大厅」进行互选，互选倒计时前可以调整心动对象' },
  { step: '04、成功互选约会', text: '成功互选后，可以在「我的互选」中查看心动对象的详细信息。' },
]

export const INTRODUCTION = {
  heading: '什么是互选活动',
  text: '互选活动是Tovela设计的一套脱单方案，线上通过互选问答，了解彼此的恋爱观，价值观。心动大厅展示所有报名的异性嘉宾，你可以把你喜欢的嘉宾选为心动对象，当你选的人同时也选了你，则互选成功。即A选择B，B同时也选择了A，代表AB互选成功，进入互动环节。',
} as const

/** Tags joined by ",", none for an empty text. */
export const tagsOf = (tagName: unknown): string[] => (typeof tagName === 'string' && tagName ? tagName.split(',').filter(Boolean) : [])

export const sexPicture = (sex: unknown): string => (Number(sex) === 1 ? '/static/images/sex1.gif' : Number(sex) === 2 ? '/static/images/sex2.gif' : '')

const isText = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number'

/**
 * The rule entries as stored by the home page. Anything that is not a list
 * gives no entries (only the fixed introduction shows), and an entry that is
 * not a rule record is skipped.
 */
export function storedRules(value: unknown): MutualRule[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e) && isText(e.title))
    .map((e) => ({ title: String(e.title), content: isText(e.content) ? String(e.content) : '' }))
}
