/*
 * Drives useHome through its refresh, goods paging and weigh-in with mocked requests and an
 * in-memory storage. A test reads the device state with readDevice, starts the loads, waits for
 * the answers with flush, and then compares the refs, the stored keys and the recorded calls.
 * Timers are real here, unlike in the card tests. The order of events is itself under test in
 * places: a key cleared before any answer, a late answer after a newer refresh, a weight stored
 * before it is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, getStorage, setStorage, useStorageDriver } from '@/platform/storage'
import { queryAllProductList, queryBanner, queryHealthPlanByUserId, queryUserBmiHis } from '@/utils/api'
import { apiGet, apiPost } from '@/utils/request'
import { toast } from '@/utils/index'
import { useHome } from './use-home'

vi.mock('@/utils/api', async (importOriginal) => ({ ...(await importOriginal<object>()), queryAllProductList: vi.fn(), queryBanner: vi.fn(), queryHealthPlanByUserId: vi.fn(), queryUserBmiHis: vi.fn() }))
vi.mock('@/utils/request', async (importOriginal) => {
  // The catalogue's calls reach these two by method, so the tests read by path.
  const apiGet = vi.fn()
  const apiPost = vi.fn()
  // Sends GET calls to apiGet and the rest to apiPost, so the weigh-in can be checked on apiPost
  // apart from the page's reads.
  const apiRequest = (d: { methodType: string; url: string; data?: object }) => (d.methodType === 'GET' ? apiGet : apiPost)(d.url, d.data)
  return { ...(await importOriginal<object>()), apiGet, apiPost, apiRequest }
})
vi.mock('@/utils/index', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn(async () => {}) }))

/**
 * startLoads takes the card loads as an argument, in the shape that loads() of useHomeCards
 * returns. Empty functions keep the cards' requests out of the apiGet calls checked here.
 */
const noCards = { fasting: () => {}, groups: () => {}, waterAndPeriod: () => {} }
/**
 * A zero timeout fires after the promise steps already queued, so the mocks' settled answers have
 * been handled when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Builds pages of 10 with running ids. With a total of 25, page 3 has min(10, 25 - 20) = 5 rows
 * with ids 21 to 25, and page 4 would be empty because the length is kept at 0 or more.
 */
const goodsPage = (pageNum: number, total = 25) => ({ code: 200, rows: Array.from({ length: Math.max(0, Math.min(10, total - (pageNum - 1) * 10)) }, (_, i) => ({ id: (pageNum - 1) * 10 + i + 1 })), total })

function signedIn() {
  setStorage('token', 'tk')
  setStorage('userInfo', { userId: 7 })
}

beforeEach(() => {
  useStorageDriver(createMemoryStorage())
  vi.mocked(queryBanner).mockReset().mockResolvedValue({ code: 200, rows: [{ coverUrl: '/b.svg' }] })
  vi.mocked(queryHealthPlanByUserId).mockReset().mockResolvedValue({ code: 200, data: null })
  vi.mocked(queryUserBmiHis).mockReset().mockResolvedValue({ code: 200, data: { record: [] } })
  // Answers by the page number asked for, so a wrong or repeated page shows up in the rows as well
  // as in the calls.
  vi.mocked(queryAllProductList).mockReset().mockImplementation(async (q) => goodsPage(Number((q as { pageNum: number }).pageNum)))
  // Carries both rows and data because the same mock answers the cookbook list and the home data.
  vi.mocked(apiGet).mockReset().mockResolvedValue({ code: 200, rows: [], data: {} })
  vi.mocked(apiPost).mockReset().mockResolvedValue({ code: 200, msg: '记录成功' })
  vi.mocked(toast).mockClear()
})

describe('refresh', () => {
  it('signed out, loads only the banners and the goods', async () => {
    const home = useHome()
    home.readDevice()
    home.startLoads(noCards)
    await flush()
    expect(home.banners.value).toHaveLength(1)
    expect(home.goods.rows).toHaveLength(10)
    expect(queryHealthPlanByUserId).not.toHaveBeenCalled()
    expect(queryUserBmiHis).not.toHaveBeenCalled()
    expect(apiGet).not.toHaveBeenCalled()
  })

  it("takes the home data's weight as the current weight and stores it", async () => {
    signedIn()
    setStorage('targetWeight', 60)
    vi.mocked(apiGet).mockImplementation(async (path: string) => (path === 'homePage/homePage' ? { code: 200, data: { userWeight: { weight: 72.4 } } } : { code: 200, rows: [] }))
    const home = useHome()
    home.readDevice()
    home.startLoads(noCards)
    // Checked before flush, so the old target is dropped as the refresh starts, not when its
    // answer comes; a target of 60 must not outlive the reload.
    expect(getStorage('targetWeight')).toBe('')
    await flush()
    expect(apiGet).toHaveBeenCalledWith('homePage/homePage', { userId: 7 })
    expect(apiGet).toHaveBeenCalledWith('foodMenu/list', { pageNum: 1, pageSize: 5 })
    expect(queryUserBmiHis).toHaveBeenCalledWith({ userId: 7, queryTimeType: 1 })
    expect(home.currentWeight.value).toBe(72.4)
    expect(getStorage('currentWeight')).toBe(72.4)
  })

  it('drops an answer that belongs to an earlier refresh', async () => {
    signedIn()
    let late!: (v: unknown) => void
    // Holds just the first apiGet call open; late settles it after the second refresh has its
    // answers. The old row 99 must then not reach cookbooks, and the weight must stay 70.
    vi.mocked(apiGet).mockImplementationOnce(() => new Promise((r) => { late = r }) as never)
    const home = useHome()
    home.readDevice()
    home.startLoads(noCards)
    vi.mocked(apiGet).mockImplementation(async (path: string) => (path === 'homePage/homePage' ? { code: 200, data: { userWeight: { weight: 70 } } } : { code: 200, rows: [] }))
    home.startLoads(noCards)
    await flush()
    late({ code: 200, rows: [{ id: 99, menuName: 'old' }] })
    await flush()
    expect(home.cookbooks.value).toEqual([])
    expect(home.currentWeight.value).toBe(70)
  })
})

describe('goods paging', () => {
  it('with a total of 25 loads pages 2 and 3, then nothing', async () => {
    const home = useHome()
    home.startLoads(noCards)
    await flush()
    // Three tries for two remaining pages: the rows grow from 10 to 20 to 25, and with the total
    // reached the third try sends no request.
    for (let i = 0; i < 3; i++) {
      home.nextGoodsPage()
      await flush()
    }
    expect(vi.mocked(queryAllProductList).mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    expect(home.goods.rows).toHaveLength(25)
  })

  it('asks for a refused page again on the next reach-bottom', async () => {
    const home = useHome()
    home.startLoads(noCards)
    await flush()
    // Refuses one request only. The page number must not move on after a refusal, so page 2 is
    // asked for twice and the rows end at 20 without a gap.
    vi.mocked(queryAllProductList).mockResolvedValueOnce({ code: 500, msg: 'x' })
    home.nextGoodsPage()
    await flush()
    home.nextGoodsPage()
    await flush()
    expect(vi.mocked(queryAllProductList).mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect(home.goods.rows).toHaveLength(20)
  })

  it('starts again from page 1 on a refresh', async () => {
    const home = useHome()
    home.startLoads(noCards)
    await flush()
    home.nextGoodsPage()
    await flush()
    home.startLoads(noCards)
    await flush()
    // Two pages were held, so 10 rows show that a refresh replaces the list instead of adding page
    // 1 to the 20 already there.
    expect(home.goods.rows).toHaveLength(10)
    expect(vi.mocked(queryAllProductList).mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum)).toEqual([1, 2, 1])
  })
})

describe('weigh-in', () => {
  it('stores the weight, then sends it with the member and the time', async () => {
    signedIn()
    const home = useHome()
    home.readDevice()
    vi.mocked(apiPost).mockImplementation(async () => {
      // Runs at the moment of the request, which proves the order: the weight is in storage before
      // the server has answered.
      expect(getStorage('currentWeight')).toBe('72')
      return { code: 200, msg: '记录成功' }
    })
    expect(await home.sendWeighIn({ timeVal: '2025-03-01 07:30', val: '72.' })).toBe(true)
    // The typed "72." loses its trailing point but stays text, the time gains ":00" for the
    // seconds, and a typed weight has no impedance, so null is sent.
    expect(apiPost).toHaveBeenCalledWith('userApi/replenishUserWeight', { userId: 7, userWeight: '72', impedance: null, updateTime: '2025-03-01 07:30:00' })
  })

  it('refuses a weight of 0 with a message and sends and stores nothing', async () => {
    signedIn()
    const home = useHome()
    home.readDevice()
    // Zero is readable as a number but outside the allowed range, so the refusal comes before both
    // the storing and the request.
    expect(await home.sendWeighIn({ timeVal: '2025-03-01 07:30', val: '0' })).toBe(false)
    expect(toast).toHaveBeenCalledWith('请输入大于0且不超过300公斤的体重')
    expect(apiPost).not.toHaveBeenCalled()
    expect(getStorage('currentWeight')).toBe('')
  })

  it("shows the server's message when it refuses, and keeps the weighed value stored", async () => {
    signedIn()
    vi.mocked(apiPost).mockResolvedValue({ code: 500, msg: '体重超出范围' })
    const home = useHome()
    home.readDevice()
    expect(await home.sendWeighIn({ curWeight: '72.0', curImpedance: 512.3, type: 2 })).toBe(false)
    expect(toast).toHaveBeenCalledWith('体重超出范围')
    // The scale's text is stored as it came, "72.0" and not 72, and a refusal by the server does
    // not undo it. The stored weight can therefore differ from the one the server holds.
    expect(getStorage('currentWeight')).toBe('72.0')
  })
})
