// The help centre: categories and their articles (HTML in contentDescription).
export interface HelpCategory {
  id: number
  categoryName: string
}

export interface HelpItem {
  id: number
  categoryId: number
  contentName: string
  contentDescription: string
  creationDate: string
}

/**
 * The ids are repeated as literals in rows below; renumbering a category means changing them there
 * too.
 */
export const helpCategories: HelpCategory[] = [
  { id: 1, categoryName: '常见问题' },
  { id: 2, categoryName: '订单与售后' },
  { id: 3, categoryName: '体脂秤' },
]

const common = [
  '如何记录每天的体重？', '体重数据可以补记吗？', '如何修改我的减重目标？', '饮食打卡的热量从哪里来？', '运动打卡会同步到首页吗？',
  '如何开启喝水提醒？', '经期记录如何预测下次经期？', '轻断食期间可以喝水吗？', '如何查看历史身体数据？', '课程购买后在哪里观看？',
  '训练计划可以请假吗？', '跑步时需要一直打开应用吗？', '如何关注其他用户？', '动态发布后多久能审核通过？', '积分可以用来做什么？',
  '每日签到可以补签吗？', '勋章如何获得？', '如何更换手机号？', '忘记支付密码怎么办？', '如何注销账号？',
  '如何清除缓存？', '通知设置在哪里修改？', '如何联系在线客服？',
]
const orders = ['订单多久发货？', '如何申请退款？', '退货运费谁承担？', '发票如何开具？']
const scale = ['体脂秤如何连接？', '体脂率测量需要注意什么？']

/**
 * Pairs each title with its category id. The cast is needed because map would otherwise infer
 * (string | number)[] instead of a tuple.
 */
const rows: Array<[number, string]> = [...common.map((t) => [1, t] as [number, string]), ...orders.map((t) => [2, t] as [number, string]), ...scale.map((t) => [3, t] as [number, string])]

/**
 * Ids follow the position in rows: 1 to 23 common, 24 to 27 orders, 28 and 29 scale, so a title
 * added to common shifts the later ones. The modulo keeps the day between 01 and 28; the 29th item
 * (i = 28) starts again at 01.
 */
export const helpItems: HelpItem[] = rows.map(([categoryId, contentName], i) => ({
  id: i + 1,
  categoryId,
  contentName,
  contentDescription: `<p>${contentName}</p><p>请按页面提示操作；如仍有疑问，可在「我的 - 消息 - 客服消息」中联系在线客服，我们会尽快为您解答。</p>`,
  creationDate: `2026-11-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
}))

export default helpItems
