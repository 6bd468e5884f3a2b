// The pages a visit usually opens on: the home page and a member shared by
// address. The build loads their code beside the entry, and each asks its
// first replies while that code is on the way (src/pages/firstReplies.ts).
import { entryPagePath } from '../entryPage.js'

export const LANDING_PAGES = [entryPagePath, 'pages/member_details/index'] as const

export type LandingPage = (typeof LANDING_PAGES)[number]
