// Cutting a text to a number of characters as a person counts them: a letter
// with its accents, an emoji with its skin tone, a flag or a family is one
// character and is never cut in two. The one place texts are cut; it imports
// nothing, so the platform's own layers (toasts, dialogs) and the screens'
// helpers in utils share it.

// where the browser has no grapheme segmenter, characters are code points
const graphemes =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null

// the segmenter slows with the length of what it is given: a long text is read in windows of this many units
const WINDOW = 256

/** The lengths (in units) of the characters of `text` from `start` on, one window at a time. */
function* characterLengths(text: string, start: number): Generator<number> {
  if (!graphemes) {
    for (const char of text.slice(start)) yield char.length
    return
  }
  let at = start
  while (at < text.length) {
    const window = text.slice(at, at + WINDOW)
    const whole = at + window.length >= text.length
    let used = 0
    for (const { segment } of graphemes.segment(window)) {
      // A break depends only on the letters before it and the one after it,
      // so every break but those at the window's last letter (which may be
      // half a pair of units) is a break of the whole text too.
      if (!whole && used > 0 && used + segment.length > window.length - 2) break
      used += segment.length
      yield segment.length
    }
    at += used
  }
}

/** Where the first `count` characters of `text` end (in UTF-16 units), or null when the text has no more than that. */
function endOfHead(text: string, count: number): number | null {
  // no text of `count` units or fewer holds more than `count` characters
  if (text.length <= count) return null
  let seen = 0
  let end = 0
  for (const length of characterLengths(text, 0)) {
    if (seen === count) return end
    seen += 1
    end += length
  }
  return null
}

/** The text cut to its first `count` characters with "…" after them, or the text itself when it is no longer. */
export function cutText(text: string, count: number): string {
  const end = endOfHead(text, count)
  return end === null ? text : `${text.slice(0, end)}…`
}

/** The first `count` characters of the text, the whole text when it is no longer. */
export function headOf(text: string, count: number): string {
  const end = endOfHead(text, count)
  return end === null ? text : text.slice(0, end)
}
