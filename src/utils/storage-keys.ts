// Every key the app keeps in local storage, with the type of its value, read and written through
// these typed helpers (nothing else imports the storage driver). Session keys end with the sign-in
// (see sessionKeys in request.ts); the device keys stay. The key names are those already stored on
// members' phones: never rename one.
import { clearStorage, getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { CourseCardInfo } from '@/components/one-course/index.vue'
import type { CourseComment } from '@/components/one-comment/course-comment'
import type { VideoCardInfo } from '@/components/video-card/index.vue'
import type { Topic } from './community'
import type { Course, CourseStep, TrainPlanContext } from './course'
import type { ExercisePlanUser } from './exercise-plan'
import type { Address, Coupon, GoodsReview } from './mall'
import type { LinkedGoodsFields, UserInfo } from './types'

type Flag = 0 | 1
type Figure = number | string

// Shapes of records that only the pages handing them over know.

export interface QuestionEntry {
  questionId: number | string
  pointAnswer: string
  answerText: string
}

/** The answers of the plan questionnaire, kept while the member goes through it. */
export interface QuestionRecord {
  recordeId: number | string
  list: QuestionEntry[]
  trainingDayList: number[]
}

/** The plan the questionnaire proposes, handed to the result page. */
export interface PlanProposal {
  baseExercisePlan?: {
    id?: number
    planName?: string
    planType?: number
    isBuy?: number
    planPrice?: number | string
    iosPrice?: number | string
    periodMotion?: number
    totalTimeLong?: number
    totalLoseEnergy?: number
    planLevel?: number
    backgroundPicture?: string
  }
  trainingDayList?: number[]
  trainingList?: Array<{ trainingDay?: string }>
  courseList?: CourseCardInfo[]
}

/** The member's running goals: distance, time or energy. */
export interface MotionTarget {
  /** km */
  dis?: number | string
  /** minutes */
  time?: number | string
  /** kcal */
  cost?: number | string
}

/** The member's running preferences. */
export interface MotionSetting {
  userId: number | string
  voiceBroadcast: Flag
  volume: number
  soundSelection: 1 | 2
  automaticPause: Flag
  steadyOnScreen: Flag
}

/** A run record handed from the history to its detail. */
export interface RunRow {
  id?: number
  createTime?: string
  runningKilometer?: number | string
  duration?: number | string
  energyConsumption?: number | string
}

/** A video handed to the video detail: a course step or a recommended video. */
export type StoredVideo = (VideoCardInfo | CourseStep) & LinkedGoodsFields & {
  videoId?: number | string
  videoUrl?: string
  stepName?: string
  stepContent?: string
}

/** The two lists of earlier search words: of the food search and of the exercise search. */
export type SearchWordsKey = 'foodHistoryList' | 'motionHistoryList'

/** The general settings, each a switch. */
export type GeneralSettingKey = 'videoAutoPlay' | 'videoOpenAudio'

export interface StoredValues extends Record<SearchWordsKey, string[]>, Record<GeneralSettingKey, boolean> {
  // The session
  token: string
  userInfo: UserInfo
  /** The user store's copy of the member's id. */
  storeUserId: number | string
  // The device
  platform: string
  ScreenHeight: number
  getLocationStatus: Flag
  openBlue: Flag
  chooseVideo: Flag
  showNum: 1 | 2
  // Home and the weight-target wizard
  currentWeight: Figure
  targetWeight: Figure
  reachDate: string
  importanceIncident: string[]
  determination: Figure
  personalManifesto: string | null
  smartRemind: Flag
  /** Only removed, with the wizard's answers: nothing writes it. */
  personalTailor: never
  /** Only removed, with the wizard's answers: nothing writes it. */
  initialWeight: never
  userPeriod: Record<string, unknown>
  isFirstFasting: Flag
  // Motion
  curMotionCourse: Course
  curTrainPlanData: TrainPlanContext
  curMotionPlan: ExercisePlanUser
  motionQuestionRecords: QuestionRecord
  initPlanData: PlanProposal
  motionTarget: MotionTarget
  motionSetting: MotionSetting
  curRunData: RunRow
  /** The training player's music switch and the address of its chosen track. */
  openMotionBg: boolean
  curMotionBgUrl: string
  // Records handed from one page to the next
  articleDetail: Record<string, unknown>
  videoDetail: StoredVideo
  curComment: CourseComment
  curTalk: Topic
  selectedTalk: Topic
  activityBaseInfo: { activityName?: string; activityRule?: string }
  helpDetail: { contentName?: string; contentDescription?: string; creationDate?: string }
  // The shop
  curAddr: Address
  selectedAddr: Address
  selectedCoupon: Coupon
  curShoppingComment: GoodsReview
}

export type StorageKey = keyof StoredValues

/** Keys any module may read: the member record is read by storedMember() alone. */
export type ReadableKey = Exclude<StorageKey, 'userInfo'>

/** The stored value of a key, or '' when none is stored. */
export function readStored<K extends ReadableKey>(key: K): StoredValues[K] | '' {
  return getStorage<StoredValues[K]>(key)
}

/** A stored record (an object), or null when nothing is stored or the value is no object. */
export function readStoredRecord<K extends ReadableKey>(key: K): Extract<StoredValues[K], object> | null {
  const stored: unknown = readStored(key)
  return stored && typeof stored === 'object' ? (stored as Extract<StoredValues[K], object>) : null
}

/** The stored platform name ("ios", "android", …) as text, '' when none is stored. */
export function storedPlatform(): string {
  return String(readStored('platform') ?? '')
}

/** The stored member record; only storedMember() in member.ts calls it (a lint rule holds it there). */
export function readMemberRecord(): StoredValues['userInfo'] | '' {
  return getStorage<StoredValues['userInfo']>('userInfo')
}

/** Stores a value under its key; '' (like nothing) stores the empty value. */
export function writeStored<K extends StorageKey>(key: K, value: StoredValues[K] | ''): void {
  setStorage(key, value)
}

export function removeStored(key: StorageKey): void {
  removeStorage(key)
}

/** Forgets every key, the device keys too. */
export function clearStored(): void {
  clearStorage()
}
