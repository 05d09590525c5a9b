// Every key the app keeps in local storage, with the type of its value, read and written through
// these typed helpers. Session keys end with the sign-in (see sessionKeys in request.ts); the
// device keys stay.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { UserInfo } from './types'

type Flag = 0 | 1
type Figure = number | string

export interface StoredValues {
  // The session
  token: string
  userInfo: UserInfo
  storeUserId: number | string
  // The device
  platform: string
  ScreenHeight: number
  getLocationStatus: Flag
  openBlue: Flag
  // Home and the plan wizard
  currentWeight: Figure
  targetWeight: Figure
  reachDate: string
  importanceIncident: string[]
  determination: Figure
  personalManifesto: string | null
  smartRemind: Flag
  showNum: 1 | 2
  userPeriod: Record<string, unknown>
  isFirstFasting: Flag
  // Records handed from one page to the next
  articleDetail: Record<string, unknown>
  videoDetail: Record<string, unknown>
  videoAutoPlay: Flag
  chooseVideo: Flag
  curAddr: Record<string, unknown>
  curTalk: Record<string, unknown>
  curTrainPlanData: { planId?: number | string; planUserId?: number | string }
  helpDetail: { contentName?: string; contentDescription?: string; creationDate?: string }
}

export type StorageKey = keyof StoredValues

/** The stored value of a key, or '' when none is stored. */
export function readStored<K extends StorageKey>(key: K): StoredValues[K] | '' {
  return getStorage<StoredValues[K]>(key)
}

export function writeStored<K extends StorageKey>(key: K, value: StoredValues[K]): void {
  setStorage(key, value)
}

export function removeStored(key: StorageKey): void {
  removeStorage(key)
}
