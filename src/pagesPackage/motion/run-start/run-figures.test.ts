/*
 * Checks the figures of a run with worked numbers: energy, steps, record times and the choice of
 * the target to announce. The first case starts from a recorded track and passes its distance text
 * on to pace, energy and steps, as strings are accepted along with numbers.
 */
import { describe, expect, it } from 'vitest'
import { formatPace } from '@/utils/index'
import { distanceText } from '../a-components/mapGaode/track'
import { eastwardRun } from '../a-components/mapGaode/track-fixture'
import { energyFigure, reachedTarget, runTime, stepNumber } from './run-figures'

describe('figures of a recorded run', () => {
  // About 1 km in 6 minutes by a member of 60 kg.
  const dis = distanceText(eastwardRun(1005))

  it('gives distance, pace and energy', () => {
    expect(dis).toBe('1.00')
    expect(formatPace(360, dis)).toBe('00°06\'00"')
    // 0.1 h × 30 / 2.4 min per 400 m × 60 kg
    expect(energyFigure(60, 360, dis)).toBe('75.00')
    expect(stepNumber(dis)).toBe(1430)
  })

  it.each([
    [60, 1800, 5, '375.00'],
    ['', 1800, 5, 0],
    [60, 0, 5, 0],
    [60, 1800, '0.00', 0],
    [60, 1800, 0, 0],
  ])('energy of %s kg, %i s, %s km is %s', (kg, s, km, out) => {
    expect(energyFigure(kg, s, km)).toBe(out)
  })

  it('counts steps as a whole number', () => {
    // 1430 × 1.23 is 1758.9, which rounds to 1759.
    expect(stepNumber('1.23')).toBe(1759)
    expect(stepNumber(0)).toBe(0)
  })

  it('writes the record times with two blanks', () => {
    // Months count from 0 in Date, so 2 is March.
    expect(runTime(new Date(2026, 2, 5, 7, 8, 9))).toBe('2026-03-05  07:08:09')
  })
})

describe('reachedTarget', () => {
  // In the second row 30 minutes need 1800 s and only 600 have passed, so energy is named ahead of
  // the distance that is also reached. A goal of 0 counts as reached at once, while an empty or
  // non-numeric goal is skipped.
  it.each([
    [{ time: 30, cost: 100, dis: 1 }, 1800, 0, 0, '已达成运动时间目标！'],
    [{ time: 30, cost: 100, dis: 1 }, 600, '120.00', '2.00', '已达成消耗的卡路里目标！'],
    [{ dis: '2' }, 600, 0, '2.00', '已达成运动距离目标！'],
    [{ dis: '10' }, 600, 0, '2.00', null],
    [{ cost: '300' }, 600, '45.00', 0, null],
    [{ dis: 0 }, 0, 0, 0, '已达成运动距离目标！'],
    [{ dis: '', time: 'x' }, 6000, 0, 9, null],
    [{}, 6000, 999, 9, null],
  ])('%j at %i s, %s kcal, %s km: %s', (target, s, kcal, km, title) => {
    expect(reachedTarget(target, s, kcal, km)).toBe(title)
  })

  it('finds nothing without targets', () => {
    expect(reachedTarget(null, 9999, 999, 99)).toBeNull()
  })
})
