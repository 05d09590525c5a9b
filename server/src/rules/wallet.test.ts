// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inRange, withdrawalFen } from './wallet.ts'

// Checks typed yuan amounts against a limit of 10000 fen, then day filtering on time strings.
describe('withdrawal amount', () => {
  it.each([['12.5', 1250], ['0.01', 1], ['.5', 50], ['100', 10000], [88.8, 8880]])('%s takes %s fen', (text, fen) => {
    expect(withdrawalFen(text, 10000)).toBe(fen)
  })

  // The format is tested before the amount: '0.00' passes the pattern and fails as zero, while
  // '-5' never reaches the zero check.
  it.each([
    ['0', '提现金额必须大于0'],
    ['0.00', '提现金额必须大于0'],
    ['100.01', '提现金额不能超过可提现金额'],
    ['1.234', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
    ['', '请输入正确的提现金额'],
    [null, '请输入正确的提现金额'],
  ])('refuses %s: %s', (text, msg) => {
    expect(() => withdrawalFen(text, 10000)).toThrow(msg)
  })
})

describe('date range', () => {
  it('keeps the rows of the days from start to end, both included', () => {
    const rows = [{ time: '2026-12-26 23:59:59' }, { time: '2026-12-27 00:00:00' }, { time: '2026-12-28 12:00:00' }, { time: '2026-12-29 00:00:01' }]
    // Only the first ten characters are compared, so noon on the end day still counts.
    expect(inRange(rows, '2026-12-27', '2026-12-28')).toEqual(rows.slice(1, 3))
  })
})
