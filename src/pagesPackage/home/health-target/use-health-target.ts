// The plan page's loads: the member's plan with its progress, then the day content of the chosen
// day. Each load starts from its empty state, so a refused one leaves zeros and empty lists.
import { computed, ref, shallowRef } from 'vue'
import { getStorage } from '@/platform/storage'
import { fetchPlan, fetchPlanContent, storedUserId, type PlanDayContent } from '../a-components/plan-api'
import { isGainPlan, mealsOf, planProgress, storedCurrentWeight, todayText, type HealthPlan, type MenuMeal } from '../a-components/plan-math'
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
  let planLoads = 0
  let contentLoads = 0

  const gain = computed(() => isGainPlan(plan.value))
  const tabs = computed(() => (gain.value ? ['饮食', '运动'] : ['饮食']))

  async function loadContent() {
    const load = ++contentLoads
    content.value = null
    meals.value = []
    courses.value = []
    if (!plan.value) return
    const res = await fetchPlanContent(storedUserId(), selectedDate.value, plan.value.id)
    if (load !== contentLoads || res?.code !== 200 || !res.data || typeof res.data !== 'object') return
    content.value = res.data
    courses.value = recordRows(res.data.course)
    meals.value = mealsOf(res.data.foodMenuDetail?.dayFoodContent)
  }

  async function loadPlan() {
    const load = ++planLoads
    currentWeight.value = storedCurrentWeight(getStorage('currentWeight'))
    plan.value = null
    ratio.value = 0
    const res = await fetchPlan(storedUserId())
    if (load !== planLoads || res?.code !== 200 || !res.data || typeof res.data !== 'object') {
      if (load === planLoads) void loadContent()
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

  return { selectedDate, currentWeight, plan, ratio, content, meals, courses, tab, gain, tabs, show, chooseDay }
}
