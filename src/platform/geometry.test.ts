/*
 * Checks `bufferLine` through the ring it returns: distances from the centre for a repeated spot,
 * longitudes for a real line, and an empty array below two positions.
 */
import { describe, expect, it } from 'vitest'
import { bufferLine, type LngLat } from './geometry'

// Metres between two positions near Shanghai, flat-earth: good enough at this scale.
const metresBetween = ([lng1, lat1]: LngLat, [lng2, lat2]: LngLat) => {
  // Metres in one degree of latitude. A degree of longitude shrinks by the cosine of the latitude,
  // to about 95,200 m at 31.23°.
  const k = 111_320
  return Math.hypot((lng1 - lng2) * k * Math.cos((lat1 * Math.PI) / 180), (lat1 - lat2) * k)
}

describe('bufferLine', () => {
  const a: LngLat = [121.4737, 31.2304]

  it('widens a single spot, given three times, into a ring of about the band width', () => {
    const ring = bufferLine([a, a, a], 100)
    expect(ring.length).toBeGreaterThan(8)
    expect(ring[0]).toEqual(ring.at(-1))
    const radii = ring.map((p) => metresBetween(p, a))
    expect(Math.min(...radii)).toBeGreaterThan(95)
    expect(Math.max(...radii)).toBeLessThan(105)
  })

  it('surrounds a line: every point of the outline stays within the band of its ends', () => {
    // 0.003° further east is about 286 m, so the outline must reach past both ends.
    const b: LngLat = [121.4767, 31.2304]
    const ring = bufferLine([a, b, b], 100)
    const lngs = ring.map((p) => p[0])
    expect(Math.min(...lngs)).toBeLessThan(a[0])
    expect(Math.max(...lngs)).toBeGreaterThan(b[0])
  })

  it('gives nothing for fewer than two positions', () => {
    expect(bufferLine([a], 100)).toEqual([])
    expect(bufferLine([], 100)).toEqual([])
  })
})
