/*
 * Tests the payment deadline in two layers: reading a creation time and working out the
 * milliseconds left of 24 hours, then the countdown that shows them as text. The clock is fixed at
 * NOW, and at() writes creation times relative to it, so every expected text can be worked out by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { localTimeMs, remainingToPay, usePayCountdown } from './pay-countdown'

const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime()
/**
 * Gives a local time text lying hoursAgo before NOW; a negative number gives a time in the future.
 */
const at = (hoursAgo: number) => {
  const d = new Date(NOW - hoursAgo * 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('time left to pay', () => {
  it('reads the creation time as local time', () => {
    expect(localTimeMs('2026-12-28 12:00:00')).toBe(NOW)
    expect(localTimeMs('2026/12/28 12:00')).toBe(NOW)
    expect(localTimeMs('soon')).toBeNaN()
  })

  // The time left is 24 hours minus the age, never below zero: 24 - 23 gives one hour, 30 gives 0,
  // and an order dated 2 hours ahead gets 26.
  it.each([
    [23, 3_600_000],
    [24, 0],
    [30, 0],
    [-2, 26 * 3_600_000],
  ])('an order created %s hours ago has %s ms left', (hours, left) => {
    expect(remainingToPay(at(hours), NOW)).toBe(left)
  })

  it('gives nothing for a time it cannot read', () => {
    expect(remainingToPay('', NOW)).toBe(0)
  })
})

describe('payment countdown', () => {
  it('created 23 hours ago: shows the time left one tick late, then counts down', () => {
    const c = usePayCountdown()
    c.start(at(23))
    // Right after start the text is still zero; the first tick shows the hour that was left at the
    // start, and two more ticks bring 00:59:58.
    expect(c.text.value).toBe('00:00:00')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('01:00:00')
    vi.advanceTimersByTime(2000)
    expect(c.text.value).toBe('00:59:58')
    c.stop()
  })

  it('created more than 24 hours ago: "00:00:00" and no timer', () => {
    const c = usePayCountdown()
    c.start(at(25))
    expect(c.text.value).toBe('00:00:00')
    expect(c.running()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a creation time ahead of the clock shows the day count', () => {
    const c = usePayCountdown()
    // Three hours ahead leaves 27 hours, written as one day and 03:00:00.
    c.start(at(-3))
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('1天03:00:00')
    c.stop()
  })

  it('stops at "00:00:00" once the time is up', () => {
    const c = usePayCountdown()
    // 2 / 3600 of an hour is 2 seconds, so the order is that far from its 24 hours. The second
    // tick already reads zero and ends the timer.
    c.start(at(24 - 2 / 3600))
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('00:00:02')
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('00:00:00')
    expect(c.running()).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(c.text.value).toBe('00:00:00')
  })

  it('a new start never runs two countdowns', () => {
    const c = usePayCountdown()
    c.start(at(23))
    vi.advanceTimersByTime(5000)
    // The creation time is the same but the clock is 5 seconds on, so the restart begins from
    // 00:59:55 and not from a full hour.
    c.start(at(23))
    c.start(at(23))
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('00:59:55')
    c.stop()
  })
})
