/*
 * Covers what members do to existing content: comment, reply, like, report and collect, plus how
 * an article with hostile markup is displayed. Most tests act through the page and then read the
 * matching server list through server.control.state, so both the screen and the stored rows are
 * checked. Rows are usually narrowed to the signed-in member, whose phone is new for each test.
 * New comments and replies need the approve-comments control call and a reload before they show.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { newPhone, toastWith, topRoute, watchErrors } from './helpers'
import type { Locator, Page } from '@playwright/test'

/**
 * One row per like. In these tests a liked post gives upvoteSource 1 with a null commentId, while
 * a liked comment gives upvoteSource 3 with its commentId; dynamicId is the post in both cases.
 */
interface Upvote { userId: number; upvoteSource: number; dynamicId: number; commentId: number | null }
interface Report { kind: number; itemId: number; reportUser: number; reportType: number; reportExplain: string }

/**
 * Works on any bar that holds one textarea and a send button, so the comment bar under the post
 * and the reply popup share it.
 */
async function send(bar: Locator, text: string) {
  await bar.locator('textarea').fill(text)
  await bar.getByRole('button', { name: '发送' }).click()
}

/**
 * Builds a locator and doesn't search yet; it is resolved again at each use, so it also finds
 * comments drawn after a reload. The text must pick out a single comment, because callers click
 * inside the result.
 */
const comment = (page: Page, text: string) => topPage(page).getByTestId('comment').filter({ hasText: text })

test.describe('posts and their comments', () => {
  test('comments on a post and replies to a comment; both show once approved', async ({ page, signIn, server }) => {
    const errors = watchErrors(page)
    await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/motion/dynamic-detail/index?id=1002')
    const screen = topPage(page)
    await expect(screen.getByTestId('post-title')).toHaveText('燕麦酸奶杯')
    await expect(screen.getByTestId('post-picture')).toHaveCount(2)
    await expect(screen.getByTestId('comment-count')).toHaveText('共2条评价')

    await send(screen.getByTestId('comment-bar'), '明天就照着做')
    await expect(toastWith(page, '评价成功，请等待审核！')).toBeVisible()
    await comment(page, '蓝莓在哪里买的？').getByTestId('comment-reply').click()
    // Looked up from the page, not from the top screen as the comment bar is. The placeholder
    // check then proves that the popup is aimed at the writer of the chosen comment.
    const popup = page.getByTestId('reply-bar')
    await expect(popup.locator('textarea')).toHaveAttribute('placeholder', '回复@137****0105')
    await send(popup, '超市就有')
    await expect(popup).toBeHidden()
    // Held for review: not shown yet.
    await expect(screen.getByTestId('comment')).toHaveCount(2)

    // Approval happens on the server only, so the page is reloaded to fetch the list again. The
    // screen locator stays usable, since it is resolved anew after the reload.
    await server.control.post('approve-comments')
    await page.reload()
    // Two texts were sent but the total rises by one, from 2 to 3: the reply is found inside the
    // comment it answers and isn't counted here.
    await expect(screen.getByTestId('comment-count')).toHaveText('共3条评价')
    await expect(comment(page, '明天就照着做')).toHaveCount(1)
    await expect(comment(page, '蓝莓在哪里买的？').getByTestId('comment-reply-row')).toContainText('超市就有')
    expect(errors).toEqual([])
  })

  test('likes and unlikes the post and a comment', async ({ page, signIn, server }) => {
    const { userInfo } = await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/motion/dynamic-detail/index?id=1002')
    const screen = topPage(page)
    // Reads the server's list afresh on every call and keeps this member's rows, so likes by
    // others can't disturb the exact comparisons below.
    const likes = async () => (await server.control.state<Upvote[]>('upvotes')).filter((u) => u.userId === userInfo.userId)

    await screen.getByTestId('post-like').click()
    await expect(screen.getByTestId('post-like')).toHaveAttribute('alt', '已赞')
    // The alt text is awaited first, because expect on a plain value doesn't retry and the stored
    // list is read just once.
    expect(await likes()).toEqual([{ userId: userInfo.userId, upvoteSource: 1, dynamicId: 1002, commentId: null }])
    await screen.getByTestId('post-like').click()
    await expect(screen.getByTestId('post-like')).toHaveAttribute('alt', '点赞')

    const like = comment(page, '看起来好好吃').getByTestId('comment-like')
    await like.click()
    await expect(like).toHaveText('1')
    await expect(like.locator('img')).toHaveAttribute('alt', '已赞')
    // Exactly one row is expected, which also proves that the second tap on the post removed its
    // like and didn't merely change the picture.
    expect(await likes()).toEqual([{ userId: userInfo.userId, upvoteSource: 3, dynamicId: 1002, commentId: 1 }])
    await like.click()
    await expect(like).toHaveText('0')
    expect(await likes()).toEqual([])
  })

  test('a report without a reason is refused; with one it is stored and the page goes back', async ({ page, signIn, server }) => {
    const { userInfo } = await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/motion/dynamic-detail/index?id=1001')
    await topPage(page).getByText('举报', { exact: true }).first().click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/motion/dynamic-tip-off/index')
    const screen = topPage(page)
    await expect(screen.locator('.layout__title')).toHaveText('举报动态')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(toastWith(page, '请选择举报类型')).toBeVisible()
    // The whole list is compared, with no filter by member, so this relies on no report being
    // stored before the test. It shows that the refused form saved nothing.
    expect(await server.control.state<Report[]>('reports')).toEqual([])

    await screen.getByTestId('report-reason').filter({ hasText: '涉嫌欺诈' }).click()
    await screen.getByPlaceholder('请输入具体举报说明').fill('发布虚假减肥产品')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(toastWith(page, '举报成功')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/motion/dynamic-detail/index')
    const reports = await server.control.state<Report[]>('reports')
    // The reason picked on the form arrives as reportType 5. objectContaining ignores other stored
    // fields, but the surrounding array still demands exactly one report.
    expect(reports).toEqual([expect.objectContaining({ kind: 1, itemId: 1001, reportUser: userInfo.userId, reportType: 5, reportExplain: '发布虚假减肥产品' })])
  })
})

test.describe('articles', () => {
  test('collects and uncollects an article', async ({ page, signIn, server }) => {
    const { userInfo } = await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/home/detail-article/index?id=101')
    const screen = topPage(page)
    await expect(screen.getByTestId('article-name')).toHaveText('减脂期的一日三餐怎么安排')
    await expect(screen.getByTestId('article-goods')).toContainText('轻食代餐奶昔')
    // The state is read from the picture's alt text, while the taps go to the element around it.
    // The locator is reused for all three checks.
    const collect = screen.getByTestId('article-collect').locator('img')
    await expect(collect).toHaveAttribute('alt', '未收藏')
    await screen.getByTestId('article-collect').click()
    await expect(collect).toHaveAttribute('alt', '已收藏')
    const mine = async () => (await server.control.state<Array<{ userId: number; type: number; collectId: number }>>('productCollections'))
      .filter((c) => c.userId === userInfo.userId)
    // The collected article is stored with type 4 and its own id, 101, as collectId. After the
    // second tap the member's list must be empty, so uncollecting removes the row.
    expect(await mine()).toEqual([expect.objectContaining({ type: 4, collectId: 101 })])
    await screen.getByTestId('article-collect').click()
    await expect(collect).toHaveAttribute('alt', '未收藏')
    expect(await mine()).toEqual([])
  })

  test('an article with hostile markup shows its text and runs nothing', async ({ page, signIn }) => {
    const errors = watchErrors(page)
    await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/home/detail-article/index?id=119')
    const body = topPage(page).getByTestId('article-body')
    await expect(body).toContainText('循序渐进才是长久之计。')
    await expect(body).toContainText('查看原文')
    // The checks that follow look for something that must not happen, so there is no event to wait
    // for. The pause gives delayed scripts or handlers time to act first.
    await page.waitForTimeout(300)
    // The global stays undefined unless something running in the page sets it. The two counts
    // below look at the markup itself: no script, iframe or onerror attribute, and no link that
    // starts with javascript.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    await expect(body.locator('script, iframe, [onerror]')).toHaveCount(0)
    await expect(body.locator('a[href^="javascript"]')).toHaveCount(0)
    expect(errors).toEqual([])
  })
})
