// Page addresses: a route of the table and its query, encoded in one place.
import type { RoutePath } from '@/config/routes'

declare const pageAddress: unique symbol
/** An address of a page of the table, as only pageUrl writes it. */
export type PageAddress = string & { readonly [pageAddress]: true }

export type QueryValue = string | number | boolean | null | undefined
export type PageQueryInput = Record<string, QueryValue>

/**
 * "/route?key=value&…" with every value percent-encoded, so a value holding "&", "?" or "="
 * arrives whole. Keys whose value is undefined or null are left out.
 */
export function pageUrl(route: RoutePath, query: PageQueryInput = {}): PageAddress {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return `/${route}${parts.length ? `?${parts.join('&')}` : ''}` as PageAddress
}

/** The five tabs, in the order of the tab bar. */
export const TAB = {
  home: pageUrl('pages/home/index'),
  motion: pageUrl('pages/motion/index'),
  discover: pageUrl('pages/discover/index'),
  shopping: pageUrl('pages/shopping/index'),
  mine: pageUrl('pages/mine/index'),
} as const

/** The pages the app's code opens by name, defined once. */
export const HOME_TAB = TAB.home
export const MOTION_TAB = TAB.motion
export const MINE_TAB = TAB.mine
export const LOGIN_PAGE = pageUrl('pagesPackage/mine/login/index')

/** The route of an address: "/pagesPackage/mine/login/index?x=1" → "pagesPackage/mine/login/index". */
export const routeOf = (address: string): string => address.split('?')[0].replace(/^\/+/, '')
