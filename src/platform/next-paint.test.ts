/*
 * Checks that work given to afterPaint waits for a frame or a time limit, whichever comes first.
 * The fake observer stores its callback on observe, and paint() calls the stored ones, while fake
 * timers drive the limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint, holdUntilPainted, isHeld } from './next-paint'

// The browser's rendering is played by hand: `paint()` delivers the observers' first report.
let observers: Array<() => void> = []
class FakeObserver {
  constructor(private readonly report: () => void) {}
  observe() {
    observers.push(this.report)
  }
  disconnect() {
    observers = observers.filter((r) => r !== this.report)
  }
}
const paint = () => [...observers].forEach((report) => report())

describe('work held for the next paint', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('IntersectionObserver', FakeObserver)
  })
  afterEach(() => {
    // The held list is module state, so leftovers are released here, while the fake clock that
    // owns their timeout is still installed.
    paint()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('runs at once when nothing is held, and after the paint, in order, when a page change holds it', () => {
    const done: string[] = []
    afterPaint(() => done.push('now'))
    expect(done).toEqual(['now'])
    holdUntilPainted()
    // The second hold returns early and keeps the first one's list.
    holdUntilPainted()
    afterPaint(() => done.push('a'))
    afterPaint(() => done.push('b'))
    expect(done).toEqual(['now'])
    paint()
    expect(done).toEqual(['now', 'a', 'b'])
    expect(isHeld()).toBe(false)
  })

  it('lets the work go after a short while when no frame comes', () => {
    const done: string[] = []
    holdUntilPainted()
    afterPaint(() => done.push('a'))
    vi.advanceTimersByTime(99)
    expect(done).toEqual([])
    vi.advanceTimersByTime(1)
    expect(done).toEqual(['a'])
    // The timeout already disconnected the observer, so a late paint cannot run the work twice.
    paint()
    expect(done).toEqual(['a'])
  })
})
