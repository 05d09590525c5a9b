// The home tab's own loads: banners, plan, cookbooks, the seven-day trend, the home data and the
// goods, each resetting its own state first; and the weigh-in that sends a weight to the server.
import { ref, shallowRef } from 'vue'
import type { ChartData } from '@/platform/chart'
import { readStored, writeStored } from '@/utils/storage-keys'
import { getFoodMenuList, getHomePage, queryAllProductList, queryBanner, queryHealthPlanByUserId, queryUserBmiHis, replenishUserWeight } from '@/utils/api'
import { clearWeightTarget, toast } from '@/utils/index'
import type { ApiResponse, Banner, UserInfo } from '@/utils/types'
import type { GridGoods } from '@/components/goods-grid-item/index.vue'
import { emptyTrend, figure, readWeighIn, trendData } from './home-figures'
import type { FoodMenu, HomePageData, WeighInPayload, WeightTrend } from './home-types'
import { recordRows } from '@/utils/record-rows'
import { storedMember } from '@/utils/member'
import { usePagedList, useRequest } from '@/composables'
import { failMessage } from '@/utils/fail-message'

export type StoredMember = UserInfo | ''

const GOODS_PAGE_SIZE = 10

/** The figure mode: 1 shows the weight change, 2 masks it. */
export function readShowNum(): 1 | 2 {
  return Number(readStored('showNum')) === 2 ? 2 : 1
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

  const userId = () => (member.value ? member.value.userId ?? '' : '')

  /** Reads the member and the figure mode, as every show does. */
  function readDevice() {
    member.value = storedMember()
    showNum.value = readShowNum()
  }

  function toggleShowNum() {
    showNum.value = showNum.value === 1 ? 2 : 1
    writeStored('showNum', showNum.value)
  }

  // One request per load: a refresh's answers replace the ones of an earlier refresh still out.
  const bannerRequest = useRequest(queryBanner)
  const planRequest = useRequest(queryHealthPlanByUserId)
  const cookbookRequest = useRequest(getFoodMenuList)
  const trendRequest = useRequest(queryUserBmiHis<WeightTrend>)
  const homeRequest = useRequest(getHomePage<HomePageData>)
  const goods = usePagedList<GridGoods>((pageNum) => queryAllProductList({ pageSize: GOODS_PAGE_SIZE, pageNum }))

  async function loadBanners() {
    banners.value = []
    const res = await bannerRequest.run({ bannerCategory: 3, pageNum: 1, pageSize: 1000 })
    if (res?.code === 200) banners.value = recordRows<Banner>(res.rows)
  }

  async function loadHealthPlan() {
    healthPlan.value = null
    if (!member.value) return planRequest.cancel()
    const res = await planRequest.run({ userId: userId() })
    if (res?.code === 200) healthPlan.value = res.data ?? null
  }

  async function loadCookbooks() {
    cookbooks.value = []
    if (!member.value) return cookbookRequest.cancel()
    const res = await cookbookRequest.run({ pageNum: 1, pageSize: 5 })
    if (res?.code === 200) cookbooks.value = recordRows<FoodMenu>(res.rows)
  }

  async function loadTrend() {
    trend.value = emptyTrend()
    if (!member.value) return trendRequest.cancel()
    const res = await trendRequest.run({ userId: userId(), queryTimeType: 1 })
    if (res?.code === 200) trend.value = trendData(res.data)
  }

  async function loadHomeData() {
    homeData.value = null
    currentWeight.value = 0
    if (!member.value) return homeRequest.cancel()
    const res = await homeRequest.run({ userId: userId() })
    if (res?.code !== 200) return
    const data = res.data && typeof res.data === 'object' ? res.data : {}
    homeData.value = data
    currentWeight.value = figure(data.userWeight?.weight)
    writeStored('currentWeight', currentWeight.value)
  }

  /** The next page of goods, while the total is larger than what is held. */
  function nextGoodsPage() {
    void goods.more()
  }

  /** Starts every load of a refresh, the card groups' loads in their places among the page's own. */
  function startLoads(cards: { fasting(): void; groups(): void; waterAndPeriod(): void }) {
    clearWeightTarget()
    void loadBanners()
    void loadHealthPlan()
    void loadCookbooks()
    void loadTrend()
    cards.fasting()
    cards.groups()
    void loadHomeData()
    cards.waterAndPeriod()
    void goods.restart()
  }

  /** A weigh-in from either popup; true when the server took it (the page then refreshes). */
  async function sendWeighIn(payload: WeighInPayload): Promise<boolean> {
    const reading = readWeighIn(payload)
    if (!reading.ok) {
      void toast(reading.message)
      return false
    }
    writeStored('currentWeight', reading.record.userWeight)
    if (!member.value) return false
    const res = await answerOf(() => replenishUserWeight({ userId: userId(), ...reading.record }))
    if (!res) return false
    if (res.code === 200) return true
    void toast(failMessage(res))
    return false
  }

  return {
    member, showNum, homeData, currentWeight, healthPlan, banners, cookbooks, trend, goods,
    readDevice, toggleShowNum, startLoads, nextGoodsPage, sendWeighIn,
  }
}
