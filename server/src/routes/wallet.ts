// The member's wallet: amounts (also carried by the user record), income and expenditure by date
// range, the distribution users, binding an upper user and applying for a withdrawal.
//
//   GET  mine/myWallet/incomeRecords            {startTime, endTime}  → data {totalMoney, recordList}
//   GET  mine/myWallet/expenditureRecord        {startTime, endTime}  → data {totalMoney, recordList}
//   GET  mine/myWallet/distributionUsers                              → data [{userName, distributionAmount, accountAmount}]
//   GET  mine/myWallet/getSuperDistributionUser                       → data {userName} | null
//   POST mine/myWallet/bindSuperDistributionUser JSON {inviteCode}
//   POST mine/myWallet/withdrawalApply           JSON {withdrawDepositMoney, openId?}   within minutes of a passed password check
//
// Amounts are kept in fen and answered in yuan.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { Wallet } from '../../seed/wallet.ts'
import { fenToNumber, toFen } from '../../../src/utils/money.ts'
import { chinaDate, chinaDateTime, DAY_MS } from '../china-time.ts'
import { ApiFail, date, mobile, nextId, num, ok, okMsg, readInput, requireMember, str } from '../http.ts'
import { memberByMobile } from '../members.ts'
import { inRange, withdrawalFen } from '../rules/wallet.ts'
import { PASSWORD_CHECK_WINDOW_MS } from './pay.ts'

/**
 * Returns the row held in the state, so a caller's change to it is stored at once. A member
 * without a wallet gets one with zeros, which makes this the function for code that writes;
 * `walletAmounts` serves reading.
 */
export function walletOf(ctx: AppContext, userId: number): Wallet {
  let wallet = ctx.state.wallets.find((w) => w.userId === userId)
  if (!wallet) {
    wallet = { userId, accountFen: 0, withdrawableFen: 0, frozenFen: 0, withdrawnFen: 0 }
    ctx.state.wallets.push(wallet)
  }
  return wallet
}

/** The wallet amounts of the user record, in yuan. */
export function walletAmounts(ctx: AppContext, userId: number) {
  // Looks the row up without creating it, so reading a user record leaves the state unchanged. A
  // member without a wallet gets four zeros.
  const w = ctx.state.wallets.find((row) => row.userId === userId)
  return {
    accountAmount: fenToNumber(w?.accountFen ?? 0),
    canWithdrawnAmount: fenToNumber(w?.withdrawableFen ?? 0),
    freezeAmount: fenToNumber(w?.frozenFen ?? 0),
    historyWithdrawnAmount: fenToNumber(w?.withdrawnFen ?? 0),
  }
}

function range(input: Record<string, unknown>): [string, string] {
  const start = date(input, 'startTime', { msg: '请选择开始日期' })
  const end = date(input, 'endTime', { msg: '请选择结束日期' })
  // Both dates are year-month-day text, so comparing them as text compares them in time. Equal
  // dates pass and give a range of one day.
  if (start > end) throw new ApiFail('开始日期不能晚于结束日期')
  return [start, end]
}

/**
 * Times are kept as text that sorts by time. Rows of the same second fall back to the higher id,
 * which is the later one.
 */
const newestFirst = <T extends { time: string; id: number }>(a: T, b: T) => b.time.localeCompare(a.time) || b.id - a.id

/**
 * Goes from the member to its link and from there to the upper member. The result is undefined
 * without a link, and also when no member has the linked id.
 */
function upperOf(ctx: AppContext, member: Member): Member | undefined {
  const link = ctx.state.distributionLinks.find((l) => l.userId === member.userId)
  return link ? ctx.state.members.find((m) => m.userId === link.superUserId) : undefined
}

export function register(api: Api, ctx: AppContext): void {
  api.get('/mine/myWallet/incomeRecords', async (c) => {
    const member = requireMember(c)
    const [start, end] = range(await readInput(c))
    // Only the member's own rows are taken, and the array is a filtered copy, so sorting it does
    // not reorder the records in the state.
    const rows = inRange(ctx.state.incomeRecords.filter((r) => r.userId === member.userId), start, end).sort(newestFirst)
    // The sum is made in whole fen and turned into yuan once at the end, so no rounding errors
    // build up: 1690 + 499 = 2189 fen is answered as 21.89.
    return c.json(ok({
      totalMoney: fenToNumber(rows.reduce((sum, r) => sum + r.distributionFen, 0)),
      recordList: rows.map((r) => ({
        orderCode: r.orderCode, paymentStatus: r.paymentStatus, orderAmount: fenToNumber(r.orderFen),
        distributionStatus: r.distributionStatus, distributionAmount: fenToNumber(r.distributionFen), time: r.time,
      })),
    }))
  })

  api.get('/mine/myWallet/expenditureRecord', async (c) => {
    const member = requireMember(c)
    const [start, end] = range(await readInput(c))
    // Rows of every type and status in the range go into the list and into the total alike.
    const rows = inRange(ctx.state.expenditureRecords.filter((r) => r.userId === member.userId), start, end).sort(newestFirst)
    return c.json(ok({
      totalMoney: fenToNumber(rows.reduce((sum, r) => sum + r.moneyFen, 0)),
      recordList: rows.map((r) => ({ recordType: r.recordType, recordStatus: r.recordStatus, time: r.time, money: fenToNumber(r.moneyFen) })),
    }))
  })

  api.get('/mine/myWallet/distributionUsers', (c) => {
    const member = requireMember(c)
    // Only direct links count; the lower users of a lower user are not listed. A link whose member
    // cannot be found shows a blank name.
    const rows = ctx.state.distributionLinks.filter((l) => l.superUserId === member.userId).map((l) => ({
      userName: ctx.state.members.find((m) => m.userId === l.userId)?.userName ?? '',
      distributionAmount: fenToNumber(l.consumeFen),
      accountAmount: fenToNumber(l.shareFen),
    }))
    return c.json(ok(rows))
  })

  api.get('/mine/myWallet/getSuperDistributionUser', (c) => {
    const upper = upperOf(ctx, requireMember(c))
    // Having no upper user is a normal answer with `null` data, not a failure.
    return c.json(ok(upper ? { userName: upper.userName } : null))
  })

  api.post('/mine/myWallet/bindSuperDistributionUser', async (c) => {
    const member = requireMember(c)
    const code = str(await readInput(c), 'inviteCode', { msg: '请输入分销码', max: 32 })
    // A member has one upper user at most, since `upperOf` reads only the first link it finds.
    if (upperOf(ctx, member)) throw new ApiFail('您已绑定上级分销用户')
    // Members without a distribution code hold a blank one, so blanks are ruled out before
    // comparing. The match is exact, including upper and lower case.
    const upper = ctx.state.members.find((m) => m.inviteCode !== '' && m.inviteCode === code)
    if (!upper) throw new ApiFail('分销码不存在')
    // This has to come before the walk below, which starts at the upper user and would otherwise
    // answer a member's own code with the message about lower users.
    if (upper.userId === member.userId) throw new ApiFail('不能绑定自己')
    // No circles: the upper user must not stand below the member.
    for (let up: Member | undefined = upper; up; up = upperOf(ctx, up)) {
      // Say A is bound to B, and B now enters A's code. The walk starts at A, goes up to B, finds
      // the member itself and refuses. It otherwise ends at the first user without an upper one,
      // so it relies on the stored links having no circle.
      if (up.userId === member.userId) throw new ApiFail('不能绑定您的下级用户')
    }
    ctx.state.distributionLinks.push({ userId: member.userId, superUserId: upper.userId, consumeFen: 0, shareFen: 0 })
    return c.json(okMsg('绑定成功'))
  })

  api.post('/mine/myWallet/withdrawalApply', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const checks = ctx.state.paymentChecks
    const at = checks.findIndex((r) => r.userId === member.userId)
    // A check exactly as old as the window still passes; one millisecond more and the password
    // must be checked again.
    if (at < 0 || ctx.now() - checks[at].passedAt > PASSWORD_CHECK_WINDOW_MS) throw new ApiFail('请先验证支付密码')
    const wallet = walletOf(ctx, member.userId)
    // This throws when the amount is refused, so it must run before the check is removed and the
    // wallet changed. A member who typed too much can then correct it without entering the
    // password again.
    const fen = withdrawalFen(input.withdrawDepositMoney, wallet.withdrawableFen)
    // One passed check, one withdrawal.
    checks.splice(at, 1)
    // Nothing is awaited between finding the check and this line, so no other request can use the
    // same check or the same money in between.
    wallet.withdrawableFen -= fen
    ctx.state.expenditureRecords.push({
      id: nextId(ctx.state.expenditureRecords, 'id'), userId: member.userId, recordType: 1, recordStatus: -1, moneyFen: fen, time: chinaDateTime(ctx.now()),
    })
    return c.json(ok({ package_info: '' }))
  })

  // Tests give a member wallet amounts, its own distribution code and a few records in one step.
  ctx.control.add('wallet-account', (input) => {
    const member = memberByMobile(ctx, mobile(input, 'phone'))
    if (!member) throw new ApiFail('用户不存在')
    const wallet = walletOf(ctx, member.userId)
    const amount = (name: string) => num(input, name, { optional: true, min: 0 })
    const set = (name: string, field: keyof Omit<Wallet, 'userId'>) => {
      const v = amount(name)
      // An amount that was not sent leaves its field alone, while a 0 is written. Tests can
      // therefore change one amount without repeating the others.
      if (v !== undefined) wallet[field] = toFen(v)
    }
    set('accountAmount', 'accountFen')
    set('canWithdrawnAmount', 'withdrawableFen')
    set('freezeAmount', 'frozenFen')
    set('historyWithdrawnAmount', 'withdrawnFen')
    const code = str(input, 'inviteCode', { optional: true, max: 32 })
    if (code !== undefined) member.inviteCode = code
    const now = ctx.now()
    // Counts whole days back from now and takes the date in China: `day(1, '21:30:00')` is
    // yesterday at half past nine in the evening there.
    const day = (daysAgo: number, clock: string) => `${chinaDate(now - daysAgo * DAY_MS)} ${clock}`
    // Only a real `true` adds the records, and each such call adds the full set again.
    if (input.records === true) {
      const income = ctx.state.incomeRecords
      // The id is worked out anew at each push, so the rows added one after another get different
      // ids.
      const add = (orderCode: string, paymentStatus: number, order: number, status: number, share: number, time: string) =>
        income.push({ id: nextId(income, 'id'), userId: member.userId, orderCode, paymentStatus, orderFen: toFen(order), distributionStatus: status, distributionFen: toFen(share), time })
      // The member's id is part of the order code, so prepared orders of different members stay
      // apart: member 12 gets XS1201. Each share is a tenth of its order, here 16.90 of 169.
      add(`XS${member.userId}01`, 7, 169, 1, 16.9, day(0, '09:00:00'))
      add(`XS${member.userId}02`, 5, 49.9, 3, 4.99, day(1, '21:30:00'))
      add(`XS${member.userId}03`, 7, 259, 1, 25.9, day(5, '12:00:00'))
      const spent = ctx.state.expenditureRecords
      // Two spending rows of different types, one from yesterday and one from five days ago. None
      // is from today, so a test that asks for today sees only what it did itself.
      spent.push({ id: nextId(spent, 'id'), userId: member.userId, recordType: 2, recordStatus: 7, moneyFen: toFen(39.9), time: day(1, '08:00:00') })
      spent.push({ id: nextId(spent, 'id'), userId: member.userId, recordType: 1, recordStatus: -2, moneyFen: toFen(100), time: day(5, '10:00:00') })
    }
    return ok(walletAmounts(ctx, member.userId))
  })

  // A lower user of the member, with what it spent and earned.
  ctx.control.add('distribution-link', (input) => {
    const lower = memberByMobile(ctx, mobile(input, 'phone'))
    const upper = memberByMobile(ctx, mobile(input, 'superPhone'))
    if (!lower || !upper) throw new ApiFail('用户不存在')
    // The link is added as given, so a test must not pass pairs that form a circle: the walk in
    // the binding route needs an end. Amounts left out count as 0.
    ctx.state.distributionLinks.push({ userId: lower.userId, superUserId: upper.userId, consumeFen: toFen(num(input, 'consume', { optional: true }) ?? 0), shareFen: toFen(num(input, 'share', { optional: true }) ?? 0) })
    return ok(true)
  })
}
