export interface TabBarProps {
  /** path of the page that places the bar: picks the current entry and the variant */
  pagePath: string
  /** number that the store variant's call button dials */
  phone?: string
  /** accepted from the placing pages; changes nothing */
  isRole?: number
}

export type { TabEntry } from '@/config/tabEntries'
