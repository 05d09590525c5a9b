/*
 * Runs the promotion countdown inside a small host component under fake timers, with the clock set
 * to NOW. End times are built relative to NOW, so the time left at start is exact. Tests move the
 * clock, then read the text or count the pending timers to see whether the interval is alive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountOnPage } from '@/test-kit'
import { usePromotionCountdown } from './use-countdown'

/**
 * Months count from 0, so 5 is June.
 */
const NOW = new Date(2026, 5, 1, 10, 0, 0)

const pad = (n: number) => String(n).padStart(2, '0')
/** Local "YYYY-MM-DD HH:mm:ss" of `ms` after NOW. */
const ahead = (ms: number) => {
  // Uses local date parts because the countdown reads the text as local time; a UTC text would be
  // off by the zone's offset.
  const d = new Date(NOW.getTime() + ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function mountCountdown() {
  // The composable registers page and unmount hooks, so it has to run in a component's setup.
  // Mounting runs setup synchronously, which is why the variable is assigned before it is
  // returned.
  let countdown!: ReturnType<typeof usePromotionCountdown>
  const Host = defineComponent({ setup() { countdown = usePromotionCountdown(); return () => h('div') } })
  const mounted = mountOnPage(Host)
  return { countdown, ...mounted }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('the promotion countdown', () => {
  it('shows 00:00:00 for the first second, then the time left one second earlier', () => {
    const { countdown } = mountCountdown()
    countdown.start(ahead((2 * 3600 + 5) * 1000))
    expect(countdown.text.value).toBe('00:00:00')
    // Stops 1 ms before the first tick. Each later step of 1000 ms then crosses exactly one tick,
    // and the first of them shows the full 2 h 5 s.
    vi.advanceTimersByTime(999)
    expect(countdown.text.value).toBe('00:00:00')
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(countdown.text.value)
    }
    expect(seen).toEqual(['02:00:05', '02:00:04', '02:00:03'])
  })

  it('puts the day count and 天 in front from 24 hours on', () => {
    const { countdown } = mountCountdown()
    countdown.start(ahead(26 * 3600 * 1000))
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('1天02:00:00')
  })

  it('shows 00:00:00 on the tick that uses the time up, and stops', () => {
    const { countdown } = mountCountdown()
    // The first tick shows 2 s and leaves 1000 ms. The second brings the rest to 0, so its text is
    // replaced by zeros at once and 00:00:01 is never seen.
    countdown.start(ahead(2000))
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('00:00:02')
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  // An unreadable end gives NaN, which fails the "greater than 0" test just as zero and negative
  // times do. The rows are built before the fake clock is set, so ahead has to count from NOW and
  // not from the current time.
  it.each([
    ['an ended promotion', ahead(-5000)],
    ['an end right now', ahead(0)],
    ['an end that is no date', 'soon'],
  ])('starts no timer for %s', (_, endTime) => {
    const { countdown } = mountCountdown()
    countdown.start(endTime)
    expect(countdown.text.value).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the text of an earlier countdown when the detail has no end', () => {
    const { countdown } = mountCountdown()
    countdown.start(ahead(60_000))
    vi.advanceTimersByTime(1000)
    // A missing end returns before anything is stopped or reset.
    countdown.start(null)
    expect(countdown.text.value).toBe('00:01:00')
  })

  it('runs on while the page is hidden and stops when it unloads', () => {
    const { countdown, ctx } = mountCountdown()
    countdown.start(ahead(3600_000))
    for (const fn of ctx.hooks.hide) fn()
    expect(vi.getTimerCount()).toBe(1)
    for (const fn of ctx.hooks.unload) fn()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts from 00:00:00 with one timer when the page loads again', () => {
    const { countdown } = mountCountdown()
    countdown.start(ahead(3600_000))
    vi.advanceTimersByTime(3000)
    // The old interval is cleared before the new one is made; otherwise two timers would be
    // pending and both would write the text.
    countdown.start(ahead(7200_000))
    expect(countdown.text.value).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(1)
  })
})
