// The reasons a member reports content for; reportType is the position counted from 1.
export const reportReasons = [
  '侮辱谩骂、网络暴力',
  '传播色情资源',
  '违法犯罪',
  '违规卖货、假冒商品',
  '涉嫌欺诈',
  '政治敏感',
  '其他类型',
] as const

/** The kind of item reported, the query key type: 1 a post, 2 a comment, 3 a course review, 4 a goods review. */
export const REPORT_POST = 1

/** type of commentCourse/reportComments: the page's kind less 2 (0 a comment, 1 a course review, 2 a goods review). */
export const commentReportType = (kind: number) => kind - 2

export const NO_REASON_NOTICE = '请选择举报类型'
