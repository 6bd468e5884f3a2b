import { describe, expect, it } from 'vitest'
import { sanitizeMessageHtml } from './richText'

const GIFT =
  '<div class="give"><div class="img"><img src="https://img.example.com/gift/rose.png"></div><div class="default"><div class="title">送你1个玫瑰</div><div class="btns">进入背包查看</div></div></div>'
const VIP_GIFT =
  '<div class="give"><div class="img"><img src="../../static/images/vipsd.png"></div><div class="default"><div class="title">送你1个黄金超级会员</div></div></div>'

describe('sanitizeMessageHtml', () => {
  it.each([
    ['plain text', '周末一起去西山吗？'],
    ['a gift notice', GIFT],
    ['a membership gift notice', VIP_GIFT],
    ['text with emoji pictures', '你好<img src="/static/emoji/emoji_0.png">呀<img src="https://cdn.example.com/dralvoimage/emoji/emoji_3.png">'],
  ])('keeps %s as the app wrote it', (_name, html) => {
    expect(sanitizeMessageHtml(html)).toBe(html)
  })

  it.each([
    ['a script', '<script>alert(1)</script>hi', 'hi'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['a scriptable picture address', '<img src="javascript:alert(1)">', '<img>'],
    ['a data address', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a link', '<a href="https://evil.example">点我</a>', '点我'],
    ['an inline style', '<div class="give" style="position:fixed">x</div>', '<div class="give">x</div>'],
    ['a foreign class', '<div class="give overlay">x</div><div class="mask">y</div>', '<div class="give">x</div><div>y</div>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeMessageHtml(html)).toBe(expected)
  })

  it('escapes markup that is not a tag and gives an empty text for nothing', () => {
    expect(sanitizeMessageHtml('1 < 2 & 3')).toBe('1 &lt; 2 &amp; 3')
    expect(sanitizeMessageHtml(undefined)).toBe('')
  })
})
