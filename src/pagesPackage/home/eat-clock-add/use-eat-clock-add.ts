// The adding page's story: the lists (categories and paged foods, or the whole exercise list),
// the search, the amounts confirmed in the popup, the added list and the check-in posts.
import { computed, ref, shallowRef } from 'vue'
import type { PageQuery } from '@/platform/page'
import { addDietClockIn, addRunClockInDetail, getConfigQuestionList, getFoodCategoryList, getFoodList } from '@/utils/api'
import { listView, useBusy, usePagedList, useRequest } from '@/composables'
import { goPage, toast, storedMember } from '@/utils/index'
import { mealKindOf } from '@/utils/check-in-tables'
import type { ApiResponse, UserInfo } from '@/utils/types'
import { recordRows } from '@/utils/record-rows'
import type { CalorieItem } from '@/components/input-pop-calories/calories'
import type { ExerciseItem, FoodCategory, FoodItem, PageType } from '../a-rules/eat-types'
import {
  amountProblem, creationDateOf, dietBody, exerciseBody, itemProblem, postInOrder, putEntry, removeEntry, totalKcalText,
  type AddedEntry,
} from './entries'

export const LIST_DELAY_MS = 500
export const BACK_DELAY_MS = 1000
const PAGE_SIZE = 10
/**
 * Meant to fetch a list in one request: rows past 1000 would not arrive, since nothing here asks
 * for a second page of categories or exercises.
 */
const WHOLE_LIST = { pageNum: 1, pageSize: 1000 }

type ListItem = (FoodItem | ExerciseItem) & CalorieItem

const rowsOf = <T extends object>(res: ApiResponse): T[] => recordRows<T>(res.rows)

export function useEatClockAdd() {
  const id = ref('')
  const pageType = ref<PageType>(1)
  const selectedDate = ref('')
  const member = ref<UserInfo | ''>('')

  const categories = shallowRef<FoodCategory[]>([])
  const categoryIndex = ref(0)
  // Foods page by category and search word; a new choice drops the answers of the one before.
  const foods = usePagedList<ListItem>((pageNum) => {
    // searchWord is declared further down, which works because this function is not called until a
    // page is requested.
    const category = categories.value[categoryIndex.value]
    return getFoodList({ pageSize: PAGE_SIZE, pageNum, categoryId: category?.id, foodName: searchWord.value })
  })
  const exercises = ref<ListItem[]>([])
  const exerciseRequest = useRequest(getConfigQuestionList)
  const categoryRequest = useRequest(getFoodCategoryList)
  // isDiet is declared below; a computed runs when first read, by which time it exists.
  const list = computed<ListItem[]>(() => (isDiet.value ? foods.rows : exercises.value))
  const listState = computed(() => (isDiet.value ? foods : listView(exerciseRequest, () => exercises.value.length)))
  const searchWord = ref('')
  const currentItem = shallowRef<ListItem | null>(null)
  const added = ref<AddedEntry[]>([])
  const addedOpen = ref(false)
  // Set by a full success and not reset, so the same page cannot post its list again during the
  // wait to go back.
  const checkedIn = ref(false)

  const isDiet = computed(() => pageType.value === 1)
  const title = computed(() => (isDiet.value ? '添加食物' : '运动打卡'))
  const placeholder = computed(() => (isDiet.value ? '请输入食物名称' : '请输入运动名称'))
  const meal = computed(() => mealKindOf(id.value))
  const total = computed(() => totalKcalText(added.value, pageType.value))

  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Keeps the handle until the callback runs, so unload can cancel a callback that is still
  // waiting.
  function later(fn: () => void, ms: number) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }
  function stopTimers() {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }
  // Kept apart from timers, because hide cancels this one and leaves the others running.
  let listTimer: ReturnType<typeof setTimeout> | undefined
  function stopListTimer() {
    if (listTimer !== undefined) clearTimeout(listTimer)
    listTimer = undefined
  }

  function load(query: PageQuery) {
    id.value = query.id ?? ''
    // Anything but 2 means food, including a missing value, where Number gives NaN.
    pageType.value = Number(query.pageType) === 2 ? 2 : 1
    selectedDate.value = query.selectedDate ?? ''
    // The search page's `keyword` is not acted on: the search box could not show it.
  }

  function show() {
    member.value = storedMember()
    // A second show restarts the delay, so two shows within it give one load.
    stopListTimer()
    listTimer = setTimeout(() => {
      listTimer = undefined
      void loadLists()
    }, LIST_DELAY_MS)
  }

  async function loadLists() {
    if (isDiet.value) {
      // A copy is sent, so the shared constant cannot be altered by the call.
      const res = await categoryRequest.run({ ...WHOLE_LIST })
      // A failure keeps the categories and foods from an earlier load.
      if (res?.code !== 200) return
      categories.value = rowsOf<FoodCategory>(res)
      // A reload may bring fewer categories: index 3 of a list that now has 3 goes back to 0.
      if (categoryIndex.value >= categories.value.length) categoryIndex.value = 0
      await restartFoods()
    } else {
      const res = await exerciseRequest.run({ ...WHOLE_LIST })
      if (res?.code === 200) exercises.value = rowsOf<ListItem>(res)
    }
  }

  async function restartFoods() {
    // With no category to ask for, the held rows are cleared instead of requesting foods without a
    // categoryId.
    if (!categories.value[categoryIndex.value]) return foods.clear()
    await foods.restart()
  }

  function reachBottom() {
    if (isDiet.value) void foods.more()
  }

  async function searchExercises() {
    const res = await exerciseRequest.run(searchWord.value ? { exerciseName: searchWord.value } : {})
    // No result leaves the list as it is, while an answer other than 200 empties it, so rows of an
    // earlier word are not shown for this one.
    if (res) exercises.value = res.code === 200 ? rowsOf<ListItem>(res) : []
  }

  function search(word: unknown) {
    searchWord.value = typeof word === 'string' ? word : ''
    if (isDiet.value) void restartFoods()
    else void searchExercises()
  }

  function pickCategory(index: number) {
    categoryIndex.value = index
    void restartFoods()
  }

  /** Remembers the tapped item; false when it cannot be checked in (the page then opens no popup). */
  function pickItem(item: ListItem): boolean {
    const problem = itemProblem(item, pageType.value)
    if (problem) {
      void toast(problem)
      return false
    }
    currentItem.value = item
    return true
  }

  function confirmAmount(value: string) {
    // Without a picked item there is nothing the amount could belong to.
    const item = currentItem.value
    if (!item) return
    const problem = amountProblem(value)
    if (problem) {
      void toast(problem)
      return
    }
    // The item is copied with its amount as typed; confirming the same id again replaces the
    // earlier entry in place.
    added.value = putEntry(added.value, { ...item, amount: value })
  }

  function deleteEntry(entryId: AddedEntry['id']) {
    added.value = removeEntry(added.value, entryId)
  }

  const userId = () => (member.value ? member.value.userId : '')

  // One post at a time; after a full success the page only waits to go back.
  const checkInGuard = useBusy(async () => {
    // The guard is free again once the posts are done, so this check covers the second before the
    // page goes back.
    if (checkedIn.value) return
    if (added.value.length === 0) {
      void toast('请选择食物')
      return
    }
    // Both kinds are recorded on the chosen day, in the same form.
    const creationDate = creationDateOf(selectedDate.value)
    const run = await postInOrder(added.value, (entry) => isDiet.value
      ? addDietClockIn(dietBody(entry, { userId: userId(), repastType: id.value, creationDate }))
      : addRunClockInDetail(exerciseBody(entry, { userId: userId(), creationDate })))
    if (!run.failure) {
      checkedIn.value = true
      void toast('打卡成功')
      later(() => void goPage('back'), BACK_DELAY_MS)
      return
    }
    // What was stored leaves the list, so a second "打卡" sends only what is left.
    const stored = new Set(run.stored.map((e) => e.id))
    added.value = added.value.filter((e) => !stored.has(e.id))
    // A lost answer has no msg, so the failure passes without a toast and the entries stay for
    // another try.
    const msg = run.failure.answer?.msg
    if (msg) void toast(msg)
  })
  const checkIn = () => checkInGuard.run()
  // Covers both the running posts and the wait after success.
  const posting = computed(() => checkInGuard.busy || checkedIn.value)

  // The timer for going back is left alone, so it still fires if the page is hidden in between.
  function hide() {
    stopListTimer()
  }

  // Leaving by hand during the wait must not cause a second step back, so the waiting callback is
  // dropped as well.
  function unload() {
    stopListTimer()
    stopTimers()
  }

  return {
    id, pageType, selectedDate, member, categories, categoryIndex, list, listState, foods, searchWord, currentItem, added, addedOpen, posting,
    isDiet, title, placeholder, meal, total,
    load, show, hide, unload, loadLists, reachBottom, search, pickCategory, pickItem, confirmAmount, deleteEntry, checkIn,
  }
}
