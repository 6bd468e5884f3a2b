import { describe, expect, it } from 'vitest'
import { clip, clipHtml, CLAMPED_TEXT_LIMIT } from './clip'
import { sanitizeMessageHtml } from './richText'

describe('clip', () => {
  it.each([
    ['短文本', 10, '短文本'],
    ['一二三四五', 5, '一二三四五'],
    ['一二三四五六', 5, '一二三四五…'],
    ['😀😀😀', 2, '😀😀…'],
    ['😀😀', 3, '😀😀'],
  ])('%j within %i -> %j', (text, limit, shown) => {
    expect(clip(text, limit)).toBe(shown)
  })

  it('cuts a 60,000-letter text to the clamped line limit', () => {
    const shown = clip('工'.repeat(60000))
    expect(Array.from(shown)).toHaveLength(CLAMPED_TEXT_LIMIT + 1)
    expect(shown.endsWith('…')).toBe(true)
  })
})

describe('clipHtml', () => {
  it('leaves short message HTML as it is', () => {
    expect(clipHtml('你好<img src="/static/emoji/emoji_0.png">')).toBe('你好<img src="/static/emoji/emoji_0.png">')
  })

  it.each([
    ['a picture cut in two', `${'字'.repeat(20)}<img src="/static/emoji/emoji_0.png">`, 30, '字'.repeat(20)],
    ['an entity cut in two', `${'字'.repeat(8)}&amp;&amp;`, 15, `${'字'.repeat(8)}&amp;`],
  ])('drops %s at the end', (_n, html, limit, sanitized) => {
    expect(sanitizeMessageHtml(clipHtml(html, limit))).toBe(sanitized)
  })
})
