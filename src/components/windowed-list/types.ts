export interface WindowedListProps<T> {
  /** the rows, drawn in the order given */
  rows: readonly T[]
  /** the field of a row that names it among the others */
  keyName: keyof T & string
  /** rows to a block: a block is what one frame draws */
  blockSize?: number
  /** a row's height before any has been drawn, px */
  rowEstimate?: number
  /** rows side by side: each block is a grid of this many equal columns (`blockSize` a multiple of it) */
  columns?: number
}

/** How a drawn block reports its element, so that its height is measured and kept. */
export interface BlockMeter {
  observe: (el: HTMLElement) => void
  unobserve: (el: HTMLElement) => void
}
