// The heights of a list's blocks: each measured once drawn and kept, the
// others estimated from the measured ones (or from a given row height before
// any). A block above the drawn ones keeps the estimate it had when the drawn
// range passed it, so a measurement further down never moves the drawn rows.
// Sums over the blocks are kept in Fenwick trees, so finding the block at a
// scroll position takes a few steps whatever the list's length.

/** Sums of a growing list of numbers, each changed and summed in log steps. */
class SumTree {
  private tree: number[] = []

  get length(): number {
    return this.tree.length
  }

  /** the sum of the first `n` values */
  prefix(n: number): number {
    let s = 0
    for (let i = Math.min(n, this.tree.length); i > 0; i -= i & -i) s += this.tree[i - 1]
    return s
  }

  add(index: number, delta: number): void {
    for (let i = index + 1; i <= this.tree.length; i += i & -i) this.tree[i - 1] += delta
  }

  push(value: number): void {
    const i = this.tree.length + 1
    // a node holds the values from just past its lowest bit up to itself
    this.tree.push(value + this.prefix(i - 1) - this.prefix(i - (i & -i)))
  }

  /** keeps the first `n` values: a node never holds values after itself */
  truncate(n: number): void {
    this.tree.length = Math.min(n, this.tree.length)
  }
}

export class BlockSizes {
  /** a block's height in the sums: measured, kept, or 0 while it follows the estimate */
  private heights: number[] = []
  private measuredAt: boolean[] = []
  private sums = new SumTree()
  /** 1 for each block with a height of its own (measured or kept) */
  private counted = new SumTree()
  private measuredSum = 0
  private measuredCount = 0
  /** the blocks before this one all have a height of their own */
  private keptUpTo = 0
  private rows = 0

  constructor(
    private readonly rowsPerBlock: number,
    /** a row's height before any block has been measured, px */
    private readonly rowEstimate: number,
  ) {}

  get blocks(): number {
    return this.heights.length
  }

  /** whether any block has been measured */
  get measured(): boolean {
    return this.measuredCount > 0
  }

  /** A list of `rows` rows; measured heights of the blocks still there are kept. */
  resize(rows: number): void {
    const blocks = Math.ceil(rows / this.rowsPerBlock)
    if (blocks < this.blocks) {
      for (let i = blocks; i < this.blocks; i++) {
        if (!this.measuredAt[i]) continue
        this.measuredSum -= this.heights[i]
        this.measuredCount--
      }
      this.heights.length = blocks
      this.measuredAt.length = blocks
      this.sums.truncate(blocks)
      this.counted.truncate(blocks)
      this.keptUpTo = Math.max(0, Math.min(this.keptUpTo, blocks - 1))
      // the new last block may be short: it follows the estimate again unless measured
      const last = blocks - 1
      if (last >= 0 && this.heights[last] && !this.measuredAt[last]) {
        this.sums.add(last, -this.heights[last])
        this.counted.add(last, -1)
        this.heights[last] = 0
      }
    }
    while (this.heights.length < blocks) {
      this.heights.push(0)
      this.measuredAt.push(false)
      this.sums.push(0)
      this.counted.push(0)
    }
    this.rows = rows
  }

  /** Forgets every measurement (the rows' width changed). */
  clear(): void {
    const rows = this.rows
    this.heights = []
    this.measuredAt = []
    this.sums = new SumTree()
    this.counted = new SumTree()
    this.measuredSum = 0
    this.measuredCount = 0
    this.keptUpTo = 0
    this.resize(rows)
  }

  /** Block `index` was drawn `height` px high; false when that was already known. */
  set(index: number, height: number): boolean {
    if (index >= this.blocks || !(height > 0)) return false
    const before = this.heights[index]
    if (this.measuredAt[index] && before === height) return false
    this.heights[index] = height
    this.sums.add(index, height - before)
    if (!before) this.counted.add(index, 1)
    if (this.measuredAt[index]) this.measuredSum += height - before
    else {
      this.measuredSum += height
      this.measuredCount++
      this.measuredAt[index] = true
    }
    return true
  }

  /**
   * The blocks before `index` keep the height they have now: the drawn rows
   * below them stay where they are while later measurements change the estimate.
   */
  keepAbove(index: number): void {
    const end = Math.min(index, this.blocks - 1)
    if (end <= this.keptUpTo) return
    const estimate = this.estimate()
    for (let i = this.keptUpTo; i < end; i++) {
      if (this.heights[i]) continue
      this.heights[i] = estimate
      this.sums.add(i, estimate)
      this.counted.add(i, 1)
    }
    this.keptUpTo = end
  }

  /** The height of a block not measured yet: the mean of those measured, else the estimate. */
  private estimate(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.rowEstimate * this.rowsPerBlock
  }

  /** The space of the blocks before `index`, px. */
  top(index: number): number {
    const i = Math.max(0, Math.min(index, this.blocks))
    let space = this.sums.prefix(i) + (i - this.counted.prefix(i)) * this.estimate()
    // the last block is shorter when its rows are fewer
    if (i === this.blocks && i > 0 && !this.heights[i - 1]) {
      const short = this.rowsPerBlock * i - this.rows
      space -= (short / this.rowsPerBlock) * this.estimate()
    }
    return space
  }

  get total(): number {
    return this.top(this.blocks)
  }

  /** The block at `y` px from the list's top: the last whose top is at or above it. */
  blockAt(y: number): number {
    let lo = 0
    let hi = this.blocks - 1
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1
      if (this.top(mid) <= y) lo = mid
      else hi = mid - 1
    }
    return Math.max(0, lo)
  }
}
