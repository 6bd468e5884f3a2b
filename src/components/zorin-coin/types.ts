import type { GiftBody } from '@/types/gift'

export interface ZorinCoinProps {
  /** 0 a plain top-up; 1 a shortfall top-up for a held gift */
  zorinType?: 0 | 1
  /** the held gift; only `difference`, the coins missing, is read */
  temporary?: Partial<GiftBody>
}

export interface ZorinCoinEmits {
  /** a payment succeeded */
  continueDeliver: []
  onColsZorinCoin: []
}

export const AGREE_FIRST = '请认真阅读并勾选同意用户协议条款'
