// The day a tap on the swipe calendar names, whichever of its events reported it.

/** The day a calendar tap names: the tapped cell itself (types 1 and 2) or its `date` (type 3). */
export function pickedFullDate(event: unknown): string | undefined {
  if (!event || typeof event !== 'object') return undefined
  const cell = 'fullDate' in event ? event : (event as { date?: unknown }).date
  const fullDate = cell && typeof cell === 'object' ? (cell as { fullDate?: unknown }).fullDate : undefined
  return typeof fullDate === 'string' && fullDate ? fullDate : undefined
}
