// Shared helpers of the app's unit tests: fake platform drivers that record what the code asked for,
// a real page stack to navigate on, a signed-in member, and components mounted in a page context.
// Every kit shared by several test files lives in this folder (an area's kit beside this one, e.g. fasting.ts).
import { afterEach, beforeEach, vi, type Mock } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createHooks, PAGE_CONTEXT, type PageContext, type PageQuery } from '@/platform/page'
import { useHttpDriver } from '@/platform/http'
import { useUiDriver, type ModalResult, type UiDriver } from '@/platform/ui'
import { usePaymentDriver } from '@/platform/payment'
import { writeStored } from '@/utils/storage-keys'
import { installStack, PageStack } from '@/platform/pages/stack'
import { routes } from '@/config/routes'
import { registerGlobalComponents } from '@/components/register'
import { createFakeHttp, type FakeHttp, type FakeRequest } from '@/utils/fake-http'
import type { UserInfo } from '@/utils/types'

export type { FakeHttp, FakeRequest }

/** The member most tests sign in as. */
export const MEMBER = { userId: 7, userName: '13800138000' }

/** Stores a session for `member`, as a signed-in phone holds it. */
export function signIn(member: UserInfo = MEMBER, token = 'tok'): void {
  writeStored('token', token)
  writeStored('userInfo', member)
}

export type FakeUiDriver = { [K in keyof UiDriver]: Mock<UiDriver[K]> }

export interface FakeUi {
  ui: FakeUiDriver
  /** Titles of the toasts shown, in order. */
  toasts: string[]
  /** Contents of the modals shown, in order. */
  modals: string[]
}

/** Installs a UI driver that records toasts and modals; every modal is answered with `modal`. */
export function useFakeUi(modal: ModalResult = { confirm: false, cancel: true }): FakeUi {
  const toasts: string[] = []
  const modals: string[] = []
  const ui: FakeUiDriver = {
    showToast: vi.fn((o) => void toasts.push(o.title)),
    hideToast: vi.fn(),
    showModal: vi.fn(async (o) => {
      modals.push(o.content ?? '')
      return { ...modal }
    }),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showActionSheet: vi.fn(async () => ({ tapIndex: 0 })),
  }
  useUiDriver(ui)
  return { ui, toasts, modals }
}

export type Answer = unknown | ((req: FakeRequest) => unknown)

/** How a path given to `sent` and `answer` finds a request: by the end of its address, or anywhere in it. */
export type PathMatch = 'end' | 'part'

export interface FakeServer {
  http: FakeHttp
  /** Requests whose address (the query aside) matches `path`. */
  sent(path: string): FakeRequest[]
  /**
   * Answers by path: the longest matching key wins, a function answers per request, a request no
   * key matches stays open. The table is read at each request, so a test may change it later.
   */
  answer(table: Record<string, Answer>): void
}

export interface FakeServerOptions {
  match?: PathMatch
  /** Answers that stand behind every table given to `answer`. */
  always?: Record<string, Answer>
}

/** Installs a fake HTTP driver and answers it by path. */
export function useFakeServer({ match = 'end', always = {} }: FakeServerOptions = {}): FakeServer {
  const http = createFakeHttp()
  useHttpDriver(http.driver)
  const matches = (url: string, path: string) => (match === 'end' ? url.endsWith(path) : url.includes(path))
  return {
    http,
    sent: (path) => http.requests.filter((r) => matches(r.options.url, path)),
    answer(table) {
      http.autoAnswer((req) => {
        const keys = [...Object.keys(always), ...Object.keys(table)].filter((p) => matches(req.options.url, p))
        const key = keys.sort((a, b) => b.length - a.length)[0]
        if (key === undefined) return undefined
        const value = key in table ? table[key] : always[key]
        return typeof value === 'function' ? (value as (r: FakeRequest) => unknown)(req) : value
      })
    },
  }
}

export interface TestStack {
  stack: PageStack
  /** Full paths of the open pages, bottom first. */
  openPages(): string[]
  /** Full path of the page on top. */
  top(): string | undefined
}

/** Installs a real page stack over the app's routes: the first page (the home tab if none) with the rest pushed above it. */
export function usePageStack(...urls: string[]): TestStack {
  const [first = '/pages/home/index', ...rest] = urls
  const stack = new PageStack({ findRoute: (p) => routes.find((r) => r.path === p.replace(/^\//, '')) })
  installStack(stack)
  void stack.reLaunch(first)
  for (const url of rest) void stack.navigateTo(url)
  return {
    stack,
    openPages: () => stack.pages().map((p) => p.fullPath),
    top: () => stack.pages().at(-1)?.fullPath,
  }
}

/** Puts back every driver the kit installs and empties the document. */
export function resetDrivers(): void {
  useHttpDriver(null)
  useUiDriver(null)
  usePaymentDriver(null)
  installStack(null)
  document.body.innerHTML = ''
}

export interface TestKitOptions extends FakeServerOptions {
  /** Stores the session of MEMBER at once. */
  signedIn?: boolean
}

export type TestKit = FakeServer & FakeUi & TestStack & {
  signIn(): void
  done(): void
}

/** A fake server, a recording UI and a page stack on the home tab; `done` puts it all back. */
export function createTestKit({ signedIn = false, ...server }: TestKitOptions = {}): TestKit {
  const kit: TestKit = {
    ...useFakeServer(server),
    ...useFakeUi(),
    ...usePageStack(),
    signIn: () => signIn(),
    done: resetDrivers,
  }
  if (signedIn) kit.signIn()
  return kit
}

/** Fake timeouts and a fixed now for every test of the file; call it before the file's own beforeEach. */
export function freezeClock(at: Date | string | number): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(at))
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}

export function newPageContext(query: PageQuery = {}, loaded = true): PageContext {
  return { id: 1, route: 'test', query, hooks: createHooks(), loaded, visible: true }
}

const mountOptions = (ctx: PageContext) => ({
  attachTo: document.body,
  global: { plugins: [registerGlobalComponents], provide: { [PAGE_CONTEXT as symbol]: ctx } },
})

/** Mounts a page in a page context: load runs at once with the query, then a first show. */
export async function mountPage(page: Component, query: PageQuery = {}) {
  const ctx = newPageContext(query, false)
  const wrapper = mount(page, mountOptions(ctx))
  for (const fn of ctx.hooks.load) fn(query)
  ctx.loaded = true
  const fire = async (kind: 'show' | 'hide' | 'unload' | 'reachBottom') => {
    for (const fn of [...ctx.hooks[kind]]) fn()
    await flushPromises()
  }
  await fire('show')
  return {
    wrapper,
    ctx,
    show: () => fire('show'),
    hide: () => fire('hide'),
    unload: () => fire('unload'),
    reachBottom: () => fire('reachBottom'),
  }
}

/** A page mounted by mountPage, with its page events to fire. */
export type MountedPage = Awaited<ReturnType<typeof mountPage>>

/** Mounts a component as if it stood on a page that has loaded; `show` fires the page's show. */
export function mountOnPage(component: Component, props: Record<string, unknown> = {}, ctx: PageContext = newPageContext()) {
  const wrapper = mount(component, { props, ...mountOptions(ctx) })
  const show = async () => {
    for (const fn of [...ctx.hooks.show]) fn()
    await flushPromises()
  }
  return { wrapper, ctx, show }
}
