/*
 * Runs useHomeCards against mocked requests, an in-memory storage and fake timers, and checks the
 * state and the page opened. A refresh calls the three card loads together, lets their answers
 * arrive without moving time, and then each test advances the clock by hand to see the ticks. The
 * entry tests skip the refresh: they call openFasting or openMenses directly and look at the
 * request, the navigation and the stored key. Storage and mock answers are shared by the whole
 * file, so beforeEach rebuilds both, and each test signs in for itself when it needs a member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, getStorage, setStorage, useStorageDriver } from '@/platform/storage'
import { getApastiaDetail, getOrderAdjustByUserId, queryBaseUserPeriodByUserId } from '@/utils/api'
import { apiGet } from '@/utils/request'
import { goPage, toast } from '@/utils/index'
import type { ApiResponse } from '@/utils/types'
import { FASTING_DETAIL, FASTING_START, MENSES_INIT, MENSES_PAGE, useHomeCards } from './use-home-cards'

// Vitest hoists vi.mock above the imports, so use-home-cards gets these mocks when it loads. The
// three calls replaced here are checked by their argument objects; the water, period and isFirst
// calls stay real and end in apiGet below.
vi.mock('@/utils/api', async (importOriginal) => ({ ...(await importOriginal<object>()), getApastiaDetail: vi.fn(), getOrderAdjustByUserId: vi.fn(), queryBaseUserPeriodByUserId: vi.fn() }))
vi.mock('@/utils/request', async (importOriginal) => {
  // The catalogue's calls reach these two by method, so the tests read by path.
  const apiGet = vi.fn()
  const apiPost = vi.fn()
  // GET goes to apiGet and any other method to apiPost, with the url first and the data second.
  // That is why a test can expect apiGet to have been called with 'userApastia/isFirst' and {
  // userId: 7 }.
  const apiRequest = (d: { methodType: string; url: string; data?: object }) => (d.methodType === 'GET' ? apiGet : apiPost)(d.url, d.data)
  return { ...(await importOriginal<object>()), apiGet, apiPost, apiRequest }
})
// Spreading the original keeps pageUrl working, which use-home-cards calls while it loads to build
// its page constants.
vi.mock('@/utils/index', async (importOriginal) => ({ ...(await importOriginal<object>()), goPage: vi.fn(async () => {}), toast: vi.fn(async () => {}) }))

/**
 * In milliseconds, the unit of useTime in a fasting record: a useTime of one HOUR reads as
 * 01:00:00 on the clock.
 */
const HOUR = 3_600_000

/**
 * Writes both halves of a sign-in: the token that askToSignIn looks for and the member whose id
 * the requests carry. It may run after useHomeCards(), because the member is read anew on every
 * load.
 */
function signIn() {
  setStorage('token', 'tk')
  setStorage('userInfo', { userId: 7 })
}

/** Runs one refresh's card loads and lets their answers arrive. */
async function refresh(cards: ReturnType<typeof useHomeCards>) {
  // loads() has to be called for each refresh, since it also marks the tab visible again; after
  // stopClocks a fasting answer would otherwise start no clock.
  const loads = cards.loads()
  loads.fasting()
  loads.groups()
  loads.waterAndPeriod()
  // Advancing by 0 ms runs the pending promise steps but fires no one-second tick, so the clocks
  // are started and still read 00:00:00.
  await vi.advanceTimersByTimeAsync(0)
}

// Fake timers go in before a test can start a clock, and the new storage keeps isFirstFasting and
// userPeriod from leaking into the next test. The default answers are good but empty: no fasting
// record, no group rows, no water.
beforeEach(() => {
  vi.useFakeTimers()
  useStorageDriver(createMemoryStorage())
  vi.mocked(getApastiaDetail).mockReset().mockResolvedValue({ code: 200, data: null })
  vi.mocked(getOrderAdjustByUserId).mockReset().mockResolvedValue({ code: 200, rows: [] })
  // Left without an answer, so the tests that reach this request set their own; undefined would
  // become null in answerOf and openMenses would do nothing.
  vi.mocked(queryBaseUserPeriodByUserId).mockReset()
  vi.mocked(apiGet).mockReset().mockResolvedValue({ code: 200, msg: '', data: null })
  // mockClear forgets the recorded calls but keeps the async implementation, so goPage can still
  // be awaited.
  vi.mocked(goPage).mockClear()
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('fasting clocks', () => {
  const fasting = (record: object) => vi.mocked(getApastiaDetail).mockResolvedValue({ code: 200, data: record })

  it('count from the record: one hour into a 16-hour fast reads 01:00:01 and 15:00:00 after the first tick', async () => {
    signIn()
    fasting({ status: 1, fastingPeriod: 16, eatPeriod: 8, useTime: HOUR })
    const cards = useHomeCards()
    await refresh(cards)
    expect(getApastiaDetail).toHaveBeenCalledWith({ userId: 7 })
    expect(cards.clock.state.elapsedText).toBe('00:00:00')
    expect(cards.fastingLabel()).toBe('禁食时间')
    await vi.advanceTimersByTimeAsync(1000)
    // On a tick the elapsed clock adds its second before showing, while the remaining clock shows
    // first and then subtracts. So the first tick gives 01:00:01 beside 15:00:00, and the third
    // 01:00:03 beside 14:59:58. The fraction is 1 of 16 hours, 0.0625, cut to two decimals.
    expect(cards.clock.state).toMatchObject({ elapsedText: '01:00:01', remainingText: '15:00:00', fraction: 0.06 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(cards.clock.state).toMatchObject({ elapsedText: '01:00:03', remainingText: '14:59:58' })
  })

  it('show the whole phase and stop both clocks when the phase is already overrun', async () => {
    signIn()
    // Status 2 is the eating phase, so the 8 hours of eatPeriod count, not the 16 of fasting. Nine
    // hours used is past the end, and the elapsed text is held at 08:00:00.
    fasting({ status: 2, fastingPeriod: 16, eatPeriod: 8, useTime: 9 * HOUR })
    const cards = useHomeCards()
    await refresh(cards)
    expect(cards.fastingLabel()).toBe('用餐时间')
    await vi.advanceTimersByTimeAsync(1000)
    expect(cards.clock.state).toMatchObject({ elapsedText: '08:00:00', remainingText: '00:00:00', fraction: 1 })
    expect(cards.clock.running()).toEqual({ elapsed: false, remaining: false })
  })

  it('write days in front from a day on', async () => {
    signIn()
    // One second short of 26 hours, because the first tick adds that second: 26:00:00 is then
    // written as 1 day and 02:00:00.
    fasting({ status: 1, fastingPeriod: 36, eatPeriod: 12, useTime: 26 * HOUR - 1000 })
    const cards = useHomeCards()
    await refresh(cards)
    await vi.advanceTimersByTimeAsync(1000)
    expect(cards.clock.state.elapsedText).toBe('1天02:00:00')
  })

  it('stop when the tab is hidden, and an answer that comes after starts none', async () => {
    signIn()
    fasting({ status: 1, fastingPeriod: 16, eatPeriod: 8, useTime: HOUR })
    const cards = useHomeCards()
    await refresh(cards)
    await vi.advanceTimersByTimeAsync(1000)
    cards.stopClocks()
    await vi.advanceTimersByTimeAsync(5000)
    expect(cards.clock.state.elapsedText).toBe('01:00:01')

    let answer!: (v: unknown) => void
    // The promise executor runs at once, so answer is already set when it is called below. This
    // holds the request open while the tab is hidden.
    vi.mocked(getApastiaDetail).mockReturnValue(new Promise((r) => { answer = r }) as never)
    cards.loads().fasting()
    // Must come after loads(), which sets visible to true, and before the answer, so that
    // loadFasting finds the tab hidden when it resumes. The text is 00:00:00 rather than 01:00:01
    // because loadFasting resets the clock before it asks.
    cards.stopClocks()
    answer({ code: 200, data: { status: 1, fastingPeriod: 16, useTime: HOUR } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(cards.clock.running()).toEqual({ elapsed: false, remaining: false })
    expect(cards.clock.state.elapsedText).toBe('00:00:00')
  })

  it('run once, however many refreshes overlap', async () => {
    signIn()
    fasting({ status: 1, fastingPeriod: 16, eatPeriod: 8, useTime: HOUR })
    const cards = useHomeCards()
    await refresh(cards)
    await refresh(cards)
    // One timer for each of the two clocks. A second refresh that started new ones without ending
    // the old would leave four, and the elapsed text would run too fast.
    expect(vi.getTimerCount()).toBe(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(cards.clock.state.elapsedText).toBe('01:00:01')
  })

  it('stay at zero without a member, a record or a good answer', async () => {
    const cards = useHomeCards()
    await refresh(cards)
    expect(getApastiaDetail).not.toHaveBeenCalled()
    signIn()
    // The earlier refresh had no member and sent nothing; this one does send, and the refused code
    // must leave the clock reset with no timer running.
    vi.mocked(getApastiaDetail).mockResolvedValue({ code: 500, msg: '服务器错误' })
    await refresh(cards)
    await vi.advanceTimersByTimeAsync(2000)
    expect(cards.clock.state).toMatchObject({ elapsedText: '00:00:00', remainingText: '00:00:00', fraction: 0 })
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('card groups', () => {
  it("take the member's rows in the order given, else the built-in five", async () => {
    const cards = useHomeCards()
    await refresh(cards)
    expect(getOrderAdjustByUserId).not.toHaveBeenCalled()
    expect(cards.groups.value.map((g) => g.sortNo)).toEqual([1, 2, 3, 4, 5])

    signIn()
    // The sortNo values run 5 then 1 on purpose: the ids must come out as 9, 8, which shows that
    // the rows are not sorted again on the client.
    vi.mocked(getOrderAdjustByUserId).mockResolvedValue({ code: 200, rows: [{ id: 9, sortName: '血糖值记录', sortNo: 5 }, { id: 8, sortName: '饮食+食谱', sortNo: 1 }] })
    await refresh(cards)
    expect(getOrderAdjustByUserId).toHaveBeenCalledWith({ userId: 7, pageSize: 1000, pageNum: 1 })
    expect(cards.groups.value.map((g) => g.id)).toEqual([9, 8])

    // An empty list brings the built-in five back, not the two rows of the refresh before, because
    // loadGroups restores the default before it asks.
    vi.mocked(getOrderAdjustByUserId).mockResolvedValue({ code: 200, rows: [] })
    await refresh(cards)
    expect(cards.groups.value).toHaveLength(5)
  })
})

describe('water and the next period', () => {
  it('asks for the period forecast after the water answer, whatever its code', async () => {
    signIn()
    // The water request is refused with code 500, yet it is an answer, so the period request
    // follows. The forecast text travels in msg, not in data.
    vi.mocked(apiGet).mockImplementation(async (path: string) =>
      path === 'userDrinking/queryUserCurrentDrinking' ? { code: 500, msg: 'x' } : { code: 200, msg: '1月5日' })
    const cards = useHomeCards()
    await refresh(cards)
    expect(vi.mocked(apiGet).mock.calls.map((c) => c[0])).toEqual(['userDrinking/queryUserCurrentDrinking', 'userPeriod/queryUserNextPreTime'])
    expect(cards.water.value).toBeNull()
    expect(cards.nextPeriod.value).toBe('1月5日')
  })

  it('does not ask for the forecast when the water request got no answer', async () => {
    signIn()
    // A rejected request leaves loadWaterAndPeriod without an answer, and it returns before the
    // period request.
    vi.mocked(apiGet).mockRejectedValue({ errMsg: 'request:fail' })
    const cards = useHomeCards()
    await refresh(cards)
    expect(vi.mocked(apiGet).mock.calls.map((c) => c[0])).toEqual(['userDrinking/queryUserCurrentDrinking'])
  })

  it('keeps the water amount of a good answer', async () => {
    signIn()
    vi.mocked(apiGet).mockImplementation(async (path: string) => (path.startsWith('userDrinking') ? { code: 200, data: { drinking: 550 } } : { code: 200, msg: '' }))
    const cards = useHomeCards()
    await refresh(cards)
    expect(cards.water.value).toEqual({ drinking: 550 })
  })
})

describe('fasting entry', () => {
  it('only asks for a sign-in without a member', async () => {
    await useHomeCards().openFasting()
    expect(apiGet).not.toHaveBeenCalled()
    // No token is stored here, so askToSignIn calls goPage with the detail page and leaves the
    // sign-in to the gate behind it.
    expect(goPage).toHaveBeenCalledWith(FASTING_DETAIL, true)
  })

  it('opens the detail at once once isFirstFasting is stored', async () => {
    signIn()
    setStorage('isFirstFasting', 1)
    await useHomeCards().openFasting()
    expect(apiGet).not.toHaveBeenCalled()
    expect(goPage).toHaveBeenCalledWith(FASTING_DETAIL, true)
  })

  // Each row gives the test name, the server's answer, the page expected (null for no navigation)
  // and the value of isFirstFasting afterwards. An empty string there means the key was not
  // written, so the next tap asks the server again.
  it.each<[string, ApiResponse, string | null, unknown]>([
    ['isFirst 1 stores the key and opens the detail', { code: 200, data: { isFirst: 1 } }, FASTING_DETAIL, 1],
    ['isFirst 0 opens the start page', { code: 200, data: { isFirst: 0 } }, FASTING_START, ''],
    ['a refusal shows its message and opens nothing', { code: 500, msg: '服务器错误' }, null, ''],
  ])('%s', async (_name, answer, page, stored) => {
    signIn()
    vi.mocked(apiGet).mockResolvedValue(answer)
    await useHomeCards().openFasting()
    expect(apiGet).toHaveBeenCalledWith('userApastia/isFirst', { userId: 7 })
    if (page) expect(goPage).toHaveBeenCalledWith(page, true)
    else {
      expect(goPage).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalledWith('服务器错误')
    }
    expect(getStorage('isFirstFasting')).toBe(stored)
  })
})

describe('menstrual entry', () => {
  it('opens the calendar without asking once userPeriod is stored', async () => {
    signIn()
    // Any stored settings are enough; openMenses tests only that the value is truthy and does not
    // read its fields.
    setStorage('userPeriod', { periodNumberOfDays: 28 })
    await useHomeCards().openMenses()
    expect(queryBaseUserPeriodByUserId).not.toHaveBeenCalled()
    expect(goPage).toHaveBeenCalledWith(MENSES_PAGE, true)
  })

  it.each<[string, ApiResponse, string | null]>([
    ['settings are stored and open the calendar', { code: 200, data: { userId: 7, periodNumberOfDays: 28 } }, MENSES_PAGE],
    ['no settings open the first settings', { code: 200, data: null }, MENSES_INIT],
    ['a refusal shows its message', { code: 500, msg: '服务器错误' }, null],
  ])('%s', async (_name, answer, page) => {
    signIn()
    vi.mocked(queryBaseUserPeriodByUserId).mockResolvedValue(answer)
    await useHomeCards().openMenses()
    expect(queryBaseUserPeriodByUserId).toHaveBeenCalledWith({ userId: 7 })
    if (page) expect(goPage).toHaveBeenCalledWith(page, true)
    else expect(toast).toHaveBeenCalledWith('服务器错误')
    // Only the row that opens the calendar writes the settings, and it writes the answer's data
    // whole. After missing settings or a refusal the key stays unset, so the next tap asks again.
    expect(getStorage('userPeriod')).toEqual(page === MENSES_PAGE ? { userId: 7, periodNumberOfDays: 28 } : '')
  })

  it('only asks for a sign-in without a member', async () => {
    await useHomeCards().openMenses()
    expect(queryBaseUserPeriodByUserId).not.toHaveBeenCalled()
    expect(goPage).toHaveBeenCalledWith(MENSES_PAGE, true)
  })
})
