/*
 * Checks the rpx conversion at two levels: toRpxCalc on single values, then rpxPlugin inside a
 * real PostCSS run.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { rpxPlugin, toRpxCalc } from './postcss-rpx'

describe('rpx in styles', () => {
  it.each([
    ['30rpx', 'calc(30 * var(--rpx))'],
    ['0 24rpx -8rpx .5rpx', '0 calc(24 * var(--rpx)) calc(-8 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['calc(88rpx + 10px)', 'calc(calc(88 * var(--rpx)) + 10px)'],
    ['12px solid #fff', '12px solid #fff'],
  ])('%s becomes %s', (value, out) => {
    expect(toRpxCalc(value)).toBe(out)
  })

  it('rewrites declarations and leaves selectors and other units alone', async () => {
    // The class name contains "rpx" on purpose, so replacing text across the whole stylesheet
    // instead of in declaration values would show up here.
    const css = '.rpx-box { width: 750rpx; height: 100vh; margin: 10rpx 20px; }'
    const out = await postcss([rpxPlugin()]).process(css, { from: undefined })
    expect(out.css).toBe('.rpx-box { width: calc(750 * var(--rpx)); height: 100vh; margin: calc(10 * var(--rpx)) 20px; }')
  })
})
