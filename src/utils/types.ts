// Records shared by many pages, as the REST server spells them.

/**
 * The body of every answer of the REST API. `code` 200 is success; 1008, 1009 and 401 end the
 * sign-in; any other code is a failure whose reason stands in `msg`. Some calls put their result
 * in `msg` (an order number, payment parameters, the chat signature ...).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ApiResponse<T = any, R = any> {
  code: number
  msg?: string
  data?: T
  rows?: R[]
  total?: number
  dataMap?: { count?: number; [field: string]: unknown }
}

/** One page of a list; `pageNum` counts from 1. A whole list is asked for as page 1 of 1000. */
export interface PageQuery {
  pageNum: number
  pageSize: number
}

/** The signed-in member, kept under the storage key "userInfo". */
export interface UserInfo {
  userId: number | string
  /** The account's mobile number. */
  userName?: string
  nickName?: string
  avatar?: string
  phonenumber?: string
  /** Birth date as text. */
  age?: string
  /** 1 "男", 2 "女". */
  sex?: number | string
  /** cm */
  height?: number | string
  /** kg */
  weight?: number | string
  expectation?: string
  inviteCode?: string
  /** True when a payment password is set (never the password itself). */
  paymentPassword?: boolean
}

/** `data` of a successful sign-in or registration. */
export interface SignInData {
  token: string
  userInfo: UserInfo
}

/** A carousel entry; an entry may also be a bare picture address. */
export interface Banner {
  coverUrl?: string
  /** Played with the sound off, in place of the picture. */
  videoUrl?: string
  /** 2 opens `linkUrl` in the web page view, 3 the goods detail of `goodsInfo`; others are inert. */
  linkType?: number | string
  linkUrl?: string
  goodsInfo?: number | string
}

/** The promotion fields of a goods item, from which its label is made. */
export interface GoodsActivityFields {
  activityId?: number | string | null
  upAmount?: number | string | null
  discountType?: number | string | null
  discount?: number | string | null
}

/** The goods an article or a video points to, as the server sends them with it. */
export interface LinkedGoodsFields {
  goodsName?: string
  goodsId?: number | string
  activityGoodsId?: number | string | null
  activityId?: number | string | null
  headerImg?: string
  description?: string
  goodsPrice?: number | string
}

/** One home card group in the order the member chose. */
export interface HomeCardOrderEntry {
  id: number
  userId: number | string
  sortName: string
  sortNo: number
  openStatus: number
}

/** How a body level (1 to 7) looks. */
export interface BodyLevelStyle {
  bgColor: string
  /** Leaf picture. */
  bg: string
  /** Face picture. */
  smile: string
  label: string
}

/** A body-composition indicator: the names of the body record's five fields for it. */
export interface BodyDataItem {
  name: string
  /** The value. */
  key: string
  /** The status label. */
  statusKey: string
  /** The change since the last weighing, signed. */
  difKey: string
  /** The level colour 1 to 7. */
  color: string
  /** The level list; the body type has none. */
  statusIdx?: string
}
