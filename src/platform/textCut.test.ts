/*
 * Compares the windowed cutting with a segmentation of the whole text in one go, which supplies
 * the expected characters.
 */
import { describe, expect, it } from 'vitest'
import { cutText, headOf } from './textCut'

const characters = (text: string) => Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment)

describe('cutting a text by characters', () => {
  // long texts are read in windows: a character across a window's edge is still one
  it.each([
    ['a family emoji', '👨‍👩‍👧'],
    ['a flag', '🇨🇳'],
    ['a letter with two accents', 'e\u0301\u0301'],
    ['an emoji with a skin tone', '👍🏽'],
    ['a Devanagari cluster', 'क्षि'],
  ])('keeps %s whole wherever the cut falls in a long text', (_name, char) => {
    // Each extra leading letter shifts the clusters by one unit against the window edges. The
    // family emoji is 8 units long, so 375 copies follow the lead.
    for (let lead = 0; lead < 9; lead++) {
      const text = 'a'.repeat(lead) + char.repeat(Math.ceil(3000 / char.length))
      const chars = characters(text)
      for (const count of [lead + 40, lead + 300, chars.length - 1, chars.length]) {
        expect(cutText(text, count)).toBe(count < chars.length ? `${chars.slice(0, count).join('')}…` : text)
        expect(headOf(text, count)).toBe(chars.slice(0, count).join(''))
      }
    }
  })
})
