// Web Bluetooth advertisement scanning (requestLEScan), which only some browsers offer, most of
// them behind a flag. A scan hands each advertisement's manufacturer data as a map of company
// id to bytes; the scale's byte list is that data with the company id in front, low byte first.
import type { BluetoothDriver, FoundDevice } from './bluetooth'

export interface LEScanLike {
  active: boolean
  stop(): void
}

export interface AdvertisementEventLike {
  device: { id: string; name?: string | null }
  name?: string | null
  rssi?: number | null
  manufacturerData?: Map<number, DataView>
}

export interface WebBluetoothLike {
  getAvailability(): Promise<boolean>
  requestLEScan(options: { acceptAllAdvertisements: boolean; keepRepeatedDevices: boolean }): Promise<LEScanLike>
  addEventListener(type: 'advertisementreceived', listener: (event: AdvertisementEventLike) => void): void
}

/** The browser's Bluetooth when it can scan for advertisements, else null. */
export function webBluetoothScanning(): WebBluetoothLike | null {
  const bluetooth = (globalThis.navigator as { bluetooth?: Partial<WebBluetoothLike> } | undefined)?.bluetooth
  if (!bluetooth || typeof bluetooth.requestLEScan !== 'function' || typeof bluetooth.getAvailability !== 'function') return null
  return bluetooth as WebBluetoothLike
}

export function manufacturerBytes(data: Map<number, DataView> | undefined): Uint8Array {
  const out: number[] = []
  for (const [companyId, view] of data ?? []) {
    out.push(companyId & 0xff, (companyId >> 8) & 0xff)
    for (let i = 0; i < view.byteLength; i++) out.push(view.getUint8(i))
  }
  return Uint8Array.from(out)
}

export function createWebBluetoothDriver(bluetooth: WebBluetoothLike): BluetoothDriver {
  const listeners = new Set<(devices: FoundDevice[]) => void>()
  let scan: LEScanLike | null = null
  let subscribed = false

  function subscribe(): void {
    if (subscribed) return
    subscribed = true
    bluetooth.addEventListener('advertisementreceived', (event) => {
      const device: FoundDevice = {
        deviceId: event.device.id,
        name: event.device.name ?? event.name ?? '',
        RSSI: event.rssi ?? 0,
        advertisData: manufacturerBytes(event.manufacturerData),
      }
      for (const listener of [...listeners]) listener([device])
    })
  }

  return {
    openAdapter: () => Promise.resolve(),
    async adapterState() {
      let available: boolean
      try {
        available = await bluetooth.getAvailability()
      } catch {
        throw { errMsg: 'getBluetoothAdapterState:fail' }
      }
      return { available, discovering: scan?.active ?? false }
    },
    async startDiscovery({ allowDuplicates }) {
      try {
        scan = await bluetooth.requestLEScan({ acceptAllAdvertisements: true, keepRepeatedDevices: allowDuplicates })
      } catch (e) {
        // Refused by the member, or asked for without a tap the browser counts as one.
        throw { errMsg: `startBluetoothDevicesDiscovery:fail ${e instanceof Error ? e.message : ''}`.trim() }
      }
      subscribe()
    },
    async stopDiscovery() {
      scan?.stop()
      scan = null
    },
    onDeviceFound(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}
