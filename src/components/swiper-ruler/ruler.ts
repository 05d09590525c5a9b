// The ruler strip: 15 blank lead items, then one tick per tenth of a unit; 40 items in view,
// the tick in the 16th place of the window being the one under the pointer.

export const LEAD_ITEMS = 15
export const ITEMS_IN_VIEW = 40
export const EXTRA_TICKS = 225

/** The target-weight page's ruler reaches 200.0 kg: tick 2000 is the last the strip can bring under the pointer. */
export const TARGET_WEIGHT_MAX_VALUE = 1800

export interface RulerLimits {
  ticks: number
  /** The largest index the strip can rest at. */
  lastIndex: number
}

export function rulerLimits(maxValue: number): RulerLimits {
  const ticks = Math.max(0, Math.floor(maxValue) + EXTRA_TICKS)
  return { ticks, lastIndex: Math.max(0, LEAD_ITEMS + ticks - ITEMS_IN_VIEW) }
}

export function clampIndex(index: number, lastIndex: number): number {
  return Math.min(lastIndex, Math.max(0, index))
}

/** Where the strip stands for the value `current`: index 10 x current. */
export function indexFor(current: unknown, lastIndex: number): number {
  const n = Number(current)
  return clampIndex(Number.isFinite(n) ? Math.round(n * 10) : 0, lastIndex)
}

export function valueAt(startValue: number, index: number): number {
  return startValue + index / 10
}

// How far a fling carries on: the release speed (items a millisecond) times this many ms.
const FLING_MS = 320

/** The whole index a released strip comes to rest at. */
export function restingIndex(offset: number, velocity: number, lastIndex: number): number {
  const carried = Math.abs(velocity) > 0.02 ? offset + velocity * FLING_MS : offset
  return clampIndex(Math.round(carried), lastIndex)
}

export function settleDuration(distance: number): number {
  return Math.min(600, Math.max(160, Math.abs(distance) * 12))
}

export function isLongMark(tick: number): boolean {
  return tick % 10 === 0 || tick % 10 === 5
}
