// Merchants: local businesses that cloud-store owners register and the directory lists.

export interface MerchantCategory {
  id: number
  name: string
  /** address of its icon picture */
  extra?: string
}

/** The owner's document photos; the licence travels in `cardFront`, the card's front in `cardReverse`, its back in `businessLicense`. */
export interface MerchantAttestation {
  bid?: number | string
  cardFront?: string
  cardReverse?: string
  businessLicense?: string
  /** the service's reason for a refusal */
  words?: string
}

export interface MerchantRecord {
  id?: number
  cid?: number | string
  categoryName?: string
  title?: string
  businessBanner?: string
  /** price per person in yuan */
  consumption?: string | number
  address?: string
  singlesNum?: number | string
  phone?: string
  latitude?: string | number
  longitude?: string | number
  /** opening time "HH:mm" */
  dayTime?: string
  /** closing time "HH:mm" */
  businessHours?: string
  /** truthy once approved and shown; falsy while waiting for review */
  isShow?: boolean | number
  /** truthy while open */
  status?: boolean | number
  /** review state of the documents; 2 = refused */
  attestation?: number
  businessAc?: MerchantAttestation | null
  userAlbum?: { image: string }[]
  cityName?: string
}

/** What the settle-in form sends: the create face's fields, or the whole record when editing. */
export type MerchantForm = MerchantRecord & {
  cid: number | string
  title: string
  businessBanner: string
  phone: string
  address: string
  latitude: string | number
  longitude: string | number
  dayTime: string
  businessHours: string
  consumption: string | number
}
