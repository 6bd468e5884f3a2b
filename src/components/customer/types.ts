export interface CustomerCardProps {
  /** the card is open */
  customerShow?: boolean
}

/** What the card reads of the store record. */
export interface CustomerStoreInfo {
  /** picture of the customer-service person */
  customerAvatar?: string
  /** picture of the WeChat QR code */
  storeCode?: string
}
