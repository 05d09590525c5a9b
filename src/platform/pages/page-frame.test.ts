/*
 * Checks that a page frame stays empty until its page module has loaded and that a later frame
 * draws it at once, and that the page event log is trimmed in place.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PageFrame from './PageFrame.vue'
import { loadPage, resolvedPage } from './registry'
import { logPageEvent } from './shell'
import { PageStack } from './stack'
import { findRoute } from '@/config/routes'

// An unbuilt route: its page is the shared placeholder.
const ROUTE = 'pagesPackage/mine/help-detail/index'

function openPage() {
  const stack = new PageStack({ findRoute: (p) => findRoute(p) })
  void stack.reLaunch(`/${ROUTE}`)
  // The launch is not awaited, so this relies on the page being on the stack once the call
  // returns.
  const page = stack.top!
  return mount(PageFrame, { props: { page, row: findRoute(ROUTE)!, stack, visible: true, withTabBar: false, canGoBack: false } })
}

describe('page frame', () => {
  it('draws a page whose module has loaded in its first render, and waits for one that has not', async () => {
    // Holds only while nothing earlier in this run has loaded the route.
    expect(resolvedPage(ROUTE)).toBeUndefined()
    const first = openPage()
    expect(first.find('.page-frame__scroll').element.children).toHaveLength(0)
    await loadPage(ROUTE)
    await nextTick()
    expect(first.find('.page-frame__scroll').element.children.length).toBeGreaterThan(0)

    // No tick is awaited after this mount, so the content must come from the first render.
    const again = openPage()
    expect(again.find('.page-frame__scroll').element.children.length).toBeGreaterThan(0)
    expect(await loadPage(ROUTE)).toBe(resolvedPage(ROUTE))
  })
})

describe('page event log', () => {
  it('keeps the latest events in the same list', () => {
    const log: number[] = []
    // Twelve events, 0 to 11, with a limit of 5 leave 7 to 11.
    for (let i = 0; i < 12; i++) logPageEvent(log, i, 5)
    expect(log).toEqual([7, 8, 9, 10, 11])
  })
})
