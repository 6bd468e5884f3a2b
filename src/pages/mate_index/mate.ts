// The matching tab's pure parts: the people strip, the help text and the feed rows.
import type { OnlinePeople } from '@/services/socialApi'

export const FEED_TABS = [
  { type: 0, name: '所有' },
  { type: 1, name: '关注' },
  { type: 2, name: 'Vossa' },
  { type: 3, name: '我的' },
] as const

export const AVATARS_SHOWN = 5

export const BUILTIN_TUTORIAL =
  '互选活动是Tovela设计的一套脱单方案，线上通过互选问答，了解彼此的恋爱观，价值观。心动大厅展示所有报名的异性嘉宾，你可以把你喜欢的嘉宾选为心动对象，当你选的人同时也选了你，则互选成功。即A选择B，B同时也选择了A，代表AB互选成功，进入互动环节。'

export interface PeopleStrip {
  onlineUser: number
  userFemale: { avatar: string }[]
  userMale: { avatar: string }[]
  tutorial: string
}

/** The header's people, with the help text the service sends, else the one we had. */
export function peopleStrip(reply: Partial<OnlinePeople> | null | undefined, tutorial: string): PeopleStrip {
  return {
    onlineUser: Number(reply?.onlineUser ?? 0) || 0,
    userFemale: Array.isArray(reply?.userFemale) ? reply.userFemale : [],
    userMale: Array.isArray(reply?.userMale) ? reply.userMale : [],
    tutorial: reply?.tutorial ? String(reply.tutorial) : tutorial,
  }
}

/** A copy of the list with one row changed; a list that moved under the reply is left alone. */
export { patchRow } from '@/components/trend-card'
