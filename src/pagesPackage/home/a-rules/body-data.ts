// Records of the body-composition pages and the small rules they share: reading a figure of a
// row, the change arrows, the level of a member, and the knowledge text of a level list.
import { storedMember } from '@/utils/index'
import { sharedPictures } from '@/utils/constants'
import type { BodyDataItem } from '@/utils/types'

/** One entry of a level list; the bar draws the entries left to right in list order. */
export interface BodyLevel {
  /** Level colour 1 to 7. */
  color?: number | string | null
  label?: string | null
  /** Boundary to the next level; the last entry's is not shown. */
  value?: number | string | null
  /** May hold a run from "*" to "%" where the member's value is to stand. */
  desc?: string | null
}

/** A row of the indicator table (`bodyDataItems`): the names of the record's five fields for it. */
export type BodyDataRow = Readonly<BodyDataItem>

/** The `data` of queryUserBodyDate: the latest weighing and its figures, keyed by the rows' field names. */
export interface BodyRecord {
  userWeight?: number | string | null
  updateTime?: string | null
  userWeightContrast?: number | string | null
  bmi?: number | string | null
  bodyScore?: number | string | null
  bodyScoreDesc?: string | null
  bodilyForm?: string | null
  bodilyFormStatus?: string | null
  [field: string]: unknown
}

/** The `data` of userBodyDate/queryUserTargetWeight: texts shown as they come. */
export interface WeightComposition {
  weightStr?: string | null
  fatWeightStr?: string | null
  proteinStr?: string | null
  boneMassStr?: string | null
}

export const weightCompositionRows: ReadonlyArray<{ name: string; key: keyof WeightComposition }> = [
  { name: '体重', key: 'weightStr' },
  { name: '脂肪量', key: 'fatWeightStr' },
  { name: '蛋白质', key: 'proteinStr' },
  { name: '骨量', key: 'boneMassStr' },
]

/** The body-type grid, three rows of three, top to bottom. */
export const bodyTypeGrid: ReadonlyArray<readonly string[]> = [
  ['隐形肥胖型', '偏胖型', '结实型偏胖'],
  ['缺乏肌肉型', '标准型', '标准肌肉型'],
  ['偏瘦', '偏瘦肌肉型', '健美肌肉型'],
]
export const bodyTypeRowLabels = ['高、偏高', '标准', '低'] as const
export const bodyTypeColumnLabels = ['不足', '标准', '高'] as const

/** `data` of queryUserBmiHis. */
export interface WeightTrend {
  record?: Array<{ userWeight?: number | string | null; creationDate?: string | null }> | null
  recordDay?: number | null
  weightRang?: number | string | null
}

/** One of the `rows` of userBodyDate/queryUserBmiHisIndex. */
export interface BodyHistoryRow {
  creationDate?: string | null
  userWeight?: number | string | null
  /** null for a weighing typed by hand */
  bmi?: number | string | null
  bmiColor?: number | string | null
  bmiStatus?: string | null
}

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/** The signed-in member's id, or the empty text without one. */
export function currentUserId(): string | number {
  const user = storedMember()
  return user && !isBlank(user.userId) ? user.userId : ''
}

/** A record as an answer brings it: an object, or nothing. */
export function asRecord<T extends object>(data: unknown): T | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null
}

/** The server has body data for the weighing only when it gives a BMI. */
export function hasBodyData(record: BodyRecord | null | undefined): boolean {
  return !!record && !isBlank(record.bmi)
}

export function fieldOf(record: BodyRecord | null | undefined, field: string | null | undefined): unknown {
  return record && field ? record[field] : undefined
}

/** A level colour as the status tag takes it; none when the record has none. */
export function levelColorOf(record: BodyRecord | null | undefined, field: string | null | undefined): string | number {
  const v = fieldOf(record, field)
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

/** A status label as the status tag takes it; a missing one shows nothing. */
export function labelOf(record: BodyRecord | null | undefined, field: string | null | undefined): string | null {
  const v = fieldOf(record, field)
  return isBlank(v) ? null : String(v)
}

/** A change as the record gives it: a number or a number text, else null. */
export function changeOf(record: BodyRecord | null | undefined, field: string | null | undefined): number | string | null {
  const v = fieldOf(record, field)
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null
}

/** The level list of a row in a record; none when the row has no list or the record none. */
export function levelListOf(record: BodyRecord | null | undefined, row: BodyDataRow | undefined): BodyLevel[] {
  const list = fieldOf(record, row?.statusIdx)
  return Array.isArray(list) ? (list as BodyLevel[]) : []
}

/** Level colours compare by value: 3 and "3" are the same level. */
export function sameLevel(a: unknown, b: unknown): boolean {
  if (isBlank(a) || isBlank(b)) return false
  return String(a).trim() === String(b).trim()
}

export type Arrow = 'up' | 'down'

/** Red up for a rise, green down for a fall, none for no change or none known. */
export function changeArrow(change: unknown): Arrow | null {
  const n = Number(change)
  if (isBlank(change) || !Number.isFinite(n) || n === 0) return null
  return n < 0 ? 'down' : 'up'
}

export const arrowPictures: Record<Arrow, string> = {
  up: sharedPictures.redUpArrow,
  down: sharedPictures.greenDownArrow,
}

/** The size of a change as the server gives it, without its sign; 0 when there is none. */
export function changeSize(change: unknown): string {
  const n = Number(change)
  if (isBlank(change) || !Number.isFinite(n)) return '0'
  return String(Math.abs(n))
}

/** Each line's run from its first "*" to the last "%" after it becomes the value. */
export function fillPlaceholder(text: string, value: string): string {
  return text
    .split('\n')
    .map((line) => {
      const star = line.indexOf('*')
      const percent = line.lastIndexOf('%')
      return star >= 0 && percent > star ? line.slice(0, star) + value + line.slice(percent + 1) : line
    })
    .join('\n')
}

/**
 * The knowledge text for a member's level: "暂无" for a row without a level list; else the
 * `desc` of the last entry of the member's colour (of the only entry, whatever its colour),
 * "暂无" when none matches, and null (nothing shown) when the text taken is empty.
 */
export function knowledgeText(row: BodyDataRow | undefined, levels: readonly BodyLevel[], memberColor: unknown, value: unknown): string | null {
  if (!row?.statusIdx) return '暂无'
  let text: string | null | undefined = '暂无'
  for (const level of levels) {
    if (sameLevel(level?.color, memberColor)) text = level.desc
  }
  if (levels.length === 1) text = levels[0]?.desc
  if (isBlank(text)) return null
  return fillPlaceholder(String(text), isBlank(value) ? '' : String(value))
}
