// Toast, modal, loading and action sheet, in the phone's call form, drawn by Vant.
import { showToast as vToast, closeToast, showLoadingToast, showDialog, showConfirmDialog, showImagePreview } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

/** Where floating layers are mounted: the app column, so they stay inside it on wide windows. */
export const LAYER_ROOT = '#app'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

export const TOAST_DURATION = 1500

export function showToast(opts: ToastOptions): void {
  const duration = opts.duration ?? TOAST_DURATION
  if (opts.icon === 'success') vToast({ type: 'success', message: opts.title, duration, teleport: LAYER_ROOT })
  else if (opts.icon === 'error') vToast({ type: 'fail', message: opts.title, duration, teleport: LAYER_ROOT })
  else if (opts.icon === 'loading') showLoadingToast({ message: opts.title, duration, forbidClick: opts.mask, teleport: LAYER_ROOT })
  else vToast({ message: opts.title, duration, teleport: LAYER_ROOT })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: opts.mask ?? true, teleport: LAYER_ROOT })
}

export function hideLoading(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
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
    className: 'platform-modal',
  }
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
}

/** Resolves with the tapped item's position; rejects when the sheet is dismissed. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    ;(document.querySelector(LAYER_ROOT) ?? document.body).appendChild(host)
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
