/*
 * Follows the code button from tap to request, answer, countdown and back to idle, on a fake page
 * with a fake server, fake toasts and a fake clock. Each case taps, answers or fails the latest
 * request by hand, then moves the clock and reads the caption. Requests, toasts and timers are
 * counted to show which taps were let through. The setup before each case replaces the server and
 * toast records, so the counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountOnPage, resetDrivers, useFakeServer, useFakeUi, type FakeHttp } from '@/test-kit'
import SendCodeButton from './index.vue'

let http: FakeHttp
let toasts: string[]

beforeEach(() => {
  // The fake clock must be in place before a case mounts the button, or its countdown would run on
  // real time.
  vi.useFakeTimers()
  ;({ http } = useFakeServer())
  ;({ toasts } = useFakeUi())
})

afterEach(() => {
  // Pending timers are cleared while the fake clock is still installed; after useRealTimers they
  // could no longer be reached this way.
  vi.clearAllTimers()
  vi.useRealTimers()
  resetDrivers()
})

const mountButton = (mobile = '13800138000') => mountOnPage(SendCodeButton, { mobile })

/**
 * Expects the tap to send a request, since the answer goes to the latest one. The flush lets the
 * button finish handling the answer before the caller looks at it.
 */
async function tapAndAnswer(wrapper: ReturnType<typeof mountButton>['wrapper'], body: unknown) {
  await wrapper.trigger('click')
  http.last().answer(body)
  await flushPromises()
}

describe('send-code-button', () => {
  it('sends the typed number form-encoded and counts 30 s down after a 200 answer', async () => {
    const { wrapper } = mountButton()
    await tapAndAnswer(wrapper, { code: 200 })

    const req = http.last()
    // Matched at its end only, so the server's base address may vary.
    expect(req.options.url).toMatch(/systemApi\/sendVerificationCode$/)
    expect(req.options.method).toBe('POST')
    expect(req.header['content-type']).toBe('application/x-www-form-urlencoded')
    expect(req.options.data).toEqual({ mobile: '13800138000' })
    expect(toasts).toEqual(['发送成功'])
    expect(wrapper.emitted('sent')).toEqual([['13800138000']])

    // The caption changes only at the first tick.
    expect(wrapper.text()).toBe('获取验证码')
    // The count starts at 30, so one second shows 29, 28 more show 1, and the thirtieth brings the
    // idle caption back.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('29s后重试')
    await vi.advanceTimersByTimeAsync(28000)
    expect(wrapper.text()).toBe('1s后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('获取验证码')

    // Idle again: a new send goes out.
    await wrapper.trigger('click')
    expect(http.requests).toHaveLength(2)
  })

  it('refuses every tap while counting, the first second included', async () => {
    const { wrapper } = mountButton()
    await tapAndAnswer(wrapper, { code: 200 })
    // The caption still reads as idle here, yet the tap must be refused: the lock starts with the
    // answer, not with the first tick.
    await wrapper.trigger('click')
    await vi.advanceTimersByTimeAsync(15000)
    await wrapper.trigger('click')
    expect(http.requests).toHaveLength(1)
    expect(toasts).toEqual(['发送成功', '验证码已发送，请稍后再试。', '验证码已发送，请稍后再试。'])
  })

  it.each([
    ['', 'an empty number'],
    ['1380013800', 'ten digits'],
    ['12800138000', 'a second digit of 2'],
  ])('refuses %j (%s) without asking the server', async (mobile) => {
    const { wrapper } = mountButton(mobile)
    await wrapper.trigger('click')
    expect(http.requests).toHaveLength(0)
    expect(toasts).toEqual(['手机号格式错误，请重新输入！'])
  })

  it('shows the server reason and starts no countdown on a refusal', async () => {
    const { wrapper } = mountButton()
    // The refusal is the code inside the answer body; the request itself completes.
    await tapAndAnswer(wrapper, { code: 500, msg: '验证码已发送，请30秒后再试' })
    expect(toasts).toEqual(['验证码已发送，请30秒后再试'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('获取验证码')
    expect(wrapper.emitted('sent')).toBeUndefined()
  })

  it('shows nothing and stays idle when no answer comes', async () => {
    const { wrapper } = mountButton()
    await wrapper.trigger('click')
    http.last().fail('request:fail timeout')
    await flushPromises()
    expect(toasts).toEqual([])
    // This tap going out shows that a failed request releases the lock.
    await wrapper.trigger('click')
    expect(http.requests).toHaveLength(2)
  })

  it('ignores a second tap while the first request is out', async () => {
    const { wrapper } = mountButton()
    await wrapper.trigger('click')
    // Nothing has been answered yet, so only the open request can hold this tap back.
    await wrapper.trigger('click')
    expect(http.requests).toHaveLength(1)
  })

  it('resets when the page is hidden, so the member may send again on return', async () => {
    const { wrapper, ctx } = mountButton()
    await tapAndAnswer(wrapper, { code: 200 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.text()).toBe('25s后重试')

    // Runs the hide hooks the page context has collected, as hiding the page would.
    for (const fn of ctx.hooks.hide) fn()
    await flushPromises()
    expect(wrapper.text()).toBe('获取验证码')
    // The five seconds have also outlasted the toast's timer, so zero means the countdown is
    // really gone.
    expect(vi.getTimerCount()).toBe(0)

    await wrapper.trigger('click')
    expect(http.requests).toHaveLength(2)
  })

  it('stops its timer when the page closes', async () => {
    const { wrapper } = mountButton()
    await tapAndAnswer(wrapper, { code: 200 })
    // Past the toast's own timer, so only the countdown is left.
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
