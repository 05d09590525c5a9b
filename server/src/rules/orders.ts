// The order state machine (one code for big and small orders) and the split of a paid checkout
// into its goods lines. Money is added in fen.
import { fenToNumber, sumFen, toFen } from '../../../src/utils/money.ts'
import { ApiFail } from '../http.ts'
import type { BigOrder, OrderLine } from '../../seed/pay.ts'
import type { SmallOrder } from '../../seed/orders.ts'

export const OrderState = {
  pending: 1,
  awaitingShipment: 2,
  awaitingReceipt: 3,
  awaitingRating: 4,
  afterSales: 5,
  cancelled: 6,
  completed: 7,
} as const

export type OrderEvent = 'pay' | 'cancel' | 'ship' | 'receive' | 'rate' | 'openAfterSale' | 'refund' | 'finishAfterSale' | 'delete'

interface Move {
  from: readonly number[]
  /** null: the state an after-sale left (given by the caller). */
  to: number | null
  refused: string
}

const S = OrderState

/** Which states each step leaves, where it leads, and what a refused step says. */
export const orderMoves: Readonly<Record<OrderEvent, Move>> = {
  pay: { from: [S.pending], to: S.awaitingShipment, refused: '订单不是待支付状态' },
  cancel: { from: [S.pending], to: S.cancelled, refused: '只有待支付的订单可以取消' },
  ship: { from: [S.awaitingShipment], to: S.awaitingReceipt, refused: '订单不是待发货状态' },
  receive: { from: [S.awaitingReceipt], to: S.awaitingRating, refused: '订单不是待收货状态' },
  rate: { from: [S.awaitingRating], to: S.completed, refused: '订单不是待评价状态' },
  // Refunds before shipment; after-sales once the goods have come.
  openAfterSale: { from: [S.awaitingShipment, S.awaitingReceipt, S.awaitingRating, S.completed], to: S.afterSales, refused: '该订单当前不能申请售后' },
  refund: { from: [S.afterSales], to: S.cancelled, refused: '订单不在售后中' },
  finishAfterSale: { from: [S.afterSales], to: null, refused: '订单不在售后中' },
  delete: { from: [S.completed, S.cancelled], to: null, refused: '只有已完成或已取消的订单可以删除' },
}

/** The state after `event`, or a refusal; `back` is where finishAfterSale returns to. */
export function nextOrderState(state: number, event: OrderEvent, back?: number | null): number {
  const move = orderMoves[event]
  if (!move.from.includes(Number(state))) throw new ApiFail(move.refused)
  if (move.to !== null) return move.to
  return event === 'finishAfterSale' ? back ?? S.completed : Number(state)
}

/** Whether an order is paid: neither waiting for payment nor cancelled. */
export const isPaidState = (state: number): boolean => state !== S.pending && state !== S.cancelled

/** The state a pending order takes once paid: goods (orderType 4) wait for shipment; paid content has nothing to ship and is complete. */
export function paidState(state: number, orderType: number): number {
  const next = nextOrderState(state, 'pay')
  return orderType === 4 ? next : S.completed
}

export function canMove(state: number, event: OrderEvent): boolean {
  return orderMoves[event].from.includes(Number(state))
}

/** A line's cash: its unit price times its count, plus its freight. */
export function lineCashFen(line: Pick<OrderLine, 'salePrice' | 'num' | 'expressAmount'>): number {
  return toFen(line.salePrice) * Math.trunc(Number(line.num) || 0) + toFen(line.expressAmount)
}

/** The due totals of a checkout from its lines. */
export function checkoutTotals(lines: readonly OrderLine[]) {
  const goodsFen = lines.reduce((sum, l) => sum + toFen(l.salePrice) * l.num, 0)
  const expressFen = sumFen(...lines.map((l) => l.expressAmount))
  return {
    totalOrderAmount: fenToNumber(goodsFen),
    totalExpress: fenToNumber(expressFen),
    totalCashDiscount: fenToNumber(goodsFen + expressFen),
    totalScore: lines.reduce((sum, l) => sum + l.score * l.num, 0),
    totalAccount: fenToNumber(lines.reduce((sum, l) => sum + toFen(l.account) * l.num, 0)),
  }
}

/** A checkout's coupon discount shared out over its lines by their cash, in fen; the last line takes the rest. */
export function shareDiscount(lineCash: readonly number[], discountFen: number): number[] {
  const total = lineCash.reduce((a, b) => a + b, 0)
  const capped = Math.min(Math.max(0, discountFen), total)
  if (capped === 0) return lineCash.map(() => 0)
  const shares = lineCash.map((c) => Math.floor((capped * c) / total))
  shares[shares.length - 1] += capped - shares.reduce((a, b) => a + b, 0)
  return shares
}

/**
 * The small orders of a paid mall checkout, one per goods line, the coupon shared out over them.
 * Cash paid through Alipay stands as paymentAmountSn; cash paid with account coins joins the coins paid.
 */
export function splitPaidOrder(order: BigOrder, firstId: number): SmallOrder[] {
  const inCoins = order.payWay === 5
  const lineCash = order.smallOrderInfoVo.map(lineCashFen)
  const discounts = shareDiscount(lineCash, toFen(order.cashDiscount))
  return order.smallOrderInfoVo.map((l, i) => {
    const id = firstId + i
    const cashFen = lineCash[i] - discounts[i]
    const coinsFen = toFen(l.account) * l.num
    return {
      id,
      orderId: id,
      smallOrderCode: `XS${order.bigOrderNumber}${String(i + 1).padStart(2, '0')}`,
      bigOrderNumber: order.bigOrderNumber,
      userId: order.userId,
      paymentStatus: S.awaitingShipment,
      stateBeforeAfterSale: null,
      orderType: order.orderType,
      payWay: order.payWay,
      productName: l.productName,
      skuName: l.skuName,
      iconUrl: l.iconUrl,
      num: l.num,
      score: l.score,
      account: l.account,
      salePrice: l.salePrice,
      oldPrice: l.oldPrice,
      activityId: l.activityId,
      expressAmount: l.expressAmount,
      orderAmount: fenToNumber(toFen(l.salePrice) * l.num),
      paymentAmount: fenToNumber(cashFen),
      paymentAmountSn: inCoins ? 0 : fenToNumber(cashFen),
      totalScore: l.score * l.num,
      totalAccount: fenToNumber(coinsFen),
      totalAccountSn: fenToNumber(coinsFen + (inCoins ? cashFen : 0)),
      cashDiscount: fenToNumber(discounts[i]),
      activityDiscount: 0,
      remark: order.remark,
      createTime: order.createTime,
      baseUserAddress: order.baseUserAddress,
      deliveryName: '',
      deliveryCode: '',
      deliveryCompanyCode: '',
      invoiceStatus: order.invoiceStatus ?? null,
      invoiceId: null,
      refugeCause: '',
      deleted: false,
    }
  })
}
