/*
 * Checks the gauge in two layers: the pure arc arithmetic first, then what the mounted component
 * draws from it. The arithmetic cases feed a size, ring width, range text and position into one
 * geometry call and compare radius, dash lengths and pointer with values worked out by hand. The
 * component cases then look only at what reaches the page: the percent text, the presence of
 * strokes and the box size. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RingGauge from './index.vue'
import { arcGeometry, parseRingRange, percentOf, sweepOf } from './arc'

/**
 * Takes the drawn length, the first number of a dash pair. A null dash counts as 0, so a gauge
 * without progress can be compared by number like the others.
 */
const dashLength = (dash: string | null) => (dash === null ? 0 : Number(dash.split(' ')[0]))

describe('arc geometry', () => {
  it.each([
    ['[0,360]', [0, 360], 360],
    ['[165,15]', [165, 15], 210],
    ['[195,345]', [195, 345], 150],
    [undefined, [155, 25], 230],
    ['', [155, 25], 230],
    ['not a list', [155, 25], 230],
  ])('ringRange %s runs from %j over %s degrees', (text, range, sweep) => {
    // A range whose end is smaller than its start passes through 0: [165,15] gives 15 - 165 + 360
    // = 210, and the fallback [155,25] gives 230.
    const [start, end] = parseRingRange(text)
    expect([start, end]).toEqual(range)
    expect(sweepOf(start, end)).toBe(sweep)
  })

  it('draws half of a full ring at position 0.5', () => {
    const arc = arcGeometry({ size: 240, ringWidth: 14, ringRange: '[0,360]', position: 0.5 })
    // The stroke is centred on the radius, so half the ring width stays inside the box: (240 - 14)
    // / 2 = 113.
    expect(arc.radius).toBe(113)
    expect(dashLength(arc.progressDash)).toBeCloseTo(arc.circumference / 2, 6)
    expect(dashLength(arc.trackDash)).toBeCloseTo(arc.circumference, 6)
  })

  it.each([
    [1.7, 1],
    ['1.2', 1],
    [-0.3, 0],
    ['x', 0],
    [undefined, 0],
  ])('draws position %s as %s of the arc', (position, drawn) => {
    const arc = arcGeometry({ size: 130, ringWidth: 10, ringRange: '[165,15]', position })
    expect(arc.progress).toBe(drawn)
    expect(dashLength(arc.progressDash)).toBeCloseTo(dashLength(arc.trackDash) * drawn, 6)
  })

  it('puts the pointer on the ring with offset "0" and 16.5 inside it by default', () => {
    const on = arcGeometry({ size: 200, ringWidth: 10, ringRange: '[0,360]', position: 0, pointerOffset: '0' })
    // Angle 0 points right from the centre (100, 100), at radius (200 - 10) / 2 = 95.
    expect(on.pointer.x).toBeCloseTo(100 + 95, 6)
    expect(on.pointer.y).toBeCloseTo(100, 6)
    const shifted = arcGeometry({ size: 200, ringWidth: 10, ringRange: '[0,360]', position: 0.25 })
    // a quarter of the way round, clockwise on screen: straight down
    expect(shifted.pointer.x).toBeCloseTo(100, 6)
    expect(shifted.pointer.y).toBeCloseTo(100 + 95 - 16.5, 6)
  })

  it('places the pointer at the head of the progress, never past the arc end', () => {
    const arc = arcGeometry({ size: 200, ringWidth: 10, ringRange: '[195,345]', position: 3, pointerOffset: 0 })
    // Position 3 is cut to 1, so the pointer must stop at 345 degrees, converted here to radians
    // for the cosine and sine.
    const end = (345 * Math.PI) / 180
    expect(arc.pointer.x).toBeCloseTo(100 + 95 * Math.cos(end), 6)
    expect(arc.pointer.y).toBeCloseTo(100 + 95 * Math.sin(end), 6)
  })

  // 0.456 giving 45 shows the fraction is dropped, not rounded. 0.29 * 100 is 28.999999999999996
  // in floating point, so bare truncation would yield 28.
  it.each([[0.456, 45], [0.29, 29], [0, 0], [1, 100]])('percentage of %s is %s', (p, expected) => {
    expect(percentOf(p)).toBe(expected)
  })
})

describe('ring-gauge', () => {
  it('shows the percentage with showDegree 1 and an empty centre otherwise', () => {
    const withDegree = mount(RingGauge, { props: { size: 180, ringWidth: 12, position: 0.456, showDegree: 1 } })
    expect(withDegree.find('.ring-gauge__percent').text()).toBe('45%')
    // The string "0" is truthy in JavaScript, so this case fails if the prop is merely tested for
    // truthiness.
    const without = mount(RingGauge, { props: { size: 180, ringWidth: 12, position: 0.456, showDegree: '0' } })
    expect(without.find('.ring-gauge__percent').exists()).toBe(false)
  })

  it('draws no progress stroke at 0 and sizes its box in layout units', () => {
    const w = mount(RingGauge, { props: { size: '140', ringWidth: 7, position: 0, ringRange: '[0,360]' } })
    expect(w.find('.ring-gauge__progress').exists()).toBe(false)
    expect(w.find('.ring-gauge__track').exists()).toBe(true)
    expect(w.attributes('style')).toContain('calc(140 * var(--rpx))')
  })
})
