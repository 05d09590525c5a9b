// The edge of every route: answers, input, the member behind the token, paging and field checks.
// A check that fails throws ApiFail; the app turns it into a failure answer.
import type { MiddlewareHandler } from 'hono'
import type { AppContext, Ctx, Env, Input } from './context.ts'
import type { Member } from '../seed/members.ts'
import { memberByToken, tokenFromHeader } from './auth.ts'
import { isCalendarDate } from './china-time.ts'

export type { Input } from './context.ts'

export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data?: T
  rows?: unknown[]
  total?: number
}

export const ok = <T>(data: T): ApiResponse<T> => ({ code: 200, msg: '操作成功', data })
export const okMsg = (msg: string): ApiResponse<never> => ({ code: 200, msg })
export const okRows = <T>(rows: T[], total: number) => ({ code: 200, msg: '查询成功', rows, total })
export const fail = (msg: string, code = 500): ApiResponse<never> => ({ code, msg })

export function isApiResponse(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && typeof (value as ApiResponse).code === 'number' && typeof (value as ApiResponse).msg === 'string'
}

/** Thrown to answer a failure; the state is left as it is at that moment. */
export class ApiFail extends Error {
  constructor(readonly msg: string, readonly code = 500) {
    super(msg)
  }
}

const SESSION_ENDED = '登录已失效，请重新登录'

/** GET and DELETE take the query; other methods the query overlaid by a JSON, form or multipart body. */
export async function readInput(c: Ctx): Promise<Input> {
  const query: Input = { ...c.req.query() }
  const method = c.req.method.toUpperCase()
  if (method === 'GET' || method === 'DELETE' || method === 'HEAD') return query
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    let body: Record<string, unknown>
    try {
      body = await c.req.parseBody()
    } catch {
      throw new ApiFail('请求体格式错误')
    }
    return { ...query, ...body }
  }
  const text = await c.req.text()
  if (!text.trim()) return query
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw new ApiFail('请求体不是有效的JSON')
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ApiFail('请求体必须是JSON对象')
  return { ...query, ...(body as Input) }
}

/** API bodies above this are refused before they are read further. */
export const BODY_LIMIT_BYTES = 1024 * 1024
/** A body that has not arrived whole by then is refused, so a slow sender holds only itself. */
export const BODY_READ_TIMEOUT_MS = 10_000

export const BODY_TOO_LARGE = '请求体过大，不能超过1MB'
export const BODY_TOO_SLOW = '请求体读取超时'

type BodyRead = { ok: true; body: ArrayBuffer } | { ok: false; msg: string; status: 408 | 413 }

async function readWhole(stream: ReadableStream<Uint8Array>, limit: number, timeoutMs: number): Promise<BodyRead> {
  const reader = stream.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), timeoutMs)
  })
  try {
    for (;;) {
      const next = await Promise.race([reader.read(), late])
      if (next === 'late') return { ok: false, msg: BODY_TOO_SLOW, status: 408 }
      if (next.done) break
      size += next.value.byteLength
      if (size > limit) return { ok: false, msg: BODY_TOO_LARGE, status: 413 }
      chunks.push(next.value)
    }
  } catch {
    return { ok: false, msg: '请求体读取失败', status: 408 }
  } finally {
    clearTimeout(timer)
    // Whatever is left is not wanted; the server drains or drops it after the answer.
    void reader.cancel().catch(() => undefined)
  }
  const body = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    body.set(chunk, at)
    at += chunk.byteLength
  }
  return { ok: true, body: body.buffer as ArrayBuffer }
}

/**
 * Reads the whole body, within the limit and the time, before the request goes on to the
 * handlers' queue; readInput then takes it from memory. A refused body gets a failure answer.
 */
export function bodyFirst(opts: { limit?: number; timeoutMs?: number } = {}): MiddlewareHandler<Env> {
  const limit = opts.limit ?? BODY_LIMIT_BYTES
  const timeoutMs = opts.timeoutMs ?? BODY_READ_TIMEOUT_MS
  return async (c, next) => {
    const stream = c.req.raw.body
    if (!stream || c.req.method === 'GET' || c.req.method === 'HEAD') return next()
    const declared = Number(c.req.header('content-length') ?? '')
    const read: BodyRead = Number.isFinite(declared) && declared > limit
      ? { ok: false, msg: BODY_TOO_LARGE, status: 413 }
      : await readWhole(stream, limit, timeoutMs)
    if (!read.ok) {
      c.get('ctx')?.log(`${c.req.method} ${new URL(c.req.url).pathname} ${read.status} (body refused)`)
      c.header('Connection', 'close')
      return c.json(fail(read.msg, read.status), read.status)
    }
    // Hono keeps body promises in this cache; text() and parseBody() read from it.
    ;(c.req.bodyCache as Record<string, unknown>).arrayBuffer = Promise.resolve(read.body)
    return next()
  }
}

/** The address a request came from; in-process requests have none. */
export function clientOf(c: Ctx): string {
  return c.env?.incoming?.socket?.remoteAddress ?? 'local'
}

export function appContext(c: Ctx): AppContext {
  return c.get('ctx')
}

export function optionalMember(c: Ctx): Member | undefined {
  return memberByToken(appContext(c), tokenFromHeader(c.req.header('AuthorizationApi')))
}

/** The signed-in member, or a 401 answer. */
export function requireMember(c: Ctx): Member {
  const member = optionalMember(c)
  if (!member) throw new ApiFail(SESSION_ENDED, 401)
  return member
}

/**
 * A member acts on its own data only: a userId that is sent (the app may send an empty text)
 * must be the member's own. The one own-member check of every member route.
 */
export function requireOwnMember(member: Member, input: Input, msg = '无权操作其他用户的数据'): Member {
  const userId = int(input, 'userId', { optional: true })
  if (userId !== undefined && userId !== member.userId) throw new ApiFail(msg)
  return member
}

/** One page of `list` by pageNum (from 1, default 1) and pageSize (default 10). */
export function page<T>(list: readonly T[], input: Input) {
  const pageNum = int(input, 'pageNum', { optional: true, min: 1 }) ?? 1
  const pageSize = int(input, 'pageSize', { optional: true, min: 1 }) ?? 10
  const start = (pageNum - 1) * pageSize
  return okRows(list.slice(start, start + pageSize), list.length)
}

// Field checks. Required fields fail when missing, null or blank; optional ones then give undefined.

interface Required { optional?: false; msg?: string }
interface Optional { optional: true; msg?: string }
type Presence = Required | Optional

function raw(input: Input, name: string, opts: Presence): unknown {
  const value = input[name]
  const blank = value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  if (!blank) return value
  if (opts.optional) return undefined
  throw new ApiFail(opts.msg ?? `缺少参数 ${name}`)
}

const badFormat = (name: string) => new ApiFail(`参数 ${name} 格式错误`)

export function str(input: Input, name: string, opts?: Required & { max?: number }): string
export function str(input: Input, name: string, opts: Optional & { max?: number }): string | undefined
export function str(input: Input, name: string, opts: Presence & { max?: number } = {}): string | undefined {
  const value = raw(input, name, opts)
  if (value === undefined) return undefined
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) throw badFormat(name)
  const text = String(value).trim()
  if (opts.max !== undefined && text.length > opts.max) throw new ApiFail(`参数 ${name} 过长`)
  return text
}

type Range = { min?: number; max?: number }

function numeric(input: Input, name: string, opts: Presence & Range, pattern: RegExp, integer: boolean): number | undefined {
  const value = raw(input, name, opts)
  if (value === undefined) return undefined
  const n = typeof value === 'number' ? value : typeof value === 'string' && pattern.test(value.trim()) ? Number(value) : NaN
  if (!Number.isFinite(n) || (integer && !Number.isInteger(n))) throw badFormat(name)
  if ((opts.min !== undefined && n < opts.min) || (opts.max !== undefined && n > opts.max)) throw new ApiFail(`参数 ${name} 超出范围`)
  return n
}

/** A whole number, as a number or as digit text. */
export function int(input: Input, name: string, opts?: Required & Range): number
export function int(input: Input, name: string, opts: Optional & Range): number | undefined
export function int(input: Input, name: string, opts: Presence & Range = {}): number | undefined {
  return numeric(input, name, opts, /^-?\d+$/, true)
}

/** A decimal number, as a number or as text. */
export function num(input: Input, name: string, opts?: Required & Range): number
export function num(input: Input, name: string, opts: Optional & Range): number | undefined
export function num(input: Input, name: string, opts: Presence & Range = {}): number | undefined {
  return numeric(input, name, opts, /^-?\d+(\.\d+)?$/, false)
}

/** One of `values`, compared as text, so "2" picks 2. */
export function oneOf<T extends string | number>(input: Input, name: string, values: readonly T[], opts?: Required): T
export function oneOf<T extends string | number>(input: Input, name: string, values: readonly T[], opts: Optional): T | undefined
export function oneOf<T extends string | number>(input: Input, name: string, values: readonly T[], opts: Presence = {}): T | undefined {
  const value = raw(input, name, opts)
  if (value === undefined) return undefined
  if (typeof value !== 'string' && typeof value !== 'number') throw badFormat(name)
  const found = values.find((v) => String(v) === String(value).trim())
  if (found === undefined) throw new ApiFail(`参数 ${name} 取值无效`)
  return found
}

/** A calendar date "YYYY-MM-DD". */
export function date(input: Input, name: string, opts?: Required): string
export function date(input: Input, name: string, opts: Optional): string | undefined
export function date(input: Input, name: string, opts: Presence = {}): string | undefined {
  const text = opts.optional ? str(input, name, opts) : str(input, name, opts)
  if (text === undefined) return undefined
  if (!isCalendarDate(text)) throw badFormat(name)
  return text
}

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** A mainland mobile number. */
export function mobile(input: Input, name: string, opts: Required = {}): string {
  const text = str(input, name, opts)
  if (!MOBILE_PATTERN.test(text)) throw new ApiFail('手机号格式错误')
  return text
}

export function has(input: Input, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(input, name)
}

/** The next free value of a numeric id field. */
export function nextId<T>(rows: readonly T[], field: keyof T): number {
  return rows.reduce((max, row) => Math.max(max, Number(row[field]) || 0), 0) + 1
}

