import { describe, expect, it } from 'vitest'
import { clip, clipHtml, CLAMPED_TEXT_LIMIT, SHOWN_TEXT_LIMIT, UNBROKEN_RUN_LIMIT } from './clip'
import { shownText } from './shownText'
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

describe('shownText', () => {
  const run = (n: number) => 'ж'.repeat(n)
  it.each([
    ['a number', 28, '28'],
    ['nothing', null, ''],
    ['a record', { a: 1 }, JSON.stringify({ a: 1 }, null, 2)],
    ['words of any script', 'Иван Петров · 杭州 · Tovela', 'Иван Петров · 杭州 · Tovela'],
    ['a row of letters as long as a long word', run(UNBROKEN_RUN_LIMIT), run(UNBROKEN_RUN_LIMIT)],
    ['a longer row of letters, cut where the row ends', `前 ${run(UNBROKEN_RUN_LIMIT + 1)} 后`, `前 ${run(UNBROKEN_RUN_LIMIT)}… 后`],
    ['a row of letters ended by CJK text', `${run(300)}杭州`, `${run(UNBROKEN_RUN_LIMIT)}…杭州`],
    ['long CJK text, which breaks between its characters', '字'.repeat(SHOWN_TEXT_LIMIT), '字'.repeat(SHOWN_TEXT_LIMIT)],
  ])('shows %s as a template would', (_name, value, shown) => {
    expect(shownText(value)).toBe(shown)
  })

  it.each([
    ['letters without a break point', run(60000), UNBROKEN_RUN_LIMIT + 1],
    ['CJK text', '字'.repeat(60000), SHOWN_TEXT_LIMIT + 1],
    ['words', 'слово '.repeat(10000), SHOWN_TEXT_LIMIT + 1],
  ])('cuts 60,000 characters of %s to what a phone can show', (_name, text, kept) => {
    const shown = shownText(text)
    expect(Array.from(shown)).toHaveLength(kept)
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
