export interface TabBarProps {
  /** path of the page that places the bar: picks the current entry and the variant */
  pagePath: string
  /** number that the store variant's call button dials */
  phone?: string
  /** accepted from the placing pages; changes nothing */
  isRole?: number
}

export interface TabEntry {
  name: string
  link: string
  icon: string
  /** icon while the entry is the current page (ordinary entries only) */
  icon_on?: string
  /** 1 ordinary entry, 2 centre bubble */
  type: 1 | 2
  /** 1 = the entry carries the unread badge */
  chat_on: 0 | 1
}
