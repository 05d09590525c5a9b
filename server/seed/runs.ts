// Runs recorded by the run page (with their trail, steps and figures) and the members' running
// preferences. Times are China times; the seed runs stand around the day the server starts.
import type { SeedCourse } from './courses.ts'
import { chinaDate, DAY_MS } from '../src/china-time.ts'

/** China date "YYYY-MM-DD" `days` before the server starts. */
const dayBefore = (days: number) => chinaDate(Date.now() - days * DAY_MS)

export interface RunRecord {
  id: number
  userId: number
  /** seconds run, pauses excluded */
  duration: number
  /** the pace text the run page showed */
  averageSpeed: string
  /** kcal */
  energyConsumption: number
  /** km */
  runningKilometer: number
  stepNumber: number
  /** "YYYY-MM-DD  HH:mm:ss", two blanks, as the run page writes them */
  startRunningTime: string
  endRunningTime: string
  /** JSON list of {time, lng, lat} */
  motionTrail: string
  /** China time "YYYY-MM-DD HH:mm:ss" */
  createTime: string
}

export interface RunSetting {
  userId: number
  voiceBroadcast: 0 | 1
  volume: number
  soundSelection: 1 | 2
  automaticPause: 0 | 1
  steadyOnScreen: 0 | 1
  updateTime: string
}

function pace(duration: number, km: number): string {
  const perKm = Math.floor(duration / km)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(perKm / 3600))}°${two(Math.floor((perKm % 3600) / 60))}'${two(perKm % 60)}"`
}

// A short loop in Century Park, Shanghai (gcj02), the way the run page records it.
function trail(day: string, start: string, km: number): string {
  const points = Math.max(3, Math.round(km * 20))
  const [h, m] = start.split(':').map(Number)
  return JSON.stringify(Array.from({ length: points }, (_, i) => {
    const a = (2 * Math.PI * i) / points
    const minute = m + Math.floor(i / 2)
    const time = `${day} ${String(h + Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:${i % 2 ? '30' : '00'}`
    return { time, lng: Number((121.5503 + 0.004 * Math.sin(a)).toFixed(6)), lat: Number((31.2156 + 0.003 * Math.cos(a)).toFixed(6)) }
  }))
}

function run(id: number, userId: number, daysBefore: number, start: string, km: number, duration: number, kcal: number): RunRecord {
  const day = dayBefore(daysBefore)
  const [h, m] = start.split(':').map(Number)
  const endMinutes = h * 60 + m + Math.round(duration / 60)
  const end = `${String(Math.floor(endMinutes / 60)).padStart(2, '0')}:${String(endMinutes % 60).padStart(2, '0')}`
  return {
    id, userId, duration, energyConsumption: kcal, runningKilometer: km,
    averageSpeed: pace(duration, km),
    stepNumber: Math.round(1430 * km),
    startRunningTime: `${day}  ${start}:00`,
    endRunningTime: `${day}  ${end}:00`,
    motionTrail: trail(day, start, km),
    createTime: `${day} ${end}:05`,
  }
}

const runs: RunRecord[] = [
  run(1, 1, 0, '06:30', 3.2, 1180, 228.4),
  run(2, 1, 2, '19:10', 5.01, 1925, 356.8),
  run(3, 1, 5, '07:00', 2.5, 960, 178.2),
  run(4, 1, 12, '06:45', 4.2, 1610, 299.5),
  run(5, 1, 40, '18:20', 6.0, 2340, 427.7),
  // Other members, for the rankings.
  run(6, 2, 0, '07:15', 4.6, 1650, 310.2),
  run(7, 2, 3, '20:00', 8.12, 2950, 560.4),
]

export const runSettings: RunSetting[] = []

export default runs

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

// Running articles, recommendation place 12 (the run sub-page's "跑步那些事").
const runningArticleTexts: Array<[string, string]> = [
  ['新手跑步从哪里开始', p('先从快走和慢跑交替开始，每次20到30分钟，一周三次。', '能边跑边说话的速度，就是适合你的速度。')],
  ['跑前热身五个动作', p('高抬腿、后踢腿、弓步走、侧向滑步和踝关节绕环，各做30秒。')],
  ['跑后拉伸不能省', p('跑完慢走5分钟，再拉伸大腿前后侧和小腿，每个动作保持20秒。')],
  ['配速是什么意思', p('配速是跑一公里所用的时间，比如6分钟一公里，就写作6\'00"。')],
  ['跑步膝盖疼怎么办', p('先停下来休息，减少跑量；选择缓冲好的跑鞋，加强臀腿力量训练。')],
  ['夏天跑步注意补水', p('跑前半小时喝300毫升水，跑步中每15分钟补充少量水分。')],
]

export const runningArticles = runningArticleTexts.map(([articleName, articleContent], i) => ({
  articleId: 1201 + i,
  recommendLocation: 12,
  sort: i + 1,
  articleName,
  articleContent,
  coverPicture: i === 2 ? '' : `/files/seed-run-article-${(i % 2) + 1}.svg`,
  recommendDate: '2025-06-10',
  upvoteNum: 36 + i * 7,
  commentNum: i % 4,
}))

// Run courses (course area 2): the run sub-page shows two of them.
const RUN_VIDEO = '/files/seed-course-step.mp4'
const runStep = (id: number, stepName: string, stepContent: string, picture: string) => ({
  id, stepName, stepContent, partImage: `/files/seed-exercise-${picture}.svg`, videoUrl: RUN_VIDEO, videoDuration: 30000,
})

export const runCourses: SeedCourse[] = [
  {
    id: 101, courseName: '跑前动态热身', coverImage: '/files/seed-exercise-run.svg', backImage: '/files/seed-exercise-run.svg',
    timeLong: 8, loseEnergy: 40, exerciseQuantity: 2630, description: '跑步前活动髋、膝、踝关节，提高心率，减少运动损伤。',
    courseType: 1, price: 0, iosPrice: 0, musicUrl: '', productId: null, typeIds: [11, 31], courseArea: 2, status: 1, sort: 101,
    baseCourseStepList: [runStep(1001, '高抬腿', '原地高抬腿，大腿抬至水平。', 'run'), runStep(1002, '弓步走', '向前弓步行进，后膝不触地。', 'walk')],
  },
  {
    id: 102, courseName: '跑后拉伸放松', coverImage: '/files/seed-exercise-walk.svg', backImage: '/files/seed-exercise-walk.svg',
    timeLong: 10, loseEnergy: 30, exerciseQuantity: 1984, description: '跑后放松大腿前后侧与小腿，缓解肌肉酸痛。',
    courseType: 1, price: 0, iosPrice: 0, musicUrl: '', productId: null, typeIds: [11, 24, 31], courseArea: 2, status: 1, sort: 102,
    baseCourseStepList: [runStep(1003, '股四头肌拉伸', '单手扶墙，另一手拉脚背贴近臀部。', 'yoga'), runStep(1004, '小腿拉伸', '双手推墙，后腿伸直脚跟踩地。', 'stairs')],
  },
]
