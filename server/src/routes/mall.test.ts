// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, testApp, type TestApp } from '../test-kit.ts'

const DEMO = '13800138000'

let t: TestApp
let token: string

beforeEach(async () => {
  ;({ t, token } = await signedInApp(DEMO))
})

type Row = Record<string, unknown>
const detail = async (query: Record<string, string | number>, as: string | undefined = token) =>
  (await t.get('product/queryProductDetailCommon', { token: as, query })).data as Row

describe('the shopping tab sources', () => {
  it('lists nine first-level categories a page, and the five zones', async () => {
    const first = await t.get('productCategory1Api/firstCategoryList', { query: { pageNum: 1, pageSize: 9 } })
    expect(first.rows).toHaveLength(9)
    expect(first.total).toBe(10)
    expect(first.rows![0]).toMatchObject({ id: expect.any(Number), typeName: '代餐轻食', iconUrl: expect.stringContaining('/files/') })
    const zones = await t.get('baseProductDiscountApi/queryActivityConfigList')
    expect((zones.data as Row[]).map((z) => Object.keys(z).sort())).toEqual(Array(5).fill(['activityIcon', 'id']))
  })

  it('gives every goods item a picture of its own', async () => {
    const res = await t.get('product/queryAllProductList', { query: { pageNum: 1, pageSize: 100 } })
    const pictures = (res.rows as Row[]).map((g) => g.headerImg)
    expect(new Set(pictures).size).toBe(res.total)
  })
})

describe('the goods detail', () => {
  it('shows the promotion only when asked with the goods\' own entry', async () => {
    const inPromotion = await detail({ id: 3, activityGoodsId: 103 })
    expect(inPromotion).toMatchObject({ activityId: 5, activityGoodsId: 103, baseActivityGoods: { endTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) } })
    expect((inPromotion.activityGoodsDetails as Row[])[0]).toMatchObject({ cashPrice: 169, activityGoodsQuantity: 50 })
    for (const query of [{ id: 3 }, { id: 3, activityGoodsId: 999 }] as Array<Record<string, number>>) {
      expect(await detail(query)).toMatchObject({ activityId: null, activityGoodsDetails: null, baseActivityGoods: null })
    }
  })

  it('counts the reviews by kind and filters them the same way', async () => {
    const goods = await detail({ id: 1 })
    expect(goods).toMatchObject({ totalReply: 6, pictureReply: 3, goodReply: 4, badReply: 2 })
    for (const [condition, count] of [[undefined, 6], [1, 3], [2, 4], [3, 2]] as const) {
      const res = await t.get('product/queryReplyByProductId', { query: condition === undefined ? { goodsId: 1 } : { goodsId: 1, replyCondition: condition } })
      expect(res.data).toHaveLength(count)
    }
    expect((await t.get('product/queryReplyByProductId', { query: { goodsId: 1, replyCondition: 4 } })).code).toBe(500)
  })

  it('refuses an unknown goods item, and shows a visitor no collect state', async () => {
    expect((await t.get('product/queryProductDetailCommon', { query: { id: 999 } })).code).toBe(500)
    expect(await detail({ id: 2 }, undefined)).toMatchObject({ isCollect: 0 })
  })

  it('collects and un-collects a goods item; each browse is recorded', async () => {
    const collect = () => t.post('product/addCollectProduct', { token, json: { userId: 1, type: 1, collectId: 2 } })
    expect((await collect()).msg).toBe('收藏成功')
    expect(await detail({ id: 2 })).toMatchObject({ isCollect: 1 })
    expect((await collect()).msg).toBe('已取消收藏')
    expect(await detail({ id: 2 })).toMatchObject({ isCollect: 0 })
    expect((await t.post('product/addCollectProduct', { token, json: { type: 1, collectId: 999 } })).code).toBe(500)

    expect((await t.post('buryingPoint/browse', { token, json: { productId: 2 } })).code).toBe(200)
    expect((await t.post('buryingPoint/browse', { json: { productId: 2 } })).code).toBe(401)
    expect(t.app.ctx.state.browseRecords).toEqual([expect.objectContaining({ userId: 1, productId: 2 })])
  })

  it('lets a test move the end of a promotion', async () => {
    const app = testApp()
    const res = await app.post('/__test__/mall-promotion', { json: { goodsId: 3, endTime: '2030-01-01 00:00:00' } })
    expect(res.code).toBe(200)
    expect((await app.post('/__test__/mall-promotion', { json: { goodsId: 2, endTime: '2030-01-01 00:00:00' } })).code).toBe(500)
  })
})
