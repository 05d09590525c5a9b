// A body-fat scale that exists only in software, for development, demos and tests. Tests feed it
// exact advertisement bytes; left alone in a running build it weighs a made-up member once per
// discovery, so the weighing road can be walked without hardware.
import type { AdapterState, BluetoothDriver, FoundDevice } from './bluetooth'

export interface StandInScale extends BluetoothDriver {
  feed(bytes: number[]): boolean
  setAuto(on: boolean): void
  setAdapter(state: { opens?: boolean; available?: boolean }): void
  isDiscovering(): boolean
}

export interface StandInOptions {
  auto: boolean
  /** Quiet time after a discovery starts before the demo weighing begins. */
  idleMs?: number
  /** Time between two broadcasts of the demo weighing. */
  stepMs?: number
}

const DEVICE_ID = 'C0:FA:11:5C:A1:E0'
const DEVICE_NAME = 'Halvora Scale'

function scaleBytes(kg: number, ohms: number, locked: boolean): number[] {
  const raw = Math.round(kg * 10)
  const impedance = Math.round(ohms * 10)
  // body-fat scale, kg, x 0.1; bit 0 once the reading holds still
  const flags = 0x20 | (locked ? 0x01 : 0x00)
  return [0xc0, 0x00, (raw >> 8) & 0xff, raw & 0xff, (impedance >> 8) & 0xff, impedance & 0xff, 0x00, 0x00, flags]
}

/**
 * The broadcasts of one weighing: the figure climbs while the member steps on, wavers, then holds
 * still and the impedance comes in.
 */
export function demoWeighing(kg = 68.6, ohms = 498.7): number[][] {
  const climb = [0.18, 0.42, 0.67, 0.86, 0.97, 1.02].map((f) => scaleBytes(kg * f, 0, false))
  const waver = [0.6, -0.3, 0.2, -0.1].map((d) => scaleBytes(kg + d, 0, false))
  const still = Array.from({ length: 8 }, () => scaleBytes(kg, ohms, true))
  return [...climb, ...waver, ...still]
}

export function createStandInScale(options: StandInOptions): StandInScale {
  const idleMs = options.idleMs ?? 2500
  const stepMs = options.stepMs ?? 350
  const listeners = new Set<(devices: FoundDevice[]) => void>()
  let auto = options.auto
  let opens = true
  let available = true
  let discovering = false
  let runTimer: ReturnType<typeof setTimeout> | null = null

  function broadcast(bytes: number[]): void {
    const device: FoundDevice = { deviceId: DEVICE_ID, name: DEVICE_NAME, RSSI: -52, advertisData: Uint8Array.from(bytes) }
    for (const listener of [...listeners]) listener([device])
  }

  function stopRun(): void {
    if (runTimer !== null) clearTimeout(runTimer)
    runTimer = null
  }

  function scheduleRun(): void {
    stopRun()
    if (!auto || !discovering) return
    const steps = demoWeighing()
    let i = 0
    const next = () => {
      runTimer = null
      if (!discovering || i >= steps.length) return
      broadcast(steps[i++])
      runTimer = setTimeout(next, stepMs)
    }
    runTimer = setTimeout(next, idleMs)
  }

  return {
    openAdapter() {
      return opens ? Promise.resolve() : Promise.reject({ errMsg: 'openBluetoothAdapter:fail not available' })
    },
    adapterState(): Promise<AdapterState> {
      return Promise.resolve({ available, discovering })
    },
    startDiscovery() {
      if (!available) return Promise.reject({ errMsg: 'startBluetoothDevicesDiscovery:fail not available' })
      discovering = true
      scheduleRun()
      return Promise.resolve()
    },
    stopDiscovery() {
      discovering = false
      stopRun()
      return Promise.resolve()
    },
    onDeviceFound(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    feed(bytes) {
      // Someone is driving the scale by hand: the demo weighing steps aside.
      stopRun()
      if (!discovering) return false
      broadcast(bytes)
      return true
    },
    setAuto(on) {
      auto = on
      if (on) scheduleRun()
      else stopRun()
    },
    setAdapter(state) {
      if (state.opens !== undefined) opens = state.opens
      if (state.available !== undefined) available = state.available
    },
    isDiscovering: () => discovering,
  }
}
