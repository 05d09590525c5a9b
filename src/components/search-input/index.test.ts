/*
 * Types into the search box and taps its button, then compares the emitted events: change carries
 * the whole text after each input, while confirmSearch carries the latest text or undefined.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchInput from './index.vue'

describe('search-input', () => {
  it('passes each change on and searches with the text typed so far', async () => {
    const w = mount(SearchInput)
    expect(w.get('input').attributes('placeholder')).toBe('请输入食物名称')
    await w.get('input').setValue('鸡')
    await w.get('input').setValue('鸡蛋')
    await w.get('.search-input__button').trigger('click')
    // The value sits under detail.value, and the second event holds both characters, not just the
    // added one.
    expect(w.emitted('change')).toEqual([[{ detail: { value: '鸡' } }], [{ detail: { value: '鸡蛋' } }]])
    expect(w.emitted('confirmSearch')).toEqual([['鸡蛋']])
  })

  it('searches without a text when nothing was typed', async () => {
    const w = mount(SearchInput, { props: { placeholder: '搜索知识' } })
    await w.get('.search-input__button').trigger('click')
    expect(w.emitted('confirmSearch')).toEqual([[undefined]])
  })

  it('sends nothing when disabled', async () => {
    const w = mount(SearchInput, { props: { disabled: true } })
    expect(w.get('input').attributes('disabled')).toBeDefined()
    // No confirmSearch event may leave, not even one with an undefined text.
    await w.get('.search-input__button').trigger('click')
    expect(w.emitted('confirmSearch')).toBeUndefined()
  })
})
