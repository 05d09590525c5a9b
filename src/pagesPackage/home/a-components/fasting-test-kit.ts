// Test helpers of the fasting pages: a page mounted in its page context with its events under the
// test's control, a fake server answering by path, recorded toasts and a page stack to navigate on.
import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createHooks, PAGE_CONTEXT, type PageContext, type PageQuery } from '@/platform/page'
import { useHttpDriver } from '@/platform/http'
import { useUiDriver, type UiDriver } from '@/platform/ui'
import { setStorage } from '@/platform/storage'
import { installStack, PageStack } from '@/platform/pages/stack'
import { routes } from '@/config/routes'
import { createFakeHttp, type FakeHttp, type FakeRequest } from '@/utils/fake-http'

export const MEMBER = { userId: 7, userName: '13800138000' }

// The recommendation block at the foot of a page asks for these; they answer empty unless a test says otherwise.
const quietLists = {
  'bannerRecommendManage/list': { code: 200, data: [] },
  'articleRecommendManage/list': { code: 200, rows: [], total: 0 },
  'videoRecommendManage/list': { code: 200, rows: [], total: 0 },
}

export interface Kit {
  http: FakeHttp
  toasts: string[]
  stack: PageStack
  /** Full paths of the open pages, bottom first. */
  openPages(): string[]
  /** Requests whose address holds `path`. */
  sent(path: string): FakeRequest[]
  /** Answers by path: the longest key found in the address wins; a function answers per request. The recommendation lists answer empty. */
  answer(table: Record<string, unknown | ((req: FakeRequest) => unknown)>): void
  done(): void
}

export function createKit(): Kit {
  const http = createFakeHttp()
  useHttpDriver(http.driver)
  const toasts: string[] = []
  const ui = {
    showToast: vi.fn((o: { title: string }) => toasts.push(o.title)), hideToast: vi.fn(),
    showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showActionSheet: vi.fn(),
  }
  useUiDriver(ui as unknown as UiDriver)
  const stack = new PageStack({ findRoute: (p) => routes.find((r) => r.path === p.replace(/^\//, '')) })
  installStack(stack)
  void stack.reLaunch('/pages/home/index')
  setStorage('token', 'tok')
  setStorage('userInfo', MEMBER)
  return {
    http,
    toasts,
    stack,
    openPages: () => stack.pages().map((p) => p.fullPath),
    sent: (path) => http.requests.filter((r) => r.options.url.includes(path)),
    answer(own) {
      const table: Record<string, unknown> = { ...quietLists, ...own }
      http.autoAnswer((req) => {
        const key = Object.keys(table).filter((p) => req.options.url.includes(p)).sort((a, b) => b.length - a.length)[0]
        if (key === undefined) return undefined
        const value = table[key]
        return typeof value === 'function' ? (value as (r: FakeRequest) => unknown)(req) : value
      })
    },
    done() {
      useHttpDriver(null)
      useUiDriver(null)
      installStack(null)
      document.body.innerHTML = ''
    },
  }
}

/** Mounts a page in a page context; load runs at once with the query, show when asked. */
export async function mountPage(page: Component, query: PageQuery = {}) {
  const ctx: PageContext = { id: 1, route: 'test', query, hooks: createHooks(), loaded: false, visible: true }
  const wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  for (const fn of ctx.hooks.load) fn(query)
  ctx.loaded = true
  const fire = async (kind: 'show' | 'hide' | 'unload') => {
    for (const fn of [...ctx.hooks[kind]]) fn()
    await flushPromises()
  }
  await fire('show')
  return { wrapper, show: () => fire('show'), hide: () => fire('hide'), unload: () => fire('unload') }
}
