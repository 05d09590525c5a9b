// The girth kinds' check of a typed value and the trend chart of an answer.
import type { ChartData } from '@/platform/chart'
import { girthKinds } from '@/utils/constants'
import { checkMeasure, type Checked, type MeasureLimit } from './blood-kinds'

/** One girth check-in as the server lists it. */
export interface GirthRecord {
  measurementType?: number | string | null
  measurementResult?: number | string | null
  creationDate?: string | null
}

/** The kind index of a query value "0" to "6"; anything else is the first kind. */
export function girthKindOf(type: unknown): number {
  const n = Number(type)
  return type !== '' && type !== null && Number.isInteger(n) && n >= 0 && n < girthKinds.length ? n : 0
}

/** From a newborn's arm to the widest waist in cm; the waist-to-hip ratio between 0.3 and 3. */
export function girthLimit(kind: number): MeasureLimit {
  const label = girthKinds[kind] ?? girthKinds[0]
  return kind === 6 ? { label, unit: '', min: 0.3, max: 3 } : { label, unit: 'cm', min: 5, max: 300 }
}

export function girthValueOf(kind: number, text: unknown): Checked<string> {
  return checkMeasure(text, girthLimit(kind))
}

/** The chart before an answer, and of an answer without records: one empty series. */
export function emptyGirthChart(kind: number): ChartData {
  return { categories: [], series: [{ name: girthKinds[kind] ?? '', data: [] }] }
}

/** One point per record in the answer's order, labelled with its day. */
export function girthTrendChart(kind: number, records: unknown): ChartData {
  const list = (Array.isArray(records) ? records : []).map((r) => (r && typeof r === 'object' ? (r as GirthRecord) : {}))
  return {
    categories: list.map((r) => (typeof r.creationDate === 'string' ? r.creationDate.slice(0, 10) : '')),
    series: [{
      name: girthKinds[kind] ?? '',
      data: list.map((r) => (typeof r.measurementResult === 'number' || (typeof r.measurementResult === 'string' && r.measurementResult !== '') ? r.measurementResult : null)),
    }],
  }
}
