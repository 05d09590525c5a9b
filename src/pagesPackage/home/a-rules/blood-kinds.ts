// The four blood values (0 glucose, 1 pressure, 2 lipids, 3 uric acid): their texts, colours,
// fields, the check of a check-in before it is sent, and the trend chart of an answer.
import type { ChartData } from '@/platform/chart'

export type BloodKindIndex = 0 | 1 | 2 | 3

export interface BloodField {
  /** The record's field. */
  name: string
  /** The popup's row label, also used in messages. */
  inputLabel: string
  /** The history line's label. */
  historyLabel: string
  /** What a human body can give; anything outside is a slip of the keypad. */
  min: number
  max: number
}

export interface BloodKind {
  title: string
  /** Value series first, then the standard series in the same order. */
  series: readonly string[]
  colours: readonly string[]
  unit: string
  fields: readonly BloodField[]
  /** A check-in may hold some of the values (one at least); the untouched ones are left out. */
  partial: boolean
  /** Names of the standards in `healthIndex/list`, one per value series. */
  standardNames: readonly string[]
  targetType: number
  recommendLocation: number
}

const field = (name: string, inputLabel: string, historyLabel: string, min: number, max: number): BloodField => ({ name, inputLabel, historyLabel, min, max })

export const bloodKinds: readonly BloodKind[] = [
  {
    title: '血糖值记录',
    partial: true,
    series: ['空腹血糖值', '餐后2h血糖值', '空腹血糖值-标准值', '餐后2h血糖值-标准值'],
    colours: ['#43B3BE', '#0087F5', '#FEAD54', '#F43572'],
    unit: 'mmol/L',
    fields: [
      field('limosisBloodGlucose', '空腹血糖值', '空腹血糖值：', 0.5, 50),
      field('mealBloodGlucose', '餐后2h血糖值', '餐后2h血糖值：', 0.5, 50),
    ],
    standardNames: ['空腹血糖', '餐后2h血糖'],
    targetType: 1,
    recommendLocation: 7,
  },
  {
    title: '血压值记录',
    partial: false,
    series: ['收缩压（高压）', '舒张压（低压）', '收缩压（高压）-标准值', '舒张压（低压）-标准值'],
    colours: ['#43B3BE', '#0087F5', '#FEAD54', '#F43572'],
    unit: 'mmHg',
    fields: [
      field('highRessure', '收缩压(高压)', '收缩压（高压）：', 40, 300),
      field('lowTension', '舒张压(低压)', '舒张压（低压）：', 20, 200),
    ],
    standardNames: ['收缩压', '舒张压'],
    targetType: 2,
    recommendLocation: 8,
  },
  {
    title: '血脂记录',
    partial: true,
    series: ['总胆固醇', '甘油三酯', '高密度脂蛋白', '低密度脂蛋白', '总胆固醇-标准值', '甘油三酯-标准值', '高密度脂蛋白-标准值', '低密度脂蛋白-标准值'],
    colours: ['#43B3BE', '#0087F5', '#58BE43', '#0814EF', '#F1A551', '#F43572', '#F603DE', '#EE749B'],
    unit: 'mmol/L',
    fields: [
      field('cholesterol', '总胆固醇', '总胆固醇：', 0.5, 30),
      field('triglyceride', '甘油三酯', '甘油三酯：', 0.1, 50),
      field('highLipoprotein', '高密度脂蛋白', '高密度脂蛋白：', 0.1, 10),
      field('lowLipoprotein', '低密度脂蛋白', '低密度脂蛋白：', 0.1, 25),
    ],
    standardNames: ['总胆固醇', '甘油三酯', '高密度脂蛋白', '低密度脂蛋白'],
    targetType: 3,
    recommendLocation: 9,
  },
  {
    title: '尿酸值记录',
    partial: false,
    series: ['尿酸', '尿酸(男)-标准值', '尿酸(女)-标准值'],
    colours: ['#43B3BE', '#F1A551', '#F43572'],
    unit: 'umol/L',
    fields: [field('uricAcid', '尿酸值', '尿酸：', 30, 2000)],
    // One value line, drawn beside the men's and the women's standard.
    standardNames: ['男', '女'],
    targetType: 4,
    recommendLocation: 10,
  },
]

/** The kind of a query value "0" to "3"; anything else is glucose. */
export function bloodKindOf(type: unknown): BloodKindIndex {
  const n = Number(type)
  return type !== '' && type !== null && Number.isInteger(n) && n >= 0 && n <= 3 ? (n as BloodKindIndex) : 0
}

/** The four slot texts of the popup. */
export interface BloodSlots {
  val0: string
  val1: string
  val2: string
  val3: string
}

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string }

export interface MeasureLimit {
  label: string
  unit: string
  min: number
  max: number
}

/**
 * A typed value as it is sent: the keypad text without a dangling point. Nothing and 0 mean the
 * member typed nothing; a value outside what a body can give is refused too.
 */
export function checkMeasure(text: unknown, limit: MeasureLimit): Checked<string> {
  const typed = String(text ?? '').trim().replace(/\.$/, '')
  const n = Number(typed)
  if (typed === '' || !Number.isFinite(n) || n === 0) return { ok: false, message: `请输入${limit.label}` }
  if (n < limit.min || n > limit.max) return { ok: false, message: `${limit.label}应在${limit.min}~${limit.max}${limit.unit}之间` }
  return { ok: true, value: typed }
}

const untouched = (text: unknown) => {
  const typed = String(text ?? '').trim().replace(/\.$/, '')
  return typed === '' || Number(typed) === 0
}

/**
 * The kind's fields from the slots in order, each checked; the other slots are left out. Glucose
 * and lipids take the values typed (one at least), pressure and uric acid need every one.
 */
export function bloodFieldsOf(kind: BloodKindIndex, slots: BloodSlots): Checked<Record<string, string>> {
  const { fields, unit, partial } = bloodKinds[kind]
  const texts = [slots.val0, slots.val1, slots.val2, slots.val3]
  const values: Record<string, string> = {}
  for (const [i, f] of fields.entries()) {
    // A slot left untouched (the popup's "0") in a partial kind is no value: it is not sent.
    if (partial && untouched(texts[i])) continue
    const checked = checkMeasure(texts[i], { label: f.inputLabel, unit, min: f.min, max: f.max })
    if (!checked.ok) return checked
    values[f.name] = checked.value
  }
  if (partial && Object.keys(values).length === 0) return { ok: false, message: `请输入${fields[0].inputLabel}等至少一项` }
  if (kind === 1 && Number(values.highRessure) <= Number(values.lowTension)) return { ok: false, message: '收缩压应高于舒张压' }
  return { ok: true, value: values }
}

/** `healthIndex/list` rows as a map from name to value. */
export function standardsOf(rows: unknown): Map<string, number | string> {
  const map = new Map<string, number | string>()
  if (!Array.isArray(rows)) return map
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const { targetName, standardValues } = row as { targetName?: unknown; standardValues?: unknown }
    if (typeof targetName !== 'string') continue
    if (typeof standardValues === 'number' || (typeof standardValues === 'string' && standardValues.trim() !== '')) map.set(targetName, standardValues)
  }
  return map
}

/** The chart before an answer: the kind's series, no points. */
export function emptyBloodChart(kind: BloodKindIndex): ChartData {
  return { categories: [], series: bloodKinds[kind].series.map((name) => ({ name, data: [] })) }
}

type Figure = number | string | null

const figureOf = (v: unknown): Figure => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null)

/**
 * One point per record in the answer's order, labelled with its day; each standard a flat line
 * at its value, or no line when the server did not give it.
 */
export function bloodTrendChart(kind: BloodKindIndex, records: unknown, standards: ReadonlyMap<string, number | string>): ChartData {
  const { series, fields, standardNames } = bloodKinds[kind]
  const list = (Array.isArray(records) ? records : []).map((r) => (r && typeof r === 'object' ? (r as Record<string, unknown>) : {}))
  const categories = list.map((r) => (typeof r.creationDate === 'string' ? r.creationDate.slice(0, 10) : ''))
  const valueSeries = fields.map((f, i) => ({ name: series[i], data: list.map((r) => figureOf(r[f.name])) }))
  const standardSeries = standardNames.map((name, i) => {
    const value = standards.get(name)
    return { name: series[fields.length + i], data: value === undefined ? [] : list.map(() => value) }
  })
  return { categories, series: [...valueSeries, ...standardSeries] }
}

export interface HistoryLine {
  label: string
  value: number | string
  unit: string
}

/** A history row's lines: each value, or 0 when the record has none, with the kind's unit. */
export function bloodHistoryLines(kind: BloodKindIndex, record: unknown): HistoryLine[] {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  const { fields, unit } = bloodKinds[kind]
  return fields.map((f) => ({ label: f.historyLabel, value: figureOf(r[f.name]) ?? 0, unit }))
}
