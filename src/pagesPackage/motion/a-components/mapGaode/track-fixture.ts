// A recorded run for tests: fixes every 3 m eastwards along the Bund, one a second.
import type { TrackPoint } from './track'

const START = { lat: 31.2397, lng: 121.4905 }
const METRES_PER_DEGREE_LNG = 111_320 * Math.cos((START.lat * Math.PI) / 180)

export function eastwardRun(metres: number, stepMetres = 3): TrackPoint[] {
  const count = Math.floor(metres / stepMetres) + 1
  return Array.from({ length: count }, (_, i) => ({
    time: `2026-03-05 07:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    lng: START.lng + (i * stepMetres) / METRES_PER_DEGREE_LNG,
    lat: START.lat,
  }))
}
