// How the details page was opened: by a member id, or by a shared QR scene
// that names the member and the promoter who shared it.
import type { PageQuery } from '@/platform'
import type { AppStore } from '@/store'
import { formatMpQrCodeData, getUrlParams } from '@/utils/qrScene'
import { numericId } from '@/utils/queryId'

/** How long after opening the promoter of a share link is bound. */
export const REFERRAL_DELAY = 2000

export interface EntryDeps {
  store: AppStore
  globalData: { spread?: unknown }
  /** binds the signed-in member to a promoter */
  bind: (promoter: string) => Promise<unknown>
}

function decodeScene(scene: string): string {
  try {
    return decodeURIComponent(scene)
  } catch {
    return scene
  }
}

/** Starts the promoter bindings the address asks for and answers the member id, '' when there is none. */
export function readDetailsEntry(query: PageQuery, d: EntryDeps): string | number {
  const bindLater = (promoter: string) => setTimeout(() => void d.bind(promoter).catch(() => undefined), REFERRAL_DELAY)
  // the share-link binding runs whatever follows, even when the page leaves; only a member id is a promoter
  const shared = numericId(query.spread)
  setTimeout(() => {
    if (shared) {
      d.globalData.spread = shared
      d.bind(shared).catch(() => undefined)
    }
  }, REFERRAL_DELAY)
  if (query.scene === undefined) return numericId(query.id)
  const fromScene = formatMpQrCodeData(getUrlParams(decodeScene(query.scene)))
  const promoter = numericId(fromScene.spread)
  if (promoter) {
    d.globalData.spread = promoter
    d.store.LOGING_TOSPREAD({ spread: promoter })
    if (d.store.isLogin) bindLater(promoter)
  }
  return numericId(fromScene.id)
}
