// Orders for paid content, the member's balances, the payment password check and payment.
//
//   POST payOrderApi/createOrder              JSON {payCash, goodsId, addressId, goodsNum, userId, orderType 1|2|3,
//                                              planReminder?, trainingList?, platform?}       → msg order number
//                                             orderType 4 (mall goods): see ./checkout.ts
//   GET  payOrderApi/queryActivityDiscount    {userId}                                         → data {score, currency}
//   GET  mine/paymentPassword/checkPaymentPassword {paymentPassword}                           → msg
//   GET  payment/pay                          {orderCode, userId, payWay 2|4|5}                → msg (way 2: order string)
//   GET  wxPay/queryOrder                     {bigOrderNumber}                                 → 200 once paid
//   POST payment/alipayNotify                 the order string's fields (the stand-in Alipay's notice)
//
// The server prices an order from its own list; the payCash the app sends is only what it showed.
// Points and account coins are charged at once; points and coin payments need a passed password
// check of the last few minutes. The password is kept only as a salted scrypt hash; five wrong
// passwords in a row lock the check for 15 minutes.
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Api, AppContext } from '../context.ts'
import type { Member } from '../members.ts'
import type { Balance, BigOrder, PasswordTries, VirtualGood } from '../../seed/pay.ts'
import { ApiFail, int, mobile, nextId, num, ok, okMsg, oneOf, readInput, requireMember, requireOwnMember, str } from '../http.ts'
import { chinaDateTime } from '../china-time.ts'
import { memberByMobile } from '../members.ts'
import { planFromOrder } from './exercise-plans.ts'
import { createGoodsOrder } from './checkout.ts'
import { alipayAmount, chargeFor, priceVirtualGood, sameAmount, takeCharge } from '../rules/payment.ts'
import { splitIntoSmallOrders } from './orders.ts'
import { isPaidState, paidState } from '../rules/orders.ts'

export const PASSWORD_CHECK_WINDOW_MS = 5 * 60 * 1000
/** Wrong passwords in a row that lock the check, and for how long. */
export const PASSWORD_MAX_WRONG_TRIES = 5
export const PASSWORD_LOCK_MS = 15 * 60 * 1000
export const PASSWORD_LOCKED = '支付密码错误次数过多，请15分钟后再试'

function passwordTriesOf(ctx: AppContext, userId: number): PasswordTries {
  let row = ctx.state.passwordTries.find((r) => r.userId === userId)
  if (!row) {
    ctx.state.passwordTries.push({ userId, wrongTries: 0, lockedUntil: 0 })
    row = ctx.state.passwordTries[ctx.state.passwordTries.length - 1]
  }
  return row
}

const SCRYPT = { N: 16384, r: 8, p: 1 }
const KEY_LENGTH = 32

/** "scrypt$<salt>$<hash>", both base64. */
export function hashPaymentPassword(plain: string, salt: Buffer = randomBytes(16)): string {
  const hash = scryptSync(plain, salt, KEY_LENGTH, SCRYPT)
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`
}

export function verifyPaymentPassword(plain: string, stored: string | null | undefined): boolean {
  const [kind, salt, hash] = (stored ?? '').split('$')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64')
  const actual = scryptSync(plain, Buffer.from(salt, 'base64'), expected.length, SCRYPT)
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}

export function balanceOf(ctx: AppContext, userId: number): Balance {
  let row = ctx.state.balances.find((b) => b.userId === userId)
  if (!row) {
    row = { userId, score: 0, currency: 0 }
    ctx.state.balances.push(row)
  }
  return row
}

export function hasPurchased(ctx: AppContext, userId: number, orderType: number, goodsId: number): boolean {
  return ctx.state.purchases.some((p) => p.userId === userId && p.orderType === orderType && p.goodsId === goodsId)
}

/** A course, plan or cookbook as an order sees it; courses and cookbooks come from their own lists. */
export function findVirtualGood(ctx: AppContext, orderType: number, goodsId: number | null): VirtualGood | undefined {
  if (orderType === 3) {
    const menu = ctx.state.foodMenus.find((m) => m.id === goodsId)
    if (!menu) return undefined
    const paid = menu.menuType === 2
    return { orderType: 3, goodsId: menu.id, name: menu.menuName, price: paid ? menu.price : 0, iosPrice: paid ? menu.iosPrice : 0, coverImage: menu.coverImage }
  }
  if (orderType === 1) {
    const course = ctx.state.courses.find((c) => c.id === goodsId && c.status === 1)
    if (!course) return undefined
    const paid = course.courseType === 2
    return { orderType: 1, goodsId: course.id, name: course.courseName, price: paid ? course.price : 0, iosPrice: paid ? course.iosPrice : 0, coverImage: course.coverImage }
  }
  if (orderType === 2) {
    const plan = ctx.state.exercisePlans.find((p) => p.id === goodsId)
    if (plan) return { orderType: 2, goodsId: plan.id, name: plan.planName, price: plan.planType === 2 ? plan.planPrice : 0, iosPrice: plan.planType === 2 ? plan.iosPrice : 0, coverImage: plan.backgroundPicture }
  }
  return ctx.state.virtualGoods.find((g) => g.orderType === orderType && g.goodsId === goodsId)
}

function orderNumber(ctx: AppContext, id: number): string {
  return chinaDateTime(ctx.now()).replace(/\D/g, '') + String(id).padStart(4, '0')
}

function ownOrder(ctx: AppContext, member: Member, number: string): BigOrder {
  const order = ctx.state.bigOrders.find((o) => o.bigOrderNumber === number && o.userId === member.userId)
  if (!order) throw new ApiFail('订单不存在')
  return order
}

const isPaid = (order: BigOrder) => isPaidState(order.orderStatus)

function markPaid(ctx: AppContext, order: BigOrder, payWay: number): void {
  const now = chinaDateTime(ctx.now())
  order.payWay = payWay
  order.payTime = now
  order.alipayPending = false
  order.orderStatus = paidState(order.orderStatus, order.orderType)
  // A paid mall checkout goes on as one small order per goods line.
  splitIntoSmallOrders(ctx, order)
  if (order.orderType >= 1 && order.orderType <= 3 && order.goodsId !== null) {
    ctx.state.purchases.push({
      userId: order.userId,
      orderType: order.orderType as 1 | 2 | 3,
      goodsId: order.goodsId,
      bigOrderNumber: order.bigOrderNumber,
      planReminder: order.planReminder,
      trainingList: order.trainingList,
      createTime: now,
    })
    // A paid training plan starts once paid, on the weekdays and with the reminder of its order.
    if (order.orderType === 2) planFromOrder(ctx, order.userId, order.goodsId, order.trainingList, order.planReminder)
  }
}

// The stand-in Alipay's order string: signed, so its notice can be trusted for this order and sum.
function signFields(secret: Buffer, fields: Record<string, string>): string {
  const text = Object.keys(fields).filter((k) => k !== 'sign').sort().map((k) => `${k}=${fields[k]}`).join('&')
  return createHmac('sha256', secret).update(text).digest('base64')
}

function alipayOrderString(secret: Buffer, order: BigOrder, subject: string, notifyUrl: string, now: string): string {
  const fields: Record<string, string> = {
    app_id: 'halvora-stand-in',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    timestamp: now,
    notify_url: notifyUrl,
    out_trade_no: order.bigOrderNumber,
    total_amount: alipayAmount(order),
    subject,
  }
  fields.sign = signFields(secret, fields)
  return new URLSearchParams(fields).toString()
}

function subjectOf(ctx: AppContext, order: BigOrder): string {
  const good = findVirtualGood(ctx, order.orderType, order.goodsId)
  return good?.name ?? order.smallOrderInfoVo[0]?.productName ?? 'Halvora订单'
}

export function register(api: Api, ctx: AppContext): void {
  const alipaySecret = randomBytes(32)

  api.post('/payOrderApi/createOrder', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的订单')
    const kind = str(input, 'orderType', { optional: true })
    // Mall goods (buy-now and cart) are priced and stocked by the checkout.
    if (kind === '4') return c.json(okMsg(createGoodsOrder(ctx, member, input, (id) => orderNumber(ctx, id)).bigOrderNumber))
    if (kind !== '1' && kind !== '2' && kind !== '3') throw new ApiFail('暂不支持该订单类型')
    const orderType = Number(kind) as 1 | 2 | 3
    const goodsId = int(input, 'goodsId', { msg: '缺少商品' })
    int(input, 'goodsNum', { optional: true, min: 1, max: 1 })
    num(input, 'payCash', { optional: true, min: 0 })
    const platform = str(input, 'platform', { optional: true, max: 20 })
    const planReminder = orderType === 2 ? str(input, 'planReminder', { optional: true, max: 5 }) ?? null : null
    const trainingList = orderType === 2 ? str(input, 'trainingList', { optional: true, max: 100 }) ?? null : null
    if (planReminder && !/^([01]\d|2[0-3]):[0-5]\d$/.test(planReminder)) throw new ApiFail('参数 planReminder 格式错误')
    if (trainingList && !/^\d+(,\d+)*$/.test(trainingList)) throw new ApiFail('参数 trainingList 格式错误')

    const good = findVirtualGood(ctx, orderType, goodsId)
    if (!good) throw new ApiFail('商品不存在')
    const price = priceVirtualGood(good, platform)
    if (price <= 0) throw new ApiFail('免费内容无需购买')
    // A bought course is the member's for good: a second order would only charge again.
    if (orderType === 1 && hasPurchased(ctx, member.userId, 1, goodsId)) throw new ApiFail('您已购买该课程')

    const id = nextId(ctx.state.bigOrders, 'id')
    const order: BigOrder = {
      id,
      bigOrderNumber: orderNumber(ctx, id),
      userId: member.userId,
      orderStatus: 1,
      orderType,
      goodsId,
      createTime: chinaDateTime(ctx.now()),
      payTime: null,
      totalScore: 0,
      totalAccount: 0,
      totalCashDiscount: price,
      totalOrderAmount: price,
      totalExpress: 0,
      cashDiscount: 0,
      activityDiscount: 0,
      totalAccountSn: 0,
      totalcashDiscountSn: 0,
      paidScore: 0,
      paidAccount: 0,
      payWay: null,
      alipayPending: false,
      remark: '',
      platform: platform ?? '',
      planReminder,
      trainingList,
      baseUserAddress: null,
      invoiceStatus: 5,
      smallOrderInfoVo: [{
        iconUrl: good.coverImage, productName: good.name, skuName: '', num: 1, score: 0, account: 0,
        salePrice: price, expressAmount: 0, oldPrice: price, activityId: null,
      }],
    }
    ctx.state.bigOrders.push(order)
    return c.json(okMsg(order.bigOrderNumber))
  })

  api.get('/payOrderApi/queryActivityDiscount', async (c) => {
    const member = requireMember(c)
    requireOwnMember(member, await readInput(c), '无权操作其他用户的订单')
    const row = ctx.state.balances.find((b) => b.userId === member.userId)
    return c.json(ok({ score: row?.score ?? 0, currency: row?.currency ?? 0 }))
  })

  api.get('/mine/paymentPassword/checkPaymentPassword', async (c) => {
    const member = requireMember(c)
    const plain = str(await readInput(c), 'paymentPassword', { msg: '请输入支付密码', max: 64 })
    if (!member.paymentPasswordHash) throw new ApiFail('请先设置支付密码')
    // While locked not even the right password passes, and no hash is computed.
    const tries = passwordTriesOf(ctx, member.userId)
    if (ctx.now() < tries.lockedUntil) throw new ApiFail(PASSWORD_LOCKED)
    if (!/^\d{6}$/.test(plain) || !verifyPaymentPassword(plain, member.paymentPasswordHash)) {
      tries.wrongTries += 1
      if (tries.wrongTries < PASSWORD_MAX_WRONG_TRIES) throw new ApiFail('支付密码错误')
      tries.wrongTries = 0
      tries.lockedUntil = ctx.now() + PASSWORD_LOCK_MS
      throw new ApiFail(PASSWORD_LOCKED)
    }
    tries.wrongTries = 0
    const checks = ctx.state.paymentChecks
    const kept = checks.filter((r) => r.userId !== member.userId)
    checks.splice(0, checks.length, ...kept, { userId: member.userId, passedAt: ctx.now() })
    return c.json(okMsg('验证成功'))
  })

  api.get('/payment/pay', async (c) => {
    const member = requireMember(c)
    const input = await readInput(c)
    requireOwnMember(member, input, '无权操作其他用户的订单')
    const order = ownOrder(ctx, member, str(input, 'orderCode', { msg: '缺少订单号', max: 40 }))
    const payWay = oneOf(input, 'payWay', [1, 2, 4, 5] as const, { msg: '请选择支付方式' })
    if (order.orderStatus === 6) throw new ApiFail('订单已取消')
    if (isPaid(order)) throw new ApiFail('订单已支付')
    if (payWay === 1) throw new ApiFail('暂不支持微信支付')

    const checkIndex = ctx.state.paymentChecks.findIndex((r) => r.userId === member.userId)
    if (payWay === 4 || payWay === 5) {
      const check = ctx.state.paymentChecks[checkIndex]
      if (!check || ctx.now() - check.passedAt > PASSWORD_CHECK_WINDOW_MS) throw new ApiFail('请先验证支付密码')
    }
    const balance = balanceOf(ctx, member.userId)
    const charge = chargeFor(order, balance, payWay)

    if (payWay === 2) {
      // Points and coins of an Alipay order are taken when Alipay confirms it: a payment the
      // member cancels leaves them where they were.
      order.alipayPending = true
      const notifyUrl = new URL('/api/api/payment/alipayNotify', c.req.url).toString()
      return c.json(okMsg(alipayOrderString(alipaySecret, order, subjectOf(ctx, order), notifyUrl, chinaDateTime(ctx.now()))))
    }
    takeCharge(balance, order, charge)
    // One passed check pays one order.
    ctx.state.paymentChecks.splice(checkIndex, 1)
    markPaid(ctx, order, payWay)
    return c.json(okMsg('支付成功'))
  })

  // Alipay's notice to the merchant, played by the stand-in payment sheet.
  api.post('/payment/alipayNotify', async (c) => {
    const input = await readInput(c)
    const fields: Record<string, string> = {}
    for (const [k, v] of Object.entries(input)) if (typeof v === 'string') fields[k] = v
    const sign = fields.sign ?? ''
    const expected = signFields(alipaySecret, fields)
    if (sign.length !== expected.length || !timingSafeEqual(Buffer.from(sign), Buffer.from(expected))) throw new ApiFail('签名错误')
    const order = ctx.state.bigOrders.find((o) => o.bigOrderNumber === fields.out_trade_no)
    if (!order) throw new ApiFail('订单不存在')
    if (isPaid(order)) return c.json(okMsg('success'))
    if (!order.alipayPending || order.orderStatus !== 1) throw new ApiFail('订单状态异常')
    if (!sameAmount(fields.total_amount, order)) throw new ApiFail('金额不符')
    // Once, with the confirmation: the points and coins still due, then the order is paid.
    const balance = balanceOf(ctx, order.userId)
    takeCharge(balance, order, chargeFor(order, balance, 2))
    order.totalcashDiscountSn = order.totalCashDiscount
    markPaid(ctx, order, 2)
    return c.json(okMsg('success'))
  })

  api.get('/wxPay/queryOrder', async (c) => {
    const member = requireMember(c)
    const order = ownOrder(ctx, member, str(await readInput(c), 'bigOrderNumber', { msg: '缺少订单号', max: 40 }))
    if (!isPaid(order)) throw new ApiFail('订单未支付')
    return c.json(ok({ bigOrderNumber: order.bigOrderNumber, orderStatus: order.orderStatus, payWay: order.payWay }))
  })

  // Tests place a mall order due in points, coins and cash, as the shop's checkout would.
  ctx.control.add('mall-order', (input) => {
    const member = memberByMobile(ctx, mobile(input, 'phone'))
    if (!member) throw new ApiFail('用户不存在')
    const score = num(input, 'score', { optional: true, min: 0 }) ?? 0
    const account = num(input, 'account', { optional: true, min: 0 }) ?? 0
    const cash = num(input, 'cash', { optional: true, min: 0 }) ?? 0
    const id = nextId(ctx.state.bigOrders, 'id')
    const order: BigOrder = {
      id, bigOrderNumber: orderNumber(ctx, id), userId: member.userId, orderStatus: 1, orderType: 4, goodsId: null,
      createTime: chinaDateTime(ctx.now()), payTime: null, totalScore: score, totalAccount: account,
      totalCashDiscount: cash, totalOrderAmount: cash, totalExpress: 0, cashDiscount: 0, activityDiscount: 0,
      totalAccountSn: 0, totalcashDiscountSn: 0, paidScore: 0, paidAccount: 0, payWay: null, alipayPending: false, remark: '',
      platform: '', planReminder: null, trainingList: null, baseUserAddress: null, invoiceStatus: 5,
      smallOrderInfoVo: [{ iconUrl: '', productName: '乳清蛋白粉', skuName: '香草味', num: 1, score, account, salePrice: cash, expressAmount: 0, oldPrice: cash, activityId: null }],
    }
    ctx.state.bigOrders.push(order)
    return okMsg(order.bigOrderNumber)
  })

  // Tests give a member a payment password and balances in one step.
  ctx.control.add('payment-account', (input) => {
    const member = memberByMobile(ctx, mobile(input, 'phone'))
    if (!member) throw new ApiFail('用户不存在')
    const password = str(input, 'paymentPassword', { optional: true })
    if (password !== undefined) {
      if (!/^\d{6}$/.test(password)) throw new ApiFail('支付密码格式错误')
      member.paymentPasswordHash = hashPaymentPassword(password)
    }
    const balance = balanceOf(ctx, member.userId)
    const score = num(input, 'score', { optional: true, min: 0 })
    const currency = num(input, 'currency', { optional: true, min: 0 })
    if (score !== undefined) balance.score = score
    if (currency !== undefined) balance.currency = currency
    return ok({ userId: member.userId, score: balance.score, currency: balance.currency })
  })
}
