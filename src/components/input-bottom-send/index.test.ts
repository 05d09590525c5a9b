/*
 * Checks the comment bar: what it sends on a button tap, and when its text is emptied. A sent
 * event carries the text and the comment being answered, or null when there is none.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test-kit/pay'
import InputBottomSend from './index.vue'

describe('input-bottom-send', () => {
  it('shows the default placeholder and sends an empty text unchanged', async () => {
    const { wrapper } = await mountPage(InputBottomSend)
    expect(wrapper.get('textarea').attributes('placeholder')).toBe('吉言积善')
    await wrapper.get('button').trigger('click')
    // The outer list holds one entry per event, the inner one its arguments, so this also proves a
    // single event.
    expect(wrapper.emitted('sendComment')).toEqual([[{ val: '', parent: null }]])
  })

  it('hands back the answered comment with the text, then is empty', async () => {
    const comment = { id: 3, nickName: '小禾' }
    const { wrapper } = await mountPage(InputBottomSend, {})
    await wrapper.setProps({ selectedComment: comment, holderTip: '回复 小禾' })
    await wrapper.get('textarea').setValue('说得好')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('sendComment')).toEqual([[{ val: '说得好', parent: comment }]])
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  // Unsent text does not survive either page event; mountPage returns triggers named show and
  // hide.
  it.each([['show'], ['hide']] as const)('is emptied when the page is %s', async (event) => {
    const page = await mountPage(InputBottomSend)
    await page.wrapper.get('textarea').setValue('半句话')
    await page[event]()
    expect((page.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
