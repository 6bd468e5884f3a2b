// The rarer floating layers: modal dialog, action sheet, picture preview.
import { showDialog, showConfirmDialog, ActionSheet, ImagePreview, type ImagePreviewInstance } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import { createApp, h, nextTick, ref, type Component, type VNode } from 'vue'
import { LAYER_ROOT, layerRoot, type ActionSheetOptions, type ModalOptions, type ModalResult } from './ui'
import { holdFocus } from './focusHold'

const MODAL = 'platform-modal'

/** The open dialog holds the keyboard; Escape answers as its cancel button (or its only button) does. */
function holdModal(): () => void {
  let release: (() => void) | undefined
  let done = false
  // once the dialog just asked for is drawn
  void nextTick(() => {
    const dialog = layerRoot().querySelector<HTMLElement>(`.${MODAL}`)
    if (done || !dialog) return
    const answer = (): void => dialog.querySelector<HTMLElement>('.van-dialog__cancel, .van-dialog__confirm')?.click()
    // the dialog itself takes focus, so its title and text are read first
    release = holdFocus(dialog, { close: answer, first: dialog })
  })
  return () => {
    done = true
    release?.()
  }
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const base = {
    title: opts.title,
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
    cancelButtonText: opts.cancelText ?? '取消',
    cancelButtonColor: opts.cancelColor,
    teleport: LAYER_ROOT,
    className: MODAL,
  }
  const answered = opts.showCancel === false ? showDialog(base) : showConfirmDialog(base)
  const release = holdModal()
  try {
    await answered
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  } finally {
    release()
  }
}

/**
 * Mounts a layer of its own on the layer root and shows it; once it has played
 * its closing it is taken away. While shown it holds the keyboard.
 */
function mountLayer(render: (show: boolean, hide: () => void, closed: () => void) => VNode, area: string, opts: { onClosed?: () => void; keys?: (e: KeyboardEvent) => void } = {}): void {
  const host = document.createElement('div')
  layerRoot().appendChild(host)
  // shown after mounting, as the widgets' own calls do, so their opening runs
  const show = ref(false)
  let release: (() => void) | undefined
  const hide = (): void => {
    show.value = false
    release?.()
  }
  const closed = (): void => {
    release?.()
    opts.onClosed?.()
    app.unmount()
    host.remove()
  }
  const app = createApp({ render: () => render(show.value, hide, closed) })
  app.mount(host)
  show.value = true
  void nextTick(() => {
    const el = host.querySelector<HTMLElement>(area)
    if (!el || !show.value) return
    if (opts.keys) el.addEventListener('keydown', opts.keys)
    release = holdFocus(el, { close: hide })
  })
}

/** Resolves with the tapped item's position; rejects when the sheet is dismissed. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    let settled = false
    mountLayer(
      (show, hide, closed) =>
        h(ActionSheet as Component, {
          show,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: opts.cancelText ?? '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => !v && hide(),
          onSelect: (_a: unknown, index: number) => {
            settled = true
            resolve({ tapIndex: index })
          },
          onClosed: closed,
        }),
      '.van-action-sheet',
      { onClosed: () => !settled && reject(new Error('cancel')) },
    )
  })
}

export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  if (!opts.urls.length) return
  const start = typeof opts.current === 'string' ? Math.max(0, opts.urls.indexOf(opts.current)) : opts.current ?? 0
  const preview = ref<ImagePreviewInstance | null>(null)
  // the arrow keys turn the pictures, as a swipe does
  const keys = (e: KeyboardEvent): void => {
    if (e.key === 'ArrowLeft') preview.value?.prev()
    else if (e.key === 'ArrowRight') preview.value?.next()
    else return
    e.preventDefault()
  }
  mountLayer(
    (show, hide, closed) =>
      h(ImagePreview as Component, {
        ref: preview,
        show,
        images: opts.urls,
        startPosition: start,
        'aria-label': '图片预览',
        'onUpdate:show': (v: boolean) => !v && hide(),
        onClosed: closed,
      }),
    '.van-image-preview',
    { keys },
  )
}
