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

export const HOME_PAGE = '/pages/index/index'

/** Where the sign-in completion returns to: the remembered page with its query, or home when none is remembered or it names the sign-in page. */
export function backUrlAfterLogin(): string {
  const url = $Cache.get(BACK_URL)
  if (typeof url !== 'string' || !url.trim() || url.includes(LOGIN_PAGE.slice(1))) return HOME_PAGE
  return url
}
