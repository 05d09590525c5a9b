// After-sales as the progress, list and parcel pages read them: the 23 explanations, the map from
// kind and state to one of them, the logistics step names and the parcel each explanation follows.
import { refundReasons } from '@/utils/constants'
import type { Code } from './orders'

export interface AfterSaleRecord {
  id?: Code
  type?: Code
  saleOrderStatus?: Code
  saleAfterCode?: string
  applyTime?: string
  reason?: Code
  remark?: string | null
  orderId?: Code
  smallOrderCode?: string
  payWay?: Code
  paymentAmountSn?: number | string | null
  score?: number | string | null
  totalAccountSn?: number | string | null
  productName?: string
  skuName?: string
  skuIconUrl?: string
  skuNum?: number | string | null
  salePrice?: number | string | null
  account?: number | string | null
  oldPrice?: number | string | null
  activityId?: Code
  orderStatus?: Code
  shopUserName?: string
  shopPhone?: string
  shopAddress?: string
  afterSaleUserName?: string
  afterSaleUserPhone?: string
  salesReturnDeliveryName?: string
  salesReturnDeliveryCode?: string
  salesReturnCompanyCode?: string
  saleExchangeDeliveryName?: string
  saleExchangeDeliveryCode?: string
  saleExchangeCompanyCode?: string
  merchantDeliveryName?: string
  merchantDeliveryCode?: string
  merchantDeliveryCompanyCode?: string
  invoiceManage?: { id?: Code; invoiceStatus?: Code; refugeCause?: string } | null
  saleLogisticsList?: { status?: Code; createTime?: string }[] | null
}

export interface ProgressContent {
  title: string
  des: string[]
  hasCancel?: boolean
  hasAgreed?: boolean
  hasRefused?: boolean
}

export interface ProgressSubContent {
  title: string
  desList: string[]
  hasCancel?: boolean
  hasRevise?: boolean
}

const c = (title: string, des: string[] = [], flags: Partial<ProgressContent> = {}): { content: ProgressContent } => ({ content: { title, des, ...flags } })

/** The explanation of each progress key; keys 7, 14 and 15 are not used. */
export const afterSaleProgressContent: Readonly<Record<number, { content: ProgressContent; subContent?: ProgressSubContent }>> = {
  1: {
    ...c('请等待商家处理', ['您的申请已经提交，请等待商家处理']),
    subContent: { title: '您已成功发起退款申请，请耐心等待处理', desList: ['商家同意后，订单金额将原路退还至您的付款账户', '商家拒绝后，您可以修改申请重新发起，商家会更新处理'], hasCancel: true, hasRevise: true },
  },
  2: c('退款申请已同意，退款金额已原路返回', ['您的退款申请已通过，退款金额将在1-3个工作日原路退回']),
  3: {
    ...c('请等待处理', ['您的申请已经提交，请等待处理']),
    subContent: { title: '您已成功发起退款退货申请，请耐心等待处理', desList: ['平台同意后，请按照平台给出的退货地址退货，并上传退货运单号', '平台拒绝后，您可以修改申请重新发起，平台会重新处理'], hasCancel: true, hasRevise: true },
  },
  4: c('商家已同意您的退货退款申请', ['请您尽快按照商家提供的地址进行退货处理'], { hasCancel: true }),
  5: c('请等待商家收货', ['请等待商家收货，收货后货款将原路退回']),
  6: c('商家已收货', ['请等待商家确认，收货后货款将原路退回']),
  8: {
    ...c('请等待商家处理', ['您的申请已经提交，请等待商家处理。']),
    subContent: { title: '您已成功发起换货申请，请耐心等待商家处理', desList: ['商家同意后，请按照商家给出的退货地址退货，并上传退货运单号', '商家拒绝后，您可以修改申请重新发起，商家会重新处理'], hasCancel: true, hasRevise: true },
  },
  9: c('商家已同意您的换货申请', ['请您尽快按照商家提供的地址进行退货处理'], { hasCancel: true }),
  10: c('请等待商家收货', ['请等待商家收货，收货后将重新为您发货']),
  11: c('商家已收货', ['请等待商家确认，收货后将重新为您发货']),
  12: c('等待发货', ['请等待商家重新为您发货']),
  13: c('已发货', ['商家已发货'], { hasAgreed: true, hasRefused: true }),
  16: c('等待商家同意', ['请等待商家同意您的退货退款申请']),
  17: c('等待商家同意', ['请等待商家同意您的换货申请']),
  18: c('您的退款被拒绝'),
  19: c('商家拒绝签收您退回的商品'),
  20: c('您的退款退款被拒绝'),
  21: c('您已签收商家换的商品，本次换货已完成。'),
  22: c('您拒绝签收商家换的商品'),
  23: c('您已取消售后。'),
  24: c('请等待处理', ['您的开票申请已提交，请等待商家处理']),
  25: c('商家已开票', ['商家已开票，请查看详情']),
  26: c('商家已拒绝开票', ['商家已拒绝开票，请查看原因。如果符合开票条件，您可以重新申请开票。']),
}

// Kind → state code → progress key.
const progressKeys: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  1: { 0: 1, 2: 2, 227: 2, 3: 18, 4: 23 },
  2: { 0: 3, 100: 16, 101: 4, 112: 5, 2117: 6, 2116: 19, 227: 2, 326: 20, 4: 23 },
  3: { 0: 8, 100: 17, 101: 9, 112: 10, 2117: 11, 113: 12, 114: 13, 2116: 19, 3115: 21, 3116: 22, 227: 2, 326: 20, 4: 23 },
  4: { 40: 24, 41: 25, 42: 26 },
}

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** The progress key of an application from its kind and state; any pair the table does not name gives 1. */
export function progressKey(type: Code, state: Code): number {
  if (blank(type) || blank(state)) return 1
  return progressKeys[Number(type)]?.[Number(state)] ?? 1
}

/** Logistics step → its title; a status outside the table has none. */
export const saleLogisticsStepNames: Readonly<Record<number, string>> = {
  1: '申请', 2: '商家同意(退货)', 3: '用户发货', 4: '商家收到货', 40: '商家拒绝', 5: '店家发货', 6: '用户收到货', 60: '用户拒绝', 7: '退款完成',
}

/** Keys whose page follows a parcel. */
export const TRACED_KEYS: readonly number[] = [5, 10, 13, 21, 22]

export interface ParcelFields { name: string; code: string; shipper: string }

/** The parcel a key follows: the return (5), the member's exchange parcel (10) or the merchant's (13, 21, 22). */
export function parcelOf(sale: AfterSaleRecord, key: number): ParcelFields | null {
  if (key === 5) return { name: sale.salesReturnDeliveryName ?? '', code: sale.salesReturnDeliveryCode ?? '', shipper: sale.salesReturnCompanyCode ?? '' }
  if (key === 10) return { name: sale.saleExchangeDeliveryName ?? '', code: sale.saleExchangeDeliveryCode ?? '', shipper: sale.saleExchangeCompanyCode ?? '' }
  if (key === 13 || key === 21 || key === 22) return { name: sale.merchantDeliveryName ?? '', code: sale.merchantDeliveryCode ?? '', shipper: sale.merchantDeliveryCompanyCode ?? '' }
  return null
}

/** The reason of a code (its position plus one), then ";" and the remark when there is one. */
export function reasonLine(reason: Code, remark: string | null | undefined): string {
  const text = blank(reason) ? '' : refundReasons[Number(reason) - 1] ?? ''
  return remark ? `${text};${remark}` : text
}

/** The reasons a form offers with their codes: 1-6 for refunds and returns, 6-10 for exchanges. */
export function offeredReasons(refundType: Code): { code: number; text: string }[] {
  const [from, to] = Number(refundType) === 3 ? [5, 10] : [0, 6]
  return refundReasons.slice(from, to).map((text, i) => ({ code: from + i + 1, text }))
}

/** The invoice row of an order or an application, by its invoice state. */
export function invoiceRow(status: Code, refugeCause: string | undefined): { label: string; value: string; link: boolean } | null {
  if (blank(status)) return null
  switch (Number(status)) {
    case 1:
    case 2:
      return { label: '发票状态', value: '处理中', link: false }
    case 3:
      return { label: '发票', value: '发票详情', link: true }
    case 4:
      return { label: '开票被拒绝，原因：', value: refugeCause ?? '', link: false }
    case 5:
      return { label: '发票状态', value: '您选择了不开发票', link: false }
    default:
      return null
  }
}
