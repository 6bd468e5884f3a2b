export interface AgreementConsentProps {
  /** the box is ticked */
  modelValue: boolean
  /** the document names in book-title marks */
  docs?: string
  /** address of the document, opened in the in-app web page */
  url?: string
  /** title of the in-app web page */
  title?: string
}
