/*
 * Opens the date-time popup on a value and checks the columns its Vant picker receives and what is
 * reported on confirm or cancel. openAt mounts the popup for one kind and opens it; picker then
 * finds the Vant picker of that kind by component name. The tests emit the picker's own events
 * instead of scrolling its columns.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DateTimePop from './index.vue'

type Pop = { open(value: string): void }

afterEach(() => {
  // The popups are attached to the body, so their nodes are dropped before the next test.
  document.body.innerHTML = ''
})

async function openAt(value: string, kind: 'time' | 'date' = 'time') {
  const w = mount(DateTimePop, { props: { title: '选择时间', kind }, attachTo: document.body })
  ;(w.vm as unknown as Pop).open(value)
  await flushPromises()
  return w
}

const picker = (w: Awaited<ReturnType<typeof openAt>>, kind: 'time' | 'date' = 'time') =>
  w.findComponent({ name: kind === 'date' ? 'van-date-picker' : 'van-time-picker' })

describe('date-time-pop', () => {
  // Each part is padded to two digits, so '7:5' becomes 07 and 05; an empty value opens at 00:00.
  it.each([
    ['7:5', ['07', '05']],
    ['21:30', ['21', '30']],
    ['', ['00', '00']],
  ])('opens the time %j as %j', async (value, columns) => {
    const w = await openAt(value)
    expect(picker(w).props('modelValue')).toEqual(columns)
  })

  // The picked columns are joined with the separator of the kind: 06 and 45 become '06:45', a date
  // gets dashes.
  it.each([
    ['time', '08:00', ['06', '45'], '06:45'],
    ['date', '2026-03-10', ['2025', '03', '02'], '2025-03-02'],
  ] as const)('reports a confirmed %s pick in its own form and closes', async (kind, value, picked, reported) => {
    const w = await openAt(value, kind)
    expect(picker(w, kind).props('modelValue')).toEqual(value.split(kind === 'date' ? '-' : ':'))
    picker(w, kind).vm.$emit('confirm', { selectedValues: picked })
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([[reported]])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('reports nothing on cancel', async () => {
    const w = await openAt('08:00')
    picker(w).vm.$emit('cancel')
    await flushPromises()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
