// Decimal display of figures without the binary surprises of toFixed (1.005.toFixed(2) is "1.00").

function readNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

// Works on the shortest decimal text of the number, which is what the member reads as its value.
function roundDecimalText(text: string, places: number): string {
  const negative = text.startsWith('-')
  const digits = negative ? text.slice(1) : text
  const [whole, fraction = ''] = digits.split('.')
  const kept = (whole + fraction.padEnd(places, '0').slice(0, places)).replace(/^0+(?=\d)/, '')
  let scaled = BigInt(kept || '0')
  // Halves go away from zero: 0.125 gives 0.13.
  if ((fraction[places] ?? '0') >= '5') scaled += 1n
  const raw = scaled.toString().padStart(places + 1, '0')
  const result = places > 0 ? `${raw.slice(0, -places)}.${raw.slice(-places)}` : raw
  return negative && /[1-9]/.test(result) ? `-${result}` : result
}

/** A figure rounded to two decimals, both decimals shown: 0.125 gives "0.13", 1.005 gives "1.01", 3 gives "3.00". */
export function round2(value: unknown): string {
  const n = readNumber(value)
  const text = String(n)
  if (text.includes('e-')) return '0.00'
  if (text.includes('e+')) return `${BigInt(Math.round(n)).toString()}.00`
  return roundDecimalText(text, 2)
}

/** Two decimals of a calorie figure; one that cannot be computed shows 0.00. */
export const kcalText = (kcal: number): string => round2(kcal)

/**
 * A figure in its shortest decimal form: 196, 12.5, 150.75. Sums carry binary noise
 * (0.1 + 0.2), so the figure is first cut to 15 significant digits.
 */
export function shortNumber(value: unknown): string {
  const n = readNumber(value)
  return String(Number(n.toPrecision(15)))
}

/** A figure rounded to one decimal, the decimal shown: 0.25 gives "0.3", 3 gives "3.0". */
export function round1(value: unknown): string {
  const n = readNumber(value)
  const text = String(n)
  if (text.includes('e-')) return '0.0'
  if (text.includes('e+')) return `${BigInt(Math.round(n)).toString()}.0`
  return roundDecimalText(text, 1)
}
