// Cookbooks with their days, and the cookbook each member follows (at most one). A day's
// dayFoodContent is JSON text of its meals, each with its foods and their heat in kcal.
export interface MenuFood {
  foodName: string
  image: string
  weight: number
  weightUnit: string
  heat: number
}

export interface MenuMeal {
  type: string
  startTime: string
  endTime: string
  foodList: MenuFood[]
}

export interface FoodMenuDay {
  id: number
  menuId: number
  /** 1-based day of the cookbook. */
  dayNum: number
  dayFoodContent: string
}

export interface FoodMenu {
  id: number
  menuName: string
  coverImage: string
  /** 2 a fasting cookbook */
  menuWay: 1 | 2
  /** 2 a paid cookbook */
  menuType: 1 | 2
  price: number
  iosPrice: number
  /** 1 weight loss, 2 weight gain */
  targetType: 1 | 2
  targetWeightStart: number
  targetWeightEnd: number
  periodNum: number
  introduce: string
  sort: number
  baseFoodMenuDetailList: FoodMenuDay[]
}

/** The cookbook a member follows, from its first day. */
export interface FoodMenuUser {
  userId: number
  menuId: number
  /** "YYYY-MM-DD", the cookbook's day 1 */
  startDate: string
}

const food = (foodName: string, weight: number, weightUnit: string, heat: number): MenuFood => ({ foodName, image: '', weight, weightUnit, heat })
const meal = (type: string, startTime: string, endTime: string, foodList: MenuFood[]): MenuMeal => ({ type, startTime, endTime, foodList })

const lightDays: MenuMeal[][] = [
  [
    meal('早餐', '07:00', '08:30', [food('燕麦粥', 250, '克', 160), food('水煮蛋', 1, '个', 72), food('圣女果', 100, '克', 25)]),
    meal('午餐', '11:30', '13:00', [food('糙米饭', 150, '克', 174), food('清蒸鲈鱼', 150, '克', 158), food('西兰花', 200, '克', 68)]),
    meal('晚餐', '17:30', '19:00', [food('鸡胸肉沙拉', 250, '克', 210), food('全麦面包', 1, '片', 88)]),
  ],
  [
    meal('早餐', '07:00', '08:30', [food('全麦吐司', 2, '片', 176), food('无糖豆浆', 250, '毫升', 78)]),
    meal('午餐', '11:30', '13:00', [food('荞麦面', 200, '克', 230), food('卤牛肉', 80, '克', 100), food('凉拌黄瓜', 150, '克', 35)]),
    meal('晚餐', '17:30', '19:00', [food('虾仁炒蛋', 200, '克', 190), food('清炒菠菜', 200, '克', 56)]),
  ],
  [
    meal('早餐', '07:00', '08:30', [food('玉米', 1, '根', 112), food('低脂牛奶', 250, '毫升', 108)]),
    meal('午餐', '11:30', '13:00', [food('杂粮饭', 150, '克', 170), food('番茄炖牛腩', 200, '克', 240)]),
    meal('晚餐', '17:30', '19:00', [food('冬瓜虾皮汤', 300, '克', 60), food('蒸南瓜', 200, '克', 46)]),
  ],
]

const gainDays: MenuMeal[][] = [
  [
    meal('早餐', '07:00', '08:30', [food('牛奶燕麦', 350, '克', 320), food('煎蛋', 2, '个', 180), food('香蕉', 1, '根', 93)]),
    meal('午餐', '11:30', '13:00', [food('米饭', 250, '克', 290), food('黑椒牛柳', 200, '克', 330)]),
    meal('加餐', '15:30', '16:00', [food('乳清蛋白奶昔', 300, '毫升', 220)]),
    meal('晚餐', '17:30', '19:00', [food('三文鱼', 150, '克', 208), food('红薯', 200, '克', 172)]),
  ],
]

const fastingDays: MenuMeal[][] = [
  [
    meal('第一餐', '10:00', '11:00', [food('希腊酸奶', 150, '克', 110), food('蓝莓', 100, '克', 57), food('坚果', 20, '克', 120)]),
    meal('第二餐', '17:00', '18:00', [food('藜麦饭', 150, '克', 180), food('香煎鸡腿肉', 150, '克', 240), food('芦笋', 150, '克', 30)]),
  ],
]

function daysOf(menuId: number, periodNum: number, pattern: MenuMeal[][]): FoodMenuDay[] {
  return Array.from({ length: periodNum }, (_, i) => ({
    id: menuId * 100 + i + 1,
    menuId,
    dayNum: i + 1,
    dayFoodContent: JSON.stringify(pattern[i % pattern.length]),
  }))
}

const foodMenus: FoodMenu[] = [
  {
    id: 1, menuName: '21天低脂轻食计划', coverImage: '/files/seed-cookbook-1.svg', menuWay: 1, menuType: 1, price: 0, iosPrice: 0,
    targetType: 1, targetWeightStart: 55, targetWeightEnd: 90, periodNum: 21, sort: 1,
    introduce: '三餐定时定量，每日约1300千卡，适合温和减脂。', baseFoodMenuDetailList: daysOf(1, 21, lightDays),
  },
  {
    id: 2, menuName: '高蛋白增肌餐', coverImage: '/files/seed-cookbook-2.svg', menuWay: 1, menuType: 2, price: 19.9, iosPrice: 25,
    targetType: 2, targetWeightStart: 45, targetWeightEnd: 75, periodNum: 14, sort: 2,
    introduce: '每日四餐，蛋白质充足，配合力量训练增加肌肉。', baseFoodMenuDetailList: daysOf(2, 14, gainDays),
  },
  {
    id: 3, menuName: '16+8轻断食食谱', coverImage: '/files/seed-cookbook-3.svg', menuWay: 2, menuType: 1, price: 0, iosPrice: 0,
    targetType: 1, targetWeightStart: 50, targetWeightEnd: 100, periodNum: 7, sort: 3,
    introduce: '8小时内吃完两餐，其余时间只喝水和无糖茶。', baseFoodMenuDetailList: daysOf(3, 7, fastingDays),
  },
]

export default foodMenus

const CHINA_OFFSET_MS = 8 * 3_600_000
const daysAgo = (days: number) => new Date(Date.now() + CHINA_OFFSET_MS - days * 86_400_000).toISOString().slice(0, 10)

// The demo member is on day 5 of the light cookbook when the server starts.
export const foodMenuUsers: FoodMenuUser[] = [{ userId: 1, menuId: 1, startDate: daysAgo(4) }]
