// The four blood values a member checks in (glucose, pressure, lipids, uric acid) and the standard
// values the blood page draws beside them. The demo member has a few weeks of each.
import { chinaDate, DAY_MS } from '../src/china-time.ts'

/** China time "YYYY-MM-DD HH:mm:ss", `days` days before the server starts. */
const at = (days: number, time: string) => `${chinaDate(Date.now() - days * DAY_MS)} ${time}`

/** mmol/L: fasting, and two hours after a meal. */
/** A value left out of a check-in is null. */
export interface BloodGlucoseRecord { id: number; userId: number; limosisBloodGlucose: number | null; mealBloodGlucose: number | null; creationDate: string }
/** mmHg: systolic and diastolic. */
export interface BloodPressureRecord { id: number; userId: number; highRessure: number; lowTension: number; creationDate: string }
/** mmol/L: total cholesterol, triglycerides, HDL and LDL. */
export interface BloodFatRecord { id: number; userId: number; cholesterol: number | null; triglyceride: number | null; highLipoprotein: number | null; lowLipoprotein: number | null; creationDate: string }
/** umol/L. */
export interface UricAcidRecord { id: number; userId: number; uricAcid: number; creationDate: string }

/** One standard value; targetType 1 glucose, 2 pressure, 3 lipids, 4 uric acid. */
export interface HealthIndex { id: number; targetType: number; targetName: string; standardValues: number }

export const bloodGlucoseRecords: BloodGlucoseRecord[] = [
  { id: 1, userId: 1, limosisBloodGlucose: 5.4, mealBloodGlucose: 7.6, creationDate: at(20, '07:15:00') },
  { id: 2, userId: 1, limosisBloodGlucose: 5.2, mealBloodGlucose: 7.1, creationDate: at(7, '07:20:00') },
  { id: 3, userId: 1, limosisBloodGlucose: 5.0, mealBloodGlucose: 6.8, creationDate: at(1, '07:18:00') },
]

export const bloodPressureRecords: BloodPressureRecord[] = [
  { id: 1, userId: 1, highRessure: 124, lowTension: 82, creationDate: at(12, '07:30:00') },
  { id: 2, userId: 1, highRessure: 118, lowTension: 76, creationDate: at(1, '07:25:00') },
]

export const bloodFatRecords: BloodFatRecord[] = [
  { id: 1, userId: 1, cholesterol: 4.6, triglyceride: 1.2, highLipoprotein: 1.4, lowLipoprotein: 2.7, creationDate: at(14, '08:00:00') },
]

export const uricAcidRecords: UricAcidRecord[] = [
  { id: 1, userId: 1, uricAcid: 320, creationDate: at(14, '08:05:00') },
]

// Upper limits of the usual adult ranges, HDL its lower limit.
export const healthIndexes: HealthIndex[] = [
  { id: 1, targetType: 1, targetName: '空腹血糖', standardValues: 6.1 },
  { id: 2, targetType: 1, targetName: '餐后2h血糖', standardValues: 7.8 },
  { id: 3, targetType: 2, targetName: '收缩压', standardValues: 120 },
  { id: 4, targetType: 2, targetName: '舒张压', standardValues: 80 },
  { id: 5, targetType: 3, targetName: '总胆固醇', standardValues: 5.2 },
  { id: 6, targetType: 3, targetName: '甘油三酯', standardValues: 1.7 },
  { id: 7, targetType: 3, targetName: '高密度脂蛋白', standardValues: 1.0 },
  { id: 8, targetType: 3, targetName: '低密度脂蛋白', standardValues: 3.4 },
  { id: 9, targetType: 4, targetName: '男', standardValues: 420 },
  { id: 10, targetType: 4, targetName: '女', standardValues: 360 },
]
