// Browser-test fixtures: every worker starts its own stand-in server on a free port with the built
// app, so tests in parallel never share state. `server.control` reaches the test-only routes.
import { test as base, expect, type Page } from '@playwright/test'
import { startServer } from '../server/src/start.ts'

export interface SessionInfo {
  token: string
  userInfo: Record<string, unknown> & { userId: number | string }
}

export interface ServerControl {
  reset(): Promise<void>
  smsCode(phone: string): Promise<string>
  failNext(path: string, options?: { code?: number; msg?: string; delayMs?: number; drop?: boolean; times?: number }): Promise<void>
  session(phone: string): Promise<SessionInfo>
  state<T = unknown>(collection: string): Promise<T>
  post<T = unknown>(path: string, body?: unknown): Promise<T>
}

export interface StandInServer {
  url: string
  control: ServerControl
}

async function call<T>(url: string, init?: RequestInit): Promise<T> {
  const res = await fetch(url, init)
  const text = await res.text()
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${res.status} ${text}`)
  return (text ? JSON.parse(text) : undefined) as T
}

function controlOf(url: string): ServerControl {
  const post = <T>(path: string, body?: unknown) =>
    call<T>(`${url}/__test__/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) })
  return {
    reset: () => post('reset'),
    async smsCode(phone) {
      const res = await call<{ data?: { code?: string }; code?: string } | string>(`${url}/__test__/sms?phone=${encodeURIComponent(phone)}`)
      if (typeof res === 'string') return res
      return String(res.data?.code ?? res.code ?? '')
    },
    failNext: (path, options = {}) => post('fail', { path, ...options }),
    async session(phone) {
      const res = await post<{ data?: SessionInfo } & Partial<SessionInfo>>('session', { phone })
      return (res.data ?? res) as SessionInfo
    },
    async state<T>(collection: string) {
      const res = await call<{ data?: T } | T>(`${url}/__test__/state/${collection}`)
      return ((res as { data?: T }).data ?? res) as T
    },
    post,
  }
}

interface TestFixtures {
  signIn: (page: Page, phone?: string) => Promise<SessionInfo>
  /** Gives goods a title as the merchant typed it; the title goes back when the test ends. */
  renameGoods: (goodsId: number, name: string) => Promise<void>
}

export const test = base.extend<TestFixtures, { server: StandInServer }>({
  server: [
    async ({}, use) => {
      // Every test of a worker asks for codes from the same address: lift the per-client limit.
      const running = await startServer({ port: 0, testControl: true, smsRequestsPerClient: 10_000, distDir: process.env.E2E_DIST || undefined, log: process.env.E2E_SERVER_LOG ? undefined : () => {} })
      await use({ url: running.url.replace(/\/$/, ''), control: controlOf(running.url.replace(/\/$/, '')) })
      await running.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url)
  },
  // Stores a session for the member before the app starts, as a signed-in member's phone would hold it.
  signIn: async ({ server }, use) => {
    await use(async (page, phone = '13800138000') => {
      const session = await server.control.session(phone)
      await page.addInitScript(({ token, userInfo }) => {
        window.localStorage.setItem('token', JSON.stringify(token))
        window.localStorage.setItem('userInfo', JSON.stringify(userInfo))
      }, session)
      return session
    })
  },
  // The goods are shared by every test of the worker's server.
  renameGoods: async ({ server }, use) => {
    const renamed: Array<{ goodsId: number; name: string }> = []
    await use(async (goodsId, name) => {
      const res = await server.control.post<{ data: { was: string } }>('mall-goods-name', { goodsId, name })
      renamed.push({ goodsId, name: res.data.was })
    })
    for (const goods of renamed.reverse()) await server.control.post('mall-goods-name', goods)
  },
})

export { expect }

/** Opens the app on a page by its route path, as a deep link does. */
export async function openPage(page: Page, path: string): Promise<void> {
  await page.goto(`/#${path.startsWith('/') ? path : `/${path}`}`)
}

/** The page on top of the stack (the visible page frame). */
export function topPage(page: Page) {
  return page.locator('section.page-frame:visible')
}
