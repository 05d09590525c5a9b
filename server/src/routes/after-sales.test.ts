// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'

/**
 * Runs the after-sales routes end to end against an app set up anew for each test, playing both
 * sides of an application. The member's calls go through the API with a token, the merchant's
 * through the test control endpoint. An order set made before each test supplies lines in
 * different payment states, and each test picks one by its starting state. Progress is checked on
 * the application as the API returns it, and on the order line as the app's state holds it,
 * because one step can change both.
 */
const PHONE = '13912345678'

let t: TestApp
let token: string
let lines: { orderId: number; paymentStatus: number }[]

// The lines come from the control call's answer, so their paymentStatus stays at the starting
// value while a test moves the orders on. That is why line() can choose by state, and why
// lineState must read the app itself.
beforeEach(async () => {
  ;({ t, token } = await signedInApp(PHONE))
  lines = ((await t.post('/__test__/order-set', { json: { phone: PHONE } })).data as { small: typeof lines }).small
})

/**
 * Gives the first line that started in this state; the order set has to contain one, since the
 * non-null assertion checks nothing at run time.
 */
const line = (state: number) => lines.find((l) => l.paymentStatus === state)!
const lineState = (orderId: number) => t.app.ctx.state.smallOrders.find((o) => o.orderId === orderId)!.paymentStatus
const sale = async (id: number) => (await t.get('mine/afterSaleHaving', { token, query: { id } })).data as Record<string, unknown> & { saleOrderStatus: number; saleLogisticsList: { status: number }[] }
const merchant = (id: number, step: string) => t.post('/__test__/after-sale-step', { json: { id, step } })
const apply = (json: Record<string, unknown>) => t.post('mine/applyAfterSale', { token, json })

describe('after-sales', () => {
  it('a refund of an unshipped line: applied, refunded, the line closed', async () => {
    const waiting = line(2)
    // The ids and the type go as strings here and as numbers further down, so both forms have to
    // be accepted.
    const res = await apply({ orderId: String(waiting.orderId), reason: 1, remark: null, userId: t.member(PHONE).userId, type: '1' })
    expect(res.code).toBe(200)
    const id = (res.data as { id: number }).id
    expect(lineState(waiting.orderId)).toBe(5)
    // orderStatus is the line's state before the application, so it reads 2 although the line
    // itself is already at 5.
    expect(await sale(id)).toMatchObject({ type: 1, saleOrderStatus: 0, reason: 1, remark: null, orderStatus: 2, invoiceManage: null })
    // One application at a time.
    expect((await apply({ orderId: waiting.orderId, reason: 1, type: 1 })).msg).toBe('该订单当前不能申请售后')
    await merchant(id, 'agree')
    expect((await sale(id)).saleOrderStatus).toBe(227)
    expect(lineState(waiting.orderId)).toBe(6)
  })

  it('a return: agreed with the return address, shipped with traces, received and refunded', async () => {
    const shipped = line(3)
    const id = ((await apply({ orderId: shipped.orderId, reason: 3, remark: '太贵', type: 2 })).data as { id: number }).id
    await merchant(id, 'agree')
    expect(await sale(id)).toMatchObject({ saleOrderStatus: 101, shopAddress: expect.stringContaining('售后仓') })
    // The empty company code is refused before the application takes its step, so the same
    // application can still be shipped by the next call.
    const noCourier = await t.post('mine/updateLogisticsInfo', { token, json: { id, afterSaleUserName: '林', afterSaleUserPhone: '139', afterSaleUserAddress: '', remark: '', salesReturnDeliveryName: '', salesReturnDeliveryCode: 'YT1', salesReturnCompanyCode: '' } })
    expect(noCourier.msg).toBe('请选择物流公司')
    const sent = await t.post('mine/updateLogisticsInfo', { token, json: { id, afterSaleUserName: '林', afterSaleUserPhone: '139', afterSaleUserAddress: '', remark: '已寄出', salesReturnDeliveryName: '圆通速递', salesReturnDeliveryCode: 'YT1', salesReturnCompanyCode: 'YTO' } })
    expect(sent.code).toBe(200)
    expect(await sale(id)).toMatchObject({ saleOrderStatus: 112, salesReturnDeliveryCode: 'YT1', remark: '已寄出' })
    const traces = await t.get('mine/getOrderTracesByJson', { token, query: { LogisticCode: 'YT1', ShipperCode: 'YTO' } })
    // One trace only, because the parcel is stored with just the first of the sample traces.
    expect((traces.data as { Traces: unknown[] }).Traces).toHaveLength(1)
    await merchant(id, 'receive')
    await merchant(id, 'refund')
    const done = await sale(id)
    expect(done.saleOrderStatus).toBe(227)
    // Newest first: 1 dates from the application itself, and the four steps agree, ship back,
    // receive and refund each put one entry in front. The refused shipment left none.
    expect(done.saleLogisticsList.map((s) => s.status)).toEqual([7, 4, 3, 2, 1])
  })

  it('an exchange received by the member puts the line back; a wrong reason kind is refused', async () => {
    const received = line(4)
    // Reason 2 is below 6, the lowest an exchange takes. The check runs before the line is
    // touched, so the next application for the same line succeeds.
    expect((await apply({ orderId: received.orderId, reason: 2, type: 3 })).msg).toBe('退款原因与售后类型不符')
    const id = ((await apply({ orderId: received.orderId, reason: 8, type: 3 })).data as { id: number }).id
    await merchant(id, 'agree')
    await t.post('mine/updateLogisticsInfo', { token, json: { id, saleExchangeDeliveryName: '顺丰速运', saleExchangeDeliveryCode: 'SF9', saleExchangeCompanyCode: 'SF' } })
    await merchant(id, 'receive')
    // Confirming before the merchant's reship step is refused and leaves the application where it
    // was, so the same call passes after that step.
    expect((await t.post('mine/updateLogisticsInfo', { token, json: { id, deliveryStatus: 7 } })).msg).toBe('商家尚未发出换货商品')
    await merchant(id, 'reship')
    expect((await sale(id)).merchantDeliveryCode).toBeTruthy()
    expect((await t.post('mine/updateLogisticsInfo', { token, json: { id, deliveryStatus: 7 } })).code).toBe(200)
    expect((await sale(id)).saleOrderStatus).toBe(3115)
    // The line went under after-sales from state 4 and returns to exactly that state.
    expect(lineState(received.orderId)).toBe(4)
  })

  it('revises and cancels an application; lists the member\'s applications only', async () => {
    const done = line(7)
    const id = ((await apply({ orderId: done.orderId, reason: 2, type: 2 })).data as { id: number }).id
    // Type and reason change together: 7 fits an exchange but would be refused for the return this
    // began as.
    expect((await t.post('mine/updateAfterSaleType', { token, json: { id, reason: 7, remark: '发错了', type: 3 } })).code).toBe(200)
    expect(await sale(id)).toMatchObject({ type: 3, reason: 7, remark: '发错了', saleOrderStatus: 0 })
    expect((await t.post('mine/cancelAfterSale', { token, json: { id } })).code).toBe(200)
    expect((await sale(id)).saleOrderStatus).toBe(4)
    // Back to 7, the state remembered when the application was made, not a fixed one.
    expect(lineState(done.orderId)).toBe(7)
    const list = await t.get('mine/afterSales/list', { token, query: { pageNum: 1, pageSize: 10, orderStatus: 5 } })
    // The order set's own refund and this one.
    expect(list.total).toBe(2)
    const other = await t.signIn('13712345678')
    // Another member's application gets the same answer as one that does not exist.
    expect((await t.get('mine/afterSaleHaving', { token: other, query: { id } })).msg).toBe('售后申请不存在')
    expect((await t.get('mine/afterSales/list', { token: other, query: {} })).total).toBe(0)
  })
})
