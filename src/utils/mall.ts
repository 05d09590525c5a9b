// The shop's records as the server sends them, and the small rules the shop pages share.
import type { PriceFields } from '@/components/show-goods-price/index.vue'
import { pageUrl, type PageAddress, type QueryValue } from './page-url'

type Id = number | string

/** One SKU of a goods item. */
export interface Sku extends PriceFields {
  id?: Id
  skuName?: string
  iconUrl?: string
  stockNum?: number | string | null
  /** Pieces offered in a promotion; where it is not zero it stands in for the stock. */
  activityGoodsQuantity?: number | string | null
  [field: string]: unknown
}

/** A goods item: the short form of the lists, the long form of the detail. */
export interface Goods {
  id?: Id
  goodsId?: Id | null
  name?: string
  headerImg?: string
  productImg?: string
  videoUrl?: string
  description?: string
  sendDate?: number | string
  sellQuantity?: number | string
  price?: number | string
  activityId?: number | string | null
  activityGoodsId?: Id | null
  upAmount?: number | string | null
  discountType?: number | string | null
  discount?: number | string | null
  activityGoodsDetails?: Sku[] | null
  baseProductSkuList?: Sku[] | null
  baseActivityGoods?: { endTime?: string | null } | null
  baseReplyManageList?: GoodsReview[] | null
  totalReply?: number
  pictureReply?: number
  goodReply?: number
  badReply?: number
  productDetail?: string
  isCollect?: number | string
  merchantId?: Id
  smallSalePrice?: number | string
  [field: string]: unknown
}

/** One review of a goods item. */
export interface GoodsReview {
  id?: Id
  avatar?: string
  userName?: string
  nickName?: string
  evaluateDate?: string
  evaluateRating?: number
  goodsEvaluateRating?: number
  serveEvaluateRating?: number
  logisticsEvaluateRating?: number
  evaluateDetail?: string
  /** Picture addresses joined by ",". */
  picture?: string
  videoUrl?: string
  video?: string
  [field: string]: unknown
}

export interface ProductCategory {
  id?: Id
  typeName?: string
  iconUrl?: string
  [field: string]: unknown
}

export interface PromotionZone {
  id?: Id
  activityIcon?: string
}

/** A member's coupon: the coupon's fields and the member's copy (`recordId`). */
export interface Coupon {
  id?: Id
  recordId?: Id
  couponName?: string
  remark?: string
  /** 1 a discount ("折"), 2 an amount off ("￥"). */
  discountType?: number | string
  discount?: number | string
  /** 0: no threshold. */
  upAmount?: number | string | null
  effectBeginTime?: string | null
  effectEndTime?: string | null
  [field: string]: unknown
}

/** A delivery address. */
export interface Address {
  id?: Id
  userId?: Id
  userName?: string
  userPhone?: string
  province?: string
  city?: string
  district?: string
  address?: string
  /** "Y" for the default address. */
  defaultFlag?: string
  [field: string]: unknown
}

/** A line of the cart, or of the submit page (which adds the line's prices and activityTypeId). */
export interface CartLine extends PriceFields {
  id?: Id
  productId?: Id
  activityGoodsId?: Id | null
  skuId?: Id
  productNum?: number | string
  skuName?: string
  iconUrl?: string
  activityId?: number | string | null
  activityTypeId?: number | string | null
  ativitySkuList?: Sku[] | null
  skuList?: Sku[] | null
  upAmount?: number | string | null
  discountType?: number | string | null
  discount?: number | string | null
  [field: string]: unknown
}

/** The price request entry of a cart line. */
export const cartEntry = (line: CartLine): GoodsEntry => ({
  goodsId: line.productId ?? null,
  activityGoodsId: line.activityGoodsId ?? null,
  skuId: line.skuId ?? null,
  goodsNum: Number(line.productNum) || 0,
})

/** One goods of a price request. */
export interface GoodsEntry {
  goodsId: Id | null
  skuId: Id | null
  activityGoodsId: Id | null
  goodsNum: number
}

/** The server's price of a choice, in yuan, shown as it comes. */
export interface PriceQuote {
  cash?: number | string
  express?: number | string
  score?: number | string
  account?: number | string
  total?: number | string
}

/** A promotion entry id as the openers write it; "null", "undefined" and empty mean none. */
/** The goods detail of a goods, its promotion row (the detail reads "null" and '' as none) and the promotion's kind. */
export const goodsDetailPage = (goodsId: QueryValue, activityGoodsId?: QueryValue, type?: QueryValue): PageAddress =>
  pageUrl('pagesPackage/shopping/goods-detail/index', { goodsId, activityGoodsId, type })

export function promotionEntry(value: unknown): string | null {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return text === '' || text === 'null' || text === 'undefined' || text === 'NaN' ? null : text
}

/** Whether a promotion kind is set (absent, empty and 0 mean no promotion). */
export function hasActivity(activityId: unknown): boolean {
  return activityId !== undefined && activityId !== null && activityId !== '' && Number(activityId) !== 0 && !Number.isNaN(Number(activityId))
}

/** The SKUs a detail offers: the promotion's when it has a promotion kind, else its own. */
export function skuListOf(goods: Goods | null | undefined): Sku[] {
  if (!goods) return []
  const list = hasActivity(goods.activityId) ? goods.activityGoodsDetails : goods.baseProductSkuList
  return Array.isArray(list) ? list.filter((s): s is Sku => typeof s === 'object' && s !== null) : []
}

/** "500+" from 500 reviews on. */
export function reviewCountText(count: number): string {
  return count >= 500 ? '500+' : String(count)
}

const positive = (v: unknown) => {
  const n = Number(v)
  return v !== null && v !== undefined && v !== '' && Number.isFinite(n) && n !== 0 ? n : null
}

/** The most pieces a SKU can be bought in: the promotion's quantity where set, else the stock. */
export function stockLimit(sku: Sku | null | undefined): number | undefined {
  return positive(sku?.activityGoodsQuantity) ?? positive(sku?.stockNum) ?? undefined
}

/**
 * What "库存：" shows for a row at the current count: the promotion's quantity less the count,
 * else (that being 0 or no number) the stock less the count, else 0. A quantity of 0 means the
 * promotion takes the SKU's own stock.
 */
export function stockLeft(sku: Sku | null | undefined, count: number): number {
  const quantity = positive(sku?.activityGoodsQuantity)
  const fromPromotion = quantity === null ? 0 : quantity - count
  if (fromPromotion !== 0) return fromPromotion
  const stock = positive(sku?.stockNum)
  return stock === null ? 0 : stock - count
}

/** "100积分+12账户币+￥59.9": points and coins only when not zero, then the cash as it came. */
export function sumText(quote: PriceQuote | null | undefined, cashField: keyof PriceQuote = 'total'): string {
  const score = quote?.score ?? 0
  const account = quote?.account ?? 0
  const parts: string[] = []
  if (Number(score) !== 0 && !Number.isNaN(Number(score))) parts.push(`${score}积分+`)
  if (Number(account) !== 0 && !Number.isNaN(Number(account))) parts.push(`${account}账户币+`)
  parts.push(`￥${quote?.[cashField] ?? 0}`)
  return parts.join('')
}
