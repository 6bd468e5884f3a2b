// Attaches the promoter remembered from a referral to the signed-in member, quietly.
import { spread } from '@/services/userApi'
import { useAppStore } from '@/store'

export function silenceBindingSpread(): void {
  const store = useAppStore()
  const record = store.loginSpread
  const puid = record && typeof record === 'object' ? Number(record.spread) : 0
  if (!store.isLogin || !puid || Number(store.uid) === puid) return
  spread(puid).catch(() => undefined)
}
