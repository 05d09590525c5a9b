/*
 * Drives the mounted reminder page through a plan request that succeeds, one that is refused and
 * sent again, and ones that get no answer. Each test starts from two open pages and a full set of
 * stored answers, then presses the next button; where a wait matters, faked timers are moved to
 * the last millisecond before the building view closes and then over it. Results are read from the
 * document, the storage, the toasts and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { weightTargetKeys } from '@/utils/index'
import { createKit, mountPage, type Kit } from '@/test-kit/fasting'
import AiTips from './index.vue'

let kit: Kit

beforeEach(async () => {
  // Only timeouts and intervals are faked, so promises still settle by themselves between the
  // steps of a test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  kit = createKit()
  // Two pages are opened so that a stack holding just the home tab at the end proves both were
  // closed.
  await kit.stack.navigateTo('/pagesPackage/home/target-weight/index')
  await kit.stack.navigateTo('/pagesPackage/home/ai-tips/index')
  setStorage('currentWeight', 70)
  setStorage('targetWeight', 60.5)
  setStorage('reachDate', '2030-3-7')
  setStorage('importanceIncident', ['旅行', '婚礼'])
  setStorage('determination', 4)
  setStorage('personalManifesto', null)
})

afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

const building = () => document.querySelector('[data-testid="plan-building"]')
const nextButton = () => document.querySelector<HTMLButtonElement>('.plan-wizard__next')
async function pressNext() {
  nextButton()!.click()
  await flushPromises()
}
const advance = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('the smart reminder and the plan request', () => {
  it('sends the stored answers, builds for 5 s after success, then lands on the home tab with the answers gone', async () => {
    kit.answer({ 'healthPlan/addHealthPlan': { code: 200, msg: '操作成功' } })
    const { wrapper } = await mountPage(AiTips)
    await wrapper.find('.new-switch').trigger('click')
    await pressNext()

    const [sent] = kit.sent('healthPlan/addHealthPlan')
    expect(sent.options.method).toBe('POST')
    // The stored list of incidents goes out as one comma-joined text, and the stored current
    // weight becomes the plan's initial weight.
    expect(sent.options.data).toEqual({
      userId: 7, targetWeight: 60.5, reachDate: '2030-3-7', importanceIncident: '旅行,婚礼', determination: 4,
      personalManifesto: null, smartRemind: 1, initialWeight: 70,
    })
    expect(building()?.textContent).toContain('计划正在定制中，请稍后')
    expect(document.querySelector('.layout__icon')).toBeNull()

    // 4999 ms plus 1 ms makes the 5000 ms wait; until it ends the stored answers must survive.
    await advance(4999)
    expect(building()).not.toBeNull()
    expect(getStorage('targetWeight')).toBe(60.5)
    await advance(1)
    expect(building()).toBeNull()
    for (const key of weightTargetKeys) expect(getStorage(key)).toBe('')
    // Kept: the home tab writes it.
    expect(getStorage('currentWeight')).toBe(70)
    expect(kit.openPages()).toEqual(['/pages/home/index'])
  })

  it('shows the refusal and lets the member send again with the switch as it was', async () => {
    let answers = 0
    kit.answer({ 'healthPlan/addHealthPlan': () => (++answers === 1 ? { code: 500, msg: '达成日期不能早于今天' } : { code: 200 }) })
    const { wrapper } = await mountPage(AiTips)
    await pressNext()
    expect(kit.toasts).toEqual(['达成日期不能早于今天'])
    expect(building()).toBeNull()
    expect(wrapper.findComponent({ name: 'van-switch' }).props('modelValue')).toBe(false)
    expect(getStorage('smartRemind')).toBe(0)

    await pressNext()
    expect(kit.sent('healthPlan/addHealthPlan')).toHaveLength(2)
    expect(building()).not.toBeNull()
  })

  it('gives up a request that gets no answer 100 s after sending', async () => {
    await mountPage(AiTips)
    await pressNext()
    // The request layer gives up after 30 s; the building view stays until the watchdog.
    await advance(30_000)
    // 30,000 + 69,999 + 1 ms comes to the watchdog's 100,000 ms, counted from the sending and not
    // from the request layer's timeout.
    expect(kit.sent('healthPlan/addHealthPlan')[0].settled).toBe(true)
    expect(building()).not.toBeNull()
    await advance(69_999)
    expect(kit.toasts).toEqual([])
    await advance(1)
    expect(building()).toBeNull()
    expect(kit.toasts).toEqual(['系统异常请重新处理'])
    expect(nextButton()).not.toBeNull()
  })

  it('lets no earlier watchdog end a later wait', async () => {
    let answers = 0
    // The first request is refused and the second gets no answer. The second leaves at 60 s, so at
    // 100 s a watchdog left over from the first would close the view, while its own is due at 160
    // s.
    kit.answer({ 'healthPlan/addHealthPlan': () => (++answers === 1 ? { code: 500, msg: '服务器错误' } : undefined) })
    await mountPage(AiTips)
    await pressNext()
    await advance(60_000)
    await pressNext()
    await advance(40_000)
    expect(building()).not.toBeNull()
    await advance(60_000)
    expect(building()).toBeNull()
    expect(kit.toasts).toEqual(['服务器错误', '系统异常请重新处理'])
  })
})
