// Bluetooth LE, as much as the app uses: the adapter, discovery with duplicate reports and the
// device-found listener with each device's advertisement bytes. No connections are made.
import { createStandInScale, type StandInScale } from './bluetooth-stand-in'
import { createWebBluetoothDriver, webBluetoothScanning } from './bluetooth-web'

export interface FoundDevice {
  deviceId: string
  name: string
  RSSI: number
  advertisData: Uint8Array
}

export interface AdapterState {
  available: boolean
  discovering: boolean
}

export interface BluetoothFailure {
  errMsg: string
}

export interface BluetoothDriver {
  openAdapter(): Promise<void>
  adapterState(): Promise<AdapterState>
  startDiscovery(opts: { allowDuplicates: boolean }): Promise<void>
  stopDiscovery(): Promise<void>
  /** Returns the unsubscribe function. */
  onDeviceFound(listener: (devices: FoundDevice[]) => void): () => void
}

export interface ScaleTestHooks {
  /** Broadcasts these advertisement bytes; false when no discovery is running to hear them. */
  feed(bytes: number[]): boolean
  /** Switches the stand-in's own demo weighing on or off. */
  auto(on: boolean): void
  /** Makes the adapter fail to open or report itself unavailable. */
  adapter(state: { opens?: boolean; available?: boolean }): void
  discovering(): boolean
}

declare global {
  interface Window {
    __halvoraScale?: ScaleTestHooks
  }
}

/** Development, test and demo builds weigh on the stand-in scale; others on Web Bluetooth. */
export function standInScaleSelected(env: Record<string, unknown> = import.meta.env): boolean {
  return env.DEV === true || env.MODE === 'test' || env.VITE_STAND_IN_SCALE === '1' || env.VITE_TEST_HOOKS === '1'
}

let driver: BluetoothDriver | null = null

function unsupported(): BluetoothDriver {
  const fail = (op: string) => Promise.reject<never>({ errMsg: `${op}:fail not supported` } satisfies BluetoothFailure)
  return {
    openAdapter: () => fail('openBluetoothAdapter'),
    adapterState: () => fail('getBluetoothAdapterState'),
    startDiscovery: () => fail('startBluetoothDevicesDiscovery'),
    stopDiscovery: () => fail('stopBluetoothDevicesDiscovery'),
    onDeviceFound: () => () => {},
  }
}

function exposeStandIn(scale: StandInScale): void {
  window.__halvoraScale = {
    feed: (bytes) => scale.feed(bytes),
    auto: (on) => scale.setAuto(on),
    adapter: (state) => scale.setAdapter(state),
    discovering: () => scale.isDiscovering(),
  }
}

function defaultDriver(): BluetoothDriver {
  if (typeof window === 'undefined') return unsupported()
  if (standInScaleSelected()) {
    // Unit tests feed their own fakes; only running builds weigh by themselves.
    const scale = createStandInScale({ auto: import.meta.env.MODE !== 'test' })
    exposeStandIn(scale)
    return scale
  }
  const bluetooth = webBluetoothScanning()
  return bluetooth ? createWebBluetoothDriver(bluetooth) : unsupported()
}

function current(): BluetoothDriver {
  driver ??= defaultDriver()
  return driver
}

/** Tests pass a fake; null returns to the build's own driver. */
export function useBluetoothDriver(next: BluetoothDriver | null): void {
  driver = next
}

export const openBluetoothAdapter = () => current().openAdapter()
export const getBluetoothAdapterState = () => current().adapterState()
export const startBluetoothDevicesDiscovery = (opts: { allowDuplicates: boolean }) => current().startDiscovery(opts)
export const stopBluetoothDevicesDiscovery = () => current().stopDiscovery()
export const onBluetoothDeviceFound = (listener: (devices: FoundDevice[]) => void) => current().onDeviceFound(listener)

// The stand-in's test hooks are there from start-up, before anything weighs.
if (typeof window !== 'undefined' && standInScaleSelected() && import.meta.env.MODE !== 'test') current()
