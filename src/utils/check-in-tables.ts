// Fixed tables of the check-in module: meal kinds, water cups and volumes, the rich-text tag
// styles and the pictures that pages across the app share. Constants of the build.
import { picture } from '@/config/settings'

export { richTextTagStyles } from './rich-text'

/** A package's own pictures are served beside the app under their package path. */
const HOME_STATIC = '/pagesPackage/home/static/'
const MINE_STATIC = '/pagesPackage/mine/static/images/'

export type RepastType = 1 | 2 | 3 | 4

export interface MealKind {
  repastType: RepastType
  title: string
  /** The meal's tile on the diet check-in page. */
  tilePicture: string
  /** The meal's picture in the bar of the food-adding page. */
  barPicture: string
}

/** In the order the diet check-in page draws its tiles. */
export const mealKinds: readonly MealKind[] = [
  { repastType: 1, title: '早餐', tilePicture: `${HOME_STATIC}morning-meal.png`, barPicture: `${HOME_STATIC}fd-icon1.png` },
  { repastType: 2, title: '午餐', tilePicture: `${HOME_STATIC}afternoon-meal.png`, barPicture: `${HOME_STATIC}fd-icon2.png` },
  { repastType: 3, title: '晚餐', tilePicture: `${HOME_STATIC}evening-meal.png`, barPicture: `${HOME_STATIC}fd-icon3.png` },
  { repastType: 4, title: '加餐', tilePicture: `${HOME_STATIC}add-meal.png`, barPicture: `${HOME_STATIC}fd-icon4.png` },
]

/** The meal kind of a repastType given as a number or as query text; undefined for any other value. */
export function mealKindOf(repastType: unknown): MealKind | undefined {
  return mealKinds.find((kind) => kind.repastType === Number(repastType))
}

/** Shown by the meal-record sample page only. */
export const mealTimeWindows: ReadonlyArray<{ title: string; time: string }> = [
  { title: '早餐', time: '07:00~09:00' },
  { title: '午餐', time: '11:00~13:00' },
  { title: '晚餐', time: '17:00~19:00' },
]

/** Entry N − 1 is cup picture N (1 to 20), by the day's fill level. */
export const cupPictures: readonly string[] = Array.from({ length: 20 }, (_, i) => `${HOME_STATIC}cups/${i + 1}.png`)

/** ml, the quick-add buttons of the water check-in, in this order. */
export const quickAddVolumes: readonly number[] = [100, 200, 250, 330, 500, 800]

/** ml, 600 to 3000 in steps of 100. */
export const waterTargetOptions: readonly number[] = Array.from({ length: 25 }, (_, i) => 600 + i * 100)

/** The target the water page shows before the server has answered: the third option, 800 ml. */
export const DEFAULT_WATER_TARGET = waterTargetOptions[2]

/** Pictures several pages share. */
export const checkInPictures = {
  /** An exercise entry without a picture of its own. */
  motionIcon: `${HOME_STATIC}motion-icon.png`,
  /** The exercise bar of the adding page. */
  motionClockIcon: `${HOME_STATIC}motion-clock-icon.png`,
  /** A food check-in without a picture of its own. */
  foodDefault: `${HOME_STATIC}food-default.png`,
  /** The food of the sample pages. */
  sampleFood: `${HOME_STATIC}sample-food.png`,
  deleteMark: picture('common/delete2.png'),
  waterTopBg: `${HOME_STATIC}cup-top-bg.png`,
  chosenMark: `${MINE_STATIC}selected.png`,
  notChosenMark: `${MINE_STATIC}unselected1.png`,
  collected: picture('shopping/collected-icon.png'),
  notCollected: picture('shopping/uncollected-icon.png'),
} as const

/** The defaults of the number popup `input-pop-calories`. */
export const inputPopCaloriesDefaults = {
  type: -1,
  unit: '千卡',
  unitTip: '',
  bottomTip: '',
  goodsInfo: () => ({ image: '', foodName: '', data: '' }),
} as const

/** `banner-article-video` takes one prop, `type`, the recommendation place; it has no default. */
export const recommendLocations = {
  diet: 1,
  exercise: 2,
  water: 3,
  girth: 4,
  menses: 5,
  fasting: 6,
  bloodGlucose: 7,
  bloodPressure: 8,
  bloodLipids: 9,
  uricAcid: 10,
} as const

export type RecommendLocation = (typeof recommendLocations)[keyof typeof recommendLocations]
