const two = (n: number) => String(n).padStart(2, '0')

/** "MM:SS" below an hour, "HH:MM:SS" from an hour on; nothing or 0 gives "00:00". */
export function formatVideoTime(seconds: number | null | undefined): string {
  const total = Math.round(Number(seconds))
  if (!Number.isFinite(total) || total <= 0) return '00:00'
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`
}

/** The time record of both players; hosts read these three fields. */
export interface XVideoTimeUpdate {
  /** Position in seconds, unrounded. */
  curSeconds: number
  currentTime: string
  /** Position in whole percent of the length. */
  sliderValue: number
}
