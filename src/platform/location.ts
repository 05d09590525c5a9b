// Positions in gcj02, the coordinates the maps and the server expect. Browsers report WGS84,
// turned into gcj02 by gcoord; the stand-in reports a fixed place already in gcj02.
import gcoord from 'gcoord'

export interface GeoPosition {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
  altitude: number | null
  /** Metres a second. */
  speed: number | null
  timestamp: number
}

export interface LocationFailure {
  errMsg: string
}

export interface LocationOptions {
  highAccuracy?: boolean
  /** Milliseconds before the request gives up. */
  timeout?: number
}

export interface LocationDriver {
  getPosition(options: LocationOptions): Promise<GeoPosition>
  /** Returns the function that stops the updates. */
  watchPosition(onPosition: (p: GeoPosition) => void, onError: (e: LocationFailure) => void, options: LocationOptions): () => void
}

export interface StandInLocation extends LocationDriver {
  set(position: { latitude: number; longitude: number }): void
  fail(on: boolean): void
}

declare global {
  interface Window {
    __halvoraLocation?: {
      set(position: { latitude: number; longitude: number }): void
      fail(on: boolean): void
      /** Hands positions over to the browser's own geolocation (a test that scripts a route there). */
      useBrowser(): void
    }
  }
}

interface GeolocationLike {
  getCurrentPosition(ok: (p: GeolocationPosition) => void, err: (e: GeolocationPositionError) => void, o?: PositionOptions): void
  watchPosition(ok: (p: GeolocationPosition) => void, err: (e: GeolocationPositionError) => void, o?: PositionOptions): number
  clearWatch(id: number): void
}

export function toGcj02(p: Pick<GeolocationPosition, 'coords' | 'timestamp'>): GeoPosition {
  const [longitude, latitude] = gcoord.transform([p.coords.longitude, p.coords.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { latitude, longitude, accuracy: p.coords.accuracy, altitude: p.coords.altitude, speed: p.coords.speed, timestamp: p.timestamp }
}

function failure(op: string, e: { message?: string } | undefined): LocationFailure {
  return { errMsg: `${op}:fail ${e?.message ?? ''}`.trim() }
}

export function createBrowserLocation(geo: GeolocationLike | undefined): LocationDriver {
  const positionOptions = (o: LocationOptions): PositionOptions => ({ enableHighAccuracy: o.highAccuracy ?? false, timeout: o.timeout ?? 15000, maximumAge: 0 })
  return {
    getPosition(options) {
      if (!geo) return Promise.reject(failure('getLocation', { message: 'not supported' }))
      return new Promise((resolve, reject) => {
        geo.getCurrentPosition((p) => resolve(toGcj02(p)), (e) => reject(failure('getLocation', e)), positionOptions(options))
      })
    },
    watchPosition(onPosition, onError, options) {
      if (!geo) {
        onError(failure('startLocationUpdate', { message: 'not supported' }))
        return () => {}
      }
      const id = geo.watchPosition((p) => onPosition(toGcj02(p)), (e) => onError(failure('startLocationUpdate', e)), positionOptions(options))
      return () => geo.clearWatch(id)
    },
  }
}

// People's Square, Shanghai, in gcj02.
const STAND_IN_PLACE = { latitude: 31.230416, longitude: 121.473701 }

/**
 * A loop of about 600 m around `place`, one position every 3 m: what a demo run walks along, at
 * one position a second.
 */
export function demoLoop(place = STAND_IN_PLACE, radiusM = 100, stepM = 3): Array<{ latitude: number; longitude: number }> {
  const steps = Math.round((2 * Math.PI * radiusM) / stepM)
  const dLat = radiusM / 111_320
  const dLng = dLat / Math.cos((place.latitude * Math.PI) / 180)
  return Array.from({ length: steps }, (_, i) => {
    const a = (2 * Math.PI * i) / steps
    return { latitude: place.latitude - dLat + dLat * Math.cos(a), longitude: place.longitude + dLng * Math.sin(a) }
  })
}

/**
 * The stand-in reports a fixed place; given a route, its continuous updates walk along it (and
 * round again), one position per interval.
 */
export function createStandInLocation(place = STAND_IN_PLACE, intervalMs = 1000, route: Array<{ latitude: number; longitude: number }> = []): StandInLocation {
  let where = { ...place }
  let failing = false
  let step = 0
  const now = (): GeoPosition => ({ ...where, accuracy: 10, altitude: null, speed: 0, timestamp: Date.now() })
  const walk = () => {
    if (route.length === 0) return
    where = { ...route[step % route.length] }
    step += 1
  }
  return {
    getPosition() {
      return failing ? Promise.reject(failure('getLocation', { message: 'stand-in refused' })) : Promise.resolve(now())
    },
    watchPosition(onPosition, onError) {
      const tick = () => {
        if (failing) return onError(failure('startLocationUpdate', { message: 'stand-in refused' }))
        walk()
        onPosition(now())
      }
      const timer = setInterval(tick, intervalMs)
      tick()
      return () => clearInterval(timer)
    },
    set(position) {
      where = { latitude: position.latitude, longitude: position.longitude }
    },
    fail(on) {
      failing = on
    },
  }
}

/** Development, test and demo builds stand in a fixed place; others ask the browser. */
export function standInLocationSelected(env: Record<string, unknown> = import.meta.env): boolean {
  return env.DEV === true || env.MODE === 'test' || env.VITE_STAND_IN_SCALE === '1'
}

let driver: LocationDriver | null = null

const browserLocation = () => createBrowserLocation(typeof window !== 'undefined' ? window.navigator.geolocation : undefined)

function defaultDriver(): LocationDriver {
  if (typeof window !== 'undefined' && standInLocationSelected()) {
    const standIn = createStandInLocation(STAND_IN_PLACE, 1000, demoLoop())
    window.__halvoraLocation = {
      set: standIn.set,
      fail: standIn.fail,
      useBrowser: () => {
        stopLocationUpdate()
        driver = browserLocation()
      },
    }
    return standIn
  }
  return browserLocation()
}

function current(): LocationDriver {
  driver ??= defaultDriver()
  return driver
}

/** Tests pass a fake; null returns to the build's own driver. */
export function useLocationDriver(next: LocationDriver | null): void {
  driver = next
}

/** One position in gcj02; rejects with { errMsg } when refused or unavailable. */
export function getLocation(options: LocationOptions = {}): Promise<GeoPosition> {
  return current().getPosition(options)
}

/** Continuous positions in gcj02 until the returned function is called. */
export function watchPosition(onPosition: (p: GeoPosition) => void, onError: (e: LocationFailure) => void = () => {}, options: LocationOptions = {}): () => void {
  return current().watchPosition(onPosition, onError, options)
}

// Continuous updates the way a phone platform offers them: started and stopped as a whole, with
// change listeners that come and go on their own.
type ChangeListener = (p: GeoPosition) => void
const changeListeners = new Set<ChangeListener>()
let stopUpdates: (() => void) | null = null

/** Starts the continuous updates (once; a second start while they run does nothing). */
export function startLocationUpdate(options: LocationOptions = { highAccuracy: true }): Promise<void> {
  if (stopUpdates) return Promise.resolve()
  return new Promise((resolve, reject) => {
    let answered = false
    const answer = (settle: () => void) => {
      if (answered) return
      answered = true
      settle()
    }
    stopUpdates = watchPosition(
      (p) => {
        answer(resolve)
        for (const listener of [...changeListeners]) listener(p)
      },
      (e) => answer(() => reject(e)),
      options,
    )
    // The browser reports nothing until a first fix; the start itself has succeeded.
    queueMicrotask(() => answer(resolve))
  })
}

export function stopLocationUpdate(): void {
  stopUpdates?.()
  stopUpdates = null
}

/** Calls `listener` with each position of the continuous updates; returns its removal. */
export function onLocationChange(listener: ChangeListener): () => void {
  changeListeners.add(listener)
  return () => void changeListeners.delete(listener)
}

// The stand-in's test hooks are there from start-up.
if (typeof window !== 'undefined' && standInLocationSelected() && import.meta.env.MODE !== 'test') current()
