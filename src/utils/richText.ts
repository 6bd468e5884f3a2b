// Service and message HTML is outside input. Each kind of text keeps only the
// forms it needs: the markup is rebuilt from an allow-list, then DOMPurify
// runs over the result as a second pass.
import DOMPurify from 'dompurify'
import { toRaw } from 'vue'
import { $config, EMOJI_HOST } from '@/config'
import { clip, TEXT_CAP } from './clip'

/** What one kind of text keeps: per element, its attributes and their checks. */
interface HtmlPolicy {
  /** element (upper case) -> attribute -> the value to keep, or null to drop it */
  tags: Record<string, Record<string, (value: string) => string | null>>
  /** characters of text kept of the whole piece; a text read on its own page keeps all */
  cap: number
}

// addresses from our own paths or the hosts, nothing scriptable
const SAFE_SRC = /^(https?:\/\/|\/|\.{1,2}\/)[^\s"'<>]*$/i
// elements whose text is no readable text
const DROPPED_WITH_CONTENT = new Set(['SCRIPT', 'STYLE', 'IFRAME', 'OBJECT', 'EMBED', 'TEMPLATE', 'NOSCRIPT', 'TEXTAREA', 'TITLE', 'SVG', 'MATH', 'FRAME', 'FRAMESET', 'NOEMBED', 'XMP'])
const VOID = new Set(['IMG', 'BR', 'HR', 'SOURCE'])

const escapeText = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const escapeAttr = (s: string): string => escapeText(s).replace(/"/g, '&quot;')

const address = (v: string): string | null => (SAFE_SRC.test(v.trim()) ? v.trim() : null)
const count = (v: string): string | null => (/^\d{1,3}$/.test(v.trim()) ? v.trim() : null)
const plain = (v: string): string => v

// Rebuilds the markup from the policy only: an allowed element keeps its
// checked attributes, any other element only its text. The text of the whole
// piece is kept up to the policy's cap; past it the rest is left out.
function rebuild(node: Node, policy: HtmlPolicy, room: { left: number }): string {
  let out = ''
  for (const child of Array.from(node.childNodes)) {
    if (room.left <= 0) break
    if (child.nodeType === 3) {
      const text = child.nodeValue ?? ''
      const kept = clip(text, room.left)
      room.left = kept === text ? room.left - text.length : 0
      out += escapeText(kept)
      continue
    }
    if (child.nodeType !== 1) continue
    const el = child as Element
    const tag = el.nodeName.toUpperCase()
    const attrs = policy.tags[tag]
    if (attrs) {
      const name = tag.toLowerCase()
      let kept = ''
      for (const [attr, check] of Object.entries(attrs)) {
        const raw = el.getAttribute(attr)
        const value = raw === null ? null : check(raw)
        if (value !== null) kept += ` ${attr}="${escapeAttr(value)}"`
      }
      out += VOID.has(tag) ? `<${name}${kept}>` : `<${name}${kept}>${rebuild(el, policy, room)}</${name}>`
    } else if (!DROPPED_WITH_CONTENT.has(tag)) {
      out += rebuild(el, policy, room)
    }
  }
  return out
}

function sanitize(html: string | null | undefined, policy: HtmlPolicy): string {
  if (!html) return ''
  // template content is inert: nothing in it runs or loads
  const holder = document.createElement('template')
  holder.innerHTML = String(html)
  const allowed = rebuild(holder.content, policy, { left: policy.cap })
  const tags = Object.keys(policy.tags).map((t) => t.toLowerCase())
  const attrs = [...new Set(Object.values(policy.tags).flatMap((a) => Object.keys(a)))]
  // the library's pass on top; FORCE_BODY keeps a leading text node
  return DOMPurify.sanitize(allowed, { ALLOWED_TAGS: tags, ALLOWED_ATTR: attrs, ALLOW_DATA_ATTR: false, FORCE_BODY: true })
}

/** Classes of the gift notice blocks. */
const NOTICE_CLASSES = new Set(['give', 'img', 'default', 'title', 'btns'])

const originOf = (url: string): string | null => {
  try {
    return /^https?:\/\//i.test(url) ? new URL(url).origin : null
  } catch {
    return null
  }
}
// the service's own hosts, where gift pictures live
const SERVICE_ORIGINS = new Set([$config.HTTP_REQUEST_URL, $config.HTTP_H5_URL, $config.HTTP_ADMIN_URL].map(originOf).filter((o): o is string => o !== null))

// A picture in a message is an emoji, one of the app's own pictures or one of
// the service's: nothing from another host loads (no tracking pixel).
function messagePicture(v: string): string | null {
  const src = address(v)
  if (!src) return null
  if (src.startsWith(`${EMOJI_HOST}/`)) return src
  if (/^(\/(?!\/)|\.{1,2}\/)/.test(src)) return src
  const origin = originOf(src)
  return origin && SERVICE_ORIGINS.has(origin) ? src : null
}

// a message is drawn in a row of the chat
const MESSAGE: HtmlPolicy = {
  cap: TEXT_CAP,
  tags: {
    DIV: {
      class: (v) => {
        const classes = v.split(/\s+/).filter((c) => NOTICE_CLASSES.has(c))
        return classes.length ? classes.join(' ') : null
      },
    },
    IMG: { src: messagePicture },
  },
}

/** The message HTML with only the app's own forms left: text, emoji pictures and gift notices. */
export function sanitizeMessageHtml(html: string | null | undefined): string {
  return sanitize(html, MESSAGE)
}

// A message's text never changes once it has arrived, but its row is drawn
// again and again (a page put in front, the partner reloaded, the list
// scrolled back): its HTML is made once and kept with the message.
const messageHtml = new WeakMap<object, { source: string; html: string }>()

/** `sanitizeMessageHtml` of a message's text, made once per message (`message` is the key, its proxy or itself). */
export function messageHtmlOf(message: object, html: string | null | undefined): string {
  const key = toRaw(message)
  const source = String(html ?? '')
  const kept = messageHtml.get(key)
  if (kept && kept.source === source) return kept.html
  const made = sanitizeMessageHtml(source)
  messageHtml.set(key, { source, html: made })
  return made
}

// Articles keep their structure, pictures, tables and videos. Styles and
// classes go (an article must not restyle or cover the app), and so do links:
// the article view opens nothing.
const bare = {}
const cell = { colspan: count, rowspan: count }
// an article or an activity's text is read on its own page: whole
const ARTICLE: HtmlPolicy = {
  cap: Infinity,
  tags: {
    ...Object.fromEntries(
      ['P', 'BR', 'HR', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'STRONG', 'B', 'EM', 'I', 'U', 'S', 'DEL', 'SUB', 'SUP', 'SPAN', 'DIV', 'SECTION',
        'BLOCKQUOTE', 'PRE', 'CODE', 'UL', 'OL', 'LI', 'TABLE', 'THEAD', 'TBODY', 'TFOOT', 'TR', 'CAPTION', 'FIGURE', 'FIGCAPTION'].map((t) => [t, bare]),
    ),
    TH: cell,
    TD: cell,
    IMG: { src: address, alt: plain },
    VIDEO: { src: address, poster: address, controls: () => '' },
    SOURCE: { src: address, type: plain },
  },
}

/** An article body with its text structure, pictures, tables and videos, and nothing that runs, loads a page or restyles the app. */
export function sanitizeArticleHtml(html: string | null | undefined): string {
  return sanitize(html, ARTICLE)
}
