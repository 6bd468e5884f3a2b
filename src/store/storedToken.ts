// The member's token as the phone's storage holds it: the store restores it,
// and the start-up sends it with the first replies before the store exists.
import { getStorageSync } from '@/platform/storage'
import { LOGIN_STATUS } from './keys'

export function storedToken(): string {
  const v = getStorageSync(LOGIN_STATUS)
  return v === '' || v === null || v === undefined ? '' : String(v)
}
