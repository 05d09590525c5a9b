// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import { styleRichText } from '@/utils/rich-text'
import RichText from './index.vue'

/**
 * Each row holds a name, the markup and a pattern that must be gone from the result. The pattern
 * covers just the dangerous part, so the element around it may stay, as the paragraph with a click
 * handler does.
 */
const hostile = [
  ['an img with an error handler', '<img src=x onerror="alert(1)">', /onerror/i],
  ['a script address in a link', '<a href="javascript:alert(1)">tap</a>', /javascript:/i],
  ['a script inside svg', '<svg><script>alert(1)</script></svg>', /<script/i],
  ['a frame', '<iframe src="https://evil.example/"></iframe>', /<iframe/i],
  ['a style element', '<style>body{display:none}</style><p>x</p>', /<style/i],
  ['a handler on a styled paragraph', '<p onclick="steal()">x</p>', /onclick/i],
] as const

describe('sanitizeHtml', () => {
  it.each(hostile)('removes %s', (_name, html, danger) => {
    expect(sanitizeHtml(html)).not.toMatch(danger)
  })

  it.each(hostile)('removes %s after styleRichText, and the styles stay', (_name, html, danger) => {
    // Styling runs first and cleaning second, so the styles added by styleRichText must themselves
    // get through the sanitiser. The lead paragraph shows that they do, even next to markup that
    // is removed.
    const out = sanitizeHtml(styleRichText(`<p>lead</p>${html}`))
    expect(out).not.toMatch(danger)
    expect(out).toContain('<p style="font-size:1em; line-height:2em;">lead</p>')
  })

  it('keeps pictures, tables and safe links, and sends links out of the app window', () => {
    const out = sanitizeHtml(styleRichText('<img src="https://cdn.example/a.png" /><table><tr><td>1</td></tr></table><a href="https://example.com/x">x</a>'))
    // The style after src was added by styleRichText, not by the source markup, so this checks
    // both steps at once.
    expect(out).toContain('src="https://cdn.example/a.png" style="width:100%; margin:8px 0;"')
    expect(out).toContain('<table style="width:100%;')
    // The source link has neither target nor rel. The sanitiser's hook writes both after DOMPurify
    // has filtered the attributes.
    expect(out).toMatch(/<a href="https:\/\/example.com\/x" target="_blank" rel="noopener noreferrer">/)
  })

  it('gives nothing for no text', () => {
    // Both values return early, before DOMPurify is set up or called.
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})

// Markup that would take the app's window over: a form posting to an outside host or reloading
// the app, links the link rule must reach (SVG ones too), image maps, and boxes laid over the app.
const takeovers = [
  ['a form posting outside', '<form action="https://evil.example/steal"><input name="pwd" value="123456"><button>提交</button></form>', '提交'],
  ['a form that reloads the app', '<form><input type="submit" value="刷新"><select><option>甲</option></select><textarea>留言</textarea></form>', '留言'],
  ['a button with its own form action', '<button formaction="https://evil.example/">领取</button>', '领取'],
  ['an input of type image', '<input type="image" src="x.png" formaction="https://evil.example/">', ''],
  ['an image map', '<img src="a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,300,300" href="https://evil.example/"></map>', ''],
  ['an SVG link', '<svg><a href="https://evil.example/"><text x="0" y="20">去看看</text></a></svg>', '去看看'],
  ['an SVG link by xlink', '<svg><a xlink:href="https://evil.example/"><rect width="300" height="300"></rect></a></svg>', ''],
  ['a link aimed at the app window', '<a href="https://example.com/" target="_top">顶层</a><a href="https://example.com/" target="_self">本页</a>', '顶层'],
  ['a meta refresh and a base', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/"><p>正文</p>', '正文'],
  ['a fixed box over the app', '<div style="position:fixed; inset:0; z-index:9999; background:red">盖住</div>', '盖住'],
  ['a sticky box', '<p style="POSITION: Sticky !important; top:0">粘住</p>', '粘住'],
  ['a fixed box written with an escape', '<div style="color:red; position: \\66ixed; inset:0">转义</div>', '转义'],
  ['a fixed SVG', '<svg style="position:fixed;top:0;left:0;width:100vw;height:100vh"><rect width="10" height="10"></rect></svg>', ''],
] as const

/**
 * Parses the result into an element outside the document, so the checks look at the tree a browser
 * would build and not at spellings in a string.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('sanitizeHtml against a takeover', () => {
  it.each(takeovers)('%s: nothing navigates, submits or covers the app', (_name, html, text) => {
    const box = parsed(sanitizeHtml(styleRichText(html)))
    // Form controls must be gone as elements, while their words may stay: DOMPurify keeps the
    // content of most tags it drops, which the text check at the end of this test relies on.
    expect(box.querySelectorAll('form, input, button, select, option, textarea, map, area, meta, base, style')).toHaveLength(0)
    expect(box.querySelectorAll('[formaction], [form], [usemap]')).toHaveLength(0)
    // The selector finds SVG links as well as HTML ones. A row that leaves no link simply skips
    // the loop.
    for (const link of box.querySelectorAll('a')) {
      expect(link.getAttribute('target')).toBe('_blank')
      expect(link.getAttribute('rel')).toBe('noopener noreferrer')
    }
    for (const el of box.querySelectorAll<HTMLElement>('[style]')) {
      // Attribute and parsed style are both checked because they can differ: a value the style
      // parser refused is missing from el.style but still stands in the attribute. The pattern
      // wants position at the start or after a semicolon, so background-position is not mistaken
      // for it.
      expect(el.getAttribute('style')).not.toMatch(/(^|;)\s*position\s*:\s*(?!static|relative|absolute)/i)
      expect(el.style.position).not.toMatch(/fixed|sticky/i)
    }
    // Taking out a wrapper must not lose the article's words: the 领取 of a dropped button has to
    // remain as plain text. Rows with no text to look for skip this.
    if (text) expect(box.textContent).toContain(text)
  })

  it('keeps the other styles of a box it takes out of a fixed position, and a relative one as it is', () => {
    // Just the position declaration is removed; the colour beside it survives.
    const fixed = parsed(sanitizeHtml('<div style="position:fixed; color:red">x</div>')).querySelector('div')!
    expect(fixed.style.position).toBe('')
    expect(fixed.style.color).toBe('red')
    // The style comes back exactly as written, because relative is an allowed value and the
    // attribute is rewritten only when a position outside the allowed three is found.
    expect(sanitizeHtml('<p style="position:relative; background-position:center">x</p>')).toContain('position:relative; background-position:center')
  })
})

describe('rich-text', () => {
  it('shows the sanitised markup and never a handler', () => {
    // Mounts the component itself, which shows that its html property really goes through the
    // sanitiser; the tests above call the function directly.
    const wrapper = mount(RichText, { props: { html: '<p>safe</p><img src=x onerror="window.__hit=1">' } })
    expect(wrapper.find('p').text()).toBe('safe')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
  })
})
