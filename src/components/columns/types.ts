import type { MenuEntry } from '@/types/hall'

export interface ColumnsProps {
  /** the grid and its mask are shown while true */
  columnShow?: boolean
  /** the tiles, in list order */
  menus?: MenuEntry[]
}
