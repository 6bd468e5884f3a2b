export interface CardBoxProps {
  src?: string
  answerNum?: number
  name?: string
  sex?: number
  /** tags joined by "," */
  tagName?: string
  education?: string
  ages?: number | string
  heights?: number | string
  /** the guest a tap opens */
  toUid?: number
  /** the activity of that guest */
  activityId?: number | string
}

/** What the hall calls on its top card. */
export interface CardBoxApi {
  moveRight: (ratio: number) => void
  moveLeft: (ratio: number) => void
  moveCenter: () => void
  _back: () => void
  clearAnimation: () => void
}
