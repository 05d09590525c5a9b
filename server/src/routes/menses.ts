// The menstrual calendar: the member's period settings, the periods marked on the calendar, and
// what the server derives from both for each day: predicted periods, the fertile window and the
// ovulation day.
//   POST userPeriod                             {continueNumberOfDays, periodNumberOfDays, periodDate, userId}        → the settings, made (or made again)
//   POST userPeriod/editInitPeriod              {continueNumberOfDays, periodNumberOfDays, openStart, openEnd, id, userId, periodDate}
//   GET  userPeriod/queryBaseUserPeriodByUserId {userId}                                → data UserPeriod | null
//   GET  userPeriod/queryBaseUserPeriodByMonth  {userId, month "YYYY-MM"}               → data {monthData: MensesDayStatus[], periodTime: {start, end}[]}
//   GET  userPeriod/queryUserNextPreTime        {userId}                                → msg "M月D日", "" without settings
//   GET  userPeriod/addPeriodStartTime          {userId, startTime, status 0 mark | 1 take back}
//   GET  userPeriod/addPeriodEndTime            {userId, endTime}
import type { Api, AppContext, Input } from '../context.ts'
import { ApiFail, int, nextId, ok, okMsg, oneOf, readInput, requireMember, requireOwnMember, str } from '../http.ts'
import { chinaDate, isCalendarDate } from '../china-time.ts'
import type { UserPeriod } from '../../seed/check-ins.ts'
import {
  byStart, CYCLE_LENGTH, cycleAnchor, monthDayText, nextPeriodStart, PERIOD_LENGTH, periodsInMonth, predictMonthStatuses,
  withEnd, withoutStart, withStart, type Span,
} from '../rules/menses.ts'

/** A day count typed on the keypad: a whole number of the range, "0" and blanks refused. */
function dayCount(input: Input, name: string, label: string, range: { min: number; max: number }): number {
  const rangeMsg = `${label}应为${range.min}至${range.max}天`
  const text = str(input, name, { msg: `请输入${label}` })
  if (!/^\d+$/.test(text)) throw new ApiFail(rangeMsg)
  const n = Number(text)
  if (n === 0) throw new ApiFail(`请输入${label}`)
  if (n < range.min || n > range.max) throw new ApiFail(rangeMsg)
  return n
}

/** A day "YYYY-MM-DD", also taken from a time "YYYY-MM-DD HH:mm:ss". */
function dayOf(input: Input, name: string, opts: { optional?: boolean; msg?: string } = {}): string | undefined {
  const text = opts.optional ? str(input, name, { optional: true }) : str(input, name, { msg: opts.msg })
  if (text === undefined) return undefined
  const m = /^(\d{4}-\d{2}-\d{2})(?: \d{2}:\d{2}(?::\d{2})?)?$/.exec(text)
  if (!m || !isCalendarDate(m[1])) throw new ApiFail(`参数 ${name} 格式错误`)
  return m[1]
}

function monthOf(input: Input): string {
  const text = str(input, 'month', { msg: '请选择月份' })
  const m = /^(\d{4})-(\d{2})$/.exec(text)
  if (!m || +m[2] < 1 || +m[2] > 12) throw new ApiFail('参数 month 格式错误')
  return text
}

export function register(api: Api, ctx: AppContext): void {
  const today = () => chinaDate(ctx.now())
  const settingsOf = (userId: number) => ctx.state.userPeriods.find((p) => p.userId === userId)
  const spansOf = (userId: number): Span[] =>
    byStart(ctx.state.periodSpans.filter((s) => s.userId === userId).map(({ start, end }) => ({ start, end })))

  /** Puts the member's marked periods in place and keeps the settings' date on the latest first day. */
  function saveSpans(settings: UserPeriod, spans: readonly Span[]): void {
    const rows = ctx.state.periodSpans
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i].userId === settings.userId) rows.splice(i, 1)
    for (const s of byStart(spans)) rows.push({ id: nextId(rows, 'id'), userId: settings.userId, start: s.start, end: s.end })
    const latest = byStart(spans).pop()
    if (latest) settings.periodDate = latest.start
  }

  function requireSettings(userId: number): UserPeriod {
    const settings = settingsOf(userId)
    if (!settings) throw new ApiFail('请先完成经期设置')
    return settings
  }

  function notToCome(day: string): void {
    if (day > today()) throw new ApiFail('不能记录未来的日期')
  }

  api.post('/userPeriod', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const continueNumberOfDays = dayCount(input, 'continueNumberOfDays', '经期天数', PERIOD_LENGTH)
    const periodNumberOfDays = dayCount(input, 'periodNumberOfDays', '周期天数', CYCLE_LENGTH)
    const periodDate = dayOf(input, 'periodDate', { msg: '请选择最近一次月经的日期' })!

    const rows = ctx.state.userPeriods
    let settings = settingsOf(member.userId)
    if (settings) Object.assign(settings, { continueNumberOfDays, periodNumberOfDays, periodDate })
    else {
      settings = { id: nextId(rows, 'id'), userId: member.userId, continueNumberOfDays, periodNumberOfDays, periodDate, openStart: 0, openEnd: 0 }
      rows.push(settings)
    }
    // The latest period's first day is marked too, unless it is still to come or already marked.
    if (periodDate <= today()) {
      const spans = withStart(spansOf(member.userId), periodDate, continueNumberOfDays)
      if (typeof spans !== 'string') saveSpans(settings, spans)
    }
    return c.json(ok(settings))
  })

  // The settings page sends the day it was opened for (or the time it was opened) as periodDate:
  // the lengths apply to the cycles to come, and the latest marked first day stays the anchor.
  api.post('/userPeriod/editInitPeriod', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const settings = requireSettings(member.userId)
    const id = int(input, 'id', { optional: true })
    if (id !== undefined && id !== settings.id) throw new ApiFail('经期设置不存在')
    const continueNumberOfDays = dayCount(input, 'continueNumberOfDays', '经期天数', PERIOD_LENGTH)
    const periodNumberOfDays = dayCount(input, 'periodNumberOfDays', '周期天数', CYCLE_LENGTH)
    const openStart = oneOf(input, 'openStart', [0, 1] as const, { optional: true }) ?? settings.openStart
    const openEnd = oneOf(input, 'openEnd', [0, 1] as const, { optional: true }) ?? settings.openEnd
    dayOf(input, 'periodDate', { optional: true })
    Object.assign(settings, { continueNumberOfDays, periodNumberOfDays, openStart, openEnd })
    return c.json(ok(settings))
  })

  api.get('/userPeriod/queryBaseUserPeriodByUserId', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c))
    return c.json(ok(settingsOf(member.userId) ?? null))
  })

  api.get('/userPeriod/queryBaseUserPeriodByMonth', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const month = monthOf(input)
    const settings = settingsOf(member.userId)
    if (!settings) return c.json(ok({ monthData: [], periodTime: [] }))
    const spans = spansOf(member.userId)
    return c.json(ok({ monthData: predictMonthStatuses(settings, spans, month, today()), periodTime: periodsInMonth(spans, month) }))
  })

  api.get('/userPeriod/queryUserNextPreTime', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c))
    const settings = settingsOf(member.userId)
    const next = settings && nextPeriodStart({ periodDate: cycleAnchor(settings, spansOf(member.userId)).anchor, periodNumberOfDays: settings.periodNumberOfDays }, today())
    if (!next) return c.json(okMsg(''))
    return c.json(okMsg(monthDayText(next)))
  })

  api.get('/userPeriod/addPeriodStartTime', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const day = dayOf(input, 'startTime', { msg: '请选择日期' })!
    const status = oneOf(input, 'status', [0, 1] as const)
    const settings = requireSettings(member.userId)
    notToCome(day)
    const spans = status === 0 ? withStart(spansOf(member.userId), day, settings.continueNumberOfDays) : withoutStart(spansOf(member.userId), day)
    if (typeof spans === 'string') throw new ApiFail(spans)
    saveSpans(settings, spans)
    return c.json(okMsg('操作成功'))
  })

  api.get('/userPeriod/addPeriodEndTime', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const day = dayOf(input, 'endTime', { msg: '请选择日期' })!
    const settings = requireSettings(member.userId)
    notToCome(day)
    const spans = withEnd(spansOf(member.userId), day)
    if (typeof spans === 'string') throw new ApiFail(spans)
    saveSpans(settings, spans)
    return c.json(okMsg('操作成功'))
  })
}
