// Inline styles for article HTML: the rich-text display shows server HTML without our style
// sheets, so every known tag carries its look in a style attribute.

/** Tag name and inline style, applied in this order. */
export const richTextTagStyles: ReadonlyArray<{ tag: string; style: string }> = [
  { tag: 'div', style: 'line-height:2em;' },
  { tag: 'h1', style: 'font-size:3em; line-height:1.5em;' },
  { tag: 'h2', style: 'font-size:2em; line-height:1.8em;' },
  { tag: 'h3', style: 'font-size:1.6em; line-height:2em;' },
  { tag: 'h4', style: 'font-size:1.2em; line-height:2em;' },
  { tag: 'h5', style: 'font-size:1em; line-height:2em;' },
  { tag: 'h6', style: 'font-size:0.9em; line-height:2em;' },
  { tag: 'p', style: 'font-size:1em; line-height:2em;' },
  { tag: 'b', style: 'font-size:1em; line-height:2em;' },
  { tag: 'strong', style: 'font-size:1em; line-height:2em;' },
  { tag: 'code', style: 'font-size:1em; line-height:1.2em; background:#F6F7F8; padding:8px 2%; width:96%;' },
  { tag: 'img', style: 'width:100%; margin:8px 0;' },
  { tag: 'blockquote', style: 'font-size:1em; border-left:3px solid #D1D1D1; line-height:2em; border-radius:5px; background:#F6F7F8; padding:8px 2%;' },
  { tag: 'ul', style: 'padding:5px 0; list-style:none; padding:0; margin:0;' },
  { tag: 'li', style: 'line-height:1.5em; padding:5px 0; list-style:none; padding:0; margin:0; margin-top:10px;' },
  { tag: 'table', style: 'width:100%; border-left:1px solid #F2F3F4; border-top:1px solid #F2F3F4;' },
]

/** What a preformatted block looks like once it has become a paragraph. */
export const PRE_STYLE = 'font-size:1em; margin:12px 0; line-height:1.2em; background:#F6F7F8; border-radius:5px; padding:8px 4%; width:92%;'

const INDENT = '<span style="padding-left:2em;"></span>'

// The display collapses white space, so a pre block keeps its lines and indents as markup.
function keepPreformatting(html: string): string {
  return html.replace(/(<pre(?:>|[ \t][^>\n]*>))([\s\S]*?)(<\/pre>)/gi, (_m, open: string, body: string, close: string) =>
    open + body.replace(/\r?\n/g, '<br />').replace(/\t| {4}/g, INDENT) + close,
  )
}

function preToParagraph(html: string): string {
  return html
    .replace(/<pre(?=>|[ \t])/gi, `<p style="${PRE_STYLE}"`)
    .replace(/<\/pre>/gi, '</p>')
}

const STYLE_ATTR = /style=(?:"([^"]*)"|'([^']*)'|([^\s/>]*))/i

function restyleTag(tag: string, attrs: string, style: string): string {
  const found = STYLE_ATTR.exec(attrs)
  if (found) {
    const [whole, double, single, bare] = found
    const value = double ?? single ?? bare ?? ''
    const quote = single !== undefined ? "'" : '"'
    const joined = `style=${quote}${value} ${style}${quote}`
    return `<${tag}${attrs.slice(0, found.index)}${joined}${attrs.slice(found.index + whole.length)}>`
  }
  // A self-closing tag keeps its "/" last.
  const selfClosing = /\s*\/$/.exec(attrs)
  const body = selfClosing ? attrs.slice(0, selfClosing.index) : attrs
  return `<${tag}${body} style="${style}"${selfClosing ? selfClosing[0] : ''}>`
}

/** Puts the table's inline style on every known opening tag; "<view></view>" for no text or a value that is not text. */
export function styleRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return '<view></view>'
  let text = preToParagraph(keepPreformatting(html))
  for (const { tag, style } of richTextTagStyles) {
    const opening = new RegExp(`<${tag}(>|[ \\t][^>\\n]*>)`, 'gi')
    text = text.replace(opening, (_m, rest: string) => restyleTag(tag, rest.slice(0, -1), style))
  }
  return text
}
