// "退出登录": asks first, tells the service, then forgets the member and starts over at home.
import { log, reLaunch, showModal } from '@/platform'
import { getLogout } from '@/services/userApi'
import type { AppStore } from '@/store'
import { HOME_PAGE } from './loginGuard'

export async function outLogin(store: AppStore): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '确认退出登录?' })
  if (!confirm) return
  try {
    await getLogout()
  } catch (e) {
    log('sign-out refused', e)
    return
  }
  store.LOGOUT()
  await reLaunch({ url: HOME_PAGE }).catch(() => undefined)
}
