import type { Page } from '@playwright/test'

// What a member would see as broken on the page on top: a text cut by the box that clips it, two
// texts drawn over each other, and the top bar's title over the page's content. Judged in the
// browser on what is visible (a text under a popup, or in a slide out of view, is not judged).
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const judge = (frame: HTMLElement): string[] => {
      const faults: string[] = []
      const describe = (el: Element, text: string) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${text.slice(0, 24)}"`
      const SLACK = 1.5

      interface Piece { el: HTMLElement; text: string; rect: DOMRect; inBar: boolean }
      const pieces: Piece[] = []
      const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim()
        const el = node.parentElement
        if (!text || !el) continue
        const style = getComputedStyle(el)
        if (style.visibility === 'hidden' || Number(style.opacity) === 0 || style.color === 'rgba(0, 0, 0, 0)') continue
        const range = document.createRange()
        range.selectNodeContents(node)
        let rect = range.getBoundingClientRect()
        // A text ended by "…" (or clamped to lines) is drawn within its own box only.
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') {
          const own = el.getBoundingClientRect()
          const left = Math.max(rect.left, own.left)
          const top = Math.max(rect.top, own.top)
          rect = new DOMRect(left, top, Math.min(rect.right, own.right) - left, Math.min(rect.bottom, own.bottom) - top)
        }
        if (rect.width < 1 || rect.height < 1) continue
        // Seen by the member: on the screen, and the element on top at the text's middle is its own.
        const x = rect.left + rect.width / 2
        const y = rect.top + rect.height / 2
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
        const top = document.elementFromPoint(x, y)
        if (!top || !(top === el || el.contains(top) || top.contains(el))) continue
        // A text meant to lie over another (a badge on a picture, a "more" over a clamped line) says so.
        if (!el.closest('[data-overlays-text]')) pieces.push({ el, text, rect, inBar: !!el.closest('.layout__top') })

        // Cut: a clipping box around it shows only part of it. A deliberate "…" is no cut.
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue
        for (let box = el as HTMLElement | null; box && box !== frame; box = box.parentElement) {
          const s = getComputedStyle(box)
          // Inside a box that scrolls, the rest of the text is a swipe away, not cut.
          if (/auto|scroll/.test(s.overflowX + s.overflowY)) break
          const clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip'
          const clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip'
          if (!clipsX && !clipsY) continue
          if (s.textOverflow === 'ellipsis') break
          const b = box.getBoundingClientRect()
          // Wholly outside its box it is folded away (a slide, a row scrolled by the page), not cut.
          const outside = rect.right <= b.left || rect.left >= b.right || rect.bottom <= b.top || rect.top >= b.bottom
          if (outside) break
          const cutX = clipsX && (rect.left < b.left - SLACK || rect.right > b.right + SLACK)
          const cutY = clipsY && (rect.top < b.top - SLACK || rect.bottom > b.bottom + SLACK)
          if (cutX || cutY) faults.push(`text cut by its box: ${describe(el, text)}`)
          break
        }
      }

      // Two texts over each other (by more than a sliver of both).
      const overlap = (a: DOMRect, b: DOMRect) => {
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left)
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
        return w > 2 && h > Math.min(a.height, b.height) * 0.3
      }
      for (let i = 0; i < pieces.length; i++) {
        for (let j = i + 1; j < pieces.length; j++) {
          const a = pieces[i]
          const b = pieces[j]
          if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue
          if (overlap(a.rect, b.rect)) faults.push(`texts overlap: ${describe(a.el, a.text)} and ${describe(b.el, b.text)}`)
        }
      }

      // The bar's title over the page's own content.
      const title = frame.querySelector<HTMLElement>('.layout__title')
      if (title && title.getBoundingClientRect().height > 0) {
        const t = title.getBoundingClientRect()
        for (const p of pieces) if (!p.inBar && overlap(t, p.rect)) faults.push(`top bar title over content: ${describe(p.el, p.text)}`)
      }
      return [...new Set(faults)]
    }

    const frame = document.querySelector<HTMLElement>('section.page-frame:not([style*="display: none"])')
    if (!frame) return []
    // A toast that forbids taps turns hit-testing off on the whole page, and what is seen is told
    // by hit-testing: lifted while judging, so a text under a bar does not count as seen.
    const unclickable = [...document.querySelectorAll('.van-toast--unclickable')]
    for (const el of unclickable) el.classList.remove('van-toast--unclickable')
    try {
      return judge(frame)
    } finally {
      for (const el of unclickable) el.classList.add('van-toast--unclickable')
    }
  })
}
