/*
 * Pins the shared helpers that screens use for navigation, messages, stored member data and
 * display texts. Page operations are replaced by mocks and dialogs by a fake UI driver, so the
 * navigation tests decide what the platform answers and then check which operation was called with
 * which path. Storage is filled through the same functions the app uses. The later groups are
 * tables of input and exact output, where toBe also fixes whether a result is a text or a number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'
import { setSystemInfoForTests } from '@/platform/system'
import * as pages from '@/platform/pages'
import { resetDrivers, useFakeUi, type FakeUiDriver } from '@/test-kit'
import {
  activityLabel, clearWeightTarget, formatClock, formatDuration, formatPace, goPage, greatCircleKm, isMobileNumber,
  isProfileEmpty, isWeChat, padTwo, pageUrl, storedMember, round2, saveSystemInfo, shortDate, shortNumber, splitMoney, splitNumber, toast,
  truncateByWidth, weekdayName, weightTargetKeys,
} from './index'

// Vitest hoists this call above the imports, so the helpers and this test receive the same mocked
// page operations.
vi.mock('@/platform/pages', () => import('@/test-kit/pages-mock'))

/**
 * A function rather than a ready promise, so the rejection arises only when the mocked operation
 * is called and is never left unhandled.
 */
const refused = () => Promise.reject({ errMsg: 'navigateTo:fail page limit exceeded' })
const stackOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, route: `p${i}`, options: {}, fullPath: `/p${i}` }))

let ui: FakeUiDriver

beforeEach(() => {
  // mockClear forgets recorded calls but keeps implementations, and so the mocks' default
  // behaviour. Exports that are not mock functions are passed over.
  for (const fn of Object.values(pages)) if (vi.isMockFunction(fn)) fn.mockClear()
  // A page stack set by an earlier test survives mockClear, so it is emptied here.
  vi.mocked(pages.getCurrentPages).mockReturnValue([])
  ;({ ui } = useFakeUi({ confirm: true, cancel: false }))
})

// Toast tests switch to fake timers themselves; real ones are restored here even when such a test
// fails midway.
afterEach(() => {
  resetDrivers()
  vi.useRealTimers()
})

describe('goPage', () => {
  // The fake UI confirms by default, so this test goes straight on to the login page.
  it('asks a member without a token to sign in and opens nothing; confirm replaces the page with the login page', async () => {
    await goPage(pageUrl('pagesPackage/home/drink-clock/index'), true)
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({
      title: '温馨提示', content: '使用该功能需要先登录，请您登录', showCancel: true, cancelColor: '#323233', confirmColor: '#43B3BE',
    }))
    expect(pages.navigateTo).not.toHaveBeenCalled()
    expect(pages.redirectTo).toHaveBeenCalledExactlyOnceWith('/pagesPackage/mine/login/index')
  })

  it('does nothing when the member cancels the sign-in question', async () => {
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await goPage(pageUrl('pagesPackage/home/drink-clock/index'), true)
    expect(pages.navigateTo).not.toHaveBeenCalled()
    expect(pages.redirectTo).not.toHaveBeenCalled()
  })

  it('opens a gated page at once when a token is stored', async () => {
    setStorage('token', 't')
    await goPage(pageUrl('pagesPackage/home/drink-clock/index', { id: 3 }), true)
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(pages.navigateTo).toHaveBeenCalledExactlyOnceWith('/pagesPackage/home/drink-clock/index?id=3')
  })

  // A single page has nothing beneath it to pop to, hence the tab switch.
  it('goes to the home tab on "back" from the only page', async () => {
    vi.mocked(pages.getCurrentPages).mockReturnValue(stackOf(1))
    await goPage('back')
    expect(pages.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/home/index')
    expect(pages.navigateBack).not.toHaveBeenCalled()
  })

  it('pops one page on "back" from a deeper page', async () => {
    vi.mocked(pages.getCurrentPages).mockReturnValue(stackOf(3))
    await goPage('back')
    expect(pages.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
    expect(pages.switchTab).not.toHaveBeenCalled()
  })

  // In this mode the first argument is a page count, not a path.
  it('pops the given number of pages in mode "back"', async () => {
    vi.mocked(pages.getCurrentPages).mockReturnValue(stackOf(4))
    await goPage(2, false, 'back')
    expect(pages.navigateBack).toHaveBeenCalledExactlyOnceWith(2)
  })

  // The fallback must carry the same path and query as the refused push. Since callers may leave
  // goPage unawaited, its promise resolves even when the redirect is refused too.
  it('retries a refused push once as a redirect, and a second refusal stays silent', async () => {
    vi.mocked(pages.navigateTo).mockImplementationOnce(refused)
    vi.mocked(pages.redirectTo).mockImplementationOnce(refused)
    await expect(goPage(pageUrl('pagesPackage/motion/course-detail/index', { id: 5 }))).resolves.toBeUndefined()
    expect(pages.navigateTo).toHaveBeenCalledTimes(1)
    expect(pages.redirectTo).toHaveBeenCalledExactlyOnceWith('/pagesPackage/motion/course-detail/index?id=5')
  })

  // The table holds the mock functions themselves, which works because clearing them keeps the
  // same function objects. "as const" keeps each mode a literal type.
  it.each([
    ['switchTab', pages.switchTab],
    ['redirect', pages.redirectTo],
    ['reLaunch', pages.reLaunch],
    ['preload', pages.preload],
  ] as const)('runs mode %s with the path', async (mode, op) => {
    await goPage(pageUrl('pages/motion/index'), false, mode)
    expect(op).toHaveBeenCalledExactlyOnceWith('/pages/motion/index')
    expect(pages.navigateTo).not.toHaveBeenCalled()
  })

  // The refusal must still not reach the caller: a rejected goPage would fail this test at the
  // await.
  it('hands a record target to the mode operation without a retry', async () => {
    vi.mocked(pages.navigateTo).mockImplementationOnce(refused)
    await goPage({ url: pageUrl('pages/webview/index', { url: 'x' }) })
    expect(pages.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/webview/index?url=x')
    expect(pages.redirectTo).not.toHaveBeenCalled()
  })
})

describe('toast', () => {
  // Awaiting the toast directly would hang, as its time passes only when the test advances it. At
  // 1499 ms it is still pending; one more millisecond settles it.
  it('shows the message with the defaults and settles when it has run its time', async () => {
    vi.useFakeTimers()
    const done = vi.fn()
    void toast('保存成功').then(done)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'none', duration: 1500, mask: true })
    await vi.advanceTimersByTimeAsync(1499)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalled()
  })

  // Each row wraps its call in a function, because the table is built before beforeEach has
  // installed the fake UI and before the timers are faked.
  it.each([
    ['options over the defaults', () => toast('a', { duration: 3000, mask: false }), { title: 'a', icon: 'none', duration: 3000, mask: false }],
    ['the message winning over an option title', () => toast('a', { title: 'b' }), { title: 'a', icon: 'none', duration: 1500, mask: true }],
    ['one record, a second argument ignored', () => toast({ title: 'r', duration: 10 }, { duration: 99 }), { title: 'r', icon: 'none', duration: 10, mask: true }],
    ['success', () => toast.success('好了'), { title: '好了', icon: 'success', duration: 1500, mask: true }],
    ['loading', () => toast.loading('加载中'), { title: '加载中', icon: 'loading', duration: 1500, mask: true }],
    ['success with another icon', () => toast.success('x', { icon: 'none' }), { title: 'x', icon: 'none', duration: 1500, mask: true }],
  ])('takes %s', (_case, show, fields) => {
    vi.useFakeTimers()
    void show()
    expect(ui.showToast).toHaveBeenCalledWith(fields)
  })

  // The promise rejects with undefined, so a caller learns that the toast failed but not why.
  it('rejects when the platform cannot show it', async () => {
    ui.showToast.mockImplementation(() => { throw new Error('no toast') })
    await expect(toast('x')).rejects.toBeUndefined()
  })
})

// A text keeps its own decimals, so "65.30" gives ".30", while the number 65 gets ".0". The sign
// stays with the whole part only.
describe('splitNumber and splitMoney', () => {
  it.each([
    [65.3, '65', '.3'], [65, '65', '.0'], [0, '0', '.0'], [undefined, '0', '.0'], ['', '0', '.0'],
    ['65.30', '65', '.30'], [-1.5, '-1', '.5'],
  ])('splitNumber(%s) gives %s and %s', (value, whole, fraction) => {
    expect(splitNumber(value, 1)).toBe(whole)
    expect(splitNumber(value, 2)).toBe(fraction)
  })

  // Decimals are padded to two but not cut, so 12.345 keeps three. Zero and an empty text give the
  // number 0 as the whole part, whereas 0.1 gives the text "0".
  it.each([
    [12.5, '12', '.50'], [12, '12', '.00'], [12.345, '12', '.345'], [0, 0, '.00'], ['', 0, '.00'], [0.1, '0', '.10'],
  ])('splitMoney(%s) gives %s and %s', (amount, whole, fraction) => {
    expect(splitMoney(amount, 1)).toBe(whole)
    expect(splitMoney(amount, 2)).toBe(fraction)
  })
})

// A Chinese character measures 2 and a Latin letter 1. For widths 6, 4 and 3 the kept text
// measures 4, 2 and 1, leaving 2 for the dots; a text that fits is returned unchanged.
describe('truncateByWidth', () => {
  it.each([
    ['一二三四五', 6, '一二...'],
    ['abcdef', 4, 'ab...'],
    ['abcdef', 10, 'abcdef'],
    ['a中b', 3, 'a...'],
    ['abc', 6, 'abc'],
    ['ab', 1, '...'],
  ])('cuts %s to width %s as %s', (text, width, out) => {
    expect(truncateByWidth(text, width)).toBe(out)
  })

  // Callers get undefined here, not an empty text.
  it('gives nothing for an empty text', () => {
    expect(truncateByWidth('', 10)).toBeUndefined()
  })
})

describe('isMobileNumber', () => {
  it.each([
    ['13800138000', true], ['19912345678', true], ['12800138000', false], ['1380013800', false],
    ['138 0013 8000', false], ['+13800138000', false], ['13800138000x', false],
  ])('%s → %s', (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok)
  })
})

describe('stored-record helpers', () => {
  // Height and phone number do not count as a filled profile, nor do fields holding an empty text,
  // 0 or null.
  it.each([
    ['nothing stored', undefined, true],
    ['only height and phone number', { height: 170, phonenumber: '13800138000' }, true],
    ['empty and zero values', { nickName: '', sex: 0, weight: null }, true],
    ['a nick name', { nickName: '小明' }, false],
    ['a sex', { sex: 2 }, false],
  ])('isProfileEmpty with %s', (_case, record, empty) => {
    if (record) setStorage('userInfo', record)
    expect(isProfileEmpty()).toBe(empty)
  })

  // The fallback is an empty text rather than null, also when the stored value is not a record.
  it.each([
    ['nothing stored', undefined, ''],
    ['a text left by an old build', 'x', ''],
    ['a member record', { userId: 7, nickName: '小明' }, { userId: 7, nickName: '小明' }],
  ])('storedMember with %s', (_case, record, member) => {
    if (record !== undefined) setStorage('userInfo', record)
    expect(storedMember()).toEqual(member)
  })

  // The list is written out a second time on purpose of the check: adding, dropping or reordering
  // a key in weightTargetKeys fails here. The token and platform entries show that other storage
  // is left alone.
  it('clearWeightTarget removes the eight wizard keys and nothing else', () => {
    const wizardKeys = ['targetWeight', 'reachDate', 'importanceIncident', 'determination', 'personalManifesto', 'smartRemind', 'personalTailor', 'initialWeight']
    for (const key of [...wizardKeys, 'token', 'platform']) setStorage(key, 'x')
    clearWeightTarget()
    expect(weightTargetKeys).toEqual(wizardKeys)
    expect(storageKeys().sort()).toEqual(['platform', 'token'])
  })

  it('saveSystemInfo stores the platform name and the screen height only', () => {
    setSystemInfoForTests({ platform: 'ios', screenHeight: 844, statusBarHeight: 47 })
    saveSystemInfo()
    expect(getStorage('platform')).toBe('ios')
    expect(getStorage('ScreenHeight')).toBe(844)
    expect(storageKeys().sort()).toEqual(['ScreenHeight', 'platform'])
    expect(isWeChat()).toBe(false)
  })

  it('isWeChat is true only for a stored "WeChat"', () => {
    setStorage('platform', 'WeChat')
    expect(isWeChat()).toBe(true)
  })
})

describe('dates, durations and paces', () => {
  it.each([['2024-03-05', '03.05'], ['2024-03-05 08:30', '03.05'], ['2024-12-31 23:59:59', '12.31']])('shortDate(%s) is %s', (d, out) => {
    expect(shortDate(d)).toBe(out)
  })

  // Rounding to whole seconds comes before the split into units, so 86399500 ms becomes 86400 s
  // and reads as one full day instead of 23:59:60. Days have no upper limit.
  it.each([
    [3725000, '01:02:05'], [90061000, '1天01:01:01'], [(40 * 24 + 2) * 3600000, '40天02:00:00'],
    [0, '00:00:00'], [499, '00:00:00'], [500, '00:00:01'], [86400000, '1天00:00:00'], [86399500, '1天00:00:00'],
  ])('formatDuration(%s) is %s', (ms, out) => {
    expect(formatDuration(ms)).toBe(out)
  })

  // Takes seconds, unlike formatDuration, cuts fractions instead of rounding them, and lets the
  // hours run past 99 without a day part.
  it.each([[3725, '01:02:05'], [59.9, '00:00:59'], [360000, '100:00:00'], [0, '00:00:00']])('formatClock(%s) is %s', (s, out) => {
    expect(formatClock(s)).toBe(out)
  })

  // Time per kilometre: 1925 s over 3.5 km is 550 s, or 9 min 10 s. A distance of zero or one that
  // is no number gives the short form without hours.
  it.each([
    [1800, 5, `00°06'00"`], [1925, 3.5, `00°09'10"`], [7265, 1, `02°01'05"`],
    [100, 0, `00'00"`], [100, '0', `00'00"`], [100, '', `00'00"`], [100, 'abc', `00'00"`],
  ])('formatPace(%s, %s) is %s', (s, km, out) => {
    expect(formatPace(s, km)).toBe(out)
  })

  // From 10 on the number itself comes back, not a text, so the result type depends on the value.
  it.each([[5, '05'], [0, '00'], [10, 10], [42, 42]])('padTwo(%s) is %s', (n, out) => {
    expect(padTwo(n)).toBe(out)
  })

  it.each([['Monday', '星期一'], ['Sunday', '星期日'], ['Funday', 'Funday']])('weekdayName(%s) is %s', (n, out) => {
    expect(weekdayName(n)).toBe(out)
  })
})

// Ids 1, 2 and 5 have fixed labels, while 3 and 4 build theirs from discountType: 2 gives
// threshold and reduction, 1 gives a rate. A threshold of 0 is still written out, and an id
// without a rule gives an empty label.
describe('activityLabel', () => {
  it.each([
    [null, ''],
    [{}, ''],
    [{ activityId: 0 }, ''],
    [{ activityId: 1 }, '可用积分'],
    [{ activityId: 2 }, '可用账户币'],
    [{ activityId: 5 }, '限时优惠'],
    [{ activityId: 6 }, ''],
    [{ activityId: 3, upAmount: 100, discountType: 2, discount: 20 }, '满100减20'],
    [{ activityId: 4, discountType: 1, discount: 8 }, '打8折'],
    [{ activityId: 3, upAmount: 0, discountType: 2, discount: 5 }, '满0减5'],
    [{ activityId: 4, upAmount: null, discountType: '1', discount: 9.5 }, '打9.5折'],
  ])('%j gives "%s"', (goods, label) => {
    expect(activityLabel(goods)).toBe(label)
  })
})

describe('greatCircleKm', () => {
  it.each([
    [[0, 0, 0, 1], '111.32'], [[0, 0, 1, 0], '111.32'], [[30, 120, 30, 120], '0.00'], [[0, 0, 0, 0.0001], '0.01'],
    [[' 0', '0', '0x', '1deg'], '111.32'], [[undefined, 'abc', 0, 0], '0.00'],
  ])('%j gives %s km', (args, km) => {
    expect(greatCircleKm(...(args as [unknown, unknown, unknown, unknown]))).toBe(km)
  })
})

// Halves round away from zero on the decimal value as written: plain toFixed would turn 1.005 into
// 1.00, since its binary form lies slightly below. A negative that rounds to zero loses its sign,
// and 1e-9 covers numbers that JavaScript prints with an exponent.
describe('round2 and shortNumber', () => {
  it.each([
    [0.125, '0.13'], [1.005, '1.01'], [3, '3.00'], [2.5, '2.50'], [99.995, '100.00'], [-0.125, '-0.13'],
    [-0.001, '0.00'], ['12.345', '12.35'], ['', '0.00'], [null, '0.00'], [1e-9, '0.00'], [0.1 + 0.2, '0.30'],
  ])('round2(%s) is %s', (v, out) => {
    expect(round2(v)).toBe(out)
  })

  // Trailing zeros go and floating-point noise is removed: 0.1 + 0.2 is 0.30000000000000004 but
  // reads 0.3.
  it.each([[196, '196'], [12.5, '12.5'], [150.75, '150.75'], ['65.30', '65.3'], [0.1 + 0.2, '0.3'], [undefined, '0']])('shortNumber(%s) is %s', (v, out) => {
    expect(shortNumber(v)).toBe(out)
  })
})
