// The fixed texts and pictures of the menstrual pages.
import { picture } from '@/config/settings'
import rightArrow from './menses-right-arrow.svg'

/**
 * File names are appended directly, so the closing slash has to stay.
 */
const HOME_STATIC = '/pagesPackage/home/static/'

/**
 * The legend below takes its four pictures from here, so replacing one changes the legend as well.
 */
export const mensesPictures = {
  period: `${HOME_STATIC}menses-red.png`,
  predicted: `${HOME_STATIC}menses-pink.png`,
  fertile: `${HOME_STATIC}menses-blue.png`,
  ovulationDay: `${HOME_STATIC}menses-star.png`,
  settings: picture('common/setting2.png'),
  rightArrow,
} as const

/** The legend under the calendar, in this order; its colours are the calendar's. */
export const mensesLegend: ReadonlyArray<{ picture: string; label: string }> = [
  { picture: mensesPictures.period, label: '月经期' },
  { picture: mensesPictures.predicted, label: '预测经期' },
  { picture: mensesPictures.fertile, label: '排卵期（易孕期）' },
  { picture: mensesPictures.ovulationDay, label: '排卵日' },
]

/**
 * Only one entry has a second title, so whoever draws the list must allow for its absence. The day
 * ranges in these texts are for reading only; the limits for typed counts are PERIOD_LENGTH and
 * CYCLE_LENGTH, which are wider.
 */
export const mensesGlossary: ReadonlyArray<{ title: string; secondTitle?: string; text: string }> = [
  { title: '月经周期', text: '相邻两次月经第一天的间隔时间代表一次月经周期，一般为21至35天。' },
  { title: '月经期', text: '子宫内膜脱落导致月经，每次月经持续的时间为经期，一般2至7天。' },
  { title: '排卵期', secondTitle: '易孕期', text: '排卵期在月经来潮前14天左右，排卵日的前5天和后4天，加上排卵日共10天。' },
  { title: '排卵日', text: '对于月经周期规律的女性，排卵日是指下次月经来潮的第一天起，向前推十四天即为排卵日。' },
  { title: '预测经期', text: '根据你的经期规律推算您的生理周期状况推算出的月经预测期。' },
]
