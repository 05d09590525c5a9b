/*
 * Drives the weighing popup against a fake Bluetooth adapter, a fake location source and a fake
 * clock. Opening asks for the location, a granted one starts Bluetooth 500 ms later, and a device
 * report becomes a weight that a tap on the scale picture emits. The fakes record their calls, and
 * the tests compare that record to prove both the order of the steps and the point where a failure
 * stops them. beforeEach installs new fakes, so a test changes them before it mounts the popup or
 * between two steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import MeasureWeightPop from './index.vue'
import { useBluetoothDriver, type AdapterState, type BluetoothDriver, type FoundDevice } from '@/platform/bluetooth'
import { useLocationDriver, type LocationDriver } from '@/platform/location'
import { createMemoryStorage, getStorage, setStorage, useStorageDriver } from '@/platform/storage'
import { resetDrivers, useFakeUi } from '@/test-kit'

interface FakeBluetooth extends BluetoothDriver {
  calls: string[]
  opens: boolean
  state: AdapterState | 'fail'
  starts: boolean
  report(devices: FoundDevice[]): void
}

/**
 * The methods read opens, state and starts at the moment they are called, so a test may change
 * these fields while the popup is already mounted.
 */
function fakeBluetooth(): FakeBluetooth {
  const listeners: Array<(d: FoundDevice[]) => void> = []
  const fake: FakeBluetooth = {
    calls: [],
    opens: true,
    state: { available: true, discovering: false },
    starts: true,
    openAdapter() {
      fake.calls.push('open')
      return fake.opens ? Promise.resolve() : Promise.reject({ errMsg: 'openBluetoothAdapter:fail' })
    },
    adapterState() {
      fake.calls.push('state')
      return fake.state === 'fail' ? Promise.reject({ errMsg: 'fail' }) : Promise.resolve(fake.state)
    },
    startDiscovery(opts) {
      // The flag becomes part of the recorded name, so 'start:true' also proves that repeated
      // reports of one device were requested.
      fake.calls.push(`start:${opts.allowDuplicates}`)
      return fake.starts ? Promise.resolve() : Promise.reject({ errMsg: 'fail' })
    },
    stopDiscovery() {
      fake.calls.push('stop')
      return Promise.resolve()
    },
    onDeviceFound(listener) {
      fake.calls.push('listen')
      listeners.push(listener)
      return () => listeners.splice(listeners.indexOf(listener), 1)
    },
    report(devices) {
      // Loops over a copy, because a listener that unsubscribes during the report would shift the
      // array and make the loop skip its neighbour.
      for (const l of [...listeners]) l(devices)
    },
  }
  return fake
}

/**
 * asked goes up before the outcome is chosen, so a refused request counts too.
 */
function fakeLocation(ok = true): LocationDriver & { asked: number } {
  const fake = {
    asked: 0,
    getPosition() {
      fake.asked++
      return ok
        ? Promise.resolve({ latitude: 31.23, longitude: 121.47, accuracy: 10, altitude: null, speed: null, timestamp: 0 })
        : Promise.reject({ errMsg: 'getLocation:fail auth deny' })
    },
    watchPosition: () => () => {},
  }
  return fake
}

function device(bytes: number[], id = 'scale'): FoundDevice {
  return { deviceId: id, name: '', RSSI: -50, advertisData: Uint8Array.from(bytes) }
}

/**
 * A tap after this report must emit '72.0' with an impedance of 512.3; after weightOnly it must
 * emit '72.0' with null.
 */
const fatReading = [0xc0, 0, 0x02, 0xd0, 0x14, 0x03, 0, 0, 0x21]
const weightOnly = [0xc0, 0, 0x00, 72, 0, 0, 0, 0, 0x02]

// Stands in for the globally registered confirmation popup.
const confirmOpened = vi.fn()
const ConfirmPopStub = defineComponent({
  props: { title: String, tips: String, btnTips: String, cancelTips: String },
  emits: ['confirm', 'cancel'],
  setup(props, { emit, expose }) {
    // open passes on the tips held at that moment, so the popup has to hand down its new text
    // before it opens the confirm.
    expose({ open: () => confirmOpened(props.tips), close: () => {} })
    // Both buttons are rendered whether or not open was called; only confirmOpened tells that the
    // confirm was really shown.
    return () => h('div', { class: 'confirm-stub' }, [
      h('button', { class: 'stub-cancel', onClick: () => emit('cancel') }, props.cancelTips),
      h('button', { class: 'stub-confirm', onClick: () => emit('confirm') }, props.btnTips),
    ])
  },
})

let bluetooth: FakeBluetooth
let location: ReturnType<typeof fakeLocation>
let toasts: string[]

function mountPop() {
  // Attached to the document because text() reads document.body.
  return mount(MeasureWeightPop, { global: { components: { confirmPop: ConfirmPopStub } }, attachTo: document.body })
}

/**
 * Leaves the popup just after its 500 ms wait: the first flush lets the location answer and set
 * the timer, the advance fires it, and the second flush runs the adapter calls. Later delays, such
 * as the 400 ms before the confirm, count from here.
 */
async function openAndStart(wrapper: ReturnType<typeof mountPop>) {
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  vi.advanceTimersByTime(500)
  await flushPromises()
}

const text = () => document.body.textContent ?? ''

beforeEach(() => {
  // Has to precede the mount, so that the popup's timers land on the fake clock.
  vi.useFakeTimers()
  useStorageDriver(createMemoryStorage())
  bluetooth = fakeBluetooth()
  location = fakeLocation()
  useBluetoothDriver(bluetooth)
  useLocationDriver(location)
  // The mock is shared by the whole module; calls left from an earlier test would break the checks
  // that it was not called.
  confirmOpened.mockReset()
  ;({ toasts } = useFakeUi({ confirm: true, cancel: false }))
})

afterEach(() => {
  vi.useRealTimers()
  useBluetoothDriver(null)
  useLocationDriver(null)
  resetDrivers()
})

describe('measure-weight-pop', () => {
  it('asks for the location first and starts Bluetooth 500 ms after the fix', async () => {
    const wrapper = mountPop()
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect(location.asked).toBe(1)
    expect(getStorage('getLocationStatus')).toBe(1)
    // Flushing promises does not move the fake clock, so 499 ms must still show no adapter call
    // and one more millisecond releases the whole chain.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(bluetooth.calls).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(bluetooth.calls).toEqual(['open', 'state', 'start:true', 'listen'])
    expect(getStorage('openBlue')).toBe(1)
  })

  it('shows the permission notice until the location answers, unless it was granted before', async () => {
    const wrapper = mountPop()
    ;(wrapper.vm as unknown as { open(): void }).open()
    // A single tick renders the notice while the location answer is still unhandled; a full flush
    // here would already take it away.
    await nextTick()
    expect(text()).toContain('该权限用于蓝牙搜索附近相应硬件设备信息时使用')
    await flushPromises()
    expect(text()).not.toContain('该权限用于蓝牙搜索')

    ;(wrapper.vm as unknown as { open(): void }).open()
    // The first opening was granted, so the notice stays away, yet the location is asked for again
    // and asked reaches 2.
    await nextTick()
    expect(text()).not.toContain('该权限用于蓝牙搜索')
    await flushPromises()
    expect(location.asked).toBe(2)
  })

  it('stops at a refused location: the notice goes, Bluetooth never starts', async () => {
    useLocationDriver(fakeLocation(false))
    const wrapper = mountPop()
    await openAndStart(wrapper)
    // Goes well beyond both the 500 ms start and the 400 ms confirm delay, so a leftover timer
    // would show itself.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(bluetooth.calls).toEqual([])
    expect(text()).not.toContain('该权限用于蓝牙搜索')
    expect(text()).toContain('当前体重：0Kg')
    expect(confirmOpened).not.toHaveBeenCalled()
  })

  it('shows a body-fat reading and reports it on a tap of the scale picture', async () => {
    const wrapper = mountPop()
    await openAndStart(wrapper)
    bluetooth.report([device(fatReading)])
    await nextTick()
    expect(text()).toContain('当前体重：72.0Kg')
    expect(text()).toContain('体脂秤')
    expect(text()).toContain('电阻：512.30欧姆')
    expect(text()).toContain('(电阻不为0时可以计算身体数据)')

    await wrapper.find('.measure-weight-pop__scale').trigger('click')
    // Each emission is kept as its argument list, so [0] is the first event and the destructuring
    // takes its first argument.
    const [record] = wrapper.emitted('confirmWeight')![0] as [{ curWeight: string; curImpedance: number; type: number }]
    expect(record.curWeight).toBe('72.0')
    // Compared with a tolerance, since a computed 512.3 may differ in its last binary digits.
    expect(record.curImpedance).toBeCloseTo(512.3, 9)
    expect(record.type).toBe(2)
  })

  it('reports a weight scale without impedance', async () => {
    const wrapper = mountPop()
    await openAndStart(wrapper)
    bluetooth.report([device(weightOnly)])
    await nextTick()
    expect(text()).toContain('体重秤(不支持计算身体数据)')
    await wrapper.find('.measure-weight-pop__scale').trigger('click')
    expect(wrapper.emitted('confirmWeight')![0]).toEqual([{ curWeight: '72.0', curImpedance: null, type: 2 }])
  })

  it('ignores other devices, later devices of a report, and taps before any reading', async () => {
    const wrapper = mountPop()
    await openAndStart(wrapper)
    await wrapper.find('.measure-weight-pop__scale').trigger('click')
    // fatReading counts when it comes first, as the body-fat test shows, so a weight still at 0
    // proves that the second device of a report is not looked at. The last report cuts the same
    // data from 9 bytes to 8, which must be ignored as well.
    bluetooth.report([device([0xc1, 0, 0x02, 0xd0, 0, 0, 0, 0, 0x21], 'other'), device(fatReading)])
    bluetooth.report([])
    bluetooth.report([device(fatReading.slice(0, 8))])
    await nextTick()
    await wrapper.find('.measure-weight-pop__scale').trigger('click')
    expect(text()).toContain('当前体重：0Kg')
    expect(wrapper.emitted('confirmWeight')).toBeUndefined()
  })

  it('says "本机蓝牙不可用" when the adapter is not available, and goes no further', async () => {
    // The adapter answers here, but with available false; that ends in a toast, while a rejected
    // call leads to the confirm.
    bluetooth.state = { available: false, discovering: false }
    const wrapper = mountPop()
    await openAndStart(wrapper)
    expect(toasts).toEqual(['本机蓝牙不可用'])
    expect(bluetooth.calls).toEqual(['open', 'state'])
    expect(confirmOpened).not.toHaveBeenCalled()
  })

  it.each([
    ['cannot be opened', (b: FakeBluetooth) => { b.opens = false }],
    ['cannot report its state', (b: FakeBluetooth) => { b.state = 'fail' }],
  ])('asks to switch Bluetooth on 400 ms after an adapter that %s', async (_name, breakIt) => {
    breakIt(bluetooth)
    const wrapper = mountPop()
    await openAndStart(wrapper)
    // The delay runs from the failure, which openAndStart has already flushed: 399 ms is too early
    // and 400 ms opens the confirm.
    vi.advanceTimersByTime(399)
    expect(confirmOpened).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(confirmOpened).toHaveBeenCalledWith('请打开蓝牙，我们将用蓝牙来连接体脂秤，获取体重信息。')
  })

  it('words the confirm for the mini-program build', async () => {
    setStorage('platform', 'WeChat')
    bluetooth.opens = false
    const wrapper = mountPop()
    await openAndStart(wrapper)
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(confirmOpened.mock.calls[0][0]).toContain('小程序蓝牙权限')
  })

  it('"确定" retries from the adapter, without the location step or the wait', async () => {
    bluetooth.opens = false
    const wrapper = mountPop()
    await openAndStart(wrapper)
    vi.advanceTimersByTime(400)
    bluetooth.opens = true
    // Empties the record, so the comparison below sees the retry alone.
    bluetooth.calls.length = 0
    await wrapper.find('.stub-confirm').trigger('click')
    // No timer is advanced after the click, so the four calls can only come from an immediate
    // retry.
    await flushPromises()
    expect(bluetooth.calls).toEqual(['open', 'state', 'start:true', 'listen'])
    expect(location.asked).toBe(1)
    bluetooth.report([device(fatReading)])
    await nextTick()
    expect(text()).toContain('当前体重：72.0Kg')
  })

  it('"取消" closes the popup', async () => {
    bluetooth.opens = false
    const wrapper = mountPop()
    await openAndStart(wrapper)
    vi.advanceTimersByTime(400)
    await wrapper.find('.stub-cancel').trigger('click')
    await flushPromises()
    // The body stays in the DOM and is merely hidden, so the check is on visibility, not
    // existence.
    expect(wrapper.find('.measure-weight-pop__body').isVisible()).toBe(false)
  })

  it('restarts a running discovery at the next opening and starts from zero again', async () => {
    const wrapper = mountPop()
    await openAndStart(wrapper)
    bluetooth.report([device(fatReading)])
    ;(wrapper.vm as unknown as { close(): void }).close()
    bluetooth.state = { available: true, discovering: true }
    bluetooth.calls.length = 0
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    expect(text()).toContain('当前体重：0Kg')
    await flushPromises()
    vi.advanceTimersByTime(500)
    await flushPromises()
    // A discovery already running is stopped before the new start. There is no second 'listen',
    // because the listener of the first opening is still registered.
    expect(bluetooth.calls).toEqual(['open', 'state', 'stop', 'start:true'])
  })

  it('emits nothing when closed by its close icon', async () => {
    const wrapper = mountPop()
    await openAndStart(wrapper)
    // With a reading present there is something to emit, so the missing event is due to the way of
    // closing.
    bluetooth.report([device(fatReading)])
    await wrapper.find('.measure-weight-pop__close').trigger('click')
    expect(wrapper.emitted('confirmWeight')).toBeUndefined()
  })
})
