export interface AmountRowProps {
  title: string
  time: string
  amount: number | string
  /** true: gained ("+", highlighted); false: spent ("-") */
  gain: boolean
}
