// The mine tab's fixed tables: its counters and its three menus.
import { picture } from '@/config/settings'
import { pageUrl, type PageAddress } from '@/utils/page-url'
import payIcon from '@/static/images/mine/pay.png'
import receiveIcon from '@/static/images/mine/receive.png'
import completeIcon from '@/static/images/mine/complete.png'
import aftersalesIcon from '@/static/images/mine/aftersales.png'
import walletIcon from '@/static/images/mine/wallet.png'
import couponIcon from '@/static/images/mine/coupon.png'
import discountIcon from '@/static/images/mine/discount.png'
import pointsIcon from '@/static/images/mine/points.png'
import goodsIcon from '@/static/images/mine/goods.png'
import lessonIcon from '@/static/images/mine/lesson.png'
import foodIcon from '@/static/images/mine/food.png'
import articleIcon from '@/static/images/mine/article.png'
import weightIcon from '@/static/images/mine/data-weight.svg'
import motionIcon from '@/static/images/mine/data-motion.svg'
import heatIcon from '@/static/images/mine/data-heat.svg'
import girthIcon from '@/static/images/mine/data-girth.svg'
import stepIcon from '@/static/images/mine/data-step.svg'

/**
 * One entry of a menu. The path is the whole address with its query, such as the order list with
 * type=7, so an entry needs no further parameters.
 */
export interface MenuEntry {
  icon: string
  name: string
  path: PageAddress
}

/** The five counters of `mine/mineData`. */
export interface MineData {
  weightRecordDays: number
  /**
   * Minutes, whatever the name suggests: the matching entry in dataCounters gives the unit as
   * "/分钟".
   */
  runClockInTimes: number
  heatRecordDays: number
  measurementRecordDays: number
  todayStepNumber: number
}

/**
 * A function and not a shared constant, because readMineData writes into the object it gets; a
 * shared one would carry one member's numbers into the next reset. Its keys are also the list of
 * fields readMineData reads, so a new counter has to be added here to be filled.
 */
export const emptyMineData = (): MineData => ({
  weightRecordDays: 0,
  runClockInTimes: 0,
  heatRecordDays: 0,
  measurementRecordDays: 0,
  todayStepNumber: 0,
})

/** A missing, empty or non-numeric counter shows 0. */
export function readMineData(data: unknown): MineData {
  // Null, a string or a number becomes an empty object here, so each counter below ends up as 0
  // instead of the read throwing.
  const fields = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const counters = emptyMineData()
  // Number turns "95" into 95 and "" into 0; an absent field or a text such as "abc" gives NaN,
  // which "|| 0" turns into 0. Negative numbers pass unchanged, and fields outside MineData are
  // ignored.
  for (const key of Object.keys(counters) as (keyof MineData)[]) counters[key] = Number(fields[key]) || 0
  return counters
}

/**
 * The order here is the order on the page. Each field must be a key of MineData, so a misspelt one
 * fails type checking instead of showing nothing. Steps carry an empty unit.
 */
export const dataCounters: ReadonlyArray<{ field: keyof MineData; caption: string; unit: string; icon: string; path: PageAddress }> = [
  { field: 'weightRecordDays', caption: '体重记录', unit: '/天', icon: weightIcon, path: pageUrl('pagesPackage/home/body-data-trend/index', { id: 1 }) },
  { field: 'runClockInTimes', caption: '运动记录', unit: '/分钟', icon: motionIcon, path: pageUrl('pagesPackage/mine/motion-record/index') },
  { field: 'heatRecordDays', caption: '热量记录', unit: '/天', icon: heatIcon, path: pageUrl('pagesPackage/mine/hot-record/index') },
  { field: 'measurementRecordDays', caption: '体围记录', unit: '/天', icon: girthIcon, path: pageUrl('pagesPackage/home/bodyround-clock/index') },
  { field: 'todayStepNumber', caption: '今日步数', unit: '', icon: stepIcon, path: pageUrl('pagesPackage/motion/run-detail/index') },
]

/**
 * Puts the order state into the query: orderList(7) gives the order list's address ending in
 * "?type=7". After-sales orders have a page of their own and do not go through here.
 */
const orderList = (type: number) => pageUrl('pagesPackage/mine/order-list/index', { type })

// The numbers are order states, not positions: "已完成" is state 7.
export const orderMenuEntries: readonly MenuEntry[] = [
  { name: '待支付', icon: payIcon, path: orderList(1) },
  { name: '待发货', icon: picture('mine/deliver.png'), path: orderList(2) },
  { name: '待收货', icon: receiveIcon, path: orderList(3) },
  { name: '待评价', icon: completeIcon, path: orderList(4) },
  { name: '已完成', icon: completeIcon, path: orderList(7) },
  { name: '退款/售后', icon: aftersalesIcon, path: pageUrl('pagesPackage/mine/order-list-aftersales/index') },
]

export const cardPackEntries: readonly MenuEntry[] = [
  { name: '我的钱包', icon: walletIcon, path: pageUrl('pagesPackage/mine/mine-wallet/index') },
  { name: '我的优惠券', icon: couponIcon, path: pageUrl('pagesPackage/mine/mine-coupon/index') },
  { name: '优惠中心', icon: discountIcon, path: pageUrl('pagesPackage/mine/mine-coupon-center/index') },
  { name: '我的积分', icon: pointsIcon, path: pageUrl('pagesPackage/mine/my-points/index') },
]

/**
 * These types count from 0, unlike the order states above, which begin at 1. They belong to the
 * collection page, so the two sets of numbers must not be mixed.
 */
const collection = (type: number) => pageUrl('pagesPackage/mine/mine-collection/index', { type })

export const collectionEntries: readonly MenuEntry[] = [
  { name: '商品', icon: goodsIcon, path: collection(0) },
  { name: '课程', icon: lessonIcon, path: collection(1) },
  { name: '食谱', icon: foodIcon, path: collection(2) },
  { name: '文章', icon: articleIcon, path: collection(3) },
]

export const HELP_CENTRE = pageUrl('pagesPackage/mine/help-center/index', { id: 1 })
