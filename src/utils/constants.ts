// Fixed tables shared by pages of several areas. Read-only: pages look values up, never change them.
import type { BodyDataItem, BodyLevelStyle, HomeCardOrderEntry } from './types'

/** The range tabs of the trend and record pages, index 0 to 5. */
export const timeRangeOptions: readonly string[] = ['近7天', '近30天', '近90天', '近半年', '近一年', '全部']

/** The girth kinds, index 0 to 6; the server's `measurementType` is index + 1. */
export const girthKinds: readonly string[] = ['胸围', '腰围', '臀围', '手臂围', '大腿围', '小腿围', '腰臀比']

/** The look of a body level 1 to 7; levels 1 and 2 share one colour. */
export const bodyLevelStyles: Readonly<Record<number, BodyLevelStyle>> = {
  1: { bgColor: '#ADD9FC', bg: '/pagesPackage/home/static/leaf-light-blue.png', smile: '/pagesPackage/home/static/smile-light-blue.png', label: '过低' },
  2: { bgColor: '#ADD9FC', bg: '/pagesPackage/home/static/leaf-blue.png', smile: '/pagesPackage/home/static/smile-blue.png', label: '低' },
  3: { bgColor: '#5CCA6A', bg: '/pagesPackage/mine/static/images/leafGreen.png', smile: '/pagesPackage/home/static/smile-green.png', label: '正常' },
  4: { bgColor: '#94e4d2', bg: '/pagesPackage/home/static/leaf-light-green.png', smile: '/pagesPackage/home/static/smile-light-green.png', label: '良好' },
  5: { bgColor: '#FFA847', bg: '/pagesPackage/home/static/leaf-yellow.png', smile: '/pagesPackage/home/static/smile-yellow.png', label: '偏胖' },
  6: { bgColor: '#FA502F', bg: '/pagesPackage/home/static/leaf-red.png', smile: '/pagesPackage/home/static/smile-red.png', label: '肥胖' },
  7: { bgColor: '#D23010', bg: '/pagesPackage/home/static/leaf-dark-red.png', smile: '/pagesPackage/home/static/smile-dark-red.png', label: '极高' },
}

/**
 * The fourteen body indicators in the order the pages list them (index = position). Field names
 * are the server's as it spells them: "LeveList" but fatFreeMassLevelList, bodilyFormStatus1.
 */
export const bodyDataItems: readonly Readonly<BodyDataItem>[] = [
  { name: 'BMI', key: 'bmi', statusKey: 'bmiStatus', difKey: 'bmiContrast', color: 'bmiColor', statusIdx: 'bmiLeveList' },
  { name: '体脂率', key: 'bodyFatRateStr', statusKey: 'bodyFatRateStatus', difKey: 'bodyFatRateContrast', color: 'bodyFatRateColor', statusIdx: 'bodyFatRateLeveList' },
  { name: '肌肉率', key: 'muscleRateStr', statusKey: 'muscleRateStatus', difKey: 'muscleRateContrast', color: 'muscleRateColor', statusIdx: 'muscleRateLeveList' },
  { name: '水分', key: 'moistureStr', statusKey: 'moistureStatus', difKey: 'moistureContrast', color: 'moistureColor', statusIdx: 'moistureLeveList' },
  { name: '蛋白质', key: 'proteinStr', statusKey: 'proteinStatus', difKey: 'proteinContrast', color: 'proteinColor', statusIdx: 'proteinLeveList' },
  { name: '骨量', key: 'boneMass', statusKey: 'boneMassStatus', difKey: 'boneMassContrast', color: 'boneMassColor', statusIdx: 'boneMassLeveList' },
  { name: '内脏脂肪', key: 'visceralFatStr', statusKey: 'visceralFatStatus', difKey: 'visceralFatContrast', color: 'visceralFatColor', statusIdx: 'visceralFatLeveList' },
  { name: '基础代谢率', key: 'metabolicRateStr', statusKey: 'metabolicRateStatus', difKey: 'metabolicRateContrast', color: 'metabolicRateColor', statusIdx: 'metabolicRateLeveList' },
  { name: '脂肪重量', key: 'fatWeightStr', statusKey: 'fatWeightStatus', difKey: 'fatWeightContrast', color: 'fatWeightColor', statusIdx: 'fatWeightLeveList' },
  { name: '肥胖级别', key: 'obesityLevelStr', statusKey: 'obesityLevelStatus', difKey: 'obesityLevelContrast', color: 'obesityLevelColor', statusIdx: 'obesityLevelLeveList' },
  { name: '身体年龄', key: 'bodyAge', statusKey: 'bodyAgeStatus', difKey: 'bodyAgeContrast', color: 'bodyAgeColor', statusIdx: 'bodyAgeLeveList' },
  { name: '去脂体重', key: 'fatFreeMassStr', statusKey: 'fatFreeMassStatus', difKey: 'fatFreeMassContrast', color: 'fatFreeMassColor', statusIdx: 'fatFreeMassLevelList' },
  { name: '正常体重', key: 'normalBodyWeightStr', statusKey: 'normalBodyWeightStatus', difKey: 'normalBodyWeightContrast', color: 'normalBodyWeightColor', statusIdx: 'normalBodyWeightLeveList' },
  { name: '体型', key: 'bodilyForm', statusKey: 'bodilyFormStatus1', difKey: 'bodilyFormContrast', color: 'bodilyFormColor' },
]

/** The home card groups until the member's own order has loaded; pages work on a copy. */
export const defaultHomeCardOrder: readonly Readonly<HomeCardOrderEntry>[] = [
  { id: 1, userId: '', sortName: '饮食+食谱', sortNo: 1, openStatus: 1 },
  { id: 2, userId: '', sortName: '运动+课程', sortNo: 2, openStatus: 1 },
  { id: 3, userId: '', sortName: '轻断食记录', sortNo: 3, openStatus: 1 },
  { id: 4, userId: '', sortName: '喝水打卡+经期记录+体围记录', sortNo: 4, openStatus: 1 },
  { id: 5, userId: '', sortName: '血糖值记录+血压值记录+血脂指标+尿酸指标', sortNo: 5, openStatus: 1 },
]

/** A fresh, changeable copy of the default card order. */
export function copyDefaultHomeCardOrder(): HomeCardOrderEntry[] {
  return defaultHomeCardOrder.map((entry) => ({ ...entry }))
}

/** Index = order state 0 to 7. */
export const orderStatusNames: readonly string[] = ['', '待支付', '待发货', '待收货', '待评价', '售后', '取消', '已完成']

/** Index = payment way 0 to 8, brackets as the server's staff wrote them. */
export const payWayNames: readonly string[] = [
  '', '微信支付', '支付宝支付', '组合支付（账户币+wx)', '积分支付', '账户币支付',
  '组合支付（账户币+ZFB)', '组合支付（积分+wx）', '组合支付（积分+ZFB)',
]

/** After-sales and invoice state code → text; a lookup by code, not an index. */
export const saleOrderStatusNames: Readonly<Record<number, string>> = {
  0: '待处理',
  1: '处理中',
  2: '已完成',
  3: '拒绝',
  4: '取消售后',
  40: '开票待处理',
  41: '已开票',
  42: '拒绝开票(可重新申请)',
  100: '等待商家同意',
  101: '待用户发货',
  112: '待商家签收',
  113: '待商家发货',
  114: '待用户签收',
  227: '退款完成',
  326: '拒绝退款',
  1167: '物流完成',
  2116: '商家拒绝签收',
  2117: '商家确认签收',
  3115: '用户确认签收',
  3116: '用户拒绝签收',
}

/** A reason's code is its position from 1; the texts are shown as written. */
export const refundReasons: readonly string[] = [
  '商品错选/多选', '计划有变，不想要了', '价格太贵了', '收货人信息填写有误', '物流速度太慢',
  '其他原因', '卖家发货错误', '商品与描述不符', '误购(不喜欢大小不台适)', '量问题',
]

/** The knowledge page's tabs until its categories arrive. */
export const knowledgeTabPlaceholders: readonly string[] = ['精选', '饮食', '运动', '体重', '目标']

export const sharedPictures = {
  selected: '/static/images/common/selected.png',
  unselected: '/static/images/common/unselected.png',
  /** The motion pages' selected mark. */
  selectedYellow: '/static/images/common/selected-yellow.png',
  homeBg1: '/pagesPackage/home/static/home-bg1.png',
  homeBg2: '/pagesPackage/home/static/home-bg2.png',
  /** The value rose. */
  redUpArrow: '/pagesPackage/home/static/red-up-arrow.png',
  /** The value fell. */
  greenDownArrow: '/pagesPackage/home/static/green-down-arrow.png',
} as const

/** A member's training plan by `planStatus`: its label and badge colour. */
export const planStatusNames: Readonly<Record<number, string>> = { 1: '进行中', 2: '已完成', 3: '已终止', 4: '已中断' }
export const planStatusColors: Readonly<Record<number, string>> = { 1: '#3bea58', 2: '#FF3158', 3: '#43b3be', 4: '#6B8AF6' }

/** A plan's difficulty by `planLevel`. */
export const planLevelNames: Readonly<Record<number, string>> = { 1: '初级', 2: '中级', 3: '高级' }

/** The reasons of a plan leave, in the order shown, with their `leaveType`. */
export const leaveReasons: ReadonlyArray<{ label: string; leaveType: 1 | 2 | 3 | 4 }> = [
  { label: '临时有事', leaveType: 1 },
  { label: '天气不好', leaveType: 2 },
  { label: '生病了', leaveType: 3 },
  { label: '懒癌发作', leaveType: 4 },
]
