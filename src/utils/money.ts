// Sums of money in integer fen. Yuan figures arrive as numbers or text ("19.90"); they are turned
// into whole fen once, added and subtracted as integers, and written back with two decimals.
// The stand-in server prices with these same helpers.

/** A yuan amount in whole fen; anything that is not a finite amount counts as 0. */
export function toFen(yuan: unknown): number {
  if (typeof yuan === 'string') yuan = yuan.trim()
  if (yuan === '' || yuan === null || yuan === undefined || typeof yuan === 'boolean') return 0
  const n = Number(yuan)
  if (!Number.isFinite(n)) return 0
  // Via the decimal text, so 1.005 becomes 101 fen and 19.9 exactly 1990.
  const [whole, frac = ''] = Math.abs(n).toFixed(6).split('.')
  const fen = Number(whole) * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return n < 0 ? -fen : fen
}

/** Fen written as yuan with two decimals: 1990 → "19.90", -5 → "-0.05". */
export function fenToYuan(fen: number): string {
  const f = Math.round(Number(fen) || 0)
  const sign = f < 0 ? '-' : ''
  const abs = Math.abs(f)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Fen as a yuan number (for a field the server expects as a number). */
export function fenToNumber(fen: number): number {
  return Math.round(Number(fen) || 0) / 100
}

/** The sum of yuan amounts, in fen. */
export function sumFen(...amounts: unknown[]): number {
  return amounts.reduce<number>((acc, a) => acc + toFen(a), 0)
}

/** The sum of yuan amounts, as yuan text with two decimals. */
export function addMoney(...amounts: unknown[]): string {
  return fenToYuan(sumFen(...amounts))
}

/** a − b − …, as yuan text with two decimals. */
export function subtractMoney(from: unknown, ...amounts: unknown[]): string {
  return fenToYuan(toFen(from) - sumFen(...amounts))
}

/** A unit price times a whole count, as yuan text with two decimals. */
export function multiplyMoney(price: unknown, count: unknown): string {
  return fenToYuan(toFen(price) * Math.trunc(Number(count) || 0))
}

/** Compares two yuan amounts: negative, 0 or positive. */
export function compareMoney(a: unknown, b: unknown): number {
  return toFen(a) - toFen(b)
}
