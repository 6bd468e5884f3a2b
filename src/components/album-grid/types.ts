import type { AlbumSource } from '@/utils/album'

export interface AlbumGridProps {
  /** 1 pictures, 2 videos */
  kind: 1 | 2
  /** the rule lines under the grid */
  rules: readonly string[]
  /** another album than the member's own (a merchant's) */
  source?: AlbumSource
  /** the add tile's and the delete badge's pictures, when the album's pages have their own */
  addIcon?: string
  removeIcon?: string
}
