// The promotion posters: the tabs of the list, and what the maker draws on a
// background: the matchmaker's QR code, name and round avatar.
import { $config } from '@/config'
import type { PromotionPoster } from '@/types/matchmaker'
import type { PosterStep } from '@/utils/poster'

export const POSTER_TABS = ['邀请单身', '邀请红娘', '邀请云店'] as const
export const POSTER_QUERY = { page: 1, limit: 5 } as const
export const POSTER_SIZE = { width: 750, height: 1190 } as const
export const QR_SIZE = 1000
export const QR_MARGIN = 10
export const QR_POINT = { x: 520, y: 1025 } as const

/** The posters of a tab (`type` 1 to 3), the text "1" and the number 1 alike. */
export function postersOfType(rows: readonly PromotionPoster[], type: number): PromotionPoster[] {
  return rows.filter((r) => Number(r.type) === type)
}

/** The slide to show first: the poster of the query's id, else the first. */
export function firstSlide(rows: readonly PromotionPoster[], id: string | undefined): number {
  if (!id) return 0
  const at = rows.findIndex((r) => String(r.id) === String(id))
  return at < 0 ? 0 : at
}

/** Every slide's QR code leads to the home page with the matchmaker as promoter. */
export function promotionQrText(uid: unknown): string {
  return `${$config.HTTP_H5_URL}/pages/index/index?spread=${uid ?? ''}`
}

export function promotionSteps(background: string, qr: string, realName: string, avatar: string): PosterStep[] {
  return [
    { kind: 'image', src: background, x: 0, y: 0, ...POSTER_SIZE },
    { kind: 'image', src: qr, ...QR_POINT, width: 140, height: 140 },
    { kind: 'text', fontSize: 32, text: realName, x: 230, y: 1050 },
    { kind: 'text', fontSize: 25, text: '邀请你加入Tovela婚恋', x: 230, y: 1100 },
    { kind: 'text', fontSize: 23, text: '-打开微信扫一扫或长按进入小程序-', x: 100, y: 1150 },
    // a circle filled with the fill colour, then the avatar inside it
    { kind: 'roundRect', x: 100, y: 1020, width: 100, height: 100, radius: 50, fill: true, clip: true },
    { kind: 'image', src: avatar, x: 100, y: 1020, width: 100, height: 100 },
  ]
}
