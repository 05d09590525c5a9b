/*
 * Tests the calendar's date arithmetic as plain functions, then the mounted component in its
 * normal form and in type 3, the plan form. In the component cases a carousel change is emitted,
 * the fake clock runs through the settle time, and the resulting days-change ranges are read back
 * as date pairs. The first range comes from creation, so turns begin at index 1. The clock stands
 * at Sunday 8 March 2026, on which the expected weeks, row counts and today marks depend. Each
 * component case mounts its own calendar, and the clean-up relies on it being kept in wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import SwipeCalendar from './index.vue'
import { inPlanRange, toggledAnchor, toggleTrainingDay, turnAnchor } from './calendar'
import { loopRole, loopTurn } from '@/utils/loop-pages'
import { formatDate } from '@/utils/date'

/**
 * Takes months from 1 to 12, where the Date constructor counts from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day)
const fmt = (date: Date) => formatDate(date, 'yyyy-MM-dd')

describe('turn arithmetic', () => {
  // Three pages form a ring, so going from 2 to 0 is a step forward and from 0 to 2 a step back,
  // although the numbers suggest the opposite.
  it.each([
    [1, 2, 'next'], [2, 0, 'next'], [0, 1, 'next'],
    [1, 0, 'prev'], [0, 2, 'prev'], [2, 1, 'prev'],
  ] as const)('a settle on page %i after %i turns %s', (from, to, turn) => {
    expect(loopTurn(from, to)).toBe(turn)
  })

  // The same ring seen from the current page: beside page 2, page 0 is the next one, as (2 + 1) %
  // 3 = 0.
  it.each([
    [0, 1, 'prev'], [2, 1, 'next'],
    [2, 0, 'prev'], [1, 0, 'next'],
    [1, 2, 'prev'], [0, 2, 'next'],
  ] as const)('page %i beside current %i draws the %s page', (page, current, role) => {
    expect(loopRole(page, current)).toBe(role)
  })

  // Week turns move seven days, so 3 March goes back to 24 February. Month turns land on the
  // first; adding a month to 31 January directly would overflow into March.
  it.each([
    ['a week forward', d(2026, 3, 8), true, 'next', '2026-03-15'],
    ['a week back over the month', d(2026, 3, 3), true, 'prev', '2026-02-24'],
    ['a month forward lands on the first', d(2026, 1, 31), false, 'next', '2026-02-01'],
    ['a month back over the year', d(2026, 1, 20), false, 'prev', '2025-12-01'],
  ] as const)('%s', (_, anchor, weekMode, turn, out) => {
    expect(fmt(turnAnchor(anchor, weekMode, turn))).toBe(out)
  })
})

describe('mode toggle anchor', () => {
  // Monday to Sunday across a month's end, so a selected day can be on show without lying in the
  // anchor's month.
  const week = ['2026-01-26', '2026-01-27', '2026-01-28', '2026-01-29', '2026-01-30', '2026-01-31', '2026-02-01']
  it.each([
    ['selection on show, other month', d(2026, 2, 1), '2026-01-28', true, '2026-01-28'],
    ['selection off show, anchor month kept', d(2026, 1, 29), '2026-02-02', true, '2026-01-29'],
    ['selection in the anchor month', d(2026, 1, 29), '2026-01-05', true, '2026-01-05'],
    ['back to week mode, selection in another month', d(2026, 2, 1), '2026-01-28', false, '2026-02-01'],
  ])('%s', (_, anchor, selected, leavingWeek, out) => {
    // The week list counts only when week mode is being left. Going back to it, a selection in
    // another month loses to the anchor, as in the last row.
    expect(fmt(toggledAnchor(anchor, selected, leavingWeek, leavingWeek ? week : []))).toBe(out)
  })
})

describe('plan-edit choice', () => {
  it('replaces the last chosen day when the plan is full, removes a chosen one, then appends', () => {
    // With three of three days chosen, the new day takes the place of the last entry: 6 March
    // gives way to 9 March.
    let chosen = toggleTrainingDay(['2026-03-02', '2026-03-04', '2026-03-06'], 3, '2026-03-09')
    expect(chosen).toEqual(['2026-03-02', '2026-03-04', '2026-03-09'])
    chosen = toggleTrainingDay(chosen, 3, '2026-03-04')
    expect(chosen).toEqual(['2026-03-02', '2026-03-09'])
    // Two of three are left after the removal, so the day is appended. The list keeps the order of
    // choosing, not of dates, which decides what the next replacement hits.
    chosen = toggleTrainingDay(chosen, 3, '2026-03-05')
    expect(chosen).toEqual(['2026-03-02', '2026-03-09', '2026-03-05'])
  })

  it.each([
    ['2026-03-02', true], ['2026-03-20', true], ['2026-03-10', true], ['2026-03-01', false], ['2026-03-21', false],
  ])('%s lies in the plan range: %s', (day, within) => {
    // Both ends belong to the range. Comparing the texts works because yyyy-MM-dd is zero-padded
    // and sorts like the dates.
    expect(inPlanRange(day, '2026-03-02', '2026-03-20')).toBe(within)
  })
})

describe('swipe-calendar', () => {
  let wrapper: VueWrapper | undefined

  beforeEach(() => {
    // Promises are not faked, so awaiting nextTick works while the clock stands still. The
    // animation frames are faked because the carousel case needs them to follow the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    // Sunday 8 March 2026, mid-morning.
    vi.setSystemTime(new Date(2026, 2, 8, 10, 0, 0))
  })

  afterEach(() => {
    // Unmounted before the real timers return, so the component clears its timers on the clock
    // that made them.
    wrapper?.unmount()
    wrapper = undefined
    vi.useRealTimers()
  })

  const mountCalendar = (props: Record<string, unknown> = {}) => {
    wrapper = mount(SwipeCalendar, { props, attachTo: document.body })
    return wrapper
  }
  // Turns the days-change events into text pairs, oldest first; entry 0 is the range sent at
  // creation.
  const ranges = (w: VueWrapper) =>
    (w.emitted('days-change') ?? []).map(([r]) => {
      const { start, end } = r as { start: Date; end: Date }
      return [fmt(start), fmt(end)]
    })
  const swipe = (w: VueWrapper) => w.findComponent({ name: 'van-swipe' })
  // The dates a page really shows; cells marked hidden are left out.
  const pageDates = (w: VueWrapper, page: number) =>
    w.findAll(`[data-page="${page}"] .swipe-calendar__cell:not(.is-hidden)`).map((c) => c.attributes('data-date'))

  it('builds the week of today on creation, today selected', () => {
    const w = mountCalendar()
    // Sunday counts as day 7, so the week starts at 8 + (1 - 7) = 2 March and ends on the 8th
    // itself.
    expect(ranges(w)).toEqual([['2026-03-02', '2026-03-08']])
    expect(w.find('.swipe-calendar__header').text()).toBe('2026年03月')
    expect(w.findAll('.swipe-calendar__weekday').map((e) => e.text())).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    // Page 1 is the current page after mounting, with 0 before it and 2 after it.
    expect(w.find('[data-page="1"] [data-date="2026-03-08"] .swipe-calendar__num').classes()).toEqual(expect.arrayContaining(['is-today', 'is-checked']))
    // The neighbours draw the weeks around it, without the selection.
    expect(pageDates(w, 0)[0]).toBe('2026-02-23')
    expect(pageDates(w, 2)[0]).toBe('2026-03-09')
    expect(pageDates(w, 0)).toHaveLength(7)
  })

  it('turns only once the carousel has settled', async () => {
    const w = mountCalendar()
    swipe(w).vm.$emit('change', 2)
    // At 499 ms there is still only the creation range; the 500th millisecond completes the
    // default duration and brings the turn.
    vi.advanceTimersByTime(499)
    expect(ranges(w)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(ranges(w)[1]).toEqual(['2026-03-09', '2026-03-15'])
    await nextTick()
    expect(w.find('.swipe-calendar__header').text()).toBe('2026年03月')
  })

  it.each([
    ['forward 1→2→0 turns two weeks ahead', [2, 0], [['2026-03-09', '2026-03-15'], ['2026-03-16', '2026-03-22']]],
    ['back 1→0→2 turns two weeks back', [0, 2], [['2026-02-23', '2026-03-01'], ['2026-02-16', '2026-02-22']]],
    ['forward then back returns', [2, 1], [['2026-03-09', '2026-03-15'], ['2026-03-02', '2026-03-08']]],
  ])('%s', (_, pages, expected) => {
    const w = mountCalendar()
    // Each turn gets its full duration before the next change, because the direction is judged
    // from the page settled on last.
    for (const page of pages) {
      swipe(w).vm.$emit('change', page)
      vi.advanceTimersByTime(500)
    }
    // The range from creation is dropped, leaving one entry for each page visited.
    expect(ranges(w).slice(1)).toEqual(expected)
  })

  it('takes its own turn duration', () => {
    const w = mountCalendar({ duration: 300 })
    swipe(w).vm.$emit('change', 0)
    vi.advanceTimersByTime(300)
    expect(ranges(w)[1]).toEqual(['2026-02-23', '2026-03-01'])
  })

  it('turns when the carousel itself moves to the next page', async () => {
    const w = mountCalendar()
    // The carousel finishes setting itself up after the mount.
    await flushPromises()
    ;(swipe(w).vm as unknown as { next(): void }).next()
    // Vant moves after two animation frames, then the slide runs for the duration.
    for (let waited = 0; waited < 2000 && ranges(w).length < 2; waited += 50) {
      // Small steps with a flush between them let frames, Vue updates and the slide follow one
      // another; one long jump would give the updates no turn. The loop gives up after 2000 ms.
      vi.advanceTimersByTime(50)
      await flushPromises()
    }
    expect(swipe(w).emitted('change')).toEqual([[2]])
    expect(ranges(w)[1]).toEqual(['2026-03-09', '2026-03-15'])
  })

  it('turns month by month in month mode, anchored on the first', async () => {
    const w = mountCalendar()
    await w.find('.swipe-calendar__toggle').trigger('click')
    // Today is selected and lies in the anchor's month, so the toggle keeps March and the range
    // widens from the week to the whole month.
    expect(ranges(w)[1]).toEqual(['2026-03-01', '2026-03-31'])
    // March 2026 starts on a Sunday: six rows.
    expect(w.find('.swipe-calendar__days').attributes('style')).toContain('calc(420 * var(--rpx))')
    swipe(w).vm.$emit('change', 0)
    vi.advanceTimersByTime(500)
    expect(ranges(w)[2]).toEqual(['2026-02-01', '2026-02-28'])
    await nextTick()
    expect(w.find('.swipe-calendar__header').text()).toBe('2026年02月')
    // February 2026 also starts on a Sunday: 6 leading cells + 28 days = 34, which fills five
    // rows. At 70 units a row that is 350, against 420 for March's six.
    expect(w.find('.swipe-calendar__days').attributes('style')).toContain('calc(350 * var(--rpx))')
    // A page keeps 6 * 7 = 42 cells even when five rows are enough; only the height of the box
    // changes.
    expect(w.findAll('[data-page="0"] .swipe-calendar__cell')).toHaveLength(42)
  })

  it('tells the page about a tapped day and draws it selected', async () => {
    const w = mountCalendar()
    await w.find('[data-page="1"] [data-date="2026-03-04"]').trigger('click')
    const [cell] = w.emitted('selected-change')![0] as [{ fullDate: string; show: boolean; isToday: boolean }]
    expect(cell).toMatchObject({ fullDate: '2026-03-04', show: true, isToday: false })
    expect(w.find('[data-page="1"] [data-date="2026-03-04"] .swipe-calendar__num').classes()).toContain('is-checked')
    // A neighbour page takes no taps.
    await w.find('[data-page="2"] [data-date="2026-03-10"]').trigger('click')
    expect(w.emitted('selected-change')).toHaveLength(1)
  })

  it('puts dots on the days of the dot list, the first cell included', async () => {
    const w = mountCalendar({ dotList: [{ date: '2026-03-05' }] })
    expect(w.find('[data-page="1"] [data-date="2026-03-05"] .swipe-calendar__dot').exists()).toBe(true)
    // A new list adds its marks to the cells already built, and 2 March is the first cell of the
    // week.
    await w.setProps({ dotList: [{ date: '2026-03-02', kcal: 100 }] })
    expect(w.find('[data-page="1"] [data-date="2026-03-02"] .swipe-calendar__dot').exists()).toBe(true)
    // The earlier mark stays until the cells are rebuilt.
    expect(w.find('[data-page="1"] [data-date="2026-03-05"] .swipe-calendar__dot').exists()).toBe(true)
  })

  it('moves the selection back to today without moving the view', async () => {
    const w = mountCalendar()
    swipe(w).vm.$emit('change', 2)
    vi.advanceTimersByTime(500)
    await nextTick()
    // The turn made page 2 the current one, so it now takes taps, and 11 March lies in its week.
    await w.find('[data-page="2"] [data-date="2026-03-11"]').trigger('click')
    ;(w.vm as unknown as { resetSelectedDate(): void }).resetSelectedDate()
    await nextTick()
    // The selection is 8 March again, which is not in the week of 9 to 15 March on show, so no
    // cell is checked.
    expect(w.find('[data-page="2"] .is-checked').exists()).toBe(false)
    expect(ranges(w)).toHaveLength(2)
  })

  it('stops a pending turn when it is unmounted', () => {
    // Passed in as a listener so that calls can be counted after the unmount as well. The one
    // expected call is the range sent at creation.
    const onDaysChange = vi.fn()
    const w = mountCalendar({ 'onDays-change': onDaysChange })
    swipe(w).vm.$emit('change', 2)
    w.unmount()
    // Keeps the clean-up from unmounting the same calendar a second time.
    wrapper = undefined
    vi.advanceTimersByTime(500)
    expect(onDaysChange).toHaveBeenCalledTimes(1)
  })
})

describe('swipe-calendar type 3', () => {
  let wrapper: VueWrapper | undefined
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(2026, 2, 8, 10, 0, 0))
  })
  afterEach(() => {
    wrapper?.unmount()
    vi.useRealTimers()
  })

  // The days carry a time part that the selection must drop. The first and last entry span the
  // range from 3 to 17 March, and three entries make three the most that can be chosen.
  const plan = [
    { trainingDay: '2026-03-03 00:00:00', id: 1 },
    { trainingDay: '2026-03-10 00:00:00', id: 2 },
    { trainingDay: '2026-03-17 00:00:00', id: 3 },
  ]
  const tap = (w: VueWrapper, date: string) => w.find(`[data-page="1"] [data-date="${date}"]`).trigger('click')
  // The newest selectedChange payload in its plan-edit form, or undefined before the first event.
  const lastSelection = (w: VueWrapper) => {
    const events = w.emitted('selectedChange') ?? []
    return events[events.length - 1]?.[0] as { oriList: unknown[]; selectedList: string[] } | undefined
  }

  it('reports whether a tapped day is a training day', async () => {
    wrapper = mount(SwipeCalendar, { props: { type: 3, trainingDays: ['2026-03-04'] } })
    expect(wrapper.find('[data-page="1"] [data-date="2026-03-04"] .swipe-calendar__num').classes()).toContain('is-training')
    await tap(wrapper, '2026-03-04')
    await tap(wrapper, '2026-03-05')
    const events = wrapper.emitted('selectedChange')!.map(([e]) => e as { date: { fullDate: string }; isMotion: boolean })
    // Without a plan, a tap sends the tapped cell and whether it is a training day. Type 3 uses
    // the camel-case event name, and the hyphenated one stays silent.
    expect(events.map((e) => [e.date.fullDate, e.isMotion])).toEqual([['2026-03-04', true], ['2026-03-05', false]])
    expect(wrapper.emitted('selected-change')).toBeUndefined()
  })

  it('edits the plan days within the range and refuses days outside it', async () => {
    wrapper = mount(SwipeCalendar, { props: { type: 3 } })
    ;(wrapper.vm as unknown as { initMotionDate(l: unknown[]): void }).initMotionDate(plan)
    await nextTick()
    // Loading the plan sends a selection at once: the original entries untouched, and beside them
    // their plain dates.
    expect(lastSelection(wrapper)).toEqual({ oriList: plan, selectedList: ['2026-03-03', '2026-03-10', '2026-03-17'] })
    const range = wrapper.emitted('days-change')!.at(-1)![0] as { start: Date; end: Date }
    // Loading the plan also puts the whole month on show, not just a week.
    expect([fmt(range.start), fmt(range.end)]).toEqual(['2026-03-01', '2026-03-31'])
    expect(wrapper.find('[data-page="1"] [data-date="2026-03-04"]').text()).toContain('休')
    expect(wrapper.find('[data-page="1"] [data-date="2026-03-10"] .swipe-calendar__star').exists()).toBe(true)
    const count = wrapper.emitted('selectedChange')!.length

    // One day before the plan begins, so the tap is refused and the event count must not move.
    await tap(wrapper, '2026-03-02')
    expect(wrapper.emitted('selectedChange')).toHaveLength(count)

    // The plan is already full with three days, so 5 March replaces the last one, 17 March.
    await tap(wrapper, '2026-03-05')
    expect(lastSelection(wrapper)?.selectedList).toEqual(['2026-03-03', '2026-03-10', '2026-03-05'])
    await tap(wrapper, '2026-03-10')
    expect(lastSelection(wrapper)?.selectedList).toEqual(['2026-03-03', '2026-03-05'])
    // 12 March is later than both chosen days but still accepted: the range is that of the loaded
    // plan and does not shrink with the choice. With two of three chosen, the day is appended.
    await tap(wrapper, '2026-03-12')
    expect(lastSelection(wrapper)?.selectedList).toEqual(['2026-03-03', '2026-03-05', '2026-03-12'])
  })
})
