// Decodes one advertisement of the body-fat scale. The scale never takes a connection: each
// reading is broadcast, stable or not, and the member decides when it is final.

export type ScaleUnit = 'kg' | '斤' | 'LB' | 'ST:LB'

export interface ScaleReading {
  /** Kilograms with one decimal, as text (72.0). */
  weight: string
  /** Ohms, unrounded; null for a scale without body-fat measurement. */
  impedance: number | null
  /** 1 weight scale, 2 body-fat scale. */
  kind: 1 | 2
  isLocked: boolean
  unit: ScaleUnit
}

export const SCALE_MARK = 0xc0
const FLAGS_BYTE = 8

const unitFactors: Record<ScaleUnit, number> = { kg: 1, 斤: 0.5, LB: 0.4536, 'ST:LB': 0.4536 }
const unitsByBits: ScaleUnit[] = ['kg', '斤', 'LB', 'ST:LB']

function decimalScale(flags: number): number {
  if (flags & 0x02) return 1
  return flags & 0x04 ? 0.01 : 0.1
}

/** Two decimal digits, one per half-byte; null when either half is not a digit. */
function fromBcd(byte: number): number | null {
  const high = byte >> 4
  const low = byte & 0x0f
  if (high > 9 || low > 9) return null
  return high * 10 + low
}

function toBytes(data: ArrayLike<number> | ArrayBuffer | null | undefined): ArrayLike<number> | null {
  if (!data) return null
  return data instanceof ArrayBuffer ? new Uint8Array(data) : data
}

/**
 * The reading of a scale broadcast, or null when the data is not one: another device (byte 0
 * not 0xC0), a broadcast too short to hold the flags byte, or stones and pounds not in BCD.
 */
export function decodeScaleBroadcast(data: ArrayLike<number> | ArrayBuffer | null | undefined): ScaleReading | null {
  const bytes = toBytes(data)
  if (!bytes || bytes.length === 0 || bytes[0] !== SCALE_MARK) return null
  if (bytes.length <= FLAGS_BYTE) return null
  const flags = bytes[FLAGS_BYTE]
  const unit = unitsByBits[(flags >> 3) & 0x03]
  const kind: 1 | 2 = flags & 0x20 ? 2 : 1

  let raw: number
  if (unit === 'ST:LB') {
    const stones = fromBcd(bytes[2])
    const pounds = fromBcd(bytes[3])
    if (stones === null || pounds === null) return null
    raw = 14 * stones + pounds
  } else {
    raw = (bytes[2] << 8) | bytes[3]
  }

  const weight = (raw * decimalScale(flags) * unitFactors[unit]).toFixed(1)
  const impedance = kind === 2 ? ((bytes[4] << 8) | bytes[5]) * 0.1 : null
  return { weight, impedance, kind, isLocked: (flags & 0x01) === 1, unit }
}
