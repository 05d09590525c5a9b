// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { runSummary, totalKm } from './runs.ts'

// Checks that sums are rounded after adding, and that an empty list gives zeros.
describe('run figures', () => {
  const runs = [
    { runningKilometer: 0.1, duration: 600, energyConsumption: 10.005 },
    { runningKilometer: 0.2, duration: 1200, energyConsumption: 20.1 },
  ]
  it('adds kilometres and kcal to two decimals without binary crumbs', () => {
    // toBe is exact: 0.1 + 0.2 is 0.30000000000000004 in floating point and equals 0.3 only after
    // totalKm rounds it.
    expect(totalKm(runs)).toBe(0.3)
    expect(runSummary(runs)).toEqual({ runningKilometer: 0.3, times: 2, duration: 1800, energyConsumption: 30.11 })
  })

  it('sums nothing to zeros', () => {
    expect(runSummary([])).toEqual({ runningKilometer: 0, times: 0, duration: 0, energyConsumption: 0 })
  })
})
