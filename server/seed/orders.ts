// Mall orders after checkout: the pending big orders (kept with the paid-content orders in
// bigOrders), the goods lines of paid big orders as small orders, and the parcels' traces.
// Amounts are in yuan as the API sends them; the server adds them in fen.
import type { Address } from './cards.ts'
import { chinaDateTime } from '../src/china-time.ts'
import type { BigOrder, OrderLine } from './pay.ts'

/** The delivery address an order keeps: a copy of the member's address at checkout. */
export type OrderAddress = Omit<Address, 'id' | 'userId'> & Partial<Pick<Address, 'id' | 'userId'>>

/** One goods line of a paid big order, with its own state (2 to 7). */
export interface SmallOrder {
  /** Equal to orderId: the line is fetched and acted on by either. */
  id: number
  orderId: number
  smallOrderCode: string
  bigOrderNumber: string
  userId: number
  /** 2 awaiting shipment, 3 awaiting receipt, 4 awaiting rating, 5 after-sales, 6 cancelled, 7 completed. */
  paymentStatus: number
  /** The state an after-sale left, so a cancelled or refused one puts the line back. */
  stateBeforeAfterSale: number | null
  orderType: number
  payWay: number | null
  productName: string
  skuName: string
  iconUrl: string
  num: number
  score: number
  account: number
  salePrice: number
  oldPrice: number
  activityId: number | null
  expressAmount: number
  orderAmount: number
  paymentAmount: number
  paymentAmountSn: number
  totalScore: number
  totalAccount: number
  totalAccountSn: number
  cashDiscount: number
  activityDiscount: number
  remark: string
  createTime: string
  baseUserAddress: OrderAddress | null
  deliveryName: string
  deliveryCode: string
  deliveryCompanyCode: string
  /** 1, 2 in progress, 3 issued, 4 refused, 5 no invoice wanted, null none asked. */
  invoiceStatus: number | null
  invoiceId: number | null
  refugeCause: string
  /** Removed from the member's lists by "删除订单". */
  deleted: boolean
}

export interface ParcelTrace {
  acceptStation: string
  acceptTime: string
}

/** The traces of one waybill, oldest first. */
export interface Parcel {
  logisticCode: string
  shipperCode: string
  traces: ParcelTrace[]
}

/** Courier code → name, as the courier picker lists them. */
export const couriers: Record<string, string> = {
  SF: '顺丰速运',
  YTO: '圆通速递',
  ZTO: '中通快递',
  STO: '申通快递',
  YD: '韵达速递',
  JD: '京东物流',
  EMS: 'EMS',
}

export const demoAddress: OrderAddress = {
  userName: '林小禾', userPhone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 398 号 2 幢 1201 室', defaultFlag: 'Y',
}

const line = (productName: string, skuName: string, iconUrl: string, salePrice: number, oldPrice: number, num: number, expressAmount = 0, activityId: number | null = null): OrderLine => ({
  iconUrl, productName, skuName, num, score: 0, account: 0, salePrice, expressAmount, oldPrice, activityId,
})

/** The goods lines the demo orders are made of. */
export const sampleLines: readonly OrderLine[] = [
  line('巧克力味代餐奶昔 500g', '巧克力味 500g', '/files/seed-goods-1.svg', 99, 168, 1, 0, 3),
  line('高纤燕麦麸皮 1kg', '原味 1kg', '/files/seed-goods-2.svg', 39.9, 59, 2, 6),
  line('加厚防滑瑜伽垫 8mm', '薄荷绿 8mm', '/files/seed-goods-4.svg', 89, 129, 1),
  line('乳胶弹力带 五件套', '五件套', '/files/seed-goods-5.svg', 49.9, 69, 1, 8),
  line('Halvora 智能体脂秤', '白色 标准版', '/files/seed-goods-3.svg', 169, 269, 1, 0, 5),
  line('即食鸡胸肉 10袋装', '黑椒味 10袋', '/files/seed-goods-2.svg', 79, 99, 1),
  line('运动速干T恤', '雾蓝 L', '/files/seed-goods-5.svg', 69, 139, 1, 0, 2),
]

/** Traces of a parcel that left Hangzhou and is on its way or delivered, oldest first, the last at `latestMs`. */
export function sampleTraces(latestMs: number, delivered: boolean): ParcelTrace[] {
  const at = (hoursBefore: number) => chinaDateTime(latestMs - hoursBefore * 3_600_000)
  const steps: ParcelTrace[] = [
    { acceptStation: '【杭州市】商家已发货，快递员已揽收', acceptTime: at(delivered ? 14 : 10) },
    { acceptStation: '【杭州市】快件已到达 杭州转运中心', acceptTime: at(delivered ? 9 : 4) },
    { acceptStation: '【杭州市】快件已从 杭州转运中心 发出，正在派送途中', acceptTime: at(delivered ? 3 : 0) },
  ]
  if (delivered) steps.push({ acceptStation: '【杭州市】您的快件已签收，签收人：本人，感谢使用', acceptTime: at(0) })
  return steps
}

// Checkouts start empty: the demo member's lines stand alone, and tests make their own orders.
export const bigOrders: BigOrder[] = []

function demoSmall(id: number, paymentStatus: number, l: OrderLine, shipped: boolean): SmallOrder {
  const lineCash = Math.round(l.salePrice * l.num * 100 + l.expressAmount * 100) / 100
  return {
    id, orderId: id, smallOrderCode: `XS2026122015${id}`, bigOrderNumber: '202612201530418001', userId: 1,
    paymentStatus, stateBeforeAfterSale: paymentStatus === 5 ? 2 : null, orderType: 4, payWay: 2,
    productName: l.productName, skuName: l.skuName, iconUrl: l.iconUrl, num: l.num, score: 0, account: 0,
    salePrice: l.salePrice, oldPrice: l.oldPrice, activityId: l.activityId, expressAmount: l.expressAmount,
    orderAmount: Math.round(l.salePrice * l.num * 100) / 100, paymentAmount: lineCash, paymentAmountSn: lineCash,
    totalScore: 0, totalAccount: 0, totalAccountSn: 0, cashDiscount: 0, activityDiscount: 0, remark: '',
    createTime: '2026-12-20 15:30:41', baseUserAddress: demoAddress,
    deliveryName: shipped ? couriers.SF : '', deliveryCode: shipped ? `SF${1400000000 + id}` : '', deliveryCompanyCode: shipped ? 'SF' : '',
    invoiceStatus: null, invoiceId: null, refugeCause: '', deleted: false,
  }
}

export const smallOrders: SmallOrder[] = [
  demoSmall(8101, 2, sampleLines[2], false),
  demoSmall(8102, 3, sampleLines[3], true),
  demoSmall(8103, 4, sampleLines[4], true),
  demoSmall(8104, 7, sampleLines[5], true),
]

export const parcels: Parcel[] = smallOrders
  .filter((o) => o.deliveryCode)
  .map((o) => ({ logisticCode: o.deliveryCode, shipperCode: o.deliveryCompanyCode, traces: sampleTraces(Date.UTC(2026, 11, 21, 6), o.paymentStatus !== 3) }))

export default smallOrders
