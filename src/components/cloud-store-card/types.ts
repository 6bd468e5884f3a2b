import type { CloudMaker, CloudStoreRow } from '@/types/store'

export interface CloudStoreCardProps {
  row: CloudStoreRow
}

export interface CloudStoreCardEmits {
  /** the card was tapped: open the store */
  open: [row: CloudStoreRow]
  /** a matchmaker of the strip was tapped (the card's own tap does not fire) */
  maker: [maker: CloudMaker]
}
