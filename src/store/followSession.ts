// A tab acts only for the member it shows. When another tab signs a member or
// a staff member in or out, this tab starts again in the session now stored:
// the new member's home, or the sign-in page when nobody is signed in.
import { buildUrl, currentPage, onStorageChangedElsewhere, reloadAt } from '@/platform'
import { CRM_HOME_PAGE, CRM_LOGIN_PAGE } from '@/services/crmLoginGuard'
import { HOME_PAGE, LOGIN_PAGE } from '@/utils/loginGuard'
import { LOGIN_STATUS } from './keys'
import { changedTokens, followStoredSession, storedCrmToken, storedToken, TOKEN_KEYS, type TokenKey } from './storedToken'

/** Where the tab starts again after `moved` changed under it, shown on `page` ("pages/crm/sale/index"). */
export function followTarget(moved: readonly TokenKey[], page?: { route: string; query: Record<string, string> }): string {
  if (moved.includes(LOGIN_STATUS)) return storedToken() ? HOME_PAGE : LOGIN_PAGE
  // only the staff session moved: only the CRM screens showed the one that left
  if (page && !page.route.startsWith('pages/crm/')) return buildUrl(page.route, page.query)
  return storedCrmToken() ? CRM_HOME_PAGE : CRM_LOGIN_PAGE
}

/** The follow of one tab: the first call starts the tab again, later ones (while it goes) do nothing. */
export function sessionFollower(reload: (path: string) => void = reloadAt): () => void {
  let going = false
  return () => {
    const moved = changedTokens()
    if (going || moved.length === 0) return
    going = true
    reload(followTarget(moved, currentPage()))
  }
}

/** Follows as soon as another tab changes a stored token (the store's follower moves); returns the unsubscription. */
export function followOtherTabs(): () => void {
  return onStorageChangedElsewhere(TOKEN_KEYS, followStoredSession)
}
