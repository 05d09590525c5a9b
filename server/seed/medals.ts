// Medals by group, the conditions that earn them, and which member acquired and wears which.

export interface MedalGroup {
  id: number
  typeName: string
}

/**
 * A medal belongs to one group through groupId, which holds a MedalGroup id; nothing in the types
 * enforces the link, so the literals below must agree.
 */
export interface Medal {
  id: number
  groupId: number
  medalName: string
  iconImage: string
}

/** One condition of a medal: what is to be done and how much of it. */
export interface MedalCondition {
  id: number
  /**
   * Not unique: medal 6 has two conditions, 20 sessions and 600 minutes.
   */
  medalId: number
  remark: string
  /**
   * The unit stands only in remark (days, kilometres, times or minutes), so completeNum has to be
   * counted in that same unit.
   */
  targetNum: number
}

export interface UserMedal {
  userId: number
  medalId: number
  /** When acquired, "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  /**
   * In the seed each member with medals wears exactly one of them.
   */
  isWear: 0 | 1
}

/** How far a member has come on a condition. */
export interface ConditionProgress {
  userId: number
  /**
   * A MedalCondition id, not a medal id: 7 here leads to medal 6, whereas medal 7 is reached
   * through condition 8.
   */
  conditionId: number
  completeNum: number
}

export const medalGroups: MedalGroup[] = [
  { id: 1, typeName: '打卡勋章' },
  { id: 2, typeName: '运动勋章' },
  { id: 3, typeName: '社区勋章' },
]

/**
 * Must stay above medals, which calls it while the module loads; a const arrow function can't be
 * used before its declaration.
 */
const icon = (n: number) => `/files/seed-medal-${n}.svg`

export const medals: Medal[] = [
  { id: 1, groupId: 1, medalName: '打卡新人', iconImage: icon(1) },
  { id: 2, groupId: 1, medalName: '坚持7天', iconImage: icon(2) },
  { id: 3, groupId: 1, medalName: '坚持30天', iconImage: icon(3) },
  { id: 4, groupId: 2, medalName: '初次运动', iconImage: icon(4) },
  { id: 5, groupId: 2, medalName: '跑步10公里', iconImage: icon(5) },
  { id: 6, groupId: 2, medalName: '运动达人', iconImage: icon(6) },
  { id: 7, groupId: 3, medalName: '第一条动态', iconImage: icon(7) },
  { id: 8, groupId: 3, medalName: '人气之星', iconImage: icon(8) },
  { id: 9, groupId: 3, medalName: '热心评论', iconImage: icon(9) },
]

/**
 * Ids match medalId only up to 6; the second condition of medal 6 shifts the later ones by one.
 */
export const medalConditions: MedalCondition[] = [
  { id: 1, medalId: 1, remark: '完成1次任意打卡', targetNum: 1 },
  { id: 2, medalId: 2, remark: '连续打卡7天', targetNum: 7 },
  { id: 3, medalId: 3, remark: '连续打卡30天', targetNum: 30 },
  { id: 4, medalId: 4, remark: '完成1次课程训练', targetNum: 1 },
  { id: 5, medalId: 5, remark: '累计跑步10公里', targetNum: 10 },
  { id: 6, medalId: 6, remark: '累计训练20次', targetNum: 20 },
  { id: 7, medalId: 6, remark: '累计训练时长600分钟', targetNum: 600 },
  { id: 8, medalId: 7, remark: '发布1条动态', targetNum: 1 },
  { id: 9, medalId: 8, remark: '动态累计获赞100次', targetNum: 100 },
  { id: 10, medalId: 9, remark: '发表10条评论', targetNum: 10 },
]

export const userMedals: UserMedal[] = [
  { userId: 1, medalId: 1, createTime: '2025-03-10 08:00:00', isWear: 1 },
  { userId: 1, medalId: 2, createTime: '2025-03-17 08:00:00', isWear: 0 },
  { userId: 1, medalId: 4, createTime: '2025-04-01 19:00:00', isWear: 0 },
  { userId: 101, medalId: 4, createTime: '2025-04-02 07:00:00', isWear: 0 },
  { userId: 101, medalId: 5, createTime: '2025-04-20 07:00:00', isWear: 1 },
  { userId: 101, medalId: 7, createTime: '2025-05-01 07:00:00', isWear: 0 },
  { userId: 102, medalId: 7, createTime: '2025-05-02 08:00:00', isWear: 1 },
  { userId: 104, medalId: 6, createTime: '2025-05-05 08:00:00', isWear: 1 },
  { userId: 104, medalId: 8, createTime: '2025-05-20 08:00:00', isWear: 0 },
  { userId: 106, medalId: 2, createTime: '2025-05-08 08:00:00', isWear: 1 },
]

/**
 * Member 1's rows concern medals not yet held, such as 12 of 30 days for medal 3. Conditions 9 and
 * 10 have no row, so a lookup can find nothing as well as an explicit 0.
 */
export const conditionProgress: ConditionProgress[] = [
  { userId: 1, conditionId: 3, completeNum: 12 },
  { userId: 1, conditionId: 5, completeNum: 6 },
  { userId: 1, conditionId: 6, completeNum: 9 },
  { userId: 1, conditionId: 7, completeNum: 240 },
  { userId: 1, conditionId: 8, completeNum: 0 },
]
