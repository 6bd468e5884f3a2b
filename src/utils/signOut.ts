// "退出登录": asks first, tells the service, then forgets the member and starts
// over at home. The local session ends whatever the service answers.
import { log, reLaunch, showModal } from '@/platform'
import { getLogout } from '@/services/userApi'
import type { AppStore } from '@/store'
import { HOME_PAGE } from './loginGuard'
import { reasonOf } from './payment'
import { Tips } from './tips'

export const SIGN_OUT_FAILED = '退出登录失败'

export async function outLogin(store: AppStore): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '确认退出登录?' })
  if (!confirm) return
  let problem = ''
  try {
    await getLogout()
  } catch (e) {
    log('sign-out refused')
    problem = reasonOf(e, SIGN_OUT_FAILED)
  }
  store.LOGOUT()
  await reLaunch({ url: HOME_PAGE }).catch(() => undefined)
  // signed out on this phone all the same; the member learns the service did not confirm it
  if (problem) Tips({ title: `已退出本机登录，${problem}` })
}
