/*
 * Pins the date range each exercise tab sends, the chart made from exercise records and the
 * calorie sums per meal, using fixed inputs and a fixed today.
 */
import { describe, expect, it } from 'vitest'
import { mealsOf, rangeOfTab, sportsChart } from './record-ranges'

describe('exercise ranges', () => {
  it.each([
    [0, '2026-03-04', '2026-03-10'],
    [1, '2026-02-09', '2026-03-10'],
    [4, '2025-03-11', '2026-03-10'],
    [5, '', ''],
  ])('tab %s on 10 March sends %s to %s', (tab, startTime, endTime) => {
    // Months count from 0 in the Date constructor, so 2 is March. Today is part of the range: tab
    // 0 goes back six days and covers seven, 4 to 10 March.
    expect(rangeOfTab(tab, new Date(2026, 2, 10, 9))).toEqual({ startTime, endTime })
  })

  it('plots one point per record at its minutes with two decimals', () => {
    expect(sportsChart([{ creationDate: '2026-03-09 19:00:00', exerciseTime: 45 }, { creationDate: '2026-03-09 07:00:00', exerciseTime: '20' }])).toEqual({
      categories: ['2026-03-09', '2026-03-09'],
      series: [{ name: '运动时长(分钟)', data: ['45.00', '20.00'] }],
    })
  })
})

describe('calorie record', () => {
  it('sums a day of only a snack, and leaves out an unknown meal', () => {
    const { total, meals } = mealsOf([{ repastType: 4, foodEnergy: 120.5 }, { repastType: 9, foodEnergy: 300 }])
    expect(total).toBe(120.5)
    expect(meals.filter((m) => m.energy > 0).map((m) => [m.title, m.window, m.energy])).toEqual([['加餐', '20:00~22:00', 120.5]])
  })
})
