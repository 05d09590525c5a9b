/*
 * Mounts the price component and checks how an amount splits into sign, integer and fraction, and
 * how sizes, weight and colour reach the elements. The pieces helper mounts it and returns the
 * texts, font sizes and root that the tests compare.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PrizeCard from './index.vue'

const pieces = (props: InstanceType<typeof PrizeCard>['$props']) => {
  const w = mount(PrizeCard, { props })
  return {
    texts: [w.find('.prize-card__sign').text(), w.find('.prize-card__int').text(), w.find('.prize-card__frac').text()],
    sizes: ['.prize-card__sign', '.prize-card__int', '.prize-card__frac'].map((s) => (w.find(s).element as HTMLElement).style.fontSize),
    root: w.find('.prize-card').element as HTMLElement,
  }
}

describe('prize-card', () => {
  // The fraction is padded to two digits but not cut: 12.5 gives .50, while 12.345 keeps .345. An
  // absent or empty price shows as zero.
  it.each<[number | string | undefined, string, string]>([
    [17.55, '17', '.55'],
    [5, '5', '.00'],
    ['12.5', '12', '.50'],
    [0, '0', '.00'],
    ['', '0', '.00'],
    [undefined, '0', '.00'],
    [12.345, '12', '.345'],
  ])('%j shows ￥ %s %s', (prize, whole, fraction) => {
    expect(pieces({ prize }).texts).toEqual(['￥', whole, fraction])
  })

  it('draws the sign and fraction small, the integer big, in the colour and weight given', () => {
    const { sizes, root } = pieces({ prize: 9.9, smallSize: 28, bigSize: 32, color: '#F15D39', fontWeight: 'bold' })
    expect(sizes).toEqual(['calc(28 * var(--rpx))', 'calc(32 * var(--rpx))', 'calc(28 * var(--rpx))'])
    expect(root.style.fontWeight).toBe('bold')
    // The DOM may return the colour as written or as rgb(); F1, 5D and 39 are 241, 93 and 57.
    expect(root.style.color).toMatch(/#F15D39|rgb\(241, 93, 57\)/i)
  })

  it('size, when set, overrides both sizes', () => {
    expect(pieces({ prize: 1, size: 36, smallSize: 10, bigSize: 50 }).sizes).toEqual(Array(3).fill('calc(36 * var(--rpx))'))
  })
})
