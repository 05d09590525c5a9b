/*
 * Drives the fasting clocks on fake timers: a test loads a large useTime and then advances a few
 * one-second ticks, so the end of a long phase is reached at once. It compares the texts and the
 * ring share, and often the number of timers left, which shows whether a finished clock cleared
 * its intervals. The later groups check the pure helpers with fixed inputs and need no timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createFastingClock, detailClockRules, eatingWindow, homeClockRules, HOUR_MS, phaseHours, timeOfDayOf,
  type FastingClock,
} from './fasting-clock'

/**
 * A snapshot in the order elapsed, remaining, ring; it has to be taken again after each advance.
 */
const texts = (clock: FastingClock) => [clock.state.elapsedText, clock.state.remainingText, clock.state.fraction]

describe('createFastingClock', () => {
  // Fake timers must be in place before start() calls setInterval. Going back to real ones
  // discards clocks a test left running, so they cannot add to the next test's timer count.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows nothing new until the first tick, then counts both ways', () => {
    const clock = createFastingClock()
    clock.start({ status: 1, fastingPeriod: 16, eatPeriod: 8, useTime: 4 * HOUR_MS })
    expect(texts(clock)).toEqual(['00:00:00', '00:00:00', 0])
    vi.advanceTimersByTime(1000)
    // The elapsed text is one second ahead of useTime; the remaining text still shows the full remainder.
    expect(texts(clock)).toEqual(['04:00:01', '12:00:00', 0.25])
    vi.advanceTimersByTime(2000)
    expect(texts(clock)).toEqual(['04:00:03', '11:59:58', 0.25])
    expect(clock.running()).toEqual({ elapsed: true, remaining: true })
  })

  // 15 h spent in a 14 h phase leaves minus 1 h: the elapsed clock is held at 14 h, and the
  // remaining clock ends on its first tick because its count is not above 0.
  it.each([
    ['fasting', { status: 1, fastingPeriod: '14', eatPeriod: '10', useTime: 15 * HOUR_MS }, '14:00:00'],
    ['eating, equal to the phase', { status: 2, fastingPeriod: 16, eatPeriod: 8, useTime: 8 * HOUR_MS }, '08:00:00'],
  ])('a phase already over (%s) is full at the first tick and both clocks stop', (_, record, elapsed) => {
    const clock = createFastingClock()
    clock.start(record)
    vi.advanceTimersByTime(1000)
    expect(texts(clock)).toEqual([elapsed, '00:00:00', 1])
    expect(clock.running()).toEqual({ elapsed: false, remaining: false })
    expect(vi.getTimerCount()).toBe(0)
  })

  // With length 0 the share would be 0 ÷ 0, so the rule set supplies it.
  it.each([
    ['the detail page', detailClockRules, 1],
    ['the home card', homeClockRules, 0],
  ])('a phase of length 0 on %s gives a ring of %s', (_, rules, fraction) => {
    const clock = createFastingClock(rules)
    clock.start({ status: 2, eatPeriod: 0, useTime: 0 })
    vi.advanceTimersByTime(1000)
    expect(texts(clock)).toEqual(['00:00:00', '00:00:00', fraction])
    expect(vi.getTimerCount()).toBe(0)
  })

  // formatDuration rounds to whole seconds: the ticks find 2500, 1500 and 500 ms left, of which
  // the first two read 3 s and 2 s; the third goes below 0 and ends the phase.
  it('2500 ms left reads 00:00:03, then 00:00:02, then stops at 00:00:00 on the third tick', () => {
    const clock = createFastingClock()
    clock.start({ status: 1, fastingPeriod: 1, useTime: HOUR_MS - 2500 })
    vi.advanceTimersByTime(1000)
    expect(clock.state.remainingText).toBe('00:00:03')
    vi.advanceTimersByTime(1000)
    expect(clock.state.remainingText).toBe('00:00:02')
    expect(clock.running()).toEqual({ elapsed: true, remaining: true })
    vi.advanceTimersByTime(1000)
    expect(texts(clock)).toEqual(['01:00:00', '00:00:00', 1])
    expect(clock.running()).toEqual({ elapsed: false, remaining: false })
    vi.advanceTimersByTime(5000)
    expect(texts(clock)).toEqual(['01:00:00', '00:00:00', 1])
  })

  it('writes whole days in front from 24 hours on', () => {
    const clock = createFastingClock()
    clock.start({ status: 1, fastingPeriod: 50, useTime: 24 * HOUR_MS - 1000 })
    vi.advanceTimersByTime(1000)
    expect(clock.state.elapsedText).toBe('1天00:00:00')
    expect(clock.state.remainingText).toBe('1天02:00:01')
  })

  // The detail rules stop both timers through the remaining clock; under the home rules each timer
  // has to stop itself.
  it('under either rule set both clocks end at the tick where the phase runs out', () => {
    for (const rules of [detailClockRules, homeClockRules]) {
      const clock = createFastingClock(rules)
      clock.start({ status: 1, fastingPeriod: 1, useTime: HOUR_MS - 1000 })
      vi.advanceTimersByTime(1000)
      expect(texts(clock)).toEqual(['01:00:00', '00:00:00', 1])
      expect(vi.getTimerCount()).toBe(0)
    }
  })

  // The second start leaves two timers, not four. The ring is 3601 s of 28800 s, or 0.12503, which
  // rounds up to 0.13.
  it('a new start replaces the running clocks, so only one pair ever runs', () => {
    const clock = createFastingClock()
    clock.start({ status: 1, fastingPeriod: 16, useTime: 0 })
    vi.advanceTimersByTime(3000)
    clock.start({ status: 2, eatPeriod: 8, useTime: HOUR_MS })
    expect(vi.getTimerCount()).toBe(2)
    vi.advanceTimersByTime(1000)
    expect(texts(clock)).toEqual(['01:00:01', '07:00:00', 0.13])
  })

  it('stop keeps the display and clears the timers; reset empties it', () => {
    const clock = createFastingClock(homeClockRules)
    clock.start({ status: 1, fastingPeriod: 16, useTime: 0 })
    vi.advanceTimersByTime(2000)
    clock.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(2000)
    expect(texts(clock)).toEqual(['00:00:02', '15:59:59', 0])
    clock.reset()
    expect(texts(clock)).toEqual(['00:00:00', '00:00:00', 0])
  })

  // A text useTime must become a number before a tick adds 1000, or the two would be joined as
  // text. The empty record counts as a phase of length 0, so the detail rules fill the ring.
  it('reads numeric texts and missing fields without breaking', () => {
    const clock = createFastingClock()
    clock.start({ status: '2', eatPeriod: '8', useTime: '3600000' })
    vi.advanceTimersByTime(1000)
    expect(clock.state.elapsedText).toBe('01:00:01')
    clock.start({})
    vi.advanceTimersByTime(1000)
    expect(texts(clock)).toEqual(['00:00:00', '00:00:00', 1])
  })
})

// A status other than 1 takes eatPeriod, so 3 gives 8 here; an unreadable text counts as 0.
describe('phaseHours', () => {
  it.each([
    [{ status: 1, fastingPeriod: 16, eatPeriod: 8 }, 16],
    [{ status: '1', fastingPeriod: '14', eatPeriod: '10' }, 14],
    [{ status: 2, fastingPeriod: 16, eatPeriod: 8 }, 8],
    [{ status: 3, fastingPeriod: 16, eatPeriod: 8 }, 8],
    [{ status: 1, fastingPeriod: 'x' }, 0],
  ])('%j → %s', (record, hours) => expect(phaseHours(record)).toBe(hours))
})

describe('eatingWindow', () => {
  // Built from local date parts, so the expected day does not depend on the time zone. The 10:30
  // must not reach the result: a window from 08:00 still opens that morning.
  const march5 = new Date(2024, 2, 5, 10, 30)

  it.each([
    ['08:00', 10, '2024-03-05 08:00', '2024-03-05 18:00', '18:00'],
    ['20:00', 8, '2024-03-05 20:00', '2024-03-06 04:00', '04:00'],
    ['23:59', '4', '2024-03-05 23:59', '2024-03-06 03:59', '03:59'],
    ['00:00', 0, '2024-03-05 00:00', '2024-03-05 00:00', '00:00'],
  ])('%s for %s hours: %s to %s', (start, hours, from, to, endTime) => {
    expect(eatingWindow(start, hours, march5)).toEqual({ start: from, end: to, endTime })
  })

  it('crosses the year at new year', () => {
    expect(eatingWindow('20:00', 8, new Date(2024, 11, 31, 9)).end).toBe('2025-01-01 04:00')
  })
})

// Seconds are dropped, a one-digit hour is padded, and a text without a time falls back to 00:00.
describe('timeOfDayOf', () => {
  it.each([
    ['2024-03-05 20:00', '20:00'],
    ['2024-03-05 08:30:00', '08:30'],
    ['2024-03-05 8:05', '08:05'],
    ['', '00:00'],
    [null, '00:00'],
  ])('%s → %s', (text, time) => expect(timeOfDayOf(text)).toBe(time))
})
