// The tokens as the phone's storage holds them. The store writes them through
// at once, so every request reads them here: the start-up before the store
// exists, and a client module that a hot update has replaced, send them too.
import { getStorageSync } from '@/platform/storage'
import { CRM_LOGIN_STATUS, LOGIN_STATUS } from './keys'

function storedText(key: string): string {
  const v = getStorageSync(key)
  return v === '' || v === null || v === undefined ? '' : String(v)
}

/** The member's sign-in token, '' when none. */
export const storedToken = (): string => storedText(LOGIN_STATUS)

/** The CRM staff token, '' when none. */
export const storedCrmToken = (): string => storedText(CRM_LOGIN_STATUS)
