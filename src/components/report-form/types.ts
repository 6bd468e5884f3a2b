export interface ReportFormProps {
  /** the page's BEM block, whose `__form`, `__card`, `__heading`, `__desc`, `__pictures`, `__picture`, `__add`,
   * `__count` and `__submit` hooks the form also carries */
  block: string
  /** the longest description */
  descLimit: number
  /** the most pictures */
  pictureLimit: number
}
