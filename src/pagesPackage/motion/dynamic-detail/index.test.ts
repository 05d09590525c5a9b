/*
 * Drives the post page through its thread: reading, liking, replying and commenting from the foot
 * bar. Each test gets a fresh table of answers, and the requests the kit records are compared with
 * what the page shows. The small helpers address a comment by its position in the list, while
 * sendFrom types and sends in either input bar. Timers are faked because a successful comment
 * reloads the thread after a delay, so a test has to move the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestKit, mountPage, type TestKit } from '@/test-kit'
import DynamicDetail from './index.vue'

let kit: TestKit
/**
 * Rebuilt before each test. The answer for the list is a function reading this variable when the
 * request comes, so its count follows the array: two comments give a count of 2.
 */
let comments: Array<Record<string, unknown>>
let answers: Record<string, unknown>

const post = { id: 1002, userInfo: { avatar: '', nickName: '', userName: '13700000102' }, creationDate: '2025-06-01 08:03:41', dynamicName: '燕麦酸奶杯', dynamicPicture: '/a.png,/b.png,/c.png', isUpvote: false }

beforeEach(() => {
  // Just setTimeout and clearTimeout are faked; other timing functions stay real, and delays made
  // with these two pass when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  kit = createTestKit({ signedIn: true })
  comments = [
    { id: 1, userId: 101, nickName: '', userName: '13700000101', commentContent: '好吃', isUpvote: 0, upvoteNum: 0, secondLevelCommentList: [{ nickName: '小满', commentObject: '137****0101', commentContent: '加坚果' }] },
    { id: 2, userId: 103, nickName: '跑步的阿杰', userName: '13700000103', commentContent: '学到了', isUpvote: 1, upvoteNum: 0 },
  ]
  answers = {
    'find/topic/getDynamicDetail': () => ({ code: 200, data: post }),
    'healthQuestionManageApi/queryAllCommentById': () => ({ code: 200, data: comments, dataMap: { count: comments.length } }),
    'healthQuestionManageApi/addBaseUpvote': { code: 200, msg: '点赞成功' },
    'healthQuestionManageApi/addBaseCommon': { code: 200, msg: '评论成功，等待审核' },
  }
  kit.answer(answers)
})

afterEach(() => {
  kit.done()
  vi.useRealTimers()
})

const open = () => mountPage(DynamicDetail, { id: '1002' })
type Page = Awaited<ReturnType<typeof open>>
const comment = (p: Page, i: number) => p.wrapper.findAll('[data-testid="comment"]')[i]
const likeCount = (p: Page, i: number) => comment(p, i).get('[data-testid="comment-like"]').text()
const likeIcon = (p: Page, i: number) => comment(p, i).get('[data-testid="comment-like"] img').attributes('alt')
const sentBodies = () => kit.sent('healthQuestionManageApi/addBaseCommon').map((r) => r.options.data as Record<string, unknown>)

/**
 * The bar is looked up in document.body and not in the wrapper, so it is found even when it is
 * rendered outside the page's own element. Assigning value fires no event, so input is dispatched
 * by hand for the page to take the text over.
 */
async function sendFrom(selector: string, text: string) {
  const bar = document.body.querySelector(selector)!
  const area = bar.querySelector('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  ;(bar.querySelector('button') as HTMLButtonElement).click()
  await flushPromises()
}

describe('the post detail', () => {
  it('shows the author by a masked number, the pictures in order and the thread', async () => {
    const p = await open()
    expect(p.wrapper.get('[data-testid="post-author"]').text()).toBe('137****0102')
    // The order follows the comma-separated dynamicPicture string, so "/a.png,/b.png,/c.png" must
    // become three images from left to right.
    expect(p.wrapper.findAll('[data-testid="post-picture"]').map((i) => i.attributes('src'))).toEqual(['/a.png', '/b.png', '/c.png'])
    expect(p.wrapper.get('[data-testid="comment-count"]').text()).toBe('共2条评价')
    // This comment has an empty nickName, so the name falls back to userName with its middle
    // digits masked: 13700000101 becomes 137****0101.
    expect(comment(p, 0).get('[data-testid="comment-name"]').text()).toBe('137****0101')
    expect(comment(p, 0).get('[data-testid="comment-reply-row"]').text()).toContain('小满 回复 137****0101')
  })

  it('likes a comment in place: 0 → 1 → 0, and a liked comment at 0 stays at 0', async () => {
    const p = await open()
    expect([likeCount(p, 0), likeIcon(p, 0)]).toEqual(['0', '点赞'])
    await comment(p, 0).get('[data-testid="comment-like"]').trigger('click')
    await flushPromises()
    expect([likeCount(p, 0), likeIcon(p, 0)]).toEqual(['1', '已赞'])
    await comment(p, 0).get('[data-testid="comment-like"]').trigger('click')
    await flushPromises()
    expect([likeCount(p, 0), likeIcon(p, 0)]).toEqual(['0', '点赞'])
    // The second comment starts as liked with a count of 0. Taking the like back would give -1, so
    // the page has to hold the count at 0 while the icon still changes.
    await comment(p, 1).get('[data-testid="comment-like"]').trigger('click')
    await flushPromises()
    expect([likeCount(p, 1), likeIcon(p, 1)]).toEqual(['0', '点赞'])
    // Liking and unliking send the same body, so the first two entries are equal and the direction
    // is not part of the request. dynamicId stays the string from the page query, whereas
    // commentId is the number from the list.
    expect(kit.sent('healthQuestionManageApi/addBaseUpvote').map((r) => r.options.data)).toEqual([
      { userId: 7, dynamicId: '1002', commentId: 1, upvoteSource: 3 },
      { userId: 7, dynamicId: '1002', commentId: 1, upvoteSource: 3 },
      { userId: 7, dynamicId: '1002', commentId: 2, upvoteSource: 3 },
    ])
    // No reload: the list was read once.
    expect(kit.sent('healthQuestionManageApi/queryAllCommentById')).toHaveLength(1)
  })

  it('shows a refused comment like\'s reason and changes nothing', async () => {
    // The other answers are spread in again so that the post and its thread still load; just the
    // like is refused.
    kit.answer({ ...answers, 'healthQuestionManageApi/addBaseUpvote': { code: 500, msg: '评论不存在' } })
    const p = await open()
    await comment(p, 0).get('[data-testid="comment-like"]').trigger('click')
    await flushPromises()
    expect(kit.toasts).toEqual(['评论不存在'])
    expect(likeCount(p, 0)).toBe('0')
  })

  it('replies to a comment under its id, with the writer in the placeholder', async () => {
    const p = await open()
    await comment(p, 0).get('[data-testid="comment-reply"]').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('[data-testid="reply-bar"] textarea')!.getAttribute('placeholder')).toBe('回复@137****0101')
    await sendFrom('[data-testid="reply-bar"]', '谢谢')
    expect(sentBodies()).toEqual([{ userId: 7, dynamicId: '1002', commentContent: '谢谢', commentSource: 1, commentId: 1 }])
    expect(kit.toasts).toEqual(['评价成功，请等待审核！'])
    // The reload is due exactly 1500 ms after the accepted reply: at 1499 ms the list has been
    // read once, and one more millisecond brings the second read.
    await vi.advanceTimersByTimeAsync(1499)
    expect(kit.sent('healthQuestionManageApi/queryAllCommentById')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(kit.sent('healthQuestionManageApi/queryAllCommentById')).toHaveLength(2)
  })

  it('never sends a commentId from the foot bar, even after a reply was opened', async () => {
    const p = await open()
    // Opening a reply to the second comment gives the page a reply target. If that target leaked
    // into the foot bar, the body below would carry commentId 2.
    await comment(p, 1).get('[data-testid="comment-reply"]').trigger('click')
    await sendFrom('[data-testid="comment-bar"]', '写得好')
    expect(sentBodies()).toEqual([{ userId: 7, dynamicId: '1002', commentContent: '写得好', commentSource: 1 }])
  })

  it('keeps the reply popup open after a refused send and shows why', async () => {
    kit.answer({ ...answers, 'healthQuestionManageApi/addBaseCommon': { code: 500, msg: '请输入评论内容' } })
    const p = await open()
    await comment(p, 0).get('[data-testid="comment-reply"]').trigger('click')
    await sendFrom('[data-testid="reply-bar"]', '')
    expect(kit.toasts).toEqual(['请输入评论内容'])
    // Goes past the 1500 ms that follow an accepted send, so a close put off by that delay would
    // have happened before the popup is looked for.
    await vi.advanceTimersByTimeAsync(1500)
    expect(document.body.querySelector('[data-testid="reply-bar"]')).not.toBeNull()
  })
})
