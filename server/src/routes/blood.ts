// The four blood values: glucose, pressure, lipids and uric acid, each with its list, its check-in
// and its trend, and the standard values the blood page draws beside them.
//   GET  <resource>/list    {userId, pageNum, pageSize}   → rows (newest first), total
//   POST <resource>         {userId, creationDate, the kind's fields}
//   GET  <resource>/trend   {userId, queryTimeType 1–6}   → data: records in the range, oldest first
//   GET  healthIndex/list   {targetType 1–4, pageNum, pageSize} → rows {targetName, standardValues}, total
// with <resource> userBloodGlucose, userBloodPressure, userBloodFat, userUricAcid.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import { ApiFail, int, nextId, num, ok, oneOf, page, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import { chinaDate, normalDateTime } from '../china-time.ts'
import { dayInRange, rangeStart, type TimeType } from '../rules/body.ts'

/** A value a check-in carries, and what a human body can give for it. */
export interface MeasureField {
  name: string
  label: string
  unit: string
  min: number
  max: number
}

interface BloodKind {
  resource: string
  collection: 'bloodGlucoseRecords' | 'bloodPressureRecords' | 'bloodFatRecords' | 'uricAcidRecords'
  fields: readonly MeasureField[]
  /** A check-in of some of the values: at least one; the others stay missing (null). */
  partial?: boolean
}

// Wide enough for every reading a meter or a lab gives, narrow enough to catch a slip of the keypad.
export const BLOOD_KINDS: readonly BloodKind[] = [
  {
    resource: 'userBloodGlucose',
    collection: 'bloodGlucoseRecords',
    partial: true,
    fields: [
      { name: 'limosisBloodGlucose', label: '空腹血糖值', unit: 'mmol/L', min: 0.5, max: 50 },
      { name: 'mealBloodGlucose', label: '餐后2h血糖值', unit: 'mmol/L', min: 0.5, max: 50 },
    ],
  },
  {
    resource: 'userBloodPressure',
    collection: 'bloodPressureRecords',
    fields: [
      { name: 'highRessure', label: '收缩压', unit: 'mmHg', min: 40, max: 300 },
      { name: 'lowTension', label: '舒张压', unit: 'mmHg', min: 20, max: 200 },
    ],
  },
  {
    resource: 'userBloodFat',
    collection: 'bloodFatRecords',
    partial: true,
    fields: [
      { name: 'cholesterol', label: '总胆固醇', unit: 'mmol/L', min: 0.5, max: 30 },
      { name: 'triglyceride', label: '甘油三酯', unit: 'mmol/L', min: 0.1, max: 50 },
      { name: 'highLipoprotein', label: '高密度脂蛋白', unit: 'mmol/L', min: 0.1, max: 10 },
      { name: 'lowLipoprotein', label: '低密度脂蛋白', unit: 'mmol/L', min: 0.1, max: 25 },
    ],
  },
  {
    resource: 'userUricAcid',
    collection: 'uricAcidRecords',
    fields: [{ name: 'uricAcid', label: '尿酸值', unit: 'umol/L', min: 30, max: 2000 }],
  },
]

/** A measured value: 0 or nothing is no measurement. */
export function measured(input: Input, field: MeasureField): number {
  const value = num(input, field.name, { optional: true })
  if (value === undefined || value === 0) throw new ApiFail(`请输入${field.label}`)
  if (value < field.min || value > field.max) throw new ApiFail(`${field.label}应在${field.min}~${field.max}${field.unit}之间`)
  return value
}

/** The moment of a check-in, "YYYY-MM-DD HH:mm:ss". */
export function checkInTime(input: Input): string {
  const text = str(input, 'creationDate', { msg: '请选择打卡时间' })
  const time = normalDateTime(text)
  if (!time) throw new ApiFail('参数 creationDate 格式错误')
  return time
}

export interface TimedRecord {
  id: number
  userId: number
  creationDate: string
}

const byTime = (a: TimedRecord, b: TimedRecord) => (a.creationDate === b.creationDate ? a.id - b.id : a.creationDate < b.creationDate ? -1 : 1)

export const oldestFirst = <T extends TimedRecord>(rows: readonly T[]): T[] => [...rows].sort(byTime)
export const newestFirst = <T extends TimedRecord>(rows: readonly T[]): T[] => [...rows].sort((a, b) => byTime(b, a))

/** queryTimeType counts the range tabs from 1: seven days, 30, 90, half a year, a year, and 6 everything. */
export const QUERY_TIME_TYPES = [1, 2, 3, 4, 5, 6] as const

/** The records of a trend range ending today, oldest first. */
export function inTimeRange<T extends TimedRecord>(rows: readonly T[], input: Input, today: string): T[] {
  const type = oneOf(input, 'queryTimeType', QUERY_TIME_TYPES, { msg: '请选择时间范围' })
  const start = rangeStart((type === 6 ? -1 : type) as TimeType, today)
  return oldestFirst(rows.filter((r) => dayInRange(r.creationDate, start, today)))
}

export function register(api: Api, ctx: AppContext): void {
  const today = () => chinaDate(ctx.now())

  for (const kind of BLOOD_KINDS) {
    const records = () => ctx.state[kind.collection] as unknown as Array<TimedRecord & Record<string, unknown>>
    const mine = (member: Member) => records().filter((r) => r.userId === member.userId)

    api.get(`/${kind.resource}/list`, async (c) => {
      const member = requireMember(c)
      const input = await readInput(c)
      requireOwnMember(member, input)
      return c.json(page(newestFirst(mine(member)), input))
    })

    api.post(`/${kind.resource}`, async (c) => {
      const member = requireMember(c)
      const input = await readInput(c)
      requireOwnMember(member, input)
      const values: Record<string, number | null> = {}
      for (const field of kind.fields) {
        const sent = input[field.name] !== undefined && input[field.name] !== null && input[field.name] !== ''
        values[field.name] = kind.partial && !sent ? null : measured(input, field)
      }
      if (kind.partial && Object.values(values).every((v) => v === null)) throw new ApiFail(`请输入${kind.fields[0].label}等至少一项`)
      if (kind.resource === 'userBloodPressure' && Number(values.highRessure) <= Number(values.lowTension)) throw new ApiFail('收缩压应高于舒张压')
      const creationDate = checkInTime(input)
      const rows = records()
      rows.push({ id: nextId(rows, 'id'), userId: member.userId, ...values, creationDate })
      return c.json(ok(true))
    })

    api.get(`/${kind.resource}/trend`, async (c) => {
      const member = requireMember(c)
      const input = await readInput(c)
      requireOwnMember(member, input)
      return c.json(ok(inTimeRange(mine(member), input, today())))
    })
  }

  // The standards are the same for every member.
  api.get('/healthIndex/list', async (c) => {
    const input = await readInput(c)
    const targetType = int(input, 'targetType', { optional: true, min: 1, max: 4 })
    const rows = ctx.state.healthIndexes
      .filter((h) => targetType === undefined || h.targetType === targetType)
      .map(({ targetType: type, targetName, standardValues }) => ({ targetType: type, targetName, standardValues }))
    return c.json(page(rows, input))
  })
}
