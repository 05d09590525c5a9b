// Test-only control routes under /__test__/, mounted only when test control is on.
// POST steps come from the registry (ctx.control.add), so route modules add their own.
import type { MiddlewareHandler } from 'hono'
import type { Api, AppContext, Env } from './context.ts'
import { issueToken } from './auth.ts'
import { ApiFail, fail, int, isApiResponse, mobile, ok, readInput, str, type Input } from './http.ts'
import { createMember, memberByMobile, toUserInfo } from './members.ts'
import { isCollection } from './state.ts'

export interface FailRule {
  /** Full request path, e.g. "/api/api/systemApi/queryBanner" or "/upload"; a trailing "*" takes every path it starts. */
  path: string
  code?: number
  msg?: string
  delayMs?: number
  drop?: boolean
  times: number
}

/** "systemApi/queryBanner" is an API path ("*" every API path); a path with a leading slash is taken as it stands. */
function fullPath(path: string): string {
  return path.startsWith('/') ? path : `/api/api/${path}`
}

function flag(input: Input, name: string): boolean {
  const value = input[name]
  if (value === undefined || value === null || value === '') return false
  if (value === true || value === 'true') return true
  if (value === false || value === 'false') return false
  throw new ApiFail(`参数 ${name} 格式错误`)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

function matches(rule: FailRule, path: string): boolean {
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path
}

/** Makes the next answer(s) of a path fail, wait or lose their connection. */
export function failInjection(rules: FailRule[]): MiddlewareHandler<Env> {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname
    const rule = path.startsWith('/__test__/') ? undefined : rules.find((r) => matches(r, path))
    if (!rule) return next()
    if (--rule.times <= 0) rules.splice(rules.indexOf(rule), 1)
    if (rule.delayMs) await sleep(rule.delayMs)
    if (rule.drop) {
      const socket = c.env?.incoming?.socket
      // In-process requests have no socket: an empty 502 stands in for the lost connection.
      if (!socket) return c.body(null, 502)
      socket.destroy()
      return c.body(null, 502)
    }
    if (rule.code !== undefined) return c.json(fail(rule.msg ?? '服务器错误', rule.code))
    return next()
  }
}

export function registerControl(app: Api, ctx: AppContext, rules: FailRule[]): void {
  ctx.control.add('reset', () => {
    ctx.reset()
    return ok(true)
  })

  ctx.control.add('fail', (input) => {
    const path = fullPath(str(input, 'path', { max: 300 }))
    const code = int(input, 'code', { optional: true })
    const delayMs = int(input, 'delayMs', { optional: true, min: 0, max: 120_000 })
    const drop = flag(input, 'drop')
    const times = int(input, 'times', { optional: true, min: 1, max: 1000 }) ?? 1
    const msg = str(input, 'msg', { optional: true, max: 200 })
    const failing = code ?? (drop || delayMs ? undefined : 500)
    rules.push({ path, code: failing, msg, delayMs, drop, times })
    return ok({ path, code: failing, delayMs, drop, times })
  })

  // A signed-in member in one call, created with an empty profile when the number is new.
  ctx.control.add('session', (input) => {
    const phone = mobile(input, 'phone')
    const member = memberByMobile(ctx, phone) ?? createMember(ctx, phone)
    return ok({ token: issueToken(ctx, member.userId), userInfo: toUserInfo(member) })
  })

  // Ages the member's tokens by `ms`, as if unused that long, so a test sees a session end.
  ctx.control.add('token-age', (input) => {
    const member = memberByMobile(ctx, mobile(input, 'phone'))
    if (!member) throw new ApiFail('用户不存在')
    const ms = int(input, 'ms', { min: 0, max: 400 * 86_400_000 })
    const rows = ctx.state.tokens.filter((t) => t.userId === member.userId)
    for (const row of rows) {
      row.createdAt -= ms
      if (row.lastUsedAt !== undefined) row.lastUsedAt -= ms
    }
    return ok({ tokens: rows.length })
  })

  app.get('/__test__/sms', async (c) => {
    const phone = str(await readInput(c), 'phone')
    const row = ctx.state.smsCodes.find((r) => r.mobile === phone)
    return c.json(row ? ok({ code: row.code, used: row.used, expiresAt: row.expiresAt }) : fail(`no SMS code for ${phone}`, 404))
  })

  app.get('/__test__/state/:collection', (c) => {
    const name = c.req.param('collection')
    return c.json(isCollection(name) ? ok(ctx.state[name]) : fail(`no collection ${name}`, 404))
  })

  app.post('/__test__/:step', async (c) => {
    const step = ctx.control.get(c.req.param('step'))
    if (!step) return c.json(fail('no such control step', 404), 404)
    const result = await step(await readInput(c), ctx)
    return c.json(isApiResponse(result) ? result : ok(result ?? true))
  })
}
