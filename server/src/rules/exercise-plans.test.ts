// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { afterLeave, courseTotals, leaveRefusal, planStatusAfter, proposedPlanId, restartDates, trainingDates } from './exercise-plans.ts'
import type { PlanStatus } from '../../seed/exercise-plans.ts'

describe('proposedPlanId', () => {
  // Unanswered questions count as answer 1, so no answers gives the same plan as fat loss from
  // scratch. The base is read for goals 1 and 4 only, and it splits them differently: goal 1
  // leaves plan 2 for any base but 1, goal 4 only for base 3.
  it.each<[string, Array<[number, number]>, number]>([
    ['no answers', [], 2],
    ['fat loss from scratch', [[1, 1], [2, 1]], 2],
    ['fat loss with a base', [[1, 1], [2, 2]], 1],
    ['shaping', [[1, 2]], 3],
    ['posture', [[1, 3]], 4],
    ['fitness from scratch', [[1, 4], [2, 1]], 2],
    ['fitness with a strong base', [[1, 4], [2, 3]], 3],
  ])('%s → plan %i', (_, answers, planId) => {
    expect(proposedPlanId(new Map(answers))).toBe(planId)
  })
})

describe('training dates', () => {
  // Weeks are counted as blocks of 7 days from the start, not as calendar weeks. From Wednesday
  // 2026-12-30 two weeks reach 2027-01-12, so both Mondays fall in January.
  it.each<[string, number[], string, number, string[]]>([
    ['over the turn of the year', [1, 3, 5], '2026-12-28', 1, ['2026-12-28', '2026-12-30', '2027-01-01']],
    ['from a midweek start', [1], '2026-12-30', 2, ['2027-01-04', '2027-01-11']],
    ['on the leap day', [2], '2028-02-28', 1, ['2028-02-29']],
  ])('fall on the chosen weekdays %s', (_, weekdays, start, weeks, dates) => {
    expect(trainingDates(weekdays, start, weeks)).toEqual(dates)
  })

  // Dates from the leave day on shift by one calendar day, so they may leave the chosen weekdays;
  // the gaps between the shifted dates stay the same.
  it.each<[string, string[], string, string[]]>([
    ['moves the day and the later ones on', ['2026-03-02', '2026-03-04', '2026-03-06'], '2026-03-04', ['2026-03-02', '2026-03-05', '2026-03-07']],
    ['across a month end', ['2026-02-28', '2026-03-02'], '2026-02-28', ['2026-03-01', '2026-03-03']],
  ])('a leave %s', (_, dates, day, moved) => {
    expect(afterLeave(dates, day)).toEqual(moved)
  })

  it('restarts the days not trained from today, keeping their gaps', () => {
    const dates = ['2026-03-02', '2026-03-04', '2026-03-06']
    // The first untrained day, 03-04, is 6 days before today, so 03-06 also moves by 6 to 03-12.
    // The trained 03-02 stays put.
    expect(restartDates(dates, [true, false, false], '2026-03-10')).toEqual(['2026-03-02', '2026-03-10', '2026-03-12'])
    // With every day trained there is no first day to measure from, and the dates come back
    // unchanged.
    expect(restartDates(dates, [true, true, true], '2026-03-10')).toEqual(dates)
  })
})

describe('plan states', () => {
  // A number is the new status and a string the refusal shown instead, so a caller must tell the
  // two apart by type. Repeating the current state is refused too, as 4 to 4 and 1 to 1 show.
  it.each<[PlanStatus, 1 | 4, PlanStatus | string]>([
    [1, 4, 4],
    [4, 1, 1],
    [4, 4, '该计划未在进行中'],
    [3, 4, '该计划未在进行中'],
    [1, 1, '只有已中断的计划可以重新开始'],
    [3, 1, '只有已中断的计划可以重新开始'],
  ])('from %i asking for %i gives %s', (status, wanted, after) => {
    expect(planStatusAfter(status, wanted)).toBe(after)
  })

  // The rest-day row depends on the order of the checks: every() is true for an empty list, so
  // without the earlier length test a rest day would be reported as training already done.
  it.each<[string, PlanStatus, number, boolean[], string | undefined]>([
    ['a stopped plan', 4, 3, [false], '该计划未在进行中'],
    ['no leaves left', 1, 0, [false], '本计划的请假次数已用完'],
    ['a rest day', 1, 3, [], '今天不是运动日'],
    ['a day trained', 1, 3, [true], '今日训练已完成'],
    ['a training day to come', 1, 1, [false], undefined],
  ])('refuses a leave on %s: %s', (_, status, left, todays, refusal) => {
    expect(leaveRefusal(status, left, todays)).toBe(refusal)
  })
})

describe('courseTotals', () => {
  it('adds the minutes and kcal of the courses, a missing one as nothing, over the days', () => {
    const courses = [{ timeLong: 20, loseEnergy: 150 }, undefined, { timeLong: 15, loseEnergy: 90 }]
    expect(courseTotals(courses)).toEqual({ totalTimeLong: 35, totalLoseEnergy: 240 })
    // The sums 35 and 240 are multiplied by 12 after adding; without the second argument the
    // factor is 1.
    expect(courseTotals(courses, 12)).toEqual({ totalTimeLong: 420, totalLoseEnergy: 2880 })
    expect(courseTotals([], 12)).toEqual({ totalTimeLong: 0, totalLoseEnergy: 0 })
  })
})
