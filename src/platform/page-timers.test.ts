/*
 * Checks that timers started by a component end with its page. A small component calls
 * usePageTimers in its setup under a provided page context, so the stop callback lands in that
 * context's real hook lists and in the component's unmount. The tests then fire hooks or unmount
 * by hand and move a fake clock to see what still runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createHooks, PAGE_CONTEXT, type PageContext } from './page'
import { usePageTimers, type PageTimers } from './page-timers'

function mountPage() {
  // The context is handed back so that a test can call the registered hooks itself, as no page
  // stack is there to do it.
  const page: PageContext = { id: 1, route: 'pages/x/index', query: {}, hooks: createHooks(), loaded: true, visible: true }
  let timers!: PageTimers
  const Page = defineComponent({
    setup() {
      timers = usePageTimers()
      return () => h('div')
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  return { page, wrapper, timers }
}

describe('usePageTimers', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs a timeout once and an interval until cleared', () => {
    const { timers } = mountPage()
    const once = vi.fn()
    const tick = vi.fn()
    timers.timeout(once, 100)
    timers.interval('tick', tick, 50)
    vi.advanceTimersByTime(200)
    expect(once).toHaveBeenCalledTimes(1)
    // Due at 50, 100, 150 and 200 ms, hence four calls.
    expect(tick).toHaveBeenCalledTimes(4)
    timers.clear('tick')
    vi.advanceTimersByTime(200)
    expect(tick).toHaveBeenCalledTimes(4)
  })

  it.each(['hide', 'unload'] as const)('stops every timer when the page fires %s', (kind) => {
    const { page, timers } = mountPage()
    const fired = vi.fn()
    timers.timeout(fired, 10)
    timers.timeout('show', fired, 10)
    timers.interval(fired, 10)
    timers.interval('count', fired, 10)
    // The component stays mounted, so only the hook under test can have stopped the four timers,
    // named and unnamed alike.
    for (const fn of [...page.hooks[kind]]) fn()
    vi.advanceTimersByTime(1000)
    expect(fired).not.toHaveBeenCalled()
  })

  it('stops every timer when the page is unmounted', () => {
    const { wrapper, timers } = mountPage()
    const fired = vi.fn()
    timers.timeout('show', fired, 10)
    timers.interval(fired, 10)
    // No page hook fires here; the stop comes from the unmount callback alone.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(fired).not.toHaveBeenCalled()
  })

  it('replaces a named timer when it is started again, leaving other names alone', () => {
    const { timers } = mountPage()
    const first = vi.fn()
    const second = vi.fn()
    const other = vi.fn()
    timers.timeout('show', first, 100)
    timers.timeout('other', other, 100)
    vi.advanceTimersByTime(50)
    timers.timeout('show', second, 100)
    // The clock now stands at 150 ms: the replaced timer would have fired at 100, its successor,
    // started at 50, is due just now, and the other name fired at 100.
    vi.advanceTimersByTime(100)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('replaces a named interval, so a restart never runs two', () => {
    const { timers } = mountPage()
    const tick = vi.fn()
    timers.interval('count', tick, 100)
    timers.interval('count', tick, 100)
    // Two intervals running side by side would give six calls.
    vi.advanceTimersByTime(300)
    expect(tick).toHaveBeenCalledTimes(3)
  })

  it('keeps a slot usable after its timeout has fired and after clear()', () => {
    const { timers } = mountPage()
    const fired = vi.fn()
    timers.timeout('show', fired, 10)
    vi.advanceTimersByTime(10)
    // A finished slot started from inside its own callback keeps the new timer.
    timers.timeout('show', () => timers.timeout('show', fired, 10), 10)
    // The outer callback runs after 10 ms and starts the inner timer, which fires at 20. The slot
    // is forgotten before the callback runs, so the new entry survives.
    vi.advanceTimersByTime(20)
    expect(fired).toHaveBeenCalledTimes(2)
    timers.clear()
    timers.timeout('show', fired, 10)
    vi.advanceTimersByTime(10)
    expect(fired).toHaveBeenCalledTimes(3)
  })
})
