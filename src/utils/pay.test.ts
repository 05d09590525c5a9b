import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { usePaymentDriver, type PaymentRequest } from '@/platform/payment'
import * as pages from '@/platform/pages'
import { resetDrivers, signIn, useFakeServer, useFakeUi, type FakeHttp, type FakeServer } from '@/test-kit'
import { ordrePayFunc, payVirtualGoods } from './pay'

vi.mock('@/config/settings', () => import('@/test-kit/settings-mock'))
vi.mock('@/platform/pages', () => import('@/test-kit/pages-mock'))

/**
 * The percent escapes matter: decoding or encoding the string again would change "a%2Bb%3D", and
 * the test that compares orderInfo with this constant would fail.
 */
const ORDER_STRING = 'app_id=stand-in&out_trade_no=202501010001&total_amount=29.90&sign=a%2Bb%3D'

let http: FakeHttp
let sent: FakeServer['sent']
let answers: Record<string, unknown>
let toasts: string[]
let payments: PaymentRequest[]
let paymentOutcome: 'success' | 'cancel'
/**
 * A list is what the driver reports; null makes the driver's providers call fail instead.
 */
let providers: string[] | null

/**
 * Keeps the two kinds of navigation apart, so a tab page opened with navigateTo instead of
 * switchTab fails the comparison.
 */
const navigations = () => ({
  to: vi.mocked(pages.navigateTo).mock.calls.map((c) => c[0]),
  tab: vi.mocked(pages.switchTab).mock.calls.map((c) => c[0]),
})

beforeEach(() => {
  const server = useFakeServer()
  ;({ http, sent } = server)
  // Tests replace entries of this same object after the server has received it. Assigning a new
  // object to the variable would leave the server with the old answers.
  answers = {
    'payOrderApi/createOrder': { code: 200, msg: '202501010001' },
    'payment/pay': { code: 200, msg: ORDER_STRING },
    'wxPay/queryOrder': { code: 200, msg: '支付成功' },
  }
  server.answer(answers)
  ;({ toasts } = useFakeUi())
  payments = []
  paymentOutcome = 'success'
  providers = ['alipay']
  usePaymentDriver({
    providers: async () => {
      if (!providers) throw { errMsg: 'getProvider:fail' }
      return providers
    },
    pay: async (req) => {
      // Recorded before the outcome is decided, so a cancelled payment is in the list as well.
      payments.push(req)
      if (paymentOutcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
    },
  })
  signIn({ userId: 7 }, 't')
  // The page mocks live as long as the module, so calls from the previous test must be dropped;
  // their behaviour stays.
  vi.mocked(pages.navigateTo).mockClear()
  vi.mocked(pages.switchTab).mockClear()
})

afterEach(resetDrivers)

describe('payVirtualGoods', () => {
  it('orders a plan with its days and reminder and opens the pay page with the keys in order', async () => {
    await payVirtualGoods({ payCash: 29.9, goodsId: 3, orderType: 2, planReminder: '07:30', trainingList: '1,3,5' })
    const [req] = sent('payOrderApi/createOrder')
    expect(req.options.method).toBe('POST')
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // fields.
    expect(Object.entries(req.options.data as object)).toEqual([
      ['payCash', 29.9], ['goodsId', 3], ['addressId', -1], ['goodsNum', 1], ['userId', 7], ['orderType', 2],
      ['planReminder', '07:30'], ['trainingList', '1,3,5'],
    ])
    expect(navigations().to).toEqual(['/pagesPackage/shopping/pay/index?orderNo=202501010001&cash=29.9&virtualGoodsId=3&virtualGoddsType=2'])
  })

  // Just the exact text "ios" adds the platform field; "android" and an empty value leave it out.
  it.each([
    ['android', undefined],
    ['ios', 'ios'],
    ['', undefined],
  ])('with platform "%s" sends platform %s', async (platform, expected) => {
    setStorage('platform', platform)
    await payVirtualGoods({ payCash: 9.9, goodsId: 5, orderType: 3 })
    const body = sent('payOrderApi/createOrder')[0].options.data as Record<string, unknown>
    expect(body.platform).toBe(expected)
    // "in" tells a missing field from one that is present but undefined.
    expect('planReminder' in body).toBe(false)
  })

  // undefined and null count as no value and 0 is caught by the number check, so all three end as
  // 0. The "&" on both sides keeps a cash of 0.5 from matching.
  it.each([[0], [undefined], [null]])('gives the pay page cash 0 for payCash %s', async (payCash) => {
    await payVirtualGoods({ payCash, goodsId: 5, orderType: 1 })
    expect(navigations().to[0]).toContain('&cash=0&')
  })

  it('shows a refusal and opens nothing', async () => {
    answers['payOrderApi/createOrder'] = { code: 500, msg: '课程已下架' }
    await payVirtualGoods({ payCash: 9.9, goodsId: 5, orderType: 1 })
    expect(toasts).toEqual(['课程已下架'])
    expect(navigations().to).toEqual([])
  })

  it('shows nothing when no answer comes', async () => {
    // Without automatic answers the order request stays open until the test fails it by hand.
    http.autoAnswer(null)
    const done = payVirtualGoods({ payCash: 9.9, goodsId: 5, orderType: 1 })
    http.last().fail('request:fail timeout')
    await done
    expect(toasts).toEqual([])
    expect(navigations().to).toEqual([])
  })
})

// Ways and kinds come as numbers and as text because the chain compares them after Number(). An
// empty kind counts as absent, so "" leads to the pay result like undefined. A plan ends on the
// motion tab when paid with points or coins, but on its history page when paid with Alipay.
describe('ordrePayFunc: where each road ends', () => {
  it.each([
    ['a plan with points', 4, '8', 2, { tab: ['/pages/motion/index'], to: [] }],
    ['a plan with account coins, way and kind as text', '5', '8', '2', { tab: ['/pages/motion/index'], to: [] }],
    ['a plan with Alipay', 2, '8', 2, { tab: [], to: ['/pagesPackage/motion/plan-history/index?id=8'] }],
    ['a course with account coins', 5, 4, 1, { tab: [], to: ['/pagesPackage/motion/course-detail/index?id=4'] }],
    ['a cookbook with points, as text', '4', '6', '3', { tab: [], to: ['/pagesPackage/home/cookbook-detail/index?id=6'] }],
    ['a cookbook with Alipay', '2', '6', '3', { tab: [], to: ['/pagesPackage/home/cookbook-detail/index?id=6'] }],
    ['a mall order with account coins', 5, undefined, undefined, { tab: [], to: ['/pagesPackage/shopping/pay-success/index?orderNo=202501010001'] }],
    ['a mall order from a query, empty kind', '5', '', '', { tab: [], to: ['/pagesPackage/shopping/pay-success/index?orderNo=202501010001'] }],
    ['a mall order with Alipay', 2, undefined, undefined, { tab: [], to: ['/pagesPackage/shopping/pay-success/index?orderNo=202501010001'] }],
  ])('%s', async (_name, way, id, kind, expected) => {
    await ordrePayFunc('202501010001', way, id, kind)
    const [req] = sent('payment/pay')
    expect(req.options.method).toBe('GET')
    // The way goes out just as the caller gave it: "5" stays text, though the chain compares it as
    // 5.
    expect(req.options.data).toEqual({ orderCode: '202501010001', userId: 7, payWay: way })
    expect(navigations()).toEqual(expected)
    expect(toasts).toEqual([])
  })

  // undefined takes the default way of ordrePayFunc, which is 1, and "1" becomes 1 through
  // Number().
  it.each([[1], ['1'], [undefined]])('way %s shows "开发中，请等待！" and sends nothing', async (way) => {
    await ordrePayFunc('202501010001', way, '8', '2')
    expect(toasts).toEqual(['开发中，请等待！'])
    expect(http.requests).toEqual([])
    expect(payments).toEqual([])
    expect(navigations()).toEqual({ to: [], tab: [] })
  })

  it('shows a refused charge and stays', async () => {
    answers['payment/pay'] = { code: 500, msg: '积分不足' }
    await ordrePayFunc('202501010001', 4, '8', '2')
    expect(toasts).toEqual(['积分不足'])
    expect(navigations()).toEqual({ to: [], tab: [] })
  })

  it('points and coins never reach the payment service or queryOrder', async () => {
    await ordrePayFunc('202501010001', 5)
    expect(payments).toEqual([])
    expect(sent('wxPay/queryOrder')).toEqual([])
  })
})

describe('ordrePayFunc with Alipay', () => {
  it('hands the order string unchanged to Alipay and confirms with queryOrder', async () => {
    await ordrePayFunc('202501010001', 2)
    expect(payments).toEqual([{ provider: 'alipay', orderInfo: ORDER_STRING }])
    expect(sent('wxPay/queryOrder').map((r) => r.options.data)).toEqual([{ bigOrderNumber: '202501010001' }])
  })

  // Kind "1" with id "4" is a course, so the detail page opens although the server refused to
  // confirm.
  it('goes on to the result after a refused confirmation, showing its reason', async () => {
    answers['wxPay/queryOrder'] = { code: 500, msg: '订单未支付' }
    await ordrePayFunc('202501010001', 2, '4', '1')
    expect(toasts).toEqual(['订单未支付'])
    expect(navigations().to).toEqual(['/pagesPackage/motion/course-detail/index?id=4'])
  })

  it('stays silently on the pay page after a cancelled payment', async () => {
    paymentOutcome = 'cancel'
    await ordrePayFunc('202501010001', 2, '4', '1')
    expect(sent('wxPay/queryOrder')).toEqual([])
    expect(toasts).toEqual([])
    expect(navigations()).toEqual({ to: [], tab: [] })
  })

  // Two different exits with the same result: a list without "alipay", and a failed provider call
  // that is caught. Both come after the server has accepted the charge request.
  it.each([
    ['lists no Alipay', ['wxpay']],
    ['cannot be asked', null],
  ])('does nothing when the payment service %s', async (_name, list) => {
    providers = list
    await ordrePayFunc('202501010001', 2)
    expect(payments).toEqual([])
    expect(sent('wxPay/queryOrder')).toEqual([])
    expect(navigations()).toEqual({ to: [], tab: [] })
  })
})
