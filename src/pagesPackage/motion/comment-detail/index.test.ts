/*
 * Checks the review detail, which takes its review from storage under curComment, and the course's
 * review list, which takes its rows from the server. The source must be in place before mounting:
 * the stored review for the one, the faked answer for the other. Each is then changed under the
 * mounted page, and page.show() must bring the new content in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import { commentPictures } from '@/components/one-comment/course-comment'
import CommentDetail from './index.vue'
import CommentAll from '../comment-all/index.vue'

let kit: TestKit

beforeEach(() => {
  kit = createTestKit({ signedIn: true })
})
afterEach(() => kit.done())

/**
 * Three pictures and no video: the detail must keep the comma-separated order and leave the video
 * out.
 */
const review = { id: 9, userId: 101, avatar: '', nickName: '', userName: '13712340578', createdAt: '2025-05-18 20:16:09', details: '很好', imageUrl: '/a.svg,/b.svg,/c.svg', videoUrl: '' }

describe('review detail', () => {
  it('shows the masked account name beside a nickname, every picture in order and no video without one', async () => {
    setStorage('curComment', { ...review, nickName: '小鹿' })
    const { wrapper } = await mountPage(CommentDetail)
    // The detail shows the masked account name even though a nickname is set.
    expect(wrapper.find('[data-testid="comment-detail-name"]').text()).toBe('137****0578')
    expect(wrapper.findAll('[data-testid="comment-picture"]').map((p) => p.attributes('src'))).toEqual(['/a.svg', '/b.svg', '/c.svg'])
    expect(wrapper.find('[data-testid="comment-video"]').exists()).toBe(false)
  })

  it('reads the review again on every show', async () => {
    setStorage('curComment', review)
    const page = await mountPage(CommentDetail)
    // This review swaps the pictures for a video, so leftovers of the first one would show up as
    // pictures.
    setStorage('curComment', { ...review, imageUrl: '', videoUrl: '/v.mp4', details: '第二条' })
    await page.show()
    expect(page.wrapper.findAll('[data-testid="comment-picture"]')).toHaveLength(0)
    expect(page.wrapper.find('[data-testid="comment-video"]').exists()).toBe(true)
    expect(page.wrapper.text()).toContain('第二条')
  })

  // Spaces around a path are cut and an empty entry between commas is skipped; null counts as no
  // pictures.
  it.each([['', []], [' /a.svg , ,/b.svg', ['/a.svg', '/b.svg']], [null, []]])('splits the pictures %j', (imageUrl, list) => {
    expect(commentPictures({ imageUrl })).toEqual(list)
  })
})

describe('all reviews', () => {
  it('loads the whole list of the course on every show, "暂无数据" only once it came empty', async () => {
    let rows: unknown[] = []
    kit.answer({ 'commentCourse/list': () => ({ code: 200, rows, total: rows.length }) })
    const page = await mountPage(CommentAll, { courseId: '3' })
    expect(kit.sent('commentCourse/list')[0].wireUrl).toContain('courseId=3&pageSize=1000&pageNum=1&userId=7')
    expect(page.wrapper.find('[data-testid="list-empty"]').exists()).toBe(true)
    // The answer closes over rows, so this assignment changes what the next request returns
    // without a new kit.answer.
    rows = [review, { ...review, id: 10 }]
    await page.show()
    expect(page.wrapper.findAll('[data-testid="one-comment"]')).toHaveLength(2)
    expect(page.wrapper.find('[data-testid="list-empty"]').exists()).toBe(false)
  })
})
