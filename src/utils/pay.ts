// The pay chain: an order for a course, plan or cookbook and the pay page for it; then, once the
// member has chosen a way, the server's charge, the phone's payment service where money leaves
// the app, the server's confirmation and the page that fits what was bought.
import { getStorage } from '@/platform/storage'
import { getPaymentProviders, requestPayment } from '@/platform/payment'
import { createOrder, pay, queryOrder } from './api'
import { goPage, storedMember, toast } from './index'
import { MOTION_TAB, pageUrl, type PageAddress } from './page-url'
import type { ApiResponse } from './types'

export const WECHAT_PAY_PENDING = '开发中，请等待！'

/** Kind of a virtual good (`orderType`; `virtualGoddsType` on the pay page's query). */
export const VirtualGoodsKind = { course: 1, plan: 2, cookbook: 3 } as const

/** Payment ways the chain handles. */
export const PayWay = { wechat: 1, alipay: 2, points: 4, coins: 5 } as const

type Code = number | string

export interface VirtualGoodsOrder {
  /** The price the caller shows: `iosPrice` on "ios", else `price`. The server prices the order itself. */
  payCash?: number | string | null
  goodsId: Code
  orderType: Code
  /** Plans only: the reminder time "HH:mm". */
  planReminder?: string
  /** Plans only: the chosen training days joined by ",". */
  trainingList?: string
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

function storedUserId(): Code | undefined {
  const user = storedMember()
  return user ? user.userId : undefined
}

function showMsg(res: ApiResponse): void {
  if (res.msg) void toast(res.msg)
}

/** Where a paid order ends: the bought good, or the pay result for mall goods. */
export function resultTarget(orderNo: string, goodsId: unknown, kind: unknown): PageAddress {
  const id = String(goodsId ?? '')
  switch (hasValue(kind) ? Number(kind) : 0) {
    case VirtualGoodsKind.course:
      return pageUrl('pagesPackage/motion/course-detail/index', { id })
    case VirtualGoodsKind.plan:
      return pageUrl('pagesPackage/motion/plan-history/index', { id })
    case VirtualGoodsKind.cookbook:
      return pageUrl('pagesPackage/home/cookbook-detail/index', { id })
    default:
      return pageUrl('pagesPackage/shopping/pay-success/index', { orderNo })
  }
}

/** The JSON body of createOrder for a virtual good, in the server's field order. */
export function virtualGoodsOrderBody(order: VirtualGoodsOrder): Record<string, unknown> {
  const body: Record<string, unknown> = {
    payCash: order.payCash,
    goodsId: order.goodsId,
    addressId: -1,
    goodsNum: 1,
    userId: storedUserId(),
    orderType: order.orderType,
  }
  if (Number(order.orderType) === VirtualGoodsKind.plan) {
    body.planReminder = order.planReminder
    body.trainingList = order.trainingList
  }
  if (getStorage('platform') === 'ios') body.platform = 'ios'
  return body
}

/** Orders a course, plan or cookbook and opens the pay page for it. Every call is a new order. */
export async function payVirtualGoods(order: VirtualGoodsOrder): Promise<void> {
  let res: ApiResponse
  try {
    res = await createOrder(virtualGoodsOrderBody(order))
  } catch {
    return
  }
  if (res.code !== 200) {
    showMsg(res)
    return
  }
  const cash = hasValue(order.payCash) && Number(order.payCash) !== 0 ? order.payCash : 0
  await goPage(pageUrl('pagesPackage/shopping/pay/index', {
    orderNo: res.msg ?? '',
    cash: cash ?? '',
    virtualGoodsId: order.goodsId,
    virtualGoddsType: order.orderType,
  }))
}

/** Pays an order by the chosen way; id and kind are absent for mall orders. */
export function ordrePayFunc(orderNo: string, payWay: Code = PayWay.wechat, virtualGoodsId?: Code, virtualGoddsType?: Code): Promise<void> {
  return appPay(orderNo, payWay, virtualGoodsId, virtualGoddsType)
}

/** Asks the server to charge the order. A refusal shows its reason; the member may choose again. */
export async function appPay(orderNo: string, payWay: Code, virtualGoodsId?: Code, virtualGoddsType?: Code): Promise<void> {
  const way = Number(payWay)
  if (way === PayWay.wechat) {
    // The app has no WeChat payment of its own.
    void toast(WECHAT_PAY_PENDING)
    return
  }
  if (way !== PayWay.alipay && way !== PayWay.points && way !== PayWay.coins) return
  let res: ApiResponse
  try {
    res = await pay({ orderCode: orderNo, userId: storedUserId(), payWay })
  } catch {
    return
  }
  if (res.code !== 200) {
    showMsg(res)
    return
  }
  await afterServerPay(orderNo, payWay, virtualGoodsId, virtualGoddsType, res)
}

/** After the server accepted: points and coins are paid already; Alipay takes the order string. */
export async function afterServerPay(orderNo: string, payWay: Code, virtualGoodsId: Code | undefined, virtualGoddsType: Code | undefined, answer: ApiResponse): Promise<void> {
  const way = Number(payWay)
  const target = resultTarget(orderNo, virtualGoodsId, virtualGoddsType)
  const isPlan = hasValue(virtualGoddsType) && Number(virtualGoddsType) === VirtualGoodsKind.plan

  if (way === PayWay.points || way === PayWay.coins) {
    if (isPlan) await goPage(MOTION_TAB, false, 'switchTab')
    else await goPage(target)
    return
  }
  if (way !== PayWay.alipay) return

  let providers: string[]
  try {
    providers = await getPaymentProviders()
  } catch {
    return
  }
  if (!providers.includes('alipay')) return
  try {
    await requestPayment({ provider: 'alipay', orderInfo: String(answer.msg ?? '') })
  } catch {
    // Failed or cancelled: the member stays on the pay page and may pay again.
    return
  }
  let confirmed: ApiResponse
  try {
    confirmed = await queryOrder({ bigOrderNumber: orderNo })
  } catch {
    return
  }
  // The money has gone: a refused confirmation is shown but does not keep the member here.
  if (confirmed.code !== 200) showMsg(confirmed)
  await goPage(target)
}
