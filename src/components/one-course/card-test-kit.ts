// Test helpers of the shared cards: a real page stack to navigate on, a fake server answering by
// path, recorded toasts and modals, and components mounted inside a page context.
import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createHooks, PAGE_CONTEXT, type PageContext } from '@/platform/page'
import { useHttpDriver } from '@/platform/http'
import { useUiDriver, type UiDriver } from '@/platform/ui'
import { setStorage } from '@/platform/storage'
import { installStack, PageStack } from '@/platform/pages/stack'
import { routes } from '@/config/routes'
import { createFakeHttp, type FakeRequest } from '@/utils/fake-http'
import { registerGlobalComponents } from '@/components/register'

export const MEMBER = { userId: 7, userName: '13800138000' }

export function createCardKit() {
  const http = createFakeHttp()
  useHttpDriver(http.driver)
  const toasts: string[] = []
  const modals: string[] = []
  const ui = {
    showToast: (o: { title: string }) => void toasts.push(o.title),
    hideToast: vi.fn(),
    showModal: vi.fn(async (o: { content?: string }) => {
      modals.push(o.content ?? '')
      return { confirm: false, cancel: true }
    }),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showActionSheet: vi.fn(),
  }
  useUiDriver(ui as unknown as UiDriver)
  const stack = new PageStack({ findRoute: (p) => routes.find((r) => r.path === p.replace(/^\//, '')) })
  installStack(stack)
  void stack.reLaunch('/pages/home/index')
  return {
    http,
    ui,
    toasts,
    modals,
    stack,
    signIn() {
      setStorage('token', 'tok')
      setStorage('userInfo', MEMBER)
    },
    /** Full path of the page on top. */
    top: () => stack.pages().at(-1)?.fullPath,
    /** Requests whose address (the query aside) ends in `path`. */
    sent: (path: string) => http.requests.filter((r) => r.options.url.endsWith(path)),
    answer(table: Record<string, unknown | ((req: FakeRequest) => unknown)>) {
      http.autoAnswer((req) => {
        const key = Object.keys(table).find((p) => req.options.url.endsWith(p))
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

export type CardKit = ReturnType<typeof createCardKit>

export function newPageContext(): PageContext {
  return { id: 1, route: 'test', query: {}, hooks: createHooks(), loaded: true, visible: true }
}

/** Mounts a component as if it stood on a page; `show` fires the page's show. */
export function mountOnPage(component: Component, props: Record<string, unknown> = {}, ctx: PageContext = newPageContext()) {
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [registerGlobalComponents], provide: { [PAGE_CONTEXT as symbol]: ctx } },
  })
  const show = async () => {
    for (const fn of [...ctx.hooks.show]) fn()
    await flushPromises()
  }
  return { wrapper, ctx, show }
}
