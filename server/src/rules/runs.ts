// Run figures: the kilometres and the summary of a period's runs, to two decimals.
import type { RunRecord } from '../../seed/runs.ts'

const round2 = (n: number) => Math.round(n * 100) / 100

export function totalKm(runs: readonly Pick<RunRecord, 'runningKilometer'>[]): number {
  return round2(runs.reduce((sum, r) => sum + r.runningKilometer, 0))
}

/** Kilometres, the number of runs, seconds and kcal of the runs. */
export function runSummary(runs: readonly Pick<RunRecord, 'runningKilometer' | 'duration' | 'energyConsumption'>[]) {
  return {
    runningKilometer: totalKm(runs),
    times: runs.length,
    duration: runs.reduce((sum, r) => sum + r.duration, 0),
    energyConsumption: round2(runs.reduce((sum, r) => sum + r.energyConsumption, 0)),
  }
}
