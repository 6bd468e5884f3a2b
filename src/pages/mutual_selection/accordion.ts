// Lists where at most one entry is open: a tap on the open one closes it, on another opens that one.

/** The open position after a tap; '' when none is open (position 0 is a position like any other). */
export function toggleOpen(open: number | '', index: number): number | '' {
  return open === index ? '' : index
}
