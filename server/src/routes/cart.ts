// The member's shopping cart.
//
//   POST shoppingCarApi/addShoppingCar     JSON {userId, productId, productNum, productName, productImg, skuId, skuName,
//                                                iconUrl, merchantId, activityGoodsId, orderType 4}  → a line, or more of one
//   POST shoppingCarApi/updateShoppingCar  JSON {id, skuId}                                          → the line takes another SKU
//   POST buryingPoint/add                  JSON {productId}                                          → an add-to-cart record
//
// Names, pictures and prices of a line come from the catalogue, not from what the app sends.
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { CartLine } from '../../seed/cart.ts'
import { ApiFail, int, localDateTime, nextId, okMsg, readInput, requireMember, requireOwnMember } from '../http.ts'
import { resolveLine, stockOf } from './checkout.ts'

const MAX_PIECES = 999

const entryOf = (value: unknown): number | null =>
  value === null || value === undefined || value === '' || value === 'null' || value === 'undefined' ? null : Number.isInteger(Number(value)) ? Number(value) : null

export function ownLine(ctx: AppContext, member: Member, id: number): CartLine {
  const line = ctx.state.cartLines.find((l) => l.id === id && l.userId === member.userId)
  if (!line) throw new ApiFail('购物车中没有该商品，请刷新后重试')
  return line
}

export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx

  api.post('/shoppingCarApi/addShoppingCar', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的购物车')
    const count = int(input, 'productNum', { min: 1, max: MAX_PIECES, msg: '请选择数量' })
    const line = resolveLine(ctx, int(input, 'productId', { msg: '请选择商品' }), int(input, 'skuId', { msg: '请选择规格' }), entryOf(input.activityGoodsId), count)
    const entry = line.terms ? line.goods.promotion!.id : null
    const held = state.cartLines.find((l) => l.userId === member.userId && l.skuId === line.sku.id && l.activityGoodsId === entry)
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
        createTime: localDateTime(ctx.now()),
      })
    }
    return c.json(okMsg('加入购物车成功'))
  })

  api.post('/shoppingCarApi/updateShoppingCar', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const cartLine = ownLine(ctx, member, int(input, 'id', { msg: '缺少购物车商品' }))
    const line = resolveLine(ctx, cartLine.productId, int(input, 'skuId', { msg: '请选择规格' }), cartLine.activityGoodsId, cartLine.productNum)
    if (cartLine.productNum > stockOf(line)) throw new ApiFail('该规格库存不足')
    cartLine.skuId = line.sku.id
    cartLine.skuName = line.sku.skuName
    cartLine.iconUrl = line.sku.iconUrl
    return c.json(okMsg('修改成功'))
  })

  api.post('/buryingPoint/add', async (c) => {
    const member = requireMember(c)
    const productId = int(await readInput(c), 'productId', { msg: '缺少商品' })
    if (!state.goods.some((g) => g.id === productId)) throw new ApiFail('商品不存在')
    state.cartAddRecords.push({ userId: member.userId, productId, createTime: localDateTime(ctx.now()) })
    return c.json(okMsg('操作成功'))
  })
}
