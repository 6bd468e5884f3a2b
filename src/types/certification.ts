// Certification cards and the member's submissions for them.
import type { Authentication } from './member'

export type CardLabel = keyof Authentication & string

/** One card as the service defines it; `experience` is added on the phone. */
export interface CertificationCard {
  card_label: string
  card_name: string
  card_tips: string
  card_img: string
  on_card_img: string
  on_already_img: string
  card_example: string
  /** 1 when the member holds the card */
  experience?: number
}

/** What the member submitted for one card; its presence means "in review". */
export interface CertificationRecord {
  title?: string
  name?: string
  phone?: string
  cardId?: string
  type?: number
  card?: string
  corporateName?: string
  companyPosition?: string
  school?: string
  certificate?: string
  car?: string
  house?: string
  imgOne?: string
}

export interface CertificationSubmit extends CertificationRecord {
  title: string
  uid: number | string
  card: string
  captcha?: string
}

/** The answer to a real-name submission. */
export interface RealNameResult {
  /** 1 identity confirmed, 2 not confirmed */
  types?: number
  /** days of super membership granted */
  day?: number
}
