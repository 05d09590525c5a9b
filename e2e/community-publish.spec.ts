/*
 * Tests three things a member adds on their own: a post with pictures, an answer to the health
 * question and the daily sign-in. The post is followed from the form to the stored row, then
 * through approval to the top of its topic, since it is stored unapproved at first. The question
 * test remembers texts from the screen so that it doesn't depend on which question is shown. The
 * sign-in test checks balance, button and ledger, and tries a second sign-in straight against the
 * server.
 */
import { test, expect, openPage, topPage } from './fixtures'
import { api, newPhone, toastWith, topRoute } from './helpers'

// A 1 x 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The fields of a stored post that the test compares. dynamicPicture holds the pictures as one
 * comma-separated string, or null; auditStatus is 0 just after publishing.
 */
interface StoredPost { userId: number; topicId: number; dynamicName: string; dynamicPicture: string | null; lookScope: number; auditStatus: number }

test.describe('publishing and topics', () => {
  test('a post with two pictures goes to review and, once approved, leads its topic\'s "最新" list', async ({ page, signIn, server }) => {
    const { userInfo } = await signIn(page, newPhone())
    await openPage(page, '/pages/discover/index')
    await topPage(page).getByTestId('publish-post').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/mine/dynamic-publish/index')
    const screen = topPage(page)

    // The file input is addressed directly, because setInputFiles hands over files without opening
    // the system's file dialog.
    const pictures = screen.getByTestId('upload-pictures').locator('input.van-uploader__input')
    for (const name of ['a.png', 'b.png']) {
      // The wait is set up before the file is chosen, or a quick answer could be missed. Awaiting
      // it inside the loop sends the pictures one after the other, so both uploads are answered
      // before the form is submitted.
      const sent = page.waitForResponse((r) => r.url().endsWith('/upload'))
      await pictures.setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
      await sent
    }
    await screen.getByPlaceholder('请填写动态标题').fill('我的燕麦早餐')
    await screen.getByPlaceholder('添加正文').fill('燕麦+牛奶+香蕉')
    await screen.getByTestId('choose-topic').click()
    // Both choosers are looked up from the page, not from the form's screen. Each choice takes
    // effect through the popup's own confirm button, so that click can't be left out.
    const topics = page.getByTestId('topic-pop')
    await topics.getByRole('tab', { name: '饮食' }).click()
    await topics.getByTestId('topic-option').filter({ hasText: '我的健康早餐' }).click()
    await topics.getByRole('button', { name: '确定' }).click()
    await screen.getByTestId('choose-visibility').click()
    const scopes = page.getByTestId('visibility-pop')
    await scopes.getByTestId('visibility-option').filter({ hasText: '公开可见' }).click()
    await scopes.getByRole('button', { name: '确定' }).click()
    await screen.getByRole('button', { name: '发布动态' }).click()
    await expect(toastWith(page, '发布成功，请等待审核！')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/discover/index')

    const posts = await server.control.state<StoredPost[]>('posts')
    const mine = posts.filter((p) => p.userId === userInfo.userId)
    // Links the choices on screen to the stored values: the chosen topic is saved as 2 and the
    // public option as lookScope 3. The array also demands that one press of the button made one
    // post.
    expect(mine).toEqual([expect.objectContaining({ topicId: 2, dynamicName: '我的燕麦早餐', lookScope: 3, auditStatus: 0 })])
    // Splitting at the commas gives one entry per picture, so two uploads must give two entries.
    // The exclamation mark only satisfies the type; a null here would throw.
    expect(mine[0].dynamicPicture!.split(',')).toHaveLength(2)

    // Must come before the topic is opened, so that its list is loaded with the post already
    // approved.
    await server.control.post('approve-posts')
    await topPage(page).getByTestId('one-talk').filter({ hasText: '我的健康早餐' }).click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/discover/talk-detail/index')
    const topic = topPage(page)
    await expect(topic.getByTestId('sort-tab').filter({ hasText: '最新' })).toHaveAttribute('aria-selected', 'true')
    await expect(topic.locator('.one-dynamic').first()).toContainText('我的燕麦早餐')
    await expect(topic.locator('.one-dynamic').first().locator('.one-dynamic__picture')).toHaveCount(2)
    await expect(topic.getByTestId('topic-total')).toHaveText('3条动态')
  })

  test('answers the day\'s question and sees its right answer and explanation on the same question', async ({ page, signIn }) => {
    await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/discover/health-question/index')
    const screen = topPage(page)
    await expect(screen.getByTestId('question-name')).not.toHaveText('暂无问题')
    await screen.getByRole('button', { name: '下一个' }).click()
    // Kept to prove later that answering leaves the member on this question and doesn't move on to
    // another.
    const second = await screen.getByTestId('question-name').textContent()
    await expect(screen.getByTestId('question-analysis')).toContainText('答题后可查看当前题目的答案和解析')
    // The right answer's text is read before anything is chosen and trimmed when compared, because
    // textContent may carry white space from the markup. The wrong answer is then tapped, so the
    // explanation must name an answer other than the one given.
    const right = await screen.getByTestId('answer-right').textContent()
    await screen.getByTestId('answer-wrong').click()
    await expect(screen.getByTestId('question-analysis')).toContainText(`正确答案：${right!.trim()}`)
    await expect(screen.getByTestId('question-analysis')).toContainText('答案解析：')
    await expect(screen.getByTestId('question-name')).toHaveText(second!)
    // A second answer is the server's to refuse.
    await screen.getByTestId('answer-right').click()
    await expect(toastWith(page, '您已回答过该问题')).toBeVisible()
  })

  test('signs in for the day, then sees "已签到" and the points in the ledger', async ({ page, signIn, server }) => {
    const { token } = await signIn(page, newPhone())
    await openPage(page, '/pagesPackage/mine/my-points/index')
    const screen = topPage(page)
    await expect(screen.getByTestId('points-balance')).toHaveText('0')
    await screen.getByTestId('sign-button').click()
    await expect(screen.getByTestId('sign-button')).toHaveText('已签到')
    await expect(screen.getByTestId('sign-button')).toBeDisabled()
    await expect(screen.getByTestId('points-balance')).toHaveText('5')
    await expect(screen.getByTestId('sign-day').first()).toContainText('已签')
    await expect(screen.getByTestId('points-ball').first()).toContainText('每日签到+5')
    // The button is disabled by now, so the second attempt goes to the server directly. The single
    // ledger row below shows that this attempt added no points.
    expect((await api(server, token, 'POST', 'signInRecord')).msg).toBe('今天已经签到过了')

    await screen.locator('.layout__title').click()
    await expect.poll(() => topRoute(page)).toBe('pagesPackage/mine/my-points-detail/index')
    await expect(topPage(page).getByTestId('points-row')).toHaveCount(1)
    await expect(topPage(page).getByTestId('points-row')).toContainText('每日签到')
    await expect(topPage(page).getByTestId('points-row')).toContainText('+5')
  })
})
