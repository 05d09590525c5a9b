/*
 * Mounts the level bar with hand-made levels and checks what is drawn for each: segment, label,
 * boundary value, fill and the member's face. Colours are keys into bodyLevelStyles, so the
 * expected styles are read from that table.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BodyLevelBar from './index.vue'
import { bodyLevelStyles } from '@/utils/constants'

/**
 * The fourth colour is text on purpose, and the last level has no value because nothing lies above
 * it: five levels, four boundaries.
 */
const five = [
  { color: 2, label: '偏低', value: 21 },
  { color: 3, label: '正常', value: 31 },
  { color: 5, label: '偏高', value: 36 },
  { color: '5', label: '较高', value: 40 },
  { color: 6, label: '高', value: null },
]

describe('body-level-bar', () => {
  it('draws a segment per level and the four boundaries between five', () => {
    const w = mount(BodyLevelBar, { props: { levels: five, memberColor: 3 } })
    expect(w.findAll('.level-bar__segment').map((s) => s.find('.level-bar__label').text())).toEqual(['偏低', '正常', '偏高', '较高', '高'])
    expect(w.findAll('.level-bar__value').map((v) => v.text())).toEqual(['21', '31', '36', '40'])
    expect(w.findAll('.level-bar__fill')[0].attributes('style')).toContain(bodyLevelStyles[2].bgColor)
  })

  it('puts the face over every segment of the member colour, number and digit text alike', () => {
    const w = mount(BodyLevelBar, { props: { levels: five, memberColor: '5' } })
    const faces = w.findAll('.level-bar__segment').map((s) => s.find('.level-bar__smile').exists())
    // '5' matches both the number 5 at index 2 and the text '5' at index 3, so two faces appear.
    expect(faces).toEqual([false, false, true, true, false])
    expect(w.find('.level-bar__smile').attributes('src')).toBe(bodyLevelStyles[5].smile)
  })

  // The member colour is 3, so the level without a colour cannot match it.
  it('leaves a level without a colour unfilled and undashed, but keeps its label and value', () => {
    const w = mount(BodyLevelBar, { props: { levels: [{ label: '未知', value: 10 }, { color: 3, label: '正常', value: null }], memberColor: 3 } })
    const first = w.findAll('.level-bar__segment')[0]
    expect(first.find('.level-bar__fill').attributes('style')).toContain('transparent')
    expect(first.find('.level-bar__dashes').exists()).toBe(false)
    expect(first.find('.level-bar__label').text()).toBe('未知')
    expect(first.find('.level-bar__value').text()).toBe('10')
  })
})
