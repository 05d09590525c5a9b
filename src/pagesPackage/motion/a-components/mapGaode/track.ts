// The run's track: the fixes kept, the distance they cover, and the points the map draws.
import { greatCircleDistance } from '@/utils/index'

export interface TrackPoint {
  /** Local "YYYY-MM-DD HH:mm:ss" of the fix. */
  time: string
  lng: number
  lat: number
}

/**
 * Adds a fix to the track. While standing still (the same spot as the last two points) the fix
 * takes the last point's place, so the track does not grow; returns the length before the fix.
 */
export function addFix(track: TrackPoint[], point: TrackPoint): number {
  const before = track.length
  if (before >= 3) {
    const last = track[before - 1]
    const second = track[before - 2]
    const samePlace = (p: TrackPoint) => p.lng === point.lng && p.lat === point.lat
    if (samePlace(last) && samePlace(second)) {
      track[before - 1] = point
      return before
    }
  }
  track.push(point)
  return before
}

/** Km along the track: the unrounded segments added up (whole-hundredth segments would lose short steps). */
export function trackKm(track: readonly TrackPoint[]): number {
  let km = 0
  for (let i = 1; i < track.length; i++) km += greatCircleDistance(track[i - 1].lat, track[i - 1].lng, track[i].lat, track[i].lng)
  return km
}

/** The distance figure: km with two decimals. */
export const distanceText = (track: readonly TrackPoint[]) => trackKm(track).toFixed(2)

/** The track as sent and stored: its points with the keys time, lng, lat in that order. */
export const trailText = (track: readonly TrackPoint[]) => JSON.stringify(track.map(({ time, lng, lat }) => ({ time, lng, lat })))

/** The points drawn: a lone fix three times, two fixes with the second twice, else the track. */
export function drawingPoints(track: readonly TrackPoint[]): TrackPoint[] {
  if (track.length === 0) return []
  if (track.length === 1) return [track[0], track[0], track[0]]
  if (track.length === 2) return [track[0], track[1], track[1]]
  return [...track]
}

/** One step of the end marker's walk: the whole walk takes about 30 s. */
export const walkStepMs = (points: number) => Math.ceil(30000 / Math.max(1, points))
