// The daily check-ins the home tab summarises: period settings, diet and exercise (with the day's
// steps and intake target). Small versions: the check-in pages' own modules own these records in
// full. Girths are in girth.ts, the blood values in blood.ts, water in water.ts.
import { chinaDate, DAY_MS } from '../src/china-time.ts'

/** China date "YYYY-MM-DD" `days` before the server starts. */
const dayBefore = (days: number) => chinaDate(Date.now() - days * DAY_MS)
const at = (days: number, time: string) => `${dayBefore(days)} ${time}`

export interface UserPeriod {
  id: number
  userId: number
  /** Period length in days. */
  continueNumberOfDays: number
  /** Cycle length in days. */
  periodNumberOfDays: number
  /** First day of the latest period, "YYYY-MM-DD". */
  periodDate: string
  openStart: 0 | 1
  openEnd: 0 | 1
}

/** One food of one meal; repastType 1 breakfast, 2 lunch, 3 dinner, 4 snack. */
export interface DietRecord {
  id: number
  userId: number
  repastType: number
  foodName: string
  measureWay: string
  foodWeight: string
  foodImg: string
  foodId: number | null
  foodUnit: string
  /** kcal */
  foodEnergy: number
  /** "YYYY-MM-DD 00:00:00" */
  creationDate: string
}

export interface CourseSummary {
  id: number
  courseName: string
  coverImage: string
  /** minutes */
  timeLong: number
  /** kcal */
  loseEnergy: number
}

export interface ExerciseRecord {
  id: number
  userId: number
  exerciseProject: string
  /** minutes, as text */
  exerciseTime: string
  exerciseType: number
  configQuestionId: number | null
  /** kcal */
  energyConsume: number
  baseCourse: CourseSummary | null
  creationDate: string
}

export interface StepCount {
  userId: number
  /** "YYYY-MM-DD" */
  date: string
  stepNumber: number
}

/** The kcal a member means to take in a day, from that day on. */
export interface IntakeTarget {
  userId: number
  intakeTarget: number
  /** "YYYY-MM-DD" */
  creationDate: string
}

// The demo member's period began 20 days before the server starts, on a 28-day cycle.
export const userPeriods: UserPeriod[] = [
  { id: 1, userId: 1, continueNumberOfDays: 5, periodNumberOfDays: 28, periodDate: dayBefore(20), openStart: 1, openEnd: 0 },
]

const diet = (id: number, days: number, repastType: number, foodName: string, foodWeight: string, foodUnit: string, foodEnergy: number): DietRecord => ({
  id, userId: 1, repastType, foodName, measureWay: '', foodWeight, foodImg: '', foodId: null, foodUnit, foodEnergy, creationDate: at(days, '00:00:00'),
})

export const dietRecords: DietRecord[] = [
  diet(1, 1, 1, '燕麦粥', '250', '克', 160),
  diet(2, 1, 2, '糙米饭', '150', '克', 174),
  diet(3, 1, 3, '鸡胸肉沙拉', '250', '克', 210),
  diet(4, 0, 1, '全麦吐司', '2', '片', 176),
  diet(5, 0, 1, '无糖豆浆', '250', '毫升', 78),
  diet(6, 0, 2, '荞麦面', '200', '克', 230),
]

const course: CourseSummary = { id: 1, courseName: '燃脂有氧操', coverImage: '/files/seed-course-1.svg', timeLong: 20, loseEnergy: 180 }

export const exerciseRecords: ExerciseRecord[] = [
  { id: 1, userId: 1, exerciseProject: '快走', exerciseTime: '40', exerciseType: 1, configQuestionId: null, energyConsume: 160, baseCourse: null, creationDate: at(1, '19:30:00') },
  { id: 2, userId: 1, exerciseProject: course.courseName, exerciseTime: '20', exerciseType: 2, configQuestionId: null, energyConsume: 180, baseCourse: course, creationDate: at(0, '07:05:00') },
]

export const stepCounts: StepCount[] = [
  { userId: 1, date: dayBefore(1), stepNumber: 9214 },
  { userId: 1, date: dayBefore(0), stepNumber: 4368 },
]

export const intakeTargets: IntakeTarget[] = [{ userId: 1, intakeTarget: 1500, creationDate: dayBefore(30) }]
