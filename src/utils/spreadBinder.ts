// Attaches the promoter remembered from a referral to the signed-in member, quietly.
import { spread } from '@/services/userApi'
import { useAppStore } from '@/store'
import { numericId } from './queryId'

export function silenceBindingSpread(): void {
  const store = useAppStore()
  const record = store.loginSpread
  // a stored promoter goes through the same id check as one from an address
  const puid = record && typeof record === 'object' ? numericId(record.spread) : ''
  if (!store.isLogin || !puid || String(store.uid) === puid) return
  spread(puid).catch(() => undefined)
}
