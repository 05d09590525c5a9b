/*
 * Covers how the build picks a scale driver, the software scale, and the Web Bluetooth driver over
 * a hand-made browser object. The software scale runs on fake timers, and its broadcasts go
 * through the real decoder, so the demo weighing and the decoder are checked against each other.
 * In both drivers, a listener receives each advertisement as a list holding one device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standInScaleSelected, type FoundDevice } from './bluetooth'
import { createStandInScale, demoWeighing } from './bluetooth-stand-in'
import { createWebBluetoothDriver, manufacturerBytes, type AdvertisementEventLike, type WebBluetoothLike } from './bluetooth-web'
import { decodeScaleBroadcast } from './scale-decoder'

describe('standInScaleSelected', () => {
  it.each([
    [{ DEV: true, MODE: 'development' }, true],
    [{ DEV: false, MODE: 'test' }, true],
    [{ DEV: false, MODE: 'demo', VITE_STAND_IN_SCALE: '1' }, true],
    [{ DEV: false, MODE: 'production' }, false],
    [{ DEV: false, MODE: 'production', VITE_STAND_IN_SCALE: '0' }, false],
  ])('%j gives %s', (env, expected) => {
    expect(standInScaleSelected(env)).toBe(expected)
  })
})

describe('stand-in scale', () => {
  // Fake timers must be in place before a scale starts discovery, since its demo run is a chain of
  // setTimeout calls.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Collects each delivery as its own array, so heard.length counts broadcasts.
  function listen(scale: ReturnType<typeof createStandInScale>) {
    const heard: FoundDevice[][] = []
    scale.onDeviceFound((d) => heard.push(d))
    return heard
  }

  it('hears fed bytes only while discovering', async () => {
    const scale = createStandInScale({ auto: false })
    const heard = listen(scale)
    // Fed before discovery, these bytes are dropped, not queued; the single delivery asserted
    // below comes from the second feed.
    expect(scale.feed([0xc0, 0, 2, 0xd0, 0x14, 3, 0, 0, 0x21])).toBe(false)
    await scale.startDiscovery({ allowDuplicates: true })
    expect(scale.feed([0xc0, 0, 2, 0xd0, 0x14, 3, 0, 0, 0x21])).toBe(true)
    expect(heard).toHaveLength(1)
    expect([...heard[0][0].advertisData]).toEqual([0xc0, 0, 2, 0xd0, 0x14, 3, 0, 0, 0x21])
    await scale.stopDiscovery()
    expect(await scale.adapterState()).toEqual({ available: true, discovering: false })
  })

  it('weighs by itself after a quiet while, settling on a stable body-fat reading', async () => {
    const scale = createStandInScale({ auto: true, idleMs: 2500, stepMs: 350 })
    const heard = listen(scale)
    await scale.startDiscovery({ allowDuplicates: true })
    // One millisecond short of idleMs, so nothing may have been broadcast yet.
    vi.advanceTimersByTime(2499)
    expect(heard).toHaveLength(0)
    // The first broadcast comes at 2500 ms and the 18th at 2500 + 17 × 350 = 8450 ms, so 30 steps
    // leave ample room for the run to finish and show that it does not repeat.
    vi.advanceTimersByTime(1 + 350 * 30)
    const readings = heard.map((d) => decodeScaleBroadcast(d[0].advertisData)!)
    expect(readings).toHaveLength(demoWeighing().length)
    expect(readings.at(-1)).toMatchObject({ weight: '68.6', kind: 2, isLocked: true })
    // The scale sends tenths, 498.7 as 4987, so the decoded value is compared with a tolerance for
    // floating point.
    expect(readings.at(-1)!.impedance).toBeCloseTo(498.7, 6)
    expect(readings[0].isLocked).toBe(false)
  })

  it('steps aside when bytes are fed or the run is switched off', async () => {
    const scale = createStandInScale({ auto: true, idleMs: 100, stepMs: 100 })
    const heard = listen(scale)
    await scale.startDiscovery({ allowDuplicates: true })
    // Broadcasts fall at 100 and 200 ms, so the run is stopped midway, with most of its 18 steps
    // still to come.
    vi.advanceTimersByTime(250)
    scale.feed([0xc0, 0, 0, 72, 0, 0, 0, 0, 0x02])
    const count = heard.length
    vi.advanceTimersByTime(5000)
    // The fed bytes are the last delivery: feeding cancels the pending timer, and nothing restarts
    // it.
    expect(heard).toHaveLength(count)

    const quiet = createStandInScale({ auto: true, idleMs: 100 })
    const none = listen(quiet)
    // Switched off before discovery starts, so no run is scheduled at all.
    quiet.setAuto(false)
    await quiet.startDiscovery({ allowDuplicates: true })
    vi.advanceTimersByTime(5000)
    expect(none).toHaveLength(0)
  })

  it('can play an adapter that does not open or is not available', async () => {
    const scale = createStandInScale({ auto: false })
    scale.setAdapter({ opens: false })
    await expect(scale.openAdapter()).rejects.toHaveProperty('errMsg')
    // Opening and availability are separate switches: the adapter opens here, yet reports itself
    // unavailable.
    scale.setAdapter({ opens: true, available: false })
    await expect(scale.openAdapter()).resolves.toBeUndefined()
    expect((await scale.adapterState()).available).toBe(false)
  })
})

describe('Web Bluetooth driver', () => {
  it('rebuilds manufacturer data with the company id first, low byte first', () => {
    // The id 0x00c0 becomes the bytes 0xc0, 0x00, followed by the data unchanged.
    const map = new Map([[0x00c0, new DataView(Uint8Array.from([0x00, 0x02, 0xd0, 0x14, 0x03, 0, 0, 0x21]).buffer)]])
    expect([...manufacturerBytes(map)]).toEqual([0xc0, 0x00, 0x00, 0x02, 0xd0, 0x14, 0x03, 0, 0, 0x21])
    expect([...manufacturerBytes(undefined)]).toEqual([])
  })

  it('scans with repeated reports and hands each advertisement to the listeners as one device', async () => {
    let handler: ((e: AdvertisementEventLike) => void) | null = null
    const scan = { active: true, stop: vi.fn() }
    const bluetooth: WebBluetoothLike = {
      getAvailability: () => Promise.resolve(true),
      requestLEScan: vi.fn(() => Promise.resolve(scan)),
      // Captures the driver's handler so the test can deliver events itself. It is set only once a
      // scan has started, because the driver subscribes after requestLEScan resolves.
      addEventListener: (_type, fn) => { handler = fn },
    }
    const driver = createWebBluetoothDriver(bluetooth)
    const heard: FoundDevice[][] = []
    driver.onDeviceFound((d) => heard.push(d))
    await driver.openAdapter()
    // No scan exists yet, so discovering is false; after the start it follows the scan's active
    // field.
    expect(await driver.adapterState()).toEqual({ available: true, discovering: false })
    await driver.startDiscovery({ allowDuplicates: true })
    expect(bluetooth.requestLEScan).toHaveBeenCalledWith({ acceptAllAdvertisements: true, keepRepeatedDevices: true })
    expect((await driver.adapterState()).discovering).toBe(true)

    // Here both id bytes are non-zero, which shows the order: 0x12c0 gives 0xc0, 0x12, then the
    // data byte 7.
    handler!({ device: { id: 'abc', name: 'Scale' }, rssi: -60, manufacturerData: new Map([[0x12c0, new DataView(new Uint8Array([7]).buffer)]]) })
    expect(heard).toEqual([[{ deviceId: 'abc', name: 'Scale', RSSI: -60, advertisData: Uint8Array.from([0xc0, 0x12, 7]) }]])

    await driver.stopDiscovery()
    expect(scan.stop).toHaveBeenCalled()
  })

  it('fails discovery when the browser refuses the scan', async () => {
    const driver = createWebBluetoothDriver({
      getAvailability: () => Promise.resolve(true),
      requestLEScan: () => Promise.reject(new Error('Must be handling a user gesture')),
      addEventListener: () => {},
    })
    // The driver rethrows the browser's Error as a plain object with errMsg, so the test looks for
    // that property.
    await expect(driver.startDiscovery({ allowDuplicates: true })).rejects.toHaveProperty('errMsg')
  })
})
