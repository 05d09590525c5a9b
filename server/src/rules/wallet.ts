// Wallet arithmetic in fen: what a withdrawal may take, and the sums over a date range.
import { toFen } from '../../../src/utils/money.ts'
import { ApiFail } from '../http.ts'

/** A withdrawal amount as the member typed it: above 0, at most two decimals, within the withdrawable amount. */
export function withdrawalFen(text: unknown, withdrawableFen: number): number {
  const raw = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!/^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(raw)) throw new ApiFail('请输入正确的提现金额')
  const fen = toFen(raw)
  if (fen <= 0) throw new ApiFail('提现金额必须大于0')
  if (fen > withdrawableFen) throw new ApiFail('提现金额不能超过可提现金额')
  return fen
}

/** Rows whose day (the first ten characters of `time`) lies within start and end, both included. */
export function inRange<T extends { time: string }>(rows: readonly T[], start: string, end: string): T[] {
  return rows.filter((r) => r.time.slice(0, 10) >= start && r.time.slice(0, 10) <= end)
}
