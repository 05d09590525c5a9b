/*
 * Checks openableAddress against a fixed app origin: one table of addresses that come back in
 * full, one of addresses that give null.
 */
import { describe, expect, it } from 'vitest'
import { openableAddress } from './web-address'

/**
 * Plain http on purpose: the app's own pages then pass by equal origin and not by the https rule,
 * and a protocol-relative address inherits http.
 */
const APP = 'http://127.0.0.1:8787'

describe('openableAddress', () => {
  it.each([
    ['a secure page', 'https://example.com/halvora/spring-plan', 'https://example.com/halvora/spring-plan'],
    ['a secure page with its own query, whole', 'https://example.com/a?x=1&y=%E4%B8%AD', 'https://example.com/a?x=1&y=%E4%B8%AD'],
    ['a page of the app\'s origin', `${APP}/static/help.html`, `${APP}/static/help.html`],
    ['a path of the app\'s origin', '/static/help.html', `${APP}/static/help.html`],
  ])('opens %s', (_name, raw, expected) => {
    expect(openableAddress(raw, APP)).toBe(expected)
  })

  // Trimming and the URL parser's lower-casing reduce the odd script entry to the plain one. The
  // port belongs to the origin, so 9999 does not match 8787.
  it.each([
    ['plain http elsewhere', 'http://example.com/'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address in odd case and spaces', '  JaVaScRiPt:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a protocol-relative address elsewhere, on an http app', '//evil.example/x'],
    ['another port of the app\'s host', 'http://127.0.0.1:9999/'],
    ['nothing', ''],
    ['no key at all', undefined],
  ])('refuses %s', (_name, raw) => {
    expect(openableAddress(raw, APP)).toBeNull()
  })
})
