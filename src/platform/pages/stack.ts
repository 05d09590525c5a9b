// The page stack: at most MAX_PAGES pages, the top one visible, every page kept mounted with its
// state while covered. Tab pages are created on first visit and live for the whole run.
import { markRaw, shallowReactive } from 'vue'
import { createHooks, type PageContext, type PageQuery } from '../page'

export const MAX_PAGES = 10

export interface RouteInfo {
  path: string
  tabIndex?: number
  quit?: boolean
}

export interface OpenPage {
  id: number
  route: string
  options: Record<string, string>
  fullPath: string
}

export interface NavigationFailure {
  errMsg: string
}

export interface PageInstance extends OpenPage {
  isTab: boolean
  ctx: PageContext
  mounted: boolean
}

export interface StackHost {
  findRoute(path: string): RouteInfo | undefined
  /** Called after every change of the top page (the address bar follows it). */
  topChanged?(top: PageInstance | undefined): void
  /** Sees every page event as it is delivered (browser tests read them). */
  observe?(page: PageInstance, event: PageEventName): void
  /**
   * The page's code when it is still on its way (a promise that settles once it is there, loaded
   * or not), else nothing: the stack shows a page only with its code, so no empty frame paints.
   */
  pending?(route: string): Promise<unknown> | undefined
}

interface Target {
  route: string
  query: PageQuery
  info: RouteInfo
}

export type PageEventName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom'

export function parseUrl(url: string): { route: string; query: PageQuery } {
  const [rawPath, rawQuery = ''] = url.split('?')
  const route = rawPath.replace(/^\/+/, '')
  const query: PageQuery = {}
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[safeDecode(key)] = safeDecode(value)
  }
  return { route, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

function fail(errMsg: string): Promise<never> {
  return Promise.reject<never>({ errMsg } satisfies NavigationFailure)
}

export class PageStack {
  readonly state = shallowReactive({
    stack: [] as PageInstance[],
    tabs: [] as PageInstance[],
    foreground: true,
  })

  private nextId = 1
  private queue: Promise<unknown> | null = null

  constructor(private readonly host: StackHost) {}

  get top(): PageInstance | undefined {
    return this.state.stack[this.state.stack.length - 1]
  }

  pages(): OpenPage[] {
    return this.state.stack.map(({ id, route, options, fullPath }) => ({ id, route, options: { ...options }, fullPath }))
  }

  navigateTo(url: string): Promise<void> {
    const target = this.resolve(url, 'navigateTo')
    if ('errMsg' in target) return fail(target.errMsg)
    if (target.info.tabIndex !== undefined) return this.switchTab(url)
    return this.inTurn(target.route, () => this.push(target))
  }

  private push(target: Target): Promise<void> {
    if (this.state.stack.length >= MAX_PAGES) return fail('navigateTo:fail page limit exceeded')
    const below = this.top
    const page = this.create(target.route, target.query, false)
    if (below) this.emitHide(below)
    this.state.stack = [...this.state.stack, page]
    this.changed()
    return Promise.resolve()
  }

  redirectTo(url: string): Promise<void> {
    const target = this.resolve(url, 'redirectTo')
    if ('errMsg' in target) return fail(target.errMsg)
    if (target.info.tabIndex !== undefined) return this.switchTab(url)
    return this.inTurn(target.route, () => this.replace(target))
  }

  private replace(target: Target): Promise<void> {
    const old = this.top
    const page = this.create(target.route, target.query, false)
    const rest = this.state.stack.slice(0, -1)
    if (old) this.unloadPage(old)
    // A replaced tab page is gone: the next switch to its tab builds it afresh.
    if (old?.isTab) this.state.tabs = this.state.tabs.filter((t) => t !== old)
    this.state.stack = [...rest, page]
    this.changed()
    return Promise.resolve()
  }

  reLaunch(url: string): Promise<void> {
    const target = this.resolve(url, 'reLaunch')
    if ('errMsg' in target) return fail(target.errMsg)
    return this.inTurn(target.route, () => this.relaunch(target))
  }

  private relaunch(target: Target): Promise<void> {
    const closing = [...this.state.stack].reverse()
    for (const page of closing) if (!page.isTab) this.unloadPage(page)
    for (const tab of this.state.tabs) this.unloadPage(tab)
    this.state.tabs = []
    const isTab = target.info.tabIndex !== undefined
    const page = this.create(target.route, target.query, isTab)
    if (isTab) this.state.tabs = [page]
    this.state.stack = [page]
    this.changed()
    return Promise.resolve()
  }

  /** Closes every non-tab page; the tab takes no query keys. */
  switchTab(url: string): Promise<void> {
    const target = this.resolve(url, 'switchTab')
    if ('errMsg' in target) return fail(target.errMsg)
    if (target.info.tabIndex === undefined) return fail(`switchTab:fail can not switch to no-tabBar page`)
    return this.inTurn(target.route, () => this.toTab(target))
  }

  private toTab(target: Target): Promise<void> {
    const current = this.top
    const closing = [...this.state.stack].reverse().filter((p) => !p.isTab)
    let tab = this.state.tabs.find((t) => t.route === target.route)
    if (current && current.isTab && current !== tab) this.emitHide(current)
    for (const page of closing) this.unloadPage(page)
    const created = !tab
    if (!tab) {
      tab = this.create(target.route, {}, true)
      this.state.tabs = [...this.state.tabs, tab]
    }
    this.state.stack = [tab]
    this.changed()
    if (!created && (current !== tab || closing.length > 0)) this.emitShow(tab)
    return Promise.resolve()
  }

  navigateBack(delta = 1): Promise<void> {
    return this.inTurn(undefined, () => this.back(delta))
  }

  private back(delta: number): Promise<void> {
    const depth = this.state.stack.length
    if (depth <= 1) return fail('navigateBack:fail cannot navigate back at first page.')
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), depth - 1)
    const closing = this.state.stack.slice(depth - count).reverse()
    for (const page of closing) this.unloadPage(page)
    this.state.stack = this.state.stack.slice(0, depth - count)
    this.changed()
    const top = this.top
    if (top) this.emitShow(top)
    return Promise.resolve()
  }

  /** The hardware back key. Returns what happened, for the shell to act on. */
  backKey(): 'refused' | 'popped' | 'home' | 'quit' {
    const top = this.top
    if (!top) return 'quit'
    if (top.ctx.hooks.backPress.some((fn) => fn({ from: 'backbutton' }) === true)) return 'refused'
    if (this.state.stack.length > 1) {
      void this.navigateBack(1).catch(() => undefined)
      return 'popped'
    }
    return this.host.findRoute(top.route)?.quit ? 'quit' : 'home'
  }

  /** The page's component has mounted: its load and, while on top, its show run now. */
  pageMounted(id: number): void {
    const page = [...this.state.stack, ...this.state.tabs].find((p) => p.id === id)
    if (!page || page.mounted) return
    page.mounted = true
    page.ctx.loaded = true
    this.notify(page, 'load')
    for (const fn of [...page.ctx.hooks.load]) fn({ ...page.options })
    if (page === this.top && this.state.foreground) this.emitShow(page)
  }

  setForeground(foreground: boolean): void {
    if (this.state.foreground === foreground) return
    this.state.foreground = foreground
    const top = this.top
    if (!top) return
    if (foreground) this.emitShow(top)
    else this.emitHide(top)
  }

  /** The page's end came within its reach-bottom distance. */
  reachBottom(page: PageInstance): void {
    this.notify(page, 'reachBottom')
    for (const fn of [...page.ctx.hooks.reachBottom]) fn()
  }

  notify(page: PageInstance, event: PageEventName): void {
    this.host.observe?.(page, event)
  }

  isAlive(id: number): boolean {
    return this.state.stack.some((p) => p.id === id) || this.state.tabs.some((p) => p.id === id)
  }

  /** Resolves once every change asked for so far has been made. */
  settled(): Promise<void> {
    return this.queue ? this.queue.then(() => undefined) : Promise.resolve()
  }

  // Changes apply in the order they were asked for. One whose page's code is there, with none
  // waiting before it, applies at once, so the page draws in this very frame.
  private inTurn(route: string | undefined, change: () => Promise<void>): Promise<void> {
    const code = route === undefined ? undefined : this.host.pending?.(route)
    if (!code && !this.queue) return change()
    const done = Promise.all([this.queue, code]).then(change)
    const tail: Promise<unknown> = done.catch(() => undefined).then(() => {
      if (this.queue === tail) this.queue = null
    })
    this.queue = tail
    return done
  }

  private resolve(url: string, op: string): Target | NavigationFailure {
    if (typeof url !== 'string' || !url) return { errMsg: `${op}:fail url is empty` }
    const { route, query } = parseUrl(url)
    const info = this.host.findRoute(route)
    if (!info) return { errMsg: `${op}:fail page "${route}" is not found` }
    return { route: info.path, query, info }
  }

  private create(route: string, query: PageQuery, isTab: boolean): PageInstance {
    const id = this.nextId++
    const search = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
    const ctx: PageContext = markRaw({ id, route, query, hooks: createHooks(), loaded: false, visible: false })
    return markRaw({ id, route, options: query, fullPath: `/${route}${search ? `?${search}` : ''}`, isTab, ctx, mounted: false })
  }

  private emitShow(page: PageInstance): void {
    page.ctx.visible = true
    if (!page.mounted) return
    this.notify(page, 'show')
    for (const fn of [...page.ctx.hooks.show]) fn()
  }

  private emitHide(page: PageInstance): void {
    if (!page.ctx.visible) return
    page.ctx.visible = false
    if (!page.mounted) return
    this.notify(page, 'hide')
    for (const fn of [...page.ctx.hooks.hide]) fn()
  }

  private unloadPage(page: PageInstance): void {
    page.ctx.visible = false
    if (page.mounted) {
      this.notify(page, 'unload')
      for (const fn of [...page.ctx.hooks.unload]) fn()
    }
    page.mounted = false
  }

  private changed(): void {
    this.host.topChanged?.(this.top)
  }
}

// The running app's stack, installed by the shell at start-up.
let current: PageStack | null = null

export function installStack(stack: PageStack | null): void {
  current = stack
}

export function activeStack(): PageStack | null {
  return current
}

function withStack<T>(op: string, run: (s: PageStack) => Promise<T>): Promise<T> {
  if (!current) return fail(`${op}:fail app is not running`)
  return run(current)
}

export const navigateTo = (url: string) => withStack('navigateTo', (s) => s.navigateTo(url))
export const redirectTo = (url: string) => withStack('redirectTo', (s) => s.redirectTo(url))
export const reLaunch = (url: string) => withStack('reLaunch', (s) => s.reLaunch(url))
export const switchTab = (url: string) => withStack('switchTab', (s) => s.switchTab(url))
export const navigateBack = (delta = 1) => withStack('navigateBack', (s) => s.navigateBack(delta))
export const getCurrentPages = (): OpenPage[] => current?.pages() ?? []

const preloaders: Array<(route: string) => Promise<unknown>> = []

export function registerPreloader(fn: (route: string) => Promise<unknown>): void {
  preloaders.push(fn)
}

/** Loads a page's code ahead of its first opening. */
export function preload(url: string): Promise<void> {
  const { route } = parseUrl(url)
  return Promise.all(preloaders.map((fn) => fn(route))).then(() => undefined)
}
