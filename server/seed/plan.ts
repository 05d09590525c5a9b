// What the health plans are made of: the wizard's answers kept with each plan (the plans themselves
// are the `healthPlans` of ./home.ts), the important events the wizard offers, and the plan's day
// contents (a cookbook day and the day's courses, in turn from the plan's first day).

/** The wizard's answers to a plan that are not part of the plan's figures. */
export interface HealthPlanAnswers {
  planId: number
  userId: number
  /** 1 to 5 */
  determination: number
  personalManifesto: string | null
  smartRemind: 0 | 1
}

export interface HealthPlanEvent {
  id: number
  eventName: string
}

export interface PlanFood {
  foodId: number
  foodName: string
  image: string
  weight: number
  weightUnit: string
  /** kcal */
  heat: number
}

export interface PlanMeal {
  type: string
  startTime: string
  endTime: string
  foodList: PlanFood[]
}

/** One day of the plan's cookbook and the courses of that day, used in turn from the plan's first day. */
export interface PlanDay {
  dayNum: number
  meals: PlanMeal[]
  courseIds: number[]
}

export interface PlanCourse {
  id: number
  courseName: string
  coverImage: string
  backImage: string
  /** minutes */
  timeLong: number
  /** kcal */
  loseEnergy: number
  numberOfPeople: number
  description: string
  courseType: 1 | 2
  isBuy: 0 | 1
  price: number
  iosPrice: number
}

const answers: HealthPlanAnswers[] = [
  { planId: 1, userId: 1, determination: 4, personalManifesto: '每天进步一点点', smartRemind: 1 },
]

export default answers

export const events: HealthPlanEvent[] = [
  { id: 1, eventName: '婚礼' },
  { id: 2, eventName: '旅行' },
  { id: 3, eventName: '同学聚会' },
  { id: 4, eventName: '拍写真' },
  { id: 5, eventName: '体检' },
  { id: 6, eventName: '运动比赛' },
  { id: 7, eventName: '换季穿搭' },
]

// picture: the food's kind, 1 grains, 2 vegetables, 3 fruit, 4 meat and eggs, 5 dairy and soy, 6 snacks.
const food = (foodId: number, foodName: string, picture: number, weight: number, weightUnit: string, heat: number): PlanFood =>
  ({ foodId, foodName, image: `/files/seed-food-${picture}.svg`, weight, weightUnit, heat })

export const days: PlanDay[] = [
  {
    dayNum: 1,
    courseIds: [1, 2],
    meals: [
      { type: '早餐', startTime: '07:00', endTime: '08:30', foodList: [food(11, '燕麦粥', 1, 250, '克', 128), food(12, '水煮蛋', 4, 1, '个', 72)] },
      { type: '午餐', startTime: '11:30', endTime: '13:00', foodList: [food(13, '糙米饭', 1, 150, '克', 167), food(14, '清蒸鲈鱼', 4, 120, '克', 126), food(15, '西兰花', 2, 150, '克', 51)] },
      { type: '晚餐', startTime: '17:30', endTime: '19:00', foodList: [food(16, '鸡胸肉沙拉', 4, 200, '克', 185.5)] },
    ],
  },
  {
    dayNum: 2,
    courseIds: [3],
    meals: [
      { type: '早餐', startTime: '07:00', endTime: '08:30', foodList: [food(17, '全麦面包', 1, 2, '片', 140), food(18, '低脂牛奶', 5, 250, '毫升', 107.5)] },
      { type: '午餐', startTime: '11:30', endTime: '13:00', foodList: [food(19, '荞麦面', 1, 200, '克', 198), food(20, '番茄炒蛋', 4, 150, '克', 135)] },
      { type: '加餐', startTime: '15:00', endTime: '16:00', foodList: [food(21, '苹果', 3, 1, '个', 78)] },
      { type: '晚餐', startTime: '17:30', endTime: '19:00', foodList: [food(22, '虾仁豆腐', 4, 200, '克', 156)] },
    ],
  },
  {
    dayNum: 3,
    courseIds: [],
    meals: [
      { type: '早餐', startTime: '07:00', endTime: '08:30', foodList: [food(23, '玉米', 1, 1, '根', 112), food(24, '无糖豆浆', 5, 300, '毫升', 93)] },
      { type: '午餐', startTime: '11:30', endTime: '13:00', foodList: [food(25, '杂粮饭', 1, 150, '克', 174), food(26, '牛肉炒芹菜', 4, 180, '克', 189)] },
      { type: '晚餐', startTime: '17:30', endTime: '19:00', foodList: [food(27, '紫薯', 1, 150, '克', 106.5), food(28, '凉拌黄瓜', 2, 150, '克', 33)] },
    ],
  },
]

export const courses: PlanCourse[] = [
  { id: 1, courseName: '晨间唤醒拉伸', coverImage: '/files/seed-exercise-yoga.svg', backImage: '/files/seed-exercise-yoga.svg', timeLong: 12, loseEnergy: 45, numberOfPeople: 1286, description: '舒展全身，唤醒一天的活力。', courseType: 1, isBuy: 0, price: 0, iosPrice: 0 },
  { id: 2, courseName: '增肌力量入门', coverImage: '/files/seed-exercise-strength.svg', backImage: '/files/seed-exercise-strength.svg', timeLong: 25, loseEnergy: 160, numberOfPeople: 842, description: '哑铃与自重结合，练出匀称肌肉。', courseType: 2, isBuy: 0, price: 19.9, iosPrice: 25 },
  { id: 3, courseName: '燃脂有氧操', coverImage: '/files/seed-exercise-aerobics.svg', backImage: '/files/seed-exercise-aerobics.svg', timeLong: 20, loseEnergy: 180, numberOfPeople: 2310, description: '跟着节奏动起来，轻松燃脂。', courseType: 1, isBuy: 0, price: 0, iosPrice: 0 },
]
