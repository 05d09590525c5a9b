/*
 * Checks the review card as a signed-in member sees it: which name stands for the author, and
 * which page each tap target opens. Tapping the text stores the review under curComment before the
 * detail page reads it, while the report and author targets carry ids in the address instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage } from '@/platform/storage'
import { createTestKit, MEMBER, mountOnPage, type TestKit } from '@/test-kit'
import OneComment from './index.vue'

let kit: TestKit

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
})
afterEach(() => kit.done())

/**
 * The nickname is empty and the author is another member, so the name falls back to the masked
 * account: 13712340578 reads 137****0578.
 */
const review = { id: 9, userId: 101, avatar: '', nickName: '', userName: '13712340578', createdAt: '2025-05-18 20:16:09', details: '很好', imageUrl: '/a.svg,/b.svg,/c.svg', videoUrl: '' }

describe('one-comment', () => {
  it.each([
    ['the nickname', { nickName: '小鹿' }, '小鹿'],
    ['another member\'s number masked', {}, '137****0578'],
    ['the member\'s own number whole', { userId: MEMBER.userId, userName: MEMBER.userName }, MEMBER.userName],
    ['an account name that is no number as it is', { userName: 'coach_li' }, 'coach_li'],
  ])('names the author by %s', (_, fields, shown) => {
    const { wrapper } = mountOnPage(OneComment, { info: { ...review, ...fields } })
    expect(wrapper.find('[data-testid="comment-name"]').text()).toBe(shown)
  })

  it('hands the review to its detail on a tap of the card', async () => {
    const { wrapper } = mountOnPage(OneComment, { info: review })
    await wrapper.find('.one-comment__text').trigger('click')
    await flushPromises()
    expect(getStorage('curComment')).toEqual(review)
    expect(kit.top()).toBe('/pagesPackage/motion/comment-detail/index')
  })

  it.each([
    ['comment-report', '/pagesPackage/motion/dynamic-tip-off/index?type=3&id=9'],
    ['comment-author', '/pagesPackage/motion/personal-center/index?userId=101'],
  ])('opens only its own page from %s', async (testId, target) => {
    const { wrapper } = mountOnPage(OneComment, { info: review })
    await wrapper.find(`[data-testid="${testId}"]`).trigger('click')
    await flushPromises()
    // Compares the whole stack, so a tap that also reached the card would show up as an extra
    // detail page and a filled curComment.
    expect(kit.openPages()).toEqual(['/pages/home/index', target])
    expect(getStorage('curComment')).toBe('')
  })
})
