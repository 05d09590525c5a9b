// How the points pages write a change and a day of the sign-in strip.
import { pageUrl } from '@/utils/page-url'
export interface ScoreChange {
  id?: number | string
  scoreType?: string
  changeTime?: string
  /** 1 a gain, anything else a spending. */
  changeType?: number | string
  scoreNum?: number | string
}

export interface SignInDay {
  integral?: number | string
  isSignIn?: number | string
  signInDate?: string
}

export interface PointsOverview {
  userIntegral?: number | string
  continuousCheckIn?: number | string
  isSignIn?: boolean
  everyDayList?: SignInDay[]
  scoreDetailList?: ScoreChange[]
}

/** "+30" for a gain, "-30" for a spending. */
export const signedAmount = (change: ScoreChange) => `${Number(change.changeType) === 1 ? '+' : '-'}${change.scoreNum ?? 0}`

/** "2025-03-07" → "03.07". */
export function dayLabel(signInDate: string | undefined): string {
  const parts = (signInDate ?? '').split('-')
  return parts.length >= 3 ? `${parts[1]}.${parts[2]}` : ''
}

export const POINTS_ZONE = pageUrl('pagesPackage/shopping/discount-zone/index', { type: 0, id: 1 })
