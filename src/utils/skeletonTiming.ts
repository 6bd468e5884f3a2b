// A loading page's skeleton: it marks its nodes after `nodesAfter` ms and goes
// after a second. Its timers stop when the page is left first.
import { ref, type Ref } from 'vue'
import { onUnload } from '@/platform'

export const SKELETON_SHOWN_MS = 1000

export interface SkeletonTiming {
  showSkeleton: Ref<boolean>
  isNodes: Ref<number>
  /** starts the skeleton's two timers */
  start: () => void
}

export function useSkeletonTiming(nodesAfter: number): SkeletonTiming {
  const showSkeleton = ref(true)
  const isNodes = ref(0)
  const timers: ReturnType<typeof setTimeout>[] = []
  onUnload(() => timers.forEach(clearTimeout))

  const later = (fn: () => void, ms: number) => void timers.push(setTimeout(fn, ms))
  function start(): void {
    later(() => isNodes.value++, nodesAfter)
    later(() => (showSkeleton.value = false), SKELETON_SHOWN_MS)
  }
  return { showSkeleton, isNodes, start }
}
