// The check-in card groups' side of the home tab: the member's group order, the fasting record
// with its two one-second clocks, the water amount and the next-period text, and the two entries
// that decide which fasting or menstrual page opens.
import { ref, shallowRef } from 'vue'
import { readStored, writeStored } from '@/utils/storage-keys'
import { getApastiaDetail, getOrderAdjustByUserId, isFirstApastia, queryBaseUserPeriodByUserId, queryUserCurrentDrinking, queryUserNextPreTime } from '@/utils/api'
import { copyDefaultHomeCardOrder } from '@/utils/constants'
import { createFastingClock, homeClockRules, type FastingPhase } from '@/utils/fasting-clock'
import { goPage, pageUrl, toast, type PageAddress } from '@/utils/index'
import type { ApiResponse, HomeCardOrderEntry } from '@/utils/types'
import { recordRows } from '@/utils/record-rows'
import { memberId, storedMember } from '@/utils/member'
import { useRequest } from '@/composables'
import { failMessage } from '@/utils/fail-message'

export const FASTING_DETAIL = pageUrl('pagesPackage/home/fasting-record-detail/index')
export const FASTING_START = pageUrl('pagesPackage/home/fasting-record/index')
export const MENSES_PAGE = pageUrl('pagesPackage/home/menses-clock/index')
export const MENSES_INIT = pageUrl('pagesPackage/home/menses-clock-init/index')

export interface FastingRecord extends FastingPhase {
  dingStartTime?: string
}

async function answerOf<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | null> {
  try {
    const res = await call()
    return res && typeof res === 'object' ? res : null
  } catch {
    return null
  }
}

const hasUserId = (userId: unknown) => userId !== '' && userId !== null && userId !== undefined

/** Without a member the entries only ask for sign-in (the gate does that when no token is held). */
async function askToSignIn(page: PageAddress) {
  if (!readStored('token')) await goPage(page, true)
}

export function useHomeCards() {
  const groups = shallowRef<HomeCardOrderEntry[]>(copyDefaultHomeCardOrder())
  const fastingRecord = shallowRef<FastingRecord | null>(null)
  const clock = createFastingClock(homeClockRules)
  const water = shallowRef<{ drinking?: number | string } | null>(null)
  const nextPeriod = ref('')
  // One request per load: a refresh's answers replace those of an earlier refresh still out.
  const fastingRequest = useRequest(getApastiaDetail<FastingRecord | null>)
  const groupsRequest = useRequest(getOrderAdjustByUserId)
  const drinkingRequest = useRequest(queryUserCurrentDrinking)
  const periodRequest = useRequest(queryUserNextPreTime)
  // A fasting answer that comes while the tab is hidden starts no clock: the next show reloads.
  let visible = true

  const fastingLabel = () => (Number(fastingRecord.value?.status) === 2 ? '用餐时间' : '禁食时间')

  async function loadFasting() {
    fastingRecord.value = null
    clock.reset()
    const userId = memberId()
    if (!hasUserId(userId)) return fastingRequest.cancel()
    const res = await fastingRequest.run({ userId })
    if (!visible || res?.code !== 200 || !res.data || typeof res.data !== 'object') return
    fastingRecord.value = res.data
    clock.start(res.data)
  }

  async function loadGroups() {
    groups.value = copyDefaultHomeCardOrder()
    if (!storedMember()) return groupsRequest.cancel()
    const res = await groupsRequest.run({ userId: memberId(), pageSize: 1000, pageNum: 1 })
    if (res?.code !== 200) return
    const rows = recordRows<HomeCardOrderEntry>(res.rows)
    if (rows.length > 0) groups.value = rows
  }

  // The next-period text is asked for after the water answer, whatever its code; without an
  // answer it is not asked for.
  async function loadWaterAndPeriod() {
    water.value = null
    nextPeriod.value = ''
    periodRequest.cancel()
    if (!storedMember()) return drinkingRequest.cancel()
    const userId = memberId()
    const drinking = await drinkingRequest.run({ userId })
    if (!drinking) return
    if (drinking.code === 200) water.value = drinking.data && typeof drinking.data === 'object' ? drinking.data : null
    const period = await periodRequest.run({ userId })
    if (period?.code === 200) nextPeriod.value = String(period.msg ?? '')
  }

  /** The card groups' loads of one refresh, in their places among the page's own loads. */
  function loads() {
    visible = true
    return {
      fasting: () => void loadFasting(),
      groups: () => void loadGroups(),
      waterAndPeriod: () => void loadWaterAndPeriod(),
    }
  }

  /** On hide: the clocks stop, and an answer still on its way starts none. */
  function stopClocks() {
    visible = false
    clock.stop()
  }

  async function openFasting() {
    const userId = memberId()
    if (!hasUserId(userId)) {
      await askToSignIn(FASTING_DETAIL)
      return
    }
    if (Number(readStored('isFirstFasting')) === 1) {
      await goPage(FASTING_DETAIL, true)
      return
    }
    const res = await answerOf<{ isFirst?: number | string }>(() => isFirstApastia({ userId }))
    if (!res) return
    if (res.code !== 200) {
      void toast(failMessage(res))
      return
    }
    if (Number(res.data?.isFirst) === 1) {
      writeStored('isFirstFasting', 1)
      await goPage(FASTING_DETAIL, true)
    } else {
      await goPage(FASTING_START, true)
    }
  }

  async function openMenses() {
    const userId = memberId()
    if (!hasUserId(userId)) {
      await askToSignIn(MENSES_PAGE)
      return
    }
    if (readStored('userPeriod')) {
      await goPage(MENSES_PAGE, true)
      return
    }
    const res = await answerOf(() => queryBaseUserPeriodByUserId({ userId }))
    if (!res) return
    if (res.code !== 200) {
      void toast(failMessage(res))
      return
    }
    if (res.data) {
      writeStored('userPeriod', res.data)
      await goPage(MENSES_PAGE, true)
    } else {
      await goPage(MENSES_INIT, true)
    }
  }

  return { groups, fastingRecord, clock, water, nextPeriod, fastingLabel, loads, stopClocks, openFasting, openMenses }
}
