export interface CommissionRecordsProps {
  /** white title text on the theme colour, as the member's promotion pages have it */
  themedBar?: boolean
}
