/*
 * Drives a mounted date wheel through fake days and wheel changes, and compares the wheel values,
 * the drawn lists and the changeDate events. One component instance lives through the whole second
 * suite, so each case must begin with today(), which resets the wheels and marks where its own
 * events start. turn() then plays the member's part, and sent(), shown() and dayCount() read the
 * outcome.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ScrollCalendar from './index.vue'
import { daysInMonth } from './calendar'

describe('daysInMonth', () => {
  // 2000 and 2100 separate the century rules: divisible by 400 is a leap year, divisible by 100
  // alone is not.
  it.each([
    [2024, 2, 29], [2000, 2, 29], [2025, 2, 28], [2100, 2, 28],
    [2025, 1, 31], [2025, 4, 30], [2025, 12, 31], [2025, 11, 30],
  ])('%s-%s has %s days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })
})

describe('scroll-calendar', () => {
  // One calendar for all cases: the year wheel holds 8046 entries, slow to build in a test DOM.
  let w: VueWrapper
  // Number of changeDate events that belong to earlier cases; sent() skips that many.
  let seen = 0

  beforeAll(() => {
    // Only Date is faked, so timers and nextTick keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    w = mount(ScrollCalendar)
  })
  afterAll(() => {
    w.unmount()
    vi.useRealTimers()
  })

  async function today(date: string) {
    vi.setSystemTime(new Date(`${date}T10:00:00+08:00`))
    // Counted before initData, so an event sent by the reset itself would still show up in sent().
    seen = w.emitted('changeDate')?.length ?? 0
    ;(w.vm as unknown as { initData(): void }).initData()
    await nextTick()
  }

  const sent = () => (w.emitted('changeDate') ?? []).slice(seen)
  const columns = () => w.findAllComponents({ name: 'van-picker-column' })
  const shown = () => w.findComponent({ name: 'van-picker' }).props('modelValue') as number[]
  const dayCount = () => columns()[2].findAll('li').length

  // What a member's turn of one wheel does.
  async function turn(wheel: number, value: number) {
    // Emits the column's own event instead of dragging. Two ticks follow, so an update that
    // triggers a second one also reaches the DOM.
    columns()[wheel].vm.$emit('change', value)
    await nextTick()
    await nextTick()
  }

  it('sets the wheels to today without a changeDate', async () => {
    await today('2025-03-15')
    expect(shown()).toEqual([2025, 3, 15])
    expect(sent()).toEqual([])
  })

  it('draws a window of years around the chosen one, moved along as the wheel nears its end', async () => {
    await today('2025-03-15')
    const yearsShown = () => columns()[0].findAll('li').map((li) => Number(li.text()))
    expect([yearsShown()[0], yearsShown().at(-1)]).toEqual([1975, 2075])
    await turn(0, 2070)
    // 2070 lies five years before the end, 2075, so the window is centred anew: 2070 - 50 to 2070
    // + 50.
    expect([yearsShown()[0], yearsShown().at(-1)]).toEqual([2020, 2120])
    await turn(0, 2025)
    // 1980 - 50 would be 1930, so the window is cut off at the first year, 1955, and holds fewer
    // than 101 entries.
    await turn(0, 1980)
    expect(yearsShown()[0]).toBe(1955)
    expect(yearsShown().length).toBeLessThanOrEqual(101)
  })

  it("fits the day list to today's month", async () => {
    await today('2025-04-30')
    expect(shown()).toEqual([2025, 4, 30])
    expect(dayCount()).toBe(30)
  })

  it('moves a 31st to the last day of a shorter month', async () => {
    await today('2025-01-31')
    await turn(1, 4)
    // One event, already carrying the fitted day: the smaller of 31 and 30.
    expect(sent()).toEqual([[{ year: 2025, month: 4, day: 30 }]])
    expect(shown()).toEqual([2025, 4, 30])
    expect(dayCount()).toBe(30)
  })

  it.each([[2024, 29], [2000, 29], [2025, 28], [2100, 28]])('offers February %s with %s days', async (year, days) => {
    await today('2025-01-31')
    // A year beyond the drawn window is reached by turning through it.
    if (year > 2060) await turn(0, 2070)
    await turn(0, year)
    await turn(1, 2)
    expect(dayCount()).toBe(days)
    expect(sent().at(-1)).toEqual([{ year, month: 2, day: days }])
  })

  it('drops 29 February when the year turns to a common one', async () => {
    await today('2024-02-29')
    await turn(0, 2023)
    expect(sent()).toEqual([[{ year: 2023, month: 2, day: 28 }]])
    expect(shown()).toEqual([2023, 2, 28])
  })

  it('sends a past date like any other', async () => {
    await today('2025-03-15')
    await turn(0, 1980)
    // 1960 is outside the window around 2025, which starts at 1975; the turn to 1980 has to bring
    // it in first.
    await turn(0, 1960)
    expect(sent().at(-1)).toEqual([{ year: 1960, month: 3, day: 15 }])
  })
})
