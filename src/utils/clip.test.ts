/*
 * Checks the text limits: clip and barTitle count whole visible characters, shownText caps only
 * enormous values, and clipHtml cuts markup by string length. The markup cases run the cut through
 * the sanitiser as well, since a cut can land inside a tag or an entity. Expected lengths come
 * from the exported limits, so changing a limit moves those cases with it.
 */
import { describe, expect, it } from 'vitest'
import { barTitle, clip, clipHtml, CLAMPED_TEXT_LIMIT, TEXT_CAP } from './clip'
import { shownText } from './shownText'
import { sanitizeMessageHtml } from './richText'

describe('clip', () => {
  it.each([
    ['短文本', 10, '短文本'],
    ['一二三四五', 5, '一二三四五'],
    ['一二三四五六', 5, '一二三四五…'],
    ['😀😀😀', 2, '😀😀…'],
    ['😀😀', 3, '😀😀'],
    // a character of several code points is counted once and kept whole
    ['👍🏽👍🏽👍🏽', 2, '👍🏽👍🏽…'],
    ['🇨🇳🇨🇳', 1, '🇨🇳…'],
    ['👨‍👩‍👧👨‍👩‍👧', 2, '👨‍👩‍👧👨‍👩‍👧'],
    ['e\u0301e\u0301e\u0301', 2, 'e\u0301e\u0301…'],
  ])('%j within %i -> %j', (text, limit, shown) => {
    expect(clip(text, limit)).toBe(shown)
  })

  it('cuts a 60,000-letter text to the clamped line limit', () => {
    const shown = clip('工'.repeat(60000))
    // The extra character is the ellipsis, which is added on top of the 160 kept.
    expect(Array.from(shown)).toHaveLength(CLAMPED_TEXT_LIMIT + 1)
    expect(shown.endsWith('…')).toBe(true)
  })
})

// Unlike clip, the three dots follow even a text that fits or is missing. The family emoji counts
// as one, so a limit of 4 keeps three names' characters plus the whole emoji.
describe('barTitle', () => {
  it.each([
    ['一个短名', 7, '一个短名...'],
    ['一二三四五六七八', 7, '一二三四五六七...'],
    [undefined, 7, '...'],
    ['林晓晴👨‍👩‍👧的个人资料', 4, '林晓晴👨‍👩‍👧...'],
    ['李🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳', 7, '李🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳...'],
    ['王😀😀😀😀😀😀😀', 7, '王😀😀😀😀😀😀...'],
  ])('%j cut to %i characters -> %j', (text, length, shown) => {
    expect(barTitle(text, length)).toBe(shown)
  })
})

describe('shownText', () => {
  // The 32-character start plus 33 × 9 characters makes 329, cut to exactly 300.
  const link = `https://pay.example.com/gateway?${'sign=ab12'.repeat(33)}`.slice(0, 300)
  it.each([
    ['a number', 28, '28'],
    ['nothing', null, ''],
    ['a record', { a: 1 }, JSON.stringify({ a: 1 }, null, 2)],
    ['words of any script', 'Иван Петров · 杭州 · Tovela', 'Иван Петров · 杭州 · Tovela'],
    ['a 300-character link', `看这里 ${link}`, `看这里 ${link}`],
    ['a row of 5,000 Cyrillic letters', `前 ${'ж'.repeat(5000)} 后`, `前 ${'ж'.repeat(5000)} 后`],
    ['a 5,000-character rule', '互选规则：'.repeat(1000), '互选规则：'.repeat(1000)],
    ['a text as long as the cap', '字'.repeat(TEXT_CAP), '字'.repeat(TEXT_CAP)],
  ])('shows %s whole', (_name, value, shown) => {
    expect(shownText(value)).toBe(shown)
  })

  it.each([
    ['letters without a break point', 'ж'.repeat(60000)],
    ['Latin letters', 'a'.repeat(60000)],
    ['CJK text', '字'.repeat(60000)],
    ['words', 'слово '.repeat(10000)],
  ])('caps 60,000 characters of %s, far beyond any real text', (_name, text) => {
    const shown = shownText(text)
    expect(Array.from(shown)).toHaveLength(TEXT_CAP + 1)
    // Slicing by string index matches the character count only because each letter used here is a
    // single UTF-16 unit.
    expect(shown).toBe(`${text.slice(0, TEXT_CAP)}…`)
  })
})

describe('clipHtml', () => {
  it('leaves short message HTML as it is', () => {
    expect(clipHtml('你好<img src="/static/emoji/emoji_0.png">')).toBe('你好<img src="/static/emoji/emoji_0.png">')
  })

  // With 20 letters and a limit of 30, the cut leaves ten characters of the tag, and the unclosed
  // tag is dropped. With 8 letters and a limit of 15, the first entity ends at 13 and "&a" remains
  // of the second, so only that tail goes.
  it.each([
    ['a picture cut in two', `${'字'.repeat(20)}<img src="/static/emoji/emoji_0.png">`, 30, '字'.repeat(20)],
    ['an entity cut in two', `${'字'.repeat(8)}&amp;&amp;`, 15, `${'字'.repeat(8)}&amp;`],
  ])('drops %s at the end', (_n, html, limit, sanitized) => {
    expect(sanitizeMessageHtml(clipHtml(html, limit))).toBe(sanitized)
  })
})
