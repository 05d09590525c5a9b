/*
 * Checks the calorie arithmetic by the text a user would read: foodKcal and exerciseKcal give a
 * raw number, which kcalText then turns into two decimals. The other cases cover which items have
 * a usable reference amount and how the reference line is written.
 */
import { describe, expect, it } from 'vitest'
import { exerciseKcal, foodKcal, hasReference, referenceLine } from './calories'
import { kcalText } from '@/utils/number'

describe('calories of an amount', () => {
  // The kcal column is computed while the table is built; the test body only formats it. For
  // example 150 × 196 ÷ 100 = 294 and 33 × 147 ÷ 30 = 161.7. With a zero or missing reference
  // kcalOf returns NaN, which must still read 0.00.
  it.each([
    ['150 g of a food of 196 kcal per 100 g', foodKcal({ energy: 196, weight: 100 }, '150'), '294.00'],
    ['figures that come as text', foodKcal({ energy: '196', weight: '100' }, '150'), '294.00'],
    ['an amount typed with a trailing point', foodKcal({ energy: 196, weight: 100 }, '150.'), '294.00'],
    ['a result of exactly 0.125', foodKcal({ energy: 12.5, weight: 100 }, '1'), '0.13'],
    ['a result of 1.005', foodKcal({ energy: 100.5, weight: 100 }, '1'), '1.01'],
    ['0.7 × 15 ÷ 100, 0.105 without binary noise', foodKcal({ energy: 15, weight: 100 }, '0.7'), '0.11'],
    ['10 minutes of an exercise of 147 kcal per 30 minutes', exerciseKcal({ consumeEnergy: 147, exerciseDuration: 30 }, '10'), '49.00'],
    ['33 minutes of it', exerciseKcal({ consumeEnergy: 147, exerciseDuration: 30 }, '33'), '161.70'],
    ['the amount 0', foodKcal({ energy: 196, weight: 100 }, '0'), '0.00'],
    ['a reference amount of 0', foodKcal({ energy: 196, weight: 0 }, '150'), '0.00'],
    ['no figures at all', foodKcal({}, '150'), '0.00'],
  ])('%s gives %s', (_, kcal, text) => {
    expect(kcalText(kcal)).toBe(text)
  })

  // Text "0" is converted to 0 and fails the above-zero test; a missing weight becomes NaN and
  // fails the finite test.
  it.each([
    ['a food of 100 g', { weight: 100 }, false, true],
    ['a food of 0 g', { weight: 0 }, false, false],
    ['a food whose reference is text "0"', { weight: '0' }, false, false],
    ['a food without a reference', {}, false, false],
    ['an exercise of 30 minutes', { exerciseDuration: 30 }, true, true],
    ['an exercise of 0 minutes', { exerciseDuration: 0 }, true, false],
  ])('%s has a reference amount: %s', (_, item, exercise, has) => {
    expect(hasReference(item, exercise)).toBe(has)
  })

  it('writes the reference line of a food and of an exercise', () => {
    expect(referenceLine({ energy: 196, weight: 100, weightUnit: '克' }, false)).toBe('196千卡 / 100克')
    expect(referenceLine({ consumeEnergy: 147, exerciseDuration: 30 }, true)).toBe('147千卡 / 30分钟')
  })
})
