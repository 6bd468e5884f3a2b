/*
 * Checks the two sanitizers and the per-message cache of richText against exact output strings.
 * The "keeps" tables expect the input back unchanged, the "drops" tables pair an input with what
 * is left of it. Each expected string is the result of both passes, the rebuild from the policy
 * and then DOMPurify, so attribute order and escaping count too. The cache test counts calls of
 * DOMPurify.sanitize to tell made HTML from kept HTML.
 */
import { describe, expect, it, vi } from 'vitest'
import DOMPurify from 'dompurify'
import { reactive } from 'vue'
import { $config, EMOJI_HOST } from '@/config'
import { messageHtmlOf, sanitizeArticleHtml, sanitizeMessageHtml } from './richText'
import { TEXT_CAP } from './clip'

const GIFT =
  `<div class="give"><div class="img"><img src="${$config.HTTP_ADMIN_URL}/gift/rose.png"></div><div class="default"><div class="title">送你1个玫瑰</div><div class="btns">进入背包查看</div></div></div>`
/**
 * Takes the relative-path branch of messagePicture, where no host is compared; the picture in GIFT
 * has to match a configured origin instead.
 */
const VIP_GIFT =
  '<div class="give"><div class="img"><img src="../../static/images/vipsd.png"></div><div class="default"><div class="title">送你1个黄金超级会员</div></div></div>'

describe('sanitizeMessageHtml', () => {
  it.each([
    ['plain text', '周末一起去西山吗？'],
    ['a gift notice', GIFT],
    ['a membership gift notice', VIP_GIFT],
    ['text with emoji pictures', `你好<img src="${EMOJI_HOST}/emoji_0.png">呀<img src="/static/emoji/emoji_3.png">`],
  ])('keeps %s as the app wrote it', (_name, html) => {
    // Strict equality works because the samples are written as rebuild writes them: double quotes,
    // and no closing slash on img.
    expect(sanitizeMessageHtml(html)).toBe(html)
  })

  // A refused attribute goes but its element stays, hence the bare img. A link is outside the
  // policy and leaves its text, while a script is dropped together with its text. The lookalike
  // host fails because whole origins are compared, not prefixes. The protocol-relative address
  // passes the general address check and is only refused by messagePicture.
  it.each([
    ['a script', '<script>alert(1)</script>hi', 'hi'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['a scriptable picture address', '<img src="javascript:alert(1)">', '<img>'],
    ['a data address', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a link', '<a href="https://evil.example">点我</a>', '点我'],
    ['an inline style', '<div class="give" style="position:fixed">x</div>', '<div class="give">x</div>'],
    ['a foreign class', '<div class="give overlay">x</div><div class="mask">y</div>', '<div class="give">x</div><div>y</div>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['a picture from another host (a tracking pixel)', '<img src="https://tracker.example/p.gif">hi', '<img>hi'],
    ['a picture from a host only named like the service', `<img src="${$config.HTTP_ADMIN_URL}.evil.example/p.gif">`, '<img>'],
    ['a protocol-relative picture', '<img src="//tracker.example/p.gif">', '<img>'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeMessageHtml(html)).toBe(expected)
  })

  it('escapes markup that is not a tag and gives an empty text for nothing', () => {
    // The parser reads "< " as text, not as a tag, so escapeText has to write it back as an
    // entity.
    expect(sanitizeMessageHtml('1 < 2 & 3')).toBe('1 &lt; 2 &amp; 3')
    expect(sanitizeMessageHtml(undefined)).toBe('')
  })
})

describe('messageHtmlOf', () => {
  it('makes a message\'s HTML once, however often and through whichever proxy its row asks', () => {
    const sanitized = vi.spyOn(DOMPurify, 'sanitize')
    const message = { ID: 'm1', payload: { text: '<b>你好</b><img src="https://tracker.example/p.png">' } }
    // The proxy is a different object from the message; only toRaw in messageHtmlOf leads both to
    // the same WeakMap key.
    const shown = reactive(message)
    const once = messageHtmlOf(message, message.payload.text)
    expect(once).toBe(sanitizeMessageHtml(message.payload.text))
    // The two calls above both reached DOMPurify, since sanitizeMessageHtml bypasses the cache, so
    // the count starts again from zero here.
    sanitized.mockClear()
    expect([messageHtmlOf(message, message.payload.text), messageHtmlOf(shown, shown.payload.text)]).toEqual([once, once])
    expect(sanitized).not.toHaveBeenCalled()
    // another message with the same words is its own entry; a changed text is made again
    messageHtmlOf({ ID: 'm2' }, message.payload.text)
    expect(messageHtmlOf(message, '晚安')).toBe('晚安')
    // One call for m2, whose object is a new key, and one for the changed text, whose source
    // differs from the kept one.
    expect(sanitized).toHaveBeenCalledTimes(2)
    sanitized.mockRestore()
  })
})

describe('sanitizeArticleHtml', () => {
  // The samples follow the policy's attribute order, such as src, poster, controls. The tables
  // spell out tbody because the HTML parser would add it and the output would then differ from the
  // input.
  it.each([
    ['paragraphs and emphasis', '<h2>第一次约会</h2><p>先<strong>倾听</strong>，再<em>表达</em>。</p><br>'],
    ['lists and quotes', '<ul><li>准时</li><li>真诚</li></ul><blockquote>合适比完美更重要</blockquote>'],
    ['a picture with its text', '<p><img src="https://img.example.com/a/1.jpg" alt="咖啡馆"></p>'],
    ['a table with spans', '<table><tbody><tr><th colspan="2">时间</th></tr><tr><td rowspan="2">周六</td><td>下午</td></tr></tbody></table>'],
    ['a video', '<video src="/static/video/a.mp4" poster="/static/images/a.png" controls=""></video>'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeArticleHtml(html)).toBe(html)
  })

  // The form is unwrapped to its text, and "2 onclick=x" fails the check for one to three digits,
  // so the cell loses its colspan. An svg element reports its name in lower case; rebuild
  // upper-cases it before looking in the dropped set.
  it.each([
    ['a script, with its text', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['a scriptable picture', '<img src="javascript:alert(1)">', '<img>'],
    ['a scriptable video', '<video src="javascript:alert(1)" poster="data:image/png;base64,AA"></video>', '<video></video>'],
    ['a link, keeping its text', '<p><a href="javascript:alert(1)">点我</a>领取</p>', '<p>点我领取</p>'],
    ['styles and classes', '<p style="position:fixed;inset:0" class="tab-bar">x</p>', '<p>x</p>'],
    ['a frame and a form', '<iframe src="https://evil.example"></iframe><form action="/x"><input name="p">ok</form>', 'ok'],
    ['a cell span that is no number', '<table><tbody><tr><td colspan="2 onclick=x">a</td></tr></tbody></table>', '<table><tbody><tr><td>a</td></tr></tbody></table>'],
    ['an SVG with a script inside', '<p>ok</p><svg><script>alert(1)</script><text>t</text></svg>', '<p>ok</p>'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeArticleHtml(html)).toBe(expected)
  })

  it('escapes text and quotes and gives an empty text for nothing', () => {
    // Quotes stay as they are in text but return to entities inside an attribute, so the alt value
    // cannot end early and start a new attribute.
    expect(sanitizeArticleHtml('<p>1 < 2 & "3"</p><img src="/a.png" alt="a&quot;onload=&quot;x">')).toBe('<p>1 &lt; 2 &amp; "3"</p><img src="/a.png" alt="a&quot;onload=&quot;x">')
    expect(sanitizeArticleHtml(null)).toBe('')
  })
})

describe('very long texts in service HTML', () => {
  const link = `https://example.com/${'ж'.repeat(300)}`
  it.each([
    ['an article', sanitizeArticleHtml, `<p>开头 ${link}</p><p>${'字'.repeat(3000)}</p>`],
    ['a message', sanitizeMessageHtml, `${'ж'.repeat(2607)}<img src="${EMOJI_HOST}/emoji_0.png">`],
  ])('%s keeps its text whole, a long row of letters included', (_name, sanitize, html) => {
    expect(sanitize(html)).toBe(html)
  })

  // The cap is one budget shared by all elements. The first div uses half of it, the second the
  // other half, and its two extra characters become "…". The room left is then 0, so the picture
  // and the last div are not written, though the open div is still closed.
  it('keeps the text of a message up to the cap, across its elements, and leaves out what follows', () => {
    const half = 'ж'.repeat(TEXT_CAP / 2)
    const html = `<div class="give">${half}</div><div class="title">${half}字字</div><img src="/a.png"><div class="btns">后</div>`
    expect(sanitizeMessageHtml(html)).toBe(`<div class="give">${half}</div><div class="title">${half}…</div>`)
  })

  it('keeps an article read on its own page whole, however long', () => {
    const sentence = '婚恋中最重要的是彼此尊重与真诚沟通，'
    const html = `<p>${sentence.repeat(350)}</p><img src="/a.png" alt=""><p>${sentence.repeat(300)}全文完。</p>`
    // Guards the sample itself: 18 characters repeated 650 times make 11700, which must exceed the
    // message cap or the next check would prove nothing.
    expect(html.length).toBeGreaterThan(TEXT_CAP + 1000)
    expect(sanitizeArticleHtml(html)).toBe(html)
  })
})
