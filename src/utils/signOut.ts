// "退出登录" of the member and of the CRM staff: asks first, tells the service,
// then forgets the session and starts over. The session on the phone ends
// whatever the service answers.
import { log, reLaunch, showModal } from '@/platform'
import { getLogout } from '@/services/userApi'
import { getCrmLogout } from '@/services/crmApi'
import { CRM_LOGIN_PAGE } from '@/services/crmLoginGuard'
import { crmFailureText } from '@/services/crmRequest'
import type { AppStore } from '@/store'
import { HOME_PAGE } from './loginGuard'
import { reasonOf } from './payment'
import { Tips } from './tips'

export const SIGN_OUT_FAILED = '退出登录失败'

interface SessionEnd {
  tell: () => Promise<unknown>
  reason: (e: unknown) => string
  forget: () => void
  landing: string
}

async function endSession({ tell, reason, forget, landing }: SessionEnd): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '确认退出登录?' })
  if (!confirm) return
  let problem = ''
  try {
    await tell()
  } catch (e) {
    log('sign-out refused')
    problem = reason(e)
  }
  forget()
  await reLaunch({ url: landing }).catch(() => undefined)
  // signed out on this phone all the same; the user learns the service did not confirm it
  if (problem) Tips({ title: `已退出本机登录，${problem}` })
}

export function outLogin(store: AppStore): Promise<void> {
  return endSession({ tell: getLogout, reason: (e) => reasonOf(e, SIGN_OUT_FAILED), forget: () => store.LOGOUT(), landing: HOME_PAGE })
}

/** The workbench's sign-out: a refused one must not leave the staff token usable on the phone. */
export function crmOutLogin(store: AppStore): Promise<void> {
  return endSession({ tell: getCrmLogout, reason: (e) => crmFailureText(e, SIGN_OUT_FAILED), forget: () => store.CRM_LOGOUT(), landing: CRM_LOGIN_PAGE })
}
