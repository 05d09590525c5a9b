// The member's orders: pending checkouts, paid goods lines by state, the three order actions,
// order detail and parcel traces.
//
//   GET  mine/pendingPaymentOrder/list        {pageNum, pageSize, userId?, orderStatus?}  → rows BigOrder, total
//   GET  mine/querySmallOrderByStatus         {pageNum, pageSize, userId?, paymentStatus} → rows SmallOrder, total
//   POST mine/pendingPaymentOrder/cancalOrder JSON {id}   a pending big order → cancelled
//   POST mine/order/confirmReceipt            JSON {id}   a small order awaiting receipt → awaiting rating
//   POST order/userDeleteOrder                JSON {id}   a completed or cancelled small order leaves the lists
//   GET  mine/orderDetailByBigOrderCode       {bigOrderNumber}           → data BigOrder
//   GET  mine/orderDetail                     {id}                       → data SmallOrder
//   GET  mine/getOrderTracesByJson            {LogisticCode, ShipperCode} → data {Traces}, oldest first
//   POST mine/order/immediatelyReply          JSON {orderNo, replyManageFilesList, four ratings, evaluateDetail}
//                                             a review held for approval; the line awaiting rating is completed
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { BigOrder } from '../../seed/pay.ts'
import { couriers, demoAddress, sampleLines, sampleTraces, type SmallOrder } from '../../seed/orders.ts'
import { ApiFail, int, mobile, nextId, num, ok, okMsg, page, readInput, requireMember, str, type Input } from '../http.ts'
import { memberByMobile } from '../members.ts'
import { chinaDateTime, DAY_MS, HOUR_MS } from '../china-time.ts'
import { checkoutTotals, nextOrderState, OrderState, splitPaidOrder } from '../rules/orders.ts'
import { balanceOf } from './pay.ts'
import { createAfterSale } from './after-sales.ts'
import { fenToNumber, toFen } from '../../../src/utils/money.ts'

/** userId, when sent, must be the member's own. */
function ownUserId(member: Member, input: Input): void {
  const userId = int(input, 'userId', { optional: true })
  if (userId !== undefined && userId !== member.userId) throw new ApiFail('无权查看其他用户的订单')
}

const newestFirst = <T extends { createTime: string; id: number }>(a: T, b: T) => b.createTime.localeCompare(a.createTime) || b.id - a.id

/** A small order as the app sees it: the bookkeeping fields stay on the server. */
export function publicSmallOrder(o: SmallOrder) {
  const { deleted: _deleted, stateBeforeAfterSale: _before, ...shown } = o
  return shown
}

export function publicBigOrder(o: BigOrder) {
  const { paidScore: _s, paidAccount: _a, alipayPending: _p, platform: _pl, planReminder: _r, trainingList: _t, ...shown } = o
  return shown
}

export function ownSmallOrder(ctx: AppContext, member: Member, id: number): SmallOrder {
  const order = ctx.state.smallOrders.find((o) => o.orderId === id && o.userId === member.userId && !o.deleted)
  if (!order) throw new ApiFail('订单不存在')
  return order
}

/** The lines of a paid mall checkout become small orders. Called by the pay chain once paid. */
export function splitIntoSmallOrders(ctx: AppContext, order: BigOrder): void {
  if (order.orderType !== 4 || ctx.state.smallOrders.some((o) => o.bigOrderNumber === order.bigOrderNumber)) return
  ctx.state.smallOrders.push(...splitPaidOrder(order, Math.max(nextId(ctx.state.smallOrders, 'id'), 10001)))
}

export function shipSmallOrder(ctx: AppContext, order: SmallOrder, shipperCode = 'SF'): void {
  order.paymentStatus = nextOrderState(order.paymentStatus, 'ship')
  order.deliveryCompanyCode = shipperCode
  order.deliveryName = couriers[shipperCode] ?? shipperCode
  order.deliveryCode = `${shipperCode}${1400000000 + order.orderId}`
  ctx.state.parcels.push({ logisticCode: order.deliveryCode, shipperCode, traces: sampleTraces(ctx.now(), false) })
}

const MAX_PICTURES = 6

/** The attachments of a review: up to six pictures and one video, each an uploaded file of ours. */
function reviewFiles(list: unknown): { fileUrl: string; sortNo: number; fileType: number }[] {
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) throw new ApiFail('参数 replyManageFilesList 格式错误')
  const files = list.map((f) => {
    const file = (f ?? {}) as Record<string, unknown>
    const fileUrl = typeof file.fileUrl === 'string' ? file.fileUrl : ''
    const fileType = Number(file.fileType)
    if (!/^(https?:\/\/[^\s"'<>]+)?\/files\/[\w.-]+$/.test(fileUrl) || (fileType !== 0 && fileType !== 1)) throw new ApiFail('附件格式错误')
    return { fileUrl, sortNo: Number(file.sortNo) || 0, fileType }
  })
  if (files.filter((f) => f.fileType === 0).length > MAX_PICTURES || files.filter((f) => f.fileType === 1).length > 1) throw new ApiFail('最多上传6张图片和1个视频')
  return files
}

let orderSerial = 0

/** A checkout number as the server writes them: the time, then a serial. */
function orderNumberAt(ms: number, id: number): string {
  return chinaDateTime(ms).replace(/\D/g, '') + String(id % 10000).padStart(4, '0')
}

/** A member's orders in every state: one pending checkout and a paid one whose lines stand in states 2 to 7. */
function makeOrderSet(ctx: AppContext, member: Member, pendingCreated: string) {
  const bigId = Math.max(nextId(ctx.state.bigOrders, 'id'), 20001) + orderSerial++
  const pendingLines = [sampleLines[0], sampleLines[1]].map((l) => ({ ...l }))
  const base = {
    userId: member.userId, orderType: 4, goodsId: null, payTime: null, cashDiscount: 0, activityDiscount: 0,
    totalAccountSn: 0, totalcashDiscountSn: 0, paidScore: 0, paidAccount: 0, payWay: null, alipayPending: false,
    remark: '', platform: '', planReminder: null, trainingList: null, baseUserAddress: { ...demoAddress, userPhone: member.userName }, invoiceStatus: null,
  }
  const pending: BigOrder = {
    ...base, ...checkoutTotals(pendingLines), id: bigId, bigOrderNumber: orderNumberAt(ctx.now(), bigId), orderStatus: OrderState.pending,
    createTime: pendingCreated, remark: '工作日送货', smallOrderInfoVo: pendingLines,
  }
  const paidLines = sampleLines.slice(2).map((l) => ({ ...l }))
  const paidCreated = chinaDateTime(ctx.now() - 3 * DAY_MS)
  const paid: BigOrder = {
    ...base, ...checkoutTotals(paidLines), id: bigId + 1, bigOrderNumber: orderNumberAt(ctx.now() - 3 * DAY_MS, bigId + 1),
    orderStatus: OrderState.awaitingShipment, createTime: paidCreated, payTime: paidCreated, payWay: 2, smallOrderInfoVo: paidLines,
  }
  paid.totalcashDiscountSn = paid.totalCashDiscount
  ctx.state.bigOrders.push(pending, paid)
  const before = ctx.state.smallOrders.length
  splitIntoSmallOrders(ctx, paid)
  const lines = ctx.state.smallOrders.slice(before)
  // Lines 2 to 4 leave the warehouse; of those two are received and one is rated. The last is
  // under after-sales before shipment.
  const [, shipped, received, completed, inAfterSales] = lines
  for (const o of [shipped, received, completed]) shipSmallOrder(ctx, o)
  for (const o of [received, completed]) {
    o.paymentStatus = nextOrderState(o.paymentStatus, 'receive')
    ctx.state.parcels.find((p) => p.logisticCode === o.deliveryCode)!.traces = sampleTraces(ctx.now() - DAY_MS, true)
  }
  completed.paymentStatus = nextOrderState(completed.paymentStatus, 'rate')
  createAfterSale(ctx, member, inAfterSales, 1, 2, '下单后计划有变')
  return { pending: publicBigOrder(pending), small: lines.map(publicSmallOrder) }
}

export function register(api: Api, ctx: AppContext): void {
  api.get('/mine/pendingPaymentOrder/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input)
    const state = int(input, 'orderStatus', { optional: true }) ?? OrderState.pending
    const rows = ctx.state.bigOrders.filter((o) => o.userId === member.userId && o.orderStatus === state).sort(newestFirst)
    return c.json(page(rows.map(publicBigOrder), input))
  })

  api.get('/mine/querySmallOrderByStatus', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input)
    const state = int(input, 'paymentStatus', { msg: '缺少订单状态' })
    const rows = ctx.state.smallOrders.filter((o) => o.userId === member.userId && !o.deleted && o.paymentStatus === state).sort(newestFirst)
    return c.json(page(rows.map(publicSmallOrder), input))
  })

  api.post('/mine/pendingPaymentOrder/cancalOrder', async (c) => {
    const member = requireMember(c)
    const id = int(await readInput(c), 'id', { msg: '缺少订单' })
    const order = ctx.state.bigOrders.find((o) => o.id === id && o.userId === member.userId)
    if (!order) throw new ApiFail('订单不存在')
    if (order.alipayPending) throw new ApiFail('订单正在支付中，请稍后再试')
    order.orderStatus = nextOrderState(order.orderStatus, 'cancel')
    // Points and coins an unfinished payment already took go back to the member.
    const balance = balanceOf(ctx, member.userId)
    balance.score += order.paidScore
    balance.currency = fenToNumber(toFen(balance.currency) + toFen(order.paidAccount))
    order.paidScore = 0
    order.paidAccount = 0
    return c.json(okMsg('订单已取消'))
  })

  api.post('/mine/order/confirmReceipt', async (c) => {
    const member = requireMember(c)
    const order = ownSmallOrder(ctx, member, int(await readInput(c), 'id', { msg: '缺少订单' }))
    order.paymentStatus = nextOrderState(order.paymentStatus, 'receive')
    return c.json(okMsg('已确认收货'))
  })

  api.post('/order/userDeleteOrder', async (c) => {
    const member = requireMember(c)
    const order = ownSmallOrder(ctx, member, int(await readInput(c), 'id', { msg: '缺少订单' }))
    nextOrderState(order.paymentStatus, 'delete')
    order.deleted = true
    return c.json(okMsg('删除成功'))
  })

  api.get('/mine/orderDetailByBigOrderCode', async (c) => {
    const member = requireMember(c)
    const number = str(await readInput(c), 'bigOrderNumber', { msg: '缺少订单号', max: 40 })
    const order = ctx.state.bigOrders.find((o) => o.bigOrderNumber === number && o.userId === member.userId)
    if (!order) throw new ApiFail('订单不存在')
    return c.json(ok(publicBigOrder(order)))
  })

  api.get('/mine/orderDetail', async (c) => {
    const member = requireMember(c)
    const order = ownSmallOrder(ctx, member, int(await readInput(c), 'id', { msg: '缺少订单' }))
    return c.json(ok(publicSmallOrder(order)))
  })

  api.get('/mine/getOrderTracesByJson', async (c) => {
    requireMember(c)
    const input = await readInput(c)
    const code = str(input, 'LogisticCode', { msg: '缺少运单号', max: 40 })
    const shipper = str(input, 'ShipperCode', { optional: true, max: 20 }) ?? ''
    const parcel = ctx.state.parcels.find((p) => p.logisticCode === code && (!shipper || p.shipperCode === shipper))
    return c.json(ok({ LogisticCode: code, ShipperCode: shipper, Success: true, State: parcel ? '2' : '0', Traces: parcel?.traces ?? [] }))
  })

  api.post('/mine/order/immediatelyReply', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const number = str(input, 'orderNo', { msg: '缺少订单号', max: 40 })
    const line = ctx.state.smallOrders.find((o) => o.smallOrderCode === number && o.userId === member.userId && !o.deleted)
    if (!line) throw new ApiFail('订单不存在')
    const stars = (name: string) => int(input, name, { optional: true, min: 0, max: 5 }) ?? 0
    const review = {
      evaluateRating: stars('evaluateRating'),
      goodsEvaluateRating: stars('goodsEvaluateRating'),
      serveEvaluateRating: stars('serveEvaluateRating'),
      logisticsEvaluateRating: stars('logisticsEvaluateRating'),
      evaluateDetail: str(input, 'evaluateDetail', { optional: true, max: 500 }) ?? '',
      files: reviewFiles(input.replyManageFilesList),
    }
    line.paymentStatus = nextOrderState(line.paymentStatus, 'rate')
    ctx.state.orderReviews.push({
      id: nextId(ctx.state.orderReviews, 'id'), userId: member.userId, orderId: line.orderId, smallOrderCode: line.smallOrderCode,
      ...review, status: 'pending', createTime: chinaDateTime(ctx.now()),
    })
    return c.json(okMsg('评价成功'))
  })

  // Tests give a member orders in every state in one step.
  ctx.control.add('order-set', (input) => {
    const member = memberByMobile(ctx, mobile(input, 'phone'))
    if (!member) throw new ApiFail('用户不存在')
    const hoursAgo = num(input, 'createdHoursAgo', { optional: true }) ?? 1
    return ok(makeOrderSet(ctx, member, chinaDateTime(ctx.now() - hoursAgo * HOUR_MS)))
  })

  // The merchant ships a line awaiting shipment.
  ctx.control.add('order-ship', (input) => {
    const id = int(input, 'orderId')
    const order = ctx.state.smallOrders.find((o) => o.orderId === id)
    if (!order) throw new ApiFail('订单不存在')
    shipSmallOrder(ctx, order, str(input, 'shipperCode', { optional: true }) ?? 'SF')
    return ok(publicSmallOrder(order))
  })
}
