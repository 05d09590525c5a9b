// Training plans: the plan templates the questionnaire proposes, the members' plans with their
// training days, the leaves taken, the plan questions and the questionnaire records.
// Courses are referred to by id (the course list's ids; 1 to 3 are there from the start).
const CHINA_OFFSET_MS = 8 * 3_600_000
const DAY_MS = 86_400_000

/** China date "YYYY-MM-DD" `days` after the server starts (negative: before). */
const dayFrom = (days: number) => new Date(Date.now() + CHINA_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10)

export interface ExercisePlan {
  id: number
  planName: string
  /** 1 free, 2 paid */
  planType: 1 | 2
  /** yuan */
  planPrice: number
  iosPrice: number
  /** 1 初级, 2 中级, 3 高级 */
  planLevel: 1 | 2 | 3
  backgroundPicture: string
  /** The courses of every training day. */
  courseIds: number[]
  /** Weeks the plan runs. */
  weeks: number
}

/** 1 running, 2 completed, 3 terminated, 4 interrupted. */
export type PlanStatus = 1 | 2 | 3 | 4

export interface ExercisePlanUser {
  id: number
  userId: number
  planId: number
  planName: string
  backgroundPicture: string
  planStatus: PlanStatus
  /** "HH:mm", or null without a reminder. */
  planReminder: string | null
  remainingLeaveDays: number
  createTime: string
}

export interface ExercisePlanUserTraining {
  id: number
  planId: number
  planUserId: number
  /** "YYYY-MM-DD HH:mm:ss" */
  trainingDay: string
  courseIds: number[]
  /** Courses of the day trained to the end. */
  completedCourseIds: number[]
}

export interface LeaveRecord {
  id: number
  userId: number
  planUserId: number
  /** 1 临时有事, 2 天气不好, 3 生病了, 4 懒癌发作 */
  leaveType: 1 | 2 | 3 | 4
  /** The training day that became a rest day, "YYYY-MM-DD". */
  leaveDay: string
  createTime: string
}

export interface PlanQuestion {
  id: number
  questionName: string
  answer1: string
  answer2: string
  answer3: string
  answer4: string
  /** 1 in use */
  status: number
  /** 7 the training-plan questionnaire */
  questionType: number
  sort: number
}

export interface QuestionRecord {
  id: number
  userId: number
  createTime: string
}

export interface QuestionAnswer {
  id: number
  recordId: number
  questionId: number
  /** "answer" and the answer's number */
  pointAnswer: string
  createTime: string
}

export const LEAVES_PER_PLAN = 3

export const exercisePlans: ExercisePlan[] = [
  { id: 1, planName: '21天减脂训练计划', planType: 2, planPrice: 29.9, iosPrice: 30, planLevel: 2, backgroundPicture: '/files/seed-exercise-aerobics.svg', courseIds: [3, 1], weeks: 3 },
  { id: 2, planName: '新手入门燃脂计划', planType: 1, planPrice: 0, iosPrice: 0, planLevel: 1, backgroundPicture: '/files/seed-exercise-walk.svg', courseIds: [1, 3], weeks: 4 },
  { id: 3, planName: '核心塑形进阶计划', planType: 1, planPrice: 0, iosPrice: 0, planLevel: 3, backgroundPicture: '/files/seed-exercise-strength.svg', courseIds: [2, 3], weeks: 4 },
  { id: 4, planName: '居家体态改善计划', planType: 1, planPrice: 0, iosPrice: 0, planLevel: 1, backgroundPicture: '', courseIds: [1], weeks: 4 },
]

export const planQuestions: PlanQuestion[] = [
  { id: 1, questionName: '你的运动目标是什么？', answer1: '减脂瘦身', answer2: '塑形紧致', answer3: '改善体态', answer4: '增强体能', status: 1, questionType: 7, sort: 1 },
  { id: 2, questionName: '你目前的运动基础如何？', answer1: '零基础', answer2: '偶尔运动', answer3: '经常运动', answer4: '', status: 1, questionType: 7, sort: 2 },
  { id: 3, questionName: '每次愿意运动多长时间？', answer1: '15分钟以内', answer2: '15到30分钟', answer3: '30分钟以上', answer4: '', status: 1, questionType: 7, sort: 3 },
  { id: 4, questionName: '膝盖或腰部是否有不适？', answer1: '有', answer2: '没有', answer3: '', answer4: '', status: 1, questionType: 7, sort: 4 },
]

const at = (days: number) => `${dayFrom(days)} 00:00:00`

// The demo member: a running beginner plan (Monday, Wednesday, Friday style spacing) with the
// first days done, a completed plan and an interrupted one.
export const exercisePlanUsers: ExercisePlanUser[] = [
  { id: 1, userId: 1, planId: 3, planName: '核心塑形进阶计划', backgroundPicture: '/files/seed-exercise-strength.svg', planStatus: 2, planReminder: null, remainingLeaveDays: 2, createTime: `${dayFrom(-70)} 09:00:00` },
  { id: 2, userId: 1, planId: 4, planName: '居家体态改善计划', backgroundPicture: '', planStatus: 4, planReminder: '20:00', remainingLeaveDays: 3, createTime: `${dayFrom(-30)} 09:00:00` },
  { id: 3, userId: 1, planId: 2, planName: '新手入门燃脂计划', backgroundPicture: '/files/seed-exercise-walk.svg', planStatus: 1, planReminder: '07:30', remainingLeaveDays: 3, createTime: `${dayFrom(-6)} 21:10:00` },
]

const days = (planUserId: number, planId: number, offsets: number[], done: number, courseIds: number[], firstId: number): ExercisePlanUserTraining[] =>
  offsets.map((d, i) => ({ id: firstId + i, planId, planUserId, trainingDay: at(d), courseIds, completedCourseIds: i < done ? [...courseIds] : [] }))

export const exercisePlanUserTrainings: ExercisePlanUserTraining[] = [
  ...days(1, 3, [-70, -68, -66, -63, -61, -59], 6, [2, 3], 1),
  ...days(2, 4, [-30, -28, -26, -23], 1, [1], 101),
  ...days(3, 2, [-6, -4, -2, 0, 2, 4, 6, 8, 10, 12, 14, 16], 3, [1, 3], 201),
]

export const leaveRecords: LeaveRecord[] = [
  { id: 1, userId: 1, planUserId: 1, leaveType: 2, leaveDay: dayFrom(-65), createTime: `${dayFrom(-65)} 07:00:00` },
]
export const questionRecords: QuestionRecord[] = []
export const questionAnswers: QuestionAnswer[] = []

export default exercisePlans
