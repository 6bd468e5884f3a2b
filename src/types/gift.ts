/** A row of the gift catalogue or of the member's backpack. */
export interface GiftItem {
  /** gift id of a catalogue row */
  id?: number
  /** gift id of a backpack row */
  gid?: number
  title: string
  image: string
  /** price in coins */
  price: number | string
  /** how many the member holds (backpack rows) */
  number?: number | string | null
  /** stamped by the gift popup: 0 a catalogue gift paid in coins, 1 from the backpack */
  type?: GiftSource
}

/** 0 the catalogue (paid in coins), 1 the member's backpack. */
export type GiftSource = 0 | 1

/** What the chat sends to the gift service when a gift is given. */
export interface GiftBody {
  gid: number
  /** the partner who receives it */
  uid: number
  /** the signed-in member who gives it */
  toUid: number
  title: string
  image: string
  price: number
  type: GiftSource
  /** only on a gift held for a top-up: the coins that were missing */
  difference?: number
}
