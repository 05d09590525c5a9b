// The member's shopping cart.
//
//   POST shoppingCarApi/addShoppingCar     JSON {userId, productId, productNum, productName, productImg, skuId, skuName,
//                                                iconUrl, merchantId, activityGoodsId, orderType 4}  → a line, or more of one
//   POST shoppingCarApi/updateShoppingCar  JSON {id, skuId}                                          → the line takes another SKU
//   POST buryingPoint/add                  JSON {productId}                                          → an add-to-cart record
//   GET  shoppingCarApi/shoppingCarList     {pageNum, pageSize}                                      → rows, total: the member's lines, newest first
//   GET  shoppingCarApi/queryProductSkuById {productId, activityGoodsId?}                            → data {activityGoodsDetails, baseProductSkuList, activityId}
//   POST shoppingCarApi/updateShoppingCarNum JSON {id, productNum}                                   → refused above the stock
//   GET  shoppingCarApi/deleteGoods         {ids "1,2"}                                               → the member's own lines go
//   GET  shoppingCarApi/queryChooseGoodsList {ids "1,2"}                                              → data: those lines with their prices, in that order
//
// Names, pictures and prices of a line come from the catalogue, not from what the app sends.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { CartLine } from '../../seed/cart.ts'
import { ApiFail, int, nextId, ok, okMsg, page, readInput, requireMember, requireOwnMember, str } from '../http.ts'
import { chinaDateTime } from '../china-time.ts'
import { resolveLine, type CheckoutLine } from './checkout.ts'
import { stockOf } from '../rules/stock.ts'
import { listView, promotionSku } from './mall.ts'

/**
 * Caps the count of a single request. The sum of a merged line is held down by the stock instead.
 */
const MAX_PIECES = 999

/**
 * Missing values, "" and the texts "null" and "undefined" all mean no promotion entry. "106"
 * becomes 106, and text that isn't a whole number, such as "abc", also ends as null instead of
 * being refused.
 */
const entryOf = (value: unknown): number | null =>
  value === null || value === undefined || value === '' || value === 'null' || value === 'undefined' ? null : Number.isInteger(Number(value)) ? Number(value) : null

/**
 * Finds a line by id and owner together, so another member's line gets the same refusal as one
 * that doesn't exist. The result is the object held in the state: what a caller assigns to it
 * changes the cart.
 */
export function ownLine(ctx: AppContext, member: Member, id: number): CartLine {
  const line = ctx.state.cartLines.find((l) => l.id === id && l.userId === member.userId)
  if (!line) throw new ApiFail('购物车中没有该商品，请刷新后重试')
  return line
}

/** Line ids as the app joins them: "3,1,2". */
function idList(text: string | undefined): number[] {
  if (!text) return []
  // An empty part turns into 0, so "1,,2" is caught by the check for ids below 1.
  const ids = text.split(',').map((p) => Number(p.trim()))
  if (ids.some((id) => !Number.isInteger(id) || id < 1)) throw new ApiFail('参数 ids 格式错误')
  return ids
}

/** The SKU of a line as the price line reads it: promotion terms where the line is in one. */
function skuView(line: CheckoutLine) {
  // promotionSku may yield nothing; the fallback then gives the catalogue SKU with its promotion
  // prices set to null, so both cases have the same price fields for the app to read.
  const view = line.terms ? promotionSku(line.goods, line.terms) : undefined
  return view ?? { ...line.sku, scorePrice: null, accountPrice: null, cashPrice: null, activityGoodsQuantity: 0 }
}

/**
 * Goes by the line's terms, not by the goods: goods that have a promotion still give four nulls
 * when this line was not added through it.
 */
function promotionFields(line: CheckoutLine) {
  const promo = line.terms ? line.goods.promotion : null
  return {
    activityId: promo?.activityId ?? null,
    upAmount: promo?.upAmount ?? null,
    discountType: promo?.discountType ?? null,
    discount: promo?.discount ?? null,
  }
}

/**
 * The handlers work on the shared state directly. Each one settles the member first, and those
 * that change a line finish their checks before the first write, so a refusal leaves the cart as
 * it was.
 */
export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx

  api.post('/shoppingCarApi/addShoppingCar', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的购物车')
    const count = int(input, 'productNum', { min: 1, max: MAX_PIECES, msg: '请选择数量' })
    // Resolving refuses unknown goods and a SKU that belongs to other goods. A promotion entry
    // that is unknown or has ended is not refused; the line just comes back without terms.
    const line = resolveLine(ctx, int(input, 'productId', { msg: '请选择商品' }), int(input, 'skuId', { msg: '请选择规格' }), entryOf(input.activityGoodsId), count)
    // Taken from the resolved promotion, not from the input, so an ended entry is stored as null
    // and the goods join the ordinary line.
    const entry = line.terms ? line.goods.promotion!.id : null
    // The entry is part of the match: one SKU can sit in the cart twice, once at its promotion
    // price and once at its ordinary price.
    const held = state.cartLines.find((l) => l.userId === member.userId && l.skuId === line.sku.id && l.activityGoodsId === entry)
    // The stock has to cover the merged count. With 2 held and a stock of 3, adding 1 gives 3 and
    // passes; adding another gives 4 and is refused.
    const total = (held?.productNum ?? 0) + count
    if (total > stockOf(line)) throw new ApiFail('库存不足')
    if (held) {
      held.productNum = total
    } else {
      state.cartLines.push({
        id: nextId(state.cartLines, 'id'),
        userId: member.userId,
        productId: line.goods.id,
        productNum: count,
        productName: line.goods.name,
        productImg: line.goods.headerImg,
        skuId: line.sku.id,
        skuName: line.sku.skuName,
        iconUrl: line.sku.iconUrl,
        merchantId: line.goods.merchantId,
        activityGoodsId: entry,
        orderType: 4,
        createTime: chinaDateTime(ctx.now()),
      })
    }
    return c.json(okMsg('加入购物车成功'))
  })

  api.post('/shoppingCarApi/updateShoppingCar', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const cartLine = ownLine(ctx, member, int(input, 'id', { msg: '缺少购物车商品' }))
    // The goods id comes from the stored line, so a SKU of other goods is refused. Count and
    // promotion entry carry over, and the count must fit the stock of the new SKU.
    const line = resolveLine(ctx, cartLine.productId, int(input, 'skuId', { msg: '请选择规格' }), cartLine.activityGoodsId, cartLine.productNum)
    if (cartLine.productNum > stockOf(line)) throw new ApiFail('该规格库存不足')
    // No price needs to change here, because a line stores none; prices are worked out from the
    // catalogue when the cart is read.
    cartLine.skuId = line.sku.id
    cartLine.skuName = line.sku.skuName
    cartLine.iconUrl = line.sku.iconUrl
    return c.json(okMsg('修改成功'))
  })

  // Appends one record for each call and leaves the cart itself alone. Goods the catalogue lacks
  // are refused first.
  api.post('/buryingPoint/add', async (c) => {
    const member = requireMember(c)
    const productId = int(await readInput(c), 'productId', { msg: '缺少商品' })
    if (!state.goods.some((g) => g.id === productId)) throw new ApiFail('商品不存在')
    state.cartAddRecords.push({ userId: member.userId, productId, createTime: chinaDateTime(ctx.now()) })
    return c.json(okMsg('操作成功'))
  })

  // Resolves a stored line against the catalogue as it is now. A line added during a promotion
  // that has since ended therefore shows its ordinary price, though its stored entry is unchanged.
  const resolved = (l: CartLine) => resolveLine(ctx, l.productId, l.skuId, l.activityGoodsId, l.productNum)

  api.get('/shoppingCarApi/shoppingCarList', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权查看其他用户的购物车')
    // The filter makes a new array, so the sort doesn't reorder the state. Lines created within
    // the same second fall back to the higher id first.
    const rows = state.cartLines
      .filter((l) => l.userId === member.userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map((l) => {
        const line = resolved(l)
        const own = skuView(line)
        const others = line.goods.skus.filter((s) => s.id !== line.sku.id)
        return {
          ...l,
          ...promotionFields(line),
          // The first entry prices the line: the line's own SKU leads.
          ativitySkuList: line.terms ? [own] : null,
          skuList: [own, ...others.map((s) => ({ ...s, scorePrice: null, accountPrice: null, cashPrice: null }))],
        }
      })
    return c.json(page(rows, input))
  })

  api.get('/shoppingCarApi/queryProductSkuById', async (c) => {
    requireMember(c)
    const input = await readInput(c)
    const goods = state.goods.find((g) => g.id === int(input, 'productId', { msg: '缺少商品' }))
    if (!goods) throw new ApiFail('商品不存在')
    const entry = int(input, 'activityGoodsId', { optional: true })
    const view = listView(goods)
    // Without an entry in the query this is false, and the goods are answered as an ordinary
    // purchase even while they have a promotion.
    const inPromotion = goods.promotion !== null && entry === goods.promotion.id
    return c.json(ok({
      activityGoodsDetails: inPromotion ? view.activityGoodsDetails : [],
      baseProductSkuList: view.baseProductSkuList,
      activityId: inPromotion ? goods.promotion!.activityId : null,
    }))
  })

  api.post('/shoppingCarApi/updateShoppingCarNum', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const cartLine = ownLine(ctx, member, int(input, 'id', { msg: '缺少购物车商品' }))
    const count = int(input, 'productNum', { min: 1, max: MAX_PIECES, msg: '请选择数量' })
    // The resolved line still carries the old count, so the new one is compared with the stock
    // here before it is stored.
    const line = resolved(cartLine)
    const stock = stockOf(line)
    if (count > stock) throw new ApiFail(`库存不足，最多可购买${stock}件`)
    cartLine.productNum = count
    return c.json(okMsg('修改成功'))
  })

  api.get('/shoppingCarApi/deleteGoods', async (c) => {
    const member = requireMember(c)
    const ids = idList(str(await readInput(c), 'ids', { msg: '请选择商品', max: 2000 }))
    // All ids are looked up before the first line is removed, so one foreign or unknown id refuses
    // the whole request and the cart stays complete.
    const lines = ids.map((id) => ownLine(ctx, member, id))
    for (const line of lines) state.cartLines.splice(state.cartLines.indexOf(line), 1)
    return c.json(okMsg('删除成功'))
  })

  api.get('/shoppingCarApi/queryChooseGoodsList', async (c) => {
    const member = requireMember(c)
    const ids = idList(str(await readInput(c), 'ids', { msg: '请选择商品', max: 2000 }))
    const held = ids.map((id) => state.cartLines.find((l) => l.id === id && l.userId === member.userId)).filter((l) => l !== undefined)
    // A promotion line keeps its ordinary salePrice next to the promotion's cashPrice, for
    // instance 199 and 169. For an ordinary line the score, account and cash prices are null, and
    // salePrice is what counts.
    return c.json(ok(held.map((l) => {
      const line = resolved(l)
      const sku = skuView(line)
      const promo = promotionFields(line)
      return {
        ...l,
        ...promo,
        activityTypeId: promo.activityId,
        scorePrice: sku.scorePrice,
        accountPrice: sku.accountPrice,
        cashPrice: sku.cashPrice,
        salePrice: sku.salePrice,
        oldPrice: sku.oldPrice,
      }
    })))
  })
}
