// The member sign-in gate: remember where the visitor was, then open sign-in.
import { currentPage, navigateTo, buildUrl } from '@/platform'
import { BACK_URL } from '@/store/keys'
import { $Cache } from './cache'

export const LOGIN_PAGE = '/pages/users/login/index'

export function toLogin(): void {
  const page = currentPage()
  if (page && page.route !== LOGIN_PAGE.slice(1)) $Cache.set(BACK_URL, buildUrl(page.route, page.query))
  if (page?.route === LOGIN_PAGE.slice(1)) return
  void navigateTo({ url: LOGIN_PAGE }).catch(() => undefined)
}

/** Where the sign-in completion returns to: the remembered page, or home. */
export function backUrlAfterLogin(): string {
  const url = $Cache.get(BACK_URL)
  if (typeof url !== 'string' || !url || url.replace(/^\//, '').startsWith(LOGIN_PAGE.slice(1))) return '/pages/index/index'
  return url
}
