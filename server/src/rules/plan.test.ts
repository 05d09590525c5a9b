// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { currentPlanIn, healthyWeightRange, planStatistics, planView } from './plan.ts'

describe('planView', () => {
  // With the reach date 2026-05-10 used below, the plan runs 70 days, so ten weeks at 1 kg each.
  const plan = (startDate: string, reachDate: string, initialWeight = 80, targetWeight = 70) => ({ id: 1, userId: 1, initialWeight, targetWeight, startDate, reachDate, importanceIncident: '', createTime: '' })

  // The week is the full sevens of days gone plus one: six days gone is still week 1, seven begins
  // week 2, whose target is 80 − 10 × 14/70 = 78. Days gone never drop below zero, but the days
  // left are not capped at the plan's length, so nine days before the start gives 79.
  it.each<[string, string, string, { week: number; weekTotal: number; residueDays: number; thisWeekTarget: number }]>([
    ['the first day', '2026-03-01', '2026-03-01', { week: 1, weekTotal: 10, residueDays: 70, thisWeekTarget: 79 }],
    ['day 7 is still week 1', '2026-03-01', '2026-03-07', { week: 1, weekTotal: 10, residueDays: 64, thisWeekTarget: 79 }],
    ['day 8 begins week 2', '2026-03-01', '2026-03-08', { week: 2, weekTotal: 10, residueDays: 63, thisWeekTarget: 78 }],
    ['past the end stays on the last week at the target', '2026-03-01', '2026-06-01', { week: 10, weekTotal: 10, residueDays: 0, thisWeekTarget: 70 }],
    ['before the start counts as week 1', '2026-03-01', '2026-02-20', { week: 1, weekTotal: 10, residueDays: 79, thisWeekTarget: 79 }],
  ])('%s', (_name, start, on, expected) => {
    expect(planView(plan(start, '2026-05-10'), on)).toMatchObject(expected)
  })

  it('rises towards a gain target and counts a short plan as one week', () => {
    // Three days round up to one week. The share 7/3 is capped at 1; without the cap the week's
    // target would overshoot 51.
    expect(planView(plan('2026-03-01', '2026-03-04', 50, 51), '2026-03-02')).toMatchObject({ week: 1, weekTotal: 1, thisWeekTarget: 51 })
  })
})

describe('planStatistics', () => {
  // Unlike the factory above, this one defaults the dates too, so a row need only name the weights
  // it changes.
  const plan = (initialWeight = 80, targetWeight = 70, startDate = '2026-03-01', reachDate = '2026-05-10') =>
    ({ id: 1, userId: 1, initialWeight, targetWeight, startDate, reachDate, importanceIncident: '', createTime: '' })

  it('plans 1 kg a week over ten weeks and forecasts the reach date at the pace so far', () => {
    // 2 kg in 14 days: 1 kg a week, 8 kg to go, so 56 days on.
    expect(planStatistics(plan(), 78, '2026-03-15')).toEqual({
      initialDate: '2026-03-01', currentDate: '2026-03-15', targetDate: '2026-05-10',
      initialWeight: 80, currentWeight: 78, targetWeight: 70, target: '减重',
      forecastSpeed: 1, practicalSpeed: 1, practicalDate: '2026-05-10',
    })
  })

  // planStatistics tests for a reached target before it looks at the pace, so 69.5 on the first
  // day is '已达成' although the pace is 0. In the row past its end, 5 kg in 98 days is 0.36 a week,
  // and 5 / 0.36 × 7 rounds up to 98 more days. For a plan that keeps the weight, any drift counts
  // as negative pace, yet nothing is left to reach.
  it.each<[string, ReturnType<typeof plan>, number, string, { target: string; practicalSpeed: number; practicalDate: string }]>([
    ['on its first day nothing can be forecast yet', plan(), 80, '2026-03-01', { target: '减重', practicalSpeed: 0, practicalDate: '暂无法预估' }],
    ['on its first day a weight already at the target is reached', plan(), 69.5, '2026-03-01', { target: '减重', practicalSpeed: 0, practicalDate: '已达成' }],
    ['moving away from the target has no forecast', plan(), 81.4, '2026-03-08', { target: '减重', practicalSpeed: -1.4, practicalDate: '暂无法预估' }],
    ['past its end without the target, the forecast goes on from today', plan(), 75, '2026-06-07', { target: '减重', practicalSpeed: 0.36, practicalDate: '2026-09-13' }],
    ['past its end at the target it is reached', plan(), 70, '2026-06-07', { target: '减重', practicalSpeed: 0.71, practicalDate: '已达成' }],
    ['a gain counts upwards', plan(50, 55), 51, '2026-03-08', { target: '增重', practicalSpeed: 1, practicalDate: '2026-04-05' }],
    ['keeping the weight is always reached', plan(60, 60), 61, '2026-03-08', { target: '保持', practicalSpeed: -1, practicalDate: '已达成' }],
  ])('%s', (_, p, weight, today, expected) => {
    expect(planStatistics(p, weight, today)).toMatchObject(expected)
  })

  it('plans the whole change for a plan that ends the day it starts', () => {
    // Zero days between the dates are raised to a length of one day and so one week, which keeps
    // the division by weekTotal from dividing by zero.
    expect(planStatistics(plan(80, 79, '2026-03-01', '2026-03-01'), 80, '2026-03-01')).toMatchObject({ forecastSpeed: 1 })
  })
})

describe('currentPlanIn', () => {
  it('takes the member’s plan made last', () => {
    const plans = [{ id: 3, userId: 2 }, { id: 1, userId: 1 }, { id: 2, userId: 1 }]
    // The highest id wins, not the position in the list; id 3 is higher still but belongs to
    // another member.
    expect(currentPlanIn(plans, 1)?.id).toBe(2)
    expect(currentPlanIn(plans, 9)).toBeUndefined()
  })
})

describe('healthyWeightRange', () => {
  // For 165 cm the square is 2.7225, so 18.5 and 23.9 times it give 50.37 and 65.07 before
  // rounding.
  it.each([[165, 50.4, 65.1], [180, 59.9, 77.4]])('gives %s cm %s to %s kg', (height, min, max) => {
    expect(healthyWeightRange(height)).toEqual({ min, max })
  })
})
