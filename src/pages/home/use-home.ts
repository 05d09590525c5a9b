// The home tab's own loads: banners, plan, cookbooks, the seven-day trend, the home data and the
// goods, each resetting its own state first; and the weigh-in that sends a weight to the server.
import { reactive, ref, shallowRef } from 'vue'
import type { ChartData } from '@/platform/chart'
import { getStorage, setStorage } from '@/platform/storage'
import { getFoodMenuList, getHomePage, queryAllProductList, queryBanner, queryHealthPlanByUserId, queryUserBmiHis, replenishUserWeight } from '@/utils/api'
import { clearWeightTarget, toast } from '@/utils/index'
import type { ApiResponse, Banner, UserInfo } from '@/utils/types'
import type { GridGoods } from '@/components/goods-grid-item/index.vue'
import { emptyTrend, figure, readWeighIn, trendData } from './home-figures'
import type { FoodMenu, HomePageData, WeighInPayload, WeightTrend } from './home-types'
import { storedMember } from '@/utils/member'

export type StoredMember = UserInfo | ''

const GOODS_PAGE_SIZE = 10

/** The figure mode: 1 shows the weight change, 2 masks it. */
export function readShowNum(): 1 | 2 {
  return Number(getStorage('showNum')) === 2 ? 2 : 1
}

// A load whose answer belongs to an earlier refresh is dropped, so a late answer never writes
// over the fresh state of the refresh that followed it.
async function answerOf<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | null> {
  try {
    const res = await call()
    return res && typeof res === 'object' ? res : null
  } catch {
    // No answer: the reset state stays and nothing is shown.
    return null
  }
}

export function useHome() {
  const member = ref<StoredMember>('')
  const showNum = ref<1 | 2>(1)
  const homeData = shallowRef<HomePageData | null>(null)
  const currentWeight = ref(0)
  const healthPlan = shallowRef<unknown>(null)
  const banners = shallowRef<Banner[]>([])
  const cookbooks = shallowRef<FoodMenu[]>([])
  const trend = shallowRef<ChartData>(emptyTrend())
  const goods = reactive({ list: [] as GridGoods[], pageNum: 1, pageSize: GOODS_PAGE_SIZE, total: 0, loading: false })
  let generation = 0

  const userId = () => (member.value ? member.value.userId ?? '' : '')

  /** Reads the member and the figure mode, as every show does. */
  function readDevice() {
    member.value = storedMember()
    showNum.value = readShowNum()
  }

  function toggleShowNum() {
    showNum.value = showNum.value === 1 ? 2 : 1
    setStorage('showNum', showNum.value)
  }

  async function loadBanners(gen: number) {
    banners.value = []
    const res = await answerOf(() => queryBanner({ bannerCategory: 3, pageNum: 1, pageSize: 1000 }))
    if (gen === generation && res?.code === 200) banners.value = Array.isArray(res.rows) ? (res.rows as Banner[]) : []
  }

  async function loadHealthPlan(gen: number) {
    healthPlan.value = null
    if (!member.value) return
    const res = await answerOf(() => queryHealthPlanByUserId({ userId: userId() }))
    if (gen === generation && res?.code === 200) healthPlan.value = res.data ?? null
  }

  async function loadCookbooks(gen: number) {
    cookbooks.value = []
    if (!member.value) return
    const res = await answerOf(() => getFoodMenuList({ pageNum: 1, pageSize: 5 }))
    if (gen === generation && res?.code === 200) cookbooks.value = Array.isArray(res.rows) ? (res.rows as FoodMenu[]) : []
  }

  async function loadTrend(gen: number) {
    trend.value = emptyTrend()
    if (!member.value) return
    const res = await answerOf<WeightTrend>(() => queryUserBmiHis({ userId: userId(), queryTimeType: 1 }))
    if (gen === generation && res?.code === 200) trend.value = trendData(res.data)
  }

  async function loadHomeData(gen: number) {
    homeData.value = null
    currentWeight.value = 0
    if (!member.value) return
    const res = await answerOf<HomePageData>(() => getHomePage({ userId: userId() }))
    if (gen !== generation || res?.code !== 200) return
    const data = res.data && typeof res.data === 'object' ? res.data : {}
    homeData.value = data
    currentWeight.value = figure(data.userWeight?.weight)
    setStorage('currentWeight', currentWeight.value)
  }

  async function loadGoodsPage(gen: number) {
    goods.loading = true
    const res = await answerOf(() => queryAllProductList({ pageSize: goods.pageSize, pageNum: goods.pageNum }))
    if (gen !== generation) return
    goods.loading = false
    if (res?.code === 200) {
      goods.list = [...goods.list, ...(Array.isArray(res.rows) ? (res.rows as GridGoods[]) : [])]
      goods.total = figure(res.total)
    } else if (goods.pageNum > 1) {
      // The page was not had: the next reach-bottom asks for it again instead of skipping it.
      goods.pageNum -= 1
    }
  }

  function loadGoods(gen: number) {
    Object.assign(goods, { list: [], pageNum: 1, pageSize: GOODS_PAGE_SIZE, total: 0 })
    return loadGoodsPage(gen)
  }

  /** The next page of goods, while the total is larger than what is held. */
  function nextGoodsPage() {
    if (goods.loading || goods.total <= goods.list.length) return
    goods.pageNum += 1
    void loadGoodsPage(generation)
  }

  /** Starts every load of a refresh, the card groups' loads in their places among the page's own. */
  function startLoads(cards: { fasting(): void; groups(): void; waterAndPeriod(): void }) {
    const gen = ++generation
    clearWeightTarget()
    void loadBanners(gen)
    void loadHealthPlan(gen)
    void loadCookbooks(gen)
    void loadTrend(gen)
    cards.fasting()
    cards.groups()
    void loadHomeData(gen)
    cards.waterAndPeriod()
    void loadGoods(gen)
  }

  /** A weigh-in from either popup; true when the server took it (the page then refreshes). */
  async function sendWeighIn(payload: WeighInPayload): Promise<boolean> {
    const reading = readWeighIn(payload)
    if (!reading.ok) {
      void toast(reading.message)
      return false
    }
    setStorage('currentWeight', reading.record.userWeight)
    if (!member.value) return false
    const res = await answerOf(() => replenishUserWeight({ userId: userId(), ...reading.record }))
    if (!res) return false
    if (res.code === 200) return true
    void toast(String(res.msg ?? ''))
    return false
  }

  return {
    member, showNum, homeData, currentWeight, healthPlan, banners, cookbooks, trend, goods,
    readDevice, toggleShowNum, startLoads, nextGoodsPage, sendWeighIn,
  }
}
