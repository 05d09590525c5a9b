// The five texts the server keeps for the document page, by titleType.

/** Index = titleType − 1. */
export const documentTitles = ['隐私政策', '服务协议', '授权信息说明', '健康问答规则', '关于我们'] as const

/** The title shown when the page was opened without a type. */
export const UNTYPED_DOCUMENT_TITLE = '隐私协议'

/** Shown until the server's text arrives. */
export const DOCUMENT_PLACEHOLDER = '<div style="text-align:center; margin-top:calc(30 * var(--rpx));">隐私政策</div>'

/** titleType as it came in the query (1 without one) and the title to show. */
export function documentOf(type: string | undefined): { titleType: string | number; title: string } {
  if (type === undefined || type === '') return { titleType: 1, title: UNTYPED_DOCUMENT_TITLE }
  return { titleType: type, title: documentTitles[Number(type) - 1] ?? '' }
}
