// What both faces of the personal centre share: menu navigation, the service
// grid's rules, upgrade offers, customer service, sign-out and the avatar change.
import { pageTransition, documentUrls } from '@/config'
import { makePhoneCall, navigateTo, setStorageSync, showModal, showToast } from '@/platform'
import { userExamine } from '@/services/userApi'
import type { AppStore } from '@/store'
import { BACK_URL } from '@/store/keys'
import type { ChatConfig, UpgradeOffer } from '@/types/centre'
import type { MenuEntry } from '@/types/hall'
import { $Cache } from '@/utils/cache'
import { toLogin } from '@/utils/loginGuard'
import { goPage } from '@/utils/navGuard'
import { Tips } from '@/utils/tips'
import { errorText } from '@/utils/pagedList'
import { sourcesOf, useAvatarUpload } from '@/utils/avatarUpload'
import { jamps } from '@/utils/menuJump'

export const OPEN_STORE_KEY = 'open_store'
export const OPEN_STORE_PAGE = '/pages/match/open_store/index'
export const WEB_PAGE = '/pages/users/web_page/index'
export { DEFAULT_AVATAR } from '@/utils/avatar'
export const DEFAULT_SERVICE_PIC = '/static/user/kefu.png'
export const FACE_KEY = 'isRole'

const SERVICE_PAGE = '/pages/service/index'
const SPREAD_PAGE = '/pages/users/user_spread_user/index'

const animated = (url: string) => ({ url, animationType: pageTransition.type, animationDuration: pageTransition.duration })
const ignore = (): undefined => undefined

/** Opens a page of a menu once the guard lets it, with the menu animation; a tab page is switched to. */
export async function menusTap(url: string): Promise<void> {
  await goPage()
  await jamps({ url }, { animation: pageTransition })
}

/** Opens a page with the menu animation, for a signed-in member only. */
export function goMenuPage(url: string, isLogin: boolean): void {
  if (isLogin) void navigateTo(animated(url)).catch(ignore)
}

export function openAnimated(url: string): void {
  void navigateTo(animated(url)).catch(ignore)
}

/** The "请点击登录" link: sign-in then returns home rather than here. */
export function signInFromCentre(): void {
  $Cache.set(BACK_URL, '')
  toLogin()
}

/** Tiles of a service grid: never the service page itself, the promoter centre only for promoters. */
export function visibleMenus<T extends MenuEntry>(menus: T[], isPromoter: unknown): T[] {
  return menus.filter((m) => m.url !== SERVICE_PAGE && (Boolean(isPromoter) || m.url !== SPREAD_PAGE))
}

/** The customer-service picture: the last menu entry whose address names the service, else `fallback`. */
export function servicePicOf(menus: MenuEntry[] | undefined, fallback: string): string {
  let pic = fallback
  for (const m of menus ?? []) if (typeof m.url === 'string' && m.url.includes('service')) pic = m.pic
  return pic
}

/** Stores the chosen offer (always) and opens the upgrade page unless the matchmaker already has that level. */
export function goOpenStore(offer: UpgradeOffer, makerLevel: unknown): void {
  setStorageSync(OPEN_STORE_KEY, offer)
  const level = Number(makerLevel) || 0
  if (Number(offer.role_type) === 1 && level > 0) return Tips({ title: '你已经是金牌红娘或者更高等级了' })
  if (Number(offer.role_type) === 2 && level > 1) return Tips({ title: '你已经是云店了' })
  void navigateTo({ url: OPEN_STORE_PAGE }).catch(ignore)
}

export function kefuClick(chatConfig: ChatConfig, chatUrl: string): void {
  if (chatConfig.telephone_service_switch === 'true') {
    makePhoneCall(chatConfig.consumer_hotline ?? '').catch(ignore)
    return
  }
  // encoded, so that a chat address with its own query arrives whole
  openAnimated(`${WEB_PAGE}?webUel=${encodeURIComponent(chatUrl)}&title=${encodeURIComponent('客服')}`)
}

export function openAgreement(): void {
  openAnimated(`${WEB_PAGE}?webUel=${encodeURIComponent(documentUrls.userAgreement)}&title=${encodeURIComponent('协议内容')}`)
}

export { outLogin } from '@/utils/signOut'

export async function outLogOff(): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '确认要注销此账号吗?' })
  if (confirm) await navigateTo({ url: '/pages/users/logoff/index' }).catch(ignore)
}

export const CLIP_WIDTH = 700
export const CLIP_HEIGHT = 840

/** The avatar change: sheet, picture chooser, clipper, upload, then the avatar goes to review. */
export function useAvatarChange(store: AppStore) {
  async function updateAvatar(url: string): Promise<void> {
    try {
      await userExamine({ isExamine: 0, uid: store.uid ?? 0, avatar: url || '' })
    } catch (e) {
      Tips({ title: errorText(e, '头像更换失败，您并没有修改') }, { tab: 3, url: 1 })
      return
    }
    store.changInfo({ amount1: 'avatar', amount2: url })
    showToast({ title: '头像更换成功', icon: 'none' })
  }

  const flow = useAvatarUpload((url) => void updateAvatar(url))
  return { ...flow, uploadpics: (code: number) => flow.choose(sourcesOf(code)) }
}

export type AvatarChange = ReturnType<typeof useAvatarChange>

/** The VIP badge over a member's avatar (a setting: a picture of the image server in production). */
export const VIP_BADGE = (import.meta.env.VITE_VIP_BADGE_URL as string | undefined) || '/static/images/vip.gif'

/** A figure of the figures row: 0 when the field is empty or nobody is signed in. */
export function figure(value: unknown, uid: unknown): number | string {
  if (!uid || value === undefined || value === null || value === '') return 0
  return value as number | string
}

/** The matchmaker face's menu tap: a tile without a page is announced as coming. */
export function matchMenusTap(url: string): Promise<void> {
  if (!url || url === '1') {
    Tips({ title: '即将上线' })
    return Promise.resolve()
  }
  return menusTap(url)
}

/** Workbench tiles that a level reaches: `authority` read as a whole number, at most the level. */
export function benchFor<T extends { authority: number | string }>(bench: T[], makerLevel: unknown): T[] {
  const level = wholeNumber(makerLevel)
  if (level === null) return []
  return bench.filter((b) => {
    const need = wholeNumber(b.authority)
    return need !== null && need <= level
  })
}

function wholeNumber(v: unknown): number | null {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return null
  const n = Number.parseInt(String(v), 10)
  return Number.isNaN(n) ? null : n
}

/** "开通云店": the cloud-store offer (the last one listed, as each one is stored in turn) opens one upgrade page. */
export function goOpenCloudStore(offers: UpgradeOffer[]): void {
  const cloud = offers.filter((offer) => Number(offer.role_type) === 2)
  const offer = cloud[cloud.length - 1]
  if (!offer) return
  setStorageSync(OPEN_STORE_KEY, offer)
  void navigateTo({ url: OPEN_STORE_PAGE }).catch(ignore)
}
