// The platform's own record of privacy consent. Shells that keep one (some
// mini-program hosts) install a bridge; a browser has none, so there is
// nothing to ask and consent is never needed here.

export interface PrivacySetting {
  needAuthorization: boolean
  privacyContractName: string
}

export interface PrivacyBridge {
  getPrivacySetting(): Promise<PrivacySetting>
  /** opens the platform's privacy guide */
  openPrivacyContract(): Promise<void>
  /** records the user's consent with the platform */
  agreePrivacyAuthorization(): Promise<void>
}

let bridge: PrivacyBridge | null = null

export function privacyBridge(): PrivacyBridge | null {
  return bridge
}

export function setPrivacyBridge(next: PrivacyBridge | null): void {
  bridge = next
}
