// The ranking kinds and periods, and the value an entry shows.
import {
  getExerciseDurationRankingList, getRunningKilometerRankingList, getStepNumberRankingList,
  getUserExerciseDurationRankValue, getUserRunningKilometerRankValue, getUserStepNumberRankValue,
} from '@/utils/api'

export const RANK_KINDS = [
  { label: '练课时长', unit: 'min', list: getExerciseDurationRankingList, own: getUserExerciseDurationRankValue },
  { label: '跑步里程', unit: '公里', list: getRunningKilometerRankingList, own: getUserRunningKilometerRankValue },
  { label: '行走步数', unit: '步', list: getStepNumberRankingList, own: getUserStepNumberRankValue },
] as const

export const RANK_PERIODS = [
  { label: '今日', type: 1 },
  { label: '本周', type: 7 },
] as const

export interface RankEntry {
  avatar?: string
  userName?: string
  rank?: number
  stepNumber?: number | string
  runningKilometer?: number | string
  exerciseDuration?: number | string
}

/** The first of the three values that is present and not 0, else 0. */
export function rankValue(entry: RankEntry | null | undefined): number | string {
  for (const key of ['stepNumber', 'runningKilometer', 'exerciseDuration'] as const) {
    const v = entry?.[key]
    if (v !== undefined && v !== null && v !== '' && Number(v) !== 0) return v
  }
  return 0
}

/** The podium left to right: second, first, third. */
export const podiumOrder = [1, 0, 2] as const

/** Badge, crown and list icon of the first three places. */
export const PLACE_PICTURES = [
  { badge: '/pagesPackage/motion/static/rank-1.png', crown: '/pagesPackage/motion/static/guan-1.png', icon: '/pagesPackage/motion/static/rank-icon1.png' },
  { badge: '/pagesPackage/motion/static/rank-2.png', crown: '/pagesPackage/motion/static/guan-2.png', icon: '/pagesPackage/motion/static/rank-icon2.png' },
  { badge: '/pagesPackage/motion/static/rank-3.png', crown: '/pagesPackage/motion/static/guan-3.png', icon: '/pagesPackage/motion/static/rank-icon3.png' },
] as const
