// The community: topics and their categories, members' posts (some held for review), follows,
// comments with replies, likes, the daily health questions and the knowledge articles.

export interface TopicCategory {
  id: number
  categoryName: string
}

export interface Topic {
  id: number
  categoryId: number
  topicName: string
  /** Rich text (HTML). */
  topicIntroduction: string
  pictureUrl: string
}

/** A post as stored. Likes and comments are counted from their own collections. */
export interface Post {
  id: number
  userId: number
  topicId: number
  dynamicName: string
  dynamicText: string | null
  /** Picture addresses joined by ",", or null. */
  dynamicPicture: string | null
  dynamicVideo: string | null
  /** 1 the author only, 2 the author's fans, 3 everybody. */
  lookScope: 1 | 2 | 3
  /** 0 held for review, 1 approved, 2 refused. */
  auditStatus: 0 | 1 | 2
  /** Likes given before the stand-in kept a record of who liked. */
  baseUpvotes: number
  /** China time "YYYY-MM-DD HH:mm:ss". */
  creationDate: string
}

export interface Follow {
  userId: number
  attentionUserId: number
  createTime: string
}

/** A comment on a post (commentSource 1) or an article (2); a reply names its comment in commentId. */
export interface PostComment {
  id: number
  commentSource: 1 | 2
  dynamicId: number
  userId: number
  commentId: number | null
  commentContent: string
  auditStatus: 0 | 1 | 2
  creationDate: string
}

/** A like: of a post (upvoteSource 1), an article (2) or a comment (3, with commentId). */
export interface Upvote {
  userId: number
  upvoteSource: 1 | 2 | 3
  dynamicId: number
  commentId: number | null
}

export interface HealthQuestion {
  id: number
  /** The questions of a day come from one group; the groups take turns day by day. */
  group: number
  questionName: string
  rightAnswer: string
  wrongAnswer: string
  questionAnalysis: string
}

export interface QuestionAnswer {
  userId: number
  questionId: number
  /** 1 the right answer, 2 the wrong one. */
  answerResult: 1 | 2
  answerTime: string
}

export interface KnowledgeCategory {
  id: number
  categoryName: string
}

export interface KnowledgeArticle {
  id: number
  categoryId: number
  articleName: string
  articleContent: string
  coverPicture: string
  recommendDate: string
  baseUpvotes: number
  /** The goods the article points to; empty when none. */
  goodsName: string
  goodsId: number | null
  activityGoodsId: number | null
  activityId: number | null
  headerImg: string
  description: string
  goodsPrice: string
}

export interface Report {
  id: number
  /** 1 a post; 2 a comment on a post or an article; 3 a course review; 4 a goods review. */
  kind: 1 | 2 | 3 | 4
  itemId: number
  reportUser: number
  reportType: number
  reportExplain: string
  createTime: string
}

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

export const topicCategories: TopicCategory[] = [
  { id: 1, categoryName: '热门' },
  { id: 2, categoryName: '饮食' },
  { id: 3, categoryName: '运动' },
]

export const topics: Topic[] = [
  { id: 1, categoryId: 1, topicName: '21天减脂打卡', topicIntroduction: p('每天记录饮食和运动，<strong>21天</strong>养成好习惯。'), pictureUrl: '/files/seed-topic-1.svg' },
  { id: 2, categoryId: 2, topicName: '我的健康早餐', topicIntroduction: p('晒出你的早餐，一起吃得更健康。'), pictureUrl: '/files/seed-topic-2.svg' },
  { id: 3, categoryId: 3, topicName: '晨跑俱乐部', topicIntroduction: p('早起跑一跑，一天都精神。'), pictureUrl: '/files/seed-topic-3.svg' },
  { id: 4, categoryId: 3, topicName: '居家瑜伽', topicIntroduction: p('在家也能练，跟着视频一起拉伸。'), pictureUrl: '/files/seed-topic-4.svg' },
  { id: 5, categoryId: 2, topicName: '轻断食日记', topicIntroduction: p('16+8、5+2，分享你的轻断食心得。'), pictureUrl: '/files/seed-topic-5.svg' },
  { id: 6, categoryId: 1, topicName: '体重变化记录', topicIntroduction: p('每一次称重都是进步的见证。'), pictureUrl: '/files/seed-topic-6.svg' },
  { id: 7, categoryId: 1, topicName: '好好睡觉', topicIntroduction: p('睡得好，代谢才会好。'), pictureUrl: '' },
]

const pic = (...n: number[]) => n.map((i) => `/files/seed-post-${i}.svg`).join(',')

// [userId, topicId, name, text, pictures, lookScope, auditStatus, likes, date]
const postRows: Array<[number, number, string, string | null, string | null, 1 | 2 | 3, 0 | 1 | 2, number, string]> = [
  [101, 3, '晨跑第30天', '今天配速5分半，状态越来越好了！', pic(2), 3, 1, 36, '2025-06-01 07:12:05'],
  [102, 2, '燕麦酸奶杯', '燕麦+无糖酸奶+蓝莓，饱腹又好吃。', pic(1, 4), 3, 1, 58, '2025-06-01 08:03:41'],
  [103, 1, '第一周打卡', '坚持记录饮食，一周瘦了1.2斤。', null, 3, 1, 12, '2025-06-02 21:30:00'],
  [104, 4, '睡前十分钟拉伸', '猫牛式、婴儿式、仰卧扭转，每个动作保持30秒。', pic(3), 3, 1, 74, '2025-06-02 22:05:16'],
  [105, 6, '体重又降了', '比上个月轻了2公斤，继续加油。', pic(5), 3, 1, 21, '2025-06-03 07:40:22'],
  [106, 5, '16+8第100天', '晚上八点以后不吃东西，已经成了习惯。', null, 3, 1, 93, '2025-06-03 20:00:00'],
  [107, 3, '周末去爬山', '走了两万步，风景很美。', pic(6, 2), 3, 1, 40, '2025-06-04 18:22:10'],
  [101, 1, '跑后拉伸很重要', '跑完一定要拉伸大腿前后侧和小腿。', null, 3, 1, 17, '2025-06-05 07:35:00'],
  [102, 2, '低脂午餐便当', '糙米饭、西兰花、鸡胸肉，简单好做。', pic(4), 3, 1, 45, '2025-06-05 12:10:30'],
  [104, 4, '只给粉丝看的练习计划', '下周每天早上七点一起练。', null, 2, 1, 8, '2025-06-06 09:00:00'],
  [106, 5, '自己的断食笔记', '记录一下饥饿感的变化。', null, 1, 1, 0, '2025-06-06 21:00:00'],
  [108, 1, '我也来打卡', '第一天，先从少喝奶茶开始。', null, 3, 1, 5, '2025-06-07 10:20:00'],
  [105, 6, '还在审核的帖子', '这条还没有通过审核。', null, 3, 0, 0, '2025-06-07 11:00:00'],
]

// Post ids stand apart from article ids: comments and likes name either by their id alone.
export const posts: Post[] = postRows.map(([userId, topicId, dynamicName, dynamicText, dynamicPicture, lookScope, auditStatus, baseUpvotes, creationDate], i) => ({
  id: 1001 + i,
  userId,
  topicId,
  dynamicName,
  dynamicText,
  dynamicPicture,
  dynamicVideo: null,
  lookScope,
  auditStatus,
  baseUpvotes,
  creationDate,
}))

export const follows: Follow[] = [
  { userId: 1, attentionUserId: 101, createTime: '2025-05-01 10:00:00' },
  { userId: 1, attentionUserId: 104, createTime: '2025-05-02 10:00:00' },
  { userId: 101, attentionUserId: 1, createTime: '2025-05-03 10:00:00' },
  { userId: 102, attentionUserId: 101, createTime: '2025-05-03 11:00:00' },
  { userId: 104, attentionUserId: 102, createTime: '2025-05-04 10:00:00' },
]

export const postComments: PostComment[] = [
  { id: 1, commentSource: 1, dynamicId: 1002, userId: 101, commentId: null, commentContent: '看起来好好吃，明天试试！', auditStatus: 1, creationDate: '2025-06-01 09:00:00' },
  { id: 2, commentSource: 1, dynamicId: 1002, userId: 103, commentId: 1, commentContent: '加点坚果更香', auditStatus: 1, creationDate: '2025-06-01 09:30:00' },
  { id: 3, commentSource: 1, dynamicId: 1002, userId: 105, commentId: null, commentContent: '蓝莓在哪里买的？', auditStatus: 1, creationDate: '2025-06-01 10:12:00' },
  { id: 4, commentSource: 1, dynamicId: 1001, userId: 107, commentId: null, commentContent: '太厉害了，向你学习', auditStatus: 1, creationDate: '2025-06-01 08:00:00' },
  { id: 5, commentSource: 2, dynamicId: 101, userId: 102, commentId: null, commentContent: '很实用，收藏了', auditStatus: 1, creationDate: '2025-05-21 08:00:00' },
]

export const upvotes: Upvote[] = []

export const healthQuestions: HealthQuestion[] = [
  { id: 1, group: 0, questionName: '空腹喝咖啡有助于减脂吗？', rightAnswer: '不建议空腹喝', wrongAnswer: '越空腹越好', questionAnalysis: '空腹喝咖啡可能刺激胃酸分泌，建议在餐后饮用，并且不加糖。' },
  { id: 2, group: 0, questionName: '每天喝多少水比较合适？', rightAnswer: '1500到1700毫升', wrongAnswer: '越多越好', questionAnalysis: '成年人每天约需饮水1500到1700毫升，运动和天热时适当增加。' },
  { id: 3, group: 0, questionName: '减脂期可以吃主食吗？', rightAnswer: '可以，适量吃粗粮', wrongAnswer: '完全不能吃', questionAnalysis: '主食是能量的主要来源，用粗粮替代一部分精白米面更有利于控制体重。' },
  { id: 4, group: 1, questionName: '运动后马上洗冷水澡好吗？', rightAnswer: '不好，先休息一会', wrongAnswer: '越快越好', questionAnalysis: '运动后血管扩张，马上洗冷水澡容易引起不适，建议休息20分钟后用温水洗。' },
  { id: 5, group: 1, questionName: '水果可以代替蔬菜吗？', rightAnswer: '不能', wrongAnswer: '可以', questionAnalysis: '水果和蔬菜的营养成分各有侧重，不能互相替代。' },
  { id: 6, group: 2, questionName: '晚上八点后吃东西一定会胖吗？', rightAnswer: '关键看全天总热量', wrongAnswer: '一定会胖', questionAnalysis: '体重变化取决于全天的能量收支，但睡前三小时少进食有利于睡眠和消化。' },
  { id: 7, group: 2, questionName: '出汗越多减脂越多吗？', rightAnswer: '不是', wrongAnswer: '是的', questionAnalysis: '出汗主要是散热，流失的是水分，补水后体重就会回来。' },
]

export const questionAnswers: QuestionAnswer[] = [
  { userId: 101, questionId: 1, answerResult: 1, answerTime: '2025-06-01 08:00:00' },
  { userId: 102, questionId: 4, answerResult: 2, answerTime: '2025-06-01 08:00:00' },
  { userId: 104, questionId: 6, answerResult: 1, answerTime: '2025-06-01 08:00:00' },
]

export const knowledgeCategories: KnowledgeCategory[] = [
  { id: 1, categoryName: '饮食' },
  { id: 2, categoryName: '运动' },
  { id: 3, categoryName: '体重' },
  { id: 4, categoryName: '目标' },
]

const noGoods = { goodsName: '', goodsId: null, activityGoodsId: null, activityId: null, headerImg: '', description: '', goodsPrice: '' }

// [categoryId, title, content]
const articleRows: Array<[number, string, string]> = [
  [1, '减脂期的一日三餐怎么安排', p('早餐吃好、午餐吃饱、晚餐吃少。', '每餐都要有蛋白质和蔬菜，主食换成粗粮。')],
  [1, '低脂高蛋白的食物清单', p('鸡胸肉、虾仁、鸡蛋、豆腐、脱脂牛奶都是好选择。')],
  [1, '喝粥会让血糖升得更快吗', p('熬得越久的粥升糖越快，可以加入杂豆和燕麦。')],
  [1, '零食怎么选不长胖', p('选择原味坚果、无糖酸奶和新鲜水果，注意份量。')],
  [1, '外出就餐的点菜技巧', p('多选清蒸、白灼、凉拌，少选油炸、干锅。')],
  [1, '每天吃多少油和盐', p('每人每天烹调油25到30克，盐不超过5克。')],
  [1, '吃饭顺序也有讲究', p('先喝汤、再吃菜、然后吃肉，最后吃主食，有助于控制血糖。')],
  [1, '代餐可以长期吃吗', p('代餐适合短期辅助，长期还是要回到均衡饮食。')],
  [1, '水果什么时候吃最好', p('两餐之间吃水果，既能补充维生素又不影响正餐。')],
  [1, '减脂期能喝奶茶吗', p('一杯全糖奶茶的热量接近一顿饭，偶尔解馋选无糖小杯。')],
  [1, '认识食物的升糖指数', p('低升糖指数的食物让血糖平稳，饱腹感更持久。')],
  [1, '晚餐吃什么不容易饿', p('蔬菜多一点，加上鱼虾或豆制品，主食少一点。')],
  [2, '新手跑步的正确姿势', p('身体微微前倾，步幅不要太大，落地轻柔。')],
  [2, '每周运动多少次合适', p('每周至少150分钟中等强度有氧运动，加2次力量训练。')],
  [2, '跳绳真的能减肥吗', p('跳绳10分钟约消耗100千卡，注意保护膝盖。')],
  [3, '体重为什么会反弹', p('节食减重容易流失肌肉、降低代谢，恢复饮食后体重就会反弹。')],
  [3, '同一天体重为什么不一样', p('体重受饮水、进食和排便影响，建议每天早上空腹称重。')],
  [4, '如何给自己定一个合理的目标', p('每周减0.5到1公斤比较合适，目标要具体、可衡量。')],
  // Pasted from an outside page, with what such pages carry; the app shows the text and runs nothing.
  [4, '转载：一周减重计划', p('循序渐进才是长久之计。') + '<img src="/files/seed-knowledge-4.svg" onerror="window.__hostile=1"><script>window.__hostile=2</script><a href="javascript:window.__hostile=3">查看原文</a><iframe src="https://example.com"></iframe>'],
]

export const knowledgeArticles: KnowledgeArticle[] = articleRows.map(([categoryId, articleName, articleContent], i) => ({
  id: 101 + i,
  categoryId,
  articleName,
  articleContent,
  coverPicture: `/files/seed-knowledge-${categoryId}.svg`,
  recommendDate: `2025-05-${String(10 + (i % 18)).padStart(2, '0')}`,
  baseUpvotes: 20 + i * 7,
  ...noGoods,
  ...(i === 0
    ? { goodsName: '轻食代餐奶昔', goodsId: 1, activityGoodsId: null, activityId: null, headerImg: '/files/seed-goods-1.svg', description: '高蛋白低脂肪，一杯满足早餐所需的蛋白质和膳食纤维，冲调方便，口感顺滑，适合忙碌的上班族。', goodsPrice: '89.00' }
    : {}),
}))

export const reports: Report[] = []
