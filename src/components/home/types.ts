export interface HomeButtonsProps {
  /** show the back-to-top button */
  topType?: boolean
  /** hold a customer card of its own */
  tomeShow?: boolean
}
