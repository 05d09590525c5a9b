// Track geometry on turf: a line from positions, widened into a band of a given width in metres.
// turf is imported here only, so the rest of the app speaks plain [lng, lat] pairs.
import { lineString } from '@turf/helpers'
import buffer from '@turf/buffer'

/** [longitude, latitude] in degrees. */
export type LngLat = [number, number]

/**
 * The outline of the band of `metres` around the line through `positions` (two or more
 * positions; a repeated position is fine). Empty when there is nothing to buffer.
 */
export function bufferLine(positions: readonly LngLat[], metres: number): LngLat[] {
  if (positions.length < 2) return []
  const band = buffer(lineString(positions.map(([lng, lat]) => [lng, lat])), metres, { units: 'meters' })
  const geometry = band?.geometry
  if (!geometry) return []
  const ring = geometry.type === 'Polygon' ? geometry.coordinates[0] : geometry.coordinates[0]?.[0]
  return (ring ?? []).map(([lng, lat]) => [lng, lat] as LngLat)
}
