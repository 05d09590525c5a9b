/*
 * Mounts the goods card with goods records of different shapes and checks what it displays and
 * where a tap leads. The `card` helper returns the wrapper on a test page, and the kit made for
 * each test starts signed out, so a test that expects navigation signs in first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountOnPage, type TestKit } from '@/test-kit'
import ShowGoodsPrice from '@/components/show-goods-price/index.vue'
import GoodsCard, { type GoodsCardInfo } from './index.vue'

let kit: TestKit
beforeEach(() => {
  kit = createTestKit()
})
afterEach(() => kit.done())

const card = (info: GoodsCardInfo) => mountOnPage(GoodsCard, { info }).wrapper

describe('goods-card', () => {
  it('shows the picture, name, sales, promotion tag and the promotion price', () => {
    // Both price sources are given, and the promotion's 89 has to win over the SKU's 99.
    const w = card({ id: 7, goodsId: 3, activityId: 5, headerImg: '/h.png', name: '体脂秤', saleNum: 12, baseActivityGoodsDetailList: [{ cashPrice: 89 }], baseProductSkuList: [{ salePrice: 99 }] })
    expect(w.get('.img-card__img').attributes('src')).toBe('/h.png')
    expect(w.get('.goods-card__name').text()).toBe('体脂秤')
    expect(w.get('.goods-card__sold').text()).toBe('已售12')
    expect(w.get('.goods-card__tag').text()).toBe('限时优惠')
    expect(w.findComponent(ShowGoodsPrice).props()).toMatchObject({ info: { cashPrice: 89 }, activityId: 5 })
    expect(w.find('.goods-card__cart').exists()).toBe(true)
  })

  it('falls back to the product picture, the product name, the first SKU and 0 sold, without a tag', () => {
    // The picture field holds a comma-separated list, of which the first entry is used; likewise
    // the first of the two SKUs sets the price.
    const w = card({ id: 3, productProductImg: '/a.png,/b.png', productName: '蛋白粉', baseProductSkuList: [{ salePrice: 99 }, { salePrice: 199 }] })
    expect(w.get('.img-card__img').attributes('src')).toBe('/a.png')
    expect(w.get('.goods-card__name').text()).toBe('蛋白粉')
    expect(w.get('.goods-card__sold').text()).toBe('已售0')
    expect(w.find('.goods-card__tag').exists()).toBe(false)
    expect(w.findComponent(ShowGoodsPrice).props('info')).toEqual({ salePrice: 99 })
  })

  // Zones 1 and 2 swap the cart for the exchange text, while activity 5 in the first test keeps
  // the cart.
  it.each([[1], [2]])('a goods of zone %s reads "立即兑换" in place of the cart', (activityId) => {
    const w = card({ id: 1, activityId })
    expect(w.get('.goods-card__exchange').text()).toBe('立即兑换')
    expect(w.find('.goods-card__cart').exists()).toBe(false)
  })

  // With a goodsId, `id` is the activity goods: 3 and 7 in the first row. Without one, `id` itself
  // is the goods id and activityGoodsId is null. A missing activityId is written out as the word
  // undefined, a null one as null.
  it.each<[GoodsCardInfo, string]>([
    [{ id: 7, goodsId: 3, activityId: 5 }, 'goodsId=3&activityGoodsId=7&type=5'],
    [{ id: 3 }, 'goodsId=3&activityGoodsId=null&type=undefined'],
    [{ id: 3, activityId: null }, 'goodsId=3&activityGoodsId=null&type=null'],
  ])('a signed-in tap on %j opens the detail with %s', async (info, query) => {
    kit.signIn()
    await card(info).trigger('click')
    await flushPromises()
    expect(kit.top()).toBe(`/pagesPackage/shopping/goods-detail/index?${query}`)
  })

  it('asks a signed-out member to sign in instead', async () => {
    await card({ id: 3 }).trigger('click')
    await flushPromises()
    expect(kit.modals).toEqual(['使用该功能需要先登录，请您登录'])
    // The top page is still the home page, so the tap opened no detail behind the dialog.
    expect(kit.top()).toBe('/pages/home/index')
  })
})
