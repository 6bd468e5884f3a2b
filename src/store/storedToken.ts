// The tokens as the phone's storage holds them, and as this tab last read or
// wrote them there. The store holds the tab's tokens and is their one source;
// storage is read at start, before the store exists, and by a client module
// a hot update has replaced. Another tab that signs in or out writes here: a
// stored token that is no longer the one this tab saw says that the tab's
// session moved under it, and nothing may go out until the tab has followed.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { CRM_LOGIN_STATUS, LOGIN_STATUS } from './keys'

export type TokenKey = typeof LOGIN_STATUS | typeof CRM_LOGIN_STATUS
export const TOKEN_KEYS: readonly TokenKey[] = [LOGIN_STATUS, CRM_LOGIN_STATUS]

function storedText(key: string): string {
  const v = getStorageSync(key)
  return v === '' || v === null || v === undefined ? '' : String(v)
}

const seen: Record<TokenKey, string> = { [LOGIN_STATUS]: storedText(LOGIN_STATUS), [CRM_LOGIN_STATUS]: storedText(CRM_LOGIN_STATUS) }

/** The member's sign-in token as stored, '' when none. */
export const storedToken = (): string => storedText(LOGIN_STATUS)

/** The CRM staff token as stored, '' when none. */
export const storedCrmToken = (): string => storedText(CRM_LOGIN_STATUS)

/** Reads the stored token as this tab's own: the store's start. */
export function readOwnToken(key: TokenKey): string {
  seen[key] = storedText(key)
  return seen[key]
}

/** Stores this tab's token ('' removes it). */
export function writeOwnToken(key: TokenKey, token: string): void {
  if (token) setStorageSync(key, token)
  else removeStorageSync(key)
  seen[key] = storedText(key)
}

/** The token keys another tab has changed since this tab read or wrote them. */
export function changedTokens(): TokenKey[] {
  return TOKEN_KEYS.filter((key) => storedText(key) !== seen[key])
}

let onMoved: () => void = () => undefined

/** What the tab does when its stored session changed (the store follows the stored one). */
export function setSessionMovedHandler(fn: () => void): void {
  onMoved = fn
}

/** Once another tab changed a stored token: the tab follows the stored session. */
export function followStoredSession(): void {
  if (changedTokens().length > 0) onMoved()
}

/**
 * Before a call: true unless a token this tab held is no longer the stored
 * one; then the tab is told to follow, and false. A token stored where this
 * tab held none is no other member's (a visitor's calls carry none; the staff
 * sign-in gate takes a stored staff token).
 */
export function sessionIsOurs(): boolean {
  if (!TOKEN_KEYS.some((key) => seen[key] !== '' && storedText(key) !== seen[key])) return true
  onMoved()
  return false
}
