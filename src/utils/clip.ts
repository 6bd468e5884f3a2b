// Service text is shown whole: a long row of letters breaks anywhere (the
// app's base style), which keeps its layout cheap. Only a text far beyond
// anything real is capped, since laying out a few hundred thousand letters
// stops the page; lines clamped to one or two lines on screen are cut before
// drawing to what those lines can hold.
import { cutText, headOf } from '@/platform/textCut'

/** Characters kept for a line clamped to one or two lines, with room for a wide window. */
export const CLAMPED_TEXT_LIMIT = 160
/** Characters of a trend text kept in a feed card; the trend page shows all of it. */
export const FEED_TEXT_LIMIT = 600
/** Characters kept of a shown text or of the text of a piece of service HTML: far beyond any real text. */
export const TEXT_CAP = 10000

/** The text cut to `limit` characters (never inside one) with "…" when it was longer. */
export function clip(text: string, limit = CLAMPED_TEXT_LIMIT): string {
  return cutText(text, limit)
}

/** A title bar's text: the first `length` characters of the text (never inside one), then "..." whatever its length. */
export function barTitle(text: unknown, length = 7): string {
  return `${headOf(String(text ?? ''), length)}...`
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
