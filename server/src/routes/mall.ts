// The shop's catalogue: banners are ./system.ts's; here the categories, the promotion zones, the
// goods lists and detail, reviews, and the browsing record.
//
//   GET  productCategory1Api/firstCategoryList         {pageNum, pageSize}                 → rows, total
//   GET  productCategory1Api/secondCategoryList        {firstTypeId, pageNum, pageSize}    → rows, total
//   GET  productCategory1Api/threeCategoryList         {firstTypeId, secondTypeId, …}      → rows, total
//   GET  productCategory1Api/queryProductCategoryByThreeTypeId {id ("" all), pageNum, pageSize, sort} → rows, total
//   GET  baseProductDiscountApi/queryActivityConfigList                                    → data: the five zones
//   GET  baseProductDiscountApi/queryDiscountInfoByActivityId {activityId (zone id), pageNum, pageSize, sort} → rows, total
//   GET  baseProductDiscountApi/queryActivityRemark    {id}                                → msg: the zone's rules (HTML)
//   GET  order/list                                    {userId, pageNum, pageSize}         → rows: the member's goods order lines, newest first
//   GET  product/queryAllProductList                   {pageNum, pageSize}                 → rows, total
//   GET  product/queryProductDetailCommon              {id, userId?, activityGoodsId?}     → data: the long form
//   GET  product/queryReplyByProductId                 {goodsId, replyCondition? 1|2|3}    → data: reviews
//   POST buryingPoint/browse                           {productId}                         → a browsing record
//
// Sorting: timeSortField "createTime", saleSortField "salseNum", priceField "price" or
// scoreSortField "scorePrice", each with sortType "asc" | "desc".
// Lists send the short form of a goods item; the detail adds pictures, video, promotion end,
// reviews and the HTML description. A promotion shows only when the opener names its entry.
import type { Api, AppContext } from '../context.ts'
import { addCollectKind } from '../collect-kinds.ts'
import type { Goods, MallSku, PromotionSku } from '../../seed/mall.ts'
import { filterReviews, reviewCounts, sortGoods, type GoodsSort, type GoodsSortKey } from '../rules/mall.ts'
import { ApiFail, int, ok, okMsg, oneOf, optionalMember, page, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import { fenToNumber, toFen } from '../../../src/utils/money.ts'
import { chinaDateTime } from '../china-time.ts'

/** `type` of product/addCollectProduct for a goods item. */
export const COLLECT_GOODS = 1

export interface SkuView extends MallSku {
  scorePrice: number | null
  accountPrice: number | null
  cashPrice: number | null
  activityGoodsQuantity: number
}

const baseSku = (s: MallSku): SkuView => ({ ...s, scorePrice: null, accountPrice: null, cashPrice: null, activityGoodsQuantity: 0 })

export function promotionSku(goods: Goods, terms: PromotionSku): SkuView | undefined {
  const sku = goods.skus.find((s) => s.id === terms.skuId)
  if (!sku) return undefined
  return { ...sku, scorePrice: terms.scorePrice, accountPrice: terms.accountPrice, cashPrice: terms.cashPrice, activityGoodsQuantity: terms.activityGoodsQuantity }
}

/** The goods item as every list sends it. */
export function listView(goods: Goods) {
  const promo = goods.promotion
  return {
    id: goods.id,
    goodsId: goods.id,
    name: goods.name,
    headerImg: goods.headerImg,
    productImg: goods.productImg,
    sellQuantity: goods.sellQuantity,
    price: goods.skus[0]?.salePrice ?? 0,
    activityId: promo?.activityId ?? null,
    activityGoodsId: promo?.id ?? null,
    upAmount: promo?.upAmount ?? null,
    discountType: promo?.discountType ?? null,
    discount: promo?.discount ?? null,
    activityGoodsDetails: promo ? promo.skus.map((t) => promotionSku(goods, t)).filter((s) => s !== undefined) : null,
    baseProductSkuList: goods.skus.map(baseSku),
  }
}

/** A row of the category and zone lists: a promotion row carries the goods in goodsId. */
export function rowView(goods: Goods) {
  const view = listView(goods)
  const { activityGoodsDetails, ...rest } = view
  return {
    ...rest,
    id: goods.promotion ? goods.promotion.id : goods.id,
    goodsId: goods.promotion ? goods.id : null,
    productName: goods.name,
    productProductImg: goods.productImg,
    saleNum: goods.sellQuantity,
    baseActivityGoodsDetailList: activityGoodsDetails,
  }
}

/** The goods of `id`, in the promotion entry `activityGoodsId` when that is the goods' own. */
export function findGoods(ctx: AppContext, id: number): Goods | undefined {
  return ctx.state.goods.find((g) => g.id === id)
}

/** The sort the list asks for: one of the sort fields, with sortType "asc" | "desc" (newest first by default). */
function goodsSortOf(input: Input): GoodsSort {
  const direction = oneOf(input, 'sortType', ['asc', 'desc'] as const, { optional: true }) ?? 'desc'
  const key: GoodsSortKey =
    input.saleSortField === 'salseNum' ? 'sales'
      : input.priceField === 'price' ? 'price'
        : input.scoreSortField === 'scorePrice' ? 'score'
          : 'time'
  return { key, direction }
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx
  addCollectKind({ type: COLLECT_GOODS, missing: '商品不存在', exists: (app, id) => app.state.goods.some((g) => g.id === id) })

  api.get('/productCategory1Api/firstCategoryList', async (c) => {
    const input = await readInput(c)
    return c.json(page(state.productCategories.filter((k) => k.level === 1), input))
  })

  const categoriesOf = (level: number, parentId: number | undefined) =>
    state.productCategories.filter((k) => k.level === level && (parentId === undefined || k.parentId === parentId))

  api.get('/productCategory1Api/secondCategoryList', async (c) => {
    const input = await readInput(c)
    return c.json(page(categoriesOf(2, int(input, 'firstTypeId', { msg: '缺少一级分类' })), input))
  })

  api.get('/productCategory1Api/threeCategoryList', async (c) => {
    const input = await readInput(c)
    const first = int(input, 'firstTypeId', { optional: true })
    const second = int(input, 'secondTypeId', { msg: '缺少二级分类' })
    const parent = state.productCategories.find((k) => k.id === second && k.level === 2)
    // A second level under another first level has no third level here.
    const rows = parent && (first === undefined || parent.parentId === first) ? categoriesOf(3, second) : []
    return c.json(page(rows, input))
  })

  api.get('/productCategory1Api/queryProductCategoryByThreeTypeId', async (c) => {
    const input = await readInput(c)
    const third = int(input, 'id', { optional: true })
    const list = third === undefined ? state.goods : state.goods.filter((g) => g.categoryId === third)
    return c.json(page(sortGoods(list, goodsSortOf(input)).map(rowView), input))
  })

  api.get('/baseProductDiscountApi/queryDiscountInfoByActivityId', async (c) => {
    const input = await readInput(c)
    const zoneId = int(input, 'activityId', { msg: '缺少活动' })
    const zone = state.promotionZones.find((z) => z.id === zoneId)
    if (!zone) throw new ApiFail('活动不存在')
    const list = state.goods.filter((g) => g.promotion?.activityId === zone.activityId)
    return c.json(page(sortGoods(list, goodsSortOf(input)).map(rowView), input))
  })

  api.get('/baseProductDiscountApi/queryActivityRemark', async (c) => {
    const id = int(await readInput(c), 'id', { msg: '缺少活动' })
    const zone = state.promotionZones.find((z) => z.id === id)
    if (!zone) throw new ApiFail('活动不存在')
    return c.json(okMsg(zone.rule))
  })

  // One row per goods line of the member's goods orders, for the chat's order picker.
  api.get('/order/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权查看其他用户的订单')
    const rows = state.bigOrders
      .filter((o) => o.userId === member.userId && o.orderType === 4)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .flatMap((o) => o.smallOrderInfoVo.map((line, i) => ({
        id: o.id * 100 + i,
        orderCode: o.bigOrderNumber,
        paymentStatus: o.orderStatus,
        productIconUrl: line.iconUrl,
        productName: line.productName,
        productModel: line.skuName,
        num: line.num,
        orderAmount: fenToNumber(toFen(line.salePrice) * line.num),
        orderTime: o.createTime,
      })))
    return c.json(page(rows, input))
  })

  api.get('/baseProductDiscountApi/queryActivityConfigList', (c) =>
    c.json(ok(state.promotionZones.map(({ id, activityIcon }) => ({ id, activityIcon })))))

  api.get('/product/queryAllProductList', async (c) => {
    const input = await readInput(c)
    const rows = [...state.goods].sort((a, b) => a.sort - b.sort || a.id - b.id).map(listView)
    return c.json(page(rows, input))
  })

  api.get('/product/queryProductDetailCommon', async (c) => {
    const input = await readInput(c)
    const member = optionalMember(c)
    // A visitor sends an empty userId; a member only its own.
    if (member) requireOwnMember(member, input, '无权查看其他用户的数据')
    const goods = findGoods(ctx, int(input, 'id', { msg: '缺少商品' }))
    if (!goods) throw new ApiFail('商品不存在')
    const entry = int(input, 'activityGoodsId', { optional: true })
    const inPromotion = goods.promotion !== null && entry === goods.promotion.id
    const view = listView(goods)
    const reviews = state.goodsReviews.filter((r) => r.goodsId === goods.id)
    const promo = inPromotion ? goods.promotion : null
    return c.json(ok({
      ...view,
      activityId: promo?.activityId ?? null,
      activityGoodsId: promo?.id ?? null,
      upAmount: promo?.upAmount ?? null,
      discountType: promo?.discountType ?? null,
      discount: promo?.discount ?? null,
      activityGoodsDetails: promo ? view.activityGoodsDetails : null,
      baseActivityGoods: promo ? { id: promo.id, activityId: promo.activityId, endTime: promo.endTime } : null,
      description: goods.description,
      videoUrl: goods.videoUrl,
      sendDate: goods.sendDate,
      productDetail: goods.productDetail,
      merchantId: goods.merchantId,
      smallSalePrice: Math.min(...goods.skus.map((s) => s.salePrice)),
      isCollect: member && state.productCollections.some((p) => p.userId === member.userId && p.type === COLLECT_GOODS && p.collectId === goods.id) ? 1 : 0,
      baseReplyManageList: filterReviews(reviews, undefined),
      ...reviewCounts(reviews),
    }))
  })

  api.get('/product/queryReplyByProductId', async (c) => {
    const input = await readInput(c)
    const goodsId = int(input, 'goodsId', { msg: '缺少商品' })
    const condition = oneOf(input, 'replyCondition', [1, 2, 3] as const, { optional: true })
    return c.json(ok(filterReviews(state.goodsReviews.filter((r) => r.goodsId === goodsId), condition)))
  })

  api.post('/buryingPoint/browse', async (c) => {
    const member = requireMember(c)
    const productId = int(await readInput(c), 'productId', { msg: '缺少商品' })
    if (!findGoods(ctx, productId)) throw new ApiFail('商品不存在')
    state.browseRecords.push({ userId: member.userId, productId, createTime: chinaDateTime(ctx.now()) })
    return c.json(okMsg('操作成功'))
  })

  // { goodsId, endTime "YYYY-MM-DD HH:mm:ss" }: the end of the goods' promotion.
  ctx.control.add('mall-promotion', (input) => {
    const goods = findGoods(ctx, int(input, 'goodsId'))
    if (!goods?.promotion) throw new ApiFail('商品不在活动中')
    const endTime = str(input, 'endTime', { max: 19 })
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(endTime)) throw new ApiFail('参数 endTime 格式错误')
    goods.promotion.endTime = endTime
    return ok({ goodsId: goods.id, endTime })
  })

  // { goodsId, name }: a goods title as the merchant typed it.
  ctx.control.add('mall-goods-name', (input) => {
    const goods = findGoods(ctx, int(input, 'goodsId'))
    if (!goods) throw new ApiFail('商品不存在')
    const was = goods.name
    goods.name = str(input, 'name', { max: 60 })
    return ok({ goodsId: goods.id, name: goods.name, was })
  })
}
