// Every piece of server HTML passes here before it is shown: scripts, handlers, frames and
// script addresses go; what an article needs (text, pictures, tables, inline styles) stays.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A link must never take the app's own window away from it.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return instance().sanitize(html, {
    // A style element would restyle the whole app, not just the article.
    FORBID_TAGS: ['style'],
    ADD_ATTR: ['target'],
  })
}
