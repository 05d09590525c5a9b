/*
 * Checks page addresses from both ends: the text pageUrl writes, and what parseUrl and routeOf
 * read back from it. The tab constants are compared with the route configuration, so the two lists
 * cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/pages/stack'
import { tabRoutes } from '@/config/routes'
import { HOME_TAB, LOGIN_PAGE, pageUrl, routeOf, TAB, type PageAddress } from './page-url'

describe('pageUrl', () => {
  it('writes the route with its leading slash, and no "?" without a query', () => {
    expect(pageUrl('pagesPackage/home/drink-clock/index')).toBe('/pagesPackage/home/drink-clock/index')
  })

  // Only undefined and null drop a key; a plain truthiness test would also lose type=0.
  it('leaves out keys without a value and keeps 0, false and ""', () => {
    expect(pageUrl('pagesPackage/mine/order-list/index', { a: undefined, b: null, type: 0, flag: false, id: '' }))
      .toBe('/pagesPackage/mine/order-list/index?type=0&flag=false&id=')
  })

  // What the page's onLoad sees is what the stack decodes from the address.
  it.each([
    ['a link with its own query', 'https://shop.example.com/a?b=1&c=2#top'],
    ['a plus sign and a percent sign', '1+1=2 100%'],
    ['Chinese text with spaces', '鸡胸肉 沙拉'],
    ['a digit id', '42'],
  ])('hands %s to the page whole', (_, value) => {
    // An unescaped "&" or "#" in the value would cut it short. The id goes in as the number 7 and
    // comes back as text.
    const { route, query } = parseUrl(pageUrl('pages/webview/index', { url: value, id: 7 }))
    expect(route).toBe('pages/webview/index')
    expect(query).toEqual({ url: value, id: '7' })
  })
})

describe('PageAddress', () => {
  // The expected type error is the real check: type checking fails once plain text becomes
  // assignable. At run time both are equal strings.
  it('is written by pageUrl alone: plain text does not pass for one', () => {
    // @ts-expect-error a hand-written address is no page address
    const handWritten: PageAddress = '/pages/home/index'
    const built: PageAddress = pageUrl('pages/home/index')
    expect(handWritten).toBe(built)
  })
})

describe('the page constants', () => {
  it('name the five tabs in the order of the tab bar', () => {
    // Object.values follows the order the keys are written in, so reordering TAB alone fails here.
    expect(Object.values(TAB)).toEqual(tabRoutes.map((row) => `/${row.path}`))
    expect(HOME_TAB).toBe(TAB.home)
    expect(LOGIN_PAGE).toBe('/pagesPackage/mine/login/index')
  })

  it('give back the route of an address', () => {
    expect(routeOf(pageUrl('pagesPackage/mine/login/index', { x: 1 }))).toBe('pagesPackage/mine/login/index')
  })
})
