// Synchronous key-value storage. Each value keeps its type: localStorage holds
// the JSON of the value under the same key, so a text stays a text and a
// number stays a number when read back.

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: unknown }

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // written by something that did not encode it: hand back the raw text
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend()?.setItem(key, JSON.stringify(value ?? null))
  } catch {
    // a full or blocked storage leaves the in-memory value as it is
  }
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
}

/**
 * Calls `fn` when another tab of this app changes or removes one of `keys`,
 * or clears the storage (the tab that writes is never told). Returns the
 * unsubscription.
 */
export function onStorageChangedElsewhere(keys: readonly string[], fn: () => void): () => void {
  const target = globalThis.window as Window | undefined
  if (!target) return () => undefined
  const listener = (e: StorageEvent) => {
    if (e.storageArea !== backend()) return
    if (e.key === null || keys.includes(e.key)) fn()
  }
  target.addEventListener('storage', listener)
  return () => target.removeEventListener('storage', listener)
}
