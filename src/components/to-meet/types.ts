/** 0 "正在沟通", 1 "同意牵线", 2 "不同意牵线", 3 "已完成", 4 "未完成" */
export type MeetChoice = 0 | 1 | 2 | 3 | 4

export interface MeetOption {
  value: MeetChoice
  name: string
}

export interface ToMeetProps {
  meetShow?: boolean
  /** false: whether the introduction goes ahead; true: whether it is done */
  meetType?: boolean
}

/** The intention choices, "正在沟通" picked at first. */
export const meetList: readonly MeetOption[] = [
  { value: 0, name: '正在沟通' },
  { value: 1, name: '同意牵线' },
  { value: 2, name: '不同意牵线' },
]

/** The completion choices, none picked at first. */
export const meetLists: readonly MeetOption[] = [
  { value: 4, name: '未完成' },
  { value: 3, name: '已完成' },
]
