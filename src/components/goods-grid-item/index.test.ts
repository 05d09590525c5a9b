/*
 * Mounts the goods tile with its real price component and checks the texts it shows, the price
 * record it hands down and the address a tap opens. The page opener goPage is a mock, so a tap is
 * judged by the arguments it passes and no page changes. Every case builds its own tile from a
 * goods record that carries just the fields the case is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { goPage } from '@/utils/index'
import { registerGlobalComponents } from '@/components/register'
import ShowGoodsPrice from '@/components/show-goods-price/index.vue'
import GoodsGridItem, { type GridGoods } from './index.vue'

// The real module is spread first so that goPage alone is replaced. Vitest hoists these mocks
// above the imports, so the tile gets the same mock the assertions read.
vi.mock('@/utils/index', async (importOriginal) => ({ ...(await importOriginal<object>()), goPage: vi.fn(async () => {}) }))
vi.mock('@/config/settings', () => ({ picture: (name: string) => `/static/images/${name}` }))

// Forgets earlier calls; otherwise a tap in one row could satisfy the next row's check.
beforeEach(() => vi.mocked(goPage).mockClear())

const tile = (info: GridGoods) => mount(GoodsGridItem, { props: { info }, global: { plugins: [{ install: registerGlobalComponents }] } })

describe('goods-grid-item', () => {
  it('shows name, sales and the price of the first promotion entry', () => {
    const w = tile({ id: 3, name: '体脂秤', sellQuantity: 12, activityId: 1, activityGoodsDetails: [{ scorePrice: 100, cashPrice: 9.9 }], baseProductSkuList: [{ salePrice: 99 }] })
    expect(w.find('.goods-grid-item__name').text()).toBe('体脂秤')
    expect(w.find('.goods-grid-item__sold').text()).toBe('已售12')
    expect(w.findComponent(ShowGoodsPrice).props()).toMatchObject({ info: { scorePrice: 100, cashPrice: 9.9 }, activityId: 1 })
  })

  it('falls back to the first SKU, and shows no price without either list', () => {
    expect(tile({ id: 1, baseProductSkuList: [{ salePrice: 99 }] }).findComponent(ShowGoodsPrice).props('info')).toEqual({ salePrice: 99 })
    const bare = tile({ id: 1, name: 'x' })
    expect(bare.findComponent(ShowGoodsPrice).exists()).toBe(false)
    expect(bare.find('.goods-grid-item__sold').text()).toBe('已售0')
  })

  // goodsId 8 beats id 2, and id serves when goodsId is missing. A missing activityGoodsId is
  // written as the text null, a missing activityId as nothing.
  it.each<[GridGoods, string]>([
    [{ goodsId: 8, id: 2, activityGoodsId: 5, activityId: 3 }, 'goodsId=8&activityGoodsId=5&type=3'],
    [{ id: 2 }, 'goodsId=2&activityGoodsId=null&type='],
  ])('a tap opens the goods detail behind the gate (%j)', async (info, query) => {
    await tile(info).trigger('click')
    expect(goPage).toHaveBeenCalledWith(`/pagesPackage/shopping/goods-detail/index?${query}`, true)
  })
})
