// Service text cut to what a phone can show before it is drawn. Laying out a
// very long text stops the page for seconds, and a row of letters with no
// white space costs far more than its length (it is shaped again for each
// line it wraps to). Lines cut to one or two lines on screen keep a few dozen
// characters; every other shown text keeps a few screens of it, and a row of
// letters in it no more than a long word.
/** Characters kept for a line clamped to one or two lines, with room for a wide window. */
export const CLAMPED_TEXT_LIMIT = 160
/** Characters of a trend text kept in a feed card; the trend page shows all of it. */
export const FEED_TEXT_LIMIT = 600
/** Characters kept of any text a template shows: a few screens of a phone, as long as the longest text a form takes. */
export const SHOWN_TEXT_LIMIT = 2000
/** Characters kept of a row without white space; CJK text, which breaks between its characters, is not such a row. */
export const UNBROKEN_RUN_LIMIT = 100
const LONG_RUN = new RegExp(`[^\\s\\u2E80-\\u9FFF\\uAC00-\\uD7AF\\uF900-\\uFAFF\\uFF00-\\uFFEF]{${UNBROKEN_RUN_LIMIT + 1},}`, 'gu')

/** The text cut to `limit` characters (whole code points) with "…" when it was longer. */
export function clip(text: string, limit = CLAMPED_TEXT_LIMIT): string {
  if (text.length <= limit) return text
  // a code point takes at most two units: this many units hold more than `limit` of them, or the whole text
  const chars = Array.from(text.slice(0, 2 * limit + 2))
  return chars.length <= limit ? text : `${chars.slice(0, limit).join('')}…`
}

/** The text with each row of letters longer than a long word cut where the row's limit is reached. */
export function cutLongRuns(text: string): string {
  return text.length <= UNBROKEN_RUN_LIMIT ? text : text.replace(LONG_RUN, (run) => clip(run, UNBROKEN_RUN_LIMIT))
}

/**
 * Message HTML cut to a safe length before it is sanitised; a tag or an
 * entity cut in two at the end is dropped, so only whole pictures stay.
 */
export function clipHtml(html: string | null | undefined, limit = CLAMPED_TEXT_LIMIT * 4): string {
  const s = html ?? ''
  if (s.length <= limit) return s
  return s.slice(0, limit).replace(/<[^>]*$/, '').replace(/&[#a-z0-9]*$/i, '')
}
