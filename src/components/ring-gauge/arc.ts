// Geometry of the gauge, in layout units. Angles are degrees from three o'clock, clockwise on
// screen: [0,360] is a full ring, [155,25] an arc open at the bottom, [195,345] an arc over the top.

export const DEFAULT_RANGE: [number, number] = [155, 25]
export const DEFAULT_POINTER_OFFSET = 16.5
// What the arc is drawn at when the caller gives no size.
const FALLBACK_SIZE = 200
const FALLBACK_RING_WIDTH = 10

export interface ArcInput {
  size?: number | string
  ringWidth?: number | string
  ringRange?: string
  position?: number | string
  pointerOffset?: number | string
}

export interface ArcGeometry {
  size: number
  ringWidth: number
  centre: number
  radius: number
  circumference: number
  start: number
  sweep: number
  /** The progress as drawn: 0 to 1, anything above 1 drawn full. */
  progress: number
  /** stroke-dasharray of the track and of the progress (null: nothing to draw). */
  trackDash: string
  progressDash: string | null
  /** Where the pointer picture is centred. */
  pointer: { x: number; y: number }
}

function numberOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** "[165,15]" read as two angles; absent, empty or unreadable gives the default arc. */
export function parseRingRange(text: string | undefined): [number, number] {
  if (!text || !text.trim()) return DEFAULT_RANGE
  try {
    const value: unknown = JSON.parse(text)
    if (Array.isArray(value) && value.length >= 2) {
      const [a, b] = [Number(value[0]), Number(value[1])]
      if (Number.isFinite(a) && Number.isFinite(b)) return [a, b]
    }
  } catch {
    // falls through to the default arc
  }
  return DEFAULT_RANGE
}

/** Degrees swept clockwise from start to end; equal ends 360 apart make a full ring. */
export function sweepOf(start: number, end: number): number {
  const raw = end - start
  if (raw !== 0 && raw % 360 === 0) return 360
  const sweep = ((raw % 360) + 360) % 360
  return sweep === 0 ? 360 : sweep
}

export function clampProgress(position: unknown): number {
  const p = numberOr(position, 0)
  return Math.min(1, Math.max(0, p))
}

export function arcGeometry(input: ArcInput): ArcGeometry {
  const size = numberOr(input.size, FALLBACK_SIZE)
  const ringWidth = numberOr(input.ringWidth, FALLBACK_RING_WIDTH)
  const [start, end] = parseRingRange(input.ringRange)
  const sweep = sweepOf(start, end)
  const progress = clampProgress(input.position)
  const offset = numberOr(input.pointerOffset, DEFAULT_POINTER_OFFSET)

  const centre = size / 2
  const radius = Math.max(0, (size - ringWidth) / 2)
  const circumference = 2 * Math.PI * radius
  const trackLength = (circumference * sweep) / 360
  const progressLength = trackLength * progress

  const head = ((start + sweep * progress) * Math.PI) / 180
  // The offset pulls the pointer from the ring towards the centre.
  const pointerRadius = Math.max(0, radius - offset)
  return {
    size,
    ringWidth,
    centre,
    radius,
    circumference,
    start,
    sweep,
    progress,
    trackDash: `${trackLength} ${circumference}`,
    progressDash: progress > 0 ? `${progressLength} ${circumference}` : null,
    pointer: { x: centre + pointerRadius * Math.cos(head), y: centre + pointerRadius * Math.sin(head) },
  }
}

/** The centre figure: the whole percentage, floored. */
export function percentOf(position: unknown): number {
  return Math.floor(100 * numberOr(position, 0) + 1e-9)
}
