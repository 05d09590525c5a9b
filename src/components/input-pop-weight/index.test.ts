/*
 * Checks the weight popup, which reports a typed weight together with a day and time. The clock is
 * frozen, so the moment taken at opening is known exactly; picking a day or a time replaces only
 * that half of it. Each case opens the popup first, may go through the time view, and reads the
 * confirmWeight events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import InputPopWeight from './index.vue'

type Pop = { open(): void; close(): void }

function mountPop() {
  return mount(InputPopWeight, { attachTo: document.body })
}

/**
 * No timer has to be advanced here: flushing the promises is enough for the popup to show.
 */
const open = async (w: ReturnType<typeof mountPop>) => {
  ;(w.vm as unknown as Pop).open()
  await flushPromises()
}
const press = (w: ReturnType<typeof mountPop>, key: string) => w.find(`[data-key="${key}"]`).trigger('click')

beforeEach(() => {
  vi.useFakeTimers()
  // This instant is 09:05 at UTC+8, and the expected texts carry that wall-clock time, so they
  // hold only if the moment is formatted in UTC+8.
  vi.setSystemTime(new Date('2025-03-15T09:05:00+08:00'))
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('input-pop-weight', () => {
  it('reports "0" with today and the present time when "完成" is tapped at once', async () => {
    const w = mountPop()
    await open(w)
    expect(w.text()).toContain('2025-03-15 09:05')
    await press(w, 'finish')
    expect(w.emitted('confirmWeight')).toEqual([[{ timeVal: '2025-03-15 09:05', val: '0' }]])
    // The entry view is still in the document after finishing and is merely hidden, hence the
    // visibility check.
    expect(w.find('.input-pop-weight__entry').isVisible()).toBe(false)
  })

  it('reports once when "完成" is tapped again while it slides away', async () => {
    const w = mountPop()
    await open(w)
    await press(w, '6')
    await press(w, 'finish')
    await press(w, 'finish')
    expect(w.emitted('confirmWeight')).toHaveLength(1)
  })

  // The weight and the moment behave differently across openings: the second one types nothing and
  // still reports "72.", but with the new date and time. The trailing point is reported as typed.
  it('keeps the typed weight for the next weigh-in and renews the moment on every opening', async () => {
    const w = mountPop()
    await open(w)
    for (const key of ['7', '2', '.']) await press(w, key)
    expect(w.find('.input-pop-weight__figure').text()).toBe('72.')
    await press(w, 'finish')
    vi.setSystemTime(new Date('2025-03-16T20:41:00+08:00'))
    await open(w)
    await press(w, 'finish')
    expect(w.emitted('confirmWeight')).toEqual([
      [{ timeVal: '2025-03-15 09:05', val: '72.' }],
      [{ timeVal: '2025-03-16 20:41', val: '72.' }],
    ])
  })

  it('takes a time picked in the time view and keeps the day taken at opening', async () => {
    const w = mountPop()
    await open(w)
    await w.find('.input-pop-weight__when').trigger('click')
    expect(w.text()).toContain('选择补记时间')
    // Row 1 of the time view chooses the time, row 0 the day.
    await w.findAll('.input-pop-weight__row')[1].trigger('click')
    // The picker's confirm event is emitted directly instead of turning its wheels; the values
    // come as text, with leading zeros.
    w.findComponent({ name: 'van-time-picker' }).vm.$emit('confirm', { selectedValues: ['07', '30'] })
    await flushPromises()
    // The time view has its own confirm button, tapped here before the keypad's finish key reports
    // the weight.
    await w.find('.input-pop-weight__confirm').trigger('click')
    await press(w, 'finish')
    expect(w.emitted('confirmWeight')![0]).toEqual([{ timeVal: '2025-03-15 07:30', val: '0' }])
  })

  // The mirror of the previous case: the day becomes 03-02 while 09:05 stays from opening.
  it('takes a picked day with the time taken at opening', async () => {
    const w = mountPop()
    await open(w)
    await w.find('.input-pop-weight__when').trigger('click')
    await w.findAll('.input-pop-weight__row')[0].trigger('click')
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2025', '03', '02'] })
    await flushPromises()
    await w.find('.input-pop-weight__confirm').trigger('click')
    await press(w, 'finish')
    expect(w.emitted('confirmWeight')![0]).toEqual([{ timeVal: '2025-03-02 09:05', val: '0' }])
  })

  // The view is remembered across close and open, so the second opening lands on the time view,
  // and the back button has to be tapped before the close mark.
  it('closes without an event and opens again on the view last shown', async () => {
    const w = mountPop()
    await open(w)
    await w.find('.input-pop-weight__when').trigger('click')
    ;(w.vm as unknown as Pop).close()
    await flushPromises()
    await open(w)
    expect(w.find('.input-pop-weight__time-view').isVisible()).toBe(true)
    await w.find('.input-pop-weight__back').trigger('click')
    await w.find('.input-pop-weight__close').trigger('click')
    expect(w.emitted('confirmWeight')).toBeUndefined()
  })
})
