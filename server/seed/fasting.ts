// Intermittent fasting: the questionnaire, the common questions, the patterns and the blood sugar
// stages of a fast (content), and the members' answers, records and eating windows (empty at first).

export interface FastingAnswerOption {
  id: number
  answer: string
  /** How far towards the longer fasts this answer points; added up for the suggestion. */
  level: number
  /** A reason not to go beyond the entry pattern. */
  entryOnly?: boolean
}

/** questionType 2: the questionnaire; 3: a common question with its answer. */
export interface FastingQuestion {
  id: number
  questionType: 2 | 3
  sort: number
  questionName: string
  answerList: FastingAnswerOption[]
  answer1: string
  createTime: string
}

export interface FastingPattern {
  id: number
  patternName: string
  patternIntroduce: string
  /** Hours of the daily eating window. */
  eatPeriod: number
  /** Hours of the fast between two eating windows. */
  fastingPeriod: number
}

export interface BloodSugarStage {
  id: number
  stageName: string
  /** The line shown under the stage name on the fasting detail. */
  rangeText: string
  /** Hours into the fast from which the stage holds. */
  fromHour: number
  /** Rich text. */
  remark: string
}

export interface FastingContent {
  questions: FastingQuestion[]
  patterns: FastingPattern[]
  bloodSugarStages: BloodSugarStage[]
}

/** The member's latest answer to one questionnaire question. */
export interface FastingAnswer {
  userId: number
  questionId: number
  answerId: number
  answerTime: string
}

export interface FastingRecord {
  id: number
  userId: number
  patternId: number
  /** The eating window the phases are counted from. */
  windowId: number
  fastingStartRemind: 0 | 1
  diningStartRemind: 0 | 1
  fastingEndRemind: 0 | 1
  diningEndRemind: 0 | 1
  createTime: string
}

/** One eating window of a record; eating and fasting alternate from its start. */
export interface FastingWindow {
  id: number
  recordId: number
  userId: number
  /** Milliseconds. */
  startAt: number
  /** "YYYY-MM-DD HH:mm" in China time, as the app sent or the server set it. */
  diningStartDate: string
  diningEndDate: string
  createTime: string
}

const option = (id: number, answer: string, level: number, entryOnly = false): FastingAnswerOption =>
  entryOnly ? { id, answer, level, entryOnly } : { id, answer, level }

const questionnaire: FastingQuestion[] = [
  {
    id: 1, questionType: 2, sort: 1, questionName: '您之前尝试过轻断食吗？', answer1: '', createTime: '2025-02-10 09:00:00',
    answerList: [option(11, '从未尝试过', 0), option(12, '尝试过几次', 1), option(13, '已经坚持一段时间了', 2)],
  },
  {
    id: 2, questionType: 2, sort: 2, questionName: '您能接受多长时间不进食？', answer1: '', createTime: '2025-02-10 09:00:00',
    answerList: [option(21, '14小时以内', 0), option(22, '14到16小时', 1), option(23, '16到18小时', 2), option(24, '18小时以上', 3)],
  },
  {
    id: 3, questionType: 2, sort: 3, questionName: '您的减重目标是？', answer1: '', createTime: '2025-02-10 09:00:00',
    answerList: [option(31, '减重5公斤以内', 0), option(32, '减重5到10公斤', 1), option(33, '减重10公斤以上', 1)],
  },
  {
    id: 4, questionType: 2, sort: 4, questionName: '您是否有以下情况？', answer1: '', createTime: '2025-02-10 09:00:00',
    answerList: [
      option(41, '以上都没有', 0),
      option(42, '孕期或哺乳期', 0, true),
      option(43, '糖尿病或经常低血糖', 0, true),
      option(44, '胃病或进食障碍', 0, true),
    ],
  },
]

const commonQuestions: FastingQuestion[] = [
  {
    id: 101, questionType: 3, sort: 1, questionName: '禁食期间可以喝水吗？', answerList: [], createTime: '2025-03-01 10:00:00',
    answer1: '可以，而且要多喝水。禁食期间可以喝白开水、淡茶水或不加糖和奶的黑咖啡，每天饮水1500到2000毫升，能缓解饥饿感，也有助于代谢。含糖饮料、果汁和奶茶会打断禁食。',
  },
  {
    id: 102, questionType: 3, sort: 2, questionName: '禁食时饿得难受怎么办？', answerList: [], createTime: '2025-03-01 10:05:00',
    answer1: '刚开始的一到两周饥饿感比较明显，身体适应后会逐渐减轻。可以先喝一杯温水，做些轻松的事转移注意力；用餐时多吃蛋白质和膳食纤维丰富的食物，饱腹感更持久。如果出现头晕、心慌、出冷汗，请立即进食并停止本次禁食。',
  },
  {
    id: 103, questionType: 3, sort: 3, questionName: '轻断食会导致肌肉流失吗？', answerList: [], createTime: '2025-03-02 15:20:00',
    answer1: '只要用餐时间内摄入足够的蛋白质（每公斤体重约1到1.2克），并配合每周两到三次力量训练，轻断食对肌肉的影响很小。长时间极低热量的节食才更容易造成肌肉流失。',
  },
  {
    id: 104, questionType: 3, sort: 4, questionName: '女性生理期间可以轻断食吗？', answerList: [], createTime: '2025-03-03 08:40:00',
    answer1: '生理期身体消耗较大，容易疲劳和情绪波动，建议这几天改用较温和的14+10模式，或者暂停轻断食，保证铁和蛋白质的摄入。经期结束后再恢复原来的模式。',
  },
]

const patterns: FastingPattern[] = [
  { id: 1, patternName: '14+10', patternIntroduce: '10小时用餐，14小时禁食，健康断食适合新手入门。', eatPeriod: 10, fastingPeriod: 14 },
  { id: 2, patternName: '16+8', patternIntroduce: '8小时用餐，16小时禁食，是适合大多数人进行断食的主流选择。', eatPeriod: 8, fastingPeriod: 16 },
  { id: 3, patternName: '18+6', patternIntroduce: '6小时用餐，18小时禁食，适合已经适应16+8模式的进阶者。', eatPeriod: 6, fastingPeriod: 18 },
  { id: 4, patternName: '20+4', patternIntroduce: '4小时用餐，20小时禁食，强度较高，适合有经验的断食者。', eatPeriod: 4, fastingPeriod: 20 },
]

const bloodSugarStages: BloodSugarStage[] = [
  {
    id: 1, stageName: '血糖上升', rangeText: '禁食0~2小时，血糖处于餐后高位', fromHour: 0,
    remark: '<p>进食后，食物中的碳水化合物被分解为葡萄糖进入血液，血糖在餐后30到60分钟达到高峰。</p><p>胰腺随之分泌胰岛素，把葡萄糖送进细胞利用，多余的部分以糖原的形式储存在肝脏和肌肉里。</p><p><strong>小建议：</strong>餐后散步15分钟，有助于平缓血糖上升。</p>',
  },
  {
    id: 2, stageName: '血糖下降', rangeText: '禁食2~5小时，血糖逐渐回落', fromHour: 2,
    remark: '<p>胰岛素持续发挥作用，血糖慢慢回落到正常水平，胰岛素的分泌也随之减少。</p><p>这一阶段可能会感到轻微的饥饿，是身体正常的信号，喝一杯温水即可缓解。</p>',
  },
  {
    id: 3, stageName: '血糖平稳', rangeText: '禁食5~8小时，血糖保持平稳', fromHour: 5,
    remark: '<p>血糖稳定在空腹水平，身体开始分解肝脏中储存的糖原来维持血糖。</p><p>胰岛素处于较低水平，有利于改善胰岛素敏感性。</p>',
  },
  {
    id: 4, stageName: '糖原消耗', rangeText: '禁食8~12小时，肝糖原逐渐消耗', fromHour: 8,
    remark: '<p>肝糖原被持续消耗，身体开始把更多的能量来源转向脂肪。</p><p>生长激素的分泌增加，有助于保护肌肉。保持充足饮水，避免剧烈运动。</p>',
  },
  {
    id: 5, stageName: '脂肪燃烧', rangeText: '禁食12小时以上，身体以脂肪供能', fromHour: 12,
    remark: '<p>糖原储备基本用尽，身体分解脂肪产生酮体来供能，进入燃脂状态。</p><p>这正是轻断食帮助减重的阶段。若出现头晕、心慌或乏力，请及时进食。</p>',
  },
]

const content: FastingContent = {
  questions: [...questionnaire, ...commonQuestions],
  patterns,
  bloodSugarStages,
}

export default content

export const answers: FastingAnswer[] = []
export const records: FastingRecord[] = []
export const windows: FastingWindow[] = []
