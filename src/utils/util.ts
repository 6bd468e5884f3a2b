// $util: the utilities installed on every screen.
import { Tips } from './tips'
import { $h } from './math'
import { formatDate } from './date'
import { formatMpQrCodeData, getUrlParams } from './qrScene'
import { uploadAvatarOne, uploadImageOne, uploadVideoOne } from './upload'

/** The list followed by the new rows, in order. */
export function SplitArray<T>(rows: readonly T[] | null | undefined, list: readonly T[]): T[] {
  return [...list, ...(rows ?? [])]
}

export const $util = {
  Tips,
  SplitArray,
  $h,
  formatDate,
  getUrlParams,
  formatMpQrCodeData,
  uploadImageOne,
  uploadAvatarOne,
  uploadVideoOne,
}

export type Util = typeof $util
