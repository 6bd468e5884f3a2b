export { default as AgreementConsent } from './AgreementConsent.vue'
export type { AgreementConsentProps } from './types'
