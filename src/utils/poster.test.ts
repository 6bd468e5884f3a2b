import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { http, HttpResponse } from 'msw'
import { server } from '@test/fake'
import { hideLoading, saveImageToPhotosAlbum, showLoading, showToast } from '@/platform'
import {
  drawQrCode,
  drawSteps,
  drawablePath,
  handleBorderRect,
  promotionPosterSteps,
  promotionQrText,
  runPosterGenerator,
  savePoster,
  wrapText,
  type PosterContext,
  type PosterJob,
  type PosterStep,
} from './poster'
import { RecordingContext, stubCanvas, type RecordingCanvas } from '@test/recordingCanvas'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
  warn: vi.fn(),
  error: vi.fn(),
}))

const measure = (s: string) => Array.from(s).length * 10

describe('wrapText', () => {
  it.each([
    ['a text that fits stays one line', '杭州西湖', 100, Infinity, ['杭州西湖']],
    ['a longer text breaks at the width', '浙江省杭州市西湖区文三路', 60, Infinity, ['浙江省杭州市', '西湖区文三路']],
    ['past the last line the text is cut with an ellipsis', '浙江省杭州市西湖区文三路九十号', 60, 2, ['浙江省杭州市', '西湖区文三…']],
    ['one line only', '浙江省杭州市西湖区', 50, 1, ['浙江省杭…']],
    ['an empty text is one empty line', '', 60, 2, ['']],
    ['characters outside the basic plane count once', '😀😀😀😀', 30, Infinity, ['😀😀😀', '😀']],
  ])('%s', (_name, text, width, lines, expected) => {
    const got = wrapText(measure, text, width, lines)
    expect(got).toEqual(expected)
    for (const line of got) expect(measure(line)).toBeLessThanOrEqual(width)
  })
})

describe('drawSteps', () => {
  it('draws in order, wraps texts at their width and leaves out pictures that did not load', () => {
    const ctx = new RecordingContext()
    const pic = {} as CanvasImageSource
    const steps: PosterStep[] = [
      { kind: 'image', src: '/bg.png', x: 0, y: 0, width: 750, height: 1190 },
      { kind: 'image', src: '/missing.png', x: 5, y: 5, width: 10, height: 10 },
      { kind: 'text', text: '现居地：浙江省杭州市西湖区', x: 280, y: 780, fontSize: 24, maxWidth: 200, maxLines: 2, lineHeight: 30 },
      { kind: 'roundRect', x: 160, y: 40, width: 420, height: 420, radius: 12, fill: true, clip: true },
      { kind: 'image', src: '/bg.png', x: 160, y: 40, width: 420, height: 420 },
    ]
    drawSteps(ctx as unknown as PosterContext, steps, new Map([['/bg.png', pic]]))
    expect(ctx.named('drawImage')).toEqual([
      [pic, 0, 0, 750, 1190],
      [pic, 160, 40, 420, 420],
    ])
    expect(ctx.named('font')).toEqual([['24px sans-serif']])
    expect(ctx.named('fillText')).toEqual([
      ['现居地：浙江省杭', 280, 780],
      ['州市西湖区', 280, 810],
    ])
    const order = ctx.calls.map((c) => c[0]).filter((n) => ['fill', 'clip', 'drawImage', 'closePath'].includes(n))
    expect(order).toEqual(['drawImage', 'closePath', 'fill', 'clip', 'drawImage'])
  })

  it('a rounded picture clips only itself', () => {
    const ctx = new RecordingContext()
    const pic = {} as CanvasImageSource
    drawSteps(
      ctx as unknown as PosterContext,
      [
        { kind: 'roundImage', src: '/a.png', x: 10, y: 20, width: 100, height: 100, radius: 50 },
        { kind: 'image', src: '/a.png', x: 0, y: 0, width: 5, height: 5 },
      ],
      new Map([['/a.png', pic]]),
    )
    const order = ctx.calls.map((c) => c[0]).filter((n) => ['save', 'clip', 'drawImage', 'restore'].includes(n))
    expect(order).toEqual(['save', 'clip', 'drawImage', 'restore', 'drawImage'])
    expect(ctx.named('arc').every(([, , r]) => r === 50)).toBe(true)
  })

  it('a rectangle with curved corners runs its arcs r inside each corner and keeps the radius within the box', () => {
    const ctx = new RecordingContext()
    handleBorderRect(ctx as unknown as PosterContext, 160, 40, 420, 420, 12)
    const centres = ctx.named('arc').map(([x, y, r]) => [x, y, r])
    expect(centres).toEqual([
      [568, 52, 12],
      [568, 448, 12],
      [172, 448, 12],
      [172, 52, 12],
    ])
    expect(ctx.calls[0][0]).toBe('beginPath')
    expect(ctx.calls.at(-1)?.[0]).toBe('closePath')
    const small = new RecordingContext()
    handleBorderRect(small as unknown as PosterContext, 0, 0, 10, 10, 12)
    expect(small.named('arc').every(([, , r]) => r === 5)).toBe(true)
  })
})

describe('drawQrCode', () => {
  it('paints the dark modules of the text, black on white, inside the margin', () => {
    const text = 'https://h5.tovela.example/pages/index/index'
    const ctx = new RecordingContext()
    drawQrCode(ctx as unknown as PosterContext, text, 1000, 10)
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
    let dark = 0
    for (let r = 0; r < modules.size; r += 1) for (let c = 0; c < modules.size; c += 1) dark += modules.get(r, c)
    const rects = ctx.named('fillRect') as number[][]
    expect(rects[0]).toEqual([0, 0, 1000, 1000])
    expect(ctx.named('fillStyle')).toEqual([['#ffffff'], ['#000000']])
    const cells = rects.slice(1)
    expect(cells).toHaveLength(dark)
    for (const [x, y, w, h] of cells) {
      expect(Math.min(x, y)).toBeGreaterThanOrEqual(10)
      expect(Math.max(x + w, y + h)).toBeLessThanOrEqual(990)
    }
  })
})

describe('drawablePath', () => {
  it('keeps pictures of this site as paths and downloads remote ones to a local file', async () => {
    expect(await drawablePath('/static/images/a.png')).toBe('/static/images/a.png')
    expect(await drawablePath(`${document.baseURI}static/b.png?v=2`)).toBe('/static/b.png?v=2')
    expect(await drawablePath('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA')
    server.use(http.get('https://cdn.example.com/pic.png', () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } })))
    expect(await drawablePath('https://cdn.example.com/pic.png')).toMatch(/^blob:/)
    await expect(drawablePath('')).rejects.toThrow()
  })
})

// --- the generator, on a recording canvas and pictures that load unless named "missing"

let canvas: RecordingCanvas

beforeEach(() => {
  canvas = stubCanvas()
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function job(patch: Partial<PosterJob> = {}): PosterJob {
  return {
    qrSurface: document.createElement('canvas'),
    posterSurface: document.createElement('canvas'),
    qrText: 'https://h5.tovela.example/pages/index/index',
    qrSize: 1000,
    qrMargin: 10,
    background: '/static/images/dating-card.png',
    width: 750,
    height: 1190,
    steps: (qr) => [
      { kind: 'image', src: '/static/images/dating-card.png', x: 0, y: 0, width: 750, height: 1190 },
      { kind: 'image', src: qr, x: 520, y: 1005, width: 140, height: 140 },
    ],
    ...patch,
  }
}

const toastTitles = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('runPosterGenerator', () => {
  it('waits 300 ms after the QR code and 100 ms more before drawing, then exports a JPEG of the poster size', async () => {
    vi.useFakeTimers()
    const j = job()
    const run = runPosterGenerator(j)
    expect(showLoading).toHaveBeenCalledWith({ title: '海报生成中', mask: true })
    expect(j.qrSurface.width).toBe(1000)
    await vi.advanceTimersByTimeAsync(299)
    expect(canvas.contexts).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(99)
    expect(canvas.contexts).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10)
    const file = await run.result
    expect(file).toMatch(/^blob:/)
    const poster = canvas.contexts[1]
    expect(poster.named('drawImage').map(([, x, y, w, h]) => [x, y, w, h])).toEqual([
      [0, 0, 750, 1190],
      [520, 1005, 140, 140],
    ])
    expect([j.posterSurface.width, j.posterSurface.height]).toEqual([750, 1190])
    expect(vi.mocked(HTMLCanvasElement.prototype.toBlob).mock.calls[0][1]).toBe('image/jpeg')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toastTitles()).toEqual([])
  })

  it.each([
    ['the QR painter fails', { qrText: 'x'.repeat(8000) }, '海报二维码生成失败！'],
    ['the background is not stored', { background: '' }, '无法获取图片信息'],
    ['the background cannot be read', { background: '/static/images/missing.png' }, '无法获取图片信息'],
  ])('when %s it closes the indicator, then says so and makes no poster', async (_name, patch, message) => {
    const run = runPosterGenerator(job(patch))
    expect(await run.result).toBeNull()
    expect(toastTitles()).toEqual([message])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(showToast).mock.invocationCallOrder[0])
    expect(HTMLCanvasElement.prototype.toBlob).not.toHaveBeenCalled()
  })

  it('reports a failed export with its text', async () => {
    canvas.failExport = true
    const run = runPosterGenerator(job())
    expect(await run.result).toBeNull()
    expect(toastTitles()).toEqual(['canvas export failed'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a picture of the steps that does not load is left out, the poster is still made', async () => {
    const run = runPosterGenerator(job({ steps: () => [{ kind: 'image', src: '/static/images/missing-avatar.png', x: 1, y: 2, width: 3, height: 4 }] }))
    expect(await run.result).toMatch(/^blob:/)
    expect(canvas.contexts[1].named('drawImage')).toEqual([])
  })

  it('abandoned while waiting it closes the indicator, draws nothing and says nothing', async () => {
    vi.useFakeTimers()
    const run = runPosterGenerator(job())
    await vi.advanceTimersByTimeAsync(100)
    run.cancel()
    await vi.advanceTimersByTimeAsync(1000)
    expect(await run.result).toBeNull()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(canvas.contexts).toHaveLength(1)
    expect(toastTitles()).toEqual([])
  })
})

describe('savePoster', () => {
  it('says "保存成功" with the success icon, or "保存失败", and saves again on every tap', async () => {
    vi.mocked(saveImageToPhotosAlbum).mockResolvedValue(undefined)
    expect(await savePoster('blob:poster', 'card.jpg')).toBe(true)
    expect(await savePoster('blob:poster', 'card.jpg')).toBe(true)
    vi.mocked(saveImageToPhotosAlbum).mockRejectedValueOnce(new Error('denied'))
    expect(await savePoster('blob:poster')).toBe(false)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon])).toEqual([
      ['保存成功', 'success'],
      ['保存成功', 'success'],
      ['保存失败', undefined],
    ])
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster', fileName: 'card.jpg' })
  })
})

describe('the promotion poster', () => {
  it('encodes one invitation address per member, whatever the banner', () => {
    expect(promotionQrText('https://h5.tovela.example', 2701)).toBe('https://h5.tovela.example/pages/index/index?spread=2701')
  })

  it('draws the banner, then the code, the name and the invitation at their places', () => {
    const steps = promotionPosterSteps('/static/images/spread/banner-2.svg', 'data:qr', '月老小周')
    expect(steps).toEqual([
      { kind: 'image', src: '/static/images/spread/banner-2.svg', x: 0, y: 0, width: 750, height: 1190 },
      { kind: 'image', src: 'data:qr', x: 110, y: 925, width: 140, height: 140 },
      { kind: 'text', text: '月老小周', x: 270, y: 980, fontSize: 28 },
      { kind: 'text', text: '邀请您加入', x: 270, y: 1020, fontSize: 28 },
    ])
  })
})
