// The rarer floating layers: modal dialog, action sheet, picture preview.
import { showDialog, showConfirmDialog, showImagePreview, ActionSheet } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import { createApp, h, nextTick, ref } from 'vue'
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

/** Resolves with the tapped item's position; rejects when the sheet is dismissed. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    ;layerRoot().appendChild(host)
    const show = ref(true)
    let settled = false
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: opts.cancelText ?? '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_a: unknown, index: number) => {
            settled = true
            resolve({ tapIndex: index })
          },
          onClosed: () => {
            if (!settled) reject(new Error('cancel'))
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}

export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  if (!opts.urls.length) return
  const start = typeof opts.current === 'string' ? Math.max(0, opts.urls.indexOf(opts.current)) : opts.current ?? 0
  showImagePreview({ images: opts.urls, startPosition: start, teleport: LAYER_ROOT })
}
