// Choosing pictures and videos, uploads, downloads and saving to the album.
import { NETWORK_TIMEOUT } from '@/config'
import { fileAt, registerFile } from './files'

export type SourceType = 'album' | 'camera'

export interface ChosenFile {
  /**
   * The key under which fileAt finds the file again; uploadFile and saveImageToPhotosAlbum take it
   * as filePath.
   */
  path: string
  size: number
  name: string
  file: Blob
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

/** Test hook: lets a test or the fake build answer the chooser without a file dialog. */
let chooserOverride: ((accept: string, multiple: boolean) => Promise<File[]>) | null = null
/**
 * Null brings the real file dialog back. An override gets no word of the camera wish.
 */
export function setFileChooser(fn: typeof chooserOverride): void {
  chooserOverride = fn
}

/**
 * Resolves with at least one file when the dialog is used: closing it or choosing nothing rejects
 * with 'cancel'. The hidden input is removed on either way out.
 */
function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  if (chooserOverride) return chooserOverride(accept, multiple)
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // On a phone this asks for the rear camera directly; desktop browsers generally ignore it.
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const list = Array.from(input.files ?? [])
      input.remove()
      if (list.length) resolve(list)
      else reject(new Error('cancel'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Registers each file once and takes both lists from that, so a path and its file share the same
 * index.
 */
function toChosen(list: File[]): ChooseImageResult {
  const tempFiles = list.map((f) => ({ path: registerFile(f), size: f.size, name: f.name, file: f as Blob }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export async function chooseImage(opts: { count?: number; sourceType?: SourceType[]; sizeType?: string[] } = {}): Promise<ChooseImageResult> {
  const count = opts.count ?? 9
  // The camera is forced only when it is the sole source; with ['album', 'camera'] the browser
  // offers the choice.
  const camera = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
  const list = await pickFiles('image/*', count > 1, camera)
  // A file input cannot limit the number, so the cut is made here: of 12 picked with a count of 9,
  // the first 9 are kept and the others are never registered.
  return toChosen(list.slice(0, count))
}

export async function chooseVideo(opts: { sourceType?: SourceType[]; maxDuration?: number } = {}): Promise<{ tempFilePath: string; size: number; file: Blob }> {
  const camera = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
  const [f] = await pickFiles('video/*', false, camera)
  return { tempFilePath: registerFile(f), size: f.size, file: f }
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
}

export interface UploadResult {
  statusCode: number
  data: string
}

/**
 * Resolves for every HTTP status, so the caller must check statusCode. It rejects on a network
 * failure or when the time-out aborts the request.
 */
export async function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  // A path that is not in the registry is fetched as an address.
  const blob: Blob = fileAt(opts.filePath) ?? (await fetch(opts.filePath).then((r) => r.blob()))
  const form = new FormData()
  // The text fields go in before the file, for receivers that read the form in order.
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  // A picked File keeps its own name; a plain Blob has none and gets the fallback.
  form.append(opts.name, blob, (blob as File).name || 'upload.jpg')
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), NETWORK_TIMEOUT)
  try {
    // The browser writes the multipart Content-Type with its boundary, so opts.header should not
    // set one.
    const res = await fetch(opts.url, { method: 'POST', body: form, headers: opts.header, signal: ctrl.signal })
    return { statusCode: res.status, data: await res.text() }
  } finally {
    // Cleared only after the reply's text is read, so the time-out covers the body as well.
    clearTimeout(timer)
  }
}

export async function downloadFile(opts: { url: string }): Promise<{ tempFilePath: string; statusCode: number }> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), NETWORK_TIMEOUT)
  try {
    const res = await fetch(opts.url, { signal: ctrl.signal })
    // Unlike uploadFile, an error status rejects here, before an error page could be registered as
    // the file.
    if (!res.ok) throw new Error(`download failed: ${res.status}`)
    return { tempFilePath: registerFile(await res.blob()), statusCode: res.status }
  } finally {
    clearTimeout(timer)
  }
}

/** In a browser there is no album: the picture is offered as a download. */
export async function saveImageToPhotosAlbum(opts: { filePath: string; fileName?: string }): Promise<void> {
  const blob: Blob = fileAt(opts.filePath) ?? (await fetch(opts.filePath).then((r) => r.blob()))
  const ext = blob.type === 'image/png' ? 'png' : 'jpg'
  const a = document.createElement('a')
  // A separate object address, so revoking it below leaves the registered path working.
  a.href = URL.createObjectURL(blob)
  a.download = opts.fileName ?? `tovela-${Date.now()}.${ext}`
  document.body.appendChild(a)
  a.click()
  a.remove()
  // The download may still be reading the address after the click, so it is given ten seconds
  // before being freed.
  setTimeout(() => URL.revokeObjectURL(a.href), 10000)
}
