// SMS codes: the stand-in "sends" a code by writing it to its log. One live code per number,
// valid 5 minutes, used once; a number may ask again after 30 s, which replaces its code.
import { randomInt } from 'node:crypto'
import type { AppContext } from './context.ts'
import { ApiFail } from './http.ts'

export const SMS_CODE_TTL_MS = 5 * 60_000
export const SMS_RESEND_MS = 30_000
/** Wrong guesses a code survives; then it must be asked for again. */
export const SMS_MAX_WRONG_TRIES = 5

export function sendSmsCode(ctx: AppContext, mobile: string): void {
  const now = ctx.now()
  const rows = ctx.state.smsCodes
  const previous = rows.find((r) => r.mobile === mobile)
  if (previous && now - previous.sentAt < SMS_RESEND_MS) throw new ApiFail('验证码已发送，请30秒后再试')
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
