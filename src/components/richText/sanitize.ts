// Server HTML is shown only after an allow-list pass: no scripts, no event handlers, no
// javascript: or data: links, no styles that place a part over the app.
import DOMPurify from 'dompurify'
import { safeStyle } from './styles'

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'video',
  'source',
]
// No `class`: the app's own classes (an overlay, a fixed bar) must not be borrowed.
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'colspan', 'rowspan', 'align', 'color', 'size', 'controls', 'poster']

// A picture may come inline (data:image/); a link may not.
const LINK_URI = /^(?:https?:|mailto:|tel:|\/|#)/i

let hooked = false
let trusted: boolean | null = null

const PURIFY_OPTIONS = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|data:image\/|\/|#)/i,
}

/**
 * Some DOM environments (old web views, test DOMs) let DOMPurify run without it cleaning
 * anything. Once per run a known-bad probe is cleaned; if it comes back dirty, server HTML is
 * shown as plain text instead.
 */
function purifierWorks(): boolean {
  if (trusted === null) {
    const probe = DOMPurify.sanitize('<p>x</p><img src="x" onerror="y()"><script>y()</script><a href="javascript:y()">z</a>', PURIFY_OPTIONS)
    trusted = DOMPurify.isSupported && !/onerror|<script|javascript:/i.test(probe) && probe.includes('<p>')
  }
  return trusted
}

function asText(html: string): string {
  return html.replace(/<[^>]*>/g, '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  if (!purifierWorks()) return asText(html)
  if (!hooked) {
    hooked = true
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName !== 'style') return
      data.attrValue = safeStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    })
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        const href = node.getAttribute('href')
        if (href !== null && !LINK_URI.test(href.trim())) node.removeAttribute('href')
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
  }
  return DOMPurify.sanitize(html, PURIFY_OPTIONS)
}
