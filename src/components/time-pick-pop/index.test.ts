/*
 * Drives the time popup through its open method and through events emitted by hand on the Vant
 * picker inside it, then checks the picker's columns, the reported time and whether the popup has
 * closed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TimePickPop from './index.vue'

type Pop = { open(value: string): void }

afterEach(() => {
  // The popup is attached to the real document body, so its markup would otherwise still be there
  // for the next test.
  document.body.innerHTML = ''
})

async function openAt(value: string) {
  const w = mount(TimePickPop, { props: { title: '选择时间' }, attachTo: document.body })
  ;(w.vm as unknown as Pop).open(value)
  await flushPromises()
  return w
}

describe('time-pick-pop', () => {
  // Hour and minute are each padded to two digits, so "7:5" selects the columns "07" and "05".
  it.each([
    ['7:5', ['07', '05']],
    ['21:30', ['21', '30']],
    ['', ['00', '00']],
  ])('opens on %j as %j', async (value, columns) => {
    const w = await openAt(value)
    expect(w.findComponent({ name: 'van-time-picker' }).props('modelValue')).toEqual(columns)
  })

  it('reports a confirmed pick as "HH:mm" and closes', async () => {
    const w = await openAt('08:00')
    w.findComponent({ name: 'van-time-picker' }).vm.$emit('confirm', { selectedValues: ['06', '45'] })
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([['06:45']])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('reports nothing on cancel', async () => {
    const w = await openAt('08:00')
    w.findComponent({ name: 'van-time-picker' }).vm.$emit('cancel')
    await flushPromises()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
