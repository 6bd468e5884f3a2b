export interface SkeletonProps {
  /** draw the placeholder */
  show?: boolean
  /** raised by the page to make the placeholder measure the page again */
  isNodes?: number
  loading?: 'chiaroscuro' | 'spin'
  /** class of the page's root element */
  selector?: string
  bgcolor?: string
}
