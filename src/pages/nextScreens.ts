// The screens fetched ahead while the app is idle: the pages of the tab bar,
// and where each main screen's taps lead.
import { TAB_ENTRIES } from '@/config/tabEntries'

export const TAB_SCREENS: readonly string[] = TAB_ENTRIES.map((e) => e.link)

const LINKS: Readonly<Record<string, readonly string[]>> = {
  'pages/index/index': ['pages/member_details/index', 'pages/match/enter_resources/new_details'],
  'pages/member_details/index': ['pages/chat_news/msg_content'],
  'pages/chat_news/index': ['pages/chat_news/msg_content'],
  'pages/user/index': ['pages/users/app_update/app_update'],
  'pages/match/match_activity/index_one': ['pages/activity_details/index'],
}

/** The pages a tap on the page at `path` usually opens. */
export const linksOf = (path: string): readonly string[] => LINKS[path] ?? []
