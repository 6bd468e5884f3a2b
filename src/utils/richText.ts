// Message texts are drawn as HTML because the app itself writes two forms
// into them: emoji pictures and gift notices. Anything else a text carries
// came from outside and is dropped before it reaches v-html.
import DOMPurify from 'dompurify'

/** Classes of the gift notice blocks. */
const NOTICE_CLASSES = new Set(['give', 'img', 'default', 'title', 'btns'])
// pictures from our own paths or the picture hosts, nothing scriptable
const SAFE_SRC = /^(https?:\/\/|\/|\.{1,2}\/)[^\s"'<>]*$/i
// elements whose text is no message text
const DROPPED_WITH_CONTENT = new Set(['SCRIPT', 'STYLE', 'IFRAME', 'OBJECT', 'EMBED', 'TEMPLATE', 'NOSCRIPT', 'TEXTAREA', 'TITLE', 'SVG', 'MATH'])

const escapeText = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const escapeAttr = (s: string): string => escapeText(s).replace(/"/g, '&quot;')

// Rebuilds the markup from the allowed forms only: a div keeps only the
// notice classes, a picture only a safe address, any other element only its text.
function rebuild(node: Node): string {
  let out = ''
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 3) {
      out += escapeText(child.nodeValue ?? '')
      continue
    }
    if (child.nodeType !== 1) continue
    const el = child as Element
    const tag = el.nodeName.toUpperCase()
    if (tag === 'IMG') {
      const src = (el.getAttribute('src') ?? '').trim()
      out += SAFE_SRC.test(src) ? `<img src="${escapeAttr(src)}">` : '<img>'
    } else if (tag === 'DIV') {
      const classes = (el.getAttribute('class') ?? '').split(/\s+/).filter((c) => NOTICE_CLASSES.has(c))
      out += `<div${classes.length ? ` class="${classes.join(' ')}"` : ''}>${rebuild(el)}</div>`
    } else if (!DROPPED_WITH_CONTENT.has(tag)) {
      out += rebuild(el)
    }
  }
  return out
}

/** The message HTML with only the app's own forms left: text, emoji pictures and gift notices. */
export function sanitizeMessageHtml(html: string | null | undefined): string {
  if (!html) return ''
  // template content is inert: nothing in it runs or loads
  const holder = document.createElement('template')
  holder.innerHTML = String(html)
  const allowed = rebuild(holder.content)
  // the library's pass on top; FORCE_BODY keeps a leading text node
  return DOMPurify.sanitize(allowed, { ALLOWED_TAGS: ['div', 'img'], ALLOWED_ATTR: ['class', 'src'], ALLOW_DATA_ATTR: false, FORCE_BODY: true })
}
