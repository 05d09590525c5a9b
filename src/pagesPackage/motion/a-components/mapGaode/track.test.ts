/*
 * Checks the track functions on plain arrays of points, with no map or location driver: the
 * distance covered, the merging of fixes at a stop, and what is drawn and sent. addFix changes the
 * array it is given, so the tests look at that same array after the calls.
 */
import { describe, expect, it } from 'vitest'
import { greatCircleKm } from '@/utils/index'
import { addFix, distanceText, drawingPoints, trailText, trackKm, walkStepMs, type TrackPoint } from './track'
import { eastwardRun } from './track-fixture'

const at = (lng: number, lat: number, time = '2026-03-05 07:00:00'): TrackPoint => ({ time, lng, lat })

describe('distance of a recorded track', () => {
  // 1005 m in steps of 3 m make 336 fixes and 335 segments.
  const run = eastwardRun(1005)

  it('adds up fixes a few metres apart to about a kilometre', () => {
    expect(distanceText(run)).toBe('1.00')
    expect(trackKm(run)).toBeCloseTo(1.005, 2)
    // Each segment alone rounds to 0.00 km: summing rounded segments would measure nothing.
    expect(greatCircleKm(run[0].lat, run[0].lng, run[1].lat, run[1].lng)).toBe('0.00')
  })

  it('gives 0.00 for one fix and for none', () => {
    expect(distanceText(run.slice(0, 1))).toBe('0.00')
    expect(distanceText([])).toBe('0.00')
  })
})

describe('addFix', () => {
  it('appends moving fixes and reports the length before', () => {
    const track: TrackPoint[] = []
    expect([addFix(track, at(1, 1)), addFix(track, at(2, 1)), addFix(track, at(3, 1))]).toEqual([0, 1, 2])
    expect(track).toHaveLength(3)
  })

  it('keeps the first fix at a stop and moves the last one forward while standing still', () => {
    const track = [at(1, 1), at(2, 1), at(3, 1)]
    // Fix a is a new place and makes four points, b repeats it and makes five. Only now are the
    // last two points on the same spot, so c and then d replace the last one: a keeps the arrival
    // time, d the latest.
    addFix(track, at(4, 1, 'a'))
    addFix(track, at(4, 1, 'b'))
    expect(addFix(track, at(4, 1, 'c'))).toBe(5)
    addFix(track, at(4, 1, 'd'))
    expect(track.map((p) => p.time)).toEqual(['2026-03-05 07:00:00', '2026-03-05 07:00:00', '2026-03-05 07:00:00', 'a', 'd'])
  })

  it('appends repeated spots while fewer than three points are held', () => {
    const track: TrackPoint[] = []
    // The third fix finds only two points held, so it is appended although both are on its spot.
    for (const t of ['a', 'b', 'c']) addFix(track, at(1, 1, t))
    expect(track).toHaveLength(3)
  })
})

describe('what the map draws', () => {
  it.each([
    [[at(1, 1)], 3],
    [[at(1, 1), at(2, 2)], 3],
    [[at(1, 1), at(2, 2), at(3, 3), at(4, 4)], 4],
  ])('draws %j as %i points', (track, n) => {
    const points = drawingPoints(track)
    expect(points).toHaveLength(n)
    expect(points.at(-1)).toEqual(track.at(-1))
  })

  // 30000 / 7 is 4285.7, rounded up to 4286.
  it.each([[3, 10000], [7, 4286]])('walks %i points in steps of %i ms', (n, ms) => {
    expect(walkStepMs(n)).toBe(ms)
  })

  it('writes the trail with the keys time, lng, lat', () => {
    // The input names lat first, so the expected text proves that the key order does not depend on
    // the object.
    expect(trailText([{ lat: 2, lng: 1, time: 't' } as TrackPoint])).toBe('[{"time":"t","lng":1,"lat":2}]')
  })
})
