// How the activity page reads an activity: its title, task line, award state and draw labels.
export interface ActivityInfo {
  id?: number | string
  activityName?: string
  bgPicture?: string
  startDate?: string
  endDate?: string
  /**
   * 1 not started, 2 running, 3 ended. A missing value reads as running in statusOf but as no
   * known state in bottomButton.
   */
  acStatus?: number | string
  /**
   * Chooses the branch of taskLine: 1 clock-in, 2 sharing, 3 posting, 4 a note on another
   * platform.
   */
  activityType?: number | string
  clockInType?: number | string
  clockInDay?: number | string
  continuousClockIn?: number | string
  shareType?: number | string
  shareDay?: number | string
  continuousShare?: number | string
  issueQuantity?: number | string
  /**
   * 1 demands consecutive posts, as continuousClockIn and continuousShare do for their kinds.
   */
  issueRestrict?: number | string
  seedingPlatform?: number | string
  resultCheck?: number | string
  awardType?: number | string
  awardQuantity?: number | string
  peopleQuantity?: number | string
  turntableId?: number | string
  activityRule?: string
}

export interface ActivityRecord {
  accomplishStatus?: number | string
  awardsStatus?: number | string
  drawCount?: number | string
}

export interface TurntableAward {
  id?: number | string
  awardType?: number | string
  awardContent?: string
}

export interface ActivityDetail {
  baseActivity?: ActivityInfo
  baseTurntableConfiguration?: { id?: number | string; baseTurntableAwardList?: TurntableAward[] } | null
  baseActivityRecord?: ActivityRecord | null
  isParticipate?: boolean
  baseSeedingResult?: { resultPicture?: string; checkResult?: number | string } | null
  /**
   * May hold null entries; progressOf leaves them out of the count.
   */
  cardRecordList?: unknown[] | null
  baseCoupon?: Record<string, unknown> | null
  baseProduct?: Record<string, unknown> | null
}

/**
 * In this table and the three after it the order is the code: a code c reads entry c − 1, so
 * clockInType 3 is 喝水打卡. Reordering the entries would change the meaning of stored codes.
 */
export const clockInKinds = ['饮食打卡', '运动打卡', '喝水打卡', '体围记录', '经期记录', '轻断食记录 ', '血糖值', '血压值', '血脂值', '尿酸记录'] as const
export const shareKinds = ['文章', '打卡', '课程', '跑步', '动态', '活动'] as const
export const seedingPlatforms = ['微信', 'QQ', '微博', '小红书', '抖音'] as const
export const drawAwardNames = ['优惠券', '积分', '谢谢惠顾', '再抽一次'] as const

/**
 * Turns missing, empty and non-numeric values into 0, so code below cannot tell an absent code
 * from a real 0.
 */
const n = (v: unknown) => Number(v) || 0

/** A missing state counts as running. */
export const statusOf = (a: ActivityInfo | undefined) => (a?.acStatus === undefined || a.acStatus === null || a.acStatus === '' ? 2 : Number(a.acStatus))

/**
 * Any state other than 1 and 2 reads as ended, including one that is not a number.
 */
export function activityTitle(a: ActivityInfo | undefined): string {
  const s = statusOf(a)
  if (s === 1) return '活动尚未开始'
  if (s === 2) return '进行中的活动'
  return '活动已结束'
}

/** 1 claimable, 2 claimed, 0 otherwise. */
export function awardStatus(record: ActivityRecord | null | undefined): 0 | 1 | 2 {
  // The award state counts only once the task is accomplished: accomplishStatus 1 with
  // awardsStatus 1 still gives 0.
  if (!record || n(record.accomplishStatus) !== 2) return 0
  if (n(record.awardsStatus) === 1) return 1
  if (n(record.awardsStatus) === 2) return 2
  return 0
}

export const progressOf = (list: unknown[] | null | undefined) => (Array.isArray(list) ? list.filter((e) => e !== null && e !== undefined).length : 0)

/** The task line and, for the counted kinds, what the progress is measured against. */
export function taskLine(a: ActivityInfo): { text: string; target: number | null } {
  switch (n(a.activityType)) {
    // A missing kind becomes 0 and looks up index −1, which is undefined, so the name falls back
    // to empty text. With only clockInType 3 set, the line reads 记录0天喝水打卡 and the target is 0.
    case 1: return { text: `${n(a.continuousClockIn) === 1 ? '连续' : ''}记录${n(a.clockInDay)}天${clockInKinds[n(a.clockInType) - 1] ?? ''}`, target: n(a.clockInDay) }
    case 2: return { text: `${n(a.continuousShare) === 1 ? '连续' : ''}分享${n(a.shareDay)}次${shareKinds[n(a.shareType) - 1] ?? ''}`, target: n(a.shareDay) }
    case 3: return { text: `${n(a.issueRestrict) === 1 ? '连续' : ''}发布${n(a.issueQuantity)}条动态 `, target: n(a.issueQuantity) }
    case 4: return { text: ` 在${seedingPlatforms[n(a.seedingPlatform) - 1] ?? ''}完成种草笔记一篇并截图上传 `, target: null }
    default: return { text: '', target: null }
  }
}

/** The grid's cell labels from the turntable's awards; an award of another kind adds none. */
export function drawLabels(awards: TurntableAward[]): string[] {
  // An empty array makes flatMap drop the award, so the labels after it move up and no longer
  // share an index with their awards.
  return awards.flatMap((a) => {
    switch (n(a.awardType)) {
      case 1: return ['优惠券']
      case 2: return [`+${a.awardContent ?? ''}积分`]
      case 3: return ['谢谢惠顾']
      case 4: return ['再抽一次']
      default: return []
    }
  })
}

/** "第1次：优惠券:满50减5"; nothing won reads "谢谢惠顾". */
export function drawRecordLine(record: TurntableAward, index: number): string {
  const kind = n(record.awardType)
  // A missing awardType also becomes 0 and reads as nothing won, whereas an unknown kind such as 9
  // finds no entry and leaves the name empty.
  const name = kind === 0 ? '谢谢惠顾' : drawAwardNames[kind - 1] ?? ''
  const suffix = kind === 1 || kind === 2 ? `:${record.awardContent ?? ''}` : ''
  return `第${index + 1}次：${name}${suffix}`
}

/** The bottom button: its label and whether it joins. */
export function bottomButton(a: ActivityInfo | undefined, joined: boolean): { label: string; enabled: boolean } {
  const raw = a?.acStatus
  // Unlike statusOf, an absent state becomes NaN here. NaN equals none of the codes below, so the
  // button stays blank and disabled until a state is known.
  const s = raw === undefined || raw === null || raw === '' ? NaN : Number(raw)
  if (s === 2) return joined ? { label: '已参加', enabled: false } : { label: '参与活动', enabled: true }
  if (s === 1) return { label: '敬请期待', enabled: false }
  if (s === 3) return { label: '活动已结束', enabled: false }
  return { label: '', enabled: false }
}
