// The CRM sign-in guard: whether a staff token is held, and the one move to
// the CRM sign-in page that a burst of refused calls makes.
import { buildUrl, currentPage, navigateTo } from '@/platform'
import { BACK_URL, CRM_LOGIN_STATUS } from '@/store/keys'
import { readOwnToken, sessionIsOurs, storedCrmToken, writeOwnToken } from '@/store/storedToken'
import { $Cache } from '@/utils/cache'
import { Debounce } from '@/utils/debounce'

export const CRM_LOGIN_PAGE = '/pages/crm/logout'
export const CRM_HOME_PAGE = '/pages/crm/index'

/** How the guard and the CRM client reach the store's staff token (the store registers itself). */
export interface CrmTokenAccess {
  read: () => string
  adopt: (token: string) => void
}

// until the store registers, and in a copy of this module a hot update made, the stored one
let access: CrmTokenAccess = { read: storedCrmToken, adopt: () => undefined }

export function setCrmTokenAccess(next: CrmTokenAccess): void {
  access = next
}

/** The staff token the store holds now, '' when none. */
export function heldCrmToken(): string {
  return access.read() || ''
}

/** Whether a staff token is stored; a stored one becomes the store's token. */
export function checkLogin(): boolean {
  // a token another tab stored is not taken: this tab follows the stored session instead
  if (!sessionIsOurs()) return false
  const stored = $Cache.get(CRM_LOGIN_STATUS)
  if (typeof stored === 'string' && stored) {
    access.adopt(readOwnToken(CRM_LOGIN_STATUS))
    return true
  }
  writeOwnToken(CRM_LOGIN_STATUS, '')
  return false
}

/** The undebounced move: remember the page, then open the sign-in page unless it is already the one shown. */
export function _toLogin(): void {
  const page = currentPage()
  // decided by the page shown: on the sign-in page itself nothing moves and the real return address stays
  if (page && `/${page.route}` === CRM_LOGIN_PAGE) return
  if (page) $Cache.set(BACK_URL, buildUrl(`/${page.route}`, page.query))
  void navigateTo({ url: CRM_LOGIN_PAGE }).catch(() => undefined)
}

export const CRM_LOGIN_WAIT = 800

export const toLogin: () => void = Debounce(_toLogin, CRM_LOGIN_WAIT)
