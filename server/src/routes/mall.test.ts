// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, testApp, type TestApp } from '../test-kit.ts'

/**
 * This number signs in as the member with userId 1, which the browse record and the pushed order
 * below rely on.
 */
const DEMO = '13800138000'

let t: TestApp
let token: string

beforeEach(async () => {
  ;({ t, token } = await signedInApp(DEMO))
})

type Row = Record<string, unknown>
/**
 * Returns only the data part, so tests that check code or msg call t.get directly.
 */
const detail = async (query: Record<string, string | number>, as: string | undefined = token) =>
  (await t.get('product/queryProductDetailCommon', { token: as, query })).data as Row

describe('the shopping tab sources', () => {
  it('lists nine first-level categories a page, and the five zones', async () => {
    const first = await t.get('productCategory1Api/firstCategoryList', { query: { pageNum: 1, pageSize: 9 } })
    // The page holds nine of the ten categories while total still counts all ten, which tells a
    // client that a second page exists.
    expect(first.rows).toHaveLength(9)
    expect(first.total).toBe(10)
    expect(first.rows![0]).toMatchObject({ id: expect.any(Number), typeName: '代餐轻食', iconUrl: expect.stringContaining('/files/') })
    const zones = await t.get('baseProductDiscountApi/queryActivityConfigList')
    // Comparing the sorted key names proves that exactly these two fields are sent, so a zone's
    // rule text stays out of this list.
    expect((zones.data as Row[]).map((z) => Object.keys(z).sort())).toEqual(Array(5).fill(['activityIcon', 'id']))
  })

  it('gives every goods item a picture of its own', async () => {
    const res = await t.get('product/queryAllProductList', { query: { pageNum: 1, pageSize: 100 } })
    const pictures = (res.rows as Row[]).map((g) => g.headerImg)
    // A page size of 100 is more than the whole catalogue, so all goods are in one page. A set as
    // large as total then means that no picture is used twice.
    expect(new Set(pictures).size).toBe(res.total)
  })
})

describe('the goods detail', () => {
  it('shows the promotion only when asked with the goods\' own entry', async () => {
    // Goods 3 has the promotion entry 103. The detail shows it only if activityGoodsId equals that
    // entry's id.
    const inPromotion = await detail({ id: 3, activityGoodsId: 103 })
    expect(inPromotion).toMatchObject({ activityId: 5, activityGoodsId: 103, baseActivityGoods: { endTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) } })
    expect((inPromotion.activityGoodsDetails as Row[])[0]).toMatchObject({ cashPrice: 169, activityGoodsQuantity: 50 })
    // Leaving the entry out and naming a wrong one must look the same: the goods are found, but
    // the promotion fields are null.
    for (const query of [{ id: 3 }, { id: 3, activityGoodsId: 999 }] as Array<Record<string, number>>) {
      expect(await detail(query)).toMatchObject({ activityId: null, activityGoodsDetails: null, baseActivityGoods: null })
    }
  })

  it('counts the reviews by kind and filters them the same way', async () => {
    const goods = await detail({ id: 1 })
    // Good and bad reviews split the total, 4 + 2 = 6, while the three with pictures are counted
    // across both kinds.
    expect(goods).toMatchObject({ totalReply: 6, pictureReply: 3, goodReply: 4, badReply: 2 })
    // Conditions 1, 2 and 3 select reviews with pictures, good ones and bad ones. Each list length
    // must match the count above, so a change to the filter needs the same change in the counts.
    for (const [condition, count] of [[undefined, 6], [1, 3], [2, 4], [3, 2]] as const) {
      const res = await t.get('product/queryReplyByProductId', { query: condition === undefined ? { goodsId: 1 } : { goodsId: 1, replyCondition: condition } })
      expect(res.data).toHaveLength(count)
    }
    // Condition 4 is outside the accepted values and is an error, not an empty list.
    expect((await t.get('product/queryReplyByProductId', { query: { goodsId: 1, replyCondition: 4 } })).code).toBe(500)
  })

  it('refuses an unknown goods item, and shows a visitor no collect state', async () => {
    expect((await t.get('product/queryProductDetailCommon', { query: { id: 999 } })).code).toBe(500)
    expect(await detail({ id: 2 }, undefined)).toMatchObject({ isCollect: 0 })
  })

  it('collects and un-collects a goods item; each browse is recorded', async () => {
    // One request does both jobs: sending it again reverses the previous one, so the calls below
    // alternate between collecting and removing.
    const collect = () => t.post('product/addCollectProduct', { token, json: { userId: 1, type: 1, collectId: 2 } })
    expect((await collect()).msg).toBe('收藏成功')
    expect(await detail({ id: 2 })).toMatchObject({ isCollect: 1 })
    expect((await collect()).msg).toBe('已取消收藏')
    expect(await detail({ id: 2 })).toMatchObject({ isCollect: 0 })
    // The goods check comes from the collect kind that the mall routes register for type 1, so an
    // unknown id is refused before it is collected.
    expect((await t.post('product/addCollectProduct', { token, json: { type: 1, collectId: 999 } })).code).toBe(500)

    expect((await t.post('buryingPoint/browse', { token, json: { productId: 2 } })).code).toBe(200)
    expect((await t.post('buryingPoint/browse', { json: { productId: 2 } })).code).toBe(401)
    // Exactly one record shows that the request without a token stored nothing.
    expect(t.app.ctx.state.browseRecords).toEqual([expect.objectContaining({ userId: 1, productId: 2 })])
  })

  it('lets a test move the end of a promotion', async () => {
    // The control is called without signing in, so a plain app is enough here.
    const app = testApp()
    const res = await app.post('/__test__/mall-promotion', { json: { goodsId: 3, endTime: '2030-01-01 00:00:00' } })
    expect(res.code).toBe(200)
    // Goods 2 exists but has no promotion, so there is no end time to move and the control
    // refuses.
    expect((await app.post('/__test__/mall-promotion', { json: { goodsId: 2, endTime: '2030-01-01 00:00:00' } })).code).toBe(500)
  })
})

describe('categories and zones', () => {
  // In a promotion row id is the promotion entry and goodsId the goods; in a plain row id is the
  // goods and goodsId is null.
  type Goods = { id: number; goodsId: number | null; saleNum: number; name: string; baseActivityGoodsDetailList: unknown }
  // Asks for 100 rows so that a test sees the full list; the query is spread last, so a caller can
  // still set its own page.
  const rowsOf = async (path: string, query: Record<string, string | number>) => (await t.get(path, { query: { pageNum: 1, pageSize: 100, ...query } })).rows as Goods[]

  it('walks the three levels down to the goods of a third-level category', async () => {
    const seconds = await rowsOf('productCategory1Api/secondCategoryList', { firstTypeId: 1 })
    expect(seconds.map((k) => (k as unknown as { typeName: string }).typeName)).toEqual(['代餐奶昔', '代餐主食'])
    const thirds = await rowsOf('productCategory1Api/threeCategoryList', { firstTypeId: 1, secondTypeId: seconds[1].id })
    expect(thirds.map((k) => (k as unknown as { typeName: string }).typeName)).toEqual(['代餐面', '全麦面包'])
    // This second-level category belongs to first-level category 1. Asked for under 2, it gives an
    // empty list, not an error.
    expect(await rowsOf('productCategory1Api/threeCategoryList', { firstTypeId: 2, secondTypeId: seconds[1].id })).toEqual([])
    const goods = await rowsOf('productCategory1Api/queryProductCategoryByThreeTypeId', { id: thirds[0].id })
    // The names are sorted because the route's own order, newest first by default, is not the
    // point here.
    expect(goods.map((g) => g.name).sort()).toEqual(['即食鸡胸肉 10袋装', '魔芋代餐面 6盒'])
    // An empty id counts as not given and selects all goods: total is 25 although the page holds
    // ten.
    expect((await t.get('productCategory1Api/queryProductCategoryByThreeTypeId', { query: { id: '', pageNum: 1, pageSize: 10 } })).total).toBe(25)
  })

  // The spelling salseNum is what the route compares against. With any other value the sort falls
  // back to time and these cases would no longer test sales.
  it.each([
    [{ saleSortField: 'salseNum', sortType: 'asc' }, (a: Goods, b: Goods) => a.saleNum <= b.saleNum],
    [{ saleSortField: 'salseNum', sortType: 'desc' }, (a: Goods, b: Goods) => a.saleNum >= b.saleNum],
  ])('sorts by %j', async (sort, inOrder) => {
    const goods = await rowsOf('productCategory1Api/queryProductCategoryByThreeTypeId', { id: '', ...sort })
    // Compares each row with the one before it; the first has none. Equal sales are allowed in
    // both directions, so ties may come in any order.
    expect(goods.every((g, i) => i === 0 || inOrder(goods[i - 1], g))).toBe(true)
  })

  it('lists a zone\'s goods as promotion rows, and its rules as HTML', async () => {
    const points = await rowsOf('baseProductDiscountApi/queryDiscountInfoByActivityId', { activityId: 1, scoreSortField: 'scorePrice', sortType: 'desc' })
    // Each pair is the promotion entry and then its goods: entry 120 is goods 20. The higher score
    // price comes first.
    expect(points.map((g) => [g.id, g.goodsId])).toEqual([[120, 20], [106, 6]])
    // The first row has two promotion SKUs; only the first one's score price is fixed, the second
    // just has to be present.
    expect(points[0].baseActivityGoodsDetailList).toEqual([expect.objectContaining({ scorePrice: 1200 }), expect.anything()])
    const rule = await t.get('baseProductDiscountApi/queryActivityRemark', { query: { id: 3 } })
    expect(rule.msg).toContain('折扣专区商品')
  })

  it('lists the member\'s goods order lines for the order picker', async () => {
    // Put straight into the state, so no checkout runs. userId 1 and orderType 4 are what the
    // route filters on; without either the order would not be listed.
    t.app.ctx.state.bigOrders.push({
      id: 4, bigOrderNumber: 'N1', userId: 1, orderStatus: 3, orderType: 4, goodsId: 2, createTime: '2026-06-01 10:00:00', payTime: null,
      totalScore: 0, totalAccount: 0, totalCashDiscount: 0, totalOrderAmount: 0, totalExpress: 0, cashDiscount: 0, activityDiscount: 0,
      totalAccountSn: 0, totalcashDiscountSn: 0, paidScore: 0, paidAccount: 0, payWay: null, alipayPending: false, remark: '', platform: '',
      planReminder: null, trainingList: null, baseUserAddress: null, invoiceStatus: 5,
      smallOrderInfoVo: [{ iconUrl: '/a.svg', productName: '燕麦', skuName: '1kg', num: 3, score: 0, account: 0, salePrice: 0.1, expressAmount: 0, oldPrice: 0.1, activityId: null }],
    })
    const res = await t.get('order/list', { token, query: { userId: 1, pageNum: 1, pageSize: 10 } })
    // The row id is the order id times 100 plus the line's index: 4 * 100 + 0 = 400. The amount is
    // multiplied in fen, 10 * 3 = 30, and sent as 0.3, where plain 0.1 * 3 would give
    // 0.30000000000000004.
    expect(res.rows).toEqual([{ id: 400, orderCode: 'N1', paymentStatus: 3, productIconUrl: '/a.svg', productName: '燕麦', productModel: '1kg', num: 3, orderAmount: 0.3, orderTime: '2026-06-01 10:00:00' }])
    expect((await t.get('order/list', { query: { pageNum: 1, pageSize: 10 } })).code).toBe(401)
  })
})
