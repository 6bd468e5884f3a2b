export interface MobileLoginProps {
  /** registration key of a WeChat sign-in that still needs a phone number */
  authKey?: string
  /** the phone's platform name ("ios", "android") */
  platform?: string
  /** enters with a slide-up animation */
  isUp?: boolean
  /** draws the dimmed backdrop behind the panel */
  isShow?: boolean
  /** fixes the panel to the bottom of the screen instead of the page flow */
  isPos?: boolean
  appleShow?: string
}
