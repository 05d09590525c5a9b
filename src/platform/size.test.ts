/*
 * Tables the accepted forms of a size: numbers, digit texts and rpx texts become a calc over
 * --rpx, other units pass through, and empty input gives undefined so that no style is set.
 */
import { describe, expect, it } from 'vitest'
import { toSize } from './size'

describe('toSize', () => {
  it.each<[number | string | undefined | null, string | undefined]>([
    [750, 'calc(750 * var(--rpx))'],
    ['484', 'calc(484 * var(--rpx))'],
    [' 20 ', 'calc(20 * var(--rpx))'],
    ['12.5', 'calc(12.5 * var(--rpx))'],
    [0, 'calc(0 * var(--rpx))'],
    ['30rpx', 'calc(30 * var(--rpx))'],
    ['100vh', '100vh'],
    ['300px', '300px'],
    ['100%', '100%'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j is drawn as %j', (value, css) => {
    expect(toSize(value)).toBe(css)
  })
})
