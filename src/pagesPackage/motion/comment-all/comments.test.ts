/*
 * Follows a course review from its card to the detail page and the list of all reviews. The card
 * writes the tapped review to storage under curComment and opens the detail, which reads it back
 * from there, so tests of the detail fill that key before mounting. The list page loads from the
 * server instead. Both pages read again on show, which the tests drive through page.show().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { createTestKit, MEMBER, mountOnPage, mountPage, type TestKit } from '@/test-kit'
import OneComment from '@/components/one-comment/index.vue'
import CommentDetail from '../comment-detail/index.vue'
import CommentAll from './index.vue'
import { commentPictures } from '@/components/one-comment/course-comment'

let kit: TestKit

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
})
afterEach(() => kit.done())

/**
 * The shared review has no nickname and belongs to member 101, not the signed-in one, so by
 * default its author is shown as a masked number. 13712340578 becomes 137****0578: the first three
 * and last four digits stay.
 */
const review = { id: 9, userId: 101, avatar: '', nickName: '', userName: '13712340578', createdAt: '2025-05-18 20:16:09', details: '很好', imageUrl: '/a.svg,/b.svg,/c.svg', videoUrl: '' }

describe('one-comment', () => {
  it.each([
    ['the nickname', { nickName: '小鹿' }, '小鹿'],
    ['another member\'s number masked', {}, '137****0578'],
    ['the member\'s own number whole', { userId: MEMBER.userId, userName: MEMBER.userName }, MEMBER.userName],
    ['an account name that is no number as it is', { userName: 'coach_li' }, 'coach_li'],
  ])('names the author by %s', (_, fields, shown) => {
    // The row's fields go over the shared review, so each row changes only what its name rule
    // depends on.
    const { wrapper } = mountOnPage(OneComment, { info: { ...review, ...fields } })
    expect(wrapper.find('[data-testid="comment-name"]').text()).toBe(shown)
  })

  it('hands the review to its detail on a tap of the card', async () => {
    const { wrapper } = mountOnPage(OneComment, { info: review })
    await wrapper.find('.one-comment__text').trigger('click')
    await flushPromises()
    // The whole review must be stored, because the address of the detail page carries no id to
    // load it by.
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
    // The full page stack is compared, so a tap that also reached the card and opened the review
    // detail would fail here.
    expect(kit.openPages()).toEqual(['/pages/home/index', target])
    // An unset key reads as ''. This shows that the tap did not run the card's own handler, which
    // would have stored the review.
    expect(getStorage('curComment')).toBe('')
  })
})

describe('review detail', () => {
  it('shows the masked account name beside a nickname, every picture in order and no video without one', async () => {
    setStorage('curComment', { ...review, nickName: '小鹿' })
    const { wrapper } = await mountPage(CommentDetail)
    expect(wrapper.find('[data-testid="comment-detail-name"]').text()).toBe('137****0578')
    expect(wrapper.findAll('[data-testid="comment-picture"]').map((p) => p.attributes('src'))).toEqual(['/a.svg', '/b.svg', '/c.svg'])
    expect(wrapper.find('[data-testid="comment-video"]').exists()).toBe(false)
  })

  it('reads the review again on every show', async () => {
    setStorage('curComment', review)
    const page = await mountPage(CommentDetail)
    // The stored review changes while the page stays mounted, so only a read on show can bring up
    // the second text and the video.
    setStorage('curComment', { ...review, imageUrl: '', videoUrl: '/v.mp4', details: '第二条' })
    await page.show()
    expect(page.wrapper.findAll('[data-testid="comment-picture"]')).toHaveLength(0)
    expect(page.wrapper.find('[data-testid="comment-video"]').exists()).toBe(true)
    expect(page.wrapper.text()).toContain('第二条')
  })

  // Entries are trimmed and blank ones dropped: ' /a.svg , ,/b.svg' gives two pictures, not three.
  // Null gives an empty list.
  it.each([['', []], [' /a.svg , ,/b.svg', ['/a.svg', '/b.svg']], [null, []]])('splits the pictures %j', (imageUrl, list) => {
    expect(commentPictures({ imageUrl })).toEqual(list)
  })
})

describe('all reviews', () => {
  it('loads the whole list of the course on every show, "暂无数据" only once it came empty', async () => {
    let rows: unknown[] = []
    // The answer is a function, so it reads rows anew at each request and the later assignment
    // reaches the second load.
    kit.answer({ 'commentCourse/list': () => ({ code: 200, rows, total: rows.length }) })
    const page = await mountPage(CommentAll, { courseId: '3' })
    expect(kit.sent('commentCourse/list')[0].wireUrl).toContain('courseId=3&pageSize=1000&pageNum=1&userId=7')
    expect(page.wrapper.find('[data-testid="list-empty"]').exists()).toBe(true)
    rows = [review, { ...review, id: 10 }]
    await page.show()
    expect(page.wrapper.findAll('[data-testid="one-comment"]')).toHaveLength(2)
    expect(page.wrapper.find('[data-testid="list-empty"]').exists()).toBe(false)
  })
})
