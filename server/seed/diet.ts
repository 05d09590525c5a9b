// What the diet and exercise check-ins choose from: the food table by category (energy per 100 g,
// or per 100 ml for drinks, after common food composition tables) and the exercise list (kcal per
// 30 minutes for an adult of about 60 kg). The check-ins themselves are in check-ins.ts.

export interface FoodCategory {
  id: number
  categoryName: string
  sort: number
}

export interface Food {
  id: number
  categoryId: number
  foodName: string
  /**
   * One picture serves a whole category: the path is built from categoryId, so each fruit gets
   * /files/seed-food-3.svg.
   */
  image: string
  /** kcal in `weight` `weightUnit` of the food. */
  energy: number
  /**
   * The amount that energy refers to, 100 for each food built here. Another portion scales by it:
   * 150 g of 米饭 is 116 * 150 / 100 = 174 kcal.
   */
  weight: number
  weightUnit: string
}

export interface ExerciseItem {
  id: number
  exerciseName: string
  exerciseIcon: string
  /** kcal burnt in `exerciseDuration` minutes. */
  consumeEnergy: number
  exerciseDuration: number
}

/**
 * The ids must match the keys of table below, since each food takes its categoryId from the key
 * its row stands under.
 */
const categories: FoodCategory[] = [
  { id: 1, categoryName: '谷薯主食', sort: 1 },
  { id: 2, categoryName: '蔬菜菌藻', sort: 2 },
  { id: 3, categoryName: '水果', sort: 3 },
  { id: 4, categoryName: '肉蛋水产', sort: 4 },
  { id: 5, categoryName: '奶豆制品', sort: 5 },
  { id: 6, categoryName: '零食饮料', sort: 6 },
]

const g = '克'
const ml = '毫升'

// [name, kcal per 100, unit]
const table: Record<number, Array<[string, number, string]>> = {
  1: [
    ['米饭', 116, g], ['糙米饭', 111, g], ['大米粥', 46, g], ['小米粥', 46, g], ['馒头', 223, g],
    ['花卷', 211, g], ['全麦面包', 246, g], ['白面包', 265, g], ['面条（煮）', 110, g], ['荞麦面（煮）', 122, g],
    ['燕麦片', 377, g], ['煮玉米', 112, g], ['红薯', 86, g], ['紫薯', 82, g], ['土豆', 81, g],
    ['山药', 57, g], ['芋头', 81, g], ['藜麦饭', 120, g], ['猪肉白菜饺子', 250, g], ['猪肉包子', 227, g],
    ['油条', 388, g], ['烙饼', 255, g], ['年糕', 154, g], ['米粉（煮）', 109, g], ['意大利面（熟）', 158, g],
  ],
  2: [
    ['西兰花', 36, g], ['菠菜', 28, g], ['黄瓜', 16, g], ['番茄', 20, g], ['大白菜', 18, g],
    ['生菜', 15, g], ['胡萝卜', 39, g], ['芹菜', 17, g], ['茄子', 23, g], ['青椒', 22, g],
    ['冬瓜', 12, g], ['南瓜', 23, g], ['香菇', 26, g], ['绿豆芽', 19, g], ['海带', 13, g],
  ],
  3: [
    ['苹果', 53, g], ['香蕉', 93, g], ['橙子', 48, g], ['葡萄', 44, g], ['西瓜', 31, g],
    ['草莓', 32, g], ['猕猴桃', 61, g], ['梨', 51, g], ['桃', 42, g], ['芒果', 60, g],
  ],
  4: [
    ['鸡蛋', 144, g], ['鸡胸肉', 133, g], ['鸡腿', 181, g], ['牛肉（瘦）', 106, g], ['猪里脊', 155, g],
    ['五花肉', 568, g], ['三文鱼', 139, g], ['对虾', 93, g], ['带鱼', 127, g], ['鸭肉', 240, g],
  ],
  5: [
    ['纯牛奶', 54, ml], ['脱脂牛奶', 33, ml], ['酸奶', 72, g], ['无糖豆浆', 31, ml], ['北豆腐', 98, g],
    ['内酯豆腐', 50, g], ['豆腐干', 142, g], ['奶酪', 328, g],
  ],
  6: [
    ['可乐', 43, ml], ['薯片', 548, g], ['黑巧克力', 589, g], ['苏打饼干', 433, g], ['核桃', 646, g],
    ['杏仁', 578, g], ['珍珠奶茶', 60, ml], ['橙汁', 45, ml],
  ],
}

/**
 * Object.entries yields integer-like keys in ascending order, as strings, hence Number(). The
 * index inside flatMap would restart with each category, so id stays 0 there and the last map
 * numbers the flat list. Category 1 has 25 rows, so 米饭 gets id 1 and 西兰花, the first row of
 * category 2, gets 26. Inserting or removing a row shifts the id of each food after it; only
 * appending to category 6 leaves existing ids alone.
 */
const foods: Food[] = Object.entries(table).flatMap(([categoryId, rows]) => rows.map(([foodName, energy, weightUnit]) => ({
  id: 0,
  categoryId: Number(categoryId),
  foodName,
  image: `/files/seed-food-${categoryId}.svg`,
  energy,
  weight: 100,
  weightUnit,
}))).map((food, i) => ({ ...food, id: i + 1 }))

/**
 * Fixes the duration at 30 minutes, so consumeEnergy must be given for that time: 147 for 快走 means
 * 4.9 kcal a minute. The icon is only the middle of the file name, and several exercises may share
 * one, as the three ball games do.
 */
const exercise = (id: number, exerciseName: string, icon: string, consumeEnergy: number): ExerciseItem =>
  ({ id, exerciseName, exerciseIcon: `/files/seed-exercise-${icon}.svg`, consumeEnergy, exerciseDuration: 30 })

/**
 * Ids are written by hand here, unlike those of foods, so entries can be reordered without
 * changing them, but a new one needs an unused id.
 */
const exerciseItems: ExerciseItem[] = [
  exercise(1, '快走', 'walk', 147),
  exercise(2, '慢跑', 'run', 240),
  exercise(3, '跳绳', 'rope', 330),
  exercise(4, '骑自行车', 'bike', 240),
  exercise(5, '游泳', 'swim', 250),
  exercise(6, '瑜伽', 'yoga', 120),
  exercise(7, '有氧操', 'aerobics', 200),
  exercise(8, '爬楼梯', 'stairs', 240),
  exercise(9, '羽毛球', 'ball', 170),
  exercise(10, '篮球', 'ball', 240),
  exercise(11, '乒乓球', 'ball', 120),
  exercise(12, '太极拳', 'yoga', 100),
  exercise(13, '跳舞', 'aerobics', 165),
  exercise(14, '力量训练', 'strength', 135),
  exercise(15, '椭圆机', 'bike', 240),
]

export default categories
export { foods, exerciseItems }
