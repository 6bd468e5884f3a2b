// Toast, modal, loading and action sheet, in the phone's call form, drawn by Vant.
// Dialogs, the action sheet and the picture preview load on first use, so
// they stay out of the first screen.
import { showToast as vToast, closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import './toast.css'
import { cutText } from './textCut'

/** Where floating layers are mounted: the app column, so they stay inside it on wide windows. */
export const LAYER_ROOT = '#app'

/** The element popups are mounted on: the layer root, or the body where there is none (a component on its own). */
export function layerRoot(): HTMLElement {
  return document.querySelector<HTMLElement>(LAYER_ROOT) ?? document.body
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

export const TOAST_DURATION = 1500
const TOAST_CLASS = 'platform-toast'

/** Characters a toast or a dialog shows of a text: a very long service text (a refusal of tens of thousands of letters) would stop the page while it is laid out. */
export const LAYER_TEXT_LIMIT = 500

/** The text cut to what a layer shows, with "…" when it was longer. */
export function layerText(text: string): string {
  return cutText(text, LAYER_TEXT_LIMIT)
}

export function showToast(opts: ToastOptions): void {
  const base = { message: layerText(opts.title), duration: opts.duration ?? TOAST_DURATION, teleport: LAYER_ROOT, className: TOAST_CLASS }
  if (opts.icon === 'success') vToast({ ...base, type: 'success' })
  else if (opts.icon === 'error') vToast({ ...base, type: 'fail' })
  else if (opts.icon === 'loading') showLoadingToast({ ...base, forbidClick: opts.mask })
  else vToast(base)
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: opts.mask ?? true, teleport: LAYER_ROOT, className: TOAST_CLASS })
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

export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
}

const layers = () => import('./ui-layers')

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const cut = (text: string | undefined) => (text === undefined ? text : layerText(text))
  return (await layers()).showModal({ ...opts, title: cut(opts.title), content: cut(opts.content) })
}

/** Resolves with the tapped item's position; rejects when the sheet is dismissed. */
export async function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return (await layers()).showActionSheet(opts)
}

export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  void layers().then((m) => m.previewImage(opts))
}
