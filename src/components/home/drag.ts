// Where a drag leaves the two floating buttons.

export const START_TOP = 500
export const START_TOPS = 550
/** gap between the two buttons once they have been dragged */
export const DRAG_GAP = 70
const MIN_Y = 66
const MAX_Y = 545

export interface ButtonPositions {
  top: number
  tops: number
}

/** The positions after a touch at `y` px from the top of the window; out of range leaves them as they are. */
export function dragTo(current: ButtonPositions, y: number): ButtonPositions {
  if (!(y > MIN_Y && y < MAX_Y)) return current
  return { top: y, tops: y + DRAG_GAP }
}
