// Sign-in by SMS code, registration, the member's own record and account removal.
//
// The calls the app names by role are served at these paths below /api/api/ (the client's
// catalogue reads the same table, src/utils/role-paths.ts):
//   login           POST userApi/login           JSON {mobile, smsCode}                 → data {token, userInfo}
//   register        POST userApi/register        JSON {mobile, smsCode, inviteCode?}    → data {token, userInfo}
//   getUserInfo     GET  userApi/getUserInfo     query {userId?}                        → data UserInfo
//   updateUserInfo  PUT  userApi/updateUserInfo  JSON {userId?, nickName, age, sex, height, weight,
//                                                expectation, inviteCode, avatar}       → msg
//   queryPaySwitch  GET  systemApi/queryPaySwitch                                       → data boolean
// Fixed paths: POST systemApi/sendVerificationCode (form {mobile}), POST userApi/logOff (form {smsCode}).
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import { rolePaths } from '../../../src/utils/role-paths.ts'
import { ApiFail, clientOf, date, has, int, mobile, num, ok, okMsg, oneOf, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import { chinaDate } from '../china-time.ts'
import { issueToken } from '../auth.ts'
import { createMember, memberByMobile, removeMember, toUserInfo } from '../members.ts'
import { createClientLimiter, sendSmsCode, SMS_TOO_OFTEN, useSmsCode } from '../sms.ts'
import { walletAmounts } from './wallet.ts'

const smsCodeOf = (input: Input) => str(input, 'smsCode', { msg: '请输入验证码', max: 6 })

/** The profile fields that were sent; a blank one clears the field. */
function profileChanges(input: Input, today: string): Partial<Member> {
  const changes: Partial<Member> = {}
  if (has(input, 'nickName')) changes.nickName = str(input, 'nickName', { optional: true, max: 30 }) ?? ''
  if (has(input, 'avatar')) changes.avatar = str(input, 'avatar', { optional: true, max: 500 }) ?? ''
  if (has(input, 'age')) {
    const birth = date(input, 'age', { optional: true })
    if (birth !== undefined && (birth < '1900-01-01' || birth > today)) throw new ApiFail('参数 age 超出范围')
    changes.age = birth ?? ''
  }
  if (has(input, 'sex')) changes.sex = oneOf(input, 'sex', [1, 2] as const, { optional: true }) ?? null
  if (has(input, 'height')) changes.height = num(input, 'height', { optional: true, min: 50, max: 250 }) ?? null
  if (has(input, 'weight')) changes.weight = num(input, 'weight', { optional: true, min: 20, max: 300 }) ?? null
  if (has(input, 'expectation')) changes.expectation = str(input, 'expectation', { optional: true, max: 200 }) ?? ''
  if (has(input, 'inviteCode')) changes.inviteCode = str(input, 'inviteCode', { optional: true, max: 32 }) ?? ''
  // The number is the account: it changes only through the phone-change pages, with a code.
  return changes
}

export function register(api: Api, ctx: AppContext): void {
  const { login, register: signUp, getUserInfo, updateUserInfo, queryPaySwitch } = rolePaths

  const codeRequests = createClientLimiter(ctx.smsRequestsPerClient)
  api.post('/systemApi/sendVerificationCode', async (c) => {
    if (!codeRequests.take(clientOf(c), ctx.now())) throw new ApiFail(SMS_TOO_OFTEN)
    const number = mobile(await readInput(c), 'mobile')
    sendSmsCode(ctx, number)
    return c.json(okMsg('发送成功'))
  })

  api.on(login.method, `/${login.path}`, async (c) => {
    const input = await readInput(c)
    const number = mobile(input, 'mobile')
    const code = smsCodeOf(input)
    const member = memberByMobile(ctx, number)
    if (!member) throw new ApiFail('该手机号尚未注册，请先注册')
    useSmsCode(ctx, number, code)
    return c.json(ok({ token: issueToken(ctx, member.userId), userInfo: toUserInfo(member) }))
  })

  api.on(signUp.method, `/${signUp.path}`, async (c) => {
    const input = await readInput(c)
    const number = mobile(input, 'mobile')
    const code = smsCodeOf(input)
    const inviteCode = str(input, 'inviteCode', { optional: true, max: 32 }) ?? ''
    if (memberByMobile(ctx, number)) throw new ApiFail('该手机号已注册，请直接登录')
    useSmsCode(ctx, number, code)
    const member = createMember(ctx, number, inviteCode)
    return c.json(ok({ token: issueToken(ctx, member.userId), userInfo: toUserInfo(member) }))
  })

  api.on(getUserInfo.method, `/${getUserInfo.path}`, async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c), '无权操作其他用户的信息')
    // The record also carries the wallet's amounts.
    return c.json(ok({ ...toUserInfo(member), ...walletAmounts(ctx, member.userId) }))
  })

  api.on(updateUserInfo.method, `/${updateUserInfo.path}`, async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的信息')
    Object.assign(member, profileChanges(input, chinaDate(ctx.now())))
    return c.json(okMsg('修改成功'))
  })

  api.on(queryPaySwitch.method, `/${queryPaySwitch.path}`, (c) => c.json(ok(ctx.state.settings.paidContentSwitch)))

  // Test control: ages a number's code by `ms`, so a test passes the 30 s resend wait or the
  // 5-minute expiry without waiting for them.
  ctx.control.add('sms-age', (input) => {
    const phone = mobile(input, 'phone')
    const ms = int(input, 'ms', { min: 0, max: 86_400_000 })
    const row = ctx.state.smsCodes.find((r) => r.mobile === phone)
    if (!row) throw new ApiFail(`no SMS code for ${phone}`)
    row.sentAt -= ms
    row.expiresAt -= ms
    return ok(true)
  })

  api.post('/userApi/logOff', async (c) => {
    const member = requireMember(c)
    useSmsCode(ctx, member.userName, smsCodeOf(await readInput(c)))
    removeMember(ctx, member)
    return c.json(okMsg('注销成功'))
  })
}
