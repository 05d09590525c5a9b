/*
 * Checks that the caller controls the switch: a tap or a changeSwitch call emits the opposite of
 * checked, and the look follows when the prop changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NewSwitch from './index.vue'

const isOn = (w: ReturnType<typeof mount>) => w.find('.van-switch').classes().includes('van-switch--on')

describe('new-switch', () => {
  it('asks for the other state on a tap but keeps showing checked until the caller changes it', async () => {
    const wrapper = mount(NewSwitch, { props: { checked: true } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[false]])
    expect(isOn(wrapper)).toBe(true)
    // checked is still true, so the second tap asks for false again; a switch keeping its own
    // state would emit true here.
    await wrapper.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[false], [false]])
    await wrapper.setProps({ checked: false })
    expect(isOn(wrapper)).toBe(false)
    await wrapper.trigger('click')
    expect(wrapper.emitted('change')?.[2]).toEqual([true])
  })

  it('changeSwitch does what a tap does', () => {
    const wrapper = mount(NewSwitch, { props: { checked: false } })
    ;(wrapper.vm as unknown as { changeSwitch(): void }).changeSwitch()
    expect(wrapper.emitted('change')).toEqual([[true]])
  })

  it('passes colour and style to the switch', () => {
    const wrapper = mount(NewSwitch, { props: { checked: true, color: '#FF0000', style: 'transform: scale(0.5)' } })
    const el = wrapper.find('.van-switch').element as HTMLElement
    expect(el.style.transform).toBe('scale(0.5)')
    // The DOM may keep the hex form or rewrite it as rgb(255, 0, 0), so both pass.
    expect(el.style.backgroundColor).toMatch(/#FF0000|rgb\(255, 0, 0\)/i)
  })
})
