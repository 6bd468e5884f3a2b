// The heart and cross badges of a hall card as the drag moves them.

export interface BadgeState {
  heart: number
  cross: number
  /** ms each badge change takes; 0 follows the drag at once */
  duration: number
}

export const freshBadges = (): BadgeState => ({ heart: 0, cross: 0, duration: 0 })

export const moveRight = (b: BadgeState, ratio: number): BadgeState => ({ ...b, heart: 0.3 + 0.7 * ratio, cross: 0 })
export const moveLeft = (b: BadgeState, ratio: number): BadgeState => ({ ...b, heart: 0, cross: 0.3 + 0.7 * ratio })
export const moveCenter = (b: BadgeState): BadgeState => ({ ...b, heart: 0.3, cross: 0.3 })
/** Both fade out over 200 ms, and later changes take 200 ms too. */
export const back = (): BadgeState => ({ heart: 0, cross: 0, duration: 200 })
