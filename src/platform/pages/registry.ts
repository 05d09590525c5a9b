// Page components by route path: the file at the route's path, else the shared placeholder. A
// component once loaded is kept, so a page opened again renders in the same frame as its page frame.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>(['/src/pages/*/index.vue', '/src/pagesPackage/*/*/index.vue'])

export function pageLoader(route: string): Loader | undefined {
  return files[`/src/${route}.vue`]
}

export const placeholderLoader: Loader = () => import('./PlaceholderPage.vue')

export function loaderFor(route: string): Loader {
  return pageLoader(route) ?? placeholderLoader
}

export function hasPage(route: string): boolean {
  return !!pageLoader(route)
}

const resolved = new Map<string, Component>()

/** The page's component when its module has loaded already. */
export function resolvedPage(route: string): Component | undefined {
  return resolved.get(route)
}

/** Keeps a page component that came with the app's own code. */
export function keepPage(route: string, component: Component): void {
  resolved.set(route, component)
}

/** The page's component, loading its module the first time. */
export async function loadPage(route: string): Promise<Component> {
  const known = resolved.get(route)
  if (known) return known
  const mod = await loaderFor(route)()
  resolved.set(route, mod.default)
  return mod.default
}
