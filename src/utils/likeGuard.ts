// A like toggles once per tap: a record whose like request is on its way
// takes no second tap until the reply (a double tap sends one request).
import { TrendsLikeAdd, TrendsLikeDel, type LikeTarget } from '@/services/socialApi'

export function createLikeGuard() {
  const inFlight = new Set<string>()
  /**
   * Likes or unlikes record `id`; resolves true once the service agreed,
   * false when refused, or undefined when a request for it is still running.
   */
  async function toggle(id: number | string, liked: boolean, kind: LikeTarget, onRefused: (e: unknown) => void): Promise<boolean | undefined> {
    const key = `${kind}:${id}`
    if (inFlight.has(key)) return undefined
    inFlight.add(key)
    try {
      await (liked ? TrendsLikeDel : TrendsLikeAdd)(id, kind)
      return true
    } catch (e) {
      onRefused(e)
      return false
    } finally {
      inFlight.delete(key)
    }
  }
  return { toggle }
}
