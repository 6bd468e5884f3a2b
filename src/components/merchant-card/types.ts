/*
 * Gives the card its one property, the merchant record it draws.
 */
import type { MerchantRecord } from '@/types/merchant'

export interface MerchantCardProps {
  merchant: MerchantRecord
}
