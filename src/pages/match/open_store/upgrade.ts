// The matchmaker upgrade: the offer stored by the page that led here, its
// title, the WeChat Pay body, and the run of the phone payment that takes
// the new level at once.
import { getStorageSync, setStorageSync } from '@/platform'
import { appWechat } from '@/services/userApi'
import type { AppStore } from '@/store'
import type { UpgradeOffer } from '@/types/centre'
import type { PayRequest } from '@/types/payment'
import { runPhonePayment, wechatChannel, type DirectOutcome } from '@/utils/payment'
import { barTitle } from '@/utils/clip'

export const OPEN_STORE_KEY = 'open_store'
/** The personal centre shows its matchmaker face while this phone key is true. */
const CENTRE_FACE_KEY = 'isRole'
export const CENTRE_PAGE = '/pages/user/index'

export function storedOffer(): UpgradeOffer | null {
  const v = getStorageSync(OPEN_STORE_KEY)
  return v && typeof v === 'object' && 'id' in v ? (v as UpgradeOffer) : null
}

/** The first 30 characters of the name and "...", whatever its length. */
export const offerTitle = (name: string) => barTitle(name, 30)

export function upgradeBody(offer: UpgradeOffer, systemPlatform: string): PayRequest {
  return { from: wechatChannel(systemPlatform), price: Number(offer.price), type: offer.role_type, member_id: offer.id }
}

/** Pays the offer by WeChat Pay; a success sets the member's level and opens the centre's matchmaker face. */
export function payUpgrade(offer: UpgradeOffer, store: AppStore): Promise<DirectOutcome> {
  return runPhonePayment({
    kind: 'weixin',
    amount: offer.price,
    noun: '金额',
    systemPlatform: store.systemPlatform,
    wechat: () => appWechat(upgradeBody(offer, store.systemPlatform)),
    // the upgrade is sold by WeChat Pay only
    alipay: () => Promise.reject(new Error('no Alipay for an upgrade')),
    update: () => {
      store.changPerfection({ amount1: 'makerLevel', amount2: offer.role_type })
      setStorageSync(CENTRE_FACE_KEY, true)
    },
    move: { tab: 1, url: CENTRE_PAGE },
  })
}
