// Starts the page stack in the browser: the entry page or the page named in the address,
// the address bar following the top page, the back button as the hardware back key, and
// show/hide following the document's visibility.
import { PageStack, installStack, parseUrl, registerPreloader } from './stack'
import { loadPage, resolvedPage } from './registry'
import { afterPaint, holdUntilPainted } from '../next-paint'
import { findRoute, entryRoute } from '@/config/routes'

const HOME_TAB = '/pages/home/index'

export interface ShellOptions {
  /** Closes the topmost open popup, if any; true when one was closed. */
  closeTopPopup?: () => boolean
}

function addressOf(fullPath: string): string {
  return `#${fullPath}`
}

function startUrlFromHash(hash: string): string | null {
  const text = hash.replace(/^#/, '')
  if (!text || text === '/') return null
  const { route } = parseUrl(text)
  return findRoute(route) ? (text.startsWith('/') ? text : `/${text}`) : null
}

const testHooks = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1'

/** The test hooks keep the latest page events only, so a long session does not grow without end. */
export const PAGE_EVENT_LOG_SIZE = 500

export function logPageEvent<T>(log: T[], event: T, size = PAGE_EVENT_LOG_SIZE): void {
  log.push(event)
  if (log.length > size) log.splice(0, log.length - size)
}

export function startShell(options: ShellOptions = {}): PageStack {
  let leaving = false
  let launched = false
  const events: Array<{ id: number; route: string; event: string }> = []
  if (testHooks) (window as unknown as { __halvoraPageEvents?: unknown }).__halvoraPageEvents = events
  const stack = new PageStack({
    observe: testHooks ? (page, event) => logPageEvent(events, { id: page.id, route: page.route, event }) : undefined,
    findRoute: (path) => findRoute(path),
    pending: (route) => (resolvedPage(route) ? undefined : loadPage(route).catch(() => undefined)),
    // A new top page paints first; its requests and the address bar follow it (an address change
    // costs a few milliseconds that the paint need not wait for). The first page's requests go out
    // at once: nothing is on the screen yet to paint.
    topChanged() {
      if (launched) holdUntilPainted()
      launched = true
      afterPaint(showAddress)
    },
  })
  installStack(stack)

  function showAddress() {
    const top = stack.top
    if (!top || leaving) return
    if (window.location.hash !== addressOf(top.fullPath)) window.history.replaceState({ halvora: 'page' }, '', addressOf(top.fullPath))
  }
  registerPreloader((route) => loadPage(route).catch(() => undefined))

  const deepLink = startUrlFromHash(window.location.hash)
  const start = deepLink ?? `/${entryRoute.path}`

  // One extra history entry stands above the app: a back press lands on the base entry,
  // and the app decides what it means before putting the extra entry back.
  window.history.replaceState({ halvora: 'base' }, '', window.location.href)
  window.history.pushState({ halvora: 'page' }, '', window.location.href)

  // A step back onto the base entry, or from an address opened later onto the one before it, is
  // the back key; an entry without our mark is a newly opened address (a deep link, below).
  window.addEventListener('popstate', (event: PopStateEvent) => {
    const mark = (event.state as { halvora?: string } | null)?.halvora
    if (leaving) {
      // Leaving the app: keep going back past our own entries.
      if (mark) window.history.back()
      return
    }
    if (mark !== 'base' && mark !== 'page') return
    const onTrap = mark === 'page'
    if (options.closeTopPopup?.()) {
      if (!onTrap) restoreTrap()
      return
    }
    const result = stack.backKey()
    if (result === 'quit') {
      leaving = true
      window.history.back()
      return
    }
    if (result === 'home') void stack.switchTab(HOME_TAB)
    if (!onTrap) restoreTrap()
    else markTop()
  })

  function restoreTrap() {
    const top = stack.top
    window.history.pushState({ halvora: 'page' }, '', top ? addressOf(top.fullPath) : window.location.href)
  }

  function markTop() {
    const top = stack.top
    window.history.replaceState({ halvora: 'page' }, '', top ? addressOf(top.fullPath) : window.location.href)
  }

  // An address typed or opened while the app runs opens that page; its entry is marked so that
  // a back press from it closes the page again.
  window.addEventListener('hashchange', () => {
    const url = startUrlFromHash(window.location.hash)
    const top = stack.top
    if (!url || (top && addressOf(top.fullPath) === window.location.hash)) return
    void stack
      .navigateTo(url)
      .catch(() => stack.redirectTo(url))
      .then(markTop, () => undefined)
  })

  document.addEventListener('visibilitychange', () => {
    stack.setForeground(document.visibilityState === 'visible')
  })

  // Browser tests and the benchmark drive the stack directly in development and demo builds.
  if (testHooks) {
    ;(window as unknown as { __halvoraPages?: unknown }).__halvoraPages = {
      navigateTo: (u: string) => stack.navigateTo(u),
      redirectTo: (u: string) => stack.redirectTo(u),
      navigateBack: (d?: number) => stack.navigateBack(d),
      switchTab: (u: string) => stack.switchTab(u),
      reLaunch: (u: string) => stack.reLaunch(u),
      pages: () => stack.pages(),
    }
  }

  void stack.reLaunch(start)
  return stack
}
