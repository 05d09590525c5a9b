/*
 * Checks the weight plan's arithmetic from date parsing to the chart. Whole weeks and months come
 * first because the weekly rate and the duration build on them; after these come the choice
 * helpers, progress, meal heat and the chart. Days are passed in as fixed values, so the results
 * don't depend on the date of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  accumulatedChange, chosenOrToday, dayHeat, mealHeat, parseDateText, planChart, planProgress,
  targetTimeFigures, toggleChoice, weightToGain, wheelDateText, wholeMonths, wholeWeeks, type CalendarDay,
} from './plan-math'
import { mealsOf } from '@/utils/cookbook-meals'

/**
 * The `!` drops the no-result case from the type, so use this only with readable dates.
 */
const d = (text: string): CalendarDay => parseDateText(text)!

// Part weeks are cut toward zero, so 13 days count 1. A result of 0 becomes 1 in either direction,
// which keeps the weekly rate from dividing by zero, while 14 days back stay -2.
describe('wholeWeeks', () => {
  it.each([
    ['2025-03-01', '2025-03-06', 1], // 5 days: 0 whole weeks, taken as 1
    ['2025-03-01', '2025-03-01', 1],
    ['2025-03-01', '2025-03-08', 1],
    ['2025-03-01', '2025-03-14', 1],
    ['2025-03-01', '2025-03-15', 2],
    ['2025-03-01', '2025-05-31', 13],
    ['2025-03-01', '2025-02-25', 1], // 4 days back truncates to 0, taken as 1
    ['2025-03-01', '2025-02-15', -2],
    ['2025-03-29', '2025-04-05', 1], // over the spring clock change elsewhere: whole days still count
  ])('from %s to %s counts %i', (from, to, weeks) => {
    expect(wholeWeeks(d(from), d(to))).toBe(weeks)
  })
})

// A month counts once its day of the month is reached, in both directions: March 15 back to
// February 16 is still 0. January 31 to March 30 is 1, because March has a 31st to wait for.
describe('wholeMonths', () => {
  it.each([
    ['2025-03-15', '2025-03-15', 0],
    ['2025-03-15', '2025-04-14', 0],
    ['2025-03-15', '2025-04-15', 1],
    ['2025-03-15', '2026-03-15', 12],
    ['2025-01-31', '2025-02-28', 1], // the day held to the end of the shorter month
    ['2025-01-31', '2025-02-27', 0],
    ['2024-01-31', '2024-02-29', 1],
    ['2025-01-31', '2025-03-30', 1],
    ['2025-01-31', '2025-03-31', 2],
    ['2025-03-15', '2025-02-15', -1],
    ['2025-03-15', '2025-02-16', 0],
    ['2025-03-15', '2025-01-20', -1],
    ['2025-03-31', '2025-02-28', -1],
  ])('from %s to %s counts %i', (from, to, months) => {
    expect(wholeMonths(d(from), d(to))).toBe(months)
  })
})

// The rate is (target - current) / whole weeks, to one decimal: 60 - 70 over the 13 weeks to
// 2025-05-31 is -0.77, shown as -0.8. Months are whole counts, written with a decimal as well.
describe('targetTimeFigures', () => {
  it.each([
    // target, current, reference, chosen, rate, months
    [60, 70, '2025-03-01', '2025-03-06', '-10.0', '0.0'],
    [60, '70', '2025-03-01', '2025-05-31', '-0.8', '2.0'],
    [55, 50, '2025-03-01', '2025-04-12', '0.8', '1.0'],
    [55, 50, '2025-03-01', '2025-03-22', '1.7', '0.0'],
    [80.5, '', '2025-03-01', '2025-03-15', '40.3', '0.0'], // no current weight counts as 0; 40.25 rounds up
    [60, 70, '2025-03-01', '2025-01-01', '1.3', '-2.0'], // a past date: -8 weeks, -2 months; 1.25 rounds up
  ])('%s kg from %s, %s to %s: %s a week over %s months', (target, current, from, to, rate, months) => {
    expect(targetTimeFigures(target, current, d(from), d(to))).toEqual({ weeklyRate: rate, months })
  })
})

// Target minus current, so a loss is negative; a blank current weight counts as 0 and leaves the
// whole target.
describe('weightToGain', () => {
  it.each([
    [60, 70, '-10.00'],
    [60, '', '60.00'],
    [45.3, '45', '0.30'],
    [75, '72.35', '2.65'],
  ])('target %s, current %j shows %s', (target, current, shown) => {
    expect(weightToGain(target, current)).toBe(shown)
  })
})

describe('the chosen date', () => {
  it('is written without leading zeros', () => {
    expect(wheelDateText({ year: 2025, month: 3, day: 7 })).toBe('2025-3-7')
  })

  // A text lacking its month or day falls back to the second argument as a whole; the parts that
  // were given are not kept.
  it.each([['2025-3-7', '2025-3-7'], ['2025--7', '2025-03-01'], ['2025-3-', '2025-03-01'], ['', '2025-03-01']])(
    '%j is taken as %s', (text, taken) => {
      expect(chosenOrToday(text, '2025-03-01')).toEqual(d(taken))
    },
  )
})

describe('toggleChoice', () => {
  it('keeps the order of choosing and takes a row chosen again out', () => {
    let chosen: string[] = []
    for (const name of ['C', 'A']) chosen = toggleChoice(chosen, name)
    expect(chosen).toEqual(['C', 'A'])
    // Taking C out leaves A, and choosing C again puts it at the end, not back in its old place.
    expect(toggleChoice(toggleChoice(chosen, 'C'), 'C')).toEqual(['A', 'C'])
    expect(toggleChoice(toggleChoice([], 'A'), 'A')).toEqual([])
  })
})

// Progress is the covered part of initial to target, held between 0 and 1: from 80 to 71, a weight
// of 77 gives 3 / 9 = 0.33. The change is current minus initial and is not held, so 68 after 80
// shows -12 although progress stops at 1. When initial equals target there is no distance to
// divide by, and progress is 1.
describe('plan progress', () => {
  it.each([
    ['gain half way', 50, 60, 55, 0.5, 5],
    ['loss half way', 80, 70, 75, 0.5, -5],
    ['loss gone the wrong way', 80, 70, 82, 0, 2],
    ['past the target', 80, 70, 68, 1, -12],
    ['initial equal to target', 70, 70, 72, 1, 2],
    ['a third, rounded', 80, 71, 77, 0.33, -3],
    ['no current weight: no progress', 80, 70, undefined, 0, 0],
  ])('%s', (_, initial, target, current, ratio, change) => {
    const plan = { initialWeight: initial, targetWeight: target }
    expect(planProgress(plan, current)).toBe(ratio)
    expect(accumulatedChange(plan, current)).toBe(change)
  })

  it('shows nothing covered without a plan or its initial weight', () => {
    expect(planProgress(null, 70)).toBe(0)
    expect(accumulatedChange({ targetWeight: 60 }, 70)).toBe(0)
  })
})

describe('day meals', () => {
  const content = JSON.stringify([
    { type: '早餐', foodList: [{ foodName: '燕麦', heat: 150.125 }, { foodName: '牛奶', heat: '120' }] },
    { type: '午餐', foodList: [{ foodName: '米饭' }, { foodName: '鸡胸肉', heat: 133 }] },
    { type: '加餐' },
  ])

  // Heat may be a number or text, and a missing one adds 0: 150.125 + 120 = 270.125, shown as
  // 270.13. A meal without a food list gives 0.00.
  it('sums each meal and the day, with two decimals', () => {
    const meals = mealsOf(content)
    expect(meals.map(mealHeat)).toEqual(['270.13', '133.00', '0.00'])
    expect(dayHeat(meals)).toBe('403.13')
  })

  // Valid JSON that is not a list counts as no meals too, just like text that cannot be parsed.
  it.each([[undefined], [''], ['not json'], ['{"a":1}']])('reads %j as no meals', (text) => {
    expect(mealsOf(text)).toEqual([])
    expect(dayHeat(mealsOf(text))).toBe('0.00')
  })
})

describe('planChart', () => {
  const stats = { initialDate: '2025-01-01', targetDate: '2025-06-01', initialWeight: 80, currentWeight: 76, targetWeight: 70 }

  // Both series need one entry per date, so null holds the place where a series has no weight: the
  // actual one at the target date, the predicted one at the current date.
  it('leaves gaps while the target date lies ahead', () => {
    expect(planChart({ ...stats, currentDate: '2025-03-01' })).toEqual({
      categories: ['2025-01-01', '2025-03-01', '2025-06-01'],
      series: [{ name: '实际体重(kg)', data: [80, 76, null] }, { name: '预测体重(kg)', data: [80, null, 70] }],
    })
  })

  // From the target date on, the middle point goes and the current weight takes the last place,
  // still labelled with the target date even when today is later.
  it.each([['2025-06-01'], ['2025-07-15']])('draws the current weight at the target date on %s', (currentDate) => {
    expect(planChart({ ...stats, currentDate })).toEqual({
      categories: ['2025-01-01', '2025-06-01'],
      series: [{ name: '实际体重(kg)', data: [80, 76] }, { name: '预测体重(kg)', data: [80, 70] }],
    })
  })

  it('is empty without statistics', () => {
    expect(planChart(null)).toEqual({ categories: [], series: [] })
  })
})
