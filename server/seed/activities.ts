// Activities with one task and one award each, in every state (running, not started, ended), the
// draw turntable, and what members did in them.

export interface Activity {
  /**
   * Holds the seed rows as plain arrays tied together by ids. An activity that awards draws names
   * its turntable in turntableId, the turntable points back through activityId, and the rows about
   * members refer to both an activity and a user. The constants and small functions in the middle
   * build the array literals while the module loads, so they have to stay above the arrays that
   * use them.
   */
  id: number
  activityName: string
  coverPicture: string
  bgPicture: string
  /** "YYYY-MM-DD"; the state follows from today's date. */
  startDate: string
  endDate: string
  /** 1 check-in, 2 share, 3 publish posts, 4 seeding note. */
  activityType: 1 | 2 | 3 | 4
  clockInType: number | null
  clockInDay: number | null
  continuousClockIn: 0 | 1
  shareType: number | null
  shareDay: number | null
  continuousShare: 0 | 1
  issueQuantity: number | null
  issueRestrict: 0 | 1
  seedingPlatform: number | null
  /** 1: screenshots are reviewed before the task counts as done. */
  resultCheck: 0 | 1
  /** 1 draw chances, 2 a coupon, 3 points, 4 a goods item for 0 yuan. */
  awardType: 1 | 2 | 3 | 4
  /**
   * The unit follows awardType: 2 means two draws in activity 2, while 50 means fifty points in
   * activity 3.
   */
  awardQuantity: number
  /**
   * In the seed rows awardType decides which of these three ids is filled: 1 sets turntableId, 2
   * couponId, 4 productId. Points need none of them.
   */
  turntableId: number | null
  couponId: number | null
  productId: number | null
  /** Rich text (HTML). */
  activityRule: string
}

export interface TurntableAward {
  id: number
  /** 1 coupon, 2 points, 3 nothing, 4 draw again. */
  awardType: 1 | 2 | 3 | 4
  /**
   * Text whose meaning depends on awardType: the number of points as digits, the coupon's wording,
   * or an empty string for nothing and draw again.
   */
  awardContent: string
  /** Prizes left; null for no limit. */
  stock: number | null
  /** Relative chance among the awards still in stock. */
  weight: number
}

export interface Turntable {
  id: number
  /**
   * Must name the activity whose turntableId is this id; the seed pairs are turntable 1 with
   * activity 2 and turntable 2 with activity 7.
   */
  activityId: number
  awards: TurntableAward[]
}

export interface ActivityRecord {
  id: number
  userId: number
  activityId: number
  participationDate: string
  /** 2 once the task is done. */
  accomplishStatus: 1 | 2
  /** 1 claimable, 2 claimed. */
  awardsStatus: 0 | 1 | 2
  drawCount: number
}

export interface SeedingResult {
  id: number
  userId: number
  activityId: number
  resultPicture: string
  /** 0 pending, 1 passed, 2 refused. */
  checkResult: 0 | 1 | 2
  createTime: string
}

export interface WinningRecord {
  id: number
  userId: number
  activityId: number
  turntableId: number
  turntableAwardId: number
  awardType: 1 | 2 | 3 | 4
  awardContent: string
  createTime: string
}

export interface ZeroElementClaim {
  id: number
  userId: number
  activityId: number
  goodsId: number
  shippingUser: string
  shippingPhone: string
  shippingAddress: string
  acquireDate: string
}

/**
 * Wraps each line in its own paragraph, so two lines give "<p>a</p><p>b</p>". The text is not
 * escaped and must already be valid HTML.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Defaults for the fields an activity does not use. Spread it first, or it would overwrite the
 * values set in the row. "as const" keeps 0 as the literal type 0; widened to number it would not
 * fit the 0 | 1 fields.
 */
const none = {
  clockInType: null, clockInDay: null, continuousClockIn: 0, shareType: null, shareDay: null, continuousShare: 0,
  issueQuantity: null, issueRestrict: 0, seedingPlatform: null, resultCheck: 0, turntableId: null, couponId: null, productId: null,
} as const

/**
 * The far end date keeps these activities running whatever day the server starts. Activities 6 and
 * 7 leave it out and set their own dates.
 */
const RUNNING = { startDate: '2025-01-01', endDate: '2099-12-31' }

export const activities: Activity[] = [
  {
    ...none, ...RUNNING, id: 1, activityName: '连续喝水打卡7天领券', coverPicture: '/files/seed-activity-4.svg', bgPicture: '/files/seed-activity-bg-4.svg',
    activityType: 1, clockInType: 3, clockInDay: 7, continuousClockIn: 1, awardType: 2, awardQuantity: 1, couponId: 3,
    activityRule: p('活动期间连续7天完成喝水打卡，即可领取一张活动优惠券。', '每位用户限领一次。'),
  },
  {
    ...none, ...RUNNING, id: 2, activityName: '幸运大抽奖', coverPicture: '/files/seed-activity-1.svg', bgPicture: '/files/seed-activity-bg-1.svg',
    activityType: 4, seedingPlatform: 4, awardType: 1, awardQuantity: 2, turntableId: 1,
    activityRule: p('在小红书发布一篇种草笔记并上传截图，即可获得2次抽奖机会。', '奖品以实际抽中为准。'),
  },
  {
    ...none, ...RUNNING, id: 3, activityName: '种草领积分', coverPicture: '/files/seed-activity-2.svg', bgPicture: '/files/seed-activity-bg-2.svg',
    activityType: 4, seedingPlatform: 5, awardType: 3, awardQuantity: 50,
    activityRule: p('在抖音发布种草视频并上传截图，即可领取50积分。'),
  },
  {
    ...none, ...RUNNING, id: 4, activityName: '发动态，运动水杯0元带回家', coverPicture: '/files/seed-activity-5.svg', bgPicture: '/files/seed-activity-bg-5.svg',
    activityType: 3, issueQuantity: 3, awardType: 4, awardQuantity: 1, productId: 5,
    activityRule: p('活动期间发布3条动态，即可0元领取运动水杯一个（包邮）。'),
  },
  {
    ...none, ...RUNNING, id: 5, activityName: '小红书种草审核有礼', coverPicture: '/files/seed-activity-2.svg', bgPicture: '',
    activityType: 4, seedingPlatform: 4, resultCheck: 1, awardType: 3, awardQuantity: 100,
    activityRule: p('上传种草截图，审核通过后可领取100积分。'),
  },
  {
    ...none, id: 6, activityName: '分享文章领积分', coverPicture: '/files/seed-activity-3.svg', bgPicture: '/files/seed-activity-bg-3.svg',
    startDate: '2099-01-01', endDate: '2099-12-31', activityType: 2, shareType: 1, shareDay: 3, awardType: 3, awardQuantity: 30,
    activityRule: p('活动开始后分享3次文章，即可领取30积分。'),
  },
  {
    ...none, id: 7, activityName: '春季饮食打卡挑战', coverPicture: '/files/seed-activity-3.svg', bgPicture: '/files/seed-activity-bg-3.svg',
    startDate: '2025-03-01', endDate: '2025-03-31', activityType: 1, clockInType: 1, clockInDay: 14, awardType: 1, awardQuantity: 3, turntableId: 2,
    activityRule: p('活动已结束，感谢参与。'),
  },
]

/**
 * Award ids come from the position: ring(1, ...) gives 101 to 108 and ring(2, ...) 201 to 208.
 * Reordering rows changes the ids, and more than 100 rows would run into the next turntable's
 * range.
 */
const ring = (turntableId: number, rows: Array<[TurntableAward['awardType'], string, number | null, number]>): TurntableAward[] =>
  rows.map(([awardType, awardContent, stock, weight], i) => ({ id: turntableId * 100 + i + 1, awardType, awardContent, stock, weight }))

/**
 * Weights need not add up to 100. Those of turntable 1 total 135, so its first award has 30
 * chances in 135; once the coupon with weight 10 is out of stock, that becomes 30 in 125.
 */
export const turntables: Turntable[] = [
  {
    id: 1,
    activityId: 2,
    awards: ring(1, [
      [2, '10', null, 30], [3, '', null, 30], [1, '满50减5', 20, 10], [2, '50', 10, 5],
      [4, '', null, 10], [3, '', null, 30], [2, '20', null, 15], [1, '无门槛5元', 10, 5],
    ]),
  },
  {
    id: 2,
    activityId: 7,
    awards: ring(2, [[2, '10', null, 1], [3, '', null, 1], [2, '20', null, 1], [3, '', null, 1], [2, '5', null, 1], [3, '', null, 1], [2, '30', null, 1], [3, '', null, 1]]),
  },
]

/**
 * One row per stage: done with the award still to claim, done and claimed, and not yet done. The
 * first has drawCount 2, matching the awardQuantity of activity 2.
 */
export const activityRecords: ActivityRecord[] = [
  { id: 1, userId: 101, activityId: 2, participationDate: '2025-06-01 09:00:00', accomplishStatus: 2, awardsStatus: 1, drawCount: 2 },
  { id: 2, userId: 102, activityId: 3, participationDate: '2025-06-02 09:00:00', accomplishStatus: 2, awardsStatus: 2, drawCount: 0 },
  { id: 3, userId: 104, activityId: 1, participationDate: '2025-06-02 10:00:00', accomplishStatus: 1, awardsStatus: 0, drawCount: 0 },
]

export const seedingResults: SeedingResult[] = []
export const winningRecords: WinningRecord[] = []
export const zeroElementClaims: ZeroElementClaim[] = []
