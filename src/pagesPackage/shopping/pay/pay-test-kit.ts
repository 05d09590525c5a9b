// Test helpers of the pay pages: a page mounted in its page context, a fake server answering by
// path, recorded toasts, a real page stack to navigate on and a fake payment service.
import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createHooks, PAGE_CONTEXT, type PageContext, type PageQuery } from '@/platform/page'
import { useHttpDriver } from '@/platform/http'
import { useUiDriver, type UiDriver } from '@/platform/ui'
import { usePaymentDriver, type PaymentRequest } from '@/platform/payment'
import { setStorage } from '@/platform/storage'
import { installStack, PageStack } from '@/platform/pages/stack'
import { routes } from '@/config/routes'
import { createFakeHttp, type FakeHttp, type FakeRequest } from '@/utils/fake-http'
import { registerGlobalComponents } from '@/components/register'

export const MEMBER = { userId: 7, userName: '13800138000' }

export function createPayKit() {
  const http = createFakeHttp()
  useHttpDriver(http.driver)
  const toasts: string[] = []
  useUiDriver({
    showToast: (o: { title: string }) => void toasts.push(o.title), hideToast: vi.fn(),
    showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showActionSheet: vi.fn(),
  } as unknown as UiDriver)
  const payments: PaymentRequest[] = []
  usePaymentDriver({ providers: async () => ['alipay'], pay: async (req) => void payments.push(req) })
  const stack = new PageStack({ findRoute: (p) => routes.find((r) => r.path === p.replace(/^\//, '')) })
  installStack(stack)
  void stack.reLaunch('/pages/home/index')
  setStorage('token', 'tok')
  setStorage('userInfo', MEMBER)
  return {
    http,
    toasts,
    payments,
    stack,
    /** Full paths of the open pages, bottom first. */
    openPages: () => stack.pages().map((p) => p.fullPath),
    /** Requests whose address ends in `path` (the query aside). */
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
      usePaymentDriver(null)
      installStack(null)
      document.body.innerHTML = ''
    },
  }
}

export type PayKit = ReturnType<typeof createPayKit>
export type { FakeHttp }

/** Mounts a page in a page context; load runs at once with the query, then a first show. */
export async function mountPage(page: Component, query: PageQuery = {}) {
  const ctx: PageContext = { id: 1, route: 'test', query, hooks: createHooks(), loaded: false, visible: true }
  const wrapper = mount(page, { attachTo: document.body, global: { plugins: [registerGlobalComponents], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  for (const fn of ctx.hooks.load) fn(query)
  ctx.loaded = true
  const fire = async (kind: 'show' | 'hide' | 'unload') => {
    for (const fn of [...ctx.hooks[kind]]) fn()
    await flushPromises()
  }
  await fire('show')
  return { wrapper, show: () => fire('show'), hide: () => fire('hide'), unload: () => fire('unload') }
}
