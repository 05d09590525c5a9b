// Body girths of seven kinds (measurementType 1 chest, 2 waist, 3 hips, 4 arm, 5 thigh, 6 calf,
// 7 the waist-to-hip ratio): the check-in, the trend of one kind and its history.
//   POST userMeasurement        {userId, measurementType, measurementResult, creationDate}
//   GET  userMeasurement/trend  {userId, measurementType, queryTimeType 1–6} → data: records in the range, oldest first
//   GET  userMeasurement/list   {userId, measurementType, pageNum, pageSize} → rows (newest first), total
import type { Api, AppContext } from '../context.ts'
import { int, nextId, ok, page, readInput, requireMember, requireOwnMember, type Input } from '../http.ts'
import { chinaDate } from '../china-time.ts'
import { checkInTime, inTimeRange, measured, newestFirst, type MeasureField } from './blood.ts'

const GIRTH_NAMES = ['胸围', '腰围', '臀围', '手臂围', '大腿围', '小腿围', '腰臀比'] as const

/** From a newborn's arm to the widest waist; the ratio of waist to hips stays within 0.3 and 3. */
export function girthField(measurementType: number): MeasureField {
  const label = GIRTH_NAMES[measurementType - 1]
  return measurementType === 7
    ? { name: 'measurementResult', label, unit: '', min: 0.3, max: 3 }
    : { name: 'measurementResult', label, unit: 'cm', min: 5, max: 300 }
}

const measurementType = (input: Input) => int(input, 'measurementType', { msg: '请选择体围类型', min: 1, max: 7 })

export function register(api: Api, ctx: AppContext): void {
  const today = () => chinaDate(ctx.now())
  const ofKind = (userId: number, type: number) => ctx.state.girthRecords.filter((r) => r.userId === userId && r.measurementType === type)

  api.post('/userMeasurement', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const type = measurementType(input)
    const measurementResult = measured(input, girthField(type))
    const creationDate = checkInTime(input)
    const rows = ctx.state.girthRecords
    rows.push({ id: nextId(rows, 'id'), userId: member.userId, measurementType: type, measurementResult, creationDate })
    return c.json(ok(true))
  })

  api.get('/userMeasurement/trend', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    return c.json(ok(inTimeRange(ofKind(member.userId, measurementType(input)), input, today())))
  })

  api.get('/userMeasurement/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    return c.json(page(newestFirst(ofKind(member.userId, measurementType(input))), input))
  })
}
