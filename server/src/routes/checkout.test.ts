// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'

const DEMO = '13800138000'

let t: TestApp
let token: string

// Coupon validity and promotion ends are compared with the current time, so the seed's promotions
// and the coupons below need a fixed day to give the same results on each run.
freezeDate(new Date('2026-06-01T10:00:00+08:00'))
beforeEach(async () => {
  ;({ t, token } = await signedInApp(DEMO))
  // The demo member also holds the 20-off-100 coupon (record 11) and the no-threshold 5 off (record 12).
  t.app.ctx.state.userCoupons.push(
    { id: 11, userId: 1, couponId: 1, status: 0, receiveTime: '2026-05-01 10:00:00' },
    { id: 12, userId: 1, couponId: 2, status: 0, receiveTime: '2026-05-01 10:00:00' },
  )
})

/**
 * A function, not a constant, because t is replaced before each test and a stored reference would
 * point at an earlier app.
 */
const state = () => t.app.ctx.state
type Quote = { cash: number; express: number; score: number; account: number; total: number }
const quote = async (goodsList: unknown[], couponId: number | null = null) =>
  t.post('payOrderApi/calculatePrice', { token, json: { couponId, goodsList } })
/**
 * The defaults describe an ordinary purchase of one piece; passing the fourth argument buys
 * through a promotion entry.
 */
const entry = (goodsId: number, skuId: number, goodsNum = 1, activityGoodsId: number | null = null) => ({ goodsId, skuId, activityGoodsId, goodsNum })
/**
 * The payCash of 0.01 matches none of the totals expected below, so a correct order total can only
 * come from the server's own pricing. The body is spread last and can override any default, the
 * address included.
 */
const buyNow = (body: Record<string, unknown>) =>
  t.post('payOrderApi/createOrder', { token, json: { userId: 1, payCash: 0.01, couponId: null, recordId: null, addressId: 1, remark: '', orderType: '4', ...body } })

describe('calculatePrice', () => {
  it('prices a promotion only in its own entry', async () => {
    // Through entry 106 a piece costs 69 in cash and 500 in score, so two make 138 and 1000.
    // Without the entry the same SKU costs its sale price, 2 × 128 = 256, and no score.
    expect((await quote([entry(6, 60, 2, 106)])).data).toMatchObject({ cash: 138, score: 1000, express: 0, total: 138 })
    expect((await quote([entry(6, 60, 2)])).data).toMatchObject({ cash: 256, score: 0 })
  })

  it('takes a coupon at its threshold and not below it', async () => {
    // Three pieces at 39.9 make 119.7, which reaches 100, so 20 comes off and 99.7 is left to pay;
    // cash keeps the amount before the coupon. One piece stays below 100: the coupon is accepted
    // but takes nothing off, and 39.9 plus 10 express gives 49.9.
    expect((await quote([entry(2, 20, 3)], 1)).data).toMatchObject<Partial<Quote>>({ cash: 119.7, express: 0, total: 99.7 })
    expect((await quote([entry(2, 20, 1)], 1)).data).toMatchObject<Partial<Quote>>({ cash: 39.9, express: 10, total: 49.9 })
  })

  // Each row breaks one rule of an otherwise acceptable quote. SKU 30 exists but belongs to goods
  // 3, and coupon 3 is refused because the member has no copy of it, unlike a held coupon that
  // merely misses its threshold.
  it.each([
    ['a coupon the member does not hold', [entry(2, 20)], 3, '优惠券不可用'],
    ['no goods', [], null, '请选择商品'],
    ['a SKU of other goods', [entry(2, 30)], null, '商品规格不存在'],
    ['a count of 0', [entry(2, 20, 0)], null, '参数 goodsNum 超出范围'],
  ])('refuses %s', async (_, list, couponId, msg) => {
    expect(await quote(list, couponId)).toMatchObject({ code: 500, msg })
  })
})

describe('coupons that fit', () => {
  it('lists the member\'s coupons whose threshold the goods reach, with their record ids', async () => {
    // Collects record ids, not coupon ids: coupons 1 and 2 are held as records 11 and 12. At 39.9
    // only the one without a threshold fits; at exactly 100 the other joins it, so the threshold
    // is inclusive.
    const ids = async (totalCash: number) => ((await t.get('payOrderApi/queryUserCoupon', { token, query: { userId: 1, goodsId: 2, totalCash } })).data as Array<{ recordId: number }>).map((c) => c.recordId)
    expect(await ids(39.9)).toEqual([12])
    expect(await ids(100)).toEqual([11, 12])
    // With goodsList and no goodsId the answer changes shape to an object with a coupon list, and
    // no amount is compared, so both copies appear.
    const page = await t.get('payOrderApi/queryUserCoupon', { token, query: { userId: 1, goodsList: 2 } })
    expect((page.data as { coupon: unknown[] }).coupon).toHaveLength(2)
  })
})

describe('createOrder for goods', () => {
  it('prices the order itself, copies the address and uses the coupon', async () => {
    const res = await buyNow({ goodsId: 2, skuId: 20, goodsNum: 3, couponId: 1, recordId: 11, activityGoodsId: null, remark: '放门口' })
    expect(res.code).toBe(200)
    // On success the message of the answer is the new order number, which is how the order is
    // found here.
    const order = state().bigOrders.find((o) => o.bigOrderNumber === res.msg)!
    // totalCashDiscount is what remains to pay after the coupon, totalOrderAmount the goods before
    // it, and cashDiscount the amount taken off: 119.7 − 20 = 99.7.
    expect(order).toMatchObject({ orderType: 4, orderStatus: 1, totalCashDiscount: 99.7, totalOrderAmount: 119.7, totalExpress: 0, cashDiscount: 20, remark: '放门口', userCouponId: 11 })
    expect(order.baseUserAddress).toMatchObject({ id: 1, province: '浙江省' })
    expect(order.smallOrderInfoVo).toEqual([expect.objectContaining({ productName: '高纤燕麦麸皮 1kg', skuName: '1kg', num: 3, salePrice: 39.9, goodsId: 2, skuId: 20 })])
    expect(state().userCoupons.find((r) => r.id === 11)!.status).toBe(1)
    // Three pieces have left a stock of 200 at the moment of ordering, before any payment.
    expect(state().goods[1].skus[0].stockNum).toBe(197)
    // A used coupon is used.
    expect(await buyNow({ goodsId: 2, skuId: 20, goodsNum: 3, couponId: 1, recordId: 11 })).toMatchObject({ code: 500, msg: '优惠券不可用' })
  })

  // The order goes through at 39.9 + 10 = 49.9. As the coupon took nothing off, its record keeps
  // status 0 and the order doesn't refer to it, so the member can still use it.
  it('leaves a coupon below its threshold unused', async () => {
    const res = await buyNow({ goodsId: 2, skuId: 20, goodsNum: 1, couponId: 1, recordId: 11 })
    expect(state().bigOrders.find((o) => o.bigOrderNumber === res.msg)).toMatchObject({ totalCashDiscount: 49.9, cashDiscount: 0, userCouponId: null })
    expect(state().userCoupons.find((r) => r.id === 11)!.status).toBe(0)
  })

  it.each([
    ['no address', { addressId: null }, '请选择收货地址'],
    ['another member\'s address', { addressId: 99 }, '收货地址不存在'],
    ['more than the stock', { goodsId: 13, skuId: 131, goodsNum: 4 }, '跳绳 计数款（负重款）库存不足'],
    ['cart lines the cart does not hold', { shoppingCarIds: ['5'] }, '购物车中没有该商品，请刷新后重试'],
  ])('refuses %s and writes nothing', async (_, body, msg) => {
    // The base body is a purchase that would succeed, and each row overrides just what it needs to
    // make it fail. The state is read afterwards to show that neither an order nor a change of
    // stock was left behind; SKU 131 still has its 3 pieces.
    expect(await buyNow({ goodsId: 2, skuId: 20, goodsNum: 1, ...body })).toMatchObject({ code: 500, msg })
    expect(state().bigOrders).toHaveLength(0)
    expect(state().goods[12].skus[1].stockNum).toBe(3)
  })

  it('orders cart lines, which then leave the cart', async () => {
    // The entry is sent as the text "null", which the cart must read as no promotion.
    for (const [productId, skuId, productNum] of [[2, 20, 1], [4, 41, 2], [5, 50, 1]]) {
      expect((await t.post('shoppingCarApi/addShoppingCar', { token, json: { userId: 1, productId, skuId, productNum, activityGoodsId: 'null', orderType: 4 } })).code).toBe(200)
    }
    const ids = state().cartLines.map((l) => String(l.id))
    // Orders the third line and then the first, with ids as strings. The order lists its goods in
    // the sequence asked for, not in that of the cart.
    const res = await buyNow({ shoppingCarIds: [ids[2], ids[0]] })
    expect(res.code).toBe(200)
    const order = state().bigOrders[0]
    expect(order.smallOrderInfoVo.map((l) => l.productName)).toEqual(['乳胶弹力带 五件套', '高纤燕麦麸皮 1kg'])
    // 49.9 and 39.9 make 89.8, and 10 express brings the amount to pay to 99.8. The line that was
    // not chosen, goods 4, stays in the cart.
    expect(order).toMatchObject({ totalOrderAmount: 89.8, totalExpress: 10, totalCashDiscount: 99.8 })
    expect(state().cartLines.map((l) => l.productId)).toEqual([4])
  })
})

describe('the cart', () => {
  it('adds more of a line it holds, within the stock, and changes a line\'s SKU', async () => {
    // Sends a made-up product name; the stored line must show the catalogue's name instead.
    const add = (productNum: number, skuId = 131) => t.post('shoppingCarApi/addShoppingCar', { token, json: { productId: 13, skuId, productNum, productName: '假名字' } })
    expect((await add(2)).code).toBe(200)
    expect((await add(1)).code).toBe(200)
    // 2 and then 1 merge into a single line of 3, which is the whole stock, so the next piece is
    // refused.
    expect(state().cartLines).toEqual([expect.objectContaining({ productNum: 3, productName: '跳绳 计数款', skuName: '负重款' })])
    expect(await add(1)).toMatchObject({ code: 500, msg: '库存不足' })
    const id = state().cartLines[0].id
    expect((await t.post('shoppingCarApi/updateShoppingCar', { token, json: { id, skuId: 130 } })).code).toBe(200)
    expect(state().cartLines[0]).toMatchObject({ skuId: 130, skuName: '标准款' })
    // A second member uses a valid id of the first member's line and must be turned away.
    const other = await t.signIn('13700137000')
    expect(await t.post('shoppingCarApi/updateShoppingCar', { token: other, json: { id, skuId: 131 } })).toMatchObject({ code: 500 })
  })
})

describe('the cart list and its changes', () => {
  const add = (productId: number, skuId: number, productNum = 1, activityGoodsId: number | null = null) =>
    t.post('shoppingCarApi/addShoppingCar', { token, json: { productId, skuId, productNum, activityGoodsId } })

  it('lists the lines newest first, the line\'s own SKU leading its price list', async () => {
    // Time stands still in these tests, so both lines get the same createTime and the higher id
    // decides which one is newer.
    await add(4, 42)
    await add(6, 60, 1, 106)
    const res = await t.get('shoppingCarApi/shoppingCarList', { token, query: { pageNum: 1, pageSize: 10 } })
    const rows = res.rows as Array<Record<string, unknown> & { skuList: Array<{ id: number }>; ativitySkuList: Array<{ scorePrice: number }> | null }>
    expect(res.total).toBe(2)
    expect(rows.map((r) => r.productId)).toEqual([6, 4])
    expect(rows[0]).toMatchObject({ activityId: 1, ativitySkuList: [{ scorePrice: 500, cashPrice: 69 }] })
    // The line holds SKU 42, which moves to the front; the remaining SKUs keep their catalogue
    // order.
    expect(rows[1].skuList.map((s) => s.id)).toEqual([42, 40, 41])
    expect(rows[1].ativitySkuList).toBeNull()
  })

  it('refuses a count above the stock with the most that can be bought', async () => {
    await add(13, 131, 2)
    const id = state().cartLines[0].id
    const num = (productNum: number) => t.post('shoppingCarApi/updateShoppingCarNum', { token, json: { id, productNum } })
    // 4 is one above the stock of 3, so the line keeps its 2 pieces. Exactly 3 is accepted just
    // after.
    expect(await num(4)).toMatchObject({ code: 500, msg: '库存不足，最多可购买3件' })
    expect(state().cartLines[0].productNum).toBe(2)
    expect((await num(3)).code).toBe(200)
    expect(state().cartLines[0].productNum).toBe(3)
  })

  it('hands the chosen lines over with their prices, and deletes own lines only', async () => {
    await add(2, 20, 2)
    await add(3, 30, 1, 103)
    const [a, b] = state().cartLines.map((l) => l.id)
    const chosen = await t.get('shoppingCarApi/queryChooseGoodsList', { token, query: { ids: `${b},${a},99` } })
    // The answer follows the ids as sent, b before a, and leaves out 99, which the cart doesn't
    // hold. The promotion line has both its cash price 169 and the ordinary 199; the other has no
    // cash price.
    expect((chosen.data as Array<Record<string, unknown>>).map((l) => [l.id, l.activityTypeId, l.cashPrice, l.salePrice])).toEqual([[b, 5, 169, 199], [a, null, null, 39.9]])
    const other = await t.signIn('13700137000')
    // The refused attempt of the other member must remove nothing, or the owner's own deletion on
    // the next line would fail.
    expect((await t.get('shoppingCarApi/deleteGoods', { token: other, query: { ids: `${a}` } })).code).toBe(500)
    expect((await t.get('shoppingCarApi/deleteGoods', { token, query: { ids: `${a},${b}` } })).code).toBe(200)
    expect(state().cartLines).toHaveLength(0)
    expect((await t.get('shoppingCarApi/deleteGoods', { token, query: { ids: '' } })).msg).toBe('请选择商品')
  })

  it('gives the SKUs of a goods item, the promotion\'s only for its entry', async () => {
    // Goods 3 are in a promotion, yet asked for without its entry they show the two base SKUs and
    // no activity. Entry 103 adds the promotion's terms.
    const plain = await t.get('shoppingCarApi/queryProductSkuById', { token, query: { productId: 3 } })
    expect(plain.data).toMatchObject({ activityGoodsDetails: [], activityId: null, baseProductSkuList: [{ id: 30 }, { id: 31 }] })
    const promoted = await t.get('shoppingCarApi/queryProductSkuById', { token, query: { productId: 3, activityGoodsId: 103 } })
    expect(promoted.data).toMatchObject({ activityId: 5, activityGoodsDetails: [{ id: 30, cashPrice: 169 }, { id: 31 }] })
  })
})

describe('addresses', () => {
  // A complete, valid address; a body with an id edits that address, and one without adds a new
  // one. The last parameter allows saving with another member's token.
  const save = (body: Record<string, unknown>, as = token) =>
    t.post('shoppingCarApi/updateOrInsertUserAddress', { token: as, json: { userId: 1, userName: '林小禾', userPhone: '13800138000', province: '四川省', city: '成都市', district: '武侯区', address: '人民南路1号', defaultFlag: 'N', ...body } })

  it('adds, edits and keeps one default', async () => {
    expect((await save({ defaultFlag: 'Y' })).code).toBe(200)
    const mine = () => state().addresses.filter((a) => a.userId === 1)
    // The member starts with two addresses. Saving a third as default must clear the flag of the
    // others; editing address 1 into the default then moves it back without changing the order of
    // the list.
    expect(mine().map((a) => a.defaultFlag)).toEqual(['N', 'N', 'Y'])
    expect((await save({ id: 1, address: '文三路1号', defaultFlag: 'Y' })).code).toBe(200)
    expect(mine().map((a) => [a.address.slice(0, 4), a.defaultFlag])).toEqual([['文三路1', 'Y'], ['江南大道', 'N'], ['人民南路', 'N']])
  })

  it.each([
    ['no name', { userName: '' }, '请输入姓名'],
    ['no region', { province: '' }, '请选择省市区'],
    ['another member\'s address', { id: 99 }, '地址不存在'],
    ['another member\'s id', { userId: 2 }, '无权操作其他用户的地址'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await save(body)).toMatchObject({ code: 500, msg })
  })

  it('sends the region tree as JSON text', async () => {
    // Called without a token, so the tree must be available before sign-in. It arrives as text in
    // msg and needs a second parse. The empty objects stand for entries whose content doesn't
    // matter, while the number of cities and counties must still match.
    const res = await t.get('mapDataApi/queryAllMapData')
    const tree = JSON.parse(res.msg) as Array<{ provinceName: string; city: Array<{ cityName: string; county: Array<{ countyName: string }> }> }>
    expect(tree[2]).toMatchObject({ provinceName: '浙江省', city: [{ cityName: '杭州市', county: [{ countyName: '西湖区' }, {}, {}] }, {}] })
  })
})
