// Every piece of server HTML passes here before it is shown: scripts, handlers, frames and
// script addresses go; what an article needs (text, pictures, tables, inline styles) stays.
// Rich text must never take over the app's window: no forms (a submit navigates or reloads the
// app), no image maps, every link opens apart, and nothing is positioned outside its own box.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

// Forms and their controls, image maps, and a style element (it would restyle the whole app).
const DROPPED_TAGS = ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'map', 'area']
// Attributes that tie an element to a form or a map elsewhere in the document.
const DROPPED_ATTRS = ['form', 'formaction', 'usemap', 'ismap']

// Positions that place an element against the window rather than inside the article.
const ESCAPING_POSITIONS = new Set(['fixed', 'sticky', '-webkit-sticky'])

let purifier: Purifier | null = null

function keepInsideBox(el: Element): void {
  const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style || !el.hasAttribute('style')) return
  const position = style.getPropertyValue('position').trim().toLowerCase()
  if (ESCAPING_POSITIONS.has(position)) style.removeProperty('position')
  // A value the style parser did not take (an escape, a comment) may still mean one of them.
  const left = el.getAttribute('style') ?? ''
  const declared = /(?:^|;)\s*position\s*:\s*([^;]*)/gi
  const values = [...left.matchAll(declared)].map((m) => m[1].trim().toLowerCase())
  if (values.some((v) => !/^(static|relative|absolute)(\s*!important)?$/.test(v))) {
    el.setAttribute('style', left.replace(/(^|;)\s*position\s*:[^;]*/gi, '$1'))
  }
}

function instance(): Purifier {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1) return
    const el = node as Element
    // An SVG link is an <a> as well: its local name, not the HTML tag name, says so.
    if (el.localName === 'a') {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
    keepInsideBox(el)
  })
  return purifier
}

/** A value that is not text shows as nothing. */
export function sanitizeHtml(html: unknown): string {
  if (!html || typeof html !== 'string') return ''
  return instance().sanitize(html, {
    FORBID_TAGS: DROPPED_TAGS,
    FORBID_ATTR: DROPPED_ATTRS,
    ADD_ATTR: ['target'],
  })
}
