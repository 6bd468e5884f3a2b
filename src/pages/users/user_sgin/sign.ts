// The counters of the daily sign-in page.

const DIGIT_WORDS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** The last four digits of a count, zero-padded, one character each. */
export function PrefixInteger(num: number): string[] {
  return `000${Math.max(0, Math.trunc(Number(num) || 0))}`.slice(-4).split('')
}

/** Each digit of a number as its Chinese digit word: 10 reads "一零". */
export function Rp(num: number): string {
  return String(num)
    .split('')
    .map((d) => DIGIT_WORDS[Number(d)] ?? d)
    .join('')
}

/** The day of the cycle after a sign-in: a full cycle starts again at day 1. */
export function nextSignIndex(current: number, days: number): number {
  return current + 1 > days ? 1 : current + 1
}
