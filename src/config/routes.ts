/*
 * Holds the app's page table and the lookups drawn from it. A few shared looks are spread into the
 * rows, and when the module loads, the table is turned from top to bottom into a map by path, a
 * list of paths, the entry row and the tab rows. The map, the entry row and the tab rows point at
 * the table's own row objects. findRoute answers from the map, while packageRoot works on a path's
 * text alone. src/config/app.ts builds its page list and package form from these exports, so the
 * order of the rows shows there too.
 */
import type { RouteRow } from './route-types'

// Every page but two draws its own top bar, so the system bar below is never seen; the rows
// still carry its look so that the two pages that keep it show the right one.
const bar = { navigationStyle: 'custom', barColor: '#009900' } as const
/**
 * For rows that set a title colour but leave pull-down refresh unwritten, such as the run start
 * page and the earlier rows of pagesPackage/mine. Spreading bar first means a change to bar
 * reaches whiteTitle, titled and the rows built on them. Rows that spread plain bar get no
 * titleColor key at all, and packageForm leaves the key out for them too instead of filling in a
 * colour.
 */
const whiteTitle = { ...bar, titleColor: '#ffffff' } as const
/**
 * Adds an explicit false for pull-down refresh. A written false and an absent key are told apart:
 * pageStyle in src/config/app.ts copies the key only where it is not undefined. Moving a row
 * between whiteTitle and titled therefore changes the package form and the total of 90 in
 * routes.test.ts, which is made up of 89 rows that spread titled and the start page, which writes
 * the key itself.
 */
const titled = { ...whiteTitle, pullDownRefresh: false } as const
// Full-screen pages of their own (web view, chat, sign-in, documents, account removal).
const lightBar = { navigationStyle: 'custom', barColor: '#E2F6FD' } as const

/**
 * Row order counts: main pages first, then each package in one block, because packageForm groups
 * rows by root in order of first appearance and its test expects the groups to read back as this
 * table. Within a row a later key replaces an earlier one, so navigationStyle "default" has to
 * stand after whiteTitle in pagesPackage/mine/mine/index, or the spread would put "custom" back. A
 * missing title and an empty one are different values. The const assertion keeps each path as a
 * literal type for RoutePath, and satisfies checks the rows against RouteRow without widening
 * them.
 */
const routeRows = [
  // Main pages
  { path: 'pages/start/index', title: '启动页', entry: true, quit: true, ...bar, pullDownRefresh: false },
  { path: 'pages/home/index', title: '首页', tabIndex: 0, quit: true, ...titled, reachBottomDistance: 100, chartPlaceholder: true },
  { path: 'pages/motion/index', title: '运动', tabIndex: 1, quit: true, ...titled },
  { path: 'pages/discover/index', title: '发现', tabIndex: 2, quit: true, ...titled, reachBottomDistance: 100 },
  { path: 'pages/shopping/index', title: '商城', tabIndex: 3, quit: true, ...titled },
  { path: 'pages/mine/index', title: '我的', tabIndex: 4, quit: true, ...titled },
  { path: 'pages/webview/index', ...lightBar },
  { path: 'pages/im-dialog/index', ...lightBar },

  // pagesPackage/home
  { path: 'pagesPackage/home/body-data-detail/index', title: '详细身体数据', ...titled },
  { path: 'pagesPackage/home/body-data-part/index', title: '成分资料', ...titled },
  { path: 'pagesPackage/home/body-data-trend/index', title: '趋势', ...titled },
  { path: 'pagesPackage/home/body-data-history/index', title: '历史记录 ', ...titled },
  { path: 'pagesPackage/home/eat-clock-setting/index', title: '提醒设置', ...titled },
  { path: 'pagesPackage/home/target-weight/index', title: '', ...bar },
  { path: 'pagesPackage/home/target-time/index', title: '', ...bar },
  { path: 'pagesPackage/home/important-event/index', title: '', ...bar },
  { path: 'pagesPackage/home/determined-goal/index', title: '', ...bar },
  { path: 'pagesPackage/home/setting-words/index', title: '', ...bar },
  { path: 'pagesPackage/home/ai-tips/index', title: '', ...bar },
  { path: 'pagesPackage/home/weight-planning/index', title: '', ...bar },
  { path: 'pagesPackage/home/health-target/index', title: '目标', ...titled },
  { path: 'pagesPackage/home/health-plan-history/index', title: '历史记录 ', ...titled },
  { path: 'pagesPackage/home/health-plan-detail/index', title: '计划详情', ...titled },
  { path: 'pagesPackage/home/cookbook-detail/index', title: '食谱详情', ...titled },
  { path: 'pagesPackage/home/cookbook-list/index', title: '全部食谱', ...titled },
  { path: 'pagesPackage/home/cookbook-using/index', title: '食谱名称', ...titled },
  { path: 'pagesPackage/home/change-rank/index', title: '顺序调整', ...titled },
  { path: 'pagesPackage/home/eat-clock/index', title: '饮食打卡', ...titled },
  { path: 'pagesPackage/home/eat-clock-history/index', title: '历史', ...titled },
  { path: 'pagesPackage/home/eat-clock-add/index', title: '添加食物', ...titled },
  { path: 'pagesPackage/home/eat-clock-search/index', title: '食物搜索', ...titled },
  { path: 'pagesPackage/home/eat-clock-record/index', title: '饮食记录', ...titled },
  { path: 'pagesPackage/home/motion-clock-history/index', title: '运动打卡', ...titled },
  { path: 'pagesPackage/home/motion-clock-record/index', title: '运动记录', ...titled },
  { path: 'pagesPackage/home/drink-clock/index', title: '喝水打卡', ...titled },
  { path: 'pagesPackage/home/drink-clock-setting/index', title: '设置', ...titled },
  { path: 'pagesPackage/home/drink-clock-history/index', title: '喝水记录', ...titled },
  { path: 'pagesPackage/home/bodyround-clock/index', title: '体围记录', ...titled },
  { path: 'pagesPackage/home/bodyround-clock-history/index', title: '胸围历史记录', ...titled, reachBottomDistance: 100 },
  { path: 'pagesPackage/home/menses-clock-init/index', title: '经期设置', ...titled },
  { path: 'pagesPackage/home/menses-clock/index', title: '经期记录', ...titled },
  { path: 'pagesPackage/home/menses-clock-setting/index', title: '经期设置', ...titled },
  { path: 'pagesPackage/home/menses-clock-explain/index', title: '名词释义', ...titled },
  { path: 'pagesPackage/home/fasting-record/index', title: '轻断食记录', ...titled },
  { path: 'pagesPackage/home/fasting-record-questions/index', title: '', ...bar },
  { path: 'pagesPackage/home/fasting-record-mode/index', title: '', ...bar },
  { path: 'pagesPackage/home/fasting-record-start/index', title: '', ...bar },
  { path: 'pagesPackage/home/fasting-record-detail/index', title: '', ...bar },
  { path: 'pagesPackage/home/fasting-record-setting/index', title: '', ...bar },
  { path: 'pagesPackage/home/fasting-record-about/index', title: '关于轻断食', ...titled },
  { path: 'pagesPackage/home/fasting-record-answer/index', title: '常见问题', ...titled },
  { path: 'pagesPackage/home/fasting-record-normal/index', title: '常见问题', ...titled },
  { path: 'pagesPackage/home/blood-clock/index', title: '常见问题', ...titled },
  { path: 'pagesPackage/home/blood-clock-history/index', title: '历史记录', ...titled },
  { path: 'pagesPackage/home/detail-article/index', title: '文章详情', ...titled },

  // pagesPackage/motion
  { path: 'pagesPackage/motion/training-course-list/index', title: '最近训练', ...titled },
  { path: 'pagesPackage/motion/plan-history/index', title: '计划详情', ...titled },
  { path: 'pagesPackage/motion/detail-video/index', title: '视频详情', ...titled },
  { path: 'pagesPackage/motion/course-detail/index', title: '最近训练', ...titled },
  { path: 'pagesPackage/motion/personal-center/index', title: '个人中心', ...titled },
  { path: 'pagesPackage/motion/fans-list/index', title: '粉丝列表', ...titled },
  { path: 'pagesPackage/motion/award-wall/index', title: '勋章', ...titled },
  { path: 'pagesPackage/motion/award-detail/index', title: '勋章详情', ...titled },
  { path: 'pagesPackage/motion/dynamic-detail/index', title: '动态详情', ...titled },
  { path: 'pagesPackage/motion/dynamic-tip-off/index', title: '举报动态', ...titled },
  { path: 'pagesPackage/motion/course-parts/index', title: '课程分解', ...titled },
  { path: 'pagesPackage/motion/comment-all/index', title: '全部评价', ...titled },
  { path: 'pagesPackage/motion/comment-detail/index', title: '评价详情', ...titled },
  { path: 'pagesPackage/motion/train-finish/index', title: '', ...bar },
  { path: 'pagesPackage/motion/train-finish-for-plan/index', title: '', ...bar },
  { path: 'pagesPackage/motion/heal/index', title: '疗愈空间', ...titled },
  { path: 'pagesPackage/motion/video-list/index', title: '科普视频', ...titled },
  { path: 'pagesPackage/motion/article-list/index', title: '睡眠文章', ...titled },
  { path: 'pagesPackage/motion/plan-setting/index', title: '定制计划', ...titled },
  { path: 'pagesPackage/motion/plan-result/index', title: '', ...bar },
  { path: 'pagesPackage/motion/plan-change/index', title: '调整计划', ...titled },
  { path: 'pagesPackage/motion/start-motion/index', title: '开始运动', ...titled },
  { path: 'pagesPackage/motion/train-one-finish/index', title: '', ...bar },
  { path: 'pagesPackage/motion/setting-target/index', title: '设定目标', ...titled },
  { path: 'pagesPackage/motion/rank-list/index', title: '排行榜', ...titled },
  { path: 'pagesPackage/motion/course-full-video/index', title: '训练界面', ...titled },
  { path: 'pagesPackage/motion/run-detail/index', title: '跑步详情', ...titled, chartPlaceholder: true },
  { path: 'pagesPackage/motion/run-detail2/index', title: '跑步详情', ...titled, chartPlaceholder: true },
  { path: 'pagesPackage/motion/run-setting/index', title: '设置', ...titled },
  // A sideways swipe while running must not close the run.
  { path: 'pagesPackage/motion/run-start/index', title: '开始跑步', ...whiteTitle, disableSwipeBack: true },
  { path: 'pagesPackage/motion/run-map/index', title: '跑步', ...titled },

  // pagesPackage/discover
  { path: 'pagesPackage/discover/health-question/index', title: '健康问答', ...titled },
  { path: 'pagesPackage/discover/talk-all/index', title: '全部话题', ...titled },
  { path: 'pagesPackage/discover/talk-detail/index', title: '', ...bar, reachBottomDistance: 100 },
  { path: 'pagesPackage/discover/knowledge-search/index', title: '搜索', ...titled },
  { path: 'pagesPackage/discover/activity-rule/index', title: '活动规则', ...titled },

  // pagesPackage/shopping
  { path: 'pagesPackage/shopping/category/index', title: '分类', ...titled },
  { path: 'pagesPackage/shopping/activity-rule/index', title: '活动规则', ...titled },
  { path: 'pagesPackage/shopping/input-password/index', title: '输入支付密码', ...titled },
  { path: 'pagesPackage/shopping/comment-all-shopping/index', title: '全部评价', ...titled },
  { path: 'pagesPackage/shopping/comment-detail-shopping/index', title: '评价详情', ...titled },
  { path: 'pagesPackage/shopping/goods-detail/index', title: '商品详情', ...titled },
  { path: 'pagesPackage/shopping/goods-select/index', title: '商品选择', ...titled },
  { path: 'pagesPackage/shopping/order-select/index', title: '订单选择', ...titled },
  { path: 'pagesPackage/shopping/category-all/index', title: '全部类目', ...titled },
  { path: 'pagesPackage/shopping/submit-order/index', title: '提交订单', ...titled },
  { path: 'pagesPackage/shopping/category-second/index', title: '二级类目', ...titled },
  { path: 'pagesPackage/shopping/score-using/index', title: '使用积分', ...titled },
  { path: 'pagesPackage/shopping/coin-zone-pay/index', title: '付款', ...titled },
  { path: 'pagesPackage/shopping/pay-success/index', title: '付款', ...titled },
  { path: 'pagesPackage/shopping/discount-zone/index', title: '折扣活动', ...titled, reachBottomDistance: 100 },
  { path: 'pagesPackage/shopping/principle-detail/index', title: '规则详情', ...titled },
  { path: 'pagesPackage/shopping/mine-coupon/index', title: '我的优惠券', ...titled },
  { path: 'pagesPackage/shopping/shopping-cart/index', title: '购物车', ...titled },
  { path: 'pagesPackage/shopping/pay/index', title: '付款', ...titled },

  // pagesPackage/mine
  // One of the two pages that keep the system bar.
  { path: 'pagesPackage/mine/mine/index', title: '我的1', ...whiteTitle, navigationStyle: 'default' },
  { path: 'pagesPackage/mine/activity-doing/index', title: '进行中的活动', ...whiteTitle },
  { path: 'pagesPackage/mine/comment-publish/index', title: '课程评价', ...whiteTitle },
  { path: 'pagesPackage/mine/dynamic-publish/index', title: '发布动态', ...whiteTitle },
  { path: 'pagesPackage/mine/login/index', ...lightBar },
  { path: 'pagesPackage/mine/register/index', ...lightBar },
  { path: 'pagesPackage/mine/privacy/index', ...lightBar },
  { path: 'pagesPackage/mine/remove-account/index', ...lightBar },
  // The profile form keeps the system bar: black title on white.
  { path: 'pagesPackage/mine/user-info/index', title: '完善信息', navigationStyle: 'default', barColor: '#FFFFFF', titleColor: '#000000' },
  { path: 'pagesPackage/mine/my-points/index', title: '我的积分', ...whiteTitle },
  { path: 'pagesPackage/mine/my-points-detail/index', title: '积分明细', ...whiteTitle },
  { path: 'pagesPackage/mine/change-account/index', title: '切换账号', ...whiteTitle },
  { path: 'pagesPackage/mine/mine-info/index', title: '个人信息', ...whiteTitle },
  { path: 'pagesPackage/mine/message/index', title: '消息', ...whiteTitle },
  { path: 'pagesPackage/mine/praise-collect/index', title: '点赞关注', ...whiteTitle },
  { path: 'pagesPackage/mine/comment-reply/index', title: '评论回复', ...whiteTitle },
  { path: 'pagesPackage/mine/mine-message/index', title: '个人信息', ...whiteTitle },
  { path: 'pagesPackage/mine/order-shipping/index', title: '订单物流', ...whiteTitle },
  { path: 'pagesPackage/mine/setting/index', title: '设置', ...whiteTitle },
  { path: 'pagesPackage/mine/addr-manage/index', title: '收货地址管理', ...whiteTitle },
  { path: 'pagesPackage/mine/add-addr/index', title: '新增收货地址', ...whiteTitle },
  { path: 'pagesPackage/mine/receipt-manage/index', title: '发票抬头管理', ...whiteTitle },
  { path: 'pagesPackage/mine/receipt-add/index', title: '新增发票抬头', ...whiteTitle },
  { path: 'pagesPackage/mine/receipt-detail/index', title: '发票抬头详情', ...whiteTitle },
  { path: 'pagesPackage/mine/account-safe/index', title: '账号与安全', ...whiteTitle },
  { path: 'pagesPackage/mine/setting-privacy/index', title: '隐私设置', ...whiteTitle },
  { path: 'pagesPackage/mine/setting-system/index', title: '系统权限设置', ...bar },
  { path: 'pagesPackage/mine/setting-notify/index', title: '通知设置', ...bar },
  { path: 'pagesPackage/mine/setting-normal/index', title: '通用设置', ...bar },
  { path: 'pagesPackage/mine/change-phone/index', title: '变更手机号', ...bar },
  { path: 'pagesPackage/mine/change-password/index', title: '设置支付密码', ...bar },
  { path: 'pagesPackage/mine/person-home/index', title: '个人主页', ...bar },
  { path: 'pagesPackage/mine/motion-record/index', title: '运动记录', ...bar, chartPlaceholder: true },
  { path: 'pagesPackage/mine/weight-record/index', title: '体重记录', ...bar, chartPlaceholder: true },
  { path: 'pagesPackage/mine/weight-record-history/index', title: '历史记录', ...bar },
  { path: 'pagesPackage/mine/body-round-record/index', title: '体围记录', ...bar, chartPlaceholder: true },
  { path: 'pagesPackage/mine/hot-record/index', title: '热量记录', ...bar },
  { path: 'pagesPackage/mine/order-list/index', title: '待支付订单', ...bar, reachBottomDistance: 100 },
  { path: 'pagesPackage/mine/order-list-aftersales/index', title: '退款售后', ...bar, reachBottomDistance: 100 },
  { path: 'pagesPackage/mine/order-rating/index', title: '商品评 价', ...bar },
  { path: 'pagesPackage/mine/order-detail/index', title: '订单详情', ...bar },
  { path: 'pagesPackage/mine/order-detail-aftersales/index', title: '售后进度', ...bar },
  { path: 'pagesPackage/mine/order-refund/index', title: '申请退款', ...bar },
  { path: 'pagesPackage/mine/order-shipping-detail/index', title: '物流信息', ...bar },
  { path: 'pagesPackage/mine/order-shipping-detail-aftersales/index', title: '物流信息', ...bar },
  { path: 'pagesPackage/mine/order-apply-aftersales/index', title: '申请售后', ...bar },
  { path: 'pagesPackage/mine/order-invoice-detail/index', title: '发票详情', ...bar },
  { path: 'pagesPackage/mine/receipt-manage-for-apply/index', title: '申请开票', ...bar },
  { path: 'pagesPackage/mine/mine-wallet/index', title: '我的钱包', ...bar },
  { path: 'pagesPackage/mine/mine-wallet-retail/index', title: '我的钱包', ...bar },
  { path: 'pagesPackage/mine/mine-apply-refund/index', title: '申请提现', ...bar },
  { path: 'pagesPackage/mine/mine-apply-refund-result/index', title: '提现结果', ...bar },
  { path: 'pagesPackage/mine/mine-coupon/index', title: '我的优惠券', ...bar },
  { path: 'pagesPackage/mine/mine-coupon-center/index', title: '优惠中心', ...bar },
  { path: 'pagesPackage/mine/mine-collection/index', title: '我的收藏', ...bar },
  { path: 'pagesPackage/mine/help-center/index', title: '帮助中心', ...bar },
  { path: 'pagesPackage/mine/help-detail/index', title: '帮助详情', ...bar },
] as const satisfies readonly RouteRow[]

/**
 * The same array under a wider type, not a copy. Code that walks it can read optional fields such
 * as entry, tabIndex or title on any row and gets undefined where a row lacks them, while
 * routeRows keeps the narrow literals RoutePath is taken from. The readonly type holds back push
 * and sort at compile time only; nothing freezes the array at run time.
 */
export const routes: readonly RouteRow[] = routeRows

/** Every route path of the app, without the leading "/". */
export type RoutePath = (typeof routeRows)[number]['path']

/**
 * Built once at load, so a lookup is one map access instead of a walk through the table. Keys are
 * the paths exactly as the rows write them, without a leading slash and with their case kept. A
 * Map keeps the last entry for a repeated key, so of two rows with one path findRoute would reach
 * only the later, while pageList would list the path twice; routes.test.ts checks that the paths
 * are unique.
 */
const byPath = new Map(routes.map((row) => [row.path, row]))

/** The row of a navigation address: with or without the leading "/", any query ignored. */
export function findRoute(path: string): RouteRow | undefined {
  // The query goes first, then one leading slash: "/pagesPackage/home/eat-clock/index?id=3"
  // becomes "pagesPackage/home/eat-clock/index". An address without "?" comes back whole from
  // split, and a bare "?" at the end leaves just an empty second part, which is not used. The
  // pattern is anchored and takes a single slash, so an address starting with "//" keeps one and
  // matches no row.
  const bare = path.split('?')[0].replace(/^\//, '')
  // Matches the whole path or nothing: an unknown page, or a folder given without its "/index",
  // yields undefined, which callers have to handle. A hit is the table's own row object, so
  // writing to it would change what the other exports show.
  return byPath.get(bare)
}

/** Route paths in table order: the valid navigation targets. */
export const pageList: string[] = routes.map((row) => row.path)

/**
 * Takes the first row with entry set; the table marks just pages/start/index. The "!" tells the
 * compiler there is one without checking at run time: if the flag vanished from the table, this
 * would be undefined and src/config/app.ts would throw while loading, where it reads
 * entryRoute.path. The entry page is not a tab, so it does not appear in tabRoutes.
 */
export const entryRoute: RouteRow = routes.find((row) => row.entry)!

/**
 * Compares with undefined because the first tab has index 0, which a plain truth test would drop.
 * filter returns a new array, so the sort leaves routes in table order. The result follows
 * tabIndex and not the position of the rows: swapping the home and motion rows would change
 * pageList but not this list. The order must agree with tabBar.list in src/config/app.ts, which is
 * written separately, so a change to the tabs has to be made in both places.
 */
export const tabRoutes: RouteRow[] = routes
  .filter((row) => row.tabIndex !== undefined)
  .sort((a, b) => a.tabIndex! - b.tabIndex!)

/** "pages" for the main pages, else the package root, e.g. "pagesPackage/home". */
export function packageRoot(path: string): string {
  // Drops the last two segments, the page's folder and its "index", and joins the rest:
  // "pages/home/index" gives "pages". It expects a path as the table writes it: a leading slash
  // would stay as an empty first segment and give "/pages", and fewer than three segments leave
  // "". packageForm cuts this root and one slash off the front of the path to get the page's path
  // within its package, so the result has to be an exact prefix.
  return path.split('/').slice(0, -2).join('/')
}
