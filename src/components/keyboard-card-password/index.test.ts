/*
 * Checks the six-digit password keypad through its events. Each digit or delete tap emits the
 * whole value so far, finish emits separately, and initInput presets the value from outside
 * without an event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KeyboardCardPassword from './index.vue'

const press = async (wrapper: ReturnType<typeof mount>, key: string) => wrapper.get(`[data-key="${key}"]`).trigger('click')
/**
 * Lists the first argument of each change event, or an empty list when none was emitted.
 */
const changes = (wrapper: ReturnType<typeof mount>) => (wrapper.emitted('change') ?? []).map((e) => e[0])

describe('keyboard-card-password', () => {
  // The seventh digit is ignored, yet its tap still emits, so seven taps give seven events.
  it('keeps the first six digits; a seventh tap reports the same six', async () => {
    const wrapper = mount(KeyboardCardPassword)
    for (const key of '1234567') await press(wrapper, key)
    expect(changes(wrapper)).toEqual(['1', '12', '123', '1234', '12345', '123456', '123456'])
  })

  it('deletes the last digit and reports an empty value on an empty keypad', async () => {
    const wrapper = mount(KeyboardCardPassword)
    await press(wrapper, '8')
    await press(wrapper, 'delete')
    await press(wrapper, 'delete')
    expect(changes(wrapper)).toEqual(['8', '', ''])
  })

  it('reports "完成" without looking at the length', async () => {
    const wrapper = mount(KeyboardCardPassword)
    await press(wrapper, 'finish')
    expect(wrapper.emitted('finish')).toHaveLength(1)
  })

  // The preset value is not readable directly, so a following 1 reveals it. Calling with no
  // argument leaves "0" in front, giving "01", whereas an empty text gives "1".
  it.each([
    ['no argument', undefined, '01'],
    ['an empty text', '', '1'],
    ['an earlier entry', '12', '121'],
  ])('initInput with %s sets the value without a change event', async (_name, value, afterOne) => {
    const wrapper = mount(KeyboardCardPassword)
    ;(wrapper.vm as unknown as { initInput(v?: string): void }).initInput(value)
    expect(wrapper.emitted('change')).toBeUndefined()
    await press(wrapper, '1')
    expect(changes(wrapper)).toEqual([afterOne])
  })
})
