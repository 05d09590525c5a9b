/*
 * Checks the course rules on plain objects: the buttons by course type and purchase, the price by
 * platform, and the address that opens the coach chat.
 */
import { describe, expect, it } from 'vitest'
import { coachChatUrl, coursePrice, detailButtons } from './course-detail-rules'

describe('course detail rules', () => {
  // Type and purchase flag may come as text or number: '2' counts as paid and 1 as bought. An
  // unknown type or no course gives no buttons.
  it.each([
    [{ courseType: 1 }, ['start']],
    [{ courseType: 2, isBuy: false }, ['buy', 'coach']],
    [{ courseType: 2, isBuy: true }, ['start', 'coach']],
    [{ courseType: '2', isBuy: 1 }, ['start', 'coach']],
    [{ courseType: 3 }, []],
    [null, []],
  ])('gives %j the buttons %j', (course, buttons) => {
    expect(detailButtons(course)).toEqual(buttons)
  })

  it.each([['ios', 25], ['android', 19.9], ['', 19.9]])('prices on %s at %s', (platform, price) => {
    expect(coursePrice({ price: 19.9, iosPrice: 25 }, platform)).toBe(price)
  })

  it('carries the course into the chat address so that every value reads back unchanged', () => {
    const course = { id: 2, courseName: '增肌&力量 入门?', price: 19.9, iosPrice: 25, coverImage: '/files/a b.svg', isBuy: false }
    const url = coachChatUrl('coach1001', course)
    // URLSearchParams undoes the encoding, so an unescaped & in the name would cut the title
    // short.
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/im-dialog/index?')).toBe(true)
    expect(Object.fromEntries(query)).toEqual({
      conversationId: 'pcdcoach1001', goodsId: '2', askAboutType: 'course', title: '增肌&力量 入门?', price: '19.9', imageUrl: '/files/a b.svg', isBuy: 'false',
    })
  })
})
