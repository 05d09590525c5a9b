// The member's record pages: exercise by range, the day's meals, and the weight history.
//
//   GET  mine/sportsRecord            {startTime, endTime} ("YYYY-MM-DD" or "" for no bound) → data: exercise records, oldest first
//   GET  mine/dietClockInDetailList   {queryDate}                                           → data: the day's diet entries
//   POST userApi/queryUserWeightRecord {userId, pageNum, pageSize, creationDate?}           → rows {creationDate, userWeight, bmiRate}, total
import type { Api, AppContext } from '../context.ts'
import { ApiFail, date, page, ok, readInput, requireMember, requireOwnMember, str } from '../http.ts'
import { bmiOf } from '../body-composition.ts'

const dayOf = (dateTime: string) => dateTime.slice(0, 10)

/** An optional bound: a date or empty text for none. */
function boundOf(input: Record<string, unknown>, name: string): string | undefined {
  const text = str(input, name, { optional: true, max: 10 })
  return text === undefined ? undefined : date({ [name]: text }, name)
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx

  api.get('/mine/sportsRecord', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const from = boundOf(input, 'startTime')
    const to = boundOf(input, 'endTime')
    if (from && to && from > to) throw new ApiFail('开始日期不能晚于结束日期')
    const rows = state.exerciseRecords
      .filter((r) => r.userId === member.userId)
      .filter((r) => (!from || dayOf(r.creationDate) >= from) && (!to || dayOf(r.creationDate) <= to))
      // Oldest first, so the chart reads left to right in time.
      .sort((a, b) => a.creationDate.localeCompare(b.creationDate))
    return c.json(ok(rows.map(({ userId: _u, ...r }) => r)))
  })

  api.get('/mine/dietClockInDetailList', async (c) => {
    const member = requireMember(c)
    const day = date(await readInput(c), 'queryDate')
    const rows = state.dietRecords.filter((r) => r.userId === member.userId && dayOf(r.creationDate) === day)
    return c.json(ok(rows.map(({ userId: _u, ...r }) => r)))
  })

  api.post('/userApi/queryUserWeightRecord', async (c) => {
    const input = await readInput(c)
    const member = requireOwnMember(requireMember(c), input)
    const day = str(input, 'creationDate', { optional: true, max: 10 })
    if (day !== undefined) date(input, 'creationDate')
    const rows = state.weighIns
      .filter((w) => w.userId === member.userId && (day === undefined || dayOf(w.creationDate) === day))
      .sort((a, b) => b.creationDate.localeCompare(a.creationDate))
      .map((w) => ({ creationDate: w.creationDate, userWeight: w.weight, bmiRate: member.height ? bmiOf(w.weight, member.height) : null }))
    return c.json(page(rows, input))
  })
}
