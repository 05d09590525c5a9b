/*
 * Checks how lists grow while scrolling, how a step's video opens, and how music follows its
 * controls and timer. The list tests prepare a known number of entries and hand the expected
 * totals to `pagesOf`, which scrolls until the end. The music test installs a controlled clock
 * before signing in, so minutes can be run through at once, and reads the real player state
 * through `players` instead of relying on the button's look.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, topPage } from './fixtures'
import { api, newPhone, scrollToEnd, toastWith } from './helpers'

// The course lists page by page, a step's video detail, and the healing space's music.

const FREE_COURSES = [1, 3, 6, 7, 9, 11, 12, 13]
const PAID_COURSES = [2, 4, 5, 8, 10, 14]

/**
 * `sizes` holds running totals, not page lengths: `[10, 20, 25]` stands for loads of 10, 10 and 5.
 * It must not be empty, since its last value is used again after the loop.
 */
async function pagesOf(page: Page, sizes: number[]) {
  const rows = topPage(page).getByTestId('course-list-item')
  for (const [i, size] of sizes.entries()) {
    // The first total is there without scrolling, so scrolling begins with the second.
    if (i > 0) await scrollToEnd(page)
    await expect(rows).toHaveCount(size)
  }
  // One more scroll at the end of the list, after which the number of rows has to be the same.
  await scrollToEnd(page)
  await expect(rows).toHaveCount(sizes.at(-1)!)
}

interface AudioState { source: string; playing: boolean; released: boolean }
/**
 * Reads the list of audio players the page exposes on `window`. Before the page has set it up the
 * result is an empty list, which is why the first polls use `?.` on the first entry.
 */
const players = (page: Page) => page.evaluate(() => (window as unknown as { __halvoraAudio?: { players(): AudioState[] } }).__halvoraAudio?.players() ?? [])

test.describe('course lists', () => {
  test('25 recent trainings come as 10, 10 and 5', async ({ page, server, signIn }) => {
    const { token } = await signIn(page, newPhone())
    // Eight courses are repeated to reach 25 trainings, so course 1 is trained again at the ninth.
    // The list must therefore count trainings, not distinct courses.
    for (let i = 0; i < 25; i++) expect((await api(server, token, 'POST', 'userDrill', { courseId: FREE_COURSES[i % FREE_COURSES.length] })).code).toBe(200)
    const calls: string[] = []
    // Attached before the page opens, so page 1 is recorded too. A request without a page number
    // would appear as an empty string and fail the comparison.
    page.on('request', (r) => { if (r.url().includes('/userDrill/list')) calls.push(new URL(r.url()).searchParams.get('pageNum') ?? '') })
    await openPage(page, '/pagesPackage/motion/training-course-list/index?type=1')
    await expect(topPage(page).locator('.layout__title')).toHaveText('最近训练')
    await pagesOf(page, [10, 20, 25])
    // Three page numbers, each once and in order, also show that the scroll at the end had not
    // asked for page 4.
    expect(calls).toEqual(['1', '2', '3'])
  })

  test('25 bought courses come as 10, 10 and 5', async ({ page, server, signIn }) => {
    const phone = newPhone()
    await signIn(page, phone)
    // The six paid courses are cycled in the same way, so a course bought more than once has to
    // keep its separate rows.
    await server.control.post('course-purchases', { phone, courseIds: Array.from({ length: 25 }, (_, i) => PAID_COURSES[i % PAID_COURSES.length]) })
    await openPage(page, '/pagesPackage/motion/training-course-list/index?type=2')
    await expect(topPage(page).locator('.layout__title')).toHaveText('已购课程')
    await pagesOf(page, [10, 20, 25])
  })

  test('all courses of a block, from the course sub-page\'s "全部"', async ({ page, signIn }) => {
    await signIn(page)
    await openPage(page, '/pages/motion/index')
    await topPage(page).getByTestId('course-list-card').nth(2).getByTestId('course-list-all').click()
    await expect(topPage(page).locator('.layout__title')).toHaveText('免费课程')
    // Eight courses fit in the first load, so there is a single total to check.
    await pagesOf(page, [8])
    await page.goBack()
    await openPage(page, '/pagesPackage/motion/training-course-list/index?type=3')
    await expect(topPage(page).locator('.layout__title')).toHaveText('课程列表')
    // Type 3 opened directly has another title and holds all 14 courses, so it needs a second load
    // of 4.
    await pagesOf(page, [10, 14])
  })
})

test('a step of the course detail opens its video detail', async ({ page, signIn }) => {
  await signIn(page)
  await openPage(page, '/pagesPackage/motion/course-detail/index?id=2')
  await topPage(page).locator('.video-card').nth(1).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pagesPackage/motion/detail-video/index')
  await expect(detail.getByTestId('video-name')).toHaveText('哑铃深蹲')
  await expect(detail.getByTestId('video-text')).toContainText('大腿与地面平行')
  await expect(detail.getByTestId('video-player').locator('video')).toHaveCount(1)
  await page.goBack()
  // The step's data must no longer be in storage once its page has been left.
  expect(await page.evaluate(() => window.localStorage.getItem('videoDetail'))).toBeNull()
})

test('healing music plays, switches track, stops on the timer and when the page is left', async ({ page, signIn }) => {
  // The clock has to be in place before the app creates its timers, or `runFor` could not move
  // them forward.
  await page.clock.install()
  await signIn(page)
  await openPage(page, '/pages/motion/index')
  await page.clock.runFor(600)
  await topPage(page).getByTestId('course-heal').click()
  const heal = topPage(page)
  await expect(heal).toHaveAttribute('data-route', 'pagesPackage/motion/heal/index')
  await expect(heal.getByTestId('heal-name')).toHaveText('林间细雨')
  await heal.getByTestId('heal-play').click()
  await expect.poll(async () => (await players(page))[0]?.playing).toBe(true)
  await page.screenshot({ path: 'test-results/motion-heal.png' })

  await heal.getByTestId('heal-next').click()
  await expect(heal.getByTestId('heal-name')).toHaveText('深海呼吸')
  // Checking the source as well as the name shows that the player itself moved to the next track.
  await expect.poll(async () => (await players(page))[0]?.source).toContain('seed-heal-2.wav')

  await heal.getByTestId('heal-timer').click()
  const picker = page.locator('.van-picker')
  // The event is sent straight to the option, without the visibility and position checks of a
  // normal click.
  await picker.locator('.van-picker-column__item', { hasText: '3分钟' }).dispatchEvent('click')
  await picker.locator('.van-picker__confirm').click()
  // Three minutes are 180,000 ms. At 179,000 the music still has to play, and 1,500 more lead to
  // 180,500, just past the end, so the stop is pinned to a narrow span.
  await page.clock.runFor(179_000)
  expect((await players(page))[0].playing).toBe(true)
  await page.clock.runFor(1_500)
  await expect.poll(async () => (await players(page))[0].playing).toBe(false)
  await expect(heal.getByTestId('heal-play')).toHaveAttribute('alt', '播放')

  // Music is started again so that leaving the page has something to stop.
  await heal.getByTestId('heal-play').click()
  await expect.poll(async () => (await players(page))[0].playing).toBe(true)
  await heal.locator('.layout__left').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/motion/index')
  // Leaving must both stop the player and release it; a paused player that was still held would
  // not pass.
  await expect.poll(async () => (await players(page))[0]).toMatchObject({ playing: false, released: true })
  expect(await toastWith(page, '暂无歌曲').count()).toBe(0)
})
