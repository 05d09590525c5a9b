// After-sales of the member's small orders: applications, revisions, progress, the return
// shipment, the receipt of exchanged goods, the courier list and the list of applications.
//
//   POST mine/applyAfterSale        JSON {orderId, reason, remark, userId, type 1|2|3}
//   POST mine/updateAfterSaleType   JSON {id, reason, remark, userId, type 1|2|3}
//   GET  mine/afterSaleHaving       {id}                                       → data AfterSale
//   POST mine/cancelAfterSale       JSON {id}
//   POST mine/updateLogisticsInfo   JSON {id, deliveryStatus 7|6}              receipt of exchanged goods
//                                   JSON {id, afterSaleUserName, afterSaleUserPhone, remark, <kind>DeliveryName/Code, <kind>CompanyCode}
//   GET  mine/queryShipperCodeList                                             → data {code: name}
//   GET  mine/afterSales/list       {pageNum, pageSize, userId?, orderStatus?} → rows AfterSale, total
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import { returnAddress, type AfterSale } from '../../seed/after-sales.ts'
import { couriers, sampleTraces, type SmallOrder } from '../../seed/orders.ts'
import { ApiFail, has, int, nextId, ok, okMsg, oneOf, page, readInput, requireMember, str, type Input } from '../http.ts'
import { afterSaleStep, startState, type AfterSaleStep, type AfterSaleType } from '../rules/after-sales.ts'
import { nextOrderState } from '../rules/orders.ts'
import { chinaDateTime } from '../china-time.ts'
import { ownSmallOrder } from './orders.ts'

/**
 * Keeps after-sales applications and moves them along together with the order line they belong to.
 * A member's call is checked for sign-in, ownership and input, then either creates an application
 * or takes a step on one. The rules modules decide the next states; stepAfterSale writes them to
 * the line, the application and its progress log. Merchant steps enter through a control command
 * and use the same function, so both sides obey the same transitions. Records are changed in place
 * in the shared state, and reads add the line's invoice on the way out.
 */
const REASON_COUNT = 10

/**
 * Leaving userId out is fine, because the handlers work with the signed-in member's id; a sent one
 * only has to agree with it.
 */
function ownUserId(member: Member, input: Input): void {
  const userId = int(input, 'userId', { optional: true })
  if (userId !== undefined && userId !== member.userId) throw new ApiFail('无权操作其他用户的售后')
}

/**
 * Looks up by id and owner together, so an unknown id and another member's application fail with
 * the same message. It returns the stored record itself, and changes made to it persist.
 */
export function ownAfterSale(ctx: AppContext, member: Member, id: number): AfterSale {
  const sale = ctx.state.afterSales.find((s) => s.id === id && s.userId === member.userId)
  if (!sale) throw new ApiFail('售后申请不存在')
  return sale
}

/**
 * Can come back undefined; callers then leave out the line's part and still handle the
 * application.
 */
function lineOf(ctx: AppContext, sale: AfterSale): SmallOrder | undefined {
  return ctx.state.smallOrders.find((o) => o.orderId === sale.orderId && o.userId === sale.userId)
}

/** The reason code fits the kind: 1 to 6 for refunds and returns, 6 to 10 for exchanges. */
function reasonFor(input: Input, type: number): number {
  const reason = int(input, 'reason', { msg: '请选择退款原因', min: 1, max: REASON_COUNT })
  // Reason 6 fits every kind. For an exchange 5 is refused, for a refund or return 7 is.
  if (type === 3 ? reason < 6 : reason > 6) throw new ApiFail('退款原因与售后类型不符')
  return reason
}

/**
 * A remark that was not sent, or sent as null, stays null; anything else ends up as a string of at
 * most 200 characters.
 */
const remarkOf = (input: Input) => (input.remark === null || input.remark === undefined ? null : str(input, 'remark', { optional: true, max: 200 }) ?? '')

/** Takes a step on the application and carries its effect to the order line. */
export function stepAfterSale(ctx: AppContext, sale: AfterSale, step: AfterSaleStep): void {
  // The rules are asked before anything is written, so a step they refuse by throwing changes
  // neither the application nor the line.
  const result = afterSaleStep(sale.type, sale.saleOrderStatus, step)
  const line = lineOf(ctx, sale)
  if (line && result.line === 'reopen') {
    // The current state has to be kept before the next statement overwrites it, since the 'back'
    // branch needs it to restore the line.
    line.stateBeforeAfterSale = line.paymentStatus
    line.paymentStatus = nextOrderState(line.paymentStatus, 'openAfterSale')
  } else if (line && result.line === 'refund') {
    line.paymentStatus = nextOrderState(line.paymentStatus, 'refund')
  } else if (line && result.line === 'back') {
    // The remembered state goes in as the target: a line that was at 4 when the application opened
    // returns to 4.
    line.paymentStatus = nextOrderState(line.paymentStatus, 'finishAfterSale', line.stateBeforeAfterSale)
  }
  // Saved after the line's change, so if the order rules throw, the application stays in its old
  // state.
  sale.saleOrderStatus = result.state
  // New entries go to the front, which keeps the log newest first. A step whose log is null
  // changes the state without leaving an entry.
  if (result.log !== null) sale.saleLogisticsList.unshift({ status: result.log, createTime: chinaDateTime(ctx.now()) })
}

/** A new refund, return or exchange of a line; the line goes under after-sales. */
export function createAfterSale(ctx: AppContext, member: Member, line: SmallOrder, type: AfterSaleType, reason: number, remark: string | null): AfterSale {
  // Read before the line moves, as it serves twice: as the state to go back to and as the
  // application's orderStatus.
  const before = line.paymentStatus
  // Type 4, the invoice application, leaves the line's state alone and starts with an empty log.
  // For the other kinds the transition comes before the record is stored, so a line that cannot
  // open after-sales gets no application.
  if (type !== 4) {
    line.paymentStatus = nextOrderState(line.paymentStatus, 'openAfterSale')
    line.stateBeforeAfterSale = before
  }
  // Ids start at 5001 even when the list is empty; above that, nextId's value wins.
  const id = Math.max(nextId(ctx.state.afterSales, 'id'), 5001)
  // One reading of the clock serves the apply time, the code and the first log entry, so they
  // agree. The code is SH, the digits of that time and the id padded to five: 2024-05-06 07:08:09
  // with id 5001 gives SH2024050607080905001.
  const now = chinaDateTime(ctx.now())
  // Product, price and payment fields are taken from the line once, at application. The empty
  // contact and delivery fields are filled by later steps: the return address on agreement, the
  // member's shipment, the merchant's replacement.
  const sale: AfterSale = {
    id,
    userId: member.userId,
    type,
    saleOrderStatus: startState(type),
    saleAfterCode: `SH${now.replace(/\D/g, '')}${String(id).padStart(5, '0')}`,
    applyTime: now,
    reason,
    remark,
    orderId: line.orderId,
    smallOrderCode: line.smallOrderCode,
    payWay: line.payWay,
    paymentAmountSn: line.paymentAmountSn,
    score: line.totalScore,
    totalAccountSn: line.totalAccountSn,
    productName: line.productName,
    skuName: line.skuName,
    skuIconUrl: line.iconUrl,
    skuNum: line.num,
    salePrice: line.salePrice,
    account: line.account,
    oldPrice: line.oldPrice,
    activityId: line.activityId,
    orderStatus: before,
    shopUserName: '',
    shopPhone: '',
    shopAddress: '',
    afterSaleUserName: '',
    afterSaleUserPhone: '',
    afterSaleUserAddress: '',
    salesReturnDeliveryName: '',
    salesReturnDeliveryCode: '',
    salesReturnCompanyCode: '',
    saleExchangeDeliveryName: '',
    saleExchangeDeliveryCode: '',
    saleExchangeCompanyCode: '',
    merchantDeliveryName: '',
    merchantDeliveryCode: '',
    merchantDeliveryCompanyCode: '',
    saleLogisticsList: type === 4 ? [] : [{ status: 1, createTime: now }],
  }
  ctx.state.afterSales.push(sale)
  return sale
}

/** The record as the progress page reads it, with the invoice of its order line. */
function shown(ctx: AppContext, sale: AfterSale) {
  const line = lineOf(ctx, sale)
  // Null both when the line is not found and when it has no invoice status.
  const invoiceManage = line && line.invoiceStatus !== null
    ? { id: line.invoiceId, invoiceStatus: line.invoiceStatus, refugeCause: line.refugeCause }
    : null
  // Spreads into a new object, so the invoice never becomes part of the stored application.
  return { ...sale, invoiceManage }
}

/**
 * Times are compared as text, which works for fixed-width date-times. Applications of the same
 * second fall back to the higher id first.
 */
const newestFirst = (a: AfterSale, b: AfterSale) => b.applyTime.localeCompare(a.applyTime) || b.id - a.id

export function register(api: Api, ctx: AppContext): void {
  api.post('/mine/applyAfterSale', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input)
    const type = oneOf(input, 'type', [1, 2, 3] as const, { msg: '请选择售后类型' })
    const line = ownSmallOrder(ctx, member, int(input, 'orderId', { msg: '缺少订单' }))
    if (line.orderType !== 4) throw new ApiFail('该订单不支持售后')
    // Nothing has been sent yet in state 2, so there is nothing to return or exchange and only
    // type 1 passes.
    if (type !== 1 && line.paymentStatus === 2) throw new ApiFail('商品尚未发货，请申请退款')
    // The reason and the remark are checked while the arguments are evaluated, so bad input stops
    // the call before the line changes state.
    const sale = createAfterSale(ctx, member, line, type, reasonFor(input, type), remarkOf(input))
    return c.json(ok({ id: sale.id }))
  })

  api.post('/mine/updateAfterSaleType', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input)
    const sale = ownAfterSale(ctx, member, int(input, 'id', { msg: '缺少售后申请' }))
    if (sale.type === 4) throw new ApiFail('开票申请不能修改为售后')
    const type = oneOf(input, 'type', [1, 2, 3] as const, { msg: '请选择售后类型' })
    // Checked against the new type, as a reason valid for the old kind may not fit: 2 suits a
    // return but not an exchange.
    const reason = reasonFor(input, type)
    // Has to run while sale.type still holds the old kind, because the step is judged by it. If it
    // is refused, type, reason and return address stay as they were.
    stepAfterSale(ctx, sale, 'revise')
    // The merchant hears it afresh and gives the return address again once agreed.
    Object.assign(sale, { type, reason, remark: remarkOf(input), shopUserName: '', shopPhone: '', shopAddress: '' })
    return c.json(okMsg('修改成功'))
  })

  api.get('/mine/afterSaleHaving', async (c) => {
    const member = requireMember(c)
    const sale = ownAfterSale(ctx, member, int(await readInput(c), 'id', { msg: '缺少售后申请' }))
    return c.json(ok(shown(ctx, sale)))
  })

  api.post('/mine/cancelAfterSale', async (c) => {
    const member = requireMember(c)
    const sale = ownAfterSale(ctx, member, int(await readInput(c), 'id', { msg: '缺少售后申请' }))
    stepAfterSale(ctx, sale, 'cancel')
    return c.json(okMsg('已撤销售后申请'))
  })

  api.post('/mine/updateLogisticsInfo', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    const sale = ownAfterSale(ctx, member, int(input, 'id', { msg: '缺少售后申请' }))
    // The presence of deliveryStatus alone decides which of the two forms the call is. With it,
    // the member answers for a received replacement and the shipment fields are not read.
    if (has(input, 'deliveryStatus')) {
      const status = oneOf(input, 'deliveryStatus', [7, 6] as const)
      stepAfterSale(ctx, sale, status === 7 ? 'confirmExchange' : 'refuseExchange')
      return c.json(okMsg(status === 7 ? '已确认签收' : '已拒绝签收'))
    }
    // Picks the group of fields to read and write: an exchange uses saleExchangeDeliveryCode,
    // other kinds salesReturnDeliveryCode.
    const prefix = sale.type === 3 ? 'saleExchange' : 'salesReturn'
    const code = str(input, `${prefix}DeliveryCode`, { msg: '请填写物流单号', max: 40 })
    const company = str(input, `${prefix}CompanyCode`, { msg: '请选择物流公司', max: 20 })
    // Letters and digits only: YT1 passes, YT-1 does not.
    if (!/^[A-Za-z0-9]+$/.test(code)) throw new ApiFail('物流单号格式错误')
    if (!couriers[company]) throw new ApiFail('请选择物流公司')
    const contact = str(input, 'afterSaleUserName', { optional: true, max: 40 }) ?? ''
    const phone = str(input, 'afterSaleUserPhone', { optional: true, max: 20 }) ?? ''
    // Comes after the checks on number and courier, so a mistake there can be corrected and sent
    // again, and before the fields are written, so a refused step leaves no shipment on the
    // record.
    stepAfterSale(ctx, sale, 'shipBack')
    // The courier's name comes from the courier table by its code; a name sent with the request is
    // not used.
    Object.assign(sale, {
      [`${prefix}DeliveryName`]: couriers[company],
      [`${prefix}DeliveryCode`]: code,
      [`${prefix}CompanyCode`]: company,
      afterSaleUserName: contact,
      afterSaleUserPhone: phone,
      afterSaleUserAddress: str(input, 'afterSaleUserAddress', { optional: true, max: 200 }) ?? '',
    })
    const remark = str(input, 'remark', { optional: true, max: 200 })
    // An empty remark keeps the one given with the application.
    if (remark) sale.remark = remark
    // The courier picks the parcel up at once.
    ctx.state.parcels.push({ logisticCode: code, shipperCode: company, traces: sampleTraces(ctx.now(), false).slice(0, 1) })
    return c.json(okMsg('提交成功'))
  })

  api.get('/mine/queryShipperCodeList', (c) => {
    requireMember(c)
    return c.json(ok({ ...couriers }))
  })

  api.get('/mine/afterSales/list', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    ownUserId(member, input)
    // filter makes a new array, so sorting it leaves the order of the stored list alone.
    const rows = ctx.state.afterSales.filter((s) => s.userId === member.userId).sort(newestFirst)
    return c.json(page(rows.map((s) => shown(ctx, s)), input))
  })

  // The merchant's steps: agree, refuse, receive the return (or refuse it), refund, ship the replacement.
  ctx.control.add('after-sale-step', (input) => {
    const id = int(input, 'id')
    // Searches by id across all members, as the merchant is not bound to one.
    const sale = ctx.state.afterSales.find((s) => s.id === id)
    if (!sale) throw new ApiFail('售后申请不存在')
    // The member's own steps, such as cancel, shipBack and confirmExchange, are not accepted here.
    const step = oneOf(input, 'step', ['agree', 'refuse', 'receive', 'refuseReceipt', 'refund', 'prepare', 'reship'] as const)
    stepAfterSale(ctx, sale, step)
    // Written once the step has passed. A plain refund sends no goods back and gets no address.
    if (step === 'agree' && sale.type !== 1) Object.assign(sale, returnAddress)
    if (step === 'reship') {
      // Derived from the id, so each application has its own number: 5001 gives SF1500005001. The
      // same number goes on the parcel, which is how the traces are found.
      const code = `SF${1500000000 + sale.id}`
      Object.assign(sale, { merchantDeliveryName: couriers.SF, merchantDeliveryCode: code, merchantDeliveryCompanyCode: 'SF' })
      ctx.state.parcels.push({ logisticCode: code, shipperCode: 'SF', traces: sampleTraces(ctx.now(), false) })
    }
    return ok(shown(ctx, sale))
  })
}
