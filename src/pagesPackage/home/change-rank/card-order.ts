// The card-order page's list: the member's rows (or the built-in five), a row moved from one place
// to another, and the list as it is sent back.
import { copyDefaultHomeCardOrder } from '@/utils/constants'
import type { HomeCardOrderEntry } from '@/utils/types'

/** A row as the server sends it; further fields are carried along unchanged. */
export type CardOrderRow = HomeCardOrderEntry & Record<string, unknown>

/** The server's rows when there are any, else the built-in order given the member's id. */
export function startingRows(served: readonly unknown[], userId: number | string): CardOrderRow[] {
  const rows = served.filter((r): r is CardOrderRow => !!r && typeof r === 'object')
  if (rows.length > 0) return rows.map((r) => ({ ...r }))
  return copyDefaultHomeCardOrder().map((r) => ({ ...r, userId }))
}

/** The list with the row at `from` taken out and put in at `to`; unchanged for places out of the list. */
export function moveRow<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  if (from === to || from < 0 || to < 0 || from >= next.length || to >= next.length) return next
  const [row] = next.splice(from, 1)
  next.splice(to, 0, row)
  return next
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The rows to send after a drop: fields without a value dropped, each numbered by its place from 0. */
export function numberedRows(list: readonly CardOrderRow[]): CardOrderRow[] {
  return list.map((row, i) => {
    const kept = Object.fromEntries(Object.entries(row).filter(([, v]) => hasValue(v)))
    return { ...kept, sortNo: i } as CardOrderRow
  })
}
