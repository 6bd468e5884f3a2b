// The service's index settings, copied into the storage keys that other
// screens read (the menu popups, banners, posters, the personal centre...).
import { getStorageSync, setStorageSync } from '@/platform'
import type { IndexConfig } from '@/types/hall'
import { $Cache } from './cache'

/** What the index settings need of the central store. */
export interface IndexConfigStore {
  SET_CHATURL: (url: string) => void
}

const IMAGE_PATH_MARK = 'dralvoimage'

/** The image server's host: the logo address before its first picture folder (the whole text without one). */
export function imgHostOf(logoUrl: unknown): string {
  const text = typeof logoUrl === 'string' ? logoUrl : ''
  const at = text.indexOf(IMAGE_PATH_MARK)
  return at < 0 ? text : text.slice(0, at)
}

/** Keys written when a page copies the settings, in the order they are written. */
export interface IndexConfigKeys {
  /** the mutual-selection and activity keys: the home page writes them, the matchmaker hall does not */
  events?: boolean
}

/** Writes every key of the index settings. Each write replaces the last; none expires. */
export function saveIndexConfig(config: IndexConfig, store: IndexConfigStore, opts: IndexConfigKeys = { events: true }): void {
  $Cache.set('imgHost', imgHostOf(config.logoUrl))
  $Cache.setItem({
    name: 'categoryConfig',
    value: { categoryConfig: config.categoryPageConfig, isShowCategory: config.isShowCategory, auditSwitch: config.auditSwitch },
  })
  setStorageSync('resourcesBanner', config.resourcesBanner ?? [])
  setStorageSync('menus', config.menus ?? [])
  setStorageSync('shipImg', config.shipImg ?? '')
  setStorageSync('imImage', config.tencentImImage ?? '')
  setStorageSync('datingCard', config.userDatingCard ?? '')
  if (opts.events) {
    setStorageSync('mutualSelectionPoster', config.mutualSelectionPoster ?? '')
    setStorageSync('signUnPoster', config.signUnPoster ?? '')
    setStorageSync('newRule', config.newRule ?? [])
  }
  store.SET_CHATURL(config.yzfUrl ?? '')
  $Cache.set('chatUrl', config.yzfUrl ?? '')
  $Cache.setItem({
    name: 'chatConfig',
    value: { consumer_hotline: config.consumerHotline, telephone_service_switch: config.telephoneServiceSwitch },
  })
  $Cache.setItem({
    name: 'vipInfo',
    value: { vipBtn: config.vipBtn, vipImage: config.vipImage, vipName: config.vipName, vipWelfare: config.vipWelfare },
  })
}

/** The template ids of one kind, written under "tempID" + kind; a reply without data writes nothing. */
export function saveTemplateIds(kind: string, data: { tempId: string }[] | null | undefined): void {
  if (!data) return
  setStorageSync(`tempID${kind}`, data.map((d) => d.tempId))
}

export const PRIVACY_STATUS = 'privacyStatus'

/** The service agreement was accepted on this phone. */
export const agreementAccepted = (): boolean => getStorageSync(PRIVACY_STATUS) === true

export function acceptAgreement(): void {
  setStorageSync(PRIVACY_STATUS, true)
}
