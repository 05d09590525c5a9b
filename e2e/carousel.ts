// Turns a carousel by a finger swipe: the UI kit's carousel reads touch events only.
import type { Locator, Page } from '@playwright/test'

/**
 * Throws if the carousel has no box. The touches go through a DevTools session, which Playwright
 * offers on Chromium only.
 */
export async function swipeCarousel(page: Page, carousel: Locator, direction: 'next' | 'previous'): Promise<void> {
  const box = await carousel.boundingBox()
  if (!box) throw new Error('carousel not visible')
  const y = box.y + Math.min(box.height / 2, 200)
  // For a carousel 400 wide at x 0, 'next' drags from 340 left to 40, and 'previous' from 60 right
  // to 360.
  const [from, to] = direction === 'next' ? [box.x + box.width * 0.85, box.x + box.width * 0.1] : [box.x + box.width * 0.15, box.x + box.width * 0.9]
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
