// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import { styleRichText } from '@/utils/rich-text'
import RichText from './index.vue'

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
    const out = sanitizeHtml(styleRichText(`<p>lead</p>${html}`))
    expect(out).not.toMatch(danger)
    expect(out).toContain('<p style="font-size:1em; line-height:2em;">lead</p>')
  })

  it('keeps pictures, tables and safe links, and sends links out of the app window', () => {
    const out = sanitizeHtml(styleRichText('<img src="https://cdn.example/a.png" /><table><tr><td>1</td></tr></table><a href="https://example.com/x">x</a>'))
    expect(out).toContain('src="https://cdn.example/a.png" style="width:100%; margin:8px 0;"')
    expect(out).toContain('<table style="width:100%;')
    expect(out).toMatch(/<a href="https:\/\/example.com\/x" target="_blank" rel="noopener noreferrer">/)
  })

  it('gives nothing for no text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})

describe('rich-text', () => {
  it('shows the sanitised markup and never a handler', () => {
    const wrapper = mount(RichText, { props: { html: '<p>safe</p><img src=x onerror="window.__hit=1">' } })
    expect(wrapper.find('p').text()).toBe('safe')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
  })
})
