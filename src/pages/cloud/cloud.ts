// The cloud-store list's reading of its rows and of the shared position keys.
import { setStorageSync, type Position } from '@/platform'
import type { CloudMaker } from '@/types/store'

export const DEFAULT_CITY = '杭州'

const LEVEL_TITLES: Record<number, string> = { 0: '【公益红娘】', 1: '【金牌红娘】', 2: '【云店店长】' }

/** The name line of a matchmaker's tile; none for a level outside the known three. */
export function makerTitle(maker: CloudMaker): string | null {
  const suffix = LEVEL_TITLES[Number(maker.makerLevel)]
  return maker.makerLevel !== undefined && maker.makerLevel !== null && suffix ? `${maker.realName ?? ''}${suffix}` : null
}

/** Keeps the phone's last known position for the other list pages; storage trouble changes nothing. */
export function keepPosition(p: Position): void {
  try {
    setStorageSync('user_latitude', p.latitude)
    setStorageSync('user_longitude', p.longitude)
  } catch {
    // the position is only a convenience for later pages
  }
}
