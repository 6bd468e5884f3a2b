// What a detail page opened from a shared link or a QR code does first: bind
// the promoter, read the id from the query or the scene, keep the purchase
// kind, then run the page's loader.
import type { PageQuery } from '@/platform'
import { getApp } from '@/application'
import { spread } from '@/services/userApi'
import { useAppStore } from '@/store'
import { formatMpQrCodeData, getUrlParams } from './qrScene'
import { numericId } from './queryId'
import { silenceBindingSpread } from './spreadBinder'
import { Tips } from './tips'

export const REFERRAL_DELAY = 2000
export const MISSING_TEXT = '缺少参数无法查看'
const HOME = '/pages/index/index'

function decodeScene(scene: string): string {
  try {
    return decodeURIComponent(scene)
  } catch {
    return scene
  }
}

/** Runs the entry; the loader gets the page's id. Resolves with the id, or '' when the page must leave. */
export function runReferralEntry(query: PageQuery, loader: (id: string) => void): string {
  const store = useAppStore()
  // the share-link binding runs whatever follows, even when the page leaves; only a member id is a promoter
  const shared = numericId(query.spread)
  setTimeout(() => {
    if (shared) {
      getApp().globalData.spread = shared
      spread(shared).catch(() => undefined)
    }
  }, REFERRAL_DELAY)
  let id = numericId(query.id)
  if (query.scene !== undefined) {
    const fromScene = formatMpQrCodeData(getUrlParams(decodeScene(query.scene)))
    const promoter = numericId(fromScene.spread)
    if (promoter) {
      getApp().globalData.spread = promoter
      store.LOGING_TOSPREAD({ spread: promoter })
      if (store.isLogin) setTimeout(() => spread(promoter).catch(() => undefined), REFERRAL_DELAY)
    }
    id = numericId(fromScene.id)
  }
  // the pages join the id into their service calls: only a record id will do
  if (!id) {
    Tips({ title: MISSING_TEXT }, { url: HOME })
    return ''
  }
  store.PRODUCT_TYPE('type' in query ? query.type : 'normal')
  loader(id)
  if (store.isLogin) silenceBindingSpread()
  return id
}
