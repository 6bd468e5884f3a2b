// The phone's last known position, kept for the list pages that sort by distance.
import { setStorageSync, type Position } from '@/platform'

/** Storage trouble changes nothing: the position is only a convenience for later pages. */
export function keepPosition(p: Position): void {
  try {
    setStorageSync('user_latitude', p.latitude)
    setStorageSync('user_longitude', p.longitude)
  } catch {
    // nothing to do
  }
}
