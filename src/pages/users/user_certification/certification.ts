// What the certification centre and its three forms share: where a card
// leads, whether the member holds it, the bar title and the existing record.
import { getCertificaInfo } from '@/services/userApi'
import type { CertificationCard, CertificationRecord } from '@/types/certification'
import type { Authentication } from '@/types/member'
import { errorText } from '@/utils/pagedList'
import { Tips } from '@/utils/tips'
import { barTitle } from '@/utils/clip'

export const SAVE_FAILED = '保存失败，您并没有修改'
export const UPLOAD_PROOF = { url: 'user/upload/image', name: 'multipart', model: 'maintain', pid: 0 } as const

/** Each card takes the member's entry for it; every card is 0 without an authentication map. */
export function withExperience(cards: readonly CertificationCard[], authentication: Authentication | undefined): CertificationCard[] {
  const held = (authentication ?? {}) as Record<string, number | undefined>
  return cards.map((c) => ({ ...c, experience: Number(held[c.card_label] ?? 0) }))
}

/** The form a card opens. */
export function cardFormUrl(card: CertificationCard): string {
  const label = encodeURIComponent(card.card_label)
  if (card.card_label === 'storeStatus') return `/pages/users/user_certification/store_auth?card=${label}`
  if (card.card_label === 'nameStatus') return `/pages/users/user_certification/real_name?card=${label}`
  return `/pages/users/user_certification/housing_auth?card=${label}&image=${encodeURIComponent(card.card_example ?? '')}`
}

/** The first seven characters of a form title, always followed by "...". */
export const formBarTitle = (title: string) => barTitle(title)

/** The member's submission for a card, or null; a failure shows its text and counts as none. */
export async function loadRecord(uid: number | string, card: string): Promise<CertificationRecord | null> {
  try {
    const res = await getCertificaInfo(uid, card)
    return res.data && typeof res.data === 'object' ? res.data : null
  } catch (e) {
    Tips({ title: errorText(e, '加载失败') })
    return null
  }
}
