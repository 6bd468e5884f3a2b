export interface AlbumGridProps {
  /** 1 pictures, 2 videos */
  kind: 1 | 2
  /** the rule lines under the grid */
  rules: readonly string[]
}
