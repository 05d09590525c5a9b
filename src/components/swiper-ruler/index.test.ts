/*
 * Checks the ruler's arithmetic on its own, then the mounted ruler under simulated pointer drags.
 * Each drag test mounts at a known value, swipes, and advances fake time until the strip has
 * settled, because finishRuler is reported only after that and not at release. The expected values
 * follow from 10 px an item and a tenth of a unit an item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SwiperRuler from './index.vue'
import { rulerLimits, TARGET_WEIGHT_MAX_VALUE, valueAt } from './ruler'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

// The strip is 400 px wide in these tests: 10 px an item.
function mountRuler(props: Record<string, unknown>) {
  const w = mount(SwiperRuler, { props })
  // The test DOM does no layout, so the width must be supplied by hand for pixels to convert into
  // items. The check for existence covers the ruleType that draws no ruler.
  if (w.find('.swiper-ruler').exists()) Object.defineProperty(w.find('.swiper-ruler').element, 'clientWidth', { value: 400 })
  return w
}

/**
 * Presses at x = 300, then plays each move after its own delay, so the delays set the release
 * speed. With no moves the pointer lifts where it was pressed, which makes a tap.
 */
async function swipe(w: ReturnType<typeof mountRuler>, moves: Array<[x: number, afterMs: number]>) {
  const el = w.find('.swiper-ruler')
  await el.trigger('pointerdown', { pointerId: 1, clientX: 300 })
  for (const [x, afterMs] of moves) {
    vi.advanceTimersByTime(afterMs)
    await el.trigger('pointermove', { pointerId: 1, clientX: x })
  }
  await el.trigger('pointerup', { pointerId: 1, clientX: moves.at(-1)?.[0] ?? 300 })
}

describe('ruler limits', () => {
  it.each([
    [225, 450, 425, 42.5],
    [550, 775, 750, 75],
    [TARGET_WEIGHT_MAX_VALUE, 2025, 2000, 200],
  ])('maxValue %s gives %s ticks and rests at most at index %s (%s)', (maxValue, ticks, lastIndex, largest) => {
    // For maxValue 550 that is 550 + 225 = 775 ticks, and 15 + 775 - 40 = 750 as the last index,
    // hence 75.
    expect(rulerLimits(maxValue)).toEqual({ ticks, lastIndex })
    expect(valueAt(0, lastIndex)).toBe(largest)
  })
})

describe('SwiperRuler', () => {
  it('stands at index 10 x current, the long mark of 45 labelled and 45.5 long without a label, and reports nothing', () => {
    const w = mountRuler({ current: 45, maxValue: 550 })
    // One item is 1/40 of the window, or 2.5%, so index 450 stands at 450 x 2.5 = 1125%.
    expect(w.find('.swiper-ruler__strip').attributes('style')).toContain('translateX(-1125%)')
    const tick = (n: number) => w.find(`[data-tick="${n}"]`)
    expect(tick(450).find('.swiper-ruler__label').text()).toBe('45')
    expect(tick(450).find('.swiper-ruler__mark--long').exists()).toBe(true)
    expect(tick(455).find('.swiper-ruler__mark--long').exists()).toBe(true)
    expect(tick(455).find('.swiper-ruler__label').exists()).toBe(false)
    expect(tick(453).find('.swiper-ruler__mark--long').exists()).toBe(false)
    expect(w.emitted('finishRuler')).toBeUndefined()
  })

  it('reports once, after a slow drag has settled, the value under the pointer', async () => {
    const w = mountRuler({ current: 45, maxValue: 550 })
    // The finger goes 30 px left, three items, taking index 450 to 453. Holding still at 270 for
    // 200 ms leaves no speed for a fling.
    await swipe(w, [[290, 50], [280, 50], [270, 50], [270, 200]])
    expect(w.emitted('finishRuler')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(w.emitted('finishRuler')).toEqual([[45.3]])
  })

  it('carries a fling over several items and reports once when it has come to rest', async () => {
    const w = mountRuler({ current: 45, maxValue: 550 })
    // The drag alone reaches 450 + 12 = 462. It moves 40 px in 16 ms, 0.25 items a millisecond,
    // and for that speed restingIndex adds 0.25 x 320 = 80 items.
    await swipe(w, [[260, 16], [220, 16], [180, 16]])
    vi.advanceTimersByTime(100)
    expect(w.emitted('finishRuler')).toBeUndefined()
    vi.advanceTimersByTime(2000)
    const reports = w.emitted('finishRuler')!
    expect(reports).toHaveLength(1)
    const [value] = reports[0] as [number]
    // the finger moved 12 items; the fling carries the strip well past that
    expect(value).toBeGreaterThan(46.2)
    expect(Math.round(value * 10)).toBeCloseTo(value * 10, 9)
  })

  it('stops at the end of the strip: 75.0 on the sizes of the Part, 200.0 on the target-weight sizes', async () => {
    // The drag covers 700 px, 70 items, so from 740 and 1990 it would already pass the last
    // indexes 750 and 2000 without any fling.
    for (const [maxValue, current, largest] of [[550, 74, 75], [TARGET_WEIGHT_MAX_VALUE, 199, 200]]) {
      const w = mountRuler({ current, maxValue })
      await swipe(w, [[0, 16], [-400, 16]])
      vi.advanceTimersByTime(2000)
      expect(w.emitted('finishRuler')).toEqual([[largest]])
    }
  })

  it('rests at 0.0 at the start, where the first 15 places are blank', async () => {
    const w = mountRuler({ current: 1, maxValue: 550 })
    // Dragging 40 items to the right from index 10 would give -30, which is clamped to 0.
    await swipe(w, [[400, 16], [700, 16]])
    vi.advanceTimersByTime(2000)
    expect(w.emitted('finishRuler')).toEqual([[0]])
    expect(w.find('.swiper-ruler__strip').attributes('style')).toContain('translateX(0%)')
  })

  it('reports nothing for a tap', async () => {
    const w = mountRuler({ current: 45, maxValue: 550 })
    await swipe(w, [])
    vi.advanceTimersByTime(2000)
    expect(w.emitted('finishRuler')).toBeUndefined()
  })

  it('draws nothing with a ruleType other than "cm"', () => {
    const w = mountRuler({ current: 45, ruleType: 'kg' })
    expect(w.find('.swiper-ruler').exists()).toBe(false)
  })
})
