/*
 * Runs typed texts through filterAmount and compares what remains, from surplus decimals, repeated
 * points and letters to leading zeros and empty input.
 */
import { describe, expect, it } from 'vitest'
import { filterAmount } from './amount-filter'

describe('withdrawal amount filter', () => {
  it.each([
    ['12.345', '12.34'],
    ['0123', '0'],
    ['0.5', '0.5'],
    ['1..5', '1.5'],
    ['1.2.3', '1.2'],
    ['a8b', '8'],
    ['.5', '.5'],
    ['05', '0'],
    ['0.05', '0.05'],
    ['0', '0'],
    ['', ''],
    ['abc', ''],
    ['12.', '12.'],
  ])('%s leaves %s', (typed, amount) => {
    expect(filterAmount(typed)).toBe(amount)
  })
})
