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
import { chinaDate, daysBetween, shiftDate } from '../china-time.ts'
import type { UserPeriod } from '../../seed/check-ins.ts'

/** Days of a period and of a cycle that the settings accept. */
export const PERIOD_LENGTH = { min: 1, max: 14 } as const
export const CYCLE_LENGTH = { min: 15, max: 90 } as const
/** The ovulation day comes this many days before the next period's first day. */
export const OVULATION_BEFORE_NEXT = 14
/** The fertile window: the 5 days before the ovulation day, the day itself and the 4 after it. */
const WINDOW_BEFORE = 5
const WINDOW_AFTER = 4

export interface Span {
  start: string
  end: string
}

export interface MensesDayStatus {
  date: string
  period: boolean
  prePeriod: boolean
  ovulation: boolean
  ovulationDate: boolean
  /** 0: the day can be marked (or unmarked) as a first day; 1: as a last day; null: neither (a day to come). */
  dayStartStatus: 0 | 1 | null
}

export type PeriodSettings = Pick<UserPeriod, 'continueNumberOfDays' | 'periodNumberOfDays' | 'periodDate'>

const byStart = (spans: readonly Span[]) => [...spans].sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0))

/**
 * The marked period whose last day `day` can be: after its first day, within the longest period
 * and before the next marked period. So a member can move the last day earlier or later.
 */
function spanEndingOn(spans: readonly Span[], day: string): Span | undefined {
  const sorted = byStart(spans)
  return sorted.find((s, i) => {
    const next = sorted[i + 1]
    return day > s.start && daysBetween(s.start, day) < PERIOD_LENGTH.max && (!next || day < next.start)
  })
}

/** The first day the cycles are counted from: the latest marked first day, else the settings' date. */
export function cycleAnchor(settings: PeriodSettings, spans: readonly Span[]): { anchor: string; marked: boolean } {
  const latest = byStart(spans).pop()
  return latest ? { anchor: latest.start, marked: true } : { anchor: settings.periodDate, marked: false }
}

/** The first day of the next period after `today`, counted in whole cycles from the period's date. */
export function nextPeriodStart(period: Pick<UserPeriod, 'periodDate' | 'periodNumberOfDays'>, today: string): string | undefined {
  const cycle = Number(period.periodNumberOfDays)
  if (!Number.isInteger(cycle) || cycle <= 0 || !/^\d{4}-\d{2}-\d{2}$/.test(period.periodDate)) return undefined
  const gone = daysBetween(period.periodDate, today)
  const cycles = gone < 0 ? 0 : Math.floor(gone / cycle) + 1
  return shiftDate(period.periodDate, cycles * cycle)
}

function daysOfMonth(month: string): string[] {
  const first = `${month}-01`
  const count = new Date(Date.UTC(+month.slice(0, 4), +month.slice(5, 7), 0)).getUTCDate()
  return Array.from({ length: count }, (_, i) => shiftDate(first, i))
}

/**
 * The status of every day of `month` ("YYYY-MM"). Marked periods are period days. From the latest
 * marked first day (or, with none marked, the settings' date) the periods to come repeat every
 * cycle for the period's length. Each cycle's ovulation day is 14 days before the next period's
 * first day, the marked one for past cycles, and its fertile window spans ten days around it;
 * neither falls on a period day.
 */
export function predictMonthStatuses(settings: PeriodSettings, spans: readonly Span[], month: string, today: string): MensesDayStatus[] {
  const days = daysOfMonth(month)
  const first = days[0]
  const last = days[days.length - 1]
  const length = Number(settings.continueNumberOfDays)
  const cycle = Number(settings.periodNumberOfDays)
  const sorted = byStart(spans)

  const periodDays = new Set<string>()
  for (const s of sorted) for (let d = s.start; d <= s.end; d = shiftDate(d, 1)) periodDays.add(d)

  const predictedDays = new Set<string>()
  const windowDays = new Set<string>()
  const ovulationDays = new Set<string>()
  const { anchor, marked } = cycleAnchor(settings, sorted)
  const counts = Number.isInteger(length) && length > 0 && Number.isInteger(cycle) && cycle > 0 && /^\d{4}-\d{2}-\d{2}$/.test(anchor)

  // Pairs of a cycle's first day and the next period's first day.
  const cycles: Array<[string, string]> = []
  for (let i = 0; i + 1 < sorted.length; i++) cycles.push([sorted[i].start, sorted[i + 1].start])
  if (counts) {
    const fromAnchor = (d: string) => daysBetween(anchor, d)
    const firstPredicted = Math.max(marked ? 1 : 0, Math.ceil((fromAnchor(first) - (length - 1)) / cycle))
    for (let k = firstPredicted; k * cycle <= fromAnchor(last); k++) {
      const start = shiftDate(anchor, k * cycle)
      for (let i = 0; i < length; i++) predictedDays.add(shiftDate(start, i))
    }
    // A window reaches the month when its next period begins between 10 days after the month's
    // first day and 19 days after its last.
    const lastNext = Math.floor((fromAnchor(last) + OVULATION_BEFORE_NEXT + WINDOW_BEFORE) / cycle)
    for (let k = Math.max(1, Math.ceil((fromAnchor(first) + OVULATION_BEFORE_NEXT - WINDOW_AFTER) / cycle)); k <= lastNext; k++) {
      cycles.push([shiftDate(anchor, (k - 1) * cycle), shiftDate(anchor, k * cycle)])
    }
  }
  const bleeding = (d: string) => periodDays.has(d) || predictedDays.has(d)
  for (const [start, next] of cycles) {
    const ovulation = shiftDate(next, -OVULATION_BEFORE_NEXT)
    for (let i = -WINDOW_BEFORE; i <= WINDOW_AFTER; i++) {
      const d = shiftDate(ovulation, i)
      if (d > start && d < next && !bleeding(d)) windowDays.add(d)
    }
    if (ovulation > start && !bleeding(ovulation)) ovulationDays.add(ovulation)
  }

  return days.map((date) => {
    let dayStartStatus: 0 | 1 | null = null
    if (date <= today) dayStartStatus = !sorted.some((s) => s.start === date) && spanEndingOn(sorted, date) ? 1 : 0
    return {
      date,
      period: periodDays.has(date),
      prePeriod: !periodDays.has(date) && predictedDays.has(date),
      ovulation: windowDays.has(date),
      ovulationDate: ovulationDays.has(date),
      dayStartStatus,
    }
  })
}

/**
 * The marked periods after `day` is marked as a first day: a new period of the member's length,
 * or, just before a marked period, that period's first day moved back. A reason when it cannot be.
 */
export function withStart(spans: readonly Span[], day: string, length: number): Span[] | string {
  const sorted = byStart(spans)
  if (sorted.some((s) => s.start === day)) return sorted
  if (spanEndingOn(sorted, day)) return '该日期已在经期内'
  const next = sorted.find((s) => s.start > day)
  const maxEnd = shiftDate(day, PERIOD_LENGTH.max - 1)
  if (next && next.start <= maxEnd) {
    return sorted.map((s) => (s === next ? { start: day, end: s.end < maxEnd ? s.end : maxEnd } : s))
  }
  let end = shiftDate(day, length - 1)
  if (next && end >= next.start) end = shiftDate(next.start, -1)
  return byStart([...sorted, { start: day, end }])
}

export function withoutStart(spans: readonly Span[], day: string): Span[] | string {
  if (!spans.some((s) => s.start === day)) return '该日期不是月经开始日'
  return byStart(spans.filter((s) => s.start !== day))
}

export function withEnd(spans: readonly Span[], day: string): Span[] | string {
  const span = spanEndingOn(spans, day)
  if (!span) return '该日期不在经期内'
  return byStart(spans.map((s) => (s === span ? { ...s, end: day } : s)))
}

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
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: \d{2}:\d{2}(?::\d{2})?)?$/.exec(text)
  const d = m && new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]))
  if (!m || !d || d.getUTCMonth() !== +m[2] - 1 || d.getUTCDate() !== +m[3]) throw new ApiFail(`参数 ${name} 格式错误`)
  return `${m[1]}-${m[2]}-${m[3]}`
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
    const periodTime = spans.filter((s) => s.start.slice(0, 7) <= month && s.end.slice(0, 7) >= month)
    return c.json(ok({ monthData: predictMonthStatuses(settings, spans, month, today()), periodTime }))
  })

  api.get('/userPeriod/queryUserNextPreTime', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c))
    const settings = settingsOf(member.userId)
    const next = settings && nextPeriodStart({ periodDate: cycleAnchor(settings, spansOf(member.userId)).anchor, periodNumberOfDays: settings.periodNumberOfDays }, today())
    if (!next) return c.json(okMsg(''))
    return c.json(okMsg(`${Number(next.slice(5, 7))}月${Number(next.slice(8, 10))}日`))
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
