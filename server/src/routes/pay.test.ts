// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freezeDate, signedInApp, type TestApp } from '../test-kit.ts'
import type { BigOrder } from '../../seed/pay.ts'
import { PASSWORD_CHECK_WINDOW_MS, PASSWORD_LOCKED, PASSWORD_LOCK_MS, hashPaymentPassword, verifyPaymentPassword } from './pay.ts'

/**
 * These tests follow a payment from end to end: createOrder writes a pending order and answers its
 * number in msg, and pay then settles it with points, with coins, or through a signed Alipay order
 * string. Ways 4 and 5 first need a passed password check, which a payment uses up; way 2 charges
 * nothing until the notice comes back. The helpers below wrap those calls, and most results are
 * read from the app's state. The demo member has userId 1 and starts with 2000 points and 500
 * coins, which the expected balances build on.
 */
const DEMO = '13800138000'
const OTHER = '13700137000'

let t: TestApp
let token: string

// Lock and check times are measured against this frozen clock, and tests that need time to pass
// move it themselves.
freezeDate(new Date('2026-03-01T09:00:00+08:00'))
beforeEach(async () => {
  ;({ t, token } = await signedInApp(DEMO))
})

const state = () => t.app.ctx.state
/**
 * May be undefined, as a member need not have a balance row.
 */
const balance = (userId = 1) => state().balances.find((b) => b.userId === userId)
const orderOf = (number: string) => state().bigOrders.find((o) => o.bigOrderNumber === number)!

/**
 * Fields in body replace the defaults, which order paid course 2 for member 1. The default token
 * is read at call time, so it is the one from the latest beforeEach.
 */
async function order(body: Record<string, unknown> = {}, as = token) {
  return t.post('payOrderApi/createOrder', { token: as, json: { payCash: 19.9, goodsId: 2, addressId: -1, goodsNum: 1, userId: 1, orderType: 1, ...body } })
}

/** A pending mall order with the given dues, as a checkout would leave it. */
function mallOrder(due: { score?: number; account?: number; cash?: number }): string {
  // Numbers follow the count of orders present: with none, the row gets id 901 and number M1, the
  // next one 902 and M2.
  const first = state().bigOrders.length + 1
  // The total fields hold what is due and the paid fields start at 0, so a test can tell a refused
  // payment from one that took something. Type 4 makes it a mall order, which moves to awaiting
  // shipment once paid.
  const row: BigOrder = {
    id: 900 + first, bigOrderNumber: `M${first}`, userId: 1, orderStatus: 1, orderType: 4, goodsId: null,
    createTime: '2026-03-01 08:00:00', payTime: null, totalScore: due.score ?? 0, totalAccount: due.account ?? 0,
    totalCashDiscount: due.cash ?? 0, totalOrderAmount: due.cash ?? 0, totalExpress: 0, cashDiscount: 0, activityDiscount: 0,
    totalAccountSn: 0, totalcashDiscountSn: 0, paidScore: 0, paidAccount: 0, payWay: null, alipayPending: false, remark: '',
    platform: '', planReminder: null, trainingList: null, baseUserAddress: null, invoiceStatus: 5,
    smallOrderInfoVo: [{ iconUrl: '', productName: '蛋白粉', skuName: '香草', num: 1, score: 0, account: 0, salePrice: 0, expressAmount: 0, oldPrice: 0, activityId: null }],
  }
  state().bigOrders.push(row)
  return row.bigOrderNumber
}

const check = (paymentPassword = '123456', as = token) => t.get('mine/paymentPassword/checkPaymentPassword', { token: as, query: { paymentPassword } })
const pay = (orderCode: string, payWay: number | string, as = token) => t.get('payment/pay', { token: as, query: { orderCode, userId: 1, payWay } })
/**
 * Posts the fields of an order string back as the notice, so it carries the signature the server
 * made for them. Changing a field while keeping that signature must make it fail.
 */
const notify = (orderString: string) => t.post('payment/alipayNotify', { form: Object.fromEntries(new URLSearchParams(orderString)) })

describe('payment password hashing', () => {
  it('verifies the password it hashed and nothing else, with a new salt each time', () => {
    const a = hashPaymentPassword('246810')
    expect(a).not.toContain('246810')
    // The salt differs on each call, so two hashes of one password cannot be compared directly;
    // checking goes through verifyPaymentPassword.
    expect(a).not.toBe(hashPaymentPassword('246810'))
    expect(verifyPaymentPassword('246810', a)).toBe(true)
    expect(verifyPaymentPassword('246811', a)).toBe(false)
    // A member without a password has null here, which must verify as false rather than throw.
    expect(verifyPaymentPassword('246810', null)).toBe(false)
  })
})

describe('createOrder', () => {
  it('prices the order from its own list, not from the payCash sent', async () => {
    // A client could send any payCash, so the order must still be stored at 19.9.
    const res = await order({ payCash: 0.01 })
    expect(res.code).toBe(200)
    expect(orderOf(res.msg)).toMatchObject({ userId: 1, orderStatus: 1, orderType: 1, goodsId: 2, totalCashDiscount: 19.9, totalScore: 0, totalAccount: 0 })
  })

  it('takes the iOS price for an iOS phone and keeps a plan\'s days and reminder', async () => {
    const res = await order({ orderType: 2, goodsId: 1, platform: 'ios', planReminder: '07:30', trainingList: '1,3,5' })
    expect(orderOf(res.msg)).toMatchObject({ totalCashDiscount: 30, planReminder: '07:30', trainingList: '1,3,5', platform: 'ios' })
  })

  it('gives every call a new order number', async () => {
    const a = await order()
    const b = await order()
    expect(a.msg).not.toBe(b.msg)
    // Ordering the same goods twice leaves two pending orders; they are not merged.
    expect(state().bigOrders).toHaveLength(2)
  })

  it.each([
    ['unknown goods', { goodsId: 99 }, '商品不存在'],
    ['a free course', { goodsId: 1 }, '免费内容无需购买'],
    ['a free cookbook', { orderType: 3, goodsId: 1 }, '免费内容无需购买'],
    ['another member', { userId: 2 }, '无权操作其他用户的订单'],
    ['a kind it does not sell', { orderType: 9 }, '暂不支持该订单类型'],
    ['no goods', { goodsId: null }, '缺少商品'],
    ['a bad plan day list', { orderType: 2, goodsId: 1, trainingList: '1;drop' }, '参数 trainingList 格式错误'],
  ])('refuses %s and writes nothing', async (_name, body, msg) => {
    const res = await order(body)
    expect(res).toMatchObject({ code: 500, msg })
    // An empty order list shows that each refusal happens before anything is stored.
    expect(state().bigOrders).toHaveLength(0)
  })

  it('answers 401 without a session', async () => {
    expect((await order({}, 'nope')).code).toBe(401)
  })
})

describe('queryActivityDiscount', () => {
  it('answers the member\'s points and account coins, 0 for a member without any', async () => {
    expect((await t.get('payOrderApi/queryActivityDiscount', { token, query: { userId: 1 } })).data).toEqual({ score: 2000, currency: 500 })
    const other = await t.signIn(OTHER)
    // Sends no userId, so the member is taken from the session.
    expect((await t.get('payOrderApi/queryActivityDiscount', { token: other })).data).toEqual({ score: 0, currency: 0 })
  })
})

describe('checkPaymentPassword', () => {
  it.each([
    ['the right password', '123456', 200, '验证成功'],
    ['a wrong password', '654321', 500, '支付密码错误'],
    ['a short entry', '12345', 500, '支付密码错误'],
    ['no entry', '', 500, '请输入支付密码'],
  ])('answers %s', async (_name, password, code, msg) => {
    expect(await check(password)).toMatchObject({ code, msg })
    // A check is recorded only when the password is right; that record is what pay later looks
    // for.
    expect(state().paymentChecks).toHaveLength(code === 200 ? 1 : 0)
  })

  it('locks the check for 15 minutes after five wrong passwords: the sixth try fails even when right', async () => {
    for (let i = 1; i <= 4; i++) expect(await check('654321')).toMatchObject({ code: 500, msg: '支付密码错误' })
    // The fifth wrong password is itself answered with the lock message, not with the plain error
    // of the first four.
    expect(await check('654321')).toMatchObject({ code: 500, msg: PASSWORD_LOCKED })
    expect(await check('123456')).toMatchObject({ code: 500, msg: PASSWORD_LOCKED })
    // One second before the lock ends. The right password is still refused, and no check is
    // recorded.
    vi.setSystemTime(Date.now() + PASSWORD_LOCK_MS - 1000)
    expect(await check('123456')).toMatchObject({ code: 500, msg: PASSWORD_LOCKED })
    expect(state().paymentChecks).toHaveLength(0)
    // Exactly at the end of the lock the check opens again. The two tries made during the lock
    // have therefore not extended it.
    vi.setSystemTime(Date.now() + 1000)
    expect(await check('123456')).toMatchObject({ code: 200, msg: '验证成功' })
    // The lock has ended: counting starts again from nothing.
    expect(await check('654321')).toMatchObject({ msg: '支付密码错误' })
  })

  it('counts wrong passwords in a row: a right one in between starts the count again', async () => {
    for (let i = 0; i < 4; i++) await check('654321')
    expect((await check('123456')).code).toBe(200)
    // Eight wrong entries in total, but never five in a row, so the lock message must not appear.
    for (let i = 0; i < 4; i++) expect((await check('654321')).msg).toBe('支付密码错误')
    expect((await check('123456')).code).toBe(200)
  })

  it('locks one member only', async () => {
    for (let i = 0; i < 5; i++) await check('654321')
    const other = await t.signIn(OTHER)
    // The other member needs a password of their own before the check can pass.
    await t.post('/__test__/payment-account', { json: { phone: OTHER, paymentPassword: '111111' } })
    expect(await check('111111', other)).toMatchObject({ code: 200 })
  })

  it('asks a member without a password to set one', async () => {
    expect(await check('123456', await t.signIn(OTHER))).toMatchObject({ code: 500, msg: '请先设置支付密码' })
  })

  it('never writes the password to the log or the state', async () => {
    await check('123456')
    await check('654321')
    // The wrong entry is searched for as well, since a mistyped password can be close to the real
    // one.
    expect(t.lines.join('\n')).not.toContain('123456')
    expect(t.lines.join('\n')).not.toContain('654321')
    // Covers the whole state, so neither the member's hash nor the check record may contain the
    // entered text.
    expect(JSON.stringify(state())).not.toMatch(/123456|654321/)
  })
})

describe('pay with points or account coins', () => {
  it('pays with account coins after a passed check: coins charged, content owned, check used up', async () => {
    const { msg: number } = await order()
    await check()
    expect(await pay(number, '5')).toMatchObject({ code: 200, msg: '支付成功' })
    // 500 - 19.9 = 480.1 coins; the points stay as they were.
    expect(balance()).toMatchObject({ score: 2000, currency: 480.1 })
    // A course has nothing to ship, so it goes straight to 7, while a paid mall order goes to 2.
    // The cash price appears in totalAccountSn because it was paid in coins.
    expect(orderOf(number)).toMatchObject({ orderStatus: 7, payWay: 5, totalAccountSn: 19.9 })
    expect(state().purchases).toEqual([expect.objectContaining({ userId: 1, orderType: 1, goodsId: 2, bigOrderNumber: number })])
    // Another paid course: the bought one cannot be ordered again.
    const { msg: next } = await order({ goodsId: 4 })
    // The first payment used up the check, so one passed check cannot pay for two orders.
    expect(await pay(next, 5)).toMatchObject({ code: 500, msg: '请先验证支付密码' })
  })

  it('refuses ways 4 and 5 without a check, and after the check has run out', async () => {
    const { msg: number } = await order()
    expect(await pay(number, 5)).toMatchObject({ code: 500, msg: '请先验证支付密码' })
    await check()
    // One second past the window, so the check no longer counts although it was never used.
    vi.setSystemTime(Date.now() + PASSWORD_CHECK_WINDOW_MS + 1000)
    expect(await pay(number, 5)).toMatchObject({ code: 500, msg: '请先验证支付密码' })
    expect(balance()).toMatchObject({ score: 2000, currency: 500 })
    expect(orderOf(number).orderStatus).toBe(1)
  })

  it('pays a points order with points and marks a mall order awaiting shipment', async () => {
    const number = mallOrder({ score: 300 })
    await check()
    expect((await pay(number, 4)).code).toBe(200)
    // 2000 - 300 = 1700.
    expect(balance()?.score).toBe(1700)
    expect(orderOf(number)).toMatchObject({ orderStatus: 2, payWay: 4 })
  })

  // In the second case 300 coins plus 250 cash make 550, above the balance of 500, although either
  // part alone would fit. In the third the points would suffice, but way 4 cannot settle the 10 in
  // cash.
  it.each([
    ['points short', { score: 2500 }, 4, '积分余额不足'],
    ['coins short of coins and cash together', { account: 300, cash: 250 }, 5, '账户币余额不足'],
    ['points for a cash part', { score: 100, cash: 10 }, 4, '积分不能支付现金部分，请选择其他支付方式'],
  ])('refuses when %s and charges nothing', async (_name, due, way, msg) => {
    const number = mallOrder(due)
    await check()
    expect(await pay(number, way)).toMatchObject({ code: 500, msg })
    expect(balance()).toMatchObject({ score: 2000, currency: 500 })
    expect(orderOf(number)).toMatchObject({ orderStatus: 1, paidScore: 0, paidAccount: 0 })
    // A refused payment leaves the check in place, so the member can choose another way without
    // entering the password again.
    expect(state().paymentChecks).toHaveLength(1)
  })

  it('charges points and coins of a mixed order with way 5, the cash in coins', async () => {
    const number = mallOrder({ score: 100, account: 20, cash: 30.5 })
    await check()
    expect((await pay(number, 5)).code).toBe(200)
    // Coins cover 20 + 30.5 = 50.5, leaving 449.5, and the 100 points come off separately.
    expect(balance()).toMatchObject({ score: 1900, currency: 449.5 })
    expect(orderOf(number)).toMatchObject({ totalAccountSn: 50.5, orderStatus: 2 })
  })
})

describe('pay with Alipay', () => {
  it('answers a signed order string for the cash, confirmed by the notice and then by queryOrder', async () => {
    const { msg: number } = await order({ orderType: 3, goodsId: 2 })
    const res = await pay(number, 2)
    expect(res.code).toBe(200)
    const fields = Object.fromEntries(new URLSearchParams(res.msg))
    // Alipay's amount is text with two decimals, so 19.9 is sent as 19.90.
    expect(fields).toMatchObject({ out_trade_no: number, total_amount: '19.90', subject: '高蛋白增肌餐' })
    expect(fields.notify_url).toMatch(/\/api\/api\/payment\/alipayNotify$/)
    expect(fields.sign).toBeTruthy()

    // Handing out the order string does not make the order paid; only the notice does.
    expect(await t.get('wxPay/queryOrder', { token, query: { bigOrderNumber: number } })).toMatchObject({ code: 500, msg: '订单未支付' })
    expect((await notify(res.msg)).code).toBe(200)
    expect(await t.get('wxPay/queryOrder', { token, query: { bigOrderNumber: number } })).toMatchObject({ code: 200, data: { orderStatus: 7, payWay: 2 } })
    // Cash received through Alipay is kept in this field, apart from coins in totalAccountSn.
    expect(orderOf(number).totalcashDiscountSn).toBe(19.9)
    expect(await pay(number, 2)).toMatchObject({ code: 500, msg: '订单已支付' })
  })

  it('takes the points and coins of a mixed order when Alipay confirms it, and only once', async () => {
    const number = mallOrder({ score: 100, account: 20, cash: 30 })
    const { msg: orderString } = await pay(number, 2)
    // The member cancelled the first sheet and asks again: nothing is taken until a confirmation.
    await pay(number, 2)
    expect(balance()).toMatchObject({ score: 2000, currency: 500 })
    expect((await notify(orderString!)).code).toBe(200)
    // Alipay may send the same notice again, so a repeat must succeed without charging a second
    // time.
    expect((await notify(orderString!)).code).toBe(200)
    // 500 - 20 = 480: the 30 in cash went through Alipay, so only the coin part is taken.
    expect(balance()).toMatchObject({ score: 1900, currency: 480 })
    expect(orderOf(number).orderStatus).not.toBe(1)
  })

  it('refuses a notice whose amount or order was changed', async () => {
    const { msg: number } = await order()
    const { msg: orderString } = await pay(number, 2)
    const forged = new URLSearchParams(orderString)
    // Only the amount changes and the old signature stays, so the signature check has to catch it.
    forged.set('total_amount', '0.01')
    expect(await notify(forged.toString())).toMatchObject({ code: 500, msg: '签名错误' })
    expect(orderOf(number).orderStatus).toBe(1)
  })

  it('refuses way 2 for an order without cash', async () => {
    // The order is due in points only, which leaves no amount to put into an Alipay order string.
    expect(await pay(mallOrder({ score: 10 }), 2)).toMatchObject({ code: 500, msg: '该订单无需现金支付，请选择其他支付方式' })
  })
})

describe('pay: refusals', () => {
  // Way 1 is recognised and gets a message of its own, while 3 fails as an invalid parameter.
  it.each([
    ['WeChat Pay', 1, '暂不支持微信支付'],
    ['an unknown way', 3, '参数 payWay 取值无效'],
  ])('refuses %s', async (_name, way, msg) => {
    const { msg: number } = await order()
    expect(await pay(number, way)).toMatchObject({ code: 500, msg })
  })

  it('does not let a member pay or see another member\'s order', async () => {
    const { msg: number } = await order()
    const other = await t.signIn(OTHER)
    // No userId is sent, so the refusal comes from the order's owner not matching the session. The
    // answer says the order does not exist rather than that it belongs to someone else.
    expect(await t.get('payment/pay', { token: other, query: { orderCode: number, payWay: 2 } })).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(await t.get('wxPay/queryOrder', { token: other, query: { bigOrderNumber: number } })).toMatchObject({ code: 500, msg: '订单不存在' })
  })
})

describe('control step payment-account', () => {
  it('gives a member a hashed payment password and balances', async () => {
    const other = await t.signIn(OTHER)
    await t.post('/__test__/payment-account', { json: { phone: OTHER, paymentPassword: '246810', score: 50, currency: 8 } })
    expect((await check('246810', other)).code).toBe(200)
    // The control step receives the password in plain text, so this makes sure that only its hash
    // reaches the member row.
    expect(JSON.stringify(state().members)).not.toContain('246810')
    expect((await t.get('payOrderApi/queryActivityDiscount', { token: other })).data).toEqual({ score: 50, currency: 8 })
  })
})
