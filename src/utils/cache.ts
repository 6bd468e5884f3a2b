// $Cache: the key-value cache over the phone's storage, with expiring items.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

interface CacheItem<T> {
  value: T
  /** epoch ms after which the item is gone; 0 means no lifetime */
  expires: number
  __cacheItem: 1
}

function isItem(v: unknown): v is CacheItem<unknown> {
  return typeof v === 'object' && v !== null && (v as CacheItem<unknown>).__cacheItem === 1
}

export const $Cache = {
  /** Stores a record or list as its JSON text and any other value unchanged. */
  set(key: string, value: unknown): void {
    setStorageSync(key, typeof value === 'object' && value !== null ? JSON.stringify(value) : value)
  },
  /** What is stored (the JSON text for a record or list), or '' when nothing is. */
  get(key: string): unknown {
    const v = getStorageSync(key)
    return v === null || v === undefined ? '' : v
  },
  /** Reads a stored record or list back, or undefined when absent or unreadable. */
  getJSON<T>(key: string): T | undefined {
    const v = getStorageSync(key)
    if (typeof v === 'string') {
      if (!v) return undefined
      try {
        return JSON.parse(v) as T
      } catch {
        return undefined
      }
    }
    return v === '' || v === null ? undefined : (v as T)
  },
  has(key: string): boolean {
    return getStorageSync(key) !== ''
  },
  clear(key: string): void {
    removeStorageSync(key)
  },
  setItem<T>(item: { name: string; value: T; expires?: number }, now: number = Date.now()): void {
    const record: CacheItem<T> = { value: item.value, expires: item.expires ? now + item.expires : 0, __cacheItem: 1 }
    setStorageSync(item.name, record)
  },
  /** The item's value while its lifetime lasts; undefined when missing or expired. */
  getItem<T>(name: string, now: number = Date.now()): T | undefined {
    const v = getStorageSync(name)
    if (!isItem(v)) return undefined
    if (v.expires && v.expires <= now) {
      removeStorageSync(name)
      return undefined
    }
    return v.value as T
  },
}

export type CacheApi = typeof $Cache
