// What every template interpolation shows (see build/shownText.ts). Kept apart
// from clip.ts: the entry reads clip.ts for the first replies and must not
// pull the framework in with it.
import { toDisplayString } from 'vue'
import { CLAMPED_TEXT_LIMIT, clip, TEXT_CAP } from './clip'

/** A value as a template shows it: whole, unless it is far beyond any real text. */
export function shownText(value: unknown): string {
  return clip(toDisplayString(value), TEXT_CAP)
}

/** A value drawn in at most `lines` lines (a list row, a clamped line): cut to what they hold. */
export function linesText(value: unknown, lines: number): string {
  return clip(toDisplayString(value), lines * CLAMPED_TEXT_LIMIT)
}
