// The chat's two drawers above the bar, emoji and quick replies: one at a
// time, and closed a moment after the layer slides down.
import { ref } from 'vue'

export const DRAWER_CLOSE_MS = 150
export const LAYER_SHOWN = 'showLayer'

export function createChatDrawers() {
  const hideEmoji = ref(true)
  const hideReply = ref(true)
  const popupLayerClass = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined

  function hideDrawer(): void {
    popupLayerClass.value = ''
    clearTimeout(timer)
    timer = setTimeout(() => {
      hideEmoji.value = true
      hideReply.value = true
    }, DRAWER_CLOSE_MS)
  }

  function open(which: 'emoji' | 'reply'): void {
    clearTimeout(timer)
    hideEmoji.value = which !== 'emoji'
    hideReply.value = which !== 'reply'
    popupLayerClass.value = LAYER_SHOWN
  }

  // a drawer sliding down still holds its flag until the delay ends: it is open only while the layer is shown
  const isOpen = (hidden: boolean) => !hidden && popupLayerClass.value === LAYER_SHOWN

  /** Opens the emoji drawer, or closes it when it is open. */
  function chooseEmoji(): void {
    if (isOpen(hideEmoji.value)) return hideDrawer()
    open('emoji')
  }

  /** Opens the quick replies, or closes them when they are open. */
  function chooseReply(): void {
    if (isOpen(hideReply.value)) return hideDrawer()
    open('reply')
  }

  const dispose = () => clearTimeout(timer)

  return { hideEmoji, hideReply, popupLayerClass, chooseEmoji, chooseReply, hideDrawer, dispose }
}
