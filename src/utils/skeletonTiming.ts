// A loading page's skeleton: it marks its nodes after `nodesAfter` ms and goes
// `shownFor` ms (a second) after it starts. Its timers stop when the page is left first.
import { ref, type Ref } from 'vue'
import { onUnload } from '@/platform'

export const SKELETON_SHOWN_MS = 1000

export interface SkeletonTiming {
  showSkeleton: Ref<boolean>
  isNodes: Ref<number>
  /** marks the nodes after `nodesAfter` ms and hides the skeleton after `shownFor` */
  start: () => void
  /** only marks the nodes after `nodesAfter` ms (a page that hides it once its reply came) */
  markNodes: () => void
  /** only hides the skeleton `shownFor` ms from now */
  hideLater: () => void
}

export function useSkeletonTiming(nodesAfter: number, shownFor = SKELETON_SHOWN_MS): SkeletonTiming {
  const showSkeleton = ref(true)
  const isNodes = ref(0)
  const timers: ReturnType<typeof setTimeout>[] = []
  onUnload(() => timers.forEach(clearTimeout))

  const after = (ms: number, fn: () => void) => void timers.push(setTimeout(fn, ms))
  const markNodes = () => after(nodesAfter, () => isNodes.value++)
  const hideLater = () => after(shownFor, () => (showSkeleton.value = false))
  function start(): void {
    markNodes()
    hideLater()
  }
  return { showSkeleton, isNodes, start, markNodes, hideLater }
}
