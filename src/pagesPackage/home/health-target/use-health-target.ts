// The plan page's loads: the member's plan with its progress, then the day content of the chosen
// day. Each load starts from its empty state, so a refused one leaves zeros and empty lists.
import { computed, ref, shallowRef } from 'vue'
import { readStored } from '@/utils/storage-keys'
import { useRequest } from '@/composables'
import type { ApiResponse } from '@/utils/types'
import { fetchPlan, fetchPlanContent, type PlanDayContent } from '../a-calls/plan-api'
import { memberId } from '@/utils/member'
import { isGainPlan, planProgress, storedCurrentWeight, todayText, type HealthPlan } from '../a-rules/plan-math'
import { mealsOf, type MenuMeal } from '@/utils/cookbook-meals'
import { recordRows } from '@/utils/record-rows'

export function useHealthTarget() {
  const selectedDate = ref(todayText())
  const currentWeight = ref<number | undefined>(undefined)
  const plan = shallowRef<HealthPlan | null>(null)
  const ratio = ref(0)
  const content = shallowRef<PlanDayContent | null>(null)
  const meals = shallowRef<MenuMeal[]>([])
  const courses = shallowRef<Array<Record<string, unknown>>>([])
  const tab = ref(0)
  // Each load keeps only the answer of its latest request.
  const planRequest = useRequest((userId: number | string) => fetchPlan(userId) as Promise<ApiResponse<HealthPlan | null>>)
  const contentRequest = useRequest((userId: number | string, day: string, planId: unknown) => fetchPlanContent(userId, day, planId) as Promise<ApiResponse<PlanDayContent | null>>)

  const gain = computed(() => isGainPlan(plan.value))
  const tabs = computed(() => (gain.value ? ['饮食', '运动'] : ['饮食']))

  async function loadContent() {
    content.value = null
    meals.value = []
    courses.value = []
    if (!plan.value) return contentRequest.cancel()
    const res = await contentRequest.run(memberId(), selectedDate.value, plan.value.id)
    if (res?.code !== 200 || !res.data || typeof res.data !== 'object') return
    content.value = res.data
    courses.value = recordRows(res.data.course)
    meals.value = mealsOf(res.data.foodMenuDetail?.dayFoodContent)
  }

  async function loadPlan() {
    currentWeight.value = storedCurrentWeight(readStored('currentWeight'))
    plan.value = null
    ratio.value = 0
    const asked = planRequest.run(memberId())
    const res = await asked
    // null: a later load took over (or no answer came, which ends like a refusal).
    if (res === null && planRequest.status === 'loading') return
    if (res?.code !== 200 || !res.data || typeof res.data !== 'object') {
      void loadContent()
      return
    }
    plan.value = res.data
    ratio.value = planProgress(res.data, currentWeight.value)
    // A loss plan has only the diet tab.
    if (tab.value >= tabs.value.length) tab.value = 0
    await loadContent()
  }

  /** Every show: back to today, then the plan and its day. */
  function show() {
    selectedDate.value = todayText()
    void loadPlan()
  }

  /** A day picked in the calendar reloads its content only. */
  function chooseDay(fullDate: string) {
    selectedDate.value = fullDate
    void loadContent()
  }

  // The day's lists are on their way while the plan or the day is; empty only once both answered.
  const dayStatus = () => (planRequest.status === 'loading' || contentRequest.status === 'loading' ? 'loading' : 'ready')
  const dayList = (count: () => number) => ({
    get status() { return dayStatus() },
    get isEmpty() { return dayStatus() !== 'loading' && count() === 0 },
  })
  const mealList = dayList(() => meals.value.length)
  const courseList = dayList(() => courses.value.length)

  return { selectedDate, currentWeight, plan, ratio, content, meals, courses, mealList, courseList, tab, gain, tabs, show, chooseDay }
}
