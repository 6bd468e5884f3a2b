// The page a visit opens on asks its first replies as the app starts, while
// its code is still on the way. Such a page also says when its first view is
// painted (see firstViewShown); the others do not. Only small modules are
// imported here: the start-up runs this before the rest of the app arrives.
import { parseUrl, type PageQuery } from '@/platform/navigation/address'
import { entryPagePath } from '@/entryPage'
import type { LandingPage } from '@/config/landingPages'
import { numericId } from '@/utils/queryId'
import { askHallEarly } from './index/hallRequests'
import { askDetailsEarly } from './member_details/detailsRequests'

// one asker for each landing page, no other: the type holds the two lists as one
const askers: Record<LandingPage, (query: PageQuery) => boolean> = {
  [entryPagePath]: () => {
    askHallEarly()
    return true
  },
  'pages/member_details/index': (query) => {
    // the page refuses an id that is not a whole positive number: nothing goes ahead of it
    const id = numericId(query.id)
    if (!id || query.scene !== undefined) return false
    askDetailsEarly(id)
    return true
  },
}

/** Asks the first replies of the page at `address` (empty: the entry page); true when that page marks its first view. */
export function askFirstReplies(address: string): boolean {
  const { path, query } = parseUrl(address || entryPagePath)
  return (askers as Record<string, ((query: PageQuery) => boolean) | undefined>)[path]?.(query) ?? false
}
