/*
 * Mounts the price line with different goods and promotion ids and compares its visible text. The
 * id decides which price fields are used, and the table covers absent, zero and text values for
 * them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { registerGlobalComponents } from '@/components/register'
import ShowGoodsPrice, { type PriceFields } from './index.vue'

/**
 * Runs of white space become one blank, so template line breaks don't affect the comparison. The
 * global components are installed as a plugin on each mounted app.
 */
const priceText = (info: PriceFields | undefined, activityId?: number | string | null) =>
  mount(ShowGoodsPrice, { props: { info, activityId }, global: { plugins: [{ install: registerGlobalComponents }] } })
    .text()
    .replace(/\s+/g, ' ')
    .trim()

describe('show-goods-price', () => {
  // Id 1 shows points, 2 account coins, 3 a discount; undefined, null and 0 mean plain goods. The
  // cash or sale price gets two decimals, 9.9 becoming ￥9.90, while the old price stays as given,
  // ￥20.
  it.each<[string, PriceFields | undefined, number | string | null | undefined, string]>([
    ['nothing without info', undefined, 1, ''],
    ['points with the cash part', { scorePrice: 100, cashPrice: 9.9, oldPrice: 30 }, 1, '100积分+ ￥9.90'],
    ['points zone without points: only the cash part', { cashPrice: 9.9 }, 1, '￥9.90'],
    ['points of 0 count as present', { scorePrice: 0, cashPrice: 5 }, 1, '0积分+ ￥5.00'],
    ['account coins with the cash part', { accountPrice: 50, cashPrice: 0 }, 2, '50账户币+ ￥0.00'],
    ['discount without cash price: ￥0.00 and the struck old price', { oldPrice: 20 }, 3, '￥0.00 ￥20'],
    ['plain goods: sale price and struck old price', { salePrice: 12.5, oldPrice: 20 }, undefined, '￥12.50 ￥20'],
    ['plain goods with sale price 0: only the struck old price', { salePrice: 0, oldPrice: 20 }, null, '￥20'],
    ['activityId 0 counts as no promotion', { salePrice: '8', cashPrice: 1 }, 0, '￥8.00'],
  ])('%s', (_name, info, activityId, text) => {
    expect(priceText(info, activityId)).toBe(text)
  })

  it('strikes the old price through', () => {
    const w = mount(ShowGoodsPrice, { props: { info: { salePrice: 1, oldPrice: 2 } }, global: { plugins: [{ install: registerGlobalComponents }] } })
    expect(w.find('s').text()).toBe('￥2')
  })
})
