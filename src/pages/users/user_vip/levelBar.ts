// Where the member's experience stands among the level thresholds: the bar is
// cut into one slot per level with its dot in the middle of the slot.

export interface BarPlace {
  /** the highest threshold reached (0 when none is) */
  current: number
  /** filled part of the bar, percent, within 0..100 */
  widthLen: number
}

export function placeOnBar(thresholds: readonly number[], points: number): BarPlace {
  const n = thresholds.length
  if (!n) return { current: 0, widthLen: 0 }
  const reached = thresholds.filter((t) => t <= points)
  const k = reached.length
  const current = k ? Math.max(...reached) : 0
  const next = thresholds[k] ?? thresholds[n - 1]
  const span = next - current || 1
  const progress = (points - current) / span / n
  const width = ((k - 0.5) / n) * 100 + 100 * progress
  // below the first threshold, or past the last one, the bar stays within its ends
  return { current, widthLen: Math.min(100, Math.max(0, width)) }
}

export type DotState = 'passed' | 'current' | 'plain'

export function dotState(threshold: number, current: number, anyReached: boolean): DotState {
  if (!anyReached) return 'plain'
  if (current > threshold) return 'passed'
  return current === threshold ? 'current' : 'plain'
}

/** A number under the bar is drawn as passed once its threshold is reached. */
export const numberPassed = (threshold: number, points: number) => points >= threshold

export const PRIVILEGES = [
  { pic: '/pages/users/static/vip01.png', name: '会员折扣' },
  { pic: '/pages/users/static/vip02.png', name: '专属徽章' },
  { pic: '/pages/users/static/vip03.png', name: '会员升级' },
  { pic: '/pages/users/static/vip04.png', name: '经验积累' },
  { pic: '/pages/users/static/vip05.png', name: '更多特权' },
] as const
