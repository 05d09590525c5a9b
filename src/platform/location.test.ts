import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import gcoord from 'gcoord'
import { createBrowserLocation, createStandInLocation, demoLoop, getLocation, onLocationChange, startLocationUpdate, stopLocationUpdate, useLocationDriver, watchPosition, type GeoPosition } from './location'

const wgs = { latitude: 31.2304, longitude: 121.4737 }

/**
 * Answers synchronously, and a watch reports one position as soon as it is registered. `fail`
 * affects single requests, not watches. `watchers` is exposed so a test can see whether a watch
 * was cleared.
 */
function fakeGeolocation(fail = false) {
  const watchers = new Map<number, (p: GeolocationPosition) => void>()
  let next = 1
  const position = { coords: { ...wgs, accuracy: 12, altitude: null, speed: 1.5 }, timestamp: 1000 } as unknown as GeolocationPosition
  const error = { code: 1, message: 'User denied Geolocation' } as GeolocationPositionError
  return {
    watchers,
    getCurrentPosition: (ok: (p: GeolocationPosition) => void, err: (e: GeolocationPositionError) => void) => (fail ? err(error) : ok(position)),
    watchPosition: (ok: (p: GeolocationPosition) => void) => {
      watchers.set(next, ok)
      ok(position)
      return next++
    },
    clearWatch: (id: number) => void watchers.delete(id),
  }
}

describe('browser location', () => {
  it('turns the WGS84 fix into gcj02', async () => {
    const p = await createBrowserLocation(fakeGeolocation()).getPosition({})
    // gcoord takes and returns longitude first, the reverse of the field order in `wgs`.
    const [lng, lat] = gcoord.transform([wgs.longitude, wgs.latitude], gcoord.WGS84, gcoord.GCJ02) as number[]
    expect(p).toEqual({ latitude: lat, longitude: lng, accuracy: 12, altitude: null, speed: 1.5, timestamp: 1000 })
    // gcj02 is several hundred metres off WGS84 in Shanghai
    expect(Math.abs(p.longitude - wgs.longitude)).toBeGreaterThan(0.003)
  })

  it('rejects with an errMsg when refused or missing', async () => {
    await expect(createBrowserLocation(fakeGeolocation(true)).getPosition({})).rejects.toEqual({ errMsg: 'getLocation:fail User denied Geolocation' })
    await expect(createBrowserLocation(undefined).getPosition({})).rejects.toHaveProperty('errMsg')
  })

  it('watches until stopped', () => {
    const geo = fakeGeolocation()
    const seen: GeoPosition[] = []
    const stop = createBrowserLocation(geo).watchPosition((p) => seen.push(p), () => {}, {})
    expect(seen).toHaveLength(1)
    stop()
    expect(geo.watchers.size).toBe(0)
  })
})

describe('stand-in location', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    useLocationDriver(null)
  })

  it('answers a fixed place, moves when told, and fails when told', async () => {
    const standIn = createStandInLocation({ latitude: 30, longitude: 120 })
    useLocationDriver(standIn)
    expect(await getLocation()).toMatchObject({ latitude: 30, longitude: 120 })
    standIn.set({ latitude: 31, longitude: 121 })
    const seen: GeoPosition[] = []
    const stop = watchPosition((p) => seen.push(p))
    vi.advanceTimersByTime(2000)
    stop()
    vi.advanceTimersByTime(2000)
    // One position comes at once, then one each at 1000 and 2000 ms. Without a route the place
    // stays put, and nothing arrives in the two seconds after `stop`.
    expect(seen.map((p) => p.latitude)).toEqual([31, 31, 31])
    standIn.fail(true)
    await expect(getLocation()).rejects.toHaveProperty('errMsg')
  })
})

describe('continuous updates', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Comes first, while the fake timers that own the interval are still installed. Updates left
    // running would make the next test's start return without doing anything.
    stopLocationUpdate()
    vi.useRealTimers()
    useLocationDriver(null)
  })

  it('walk the stand-in route to every listener until stopped; a removed listener hears nothing more', async () => {
    const route = [{ latitude: 1, longitude: 1 }, { latitude: 2, longitude: 2 }]
    useLocationDriver(createStandInLocation({ latitude: 0, longitude: 0 }, 1000, route))
    const heard: number[] = []
    const other: number[] = []
    const off = onLocationChange((p) => heard.push(p.latitude))
    onLocationChange((p) => other.push(p.latitude))
    await startLocationUpdate()
    // The second start must not open a second watch, or the listeners would hear extra positions.
    await startLocationUpdate()
    vi.advanceTimersByTime(2000)
    off()
    vi.advanceTimersByTime(1000)
    stopLocationUpdate()
    vi.advanceTimersByTime(3000)
    // The start reports latitude 1 at once, then 2 at 1000 ms and 1 again at 2000 ms as the
    // two-place route wraps round. After `off`, only `other` hears the 2 at 3000 ms.
    expect(heard).toEqual([1, 2, 1])
    expect(other).toEqual([1, 2, 1, 2])
  })

  it('rejects a start the driver refuses', async () => {
    const standIn = createStandInLocation()
    standIn.fail(true)
    useLocationDriver(standIn)
    await expect(startLocationUpdate()).rejects.toHaveProperty('errMsg')
  })

  it('lays the demo loop out as a closed ring of small steps', () => {
    const loop = demoLoop({ latitude: 31.23, longitude: 121.47 })
    // A radius of 100 m gives a circumference of about 628 m; at 3 m a step that rounds to 209
    // positions.
    expect(loop.length).toBeGreaterThan(200)
    // At angle 0 the cosine cancels the shift of the centre and the sine is 0, so the walk begins
    // at the given place.
    expect(loop[0]).toEqual({ latitude: 31.23, longitude: 121.47 })
  })
})
