// The video courses of the motion pages: the two-level course types that filter the course list,
// and the courses with their steps. Ids are stable: plan days, orders, trainings and reviews refer
// to courses by id (1 to 14). Courses 1 to 3 are also the health plan's courses (./plan.ts).

export interface CourseType2 {
  /**
   * Must be unique across all first-level types, since a course lists these ids without naming the
   * parent. The ids here begin with the parent's: 11 to 14 under 1, 21 to 24 under 2.
   */
  id: number
  typeName: string
}

/** A first-level course type and its second-level types, the chips of the course filter. */
export interface CourseType1 {
  id: number
  typeName: string
  /** 1 offered, 0 withdrawn */
  availableFlag: 0 | 1
  /**
   * The link between the levels exists only through this nesting; a second-level type holds no
   * parent id.
   */
  baseCourseType2List: CourseType2[]
}

/**
 * One exercise of a course, in the order it is listed. videoDuration is in milliseconds while the
 * course's timeLong is in minutes, and neither is computed from the other.
 */
export interface CourseStep {
  id: number
  stepName: string
  stepContent: string
  partImage: string
  videoUrl: string
  /** ms */
  videoDuration: number
}

export interface SeedCourse {
  id: number
  courseName: string
  coverImage: string
  backImage: string
  /** minutes */
  timeLong: number
  /** kcal */
  loseEnergy: number
  /** Members who trained it before the stand-in's own records. */
  exerciseQuantity: number
  description: string
  /** 1 free, 2 paid */
  courseType: 1 | 2
  /** yuan; 0 for a free course */
  price: number
  /** yuan, on iOS phones */
  iosPrice: number
  /** Background music addresses, comma-separated. */
  musicUrl: string
  /** The linked goods item's id (the shop's goods), or null. */
  productId: number | null
  /** Second-level course type ids. */
  typeIds: number[]
  /** 1 the app's course area. */
  courseArea: number
  /** 1 on sale, 0 withdrawn */
  status: 0 | 1
  /**
   * Equal to the id for these courses, as both come from the position in texts, but a separate
   * field, so the order can change without touching ids.
   */
  sort: number
  baseCourseStepList: CourseStep[]
}

/**
 * Courses below take one type each from the first three groups, for example 11, 24 and 31 for
 * 晨间唤醒拉伸. No course uses 41, whose group is withdrawn.
 */
export const courseTypes: CourseType1[] = [
  { id: 1, typeName: '训练部位', availableFlag: 1, baseCourseType2List: [{ id: 11, typeName: '全身' }, { id: 12, typeName: '腹部' }, { id: 13, typeName: '腿臀' }, { id: 14, typeName: '肩背' }] },
  { id: 2, typeName: '训练目标', availableFlag: 1, baseCourseType2List: [{ id: 21, typeName: '减脂' }, { id: 22, typeName: '塑形' }, { id: 23, typeName: '增肌' }, { id: 24, typeName: '放松' }] },
  { id: 3, typeName: '难度', availableFlag: 1, baseCourseType2List: [{ id: 31, typeName: '零基础' }, { id: 32, typeName: '进阶' }] },
  { id: 4, typeName: '器械', availableFlag: 0, baseCourseType2List: [{ id: 41, typeName: '瑜伽垫' }] },
]

/**
 * One clip shared by the steps of all courses, which is why steps() can give them the same
 * videoDuration.
 */
const VIDEO = '/files/seed-course-step.mp4'
// A track's name is the part of its file name after the last "_".
const MUSIC = '/files/seed-music_轻快晨光.wav,/files/seed-music_活力节拍.wav'

// [name, content, picture]
type StepText = [string, string, string]

/**
 * Shared by all calls of steps(), so step ids do not start again with each course and stay unique
 * over the whole list.
 */
let stepId = 0
/**
 * Turns the short rows into full steps. The counter is raised before use, so the first course has
 * steps 1 to 3 and the second, with four, 4 to 7. Adding a step to an early course therefore
 * renumbers the steps of later ones. An empty list gives an empty array and uses up no id.
 */
const steps = (texts: StepText[]): CourseStep[] => texts.map(([stepName, stepContent, picture]) => ({
  id: ++stepId,
  stepName,
  stepContent,
  partImage: `/files/seed-exercise-${picture}.svg`,
  videoUrl: VIDEO,
  videoDuration: 5000,
}))

/**
 * The part of a course that differs from one to the next; the mapping below adds the id and the
 * fields that are the same for all.
 */
interface CourseText {
  name: string
  /**
   * The middle of a file name: yoga becomes /files/seed-exercise-yoga.svg, used for both the cover
   * and the back image.
   */
  picture: string
  timeLong: number
  loseEnergy: number
  exerciseQuantity: number
  description: string
  /**
   * Price in yuan, then the iOS price. Leaving it out makes the course free. A pair of zeros would
   * still count as paid, because the mapping tests whether the pair is there, not its amounts.
   */
  price?: [number, number]
  productId?: number
  /**
   * Must name second-level ids from courseTypes; the type is plain numbers, so a wrong id passes
   * type checking.
   */
  typeIds: number[]
  steps: StepText[]
}

/**
 * A course's id is its position here plus one, so add new courses at the end: inserting, removing
 * or moving an entry would make ids kept elsewhere point to other courses. The last entry has no
 * description, no steps and no earlier trainees, which covers the empty cases.
 */
const texts: CourseText[] = [
  { name: '晨间唤醒拉伸', picture: 'yoga', timeLong: 12, loseEnergy: 45, exerciseQuantity: 1286, description: '舒展全身，唤醒一天的活力。从颈肩到髋部逐一打开，适合起床后或久坐之后练习。', typeIds: [11, 24, 31], productId: 4,
    steps: [['颈部绕环', '坐姿或站姿，头部缓慢绕圈，每个方向5圈，呼吸平稳。', 'yoga'], ['猫牛式', '跪姿，吸气塌腰抬头，呼气拱背低头，跟随呼吸做8次。', 'yoga'], ['站姿体侧拉伸', '双手上举，身体向一侧弯曲，感受体侧拉长，左右各30秒。', 'walk']] },
  { name: '增肌力量入门', picture: 'strength', timeLong: 25, loseEnergy: 160, exerciseQuantity: 842, description: '哑铃与自重结合，练出匀称肌肉。动作标准优先，重量循序渐进。', price: [19.9, 25], productId: 10, typeIds: [11, 23, 32],
    steps: [['热身开合跳', '双脚开合跳跃，双手同步上举，持续40秒。', 'rope'], ['哑铃深蹲', '双手持哑铃，下蹲至大腿与地面平行，起身时臀部发力。', 'strength'], ['俯身划船', '屈髋俯身，背部挺直，哑铃向腰部拉起。', 'strength'], ['平板支撑', '前臂撑地，身体成一条直线，保持30秒。', 'yoga']] },
  { name: '燃脂有氧操', picture: 'aerobics', timeLong: 20, loseEnergy: 180, exerciseQuantity: 2310, description: '跟着节奏动起来，轻松燃脂。无需器械，在家就能练。', typeIds: [11, 21, 31],
    steps: [['原地踏步', '抬膝踏步，双臂自然摆动，逐渐加快节奏。', 'walk'], ['侧向并步', '向左右两侧并步移动，配合双臂扩胸。', 'aerobics'], ['提膝击掌', '交替提膝，双手在膝下击掌。', 'aerobics']] },
  { name: '燃脂HIIT进阶', picture: 'run', timeLong: 18, loseEnergy: 220, exerciseQuantity: 1675, description: '高强度间歇训练，短时间内大量消耗热量。有一定运动基础后再练。', price: [19.9, 25], typeIds: [11, 21, 32],
    steps: [['高抬腿', '快速交替抬腿至髋部高度，持续30秒。', 'run'], ['波比跳', '下蹲、后跳成俯卧撑姿势、收腿、跳起，连贯完成。', 'rope'], ['登山跑', '俯撑姿势下交替快速收膝。', 'run']] },
  { name: '核心塑形28天', picture: 'ball', timeLong: 15, loseEnergy: 95, exerciseQuantity: 964, description: '针对腹部与腰背的核心训练，改善体态，让小腹更平坦。', price: [39, 45], productId: 5, typeIds: [12, 22, 32],
    steps: [['卷腹', '仰卧屈膝，上背部离地，腹部发力。', 'ball'], ['俄罗斯转体', '坐姿，上身后倾，左右转体触地。', 'ball'], ['死虫式', '仰卧，对侧手脚交替伸展，腰部贴地。', 'yoga']] },
  { name: '马甲线养成', picture: 'ball', timeLong: 10, loseEnergy: 70, exerciseQuantity: 3120, description: '十分钟腹部训练，每天坚持，唤醒沉睡的腹肌。', typeIds: [12, 22, 31],
    steps: [['仰卧抬腿', '双腿并拢上抬至垂直，缓慢放下。', 'ball'], ['平板支撑', '保持身体成一条直线，不要塌腰。', 'yoga']] },
  { name: '翘臀养成计划', picture: 'stairs', timeLong: 16, loseEnergy: 110, exerciseQuantity: 2045, description: '激活臀部肌群，改善臀型，让下半身线条更好看。', typeIds: [13, 22, 31],
    steps: [['臀桥', '仰卧屈膝，臀部上抬至身体成一条直线，顶峰收缩。', 'yoga'], ['侧卧抬腿', '侧卧，上方腿向上抬起，左右各15次。', 'stairs'], ['箭步蹲', '前后分腿下蹲，前膝不超过脚尖。', 'stairs']] },
  { name: '瘦腿塑形', picture: 'bike', timeLong: 14, loseEnergy: 90, exerciseQuantity: 1432, description: '拉伸与力量结合，修饰腿部线条，缓解腿部酸胀。', price: [9.9, 12], typeIds: [13, 22, 31],
    steps: [['靠墙静蹲', '背靠墙下蹲，大腿与地面平行，保持40秒。', 'stairs'], ['站姿腘绳肌拉伸', '一腿前伸脚跟着地，俯身拉伸大腿后侧。', 'walk']] },
  { name: '肩颈舒缓', picture: 'yoga', timeLong: 8, loseEnergy: 30, exerciseQuantity: 4210, description: '缓解久坐办公带来的肩颈僵硬，随时随地都能做。', typeIds: [14, 24, 31],
    steps: [['耸肩放松', '双肩用力上提，停留两秒后放松落下。', 'yoga'], ['扩胸运动', '双臂屈肘向后打开，挤压肩胛骨。', 'walk']] },
  { name: '美背塑形', picture: 'swim', timeLong: 15, loseEnergy: 85, exerciseQuantity: 886, description: '强化背部肌群，改善圆肩驼背，练出挺拔体态。', price: [19.9, 25], typeIds: [14, 22, 32],
    steps: [['俯卧YTW', '俯卧，双臂依次摆成Y、T、W形并上抬。', 'swim'], ['超人式', '俯卧，手脚同时离地，保持3秒。', 'swim']] },
  { name: '睡前放松瑜伽', picture: 'yoga', timeLong: 12, loseEnergy: 40, exerciseQuantity: 2788, description: '舒缓的体式配合深呼吸，帮助身心放松，更快入睡。', typeIds: [11, 24, 31],
    steps: [['婴儿式', '跪坐，上身前俯，额头触地，放松呼吸。', 'yoga'], ['仰卧扭转', '仰卧，双膝倒向一侧，肩部贴地。', 'yoga']] },
  { name: '跳绳燃脂挑战', picture: 'rope', timeLong: 15, loseEnergy: 200, exerciseQuantity: 1350, description: '分组跳绳，间歇休息，全身燃脂效率高。', typeIds: [11, 21, 32],
    steps: [['双脚跳', '双脚并拢，前脚掌着地，手腕摇绳。', 'rope'], ['交替步跳', '像跑步一样左右脚交替跳绳。', 'rope']] },
  { name: '快走入门', picture: 'walk', timeLong: 90, loseEnergy: 360, exerciseQuantity: 5120, description: '最简单的有氧运动，跟着口令调整步频和呼吸。', typeIds: [11, 21, 31],
    steps: [['热身慢走', '放松慢走三分钟，活动踝关节。', 'walk'], ['快走', '步频每分钟120步左右，手臂前后摆动。', 'walk']] },
  { name: '新手动感单车', picture: 'bike', timeLong: 20, loseEnergy: 190, exerciseQuantity: 0, description: '', price: [29.9, 35], typeIds: [13, 21, 32], steps: [] },
]

/**
 * Builds the full courses in list order, which also fixes the step ids, since steps() runs once
 * per course. A price of [19.9, 25] gives courseType 2, price 19.9 and iosPrice 25; no price gives
 * 1, 0 and 0. Deriving all three from one pair keeps them in agreement.
 */
const courses: SeedCourse[] = texts.map((t, i) => ({
  id: i + 1,
  courseName: t.name,
  coverImage: `/files/seed-exercise-${t.picture}.svg`,
  backImage: `/files/seed-exercise-${t.picture}.svg`,
  timeLong: t.timeLong,
  loseEnergy: t.loseEnergy,
  exerciseQuantity: t.exerciseQuantity,
  description: t.description,
  courseType: t.price ? 2 : 1,
  price: t.price?.[0] ?? 0,
  iosPrice: t.price?.[1] ?? 0,
  musicUrl: MUSIC,
  productId: t.productId ?? null,
  typeIds: t.typeIds,
  courseArea: 1,
  status: 1,
  sort: i + 1,
  baseCourseStepList: steps(t.steps),
}))

/**
 * Importers share this one array and its objects, so a change made through one import is seen by
 * the others until the process restarts.
 */
export default courses
