// A long list's next page, asked when its page reaches the bottom. The reach
// is seen inside the frame of the scroll; asking there would hold that frame
// for the request and for the list's "loading" footer. A task of its own lets
// the frame be drawn first.
import { onReachBottom, onUnload } from '@/platform'

/** Runs `load` in a task of its own after each reach of the page's bottom; reaches within one frame ask once. */
export function onReachBottomLater(load: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onReachBottom(() => {
    clearTimeout(timer)
    timer = setTimeout(load)
  })
  onUnload(() => clearTimeout(timer))
}
