// In-process helpers for the server's own tests: an app on temp dirs, small request helpers, a
// signed-in member and a frozen clock.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, vi } from 'vitest'
import { createApp, type AppOptions } from './app.ts'
import type { ApiResponse } from './http.ts'
import type { Member } from '../seed/members.ts'

export interface Call {
  query?: Record<string, string | number>
  json?: unknown
  form?: Record<string, string>
  /** A raw body, sent with `type`. */
  raw?: BodyInit
  type?: string
  token?: string
}

export function tempDir(prefix = 'halvora-test-'): string {
  return mkdtempSync(join(tmpdir(), prefix))
}

export function testApp(options: AppOptions = {}) {
  const lines: string[] = []
  const app = createApp({ testControl: true, uploadDir: tempDir(), distDir: tempDir(), log: (l) => lines.push(l), ...options })

  async function call(method: string, path: string, opts: Call = {}): Promise<ApiResponse & { httpStatus: number; url?: string }> {
    const qs = opts.query ? `?${new URLSearchParams(Object.entries(opts.query).map(([k, v]) => [k, String(v)]))}` : ''
    const headers: Record<string, string> = {}
    let body: BodyInit | undefined
    if (opts.json !== undefined) {
      headers['content-type'] = 'application/json'
      body = JSON.stringify(opts.json)
    } else if (opts.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded'
      body = new URLSearchParams(opts.form).toString()
    } else if (opts.raw !== undefined) {
      if (opts.type) headers['content-type'] = opts.type
      body = opts.raw
    }
    if (opts.token !== undefined) headers.AuthorizationApi = opts.token
    const url = path.startsWith('/') ? path : `/api/api/${path}`
    const res = await app.request(`http://127.0.0.1${url}${qs}`, { method, headers, body })
    const parsed = (await res.json()) as ApiResponse
    return { ...parsed, httpStatus: res.status }
  }

  const get = (path: string, opts?: Call) => call('GET', path, opts)
  const post = (path: string, opts?: Call) => call('POST', path, opts)
  const put = (path: string, opts?: Call) => call('PUT', path, opts)

  /** Asks for a code the way the app does and reads it back through the control route. */
  async function smsCode(mobile: string): Promise<string> {
    const sent = await post('systemApi/sendVerificationCode', { form: { mobile } })
    if (sent.code !== 200) throw new Error(`no code sent: ${sent.msg}`)
    return ((await get('/__test__/sms', { query: { phone: mobile } })).data as { code: string }).code
  }

  async function signIn(mobile: string): Promise<string> {
    const res = await post('/__test__/session', { json: { phone: mobile } })
    return (res.data as { token: string }).token
  }

  /** The stored record of the member with this number. */
  function member(mobile: string): Member {
    const found = app.ctx.state.members.find((m) => m.userName === mobile)
    if (!found) throw new Error(`no member ${mobile}`)
    return found
  }

  return { app, lines, call, get, post, put, smsCode, signIn, member }
}

export type TestApp = ReturnType<typeof testApp>

/** A fresh app with the member of `mobile` signed in (the stand-in makes the member on first sign-in). */
export async function signedInApp(mobile: string, options: AppOptions = {}) {
  const t = testApp(options)
  const token = await t.signIn(mobile)
  const member = t.member(mobile)
  return { t, token, member, userId: member.userId }
}

/**
 * Freezes Date at `at` for every test of the file or describe block it is called in; timers still
 * run. Call it before the block's own beforeEach, which then already sees the frozen date.
 */
export function freezeDate(at: number | string | Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at)
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}
