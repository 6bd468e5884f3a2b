// The poster generator shared by every poster screen: a QR code of a link, a
// list of drawing steps over a background, a JPEG export and the album save.
// Each screen gives its own QR text, background and list of steps.
import QRCode from 'qrcode'
import { canvasToTempFilePath, downloadFile, error as logError, hideLoading, saveImageToPhotosAlbum, showLoading, showToast, warn } from '@/platform'
import { $config } from '@/config'
import { errorText } from './pagedList'

export const POSTER_TEXTS = {
  making: '海报生成中',
  qrFailed: '海报二维码生成失败！',
  noPicture: '无法获取图片信息',
  saved: '保存成功',
  saveFailed: '保存失败',
  failed: '海报生成失败',
} as const

/** The QR text of a poster: the web site's address followed by a page path (and its query). */
export function posterLink(pagePath: string): string {
  return `${$config.HTTP_H5_URL}${pagePath.startsWith('/') ? '' : '/'}${pagePath}`
}

/** The size of every poster, and of its QR canvas and margin. */
export const POSTER_SIZE = { width: 750, height: 1190 } as const
export const POSTER_QR = { size: 1000, margin: 10, side: 140 } as const

/** Waits of the generator: after the QR code, and before the queued steps are drawn. */
export const POSTER_WAITS = { afterQr: 300, beforeDraw: 100 } as const

export interface ImageStep {
  kind: 'image'
  src: string
  x: number
  y: number
  width: number
  height: number
}

export interface TextStep {
  kind: 'text'
  text: string
  x: number
  y: number
  fontSize: number
  /** wrap (and cut with "…") within this width */
  maxWidth?: number
  maxLines?: number
  lineHeight?: number
  color?: string
}

export interface RoundRectStep {
  kind: 'roundRect'
  x: number
  y: number
  width: number
  height: number
  radius: number
  fill: boolean
  /** later steps are clipped to the rectangle */
  clip: boolean
}

/** A picture with curved corners; unlike a clipping rectangle it leaves later steps unclipped. */
export interface RoundImageStep {
  kind: 'roundImage'
  src: string
  x: number
  y: number
  width: number
  height: number
  radius: number
}

export type PosterStep = ImageStep | TextStep | RoundRectStep | RoundImageStep

/** The part of a 2D drawing context the generator uses. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'arc' | 'closePath' | 'fill' | 'clip' | 'fillRect' | 'fillText' | 'drawImage' | 'measureText' | 'save' | 'restore'
> & { font: string; fillStyle: CanvasRenderingContext2D['fillStyle'] }

export const ELLIPSIS = '…'

/**
 * Breaks a text into lines no wider than maxWidth, character by character (the
 * texts are mostly Chinese). Past maxLines the last line ends with "…".
 */
export function wrapText(measure: (s: string) => number, text: string, maxWidth: number, maxLines = Infinity): string[] {
  const chars = Array.from(text)
  const lines: string[] = []
  let line = ''
  for (let i = 0; i < chars.length; i += 1) {
    const next = line + chars[i]
    if (line && measure(next) > maxWidth) {
      if (lines.length + 1 === maxLines) {
        lines.push(fitWithEllipsis(measure, line, maxWidth))
        return lines
      }
      lines.push(line)
      line = chars[i]
    } else {
      line = next
    }
  }
  if (line || !lines.length) lines.push(line)
  return lines
}

function fitWithEllipsis(measure: (s: string) => number, line: string, maxWidth: number): string {
  const chars = Array.from(line)
  while (chars.length && measure(chars.join('') + ELLIPSIS) > maxWidth) chars.pop()
  return chars.join('') + ELLIPSIS
}

/**
 * The path of a rectangle whose corners are quarter circles of radius r,
 * filled with the current fill colour. The path stays current for a clip.
 */
export function handleBorderRect(ctx: PosterContext, x: number, y: number, width: number, height: number, r: number): void {
  const radius = Math.max(0, Math.min(r, width / 2, height / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.lineTo(x + width - radius, y)
  ctx.arc(x + width - radius, y + radius, radius, -Math.PI / 2, 0)
  ctx.lineTo(x + width, y + height - radius)
  ctx.arc(x + width - radius, y + height - radius, radius, 0, Math.PI / 2)
  ctx.lineTo(x + radius, y + height)
  ctx.arc(x + radius, y + height - radius, radius, Math.PI / 2, Math.PI)
  ctx.lineTo(x, y + radius)
  ctx.arc(x + radius, y + radius, radius, Math.PI, Math.PI * 1.5)
  ctx.closePath()
}

/** The lines a text step puts on the poster. */
export function textLines(ctx: Pick<PosterContext, 'measureText'>, step: TextStep): string[] {
  if (!step.maxWidth) return [step.text]
  return wrapText((s) => ctx.measureText(s).width, step.text, step.maxWidth, step.maxLines)
}

/** Runs the steps in order; a picture that could not be loaded is left out. */
export function drawSteps(ctx: PosterContext, steps: readonly PosterStep[], pictures: ReadonlyMap<string, CanvasImageSource>): void {
  for (const step of steps) {
    if (step.kind === 'image') {
      const pic = pictures.get(step.src)
      if (pic) ctx.drawImage(pic, step.x, step.y, step.width, step.height)
    } else if (step.kind === 'roundImage') {
      const pic = pictures.get(step.src)
      if (!pic) continue
      ctx.save()
      handleBorderRect(ctx, step.x, step.y, step.width, step.height, step.radius)
      ctx.clip()
      ctx.drawImage(pic, step.x, step.y, step.width, step.height)
      ctx.restore()
    } else if (step.kind === 'text') {
      ctx.font = `${step.fontSize}px sans-serif`
      if (step.color) ctx.fillStyle = step.color
      const lineHeight = step.lineHeight ?? Math.round(step.fontSize * 1.25)
      textLines(ctx, step).forEach((line, i) => ctx.fillText(line, step.x, step.y + i * lineHeight))
    } else {
      handleBorderRect(ctx, step.x, step.y, step.width, step.height, step.radius)
      if (step.fill) ctx.fill()
      if (step.clip) ctx.clip()
    }
  }
}

/** Paints the text as a QR code, black on white, with a margin in pixels. */
export function drawQrCode(ctx: Pick<PosterContext, 'fillRect' | 'fillStyle'>, text: string, size: number, margin: number): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const count = modules.size
  // whole pixels per module, centred, so neighbouring modules leave no seams
  const cell = Math.max(1, Math.floor((size - 2 * margin) / count))
  const offset = Math.floor((size - cell * count) / 2)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, size, size)
  ctx.fillStyle = '#000000'
  for (let row = 0; row < count; row += 1) {
    for (let col = 0; col < count; col += 1) {
      if (modules.get(row, col)) ctx.fillRect(offset + col * cell, offset + row * cell, cell, cell)
    }
  }
}

function context2d(canvas: HTMLCanvasElement): PosterContext {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas is not available')
  return ctx
}

/** The QR painter: draws on the surface and hands back the QR picture. */
export function paintQrCode(surface: HTMLCanvasElement, text: string, size: number, margin: number): string {
  surface.width = size
  surface.height = size
  drawQrCode(context2d(surface), text, size, margin)
  return surface.toDataURL('image/png')
}

function pageOrigin(): string {
  return new URL(document.baseURI).origin
}

/**
 * An address the canvas may draw without being tainted: pictures of this site
 * and local files as they are, remote ones downloaded to a local file first.
 */
export async function drawablePath(src: string): Promise<string> {
  if (!src) throw new Error('no picture')
  if (/^(data|blob):/i.test(src)) return src
  const url = new URL(src, document.baseURI)
  if (url.origin === pageOrigin()) return `${url.pathname}${url.search}`
  const { tempFilePath } = await downloadFile({ url: url.href })
  return tempFilePath
}

export interface PictureInfo {
  width: number
  height: number
  path: string
  image: HTMLImageElement
}

/** Information about a picture at an address (and the loaded picture itself). */
export async function getPictureInfo(src: string): Promise<PictureInfo> {
  const path = await drawablePath(src)
  const image = await new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture ${path} could not be read`))
    img.src = path
  })
  return { width: image.naturalWidth, height: image.naturalHeight, path, image }
}

/** Loads every picture the steps name; those that fail are missing from the map. */
export async function loadStepPictures(steps: readonly PosterStep[], known: ReadonlyMap<string, CanvasImageSource> = new Map()): Promise<Map<string, CanvasImageSource>> {
  const pictures = new Map(known)
  const wanted = [...new Set(steps.flatMap((s) => (s.kind === 'image' || s.kind === 'roundImage' ? [s.src] : [])))].filter((src) => !pictures.has(src))
  await Promise.all(
    wanted.map(async (src) => {
      try {
        pictures.set(src, (await getPictureInfo(src)).image)
      } catch (e) {
        warn('poster picture left out:', src, e)
      }
    }),
  )
  return pictures
}

export interface PosterJob {
  /** the QR drawing surface and the poster's */
  qrSurface: HTMLCanvasElement
  posterSurface: HTMLCanvasElement
  qrText: string
  qrSize: number
  qrMargin: number
  /** the background picture's address */
  background: string
  width: number
  height: number
  /** the steps, once the QR picture is there */
  steps: (qrPicture: string) => PosterStep[]
  /** false: no loading indicator (a poster redrawn as the person turns slides) */
  indicator?: boolean
}

export interface PosterRun {
  /** the poster's file, or null when it was not made (the member has been told why) */
  result: Promise<string | null>
  /** abandons a poster in the making */
  cancel: () => void
}

class Cancelled extends Error {}

/** Makes one poster: loading indicator, QR step, drawing step, JPEG export. */
export function runPosterGenerator(job: PosterJob): PosterRun {
  let cancelled = false
  let loading = false
  const waits = new Map<ReturnType<typeof setTimeout>, () => void>()

  const wait = (ms: number) =>
    new Promise<void>((resolve, reject) => {
      const t = setTimeout(() => {
        waits.delete(t)
        resolve()
      }, ms)
      waits.set(t, () => reject(new Cancelled()))
    })
  const stopLoading = () => {
    if (loading) hideLoading()
    loading = false
  }
  const alive = () => {
    if (cancelled) throw new Cancelled()
  }
  // the indicator closes before any message, so the message is seen
  const failWith = (title: string): null => {
    stopLoading()
    showToast({ title })
    return null
  }

  async function make(): Promise<string | null> {
    if (job.indicator !== false) {
      showLoading({ title: POSTER_TEXTS.making, mask: true })
      loading = true
    }
    let qr: string
    try {
      qr = paintQrCode(job.qrSurface, job.qrText, job.qrSize, job.qrMargin)
    } catch (e) {
      warn('poster QR code failed:', e)
      return failWith(POSTER_TEXTS.qrFailed)
    }
    await wait(POSTER_WAITS.afterQr)
    let background: PictureInfo
    try {
      background = await getPictureInfo(job.background)
    } catch (e) {
      alive()
      warn('poster background unavailable:', e)
      return failWith(POSTER_TEXTS.noPicture)
    }
    alive()
    const steps = job.steps(qr)
    await wait(POSTER_WAITS.beforeDraw)
    try {
      const pictures = await loadStepPictures(steps, new Map([[job.background, background.image]]))
      alive()
      job.posterSurface.width = job.width
      job.posterSurface.height = job.height
      drawSteps(context2d(job.posterSurface), steps, pictures)
      const { tempFilePath } = await canvasToTempFilePath(job.posterSurface, { fileType: 'jpg' })
      alive()
      stopLoading()
      return tempFilePath
    } catch (e) {
      if (e instanceof Cancelled) throw e
      logError('poster export failed:', e)
      return failWith(errorText(e, POSTER_TEXTS.failed))
    }
  }

  const result = make().catch((e) => {
    if (!(e instanceof Cancelled)) logError('poster failed:', e)
    stopLoading()
    return null
  })

  return {
    result,
    cancel() {
      if (cancelled) return
      cancelled = true
      waits.forEach((abandon, t) => {
        clearTimeout(t)
        abandon()
      })
      waits.clear()
      stopLoading()
    },
  }
}

/** Saves a poster file to the album, with its message. */
export async function savePoster(filePath: string, fileName?: string): Promise<boolean> {
  try {
    await saveImageToPhotosAlbum({ filePath, fileName })
    showToast({ title: POSTER_TEXTS.saved, icon: 'success' })
    return true
  } catch (e) {
    warn('poster save failed:', e)
    showToast({ title: POSTER_TEXTS.saveFailed })
    return false
  }
}

// ---- the promotion poster: a banner, the invitation code and the member's name

export const PROMOTION_POSTER = { width: 750, height: 1190, qrSize: 1000, qrMargin: 10 } as const

/** The invitation address every promotion poster encodes: the web home page with the member as promoter. */
export function promotionQrText(h5Url: string, uid: number | string): string {
  return `${h5Url}/pages/index/index?spread=${encodeURIComponent(String(uid))}`
}

export function promotionPosterSteps(background: string, qr: string, nickname: string): PosterStep[] {
  return [
    { kind: 'image', src: background, x: 0, y: 0, width: PROMOTION_POSTER.width, height: PROMOTION_POSTER.height },
    { kind: 'image', src: qr, x: 110, y: 925, width: 140, height: 140 },
    { kind: 'text', text: nickname, x: 270, y: 980, fontSize: 28 },
    { kind: 'text', text: '邀请您加入', x: 270, y: 1020, fontSize: 28 },
  ]
}
