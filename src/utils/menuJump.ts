// A menu tile's move: a tab page is switched to, any other page is opened.
import { isTabPage } from '@/config/pageTable'
import { navigateTo, switchTab } from '@/platform'
import type { MenuEntry } from '@/types/hall'

export interface JumpOptions {
  /** the page animation of a page opened by navigation */
  animation?: { type: string; duration: number }
}

export function jamps(entry: Pick<MenuEntry, 'url'>, opts: JumpOptions = {}): Promise<void> {
  const url = entry.url
  const open = () =>
    navigateTo({ url, animationType: opts.animation?.type, animationDuration: opts.animation?.duration }).catch(() => undefined)
  if (!url) return Promise.resolve()
  // a path that is no tab page goes straight to navigation, so no failed switch is logged
  if (isTabPage(url.split('?')[0])) return switchTab({ url }).catch(open)
  return open()
}
