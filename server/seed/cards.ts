// Delivery addresses, coupons (with the coupon centre's rows and the members' claims) and the
// share records of the stand-in.

export interface Address {
  id: number
  userId: number
  userName: string
  userPhone: string
  province: string
  city: string
  district: string
  address: string
  /** "Y" for the member's default address. */
  defaultFlag: 'Y' | 'N'
}

export interface Coupon {
  id: number
  couponName: string
  remark: string
  /** 1 a discount (the value in 折), 2 an amount off in yuan. */
  discountType: 1 | 2
  discount: number
  /** 0: no threshold. */
  upAmount: number
  effectBeginTime: string
  effectEndTime: string
  /** The campaign that hands it out, or null for the coupon centre. */
  activityId: number | null
  /** Claims left. */
  stock: number
}

/** A row of the coupon centre: one coupon on offer (the app's bcrId). */
export interface CouponCentreRow {
  id: number
  couponId: number
}

export interface UserCoupon {
  id: number
  userId: number
  couponId: number
  /** 0 usable, 1 used. */
  status: 0 | 1
  receiveTime: string
}

export interface ShareRecord {
  id: number
  userId: number
  shareId: string
  shareType: number
  createTime: string
}

export const addresses: Address[] = [
  { id: 1, userId: 1, userName: '林小禾', userPhone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号华星时代广场A座1201', defaultFlag: 'Y' },
  { id: 2, userId: 1, userName: '林小禾', userPhone: '13800138000', province: '浙江省', city: '杭州市', district: '滨江区', address: '江南大道3688号潮人汇9楼', defaultFlag: 'N' },
]

export const coupons: Coupon[] = [
  { id: 1, couponName: '新人专享券', remark: '全场商品可用', discountType: 2, discount: 20, upAmount: 100, effectBeginTime: '2026-01-01', effectEndTime: '2027-12-31', activityId: null, stock: 500 },
  { id: 2, couponName: '无门槛券', remark: '健康食品专区可用', discountType: 2, discount: 5, upAmount: 0, effectBeginTime: '2026-01-01', effectEndTime: '2027-12-31', activityId: null, stock: 200 },
  { id: 3, couponName: '春季减脂季折扣券', remark: '活动商品可用', discountType: 1, discount: 8.5, upAmount: 50, effectBeginTime: '2026-03-01', effectEndTime: '2027-06-30', activityId: 1, stock: 100 },
  { id: 4, couponName: '已领完的券', remark: '全场商品可用', discountType: 2, discount: 50, upAmount: 300, effectBeginTime: '2026-01-01', effectEndTime: '2027-12-31', activityId: null, stock: 0 },
  { id: 5, couponName: '运动装备满减券', remark: '运动装备可用', discountType: 2, discount: 30, upAmount: 199, effectBeginTime: '2026-01-01', effectEndTime: '2027-12-31', activityId: null, stock: 0 },
  { id: 6, couponName: '元旦健康礼券', remark: '全场商品可用', discountType: 1, discount: 9, upAmount: 0, effectBeginTime: '2026-01-01', effectEndTime: '2026-01-31', activityId: null, stock: 0 },
]

export const couponCentre: CouponCentreRow[] = [
  { id: 1, couponId: 1 },
  { id: 2, couponId: 2 },
  { id: 3, couponId: 4 },
]

// The demo member has used one coupon and let another run out; what it claims joins them.
export const userCoupons: UserCoupon[] = [
  { id: 1, userId: 1, couponId: 5, status: 1, receiveTime: '2026-02-14 10:20:00' },
  { id: 2, userId: 1, couponId: 6, status: 0, receiveTime: '2026-01-02 08:00:00' },
]

export const shareRecords: ShareRecord[] = []

export default addresses
