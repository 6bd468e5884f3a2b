// The matchmaker's share code: a picture given as a base64 data address, saved to the album.
import { error, hideLoading, saveImageToPhotosAlbum, showLoading, showModal, showToast } from '@/platform'
import { registerFile } from '@/platform/files'

const DATA_PREFIX = /^data:image\/[\w+.-]+;base64,/

/** The base64 data of a picture data address, without its "data:image/<kind>;base64," prefix. */
export function base64Of(dataUrl: string): string {
  return dataUrl.replace(DATA_PREFIX, '')
}

const AUTH_DENIED = [
  'saveImageToPhotosAlbum:fail:auth denied',
  'saveImageToPhotosAlbum:fail auth deny',
  'saveImageToPhotosAlbum:fail authorize no response',
]

/**
 * Decodes the picture into a Blob and registers it, giving savePhoto a path to save. atob throws
 * on malformed base64; the catch logs that and returns null, so savePhoto stops before its loading
 * mask appears.
 */
function fileOf(dataUrl: string): string | null {
  try {
    const binary = atob(base64Of(dataUrl))
    const bytes = new Uint8Array(binary.length)
    // atob yields one character per byte, with codes 0 to 255: "AQI=" becomes the bytes 1 and 2.
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    // "data:image/jpeg;base64,..." gives image/jpeg; an address that doesn't match falls back to
    // PNG.
    const kind = /^data:(image\/[\w+.-]+);/.exec(dataUrl)?.[1] ?? 'image/png'
    return registerFile(new Blob([bytes], { type: kind }))
  } catch (e) {
    error('share code write failed', e)
    return null
  }
}

export async function savePhoto(dataUrl: string): Promise<void> {
  const filePath = fileOf(dataUrl)
  if (!filePath) return
  showLoading({ title: '正在保存...', mask: true })
  try {
    await saveImageToPhotosAlbum({ filePath, fileName: 'test.png' })
    hideLoading()
    showToast({ title: '保存成功！', icon: 'success', duration: 2000 })
  } catch (e) {
    hideLoading()
    const text = e instanceof Error ? e.message : String(e)
    // The whole message must equal a listed entry, so a text with extra words opens no dialog.
    if (AUTH_DENIED.includes(text)) await showModal({ title: '提示', content: '需要您授权保存相册', showCancel: false })
  }
}
