/*
 * Pins the exact markup that styleRichText returns, comparing whole strings so that attribute
 * order, spacing and quotes count too. Single cases run through a table of name, input and
 * expected output; a pre block and a sweep over the full style table have tests of their own.
 * Expected styles come partly from literals here and partly from the exported table.
 */
import { describe, expect, it } from 'vitest'
import { PRE_STYLE, richTextTagStyles, styleRichText } from './rich-text'

/**
 * P and IMG repeat the table's text by hand, so changing the p or img style there fails the rows
 * below until these follow; BLOCKQUOTE follows the table by itself.
 */
const P = 'font-size:1em; line-height:2em;'
const IMG = 'width:100%; margin:8px 0;'
const BLOCKQUOTE = richTextTagStyles.find((r) => r.tag === 'blockquote')!.style

describe('styleRichText', () => {
  // The look-alike rows (br, pa, bdi, image) stay unstyled because a known name must be followed
  // directly by ">", a space or a tab.
  it.each([
    ['empty text', '', '<view></view>'],
    ['missing text', undefined, '<view></view>'],
    ['a number where text was expected', 12, '<view></view>'],
    ['a record where text was expected', { content: '<p>a</p>' }, '<view></view>'],
    ['a list where text was expected', ['<p>a</p>'], '<view></view>'],
    ['text without known tags', 'plain <span>text</span>', 'plain <span>text</span>'],
    ['a bare p', '<p>a</p>', `<p style="${P}">a</p>`],
    ['an upper-case P with a class keeps its class, its closing tag keeps its case',
      '<P class="lead">a</P>', `<p class="lead" style="${P}">a</P>`],
    ['a style value ending in a semicolon', '<p style="color:red;">a</p>', `<p style="color:red; ${P}">a</p>`],
    ['a style value without a final semicolon', '<p style="color:red">a</p>', `<p style="color:red ${P}">a</p>`],
    ['what follows the style attribute stays', '<p style="color:red;" id="x">a</p>', `<p style="color:red; ${P}" id="x">a</p>`],
    ['br is not b', 'a<br>b<br/>c', 'a<br>b<br/>c'],
    ['blockquote only gets its own style', '<blockquote>q</blockquote>', `<blockquote style="${BLOCKQUOTE}">q</blockquote>`],
    ['a self-closing img keeps its "/" last', '<img src="a.png" />', `<img src="a.png" style="${IMG}" />`],
    ['a self-closing img without a space', '<img src="a.png"/>', `<img src="a.png" style="${IMG}"/>`],
    ['a self-closing img with a style', '<img style="border:0;" src="a.png" />', `<img style="border:0; ${IMG}" src="a.png" />`],
    ['a tag spread over lines is left alone', '<p\nclass="a">x</p>', '<p\nclass="a">x</p>'],
    ['tag names that only start like a known tag', '<pa>x</pa><bdi>y</bdi><image src="i">', '<pa>x</pa><bdi>y</bdi><image src="i">'],
  ])('%s', (_name, input, expected) => {
    expect(styleRichText(input)).toBe(expected)
  })

  it('turns a pre block into a paragraph with both styles and keeps its lines and indents', () => {
    const input = '<PRE class="code">a\n\tb\n    c</PRE>'
    const indent = '<span style="padding-left:2em;"></span>'
    // The pre becomes a p carrying PRE_STYLE before the table is applied, so the p entry then
    // appends its style to that attribute. The tab and the four spaces each become one indent
    // span, which no table entry touches.
    expect(styleRichText(input)).toBe(`<p style="${PRE_STYLE} ${P}" class="code">a<br />${indent}b<br />${indent}c</p>`)
  })

  it('styles every tag of the table, each opening tag once', () => {
    const html = richTextTagStyles.map(({ tag }) => `<${tag}>x</${tag}>`).join('')
    const out = styleRichText(html)
    for (const { tag, style } of richTextTagStyles) expect(out).toContain(`<${tag} style="${style}">x</${tag}>`)
    // Counting catches an extra style attribute that toContain would miss; "list-style:" inside a
    // value does not match "style=".
    expect(out.match(/style=/g)).toHaveLength(richTextTagStyles.length)
  })
})
