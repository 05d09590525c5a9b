// What the pay chain needs: the prices of the paid content (courses, training plans, cookbooks),
// the members' points and account-coin balances, and the orders, purchases and passed payment-
// password checks that payments create.
//
// bigOrders holds every checkout in one collection: paid content (orderType 1 course, 2 plan,
// 3 cookbook) from payVirtualGoods, and mall goods (orderType 4) from the buy-now popup and the
// cart's submit page. A goods order carries its lines in smallOrderInfoVo (unit prices; goodsId,
// skuId and activityGoodsId of each line), the delivery address copied into baseUserAddress, and
// the coupon it used (userCouponId); its amounts are priced by the server in fen (rules/pricing.ts).
import type { OrderAddress } from './orders.ts'

/** A paid course (orderType 1), training plan (2) or cookbook (3), as createOrder prices it.
 * Courses and cookbooks are priced from their own lists (courses, foodMenus); this list holds the plans. */
export interface VirtualGood {
  orderType: 1 | 2 | 3
  goodsId: number
  name: string
  /** yuan */
  price: number
  /** yuan, on iOS phones */
  iosPrice: number
  coverImage: string
}

export interface Balance {
  userId: number
  /** points ("积分") */
  score: number
  /** account coins ("账户币"), one to the yuan */
  currency: number
}

export interface OrderLine {
  iconUrl: string
  productName: string
  skuName: string
  num: number
  score: number
  account: number
  salePrice: number
  expressAmount: number
  oldPrice: number
  activityId: number | null
  /** Goods lines: the goods, SKU and promotion entry bought. */
  goodsId?: number
  skuId?: number
  activityGoodsId?: number | null
}

/** One checkout: pending (orderStatus 1) until paid. */
export interface BigOrder {
  id: number
  bigOrderNumber: string
  userId: number
  /** 1 pending, 2 paid and awaiting shipment, 6 cancelled, 7 completed (paid content). */
  orderStatus: number
  /** 1 course, 2 training plan, 3 cookbook, 4 mall goods. */
  orderType: number
  goodsId: number | null
  createTime: string
  payTime: string | null
  /** Due: points, account coins and cash (yuan). */
  totalScore: number
  totalAccount: number
  totalCashDiscount: number
  totalOrderAmount: number
  totalExpress: number
  cashDiscount: number
  activityDiscount: number
  /** Paid: account coins (their own part and any cash they covered) and cash through Alipay. */
  totalAccountSn: number
  totalcashDiscountSn: number
  /** Charged so far from the balances, so a second attempt never charges them twice. */
  paidScore: number
  paidAccount: number
  payWay: number | null
  /** An Alipay payment was asked for and its notice is awaited. */
  alipayPending: boolean
  remark: string
  platform: string
  planReminder: string | null
  trainingList: string | null
  /** Goods orders: a copy of the delivery address at checkout; none for paid content. */
  baseUserAddress: OrderAddress | null
  /** Goods orders: the member's coupon (userCoupons id) the order used. */
  userCouponId?: number | null
  /** 5: no invoice chosen; null: none asked yet. */
  invoiceStatus: number | null
  smallOrderInfoVo: OrderLine[]
}

/** Paid content a member owns. */
export interface Purchase {
  userId: number
  orderType: 1 | 2 | 3
  goodsId: number
  bigOrderNumber: string
  planReminder: string | null
  trainingList: string | null
  createTime: string
}

/** A passed payment-password check; it opens points and coin payments for a few minutes. */
export interface PaymentCheck {
  userId: number
  passedAt: number
}

/** Wrong payment passwords of a member in a row, and the end of a lock they caused. */
export interface PasswordTries {
  userId: number
  wrongTries: number
  lockedUntil: number
}

const virtualGoods: VirtualGood[] = [
  { orderType: 2, goodsId: 1, name: '21天减脂训练计划', price: 29.9, iosPrice: 30, coverImage: '/files/seed-home-2.svg' },
]

export const balances: Balance[] = [
  { userId: 1, score: 2000, currency: 500 },
]

export const purchases: Purchase[] = []
export const paymentChecks: PaymentCheck[] = []
export const passwordTries: PasswordTries[] = []

export default virtualGoods
