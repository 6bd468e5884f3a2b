/*
 * Checks how posters are sorted into tabs, which slide the maker opens on, and what it draws. For
 * the drawing, the steps run against a recording context, so the tests compare the calls and their
 * order instead of pixels.
 */
import { describe, expect, it } from 'vitest'
import { $config } from '@/config'
import { drawSteps } from '@/utils/poster'
import { RecordingContext } from '@test/recordingCanvas'
import type { PromotionPoster } from '@/types/matchmaker'
import { firstSlide, postersOfType, promotionQrText, promotionSteps } from './maker'

/**
 * The types mix numbers and text on purpose: tab 1 has to find both the number 1 of poster 11 and
 * the text "1" of poster 15.
 */
const rows: PromotionPoster[] = [
  { id: 11, type: 1, title: 'a', pic: '/p/11.svg' },
  { id: 13, type: 2, title: 'b', pic: '/p/13.svg' },
  { id: 14, type: '3', title: 'c', pic: '/p/14.svg' },
  { id: 15, type: '1', title: 'd', pic: '/p/15.svg' },
]

describe('the promotion posters', () => {
  it('sorts the posters into their tabs, text and number types alike', () => {
    expect(postersOfType(rows, 1).map((r) => r.id)).toEqual([11, 15])
    expect(postersOfType(rows, 3).map((r) => r.id)).toEqual([14])
    expect(postersOfType([rows[1]], 1)).toEqual([])
  })

  // The query's id is text and the rows' ids are numbers, so they are compared as text: "14" is
  // found at index 2. No id, or one without a poster, gives slide 0.
  it.each([
    ['14', 2],
    ['15', 3],
    [undefined, 0],
    ['99', 0],
  ])('opened with id %j the maker starts on slide %i', (id, slide) => expect(firstSlide(rows, id)).toBe(slide))

  it('every QR code leads to the home page with the matchmaker as promoter', () => {
    expect(promotionQrText(2501)).toBe(`${$config.HTTP_H5_URL}/pages/index/index?spread=2501`)
  })

  it('draws the background, the QR code, the three texts in the default colour, then the avatar in a filled circle', () => {
    const ctx = new RecordingContext()
    const pictures = new Map<string, CanvasImageSource>([
      ['/bg.svg', { id: 'bg' } as unknown as CanvasImageSource],
      ['qr', { id: 'qr' } as unknown as CanvasImageSource],
      ['/me.png', { id: 'me' } as unknown as CanvasImageSource],
    ])
    drawSteps(ctx as never, promotionSteps('/bg.svg', 'qr', '林晓岚', '/me.png'), pictures)
    // `fillStyle` is kept in the filter so that a colour set by a step would show up; the expected
    // list has none. The order counts too: the clip must come before the avatar, or the avatar
    // would be drawn square.
    const drawn = ctx.calls.filter(([k]) => ['drawImage', 'fillText', 'fill', 'clip', 'fillStyle'].includes(k))
    expect(drawn.map(([k, ...a]) => (k === 'drawImage' ? [k, (a[0] as { id: string }).id, ...a.slice(1)] : [k, ...a]))).toEqual([
      ['drawImage', 'bg', 0, 0, 750, 1190],
      ['drawImage', 'qr', 520, 1025, 140, 140],
      ['fillText', '林晓岚', 230, 1050],
      ['fillText', '邀请你加入Tovela婚恋', 230, 1100],
      ['fillText', '-打开微信扫一扫或长按进入小程序-', 100, 1150],
      ['fill'],
      ['clip'],
      ['drawImage', 'me', 100, 1020, 100, 100],
    ])
    // the circle: a rounded square of radius 50 round (150, 1070)
    expect(ctx.calls.filter(([k]) => k === 'arc').map((a) => a.slice(1, 4))).toEqual([
      [150, 1070, 50],
      [150, 1070, 50],
      [150, 1070, 50],
      [150, 1070, 50],
    ])
  })

  it('a missing avatar leaves the filled circle and still draws the rest', () => {
    const ctx = new RecordingContext()
    // The map holds the background alone, so neither the QR code nor the avatar has a picture. The
    // circle is still filled once, and all three texts are written, the empty name included.
    drawSteps(ctx as never, promotionSteps('/bg.svg', 'qr', '', ''), new Map([['/bg.svg', {} as CanvasImageSource]]))
    expect(ctx.calls.filter(([k]) => k === 'fill')).toHaveLength(1)
    expect(ctx.calls.filter(([k]) => k === 'fillText').map((c) => c[1])).toEqual(['', '邀请你加入Tovela婚恋', '-打开微信扫一扫或长按进入小程序-'])
  })
})
