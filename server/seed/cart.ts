// The members' shopping carts: one line per goods SKU, as addShoppingCar stores it.
export interface CartLine {
  id: number
  userId: number
  productId: number
  productNum: number
  productName: string
  productImg: string
  skuId: number
  skuName: string
  iconUrl: string
  merchantId: number
  /** The promotion entry the goods was added in; null outside a promotion. */
  activityGoodsId: number | null
  /** 4: mall goods */
  orderType: number
  createTime: string
}

const cartLines: CartLine[] = []

export default cartLines
