import { test, expect } from '@playwright/test'
import { layoutFaults } from './layout-faults'

// The page sweep's judge, on small pages of its own: what a member sees as broken is reported,
// and what only looks so to a careless measure (content scrolled under a bar) is not.
const frame = (body: string, bodyClass = '') => `
  <meta name="viewport" content="width=device-width">
  <body class="${bodyClass}" style="margin:0">
    <section class="page-frame" style="position:absolute;inset:0;overflow:auto;font:16px/20px sans-serif">${body}</section>
  </body>`

const tall = Array.from({ length: 40 }, (_, i) => `<div class="row" style="height:30px;text-align:center">第${i + 1}行的文字</div>`).join('')
const bottomBar = '<div class="bar" style="position:sticky;bottom:0;height:56px;background:#fff"><button class="bar__buy" style="width:100%;height:56px;font:inherit">立即购买</button></div>'

test.describe('the page sweep’s judge', () => {
  const cases: Array<[string, string, string, RegExp | null]> = [
    ['two texts drawn over each other', '<div style="position:relative"><span class="a">第一段文字</span><span class="b" style="position:absolute;left:50px;top:8px">第二段文字</span></div>', '', /texts overlap: span\.a "第一段文字" and span\.b/],
    ['a text cut by the box that clips it', '<div style="width:60px;height:20px;overflow:hidden;white-space:nowrap"><span class="long">一段很长很长的文字</span></div>', '', /text cut by its box: span\.long/],
    ['content scrolled under a sticky bottom bar', `${tall}${bottomBar}`, '', null],
    ['the same while a toast forbids taps', `${tall}${bottomBar}`, 'van-toast--unclickable', null],
  ]
  for (const [name, body, bodyClass, fault] of cases) {
    test(name, async ({ page }) => {
      await page.setContent(`<style>.van-toast--unclickable * { pointer-events: none }</style>${frame(body, bodyClass)}`)
      const faults = await layoutFaults(page)
      if (fault) expect(faults.join('\n')).toMatch(fault)
      else expect(faults).toEqual([])
      // The page is left as it was found.
      expect(await page.evaluate(() => document.body.className)).toBe(bodyClass)
    })
  }
})
