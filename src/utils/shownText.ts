// What every template interpolation shows (see build/shownText.ts). Kept apart
// from clip.ts: the entry reads clip.ts for the first replies and must not
// pull the framework in with it.
import { toDisplayString } from 'vue'
import { clip, TEXT_CAP } from './clip'

/** A value as a template shows it: whole, unless it is far beyond any real text. */
export function shownText(value: unknown): string {
  return clip(toDisplayString(value), TEXT_CAP)
}
