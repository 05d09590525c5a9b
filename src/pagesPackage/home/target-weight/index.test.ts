/*
 * Checks the page where the member picks a target weight on a ruler. Opening it asks the server
 * for the standard range, and each ruler stop updates the value and its difference from the stored
 * current weight. "Next" stores the value and moves on to the date step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import TargetWeight from './index.vue'

let kit: Kit
/**
 * Read by the answer function at request time, so a test can replace it after `beforeEach` as long
 * as it does so before mounting.
 */
let standard: unknown

beforeEach(() => {
  kit = createKit()
  standard = { code: 200, data: { min: 50.4, max: 65.1 } }
  kit.answer({ 'userApi/standardBodyWeight': () => standard })
})

afterEach(() => kit.done())

const text = (p: Page, id: string) => p.wrapper.find(`[data-testid="${id}"]`).text()
async function pick(p: Page, value: number) {
  // Emits the event the ruler sends when it comes to rest, so no dragging has to be imitated. The
  // value is in kilograms.
  p.wrapper.findComponent({ name: 'SwiperRuler' }).vm.$emit('finishRuler', value)
  await flushPromises()
}

describe('target weight', () => {
  it('starts at 45 on a ruler that reaches 200 kg, and asks for the standard range form-encoded', async () => {
    const p = await mountPage(TargetWeight)
    expect(text(p, 'target-weight-value')).toBe('45.0公斤')
    const ruler = p.wrapper.findComponent({ name: 'SwiperRuler' })
    expect(ruler.props()).toMatchObject({ current: 45, maxValue: 1800, startValue: 0, ruleType: 'cm' })
    const [sent] = kit.sent('userApi/standardBodyWeight')
    // The user id must appear in the request address, alongside the form-encoded content type
    // checked next.
    expect(sent.wireUrl).toContain('userId=7')
    expect(sent.header['content-type']).toBe('application/x-www-form-urlencoded')
    expect(text(p, 'target-weight-standard')).toBe('你的标准体重：50.4公斤-65.1公斤')
  })

  // The line shows target minus current with two decimals: 60 - 70 = -10.00. An empty current
  // weight counts as 0, which leaves the full 60.00.
  it.each([
    [70, '需增重-10.00公斤'],
    ['', '需增重60.00公斤'],
  ])('with the current weight %j shows %s for 60.0', async (current, line) => {
    setStorage('currentWeight', current)
    const p = await mountPage(TargetWeight)
    await pick(p, 60)
    expect(text(p, 'target-weight-value')).toBe('60.0公斤')
    expect(text(p, 'target-weight-gain')).toBe(line)
  })

  it.each([
    ['an answer without data', { code: 200, data: null }],
    ['a refusal', { code: 500, msg: '服务器错误' }],
  ])('shows 0 to 0 after %s', async (_, answer) => {
    // Must come before the mount, because the range is requested while the page opens.
    standard = answer
    const p = await mountPage(TargetWeight)
    expect(text(p, 'target-weight-standard')).toBe('你的标准体重：0公斤-0公斤')
  })

  it('stores the value, opens step 2 and keeps the value when shown again', async () => {
    const p = await mountPage(TargetWeight)
    // Any value other than the starting 45 will do here; with 45 itself, a reset on show would go
    // unnoticed.
    await pick(p, 45.3)
    await p.wrapper.find('.plan-wizard__next').trigger('click')
    await flushPromises()
    // Stored as the number 45.3, not as the text shown on the page.
    expect(getStorage('targetWeight')).toBe(45.3)
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/target-time/index')
    await p.show()
    expect(text(p, 'target-weight-value')).toBe('45.3公斤')
  })
})
