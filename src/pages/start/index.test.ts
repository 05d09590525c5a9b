/*
 * Drives the start page on fake time, with banners, access report, toasts and tab switching
 * mocked, to check when its countdown starts, restarts, stops and leaves. openStart builds the
 * shared ctx, mounts the page into the shared wrapper and fires the show hooks; show, hide and
 * label read those two variables, so the page has to be opened first. Banner answers are either
 * ready at once or held in a deferred, which lets a test skip, hide or unmount before they land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PAGE_CONTEXT, createHooks, type PageContext } from '@/platform/page'
import { setStorage } from '@/platform/storage'
import { switchTab } from '@/platform/pages'
import { queryBanner } from '@/utils/api'
import { apiPost } from '@/utils/request'
import { toast } from '@/utils/index'
import { DEFAULT_FAILURE } from '@/utils/fail-message'
import StartPage from './index.vue'

// Vitest hoists these mocks above the imports, so the page gets them too. This switchTab goes
// nowhere: the page stays mounted after leaving, and a second call would show up in the count.
vi.mock('@/platform/pages', () => ({ switchTab: vi.fn(async () => {}) }))
vi.mock('@/utils/api', async (importOriginal) => ({ ...(await importOriginal<object>()), queryBanner: vi.fn() }))
// The real exports are spread first so that the three mocks replace the ones of the same name.
vi.mock('@/utils/request', async (importOriginal) => {
  // The catalogue's calls reach these two by method, so the tests read by path.
  const apiGet = vi.fn()
  const apiPost = vi.fn()
  const apiRequest = (d: { methodType: string; url: string; data?: object }) => (d.methodType === 'GET' ? apiGet : apiPost)(d.url, d.data)
  return { ...(await importOriginal<object>()), apiGet, apiPost, apiRequest }
})
// The real module is not spread in here, so toast and goPage are the only exports the page can
// import from it.
vi.mock('@/utils/index', () => ({ toast: vi.fn(async () => {}), goPage: vi.fn(async () => {}) }))
vi.mock('@/config/settings', () => ({ picture: (name: string) => `/static/images/${name}` }))

const BANNERS = { code: 200, rows: [{ coverUrl: '/files/seed-splash-1.svg' }], total: 1 }

let ctx: PageContext
let wrapper: VueWrapper | undefined

/**
 * The executor of a Promise runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

/**
 * The show hooks run after mount because createHooks starts a fresh set and the page registers its
 * own during setup.
 */
function openStart() {
  ctx = { id: 1, route: 'pages/start/index', query: {}, hooks: createHooks(), loaded: true, visible: true }
  wrapper = mount(StartPage, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  show()
  return wrapper
}

const show = () => ctx.hooks.show.forEach((fn) => fn())
const hide = () => ctx.hooks.hide.forEach((fn) => fn())
const label = () => wrapper!.find('[data-testid="start-countdown"]')

// Fake timers have to be in place before the page mounts, or its countdown would run on the real
// clock. mockReset also drops the banner answer of the previous test, so each test arranges its
// own, while the access report succeeds by default.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(switchTab).mockClear()
  vi.mocked(queryBanner).mockReset()
  vi.mocked(apiPost).mockReset().mockResolvedValue({ code: 200, msg: '操作成功' })
  vi.mocked(toast).mockClear()
})

// Unmounting comes before the real timers return, so the page still clears its countdown on the
// fake clock that started it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('start page', () => {
  it('asks for the splash banners and counts down from 10 to 0, then opens the home tab', async () => {
    vi.mocked(queryBanner).mockResolvedValue(BANNERS)
    openStart()
    // Advancing by 0 lets the pending promises settle without a second passing.
    await vi.advanceTimersByTimeAsync(0)
    expect(queryBanner).toHaveBeenCalledWith({ bannerCategory: 2, pageNum: 1, pageSize: 1000 })
    expect(label().text()).toBe('10s')
    expect(wrapper!.find('img').attributes('src')).toBe('/files/seed-splash-1.svg')
    await vi.advanceTimersByTimeAsync(9000)
    expect(label().text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label().text()).toBe('0s')
    // Reaching 0 is not yet leaving: ten ticks bring 10 down to 0, and the eleventh second opens
    // the home tab.
    expect(switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(switchTab).toHaveBeenCalledWith('/pages/home/index')
    await vi.advanceTimersByTimeAsync(5000)
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each<[string, () => void]>([
    ['another code', () => vi.mocked(queryBanner).mockResolvedValue({ code: 500, msg: '服务器错误' })],
    ['no answer', () => vi.mocked(queryBanner).mockRejectedValue({ errMsg: 'request:fail' })],
  ])('with %s runs no countdown and only "跳过" leaves', async (_name, arrange) => {
    arrange()
    openStart()
    // Longer than the 11 seconds a full countdown takes to leave, so one started by mistake would
    // be seen.
    await vi.advanceTimersByTimeAsync(20000)
    expect(label().exists()).toBe(false)
    expect(switchTab).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    await wrapper!.find('[data-testid="start-skip"]').trigger('click')
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('an empty banner list still starts the countdown', async () => {
    vi.mocked(queryBanner).mockResolvedValue({ code: 200, rows: [], total: 0 })
    openStart()
    await vi.advanceTimersByTimeAsync(0)
    expect(label().text()).toBe('10s')
  })

  it('"跳过" before the banners arrive leaves once; the late answer starts nothing', async () => {
    const answer = deferred<typeof BANNERS>()
    vi.mocked(queryBanner).mockReturnValue(answer.promise)
    openStart()
    await wrapper!.find('[data-testid="start-skip"]').trigger('click')
    expect(switchTab).toHaveBeenCalledTimes(1)
    answer.resolve(BANNERS)
    await vi.advanceTimersByTimeAsync(0)
    expect(label().exists()).toBe(false)
    // The timer count catches a countdown started by the late answer even before its first tick.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(15000)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('"跳过" while counting stops the countdown at 0', async () => {
    vi.mocked(queryBanner).mockResolvedValue(BANNERS)
    openStart()
    await vi.advanceTimersByTimeAsync(3000)
    await wrapper!.find('[data-testid="start-skip"]').trigger('click')
    expect(label().text()).toBe('0s')
    // Eight seconds would have been left at the skip, so a countdown still running would have
    // called switchTab a second time by now.
    await vi.advanceTimersByTimeAsync(15000)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('an answer after the page is gone starts no timer', async () => {
    const answer = deferred<typeof BANNERS>()
    vi.mocked(queryBanner).mockReturnValue(answer.promise)
    openStart()
    wrapper!.unmount()
    // Cleared so that afterEach does not unmount the same wrapper again.
    wrapper = undefined
    answer.resolve(BANNERS)
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shown again before it leaves: asks again and restarts from 10 with a single timer', async () => {
    vi.mocked(queryBanner).mockResolvedValue(BANNERS)
    openStart()
    await vi.advanceTimersByTimeAsync(4000)
    expect(label().text()).toBe('6s')
    show()
    await vi.advanceTimersByTimeAsync(0)
    expect(queryBanner).toHaveBeenCalledTimes(2)
    expect(label().text()).toBe('10s')
    // Two timers would make the label fall twice as fast, so the second show has to replace the
    // first one's timer.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('reports the access only for a stored user and toasts a failure message', async () => {
    vi.mocked(queryBanner).mockResolvedValue(BANNERS)
    openStart()
    await vi.advanceTimersByTimeAsync(0)
    expect(apiPost).not.toHaveBeenCalled()
    // openStart overwrites wrapper and afterEach unmounts just the last one, so the first page has
    // to go here.
    wrapper!.unmount()

    setStorage('userInfo', { userId: 7, nickName: '小林' })
    vi.mocked(apiPost).mockResolvedValue({ code: 500, msg: '统计失败' })
    openStart()
    await vi.advanceTimersByTimeAsync(0)
    expect(apiPost).toHaveBeenCalledWith('buryingPoint/access', {})
    expect(toast).toHaveBeenCalledWith('统计失败')
  })

  it('stands still while a banner page covers it, and starts afresh from 10 when shown again', async () => {
    vi.mocked(queryBanner).mockResolvedValue(BANNERS)
    openStart()
    await vi.advanceTimersByTimeAsync(3000)
    hide()
    // At 7 seconds shown, leaving was 8 seconds away; 15 seconds covered prove that the countdown
    // was stopped.
    await vi.advanceTimersByTimeAsync(15_000)
    expect(switchTab).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
    show()
    await vi.advanceTimersByTimeAsync(0)
    // Back at 10 and not at the 7 where it was covered: a new show does not resume the old count.
    expect(label().text()).toBe('10s')
  })

  it('starts no countdown for banners that answer while it is covered', async () => {
    const banners = deferred<typeof BANNERS>()
    vi.mocked(queryBanner).mockReturnValue(banners.promise as never)
    openStart()
    // Hidden while the banner call is still open, so the answer arrives at a page that is mounted
    // but covered.
    hide()
    banners.resolve(BANNERS)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('a refused access report without a reason shows a short default, never an empty toast', async () => {
    vi.mocked(queryBanner).mockResolvedValue(BANNERS)
    setStorage('userInfo', { userId: 7 })
    vi.mocked(apiPost).mockResolvedValue({ code: 500 })
    openStart()
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith(DEFAULT_FAILURE)
    expect(toast).not.toHaveBeenCalledWith('')
  })

  it('an access report without an answer shows nothing', async () => {
    setStorage('userInfo', { userId: 7 })
    vi.mocked(apiPost).mockRejectedValue({ errMsg: 'request:fail' })
    vi.mocked(queryBanner).mockResolvedValue(BANNERS)
    openStart()
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
    expect(toast).not.toHaveBeenCalled()
    // The failed report must not hold up the countdown, which depends on the banner answer alone.
    expect(label().text()).toBe('10s')
  })
})
