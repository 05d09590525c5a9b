// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { signedInApp, type TestApp } from '../test-kit.ts'
import { hashPaymentPassword } from './pay.ts'

/**
 * These tests drive the order routes with sets made by the order-set control step: one pending
 * checkout, plus a paid one whose lines have been moved on to different states. A test then reads
 * the lists, acts on a line by its place in the set, and checks the answer or the server's state.
 * Both phones need a signed-in member before a set can be made for them.
 */
const PHONE = '13912345678'
const OTHER = '13712345678'

let t: TestApp
let token: string

/**
 * The order of small matters: awaiting shipment, shipped, received, completed, then the line under
 * after-sales. Each carries the state it has at the end of the set-up.
 */
interface SetAnswer { pending: { id: number; bigOrderNumber: string }; small: { orderId: number; paymentStatus: number; deliveryCode: string }[] }

/**
 * createdHoursAgo dates the pending checkout only; the paid one is always placed three days back.
 */
async function orderSet(phone = PHONE, createdHoursAgo = 1): Promise<SetAnswer> {
  return (await t.post('/__test__/order-set', { json: { phone, createdHoursAgo } })).data as SetAnswer
}

beforeEach(async () => {
  ;({ t, token } = await signedInApp(PHONE))
})

describe('order lists', () => {
  it('lists the pending checkouts and the small orders of one state, the member\'s own only', async () => {
    const set = await orderSet()
    // Signing in comes before the second set, as the control step refuses a phone without a
    // member.
    const other = await t.signIn(OTHER)
    await orderSet(OTHER)
    const pending = await t.get('mine/pendingPaymentOrder/list', { token, query: { pageNum: 1, pageSize: 10, orderStatus: 1 } })
    // Two checkouts are pending by now, one for each member, so a single row shows that the list
    // filters by owner.
    expect(pending.rows).toHaveLength(1)
    expect(pending.rows![0]).toMatchObject({ bigOrderNumber: set.pending.bigOrderNumber, orderStatus: 1, totalCashDiscount: 184.8 })
    expect(pending.rows![0]).not.toHaveProperty('paidScore')
    for (const state of [2, 3, 4, 7]) {
      const res = await t.get('mine/querySmallOrderByStatus', { token, query: { pageNum: 1, pageSize: 10, paymentStatus: state } })
      // Exactly one line is expected in each state. The other member's set has the same states, so
      // a missing owner filter would give two.
      expect(res.rows!.map((r) => (r as { paymentStatus: number }).paymentStatus)).toEqual([state])
    }
    const foreign = await t.get('mine/querySmallOrderByStatus', { token: other, query: { paymentStatus: 2, userId: (t.member(PHONE)).userId } })
    expect(foreign.code).toBe(500)
  })
})

describe('order actions', () => {
  it('cancels a pending checkout once, and gives back the points it had taken', async () => {
    const set = await orderSet()
    // This is the very object the server holds, so setting paidScore on it stands for a payment
    // that took 30 points and never finished.
    const order = t.app.ctx.state.bigOrders.find((o) => o.id === set.pending.id)!
    order.paidScore = 30
    expect((await t.post('mine/pendingPaymentOrder/cancalOrder', { token, json: { id: set.pending.id } })).code).toBe(200)
    expect(order.orderStatus).toBe(6)
    expect(t.app.ctx.state.balances.find((b) => b.userId === order.userId)!.score).toBe(30)
    // The state change refuses before the balance is touched, so a second cancel cannot give the
    // points back twice.
    const again = await t.post('mine/pendingPaymentOrder/cancalOrder', { token, json: { id: set.pending.id } })
    expect(again).toMatchObject({ code: 500, msg: '只有待支付的订单可以取消' })
  })

  it('receives a shipped line and deletes a completed one; lines of other states refuse', async () => {
    const set = await orderSet()
    // The gap skips the received line.
    const [waiting, shipped, , completed] = set.small
    expect((await t.post('mine/order/confirmReceipt', { token, json: { id: waiting.orderId } })).msg).toBe('订单不是待收货状态')
    expect((await t.post('mine/order/confirmReceipt', { token, json: { id: shipped.orderId } })).code).toBe(200)
    expect((await t.get('mine/orderDetail', { token, query: { id: shipped.orderId } })).data).toMatchObject({ paymentStatus: 4 })
    expect((await t.post('order/userDeleteOrder', { token, json: { id: waiting.orderId } })).code).toBe(500)
    expect((await t.post('order/userDeleteOrder', { token, json: { id: completed.orderId } })).code).toBe(200)
    // Deleting only sets a flag on the order; the lookup by id then treats it as missing.
    expect((await t.get('mine/orderDetail', { token, query: { id: completed.orderId } })).msg).toBe('订单不存在')
    const other = await t.signIn(OTHER)
    expect((await t.post('mine/order/confirmReceipt', { token: other, json: { id: shipped.orderId } })).msg).toBe('订单不存在')
  })
})

describe('detail and traces', () => {
  it('gives a checkout by number, a line by id and the parcel\'s traces oldest first', async () => {
    const set = await orderSet()
    const big = await t.get('mine/orderDetailByBigOrderCode', { token, query: { bigOrderNumber: set.pending.bigOrderNumber } })
    expect(big.data).toMatchObject({ orderStatus: 1, smallOrderInfoVo: [{ productName: '巧克力味代餐奶昔 500g' }, { productName: '高纤燕麦麸皮 1kg' }] })
    const shipped = set.small[1]
    const traces = await t.get('mine/getOrderTracesByJson', { token, query: { LogisticCode: shipped.deliveryCode, ShipperCode: 'SF' } })
    const list = (traces.data as { Traces: { acceptTime: string }[] }).Traces
    expect(list.length).toBeGreaterThan(1)
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect([...list].sort((a, b) => a.acceptTime.localeCompare(b.acceptTime))).toEqual(list)
    // An unknown parcel number is a normal answer with no traces, not a failure.
    const none = await t.get('mine/getOrderTracesByJson', { token, query: { LogisticCode: 'NOPE', ShipperCode: 'SF' } })
    expect(none).toMatchObject({ code: 200, data: { Traces: [] } })
  })
})

describe('paying a mall checkout later', () => {
  it('splits the paid checkout into small orders awaiting shipment', async () => {
    const set = await orderSet()
    const member = t.member(PHONE)
    member.paymentPasswordHash = hashPaymentPassword('135790')
    // Way 5 pays the cash part in coins too, so the 184.8 due needs a balance that covers it.
    t.app.ctx.state.balances.push({ userId: member.userId, score: 0, currency: 500 })
    // Has to come before the payment: way 5 is refused without a passed password check.
    await t.get('mine/paymentPassword/checkPaymentPassword', { token, query: { paymentPassword: '135790' } })
    const paid = await t.get('payment/pay', { token, query: { orderCode: set.pending.bigOrderNumber, payWay: 5, userId: member.userId } })
    expect(paid.code).toBe(200)
    const waiting = await t.get('mine/querySmallOrderByStatus', { token, query: { paymentStatus: 2 } })
    // Filtered by checkout number, since the set already holds another line awaiting shipment from
    // its own paid order.
    expect(waiting.rows!.filter((r) => (r as { bigOrderNumber: string }).bigOrderNumber === set.pending.bigOrderNumber)).toHaveLength(2)
    expect((await t.get('mine/pendingPaymentOrder/list', { token, query: { orderStatus: 1 } })).total).toBe(0)
  })
})
