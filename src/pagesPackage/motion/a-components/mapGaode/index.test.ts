import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStandInLocation, stopLocationUpdate, useLocationDriver, type StandInLocation } from '@/platform/location'
import { getStorage } from '@/platform/storage'
import { mountOnPage, resetDrivers } from '@/test-kit'
import MapGaode from './index.vue'

// The map view itself needs a real browser; the tracking is what is tested here.
vi.mock('@/platform/map', () => ({
  createMapView: vi.fn(async () => ({
    setCenter: vi.fn(), setOwnPosition: vi.fn(), setMarkers: vi.fn(), setPolylines: vi.fn(), setPolygons: vi.fn(),
    includePoints: vi.fn(), translateMarker: vi.fn(), destroy: vi.fn(),
  })),
}))

const METRES_PER_DEGREE_LNG = 111_320 * Math.cos((31.24 * Math.PI) / 180)
/**
 * Points 5 m apart along one parallel: at latitude 31.24 a degree of longitude is about 111,320 ×
 * 0.855 = 95,180 m. Every point differs, so no fix is merged as standing still and the trail
 * length counts the fixes.
 */
const route = Array.from({ length: 60 }, (_, i) => ({ latitude: 31.24, longitude: 121.49 + (i * 5) / METRES_PER_DEGREE_LNG }))

let standIn: StandInLocation

beforeEach(() => {
  vi.useFakeTimers()
  standIn = createStandInLocation(route[0], 1000, route)
  useLocationDriver(standIn)
})
afterEach(() => {
  stopLocationUpdate()
  useLocationDriver(null)
  resetDrivers()
  vi.useRealTimers()
})

type Dis = { dis: string; motionTrail: string }
/**
 * The last event is enough, because each one carries the whole track and not just the new fixes.
 * Before the first event the trail is empty.
 */
const trailOf = (wrapper: ReturnType<typeof mountOnPage>['wrapper']) => {
  const events = wrapper.emitted('getCurDis') as Array<[Dis]> | undefined
  return events?.length ? (JSON.parse(events[events.length - 1][0].motionTrail) as unknown[]) : []
}

describe('tracking of the run map', () => {
  it('keeps one fix a second and reports the distance every 1.5 s once location works', async () => {
    const { wrapper } = mountOnPage(MapGaode)
    const done = vi.fn()
    await (wrapper.vm as unknown as { initMap(cb: () => void): Promise<void> }).initMap(done)
    await flushPromises()
    expect(done).toHaveBeenCalledOnce()
    expect(getStorage('getLocationStatus')).toBe(1)
    vi.advanceTimersByTime(9000)
    const trail = trailOf(wrapper)
    // Nine seconds give 9 fixes, or 10 with one at the start. As 9 s is six times 1.5 s, the last
    // report falls at the very end.
    expect(trail.length).toBeGreaterThanOrEqual(9)
    expect(trail.length).toBeLessThanOrEqual(10)
    wrapper.unmount()
  })

  it('starting again leaves one listener: the fixes of the next run are not doubled', async () => {
    const { wrapper } = mountOnPage(MapGaode)
    const map = wrapper.vm as unknown as { initMap(cb: () => void): Promise<void> }
    await map.initMap(() => {})
    vi.advanceTimersByTime(3000)
    await map.initMap(() => {})
    await flushPromises()
    vi.advanceTimersByTime(6000)
    const trail = trailOf(wrapper) as Array<{ lng: number }>
    // One fix a second: no two fixes share a place.
    expect(new Set(trail.map((p) => p.lng)).size).toBe(trail.length)
    // Six seconds allow 6 fixes plus one at the start. The 3 s of the first run on top would
    // exceed 7, so this also shows that the second start emptied the track.
    expect(trail.length).toBeLessThanOrEqual(7)
    wrapper.unmount()
  })

  it('runs the clock alone when location is refused: the notice goes, no fix, no distance', async () => {
    standIn.fail(true)
    const { wrapper } = mountOnPage(MapGaode)
    const done = vi.fn()
    await (wrapper.vm as unknown as { initMap(cb: () => void): Promise<void> }).initMap(done)
    vi.advanceTimersByTime(6000)
    expect(done).toHaveBeenCalledOnce()
    expect(wrapper.emitted('getCurDis')).toBeUndefined()
    expect(getStorage('getLocationStatus')).toBe('')
    wrapper.unmount()
  })

  it('stops listening when it closes', async () => {
    const heard = vi.fn()
    const { wrapper } = mountOnPage(MapGaode, { onGetCurDis: heard })
    await (wrapper.vm as unknown as { initMap(cb: () => void): Promise<void> }).initMap(() => {})
    vi.advanceTimersByTime(3000)
    const before = heard.mock.calls.length
    // Reports must have come before the close, or an unchanged count of 0 would prove nothing.
    expect(before).toBeGreaterThan(0)
    wrapper.unmount()
    vi.advanceTimersByTime(6000)
    expect(heard.mock.calls.length).toBe(before)
  })
})
