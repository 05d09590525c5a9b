/*
 * Mounts the calendar at a fixed date and checks what it emits and how its day cells are classed.
 * Swipes are simulated by emitting `change` from the swipe component and then running the timers,
 * since the calendar turns after a delay. The wrapper is shared through one variable so that the
 * clean-up can unmount whatever a test left mounted. Cell lookups go through the shown page,
 * because neighbouring pages can hold a cell for the same date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { formatDate } from '@/utils/date'
import MensesCalendar from './index.vue'

const fmt = (d: Date) => formatDate(d, 'yyyy-MM-dd')

describe('menses-calendar', () => {
  let wrapper: VueWrapper | undefined

  beforeEach(() => {
    // `Date` is faked along with the timers because the month shown on creation and the "today"
    // mark both depend on the current day.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    // Tuesday 10 March 2026; March starts on a Sunday, so it takes six rows.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0))
  })
  afterEach(() => {
    // Unmounting comes before the real timers return, so that the component clears its timers on
    // the same fake clock that set them.
    wrapper?.unmount()
    wrapper = undefined
    vi.useRealTimers()
  })

  const mountCalendar = (monthDaysStatus: unknown[] = []) => {
    wrapper = mount(MensesCalendar, { props: { monthDaysStatus: monthDaysStatus as never[] }, attachTo: document.body })
    return wrapper
  }
  // Both ends are reduced to local day texts, so the comparisons don't depend on the time of day
  // in the emitted dates.
  const ranges = (w: VueWrapper) =>
    (w.emitted('days-change') ?? []).map(([r]) => {
      const { start, end } = r as { start: Date; end: Date }
      return [fmt(start), fmt(end)]
    })
  const turn = async (w: VueWrapper, page: number) => {
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', page)
    // Long enough for the delayed turn to run; without it the head, height and range would still
    // be those of the old month.
    vi.advanceTimersByTime(500)
    await nextTick()
  }
  const shownPage = (w: VueWrapper) => w.find('[data-role="shown"]')
  const num = (w: VueWrapper, date: string) => shownPage(w).find(`[data-date="${date}"] .menses-calendar__num`)
  const height = (w: VueWrapper) => (w.find('.menses-calendar__days').element as HTMLElement).style.height

  it('shows this month on creation, tells its range once, and marks today as chosen without telling', () => {
    const w = mountCalendar()
    expect(ranges(w)).toEqual([['2026-03-01', '2026-03-31']])
    expect(w.find('.menses-calendar__head').text()).toBe('2026年03月')
    expect(height(w)).toContain('420')
    expect(num(w, '2026-03-10').classes()).toEqual(expect.arrayContaining(['is-today', 'is-chosen']))
    expect(w.emitted('handleSelectedDate')).toBeUndefined()
  })

  it('sends one range per turn, with the new month’s height, and keeps the chosen day across turns', async () => {
    const w = mountCalendar()
    await shownPage(w).find('[data-date="2026-03-20"]').trigger('click')
    // The calendar starts on page 1, so page 2 is one month forward. The later turns to 1 and 0 go
    // back to March and then February.
    await turn(w, 2)
    expect(ranges(w)).toEqual([['2026-03-01', '2026-03-31'], ['2026-04-01', '2026-04-30']])
    expect(w.find('.menses-calendar__head').text()).toBe('2026年04月')
    // April 2026 has 30 days from a Wednesday: ceil((30 − 5) / 7) + 1 = 5 rows, 5 × 70 = 350.
    expect(height(w)).toContain('350')
    await turn(w, 1)
    await turn(w, 0)
    expect(ranges(w).slice(2)).toEqual([['2026-03-01', '2026-03-31'], ['2026-02-01', '2026-02-28']])
    await turn(w, 1)
    // The tapped 20th has to survive four turns, and today must not take the mark back when March
    // returns.
    expect(num(w, '2026-03-20').classes()).toContain('is-chosen')
    expect(num(w, '2026-03-10').classes()).not.toContain('is-chosen')
  })

  it('tells a tapped day by its date and then by its cell; days of other months take no tap', async () => {
    const w = mountCalendar()
    await shownPage(w).find('[data-date="2026-03-04"]').trigger('click')
    expect(w.emitted('handleSelectedDate')).toEqual([['2026-03-04']])
    expect((w.emitted('selected-change')![0][0] as { fullDate: string }).fullDate).toBe('2026-03-04')
    // 1 March is a Sunday in weeks that start on Monday, so the first row is filled from Monday 23
    // February with hidden cells.
    const hidden = shownPage(w).find('[data-date="2026-02-23"]')
    expect(hidden.classes()).toContain('is-hidden')
    await hidden.trigger('click')
    // A side page's days take no tap either.
    await w.find('[data-role="next"] [data-date="2026-04-08"]').trigger('click')
    // The count is still 1 from the first tap, so neither the hidden cell nor the side page added
    // an event.
    expect(w.emitted('handleSelectedDate')).toHaveLength(1)
  })

  it('colours the shown month’s days by the statuses it is given, and the side pages not at all', async () => {
    const w = mountCalendar()
    // The 2nd carries both flags to show that the period wins, and 1 April has a status although
    // its month is on a side page.
    await w.setProps({
      monthDaysStatus: [
        { date: '2026-03-02', period: true, prePeriod: true },
        { date: '2026-03-10', prePeriod: true },
        { date: '2026-03-16', ovulation: true, ovulationDate: true },
        { date: '2026-04-01', period: true },
      ],
    })
    expect(num(w, '2026-03-02').classes()).toContain('is-period')
    expect(num(w, '2026-03-02').classes()).not.toContain('is-pre-period')
    expect(num(w, '2026-03-10').classes()).toEqual(expect.arrayContaining(['is-pre-period', 'is-today', 'is-chosen']))
    expect(num(w, '2026-03-16').classes()).toContain('is-ovulation')
    expect(shownPage(w).find('[data-date="2026-03-16"] .menses-calendar__star').exists()).toBe(true)
    expect(shownPage(w).findAll('.menses-calendar__star')).toHaveLength(1)
    const fills = ['is-period', 'is-pre-period', 'is-ovulation']
    expect(num(w, '2026-03-03').classes().filter((c) => fills.includes(c))).toEqual([])
    // This date does have a period entry, so the missing class proves that side pages ignore the
    // statuses.
    expect(w.find('[data-role="next"] [data-date="2026-04-01"] .menses-calendar__num').classes().filter((c) => fills.includes(c))).toEqual([])
  })

  it('stops a pending turn when it goes', () => {
    const w = mountCalendar()
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    // One pending timer is the delayed turn itself; it must be gone after the unmount, or it would
    // run for a component that no longer exists.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    // Cleared so that the clean-up does not unmount the same wrapper a second time.
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })
})
