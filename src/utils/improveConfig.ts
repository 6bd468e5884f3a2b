// The option dictionaries of a page: the store's copy when it holds one, else
// one "register/index" request whose answer the store keeps from then on.
import { getRegisterData } from '@/services/commonApi'
import { useAppStore } from '@/store'
import type { ImproveConfig, OptionItem, OptionListKey } from '@/types/options'

let pending: Promise<ImproveConfig | null> | null = null

/** Resolves with the dictionaries, or null when the service could not give them (nothing is shown). */
export function ensureImproveConfig(): Promise<ImproveConfig | null> {
  const store = useAppStore()
  if (store.improveConfig) return Promise.resolve(store.improveConfig)
  // pages opened together share one request
  pending ??= getRegisterData()
    .then((res) => {
      const config = res.data && typeof res.data === 'object' ? res.data : null
      if (config) store.SEVEIMPROVE_CONFIG(config)
      return config
    })
    .catch(() => null)
    .finally(() => {
      pending = null
    })
  return pending
}

/** One list of the dictionaries; an absent or broken list is empty. */
export function optionList(config: ImproveConfig | null | undefined, key: OptionListKey): OptionItem[] {
  const list = config?.[key]
  return Array.isArray(list) ? list : []
}
