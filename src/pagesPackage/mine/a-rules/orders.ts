// Orders as the order pages read them: the records, loose code checks, amounts as the pages write
// them, the two button tables (the list's and the detail's differ on purpose) and the addresses
// the buttons open.
import { addMoney, toFen } from '@/utils/money'
import { pageUrl } from '@/utils/page-url'
import type { Address } from '@/utils/mall'

/** A code as the server may send it: a number, its text, or nothing. */
export type Code = number | string | null | undefined
type Amount = number | string | null | undefined

export type OrderAddress = Pick<Address, 'userName' | 'userPhone' | 'province' | 'city' | 'district' | 'address' | 'defaultFlag'>

/** One goods line: an entry of a big order's smallOrderInfoVo, or the small order itself. */
export interface OrderLine {
  iconUrl?: string
  productName?: string
  skuName?: string
  num?: Amount
  score?: Amount
  account?: Amount
  salePrice?: Amount
  expressAmount?: Amount
  oldPrice?: Amount
  activityId?: Code
}

/** A BigOrder or a SmallOrder; which fields stand depends on the kind. */
export interface OrderRecord extends OrderLine {
  id?: Code
  orderId?: Code
  bigOrderNumber?: string
  smallOrderCode?: string
  orderStatus?: Code
  paymentStatus?: Code
  orderType?: Code
  payWay?: Code
  createTime?: string
  totalScore?: Amount
  totalAccount?: Amount
  totalCashDiscount?: Amount
  totalAccountSn?: Amount
  totalcashDiscountSn?: Amount
  totalOrderAmount?: Amount
  totalExpress?: Amount
  orderAmount?: Amount
  paymentAmount?: Amount
  paymentAmountSn?: Amount
  cashDiscount?: Amount
  activityDiscount?: Amount
  remark?: string
  baseUserAddress?: OrderAddress | null
  deliveryCode?: string
  deliveryCompanyCode?: string
  deliveryName?: string
  invoiceStatus?: Code
  invoiceId?: Code
  refugeCause?: string
  smallOrderInfoVo?: OrderLine[] | null
}

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** Loose equality with a code: 2 and "2" match, nothing matches no code. */
export function isCode(value: Code, code: number): boolean {
  return !blank(value) && Number(value) === code
}

/** An amount worth naming: present and not zero. */
export function isSet(value: unknown): boolean {
  return !blank(value) && Number(value) !== 0
}

/** The value, or 0 when it is empty. */
export function orZero<T>(value: T): T | 0 {
  return blank(value) ? 0 : value
}

/** Points, account coins and cash as the order pages write a sum: "10积分+5账户币+￥12.5". */
export function amountText(score: unknown, account: unknown, cash: unknown): string {
  const points = isSet(score) ? `${String(score)}积分+` : ''
  const coins = isSet(account) ? `${String(account)}账户币+` : ''
  return `${points}${coins}￥${String(orZero(cash))}`
}

/** A line's price in the list: its sale price plus its freight, added in fen; without freight the sale price as it came. */
export function listLinePrice(line: OrderLine): string {
  const cash = toFen(line.expressAmount) === 0 ? orZero(line.salePrice) : addMoney(line.salePrice, line.expressAmount)
  return amountText(line.score, line.account, cash)
}

/** The struck old price of a promotion line, or nothing. */
export function oldPriceOf(line: OrderLine): string | undefined {
  return !blank(line.oldPrice) && !blank(line.activityId) ? String(line.oldPrice) : undefined
}

export type ButtonLook = 'plain' | 'red' | 'filled'
export type OrderButtonKey = 'cancel' | 'pay' | 'service' | 'refund' | 'refunding' | 'afterSale' | 'logistics' | 'receive' | 'rate' | 'delete'

export interface OrderButton {
  key: OrderButtonKey
  text: string
  look: ButtonLook
}

const button = (key: OrderButtonKey, text: string, look: ButtonLook): OrderButton => ({ key, text, look })

interface Row {
  shown: (o: OrderRecord) => boolean
  button: OrderButton
}

const big = (o: OrderRecord, code: number) => isCode(o.orderStatus, code)
const small = (o: OrderRecord, code: number) => isCode(o.paymentStatus, code)
const either = (o: OrderRecord, code: number) => big(o, code) || small(o, code)
const goods = (o: OrderRecord) => isCode(o.orderType, 4)
const shippedOrDone = (o: OrderRecord) => big(o, 3) || small(o, 3) || small(o, 7)

const listTable: Row[] = [
  { shown: (o) => big(o, 1), button: button('cancel', '取消订单', 'plain') },
  { shown: (o) => big(o, 1), button: button('pay', '继续支付', 'red') },
  { shown: (o) => small(o, 2), button: button('service', '联系客服', 'plain') },
  { shown: (o) => goods(o) && small(o, 2), button: button('refund', '申请退款', 'filled') },
  { shown: (o) => goods(o) && shippedOrDone(o), button: button('afterSale', '申请售后', 'filled') },
  { shown: (o) => goods(o) && shippedOrDone(o), button: button('logistics', '查看物流', 'filled') },
  { shown: (o) => goods(o) && (big(o, 3) || small(o, 3)), button: button('receive', '确认收货', 'filled') },
  { shown: (o) => small(o, 7), button: button('delete', '删除订单', 'filled') },
  { shown: (o) => small(o, 4), button: button('rate', '立即评价', 'filled') },
]

const detailTable: Row[] = [
  { shown: (o) => either(o, 1), button: button('cancel', '取消订单', 'plain') },
  { shown: (o) => either(o, 1), button: button('pay', '继续支付', 'red') },
  { shown: (o) => either(o, 2), button: button('service', '联系客服', 'plain') },
  { shown: (o) => goods(o) && either(o, 2), button: button('refund', '申请退款', 'red') },
  { shown: (o) => either(o, 5), button: button('refunding', '退款中', 'red') },
  { shown: (o) => goods(o) && shippedOrDone(o), button: button('afterSale', '申请售后', 'red') },
  { shown: (o) => goods(o) && shippedOrDone(o), button: button('logistics', '查看物流', 'red') },
  { shown: (o) => goods(o) && (big(o, 3) || small(o, 3)), button: button('receive', '确认收货', 'filled') },
  { shown: (o) => small(o, 4), button: button('rate', '立即评价', 'filled') },
  { shown: (o) => either(o, 7), button: button('delete', '删除订单', 'filled') },
]

const pick = (table: Row[], order: OrderRecord | null | undefined) => (order ? table.filter((r) => r.shown(order)).map((r) => r.button) : [])

/** The buttons of an order list row. */
export const listButtons = (order: OrderRecord | null | undefined) => pick(listTable, order)

/** The buttons of the order detail's bottom bar. */
export const detailButtons = (order: OrderRecord | null | undefined) => pick(detailTable, order)

/** What each confirmation asks; the list and the detail word the receipt apart. */
export const confirmTips = {
  cancel: '请确认是否取消订单？',
  delete: '请确认是否删除订单？',
  receiveFromList: '请确认是否已收到货物？',
  receiveFromDetail: '请确认是否收到商品？',
} as const

export const payPageUrl = (o: OrderRecord) =>
  pageUrl('pagesPackage/shopping/pay/index', { orderNo: o.bigOrderNumber, cash: orZero(o.totalCashDiscount), score: orZero(o.totalScore), account: orZero(o.totalAccount) })

const refundKeys = (o: OrderRecord) => ({
  smallOrderCode: o.smallOrderCode,
  paymentAmountSn: orZero(o.paymentAmountSn),
  score: orZero(o.score),
  totalAccountSn: orZero(o.totalAccountSn),
  payWay: o.payWay ?? '',
  orderId: o.orderId,
})

export const refundPageUrl = (o: OrderRecord) => pageUrl('pagesPackage/mine/order-refund/index', { ...refundKeys(o), refundType: 1 })
export const afterSalePageUrl = (o: OrderRecord) => pageUrl('pagesPackage/mine/order-apply-aftersales/index', refundKeys(o))
export const shippingPageUrl = (o: OrderRecord) => pageUrl('pagesPackage/mine/order-shipping-detail/index', { orderId: o.orderId })
export const ratingPageUrl = (o: OrderRecord) => pageUrl('pagesPackage/mine/order-rating/index', { smallOrderNo: o.smallOrderCode, orderId: o.orderId })

/** The chat page about an order, with the whole record as `info`. */
export const orderChatUrl = (agentId: string, o: OrderRecord) =>
  pageUrl('pages/im-dialog/index', {
    conversationId: `pcs${agentId}`,
    goodsId: o.orderId,
    askAboutType: 'order',
    title: o.productName,
    price: o.salePrice,
    orderNumber: o.bigOrderNumber,
    orderTime: o.createTime,
    imageUrl: o.iconUrl,
    info: JSON.stringify(o),
  })

export const EMPTY_GOODS_PICTURE = '/pagesPackage/mine/static/images/empty-goods.svg'
