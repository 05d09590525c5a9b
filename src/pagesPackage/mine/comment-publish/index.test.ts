/*
 * Publishes a course review by emitting the upload components' events and pressing submit, then
 * looks at the requests, toasts and page stack. A review may consist of a picture alone, but not
 * of nothing, and content that was added and taken away again counts as nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import UploadFile from '@/components/upload-file/index.vue'
import CommentPublish from './index.vue'

let kit: TestKit

beforeEach(() => {
  // Only the timeouts are faked, which is enough to hold back the delayed leave; other timers and
  // the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  kit = createTestKit({ signedIn: true })
  kit.answer({ commentCourse: { code: 200, msg: '评价成功，请等待审核' } })
})
afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

describe('course review publishing', () => {
  it('sends a picture alone without text, then leaves 1500 ms later', async () => {
    const p = await mountPage(CommentPublish, { courseId: '3' })
    // mountPage renders the page, while this puts its route on the stack, so that leaving it later
    // brings the home page back to the top.
    await kit.stack.navigateTo('/pagesPackage/mine/comment-publish/index?courseId=3')
    const [pictures] = p.wrapper.findAllComponents(UploadFile)
    pictures.vm.$emit('uploadSuccess', ['/files/a.png'])
    await p.wrapper.find('[data-testid="review-submit"]').trigger('click')
    // The second press comes before the first answer is handled and must not send a second review;
    // the list below holds exactly one request.
    await p.wrapper.find('[data-testid="review-submit"]').trigger('click')
    await flushPromises()
    expect(kit.sent('commentCourse').map((r) => r.options.data)).toEqual([{ userId: 7, courseId: '3', details: null, imageUrl: '/files/a.png', videoUrl: '' }])
    expect(kit.toasts).toContain('评价成功，请等待审核！')
    await vi.advanceTimersByTimeAsync(1500)
    expect(kit.top()).toBe('/pages/home/index')
  })

  it('asks for content when the text was erased and the video removed again', async () => {
    const p = await mountPage(CommentPublish, { courseId: '3' })
    await p.wrapper.find('[data-testid="review-text"]').setValue('很')
    await p.wrapper.find('[data-testid="review-text"]').setValue('')
    // The page's first upload component takes pictures, the second the video.
    const [, video] = p.wrapper.findAllComponents(UploadFile)
    video.vm.$emit('uploadSuccess', ['/files/v.mp4'])
    // An empty list is how the upload component reports that its file was removed.
    video.vm.$emit('uploadSuccess', [])
    await p.wrapper.find('[data-testid="review-submit"]').trigger('click')
    await flushPromises()
    expect(kit.toasts).toEqual(['请输入评价内容'])
    expect(kit.sent('commentCourse')).toHaveLength(0)
  })
})
