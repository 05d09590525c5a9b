// Cookbooks with their days, their categories, and the cookbook each member follows (at most one).
// A day's dayFoodContent is JSON text of its meals, each with its foods and their heat in kcal.
import { chinaDate, DAY_MS } from '../src/china-time.ts'
/**
 * One food as served in one meal. The weight and heat belong to that serving, so the same foodId
 * can carry different figures: 坚果 is 30 克 with 180 kcal in the muscle-gain cookbook and 20 克 with
 * 120 kcal in the fasting one.
 */
export interface MenuFood {
  foodId: number
  foodName: string
  image: string
  /**
   * Counted in weightUnit, so it is not always grams: 250 with 克, but 1 with 个 for a boiled egg.
   */
  weight: number
  weightUnit: string
  /**
   * kcal of the whole serving, not per 100 g or per piece.
   */
  heat: number
}

export interface MenuMeal {
  /**
   * The meal's name as text, such as 早餐 or 第一餐. It is free text, so a fasting day can name its
   * meals differently from a three-meal day.
   */
  type: string
  startTime: string
  endTime: string
  foodList: MenuFood[]
}

export interface FoodMenuDay {
  id: number
  /**
   * Repeats the id of the cookbook that holds this day; daysOf fills it from its argument, which
   * must match that cookbook's id.
   */
  menuId: number
  /** 1-based day of the cookbook. */
  dayNum: number
  /**
   * Made by JSON.stringify from a MenuMeal array, so a reader has to parse it before reaching the
   * meals, and an edited day must be turned back into text.
   */
  dayFoodContent: string
}

export interface FoodMenuCategory {
  id: number
  categoryName: string
  sort: number
}

export interface FoodMenu {
  id: number
  /** FoodMenuCategory id */
  category: number
  menuName: string
  subTitle?: string
  coverImage: string
  /** The detail's top picture; absent: the app's own. */
  backImage?: string
  /** 2 a fasting cookbook */
  menuWay: 1 | 2
  /** 2 a paid cookbook */
  menuType: 1 | 2
  /**
   * 0 when menuType is 1. Neither field is worked out from the other, so a change from free to
   * paid means setting menuType, price and iosPrice together.
   */
  price: number
  iosPrice: number
  /** 1 weight loss, 2 weight gain */
  targetType: 1 | 2
  /** kg */
  minTargetWeight: number
  /**
   * Upper end of the range begun by minTargetWeight. Both are positive amounts and targetType
   * gives the direction: 1 to 3 with targetType 2 is a gain.
   */
  maxTargetWeight: number
  /**
   * Length in days. It must equal the number of entries in baseFoodMenuDetailList, because the two
   * are set separately.
   */
  periodNum: number
  description: string
  sort: number
  baseFoodMenuDetailList: FoodMenuDay[]
}

/** The cookbook a member follows, from its first day. */
export interface FoodMenuUser {
  /**
   * A member should appear in one row at most, but the array does not enforce that, so starting
   * another cookbook must replace the row rather than add one.
   */
  userId: number
  menuId: number
  /** "YYYY-MM-DD", the cookbook's day 1 */
  startDate: string
  /** A fasting cookbook's eating window: 1 "08:00-16:00", 2 "12:00-20:00". */
  fastDietTimeType?: 1 | 2 | null
}

// Foods keep one id across cookbooks, so a food listed in two meals is the same food.
const foodIds = new Map<string, number>()
/**
 * Gives a name its id on first sight, counting up from 1001, and returns the same id afterwards.
 * 燕麦粥 is met first and gets 1001, 水煮蛋 1002; when 水煮蛋 returns in sugarDays it is still 1002. Ids
 * follow the order of the lists below, so a new food put in the middle shifts the ids of those
 * first met after it.
 */
const idOf = (name: string) => {
  if (!foodIds.has(name)) foodIds.set(name, 1001 + foodIds.size)
  return foodIds.get(name)!
}
/**
 * Picture number for each kind of food: grain leads to seed-food-1.svg. The keys are also the only
 * kinds food() accepts, so a misspelt kind fails type checking.
 */
const pictures = { grain: 1, veg: 2, fruit: 3, meat: 4, dairy: 5, snack: 6 } as const
const food = (foodName: string, weight: number, weightUnit: string, heat: number, kind: keyof typeof pictures): MenuFood => ({
  foodId: idOf(foodName), foodName, image: `/files/seed-food-${pictures[kind]}.svg`, weight, weightUnit, heat,
})
const meal = (type: string, startTime: string, endTime: string, foodList: MenuFood[]): MenuMeal => ({ type, startTime, endTime, foodList })

/**
 * One inner array per day. The food() calls run while the module loads, so this list and the ones
 * below must stay after foodIds, idOf and pictures.
 */
const lightDays: MenuMeal[][] = [
  [
    meal('早餐', '07:00', '08:30', [food('燕麦粥', 250, '克', 160, 'grain'), food('水煮蛋', 1, '个', 72, 'meat'), food('圣女果', 100, '克', 25, 'fruit')]),
    meal('午餐', '11:30', '13:00', [food('糙米饭', 150, '克', 174, 'grain'), food('清蒸鲈鱼', 150, '克', 158, 'meat'), food('西兰花', 200, '克', 68, 'veg')]),
    meal('晚餐', '17:30', '19:00', [food('鸡胸肉沙拉', 250, '克', 210, 'meat'), food('全麦面包', 1, '片', 88, 'grain')]),
  ],
  [
    meal('早餐', '07:00', '08:30', [food('全麦吐司', 2, '片', 176, 'grain'), food('无糖豆浆', 250, '毫升', 78, 'dairy')]),
    meal('午餐', '11:30', '13:00', [food('荞麦面', 200, '克', 230, 'grain'), food('卤牛肉', 80, '克', 100, 'meat'), food('凉拌黄瓜', 150, '克', 35, 'veg')]),
    meal('晚餐', '17:30', '19:00', [food('虾仁炒蛋', 200, '克', 190, 'meat'), food('清炒菠菜', 200, '克', 56, 'veg')]),
  ],
  [
    meal('早餐', '07:00', '08:30', [food('玉米', 1, '根', 112, 'grain'), food('低脂牛奶', 250, '毫升', 108, 'dairy')]),
    meal('午餐', '11:30', '13:00', [food('杂粮饭', 150, '克', 170, 'grain'), food('番茄炖牛腩', 200, '克', 240, 'meat')]),
    meal('晚餐', '17:30', '19:00', [food('冬瓜虾皮汤', 300, '克', 60, 'veg'), food('蒸南瓜', 200, '克', 46, 'veg')]),
  ],
]

/**
 * Two days that alternate: over 14 days, odd days take the first and even days the second.
 */
const gainDays: MenuMeal[][] = [
  [
    meal('早餐', '07:00', '08:30', [food('牛奶燕麦', 350, '克', 320, 'dairy'), food('煎蛋', 2, '个', 180, 'meat'), food('香蕉', 1, '根', 93, 'fruit')]),
    meal('午餐', '11:30', '13:00', [food('米饭', 250, '克', 290, 'grain'), food('黑椒牛柳', 200, '克', 330, 'meat')]),
    meal('加餐', '15:30', '16:00', [food('乳清蛋白奶昔', 300, '毫升', 220, 'dairy')]),
    meal('晚餐', '17:30', '19:00', [food('三文鱼', 150, '克', 208, 'meat'), food('红薯', 200, '克', 172, 'grain')]),
  ],
  [
    meal('早餐', '07:00', '08:30', [food('全麦三明治', 1, '份', 350, 'grain'), food('牛奶', 300, '毫升', 162, 'dairy')]),
    meal('午餐', '11:30', '13:00', [food('米饭', 250, '克', 290, 'grain'), food('宫保鸡丁', 200, '克', 360, 'meat'), food('清炒西兰花', 200, '克', 80, 'veg')]),
    meal('加餐', '15:30', '16:00', [food('坚果', 30, '克', 180, 'snack'), food('苹果', 1, '个', 95, 'fruit')]),
    meal('晚餐', '17:30', '19:00', [food('意大利面', 250, '克', 395, 'grain'), food('牛排', 150, '克', 290, 'meat')]),
  ],
]

const sugarDays: MenuMeal[][] = [
  [
    meal('早餐', '07:00', '08:30', [food('杂粮馒头', 1, '个', 150, 'grain'), food('水煮蛋', 1, '个', 72, 'meat'), food('无糖豆浆', 250, '毫升', 78, 'dairy')]),
    meal('午餐', '11:30', '13:00', [food('糙米饭', 120, '克', 139, 'grain'), food('芹菜炒肉丝', 200, '克', 180, 'meat'), food('凉拌木耳', 150, '克', 40, 'veg')]),
    meal('晚餐', '17:30', '19:00', [food('清蒸鳕鱼', 150, '克', 132, 'meat'), food('蒜蓉生菜', 200, '克', 45, 'veg')]),
  ],
]

/**
 * Two meals between 10:00 and 18:00, an eight-hour span. These times are fixed here and do not
 * depend on a member's fastDietTimeType.
 */
const fastingDays: MenuMeal[][] = [
  [
    meal('第一餐', '10:00', '11:00', [food('希腊酸奶', 150, '克', 110, 'dairy'), food('蓝莓', 100, '克', 57, 'fruit'), food('坚果', 20, '克', 120, 'snack')]),
    meal('第二餐', '17:00', '18:00', [food('藜麦饭', 150, '克', 180, 'grain'), food('香煎鸡腿肉', 150, '克', 240, 'meat'), food('芦笋', 150, '克', 30, 'veg')]),
  ],
]

/**
 * Stretches a short pattern over the whole period by starting it again when it runs out: with
 * three patterns, day 4 (i = 3) gets pattern 0 again. Day ids are menuId * 100 + day, so cookbook
 * 1 has 101 to 121 and cookbook 2 starts at 201; a period above 100 days would run into the next
 * cookbook's ids. The pattern must not be empty, or dayFoodContent would be undefined instead of
 * text.
 */
function daysOf(menuId: number, periodNum: number, pattern: MenuMeal[][]): FoodMenuDay[] {
  return Array.from({ length: periodNum }, (_, i) => ({
    id: menuId * 100 + i + 1,
    menuId,
    dayNum: i + 1,
    dayFoodContent: JSON.stringify(pattern[i % pattern.length]),
  }))
}

export const foodMenuCategories: FoodMenuCategory[] = [
  { id: 1, categoryName: '减脂', sort: 1 },
  { id: 2, categoryName: '增肌', sort: 2 },
  { id: 3, categoryName: '轻断食', sort: 3 },
]

/**
 * Each periodNum is written again as the second argument of daysOf, and each id as the first;
 * change them together.
 */
const foodMenus: FoodMenu[] = [
  {
    id: 1, category: 1, menuName: '21天低脂轻食计划', subTitle: '三餐定时 温和减脂', coverImage: '/files/seed-cookbook-1.svg', backImage: '/files/seed-cookbook-1.svg',
    menuWay: 1, menuType: 1, price: 0, iosPrice: 0, targetType: 1, minTargetWeight: 2, maxTargetWeight: 4, periodNum: 21, sort: 1,
    description: '三餐定时定量，每日约1300千卡，以全谷物、优质蛋白和大量蔬菜为主，少油少盐，适合想要温和减脂的人群。坚持21天，养成清淡饮食的习惯。',
    baseFoodMenuDetailList: daysOf(1, 21, lightDays),
  },
  {
    id: 2, category: 2, menuName: '高蛋白增肌餐', subTitle: '四餐均衡 配合力量训练', coverImage: '/files/seed-cookbook-2.svg', backImage: '/files/seed-cookbook-2.svg',
    menuWay: 1, menuType: 2, price: 19.9, iosPrice: 25, targetType: 2, minTargetWeight: 1, maxTargetWeight: 3, periodNum: 14, sort: 2,
    description: '每日四餐，蛋白质充足，碳水化合物围绕训练时间安排，配合每周三到四次力量训练，帮助增加肌肉量。',
    baseFoodMenuDetailList: daysOf(2, 14, gainDays),
  },
  {
    id: 3, category: 3, menuName: '16+8轻断食食谱', coverImage: '/files/seed-cookbook-3.svg',
    menuWay: 2, menuType: 1, price: 0, iosPrice: 0, targetType: 1, minTargetWeight: 2, maxTargetWeight: 5, periodNum: 7, sort: 3,
    description: '8小时内吃完两餐，其余时间只喝水和无糖茶。两餐都以优质蛋白和蔬菜为主，保证饱腹感。',
    baseFoodMenuDetailList: daysOf(3, 7, fastingDays),
  },
  {
    id: 4, category: 1, menuName: '7天控糖餐', subTitle: '低升糖 稳血糖', coverImage: '/files/seed-cookbook-4.svg',
    menuWay: 1, menuType: 2, price: 9.9, iosPrice: 12, targetType: 1, minTargetWeight: 1, maxTargetWeight: 2, periodNum: 7, sort: 4,
    description: '选用低升糖指数的主食和足量蔬菜，控制每餐碳水化合物，帮助餐后血糖平稳。',
    baseFoodMenuDetailList: daysOf(4, 7, sugarDays),
  },
]

export default foodMenus

/**
 * Worked out once at load, so the start date stays put while the server runs. Four days back makes
 * today day 5, because the start date itself counts as day 1.
 */
const daysAgo = (days: number) => chinaDate(Date.now() - days * DAY_MS)

// The demo member is on day 5 of the light cookbook when the server starts.
export const foodMenuUsers: FoodMenuUser[] = [{ userId: 1, menuId: 1, startDate: daysAgo(4), fastDietTimeType: null }]
