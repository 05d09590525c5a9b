/*
 * Checks the video player in the splash carousel while the page's clock stands still.
 * `openVideoBanner` freezes the clock, loads the app, swipes to the video and hands back the
 * player once its length is shown. From there the page's timers move only when a test calls
 * `runFor`, while the media element plays on in real time. `videoState` reads that element itself,
 * so the controls can be compared with what really plays.
 */
import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { swipeCarousel } from './carousel'

// The last entry of the seed's splash carousel is the 3-second demo video.
async function openVideoBanner(page: Page) {
  // The fake clock goes in before the page loads, so that the app's timers are set on it.
  // `pauseAt` then moves one second on and stops, which keeps the countdown at `10s` during the
  // swipe.
  await page.clock.install({ time: new Date('2026-03-02T08:00:00+08:00') })
  await page.clock.pauseAt(new Date('2026-03-02T08:00:01+08:00'))
  // Listening starts before `goto`, because the video may be requested during the page load, well
  // before it is swiped into view.
  const video = page.waitForResponse((r) => r.url().includes('/static/media/demo.mp4'))
  await page.goto('/')
  await expect(page.getByTestId('start-countdown')).toHaveText('10s')
  const carousel = topPage(page).locator('.swiper-banner')
  await swipeCarousel(page, carousel, 'previous')
  const player = carousel.locator('.x-video')
  await expect(player).toBeInViewport({ ratio: 0.9 })
  expect((await video).ok()).toBe(true)
  // The length is known once the video's metadata have loaded: the bar shows.
  await expect(player.locator('.x-video__duration')).toHaveText('00:03')
  await expect(player.locator('.x-video__bar')).not.toHaveClass(/x-video__bar--hidden/)
  return player
}

/**
 * One `evaluate` reads all four values, so they belong to the same moment.
 */
const videoState = (page: Page) =>
  page.locator('.x-video video').evaluate((v: HTMLVideoElement) => ({ paused: v.paused, muted: v.muted, rate: v.playbackRate, time: v.currentTime }))

test.describe('video player', () => {
  test('plays muted from the centre button and hides its bar 5000 ms after the play start', async ({ page }) => {
    const player = await openVideoBanner(page)
    const bar = player.locator('.x-video__bar')
    await player.locator('.x-video__center-play').click()
    // The label names what a press would do: `暂停` (pause) means the video is playing, `播放` (play)
    // that it is not.
    await expect(player.locator('.x-video__toggle')).toHaveAttribute('alt', '暂停')
    expect(await videoState(page)).toMatchObject({ muted: true })

    // 4999 ms and then 1 ms pin the limit from both sides: still shown just before 5000, hidden at
    // it.
    await page.clock.runFor(4999)
    await expect(bar).not.toHaveClass(/x-video__bar--hidden/)
    await page.clock.runFor(1)
    await expect(bar).toHaveClass(/x-video__bar--hidden/)
    // The hidden bar stays in the page, so it must let taps through to what lies beneath.
    await expect(bar).toHaveCSS('pointer-events', 'none')
  })

  test('a rate pick sets the playback rate and closes the menu', async ({ page }) => {
    const player = await openVideoBanner(page)
    const rate = player.locator('.x-video__rate')
    await expect(rate).toHaveText('1x')
    await rate.click()
    const rows = player.locator('.x-video__rate-row')
    await expect(rows).toHaveText(['0.8x', '1x', '1.25x', '1.5x', '2x'])
    await rows.filter({ hasText: '1.5x' }).click()
    await expect(player.locator('.x-video__rates')).toHaveCount(0)
    await expect(rate).toHaveText('1.5x')
    expect((await videoState(page)).rate).toBe(1.5)
    // The pick schedules its own hiding of the bar.
    await page.clock.runFor(5000)
    await expect(player.locator('.x-video__bar')).toHaveClass(/x-video__bar--hidden/)
  })

  test('a tap on the slider seeks to that share of the length and plays on', async ({ page }) => {
    const player = await openVideoBanner(page)
    const slider = player.locator('.x-video__slider')
    const box = (await slider.boundingBox())!
    // Half the width asks for 1.5 s of the 3 s. The range from 1.3 to 3 leaves room for an inexact
    // seek and for the playing that goes on until the state is read.
    await slider.click({ position: { x: box.width * 0.5, y: box.height / 2 } })
    await expect(player.locator('.x-video__toggle')).toHaveAttribute('alt', '暂停')
    const state = await videoState(page)
    expect(state.time).toBeGreaterThanOrEqual(1.3)
    expect(state.time).toBeLessThanOrEqual(3)
    await expect(player.locator('.x-video__current')).toHaveText(/^00:0[23]$/)
  })

  test('a tap on the slider\'s end ends the video', async ({ page }) => {
    const player = await openVideoBanner(page)
    const slider = player.locator('.x-video__slider')
    const box = (await slider.boundingBox())!
    // One pixel inside the right edge, because a click at the full width would fall outside the
    // slider.
    await slider.click({ position: { x: box.width - 1, y: box.height / 2 } })
    await expect(player.locator('.x-video__toggle')).toHaveAttribute('alt', '播放')
    // The element pauses itself once its playback has reached the end.
    await expect.poll(async () => (await videoState(page)).paused).toBe(true)
  })
})
