// Page components by route path: the file at the route's path, else the shared placeholder.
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
