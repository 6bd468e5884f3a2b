// What every template interpolation shows (see build/shownText.ts). Kept apart
// from clip.ts: the entry reads clip.ts for the first replies and must not
// pull the framework in with it.
import { toDisplayString } from 'vue'
import { clip, cutLongRuns, SHOWN_TEXT_LIMIT } from './clip'

/** A value as a template shows it, cut to the shown-text limit. */
export function shownText(value: unknown): string {
  return cutLongRuns(clip(toDisplayString(value), SHOWN_TEXT_LIMIT))
}
