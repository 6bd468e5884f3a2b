// The quiet update check of the home page and the matchmaker hall: once at
// load, and again a second after each show while the service forces updates.
import { onHide, onLoad, onShow, onUnload } from '@/platform'
import type { AppVersionInfo } from '@/services/commonApi'
import { appVersionConfig } from './appUpdate'

export const REPEAT_DELAY_MS = 1000

export function useUpdateCheck(): void {
  let last: AppVersionInfo | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  async function run(): Promise<void> {
    // a failed request has no reply: the previous one still decides
    last = (await appVersionConfig({ quiet: true })) ?? last
  }
  function stop(): void {
    clearTimeout(timer)
    timer = undefined
  }

  onLoad(() => void run())
  onShow(() => {
    if (last?.openUpgrade !== 'true') return
    stop()
    timer = setTimeout(() => void run(), REPEAT_DELAY_MS)
  })
  // a page that is left before the second is up does not prompt over another page
  onHide(stop)
  onUnload(stop)
}
