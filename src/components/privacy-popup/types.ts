/** The prompt takes no properties. */
export type PrivacyPopupProps = Record<string, never>
