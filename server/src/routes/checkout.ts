// Checkout of mall goods: the member's coupons that fit, the price of a choice, and the pending
// order it becomes (payOrderApi/createOrder with orderType 4 reaches createGoodsOrder through
// ./pay.ts, which serves the call for every kind).
//
//   GET  payOrderApi/queryUserCoupon                 {userId, goodsId, totalCash}  → data: the member's coupons that fit
//                                                    {userId, goodsList}           → data {coupon: the member's usable coupons}
//   GET  payOrderApi/queryUserCouponByShoppingCarId  {userId, goodsList "1,2"}     → data: coupons that fit those cart lines
//   POST payOrderApi/calculatePrice                  JSON {couponId, goodsList [{goodsId, skuId, activityGoodsId, goodsNum}]} → data quote
//
// The server prices everything itself (rules/pricing.ts); the payCash the app sends is only what
// it showed.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { Coupon, UserCoupon } from '../../seed/cards.ts'
import type { Goods, MallSku, PromotionSku } from '../../seed/mall.ts'
import type { BigOrder, OrderLine } from '../../seed/pay.ts'
import type { CartLine } from '../../seed/cart.ts'
import { ApiFail, int, nextId, num, ok, readInput, requireMember, requireOwnMember, str, type Input } from '../http.ts'
import { chinaDate, chinaDateTime } from '../china-time.ts'
import { fitsCash, validOn } from '../rules/coupons.ts'
import { shortLine } from '../rules/stock.ts'
import { fenToNumber, toFen } from '../../../src/utils/money.ts'
import { priceOrder, quoteOf, type CouponTerms, type PricedLine, type PriceInFen } from '../rules/pricing.ts'

/** One goods of a checkout, resolved against the catalogue. */
export interface CheckoutLine {
  /**
   * Goods, SKU and terms are the catalogue's own objects, not copies. createGoodsOrder lowers the
   * stock through them, so code that only reads a line must not assign to them.
   */
  goods: Goods
  sku: MallSku
  /** The SKU's terms when the goods is bought in its promotion. */
  terms: PromotionSku | null
  num: number
}

/**
 * Limits the count of a buy-now order and of each quoted entry. Cart lines bring the count stored
 * with them.
 */
const MAX_PIECES = 999

/** A promotion entry as the app sends it: a number, or null and "null" for none. */
function entryOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === 'null' || value === 'undefined') return null
  const n = Number(value)
  // Other text is refused here, so a malformed entry can't quietly turn into an ordinary purchase.
  if (!Number.isInteger(n)) throw new ApiFail('参数 activityGoodsId 格式错误')
  return n
}

/**
 * Links the ids of a request or cart line to the catalogue; quotes, orders and the cart routes all
 * pass through it. Unknown goods, or a SKU that isn't one of the goods' own, throw. Stock is not
 * looked at here, so callers that need it check it afterwards.
 */
export function resolveLine(ctx: AppContext, goodsId: number, skuId: number, entry: number | null, count: number): CheckoutLine {
  const goods = ctx.state.goods.find((g) => g.id === goodsId)
  if (!goods) throw new ApiFail('商品不存在')
  const sku = goods.skus.find((s) => s.id === skuId)
  if (!sku) throw new ApiFail('商品规格不存在')
  const promo = goods.promotion
  // A wrong or ended entry is no error: the line simply loses its terms and is priced normally.
  // Times are compared as text, which needs endTime in the same fixed-width form as chinaDateTime;
  // the end moment itself still counts.
  const inPromotion = entry !== null && promo !== null && promo.id === entry && chinaDateTime(ctx.now()) <= promo.endTime
  // A promotion need not cover every SKU of its goods; one it leaves out is sold at its ordinary
  // price.
  const terms = inPromotion ? promo.skus.find((t) => t.skuId === skuId) ?? null : null
  return { goods, sku, terms, num: count }
}


/**
 * Reduces a line to the numbers that pricing works with. Prices come from the SKU's terms, while
 * the discount rule comes from the promotion as a whole.
 */
export function pricedLine(line: CheckoutLine): PricedLine {
  const promo = line.goods.promotion
  return {
    num: line.num,
    salePrice: line.sku.salePrice,
    promotion: line.terms && promo
      ? {
        activityId: promo.activityId,
        cashPrice: line.terms.cashPrice,
        scorePrice: line.terms.scorePrice,
        accountPrice: line.terms.accountPrice,
        upAmount: promo.upAmount,
        discountType: promo.discountType,
        discount: promo.discount,
      }
      : null,
  }
}

function linesFromList(ctx: AppContext, input: Input): CheckoutLine[] {
  const list = input.goodsList
  if (!Array.isArray(list) || list.length === 0) throw new ApiFail('请选择商品')
  // One bad entry throws and so refuses the whole quote; there is no partial price.
  return list.map((raw) => {
    if (typeof raw !== 'object' || raw === null) throw new ApiFail('参数 goodsList 格式错误')
    const entry = raw as Input
    return resolveLine(ctx, int(entry, 'goodsId', { msg: '请选择商品' }), int(entry, 'skuId', { msg: '请选择规格' }), entryOf(entry.activityGoodsId), int(entry, 'goodsNum', { min: 1, max: MAX_PIECES }))
  })
}

/** The member's coupon copies that can be used today, with the coupon itself. */
function usableCoupons(ctx: AppContext, member: Member): Array<{ record: UserCoupon; coupon: Coupon }> {
  // The day is taken in China time, so validity changes at midnight there, wherever the server
  // runs.
  const today = chinaDate(ctx.now())
  // Works on copies, not coupons: status 0 marks one not yet used, and createGoodsOrder sets it to
  // 1. Whether the amount is high enough is left to the callers.
  return ctx.state.userCoupons
    .filter((r) => r.userId === member.userId && r.status === 0)
    .map((record) => ({ record, coupon: ctx.state.coupons.find((k) => k.id === record.couponId) }))
    .filter((x): x is { record: UserCoupon; coupon: Coupon } => !!x.coupon && validOn(x.coupon, today))
}

/**
 * Stock and activity are internal and are left out of the answer. The row carries the coupon's own
 * id and the recordId of the member's copy, and createGoodsOrder asks for both.
 */
const couponRow = ({ record, coupon }: { record: UserCoupon; coupon: Coupon }) => {
  const { stock: _stock, activityId: _activityId, ...fields } = coupon
  return { ...fields, recordId: record.id }
}

const termsOf = (coupon: Coupon): CouponTerms => ({ discountType: coupon.discountType, discount: coupon.discount, upAmount: coupon.upAmount })

/**
 * Returns the lines in the sequence of the ids. A line of another member is refused with the same
 * words as a missing one.
 */
function ownCartLines(ctx: AppContext, member: Member, ids: number[]): CartLine[] {
  return ids.map((id) => {
    const line = ctx.state.cartLines.find((l) => l.id === id && l.userId === member.userId)
    if (!line) throw new ApiFail('购物车中没有该商品，请刷新后重试')
    return line
  })
}

function cartIdsOf(value: unknown, name: string): number[] {
  // Takes an array, a text such as "3,1" or a single number. An empty text splits into one empty
  // part, becomes 0 and fails the format check below.
  const parts = Array.isArray(value) ? value : typeof value === 'string' || typeof value === 'number' ? String(value).split(',') : null
  if (!parts || parts.length === 0) throw new ApiFail('请选择商品')
  const ids = parts.map((p) => Number(String(p).trim()))
  if (ids.some((id) => !Number.isInteger(id) || id < 1)) throw new ApiFail(`参数 ${name} 格式错误`)
  // A repeated id would order the same line twice, and createGoodsOrder, which removes each
  // ordered line by its id, would look for one already gone.
  if (new Set(ids).size !== ids.length) throw new ApiFail(`参数 ${name} 重复`)
  return ids
}

/**
 * Resolved anew at checkout, so prices and promotions are those of this moment and not of the time
 * the line was added.
 */
export const linesOfCart = (ctx: AppContext, cart: readonly CartLine[]) =>
  cart.map((l) => resolveLine(ctx, l.productId, l.skuId, l.activityGoodsId, l.productNum))

/**
 * The one way from resolved lines to a price, used for quotes and orders alike, so both come to
 * the same result. Amounts are whole fen, and couponApplied in the result tells whether the coupon
 * really took effect.
 */
export function priceLines(lines: readonly CheckoutLine[], coupon: Coupon | null): PriceInFen {
  return priceOrder(lines.map(pricedLine), coupon ? termsOf(coupon) : null)
}

/**
 * The pending goods order of a checkout: buy-now (goodsId, skuId, activityGoodsId, goodsNum) or
 * cart lines (shoppingCarIds). Priced here; stock is taken and the ordered cart lines leave the
 * cart; the coupon is used only when it applies.
 */
export function createGoodsOrder(ctx: AppContext, member: Member, input: Input, numberFor: (id: number) => string): BigOrder {
  // There is no await between here and the push of the order, so checks and writes run as one step
  // and no other request can take the stock in between.
  const { state } = ctx
  // Checked for its form, then dropped: a negative amount is refused, but the value has no effect
  // on the price.
  num(input, 'payCash', { optional: true, min: 0 })
  const remark = str(input, 'remark', { optional: true, max: 200 }) ?? ''
  const addressId = int(input, 'addressId', { msg: '请选择收货地址' })
  const address = state.addresses.find((a) => a.id === addressId && a.userId === member.userId)
  if (!address) throw new ApiFail('收货地址不存在')

  // A null list counts as absent and leads to the buy-now branch, which then needs goodsId, skuId
  // and goodsNum.
  const fromCart = input.shoppingCarIds !== undefined && input.shoppingCarIds !== null
  const cart = fromCart ? ownCartLines(ctx, member, cartIdsOf(input.shoppingCarIds, 'shoppingCarIds')) : []
  const lines = fromCart
    ? linesOfCart(ctx, cart)
    : [resolveLine(ctx, int(input, 'goodsId', { msg: '请选择商品' }), int(input, 'skuId', { msg: '请选择规格' }), entryOf(input.activityGoodsId), int(input, 'goodsNum', { min: 1, max: MAX_PIECES }))]
  const short = shortLine(lines)
  if (short) throw new ApiFail(`${short.goods.name}（${short.sku.skuName}）库存不足`)

  let used: { record: UserCoupon; coupon: Coupon } | null = null
  const recordId = int(input, 'recordId', { optional: true })
  const couponId = int(input, 'couponId', { optional: true })
  if (recordId !== undefined || couponId !== undefined) {
    // Both ids must point to the same usable copy. Sending just one leaves the other undefined,
    // which matches nothing, so the order is refused and not placed without the discount.
    used = usableCoupons(ctx, member).find((x) => x.record.id === recordId && x.coupon.id === couponId) ?? null
    if (!used) throw new ApiFail('优惠券不可用')
  }
  const price = priceLines(lines, used?.coupon ?? null)

  // Nothing is written before this point: a refusal leaves the state as it was.
  for (const line of lines) {
    line.sku.stockNum -= line.num
    // The promotion's own quantity falls along with the SKU's stock; one that stands at 0 is left
    // alone.
    if (line.terms && line.terms.activityGoodsQuantity > 0) line.terms.activityGoodsQuantity -= line.num
    line.goods.sellQuantity += line.num
  }
  // A coupon below its threshold was accepted but took nothing off, so its copy stays usable.
  if (used && price.couponApplied) used.record.status = 1
  // Each removal shifts the lines behind it, so the position is searched again for every id.
  for (const id of cart.map((l) => l.id)) state.cartLines.splice(state.cartLines.findIndex((l) => l.id === id), 1)

  // Prices are for one piece and num is kept beside them. The express amount of the whole order
  // sits on the first line and the others have 0, so adding up the lines counts it once.
  const smallOrderInfoVo: OrderLine[] = lines.map((line, i) => ({
    iconUrl: line.sku.iconUrl,
    productName: line.goods.name,
    skuName: line.sku.skuName,
    num: line.num,
    score: line.terms?.scorePrice ?? 0,
    account: line.terms?.accountPrice ?? 0,
    salePrice: line.terms ? line.terms.cashPrice : line.sku.salePrice,
    expressAmount: i === 0 ? fenToNumber(price.express) : 0,
    oldPrice: line.sku.oldPrice ?? line.sku.salePrice,
    activityId: line.terms ? line.goods.promotion!.activityId : null,
    goodsId: line.goods.id,
    skuId: line.sku.id,
    activityGoodsId: line.terms ? line.goods.promotion!.id : null,
  }))
  // Fetched before the order is built because numberFor needs it for the order number.
  const id = nextId(state.bigOrders, 'id')
  // The total after coupon and express goes into totalCashDiscount, the goods' cash into
  // totalOrderAmount: with a 20 coupon on 119.7 they are 99.7 and 119.7. goodsId is filled for an
  // order of one line only. The address is copied, so later edits to it don't alter the order.
  const order: BigOrder = {
    id,
    bigOrderNumber: numberFor(id),
    userId: member.userId,
    orderStatus: 1,
    orderType: 4,
    goodsId: lines.length === 1 ? lines[0].goods.id : null,
    createTime: chinaDateTime(ctx.now()),
    payTime: null,
    totalScore: price.score,
    totalAccount: fenToNumber(price.account),
    totalCashDiscount: fenToNumber(price.total),
    totalOrderAmount: fenToNumber(price.cash),
    totalExpress: fenToNumber(price.express),
    cashDiscount: fenToNumber(price.coupon),
    activityDiscount: fenToNumber(price.activity),
    totalAccountSn: 0,
    totalcashDiscountSn: 0,
    paidScore: 0,
    paidAccount: 0,
    payWay: null,
    alipayPending: false,
    remark,
    platform: '',
    planReminder: null,
    trainingList: null,
    baseUserAddress: { ...address },
    userCouponId: used && price.couponApplied ? used.record.id : null,
    invoiceStatus: 5,
    smallOrderInfoVo,
  }
  state.bigOrders.push(order)
  return order
}

export function register(api: Api, ctx: AppContext): void {
  api.get('/payOrderApi/queryUserCoupon', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const usable = usableCoupons(ctx, member)
    // The coupon page asks with goodsList and reads data.coupon; checkout asks with the goods' cash.
    if (input.goodsList !== undefined && input.goodsId === undefined) return c.json(ok({ coupon: usable.map(couponRow) }))
    int(input, 'goodsId', { msg: '请选择商品' })
    // Converted to fen before the comparison, 39.9 becoming 3990, as thresholds are compared in
    // whole fen.
    const cash = toFen(num(input, 'totalCash', { optional: true, min: 0 }) ?? 0)
    return c.json(ok(usable.filter((x) => fitsCash(x.coupon, cash)).map(couponRow)))
  })

  api.get('/payOrderApi/queryUserCouponByShoppingCarId', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input)
    const lines = linesOfCart(ctx, ownCartLines(ctx, member, cartIdsOf(input.goodsList, 'goodsList')))
    // Priced without a coupon, since the question is which coupons this amount can reach.
    // Promotion prices are already in it, and express is kept apart from it.
    const cash = priceLines(lines, null).cash
    return c.json(ok(usableCoupons(ctx, member).filter((x) => fitsCash(x.coupon, cash)).map(couponRow)))
  })

  api.post('/payOrderApi/calculatePrice', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const lines = linesFromList(ctx, input)
    const couponId = int(input, 'couponId', { optional: true })
    let coupon: Coupon | null = null
    if (couponId !== undefined) {
      // Looks for a copy by coupon id alone. Nothing is used up by a quote, so it doesn't matter
      // which copy is found; the order itself asks for the record as well.
      coupon = usableCoupons(ctx, member).find((x) => x.coupon.id === couponId)?.coupon ?? null
      if (!coupon) throw new ApiFail('优惠券不可用')
    }
    return c.json(ok(quoteOf(priceLines(lines, coupon))))
  })
}
