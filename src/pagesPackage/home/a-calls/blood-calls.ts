// The server calls of the four blood values, in the kind order of the blood tables.
import {
  addUserBloodFat, addUserBloodGlucose, addUserBloodPressure, addUserUricAcid,
  getUserBloodFatList, getUserBloodFatTrend, getUserBloodGlucoseList, getUserBloodGlucoseTrend,
  getUserBloodPressureList, getUserBloodPressureTrend, getUserUricAcidList, getUserUricAcidTrend,
} from '@/utils/api'

/** The server calls of each kind, in kind order. */
export const bloodCalls = [
  { add: addUserBloodGlucose, list: getUserBloodGlucoseList, trend: getUserBloodGlucoseTrend },
  { add: addUserBloodPressure, list: getUserBloodPressureList, trend: getUserBloodPressureTrend },
  { add: addUserBloodFat, list: getUserBloodFatList, trend: getUserBloodFatTrend },
  { add: addUserUricAcid, list: getUserUricAcidList, trend: getUserUricAcidTrend },
] as const
