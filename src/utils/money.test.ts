/*
 * Checks the fen helpers by exact yuan text and integer fen, where a binary rounding slip would
 * show as a wrong digit.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, compareMoney, fenToYuan, multiplyMoney, subtractMoney, toFen } from './money'

describe('money in fen', () => {
  it.each([
    ['0.1 + 0.2', addMoney(0.1, 0.2), '0.30'],
    ['19.9 × 3', multiplyMoney(19.9, 3), '59.70'],
    ['100 − 99.99', subtractMoney(100, 99.99), '0.01'],
    ['a points-and-cash split', subtractMoney('128.80', '28.8', 0.5), '99.50'],
    ['text and numbers together', addMoney('12.50', 7, '0.05'), '19.55'],
    ['a sum that goes below zero', subtractMoney(1, 1.01), '-0.01'],
    ['missing figures count as 0', addMoney(undefined, null, '', 'abc', 3), '3.00'],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want)
  })

  // 1.005 is stored slightly below its decimal value; toFixed(6) writes 1.005000, whose third
  // decimal lifts 100 fen to 101.
  it.each([[1.005, 101], [19.9, 1990], ['0.07', 7], [-2.5, -250], [Number.NaN, 0]])('turns %s yuan into %s fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })

  it('writes fen back with two decimals and compares amounts exactly', () => {
    expect(fenToYuan(5)).toBe('0.05')
    // As floats 0.1 + 0.2 misses 0.3; here both sides are 30 fen, so the difference is 0.
    expect(compareMoney(0.3, addMoney(0.1, 0.2))).toBe(0)
    expect(compareMoney('10', 9.99)).toBeGreaterThan(0)
  })
})
