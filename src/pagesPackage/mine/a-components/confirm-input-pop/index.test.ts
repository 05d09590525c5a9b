/*
 * Mounts the input popup on a page, opens it through its exposed open() and drives it with plain
 * DOM events. The tests read the card from the document, the toasts from the kit and the confirm
 * event from the wrapper. A new kit is made before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountOnPage, type TestKit } from '@/test-kit'
import ConfirmInputPop from './index.vue'

let kit: TestKit
beforeEach(() => {
  kit = createTestKit()
})
afterEach(() => kit.done())

/**
 * The cast is needed to call open() on the untyped instance; the flush lets the card render before
 * a test queries it.
 */
async function opened(props: Record<string, unknown> = {}) {
  const { wrapper } = mountOnPage(ConfirmInputPop, props)
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  return wrapper
}

const card = () => document.querySelector('[data-testid="confirm-input-pop"]') as HTMLElement | null

describe('confirm-input-pop', () => {
  it('refuses an empty text with "请输入" and sends a typed one, staying open', async () => {
    const wrapper = await opened({ title: '邮箱地址', tips: '请输入邮箱地址' })
    const buttons = card()!.querySelectorAll('button')
    // With a cancel text present the confirm button comes second, hence index 1.
    buttons[1].click()
    expect(kit.toasts).toEqual(['请输入'])
    const input = card()!.querySelector('input')!
    input.value = 'lin@halvora.cn'
    // Setting value from a script fires no event, so the input event is dispatched by hand for the
    // component to notice the text.
    input.dispatchEvent(new Event('input'))
    buttons[1].click()
    // One inner array per emission: the earlier click on the empty field emitted nothing.
    expect(wrapper.emitted('confirm')).toEqual([['lin@halvora.cn']])
    expect(card()).not.toBeNull()
  })

  it('opens empty every time and hides the typed password', async () => {
    const wrapper = await opened({ inputType: 'password', title: '请输入支付密码', tips: '' })
    const input = card()!.querySelector('input')!
    expect(input.type).toBe('password')
    input.value = '123456'
    input.dispatchEvent(new Event('input'))
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect(card()!.querySelector('input')!.value).toBe('')
  })

  it('shows the confirm button alone without a cancel text', async () => {
    await opened({ cancelTips: '' })
    expect([...card()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['发送'])
  })
})
