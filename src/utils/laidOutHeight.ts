// A drawn block's height, with its fraction. The spacers are built from these
// heights; a rounded one (as `offsetHeight` gives) would move every drawn row
// below a spacer by a fraction of a pixel whenever the drawn range moves, and
// each such move paints all of them again.

/** The element's laid-out height; under a transform (a page sliding or scaling in), its rounded layout height. */
export function laidOutHeight(el: HTMLElement): number {
  const rounded = el.offsetHeight
  const exact = el.getBoundingClientRect().height
  return Math.abs(exact - rounded) < 1 ? exact : rounded
}
