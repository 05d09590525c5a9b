// A minimal stand-in for the outside web chat page: it shows the query it was opened with.
import type { Ctx } from './context.ts'

/**
 * Replacement is one pass over the input, so the "&" of an entity just inserted is not escaped
 * again: `a&<b` gives `a&amp;&lt;b`. Both quote characters are covered, so the result also fits
 * inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string)
}

export function chatPage(c: Ctx): Response {
  // Entries keep their order and repeats, so `?a=1&a=2` gives two rows. They arrive
  // percent-decoded, which is why keys and values alike are escaped.
  const pairs = [...new URL(c.req.url).searchParams.entries()]
  const list = pairs.length
    ? `<dl id="query">${pairs.map(([k, v]) => `<div class="pair"><dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd></div>`).join('')}</dl>`
    : '<p id="query">（没有参数）</p>'
  const html = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线咨询</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #08182F; }
h1 { font-size: 18px; }
.pair { display: flex; gap: 8px; padding: 6px 0; border-bottom: 1px solid #eee; }
dt { font-weight: bold; min-width: 110px; }
dd { margin: 0; word-break: break-all; }
</style>
</head>
<body>
<h1>在线咨询</h1>
<p>本地替身的聊天页，打开它的参数：</p>
${list}
</body>
</html>
`
  // The policy blocks scripts and every outside load; the inline style block needs its own
  // allowance.
  return c.html(html, 200, {
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
  })
}
