// Training plans: the plan templates the questionnaire proposes, the members' plans with their
// training days (courses by the ids of ./courses.ts), the courses trained within them, the leaves
// taken, the plan questions and the questionnaire records.
import { chinaDate, DAY_MS } from '../src/china-time.ts'

/** China date "YYYY-MM-DD" `days` after the server starts (negative: before). */
const dayFrom = (days: number) => chinaDate(Date.now() + days * DAY_MS)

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
  /** China dates "YYYY-MM-DD" of the first and last training day, kept with the days. */
  startTrainingDay: string
  endTrainingDay: string
  remainingLeaveDays: number
  createTime: string
}

export interface ExercisePlanUserTraining {
  id: number
  planId: number
  planUserId: number
  /** China time "YYYY-MM-DD 00:00:00" */
  trainingDay: string
  courseIds: number[]
  coverImage: string
}

/** One course trained within a plan day (exercisePlanUserCourse). */
export interface PlanCourseRecord {
  id: number
  userId: number
  planUserId: number
  trainingId: number
  courseId: number
  /** minutes */
  trainingDuration: number
  /** China time "YYYY-MM-DD HH:mm:ss" */
  creationDate: string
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

// The demo member: a running beginner plan with its first days done, a completed plan and an
// interrupted one.
interface SeedPlan {
  id: number
  planId: number
  planName: string
  backgroundPicture: string
  planStatus: PlanStatus
  planReminder: string | null
  remainingLeaveDays: number
  /** Days from the server's start of each training day. */
  offsets: number[]
  /** Training days done from the first. */
  done: number
  courseIds: number[]
  coverImage: string
}

const seedPlans: SeedPlan[] = [
  { id: 1, planId: 3, planName: '核心塑形进阶计划', backgroundPicture: '/files/seed-exercise-strength.svg', planStatus: 2, planReminder: null, remainingLeaveDays: 2, offsets: [-70, -68, -66, -63, -61, -59], done: 6, courseIds: [2, 3], coverImage: '/files/seed-exercise-strength.svg' },
  { id: 2, planId: 4, planName: '居家体态改善计划', backgroundPicture: '', planStatus: 4, planReminder: '20:00', remainingLeaveDays: 3, offsets: [-30, -28, -26, -23], done: 1, courseIds: [1], coverImage: '/files/seed-exercise-yoga.svg' },
  { id: 3, planId: 2, planName: '新手入门燃脂计划', backgroundPicture: '/files/seed-exercise-walk.svg', planStatus: 1, planReminder: '07:30', remainingLeaveDays: 3, offsets: [-6, -4, -2, 0, 2, 4, 6, 8, 10, 12, 14, 16], done: 3, courseIds: [1, 3], coverImage: '/files/seed-exercise-aerobics.svg' },
]

export const exercisePlanUsers: ExercisePlanUser[] = seedPlans.map((p) => ({
  id: p.id, userId: 1, planId: p.planId, planName: p.planName, backgroundPicture: p.backgroundPicture, planStatus: p.planStatus,
  planReminder: p.planReminder, startTrainingDay: dayFrom(p.offsets[0]), endTrainingDay: dayFrom(p.offsets[p.offsets.length - 1]),
  remainingLeaveDays: p.remainingLeaveDays, createTime: `${dayFrom(p.offsets[0] - 1)} 21:10:00`,
}))

export const exercisePlanTrainings: ExercisePlanUserTraining[] = seedPlans.flatMap((p) =>
  p.offsets.map((d, i) => ({ id: p.id * 100 + i + 1, planId: p.planId, planUserId: p.id, trainingDay: at(d), courseIds: [...p.courseIds], coverImage: p.coverImage })))

export const planCourseRecords: PlanCourseRecord[] = seedPlans.flatMap((p) =>
  p.offsets.slice(0, p.done).flatMap((d, i) => p.courseIds.map((courseId, k) => ({
    id: p.id * 1000 + i * 10 + k + 1, userId: 1, planUserId: p.id, trainingId: p.id * 100 + i + 1, courseId,
    trainingDuration: 20, creationDate: `${dayFrom(d)} 07:${String(20 + k * 15).padStart(2, '0')}:00`,
  }))))

export const leaveRecords: LeaveRecord[] = [
  { id: 1, userId: 1, planUserId: 1, leaveType: 2, leaveDay: dayFrom(-65), createTime: `${dayFrom(-65)} 07:00:00` },
]
export const questionRecords: QuestionRecord[] = []
export const questionAnswers: QuestionAnswer[] = []

export default exercisePlans
