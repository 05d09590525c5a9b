// Where a tap on a carousel entry leads.
import type { Banner } from '@/utils/types'
import { goPage } from '@/utils/index'
import { goodsDetailPage } from '@/utils/mall'
import { pageUrl } from '@/utils/page-url'

export type BannerEntry = Banner | string

/**
 * linkType 2 opens the web page view (no sign-in needed), 3 the goods detail behind the login
 * gate; other entries and bare picture addresses do nothing. The address travels percent-encoded
 * in `url`, so a link with its own query ("?a=1&b=2") arrives whole.
 */
export function openBanner(entry: BannerEntry): void {
  if (typeof entry !== 'object' || entry === null) return
  const linkType = Number(entry.linkType)
  if (linkType === 3) {
    void goPage(goodsDetailPage(String(entry.goodsInfo ?? '')), true)
  } else if (linkType === 2) {
    void goPage(pageUrl('pages/webview/index', { url: entry.linkUrl ?? '' }))
  }
}
