// Shared by the article list and the article page.
import { navigateBack, switchTab } from '@/platform'
import { barTitle } from '@/utils/clip'

/** The title bar's text: the first 7 characters and "...", also after a shorter text. */
export function titleBar(text: string | null | undefined): string {
  return barTitle(text)
}

/** A page opened without its id goes back at once (home when nothing is below it). */
export function leaveWithoutId(): void {
  void navigateBack().catch(() => switchTab({ url: '/pages/index/index' }).catch(() => undefined))
}
