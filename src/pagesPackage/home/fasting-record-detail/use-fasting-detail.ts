// The fasting detail's story: the record from the server, the two clocks counting between loads,
// the eating window, the early end or start and the moved eating start.
import { computed, ref } from 'vue'
import { endApastia, getApastiaDetail, queryApastiaQuestion, startNewApastia, updateApastiaTime } from '@/utils/api'
import { goPage, pageUrl, toast } from '@/utils/index'
import { createFastingClock, detailClockRules, eatingWindow, isFastingStatus, timeOfDayOf } from '@/utils/fasting-clock'
import type { UserInfo } from '@/utils/types'
import type { FastingDetail, FastingQuestion } from '../a-rules/fasting-types'
import { recordRows } from '@/utils/record-rows'
import { storedMember } from '@/utils/member'
import { failMessage } from '@/utils/fail-message'

export const EARLY_END = 1
export const EARLY_START = 2
export type EarlyAction = typeof EARLY_END | typeof EARLY_START

const earlyTexts: Record<EarlyAction, string> = {
  [EARLY_END]: '请确认是否结束禁食？',
  [EARLY_START]: '准备好现在开始禁食了吗？',
}

export function useFastingDetail() {
  const clock = createFastingClock(detailClockRules)
  const record = ref<FastingDetail | null>(null)
  const eatingStart = ref('00:00')
  const eatingEnd = ref('00:00')
  const windowStart = ref('')
  const windowEnd = ref('')
  const questions = ref<FastingQuestion[]>([])
  const pendingAction = ref<EarlyAction>(EARLY_END)
  const popupText = ref('')
  let user: Partial<UserInfo> = {}

  const status = computed(() => Number(record.value?.status))
  const fasting = computed(() => !record.value || isFastingStatus(record.value.status))

  function computeWindow() {
    const span = eatingWindow(eatingStart.value, record.value?.eatPeriod)
    windowStart.value = span.start
    windowEnd.value = span.end
    eatingEnd.value = span.endTime
  }

  async function loadRecord() {
    clock.stop()
    try {
      const res = await getApastiaDetail({ userId: user.userId })
      if (res.code !== 200) return
      const data: unknown = res.data
      record.value = data && typeof data === 'object' ? (data as FastingDetail) : null
      if (!record.value) return
      eatingStart.value = timeOfDayOf(record.value.dingStartTime)
      clock.stop()
      computeWindow()
      clock.start(record.value)
    } catch {
      // no answer: the clocks stay stopped and the page keeps what it shows
    }
  }

  async function loadQuestions() {
    try {
      const res = await queryApastiaQuestion({ questionType: 3 })
      if (res.code === 200) questions.value = recordRows(res.data)
    } catch {
      // no answer: the list stays
    }
  }

  // Every show starts afresh from the server's useTime, never from the old counters.
  function show() {
    user = storedMember() || {}
    clock.stop()
    void loadRecord()
    void loadQuestions()
  }

  function openSettings() {
    if (!record.value) return
    void goPage(pageUrl('pagesPackage/home/fasting-record-setting/index', { id: String(record.value.recordId ?? '') }))
  }

  function openPatterns() {
    void goPage(pageUrl('pagesPackage/home/fasting-record-mode/index', { type: 2 }))
  }

  function openPhase() {
    if (!record.value) return
    if (status.value === 1) {
      clock.stop()
      void goPage(pageUrl('pagesPackage/home/fasting-record-about/index', { type: 2 }))
    } else if (status.value === 2) {
      clock.stop()
      void goPage(pageUrl('pagesPackage/home/cookbook-list/index'))
    }
  }

  function openAbout() {
    void goPage(pageUrl('pagesPackage/home/fasting-record-about/index', { type: 1 }))
  }

  function openQuestion(question: FastingQuestion) {
    void goPage(pageUrl('pagesPackage/home/fasting-record-answer/index', { id: String(question.id) }))
  }

  /** Remembers the action and gives the popup's text. */
  function askEarly(action: EarlyAction): string {
    pendingAction.value = action
    popupText.value = earlyTexts[action]
    return popupText.value
  }

  async function confirmEarly() {
    const send = pendingAction.value === EARLY_END ? endApastia : startNewApastia
    try {
      const res = await send({ id: record.value?.recordId })
      if (res.code === 200) await loadRecord()
      else void toast(failMessage(res))
    } catch {
      // no answer: nothing changes
    }
  }

  // The new start and end show at once and stay until the next load, even when the server refuses them.
  async function moveEatingStart(time: string) {
    eatingStart.value = time
    computeWindow()
    if (!record.value) return
    try {
      const res = await updateApastiaTime({
        userId: user.userId,
        id: record.value.dinningRecordId,
        diningStartDate: windowStart.value,
        diningEndDate: windowEnd.value,
      })
      if (res.code === 200) await loadRecord()
    } catch {
      // no answer: nothing shown
    }
  }

  return {
    clock, record, status, fasting, eatingStart, eatingEnd, windowStart, windowEnd, questions, pendingAction, popupText,
    show, loadRecord, stopClocks: clock.stop,
    openSettings, openPatterns, openPhase, openAbout, openQuestion, askEarly, confirmEarly, moveEatingStart,
  }
}
