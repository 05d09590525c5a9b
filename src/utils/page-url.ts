// Page addresses: a route of the table and its query, encoded in one place.
import type { RoutePath } from '@/config/routes'

/** The pages the app's code opens by name, defined once. */
export const HOME_TAB = '/pages/home/index'
export const MINE_TAB = '/pages/mine/index'
export const LOGIN_PAGE = '/pagesPackage/mine/login/index'

export type QueryValue = string | number | boolean | null | undefined
export type PageQueryInput = Record<string, QueryValue>

/**
 * "/route?key=value&…" with every value percent-encoded, so a value holding "&", "?" or "="
 * arrives whole. Keys whose value is undefined or null are left out.
 */
export function pageUrl(route: RoutePath, query: PageQueryInput = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return `/${route}${parts.length ? `?${parts.join('&')}` : ''}`
}
