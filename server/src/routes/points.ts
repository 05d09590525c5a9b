// Points: the daily sign-in and the ledger of points changes. The balance is the member's score.
//
//   GET  signInRecord/user                                → data {userIntegral, continuousCheckIn, isSignIn, everyDayList, scoreDetailList}
//   POST signInRecord                                     → today's sign-in, once a day; its points go to the ledger
//   GET  userApi/queryUserScoreDetail {userId, pageNum, pageSize} → rows: the member's points changes, newest first
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import { ApiFail, nextId, ok, okMsg, page, readInput, requireMember, requireOwnMember } from '../http.ts'
import { chinaDate, chinaDateTime } from '../china-time.ts'
import { balanceOf } from './pay.ts'
import { pointsForToday, signInStrip } from '../rules/points.ts'
import { currentRun } from '../rules/check-ins.ts'

const LATEST_CHANGES = 5

/** Gives or takes points and writes the change to the ledger. */
export function changePoints(ctx: AppContext, userId: number, scoreNum: number, scoreType: string): void {
  const balance = balanceOf(ctx, userId)
  balance.score += scoreNum
  ctx.state.scoreLedger.push({
    id: nextId(ctx.state.scoreLedger, 'id'), userId, scoreType, changeTime: chinaDateTime(ctx.now()),
    changeType: scoreNum >= 0 ? 1 : 2, scoreNum: Math.abs(scoreNum),
  })
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx
  const ledgerOf = (member: Member) =>
    state.scoreLedger.filter((r) => r.userId === member.userId).sort((a, b) => b.changeTime.localeCompare(a.changeTime) || b.id - a.id)

  api.get('/signInRecord/user', (c) => {
    const member = requireMember(c)
    const today = chinaDate(ctx.now())
    const records = state.signInRecords.filter((r) => r.userId === member.userId)
    const days = new Set(records.map((r) => r.signInDate))
    return c.json(ok({
      userIntegral: balanceOf(ctx, member.userId).score,
      continuousCheckIn: currentRun(days, today),
      isSignIn: days.has(today),
      everyDayList: signInStrip(records, today),
      scoreDetailList: ledgerOf(member).slice(0, LATEST_CHANGES),
    }))
  })

  api.post('/signInRecord', (c) => {
    const member = requireMember(c)
    const today = chinaDate(ctx.now())
    const records = state.signInRecords.filter((r) => r.userId === member.userId)
    if (records.some((r) => r.signInDate === today)) throw new ApiFail('今天已经签到过了')
    const integral = pointsForToday(records, today)
    state.signInRecords.push({ userId: member.userId, signInDate: today, integral })
    changePoints(ctx, member.userId, integral, '每日签到')
    return c.json(okMsg(`签到成功，积分+${integral}`))
  })

  api.get('/userApi/queryUserScoreDetail', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    return c.json(page(ledgerOf(member), input))
  })
}
