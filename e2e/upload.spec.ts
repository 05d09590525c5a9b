/*
 * Drives the upload component in a browser through the test-only page, with `type=0` for pictures
 * and `type=1` for a video. A test hands a file to the picker and then compares the views of the
 * outcome: the list of reported addresses, the preview element and, for the accepted picture, the
 * server's answer and the bytes it serves back. The refusal is arranged on the server beforehand,
 * so that the one upload of that test meets it.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect } from './fixtures'
import { PNG } from './helpers'

// No page of the app holds the upload components yet: a test-only page of the demo build shows
// one of them and lists the addresses it reports (src/dev-harness).
const harness = (query: string) => `/src/dev-harness/index.html?${query}`

const MP4 = readFileSync(join(import.meta.dirname, '../src/static/media/demo.mp4'))

test.describe('uploads to the stand-in', () => {
  test('a picked picture goes up, and its address comes back and is shown', async ({ page, request }) => {
    await page.goto(harness('c=upload-file&type=0'))
    // The wait starts before the file is handed over, since an answer that came first would be
    // missed. The method check passes over other requests to the same path.
    const uploadAnswer = page.waitForResponse((r) => r.url().endsWith('/upload') && r.request().method() === 'POST')
    await page.locator('input.van-uploader__input').setInputFiles({ name: 'meal.png', mimeType: 'image/png', buffer: PNG })

    const answer = await (await uploadAnswer).json()
    expect(answer).toMatchObject({ code: 200 })
    expect(answer.url).toMatch(/\/files\/[0-9a-f]+\.png$/)
    // Given an array, `toHaveText` wants exactly one row with this address, so a second report of
    // the same upload would fail here.
    await expect(page.getByTestId('uploaded').locator('li')).toHaveText([answer.url])
    await expect(page.locator('.van-uploader__preview img')).toHaveAttribute('src', answer.url)

    // The address serves the very file that was picked.
    const served = await request.get(answer.url)
    expect(served.headers()['content-type']).toBe('image/png')
    expect(Buffer.from(await served.body()).equals(PNG)).toBe(true)
  })

  test('a refused picture is dropped and the reason shown', async ({ page, server }) => {
    await server.control.failNext('/upload', { code: 500, msg: '只能上传图片或视频' })
    await page.goto(harness('c=upload-file&type=0'))
    await page.locator('input.van-uploader__input').setInputFiles({ name: 'meal.png', mimeType: 'image/png', buffer: PNG })
    await expect(page.locator('.van-toast')).toContainText('只能上传图片或视频')
    await expect(page.locator('.van-uploader__preview')).toHaveCount(0)
    await expect(page.getByTestId('uploaded').locator('li')).toHaveCount(0)
  })

  test('a picked video goes up and plays from its address; removing it brings the box back', async ({ page }) => {
    await page.goto(harness('c=upload-file&type=1'))
    // The listener has to stand before the click that opens the chooser. It is awaited only later,
    // so the explanation can be checked while no file has been given yet.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('上传视频').click()
    // The first pick explains why the album is wanted.
    await expect(page.getByText('请允许Halvora访问你的相册')).toBeVisible()
    await (await chooser).setFiles({ name: 'run.mp4', mimeType: 'video/mp4', buffer: MP4 })

    await expect(page.locator('.van-toast')).toContainText('视频上传成功')
    await expect(page.getByText('请允许Halvora访问你的相册')).toHaveCount(0)
    // `textContent` reads once without retrying on the value, so it runs after the success toast.
    const url = (await page.getByTestId('uploaded').locator('li').textContent())!
    expect(url).toMatch(/\/files\/[0-9a-f]+\.mp4$/)
    await expect(page.locator('.upload-file__video video')).toHaveAttribute('src', url)
    expect(await page.evaluate(() => window.localStorage.getItem('chooseVideo'))).toBe('1')

    await page.locator('.upload-file__remove').click()
    await expect(page.getByTestId('uploaded').locator('li')).toHaveCount(0)
    await expect(page.getByText('上传视频')).toBeVisible()
  })
})
