export interface CodeRowProps {
  /** the typed code */
  modelValue: string
  /** the send button's text: the prompt or the countdown */
  text: string
  /** a code was just sent: the button waits */
  disabled?: boolean
  maxlength?: number
  /** the page's BEM block, whose `__item--code`, `__code` and `__code--on` hooks the row also carries */
  block?: string
}
