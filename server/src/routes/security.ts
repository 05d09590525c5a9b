// Account security and notice settings. Every change is tied to a check the member passed
// minutes before: the pages lead the member, this server decides.
//
//   GET  mine/checkSmsCode                          {phonenumber, smsCode}   → msg; the account's own number only
//   POST mine/changePhone                           {phonenumber, smsCode}   → msg; after an SMS check of the present number
//   POST mine/paymentPassword/updatePaymentPassword {paymentPassword}        → msg; a first password at once, else after a check
//   GET  mine/noticeSettings/list                                            → data: the member's seven notice switches
//   POST mine/noticeSettings/update                 {settingId, settingStatus} → msg
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../../seed/members.ts'
import { ApiFail, int, mobile, ok, okMsg, oneOf, readInput, requireMember, str, nextId } from '../http.ts'
import { memberByMobile } from '../members.ts'
import { useSmsCode } from '../sms.ts'
import { hashPaymentPassword, PASSWORD_CHECK_WINDOW_MS } from './pay.ts'

/** How long a passed SMS check of the account's number allows a phone change or a password reset. */
export const SMS_CHECK_WINDOW_MS = 10 * 60 * 1000

export const NOTICE_KINDS = 7

const smsCodeOf = (input: Record<string, unknown>) => str(input, 'smsCode', { msg: '请输入验证码', max: 6 })

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx

  const recentCheck = (rows: readonly { userId: number; passedAt: number }[], member: Member, windowMs: number) => {
    const row = rows.find((r) => r.userId === member.userId)
    return !!row && ctx.now() - row.passedAt <= windowMs
  }
  const dropCheck = (rows: { userId: number }[], member: Member) => {
    const i = rows.findIndex((r) => r.userId === member.userId)
    if (i >= 0) rows.splice(i, 1)
  }

  api.get('/mine/checkSmsCode', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const number = mobile(input, 'phonenumber')
    const code = smsCodeOf(input)
    // A code proves a number only for the account that number belongs to.
    if (number !== member.userName) throw new ApiFail('请输入当前账号绑定的手机号')
    useSmsCode(ctx, number, code)
    dropCheck(state.smsChecks, member)
    state.smsChecks.push({ userId: member.userId, passedAt: ctx.now() })
    return c.json(okMsg('验证成功'))
  })

  api.post('/mine/changePhone', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const number = mobile(input, 'phonenumber')
    const code = smsCodeOf(input)
    if (!recentCheck(state.smsChecks, member, SMS_CHECK_WINDOW_MS)) throw new ApiFail('请先验证原手机号')
    if (number === member.userName) throw new ApiFail('新手机号不能与原手机号相同')
    if (memberByMobile(ctx, number)) throw new ApiFail('该手机号已被其他账号使用')
    useSmsCode(ctx, number, code)
    member.userName = number
    member.phonenumber = number
    dropCheck(state.smsChecks, member)
    return c.json(okMsg('修改成功'))
  })

  api.post('/mine/paymentPassword/updatePaymentPassword', async (c) => {
    const member = requireMember(c)
    const password = str(await readInput(c), 'paymentPassword', { msg: '请输入支付密码', max: 64 })
    if (!/^\d{6}$/.test(password)) throw new ApiFail('支付密码为6位数字')
    if (member.paymentPasswordHash) {
      const byPassword = recentCheck(state.paymentChecks, member, PASSWORD_CHECK_WINDOW_MS)
      const bySms = recentCheck(state.smsChecks, member, SMS_CHECK_WINDOW_MS)
      if (!byPassword && !bySms) throw new ApiFail('请先验证原支付密码或手机号')
      dropCheck(state.paymentChecks, member)
      dropCheck(state.smsChecks, member)
    }
    member.paymentPasswordHash = hashPaymentPassword(password)
    return c.json(okMsg('设置成功'))
  })

  /** The member's switches; a member seen for the first time gets all seven, on. */
  function noticeSettingsOf(member: Member) {
    let own = state.noticeSettings.filter((s) => s.userId === member.userId)
    if (own.length === 0) {
      for (let kind = 0; kind < NOTICE_KINDS; kind++) {
        state.noticeSettings.push({ settingId: nextId(state.noticeSettings, 'settingId'), userId: member.userId, settingType: String(kind), settingStatus: '1' })
      }
      own = state.noticeSettings.filter((s) => s.userId === member.userId)
    }
    return own
  }

  api.get('/mine/noticeSettings/list', (c) => {
    const member = requireMember(c)
    return c.json(ok(noticeSettingsOf(member).map(({ settingId, settingType, settingStatus }) => ({ settingId, settingType, settingStatus }))))
  })

  api.post('/mine/noticeSettings/update', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const settingId = int(input, 'settingId', { msg: '设置不存在' })
    const settingStatus = oneOf(input, 'settingStatus', ['0', '1'] as const)
    const row = noticeSettingsOf(member).find((s) => s.settingId === settingId)
    if (!row) throw new ApiFail('设置不存在')
    row.settingStatus = settingStatus
    return c.json(okMsg('设置成功'))
  })
}
