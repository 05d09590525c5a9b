// SMS codes: the stand-in "sends" a code by writing it to its log. One live code per number,
// valid 5 minutes, used once; a number may ask again after 30 s, which replaces its code.
// Nobody needs a token to ask, so the table is kept small: codes long expired are purged, the
// table has a ceiling, and one client may ask only so often.
import { randomInt } from 'node:crypto'
import type { AppContext } from './context.ts'
import { ApiFail } from './http.ts'

export const SMS_CODE_TTL_MS = 5 * 60_000
export const SMS_RESEND_MS = 30_000
/** Wrong guesses a code survives; then it must be asked for again. */
export const SMS_MAX_WRONG_TRIES = 5
/** An expired code still says so for this long, then it is purged. */
export const SMS_KEEP_EXPIRED_MS = 5 * 60_000
/** Codes held at most; past this, new numbers wait for old codes to expire. */
export const SMS_TABLE_MAX = 1000
/** Code requests one client may make in a window. */
export const SMS_CLIENT_LIMIT = 20
export const SMS_CLIENT_WINDOW_MS = 10 * 60_000

export const SMS_BUSY = '验证码发送繁忙，请稍后再试'
export const SMS_TOO_OFTEN = '获取验证码过于频繁，请稍后再试'

/** Counts requests per client over a sliding window, in memory; the clients kept are bounded too. */
export function createClientLimiter(limit = SMS_CLIENT_LIMIT, windowMs = SMS_CLIENT_WINDOW_MS, maxClients = 10_000) {
  const seen = new Map<string, number[]>()
  return {
    /** Counts one request of `client`; false when it is over the limit. */
    take(client: string, now: number): boolean {
      const times = (seen.get(client) ?? []).filter((t) => now - t < windowMs)
      seen.delete(client)
      if (seen.size >= maxClients) seen.delete(seen.keys().next().value as string)
      seen.set(client, times)
      if (times.length >= limit) return false
      times.push(now)
      return true
    },
    clear: () => seen.clear(),
  }
}

function purgeExpired(ctx: AppContext, now: number): void {
  const rows = ctx.state.smsCodes
  if (!rows.some((r) => now >= r.expiresAt + SMS_KEEP_EXPIRED_MS)) return
  const kept = rows.filter((r) => now < r.expiresAt + SMS_KEEP_EXPIRED_MS)
  rows.splice(0, rows.length, ...kept)
}

export function sendSmsCode(ctx: AppContext, mobile: string): void {
  const now = ctx.now()
  purgeExpired(ctx, now)
  const rows = ctx.state.smsCodes
  const previous = rows.find((r) => r.mobile === mobile)
  if (previous && now - previous.sentAt < SMS_RESEND_MS) throw new ApiFail('验证码已发送，请30秒后再试')
  if (!previous && rows.length >= SMS_TABLE_MAX) throw new ApiFail(SMS_BUSY)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  const row = { mobile, code, sentAt: now, expiresAt: now + SMS_CODE_TTL_MS, used: false, wrongTries: 0 }
  if (previous) rows.splice(rows.indexOf(previous), 1, row)
  else rows.push(row)
  ctx.log(`SMS code for ${mobile}: ${code}`)
}

/** Takes the code for `mobile`, or throws the reason it cannot be taken. A wrong guess is counted. */
export function useSmsCode(ctx: AppContext, mobile: string, code: string): void {
  const row = ctx.state.smsCodes.find((r) => r.mobile === mobile)
  if (!row || row.used) throw new ApiFail('请先获取验证码')
  if (ctx.now() >= row.expiresAt) throw new ApiFail('验证码已过期，请重新获取')
  if (row.wrongTries >= SMS_MAX_WRONG_TRIES) throw new ApiFail('验证码错误次数过多，请重新获取')
  if (row.code !== code) {
    row.wrongTries += 1
    throw new ApiFail('验证码错误')
  }
  row.used = true
}
