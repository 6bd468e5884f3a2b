import type { PosterRun } from '@/utils/poster'

export interface PosterSurfaces {
  /** the poster's drawing surface */
  poster: HTMLCanvasElement
  /** the QR code's, kept out of sight */
  qr: HTMLCanvasElement
}

export interface PosterPopupProps {
  /** the placing widget's BEM block, whose `__mask`, `__panel`, `__close`, `__hint`, `__canvas`, `__qr`, `__frame`,
   * picture and `__save` hooks the pop-up also carries */
  block: string
  /** the element name of the finished picture in the placing block */
  pictureElement?: string
  /** the poster's size in drawing pixels */
  width: number
  height: number
  qrSize: number
  /** the line over the poster; none when empty */
  hint?: string
  /** what the poster is: the finished picture's text and the pop-up's name */
  pictureAlt: string
  /** how the finished picture fills its frame */
  fit?: 'contain' | 'cover'
  /** the file name the saved poster gets */
  fileName: string
  /** starts drawing once the surfaces are placed; null: nothing is drawn */
  draw: (surfaces: PosterSurfaces) => PosterRun | null
}

export interface PosterPopupEmits {
  (e: 'cardColse'): void
}
