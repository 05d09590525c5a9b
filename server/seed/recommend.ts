// What the server recommends at the foot of the check-in pages, by place (recommendLocation):
// 1 diet, 2 exercise, 3 water, 4 girth, 5 menses, 6 fasting, 7 blood glucose, 8 blood pressure,
// 9 blood lipids, 10 uric acid; on the course sub-page 11 the wide and 12 the narrow carousel, and
// in the healing space 11 the science videos and 12 the sleep articles. Science articles, science
// videos and banners.

export interface RecommendArticle {
  /**
   * Comes from the entry's position in articleTexts, counted from 1, so inserting or removing an
   * entry renumbers every article after it.
   */
  articleId: number
  recommendLocation: number
  sort: number
  articleName: string
  /** Rich text (HTML). */
  articleContent: string
  /**
   * May be an empty string: an article without a cover keeps the field rather than dropping it.
   */
  coverPicture: string
  recommendDate: string
  upvoteNum: number
  commentNum: number
}

/**
 * The goods fields are filled as a group by goodsOf or are absent as a group, so a reader can test
 * one of them, such as goodsId, to learn whether a goods item is linked.
 */
export interface RecommendVideo {
  videoId: number
  recommendLocation: number
  sort: number
  videoName: string
  coverPicture: string
  videoUrl: string
  stepName: string
  stepContent: string
  /** The linked goods item, shown under the video; absent when there is none. */
  goodsName?: string
  goodsId?: number
  /**
   * Null on a video with a linked goods item, and absent altogether on a video without one; the
   * same holds for activityId.
   */
  activityGoodsId?: number | null
  activityId?: number | null
  headerImg?: string
  description?: string
  /** yuan */
  goodsPrice?: number
}

/**
 * In the seed rows linkType decides which of the two targets is filled: 2 goes with linkUrl, 3
 * with goodsInfo, and 0 leaves both empty.
 */
export interface RecommendBanner {
  id: number
  recommendLocation: number
  sort: number
  coverUrl: string
  videoUrl: string
  linkType: number
  linkUrl: string
  goodsInfo: string
}

/**
 * Wraps each line in its own paragraph and joins them without a separator, so p('a', 'b') gives
 * '<p>a</p><p>b</p>'. Nothing is escaped: a line containing < or & goes into the HTML as it
 * stands.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

// [place, title, content]
const articleTexts: Array<[number, string, string]> = [
  [1, '早餐怎么吃才不容易饿', p('一份好的早餐应当同时含有主食、优质蛋白和蔬果。', '燕麦、全麦面包搭配鸡蛋和牛奶，能让饱腹感维持到午餐。', '尽量少选油条、甜面包等高油高糖的食物。')],
  [1, '看懂食物热量：每100克说明了什么', p('食物成分表里的能量通常按每100克可食部分计算。', '称量时要注意是生重还是熟重，米饭和生米的热量相差近三倍。')],
  [1, '减脂期的主食选择', '<h3>粗细搭配</h3>' + p('用糙米、燕麦、红薯替换一部分精白米面，膳食纤维更多，升糖更慢。') + '<h3>控制份量</h3>' + p('每餐主食大约一拳头大小即可。')],
  [1, '蛋白质吃够了吗', p('成年人每天每公斤体重约需要1克蛋白质。', '鸡蛋、牛奶、豆制品、鱼虾和瘦肉都是好来源。')],
  [1, '晚餐吃多少合适', p('晚餐宜清淡，热量约占全天的三成。', '睡前三小时尽量不再进食。')],
  [1, '加餐的正确打开方式', p('两餐之间饿了，可以选一份水果、一小把坚果或一杯酸奶。', '坚果热量高，每天一小把（约10克）就够了。')],
  [1, '少油少盐的烹调技巧', p('多用蒸、煮、炖、凉拌，少用油炸和红烧。', '用葱姜蒜、醋和香料提味，可以少放盐。')],
  [1, '外卖也能吃得健康', p('点餐时优先选择清蒸、白灼的菜品，主食选杂粮饭。', '汤汁和酱料热量不低，可以少吃。')],
  [1, '饮料里的隐形糖', p('一瓶500毫升的含糖饮料大约含有50克糖。', '口渴时优先喝白水或淡茶。')],
  [1, '蔬菜每天吃够一斤', p('深色蔬菜应占一半以上，如菠菜、西兰花、胡萝卜。')],
  [1, '水果可以代替蔬菜吗', p('水果和蔬菜的营养各有侧重，不能互相替代。')],
  [1, '吃饭慢一点，更容易瘦', p('饱腹信号大约需要20分钟才能传到大脑，细嚼慢咽有助于少吃一些。')],
  [2, '快走也能减脂', p('每天快走30分钟，大约消耗150千卡。', '步频保持在每分钟120步左右，微微出汗为宜。')],
  [2, '运动前后怎么吃', p('运动前一小时可以吃少量易消化的碳水，如香蕉。', '运动后补充蛋白质和水分。')],
  [2, '力量训练和有氧运动如何搭配', '<h3>每周安排</h3>' + p('每周3到5次有氧运动，2到3次力量训练，给肌肉留出恢复时间。')],
  [3, '每天喝多少水', p('成年人每天约需饮水1500到1700毫升，运动和天热时要多喝。')],
  [4, '腰围比体重更值得关注', p('男性腰围超过90厘米、女性超过85厘米，提示腹型肥胖。')],
  [5, '经期饮食小贴士', p('经期注意补充铁和优质蛋白，少吃生冷刺激的食物。')],
  [6, '轻断食期间可以喝什么', p('禁食期间可以喝白水、淡茶和黑咖啡，不要喝含糖饮料。')],
  [7, '认识空腹血糖', p('空腹血糖正常值为3.9到6.1毫摩尔每升。')],
  [8, '在家量血压的正确方法', p('测量前静坐5分钟，手臂与心脏保持同一高度。')],
  [9, '血脂四项怎么看', p('总胆固醇、甘油三酯、低密度和高密度脂蛋白胆固醇，各有各的意义。')],
  [10, '尿酸高要少吃什么', p('少吃动物内脏、海鲜浓汤和啤酒，多喝水。')],
  [11, '睡不好也会胖吗', p('长期睡眠不足会让饥饿素升高、瘦素下降，更容易想吃高热量的食物。', '每晚睡够7小时，是体重管理容易被忽视的一环。')],
  [11, '睡前一小时的放松清单', '<h3>调暗灯光</h3>' + p('把手机调成夜间模式，或者干脆放在卧室外。') + '<h3>温水泡脚</h3>' + p('十五分钟的温水泡脚能帮助身体放松。') + '<h3>听一段白噪音</h3>' + p('雨声、海浪声能盖过环境里的杂音。')],
  [11, '午睡多久最合适', p('午睡以20到30分钟为宜，睡太久醒来反而更困。')],
  [11, '三分钟呼吸冥想', p('吸气四秒，屏息四秒，呼气六秒，重复十次，心跳会慢慢平稳下来。')],
  [12, '跑步前要不要吃东西', p('空腹跑步容易低血糖，跑前一小时可以吃一根香蕉或一片面包。')],
  [12, '新手跑步的配速', p('以能边跑边说话的速度为准，不要一开始就追求快。')],
]

/**
 * Everything but the texts is derived from the zero-based index i. Each fourth article has no
 * cover, and the others pick one of three pictures: i = 3 gives '', i = 4 gives picture 4 % 3 + 1
 * = 2, with 12 + 4 * 3 = 24 upvotes and 4 comments. The sort runs on through the whole list
 * instead of restarting for each place, so the first article of place 2, at i = 12, has sort 13;
 * within a place the order still follows the list.
 */
const recommendArticles: RecommendArticle[] = articleTexts.map(([recommendLocation, articleName, articleContent], i) => ({
  articleId: i + 1,
  recommendLocation,
  sort: i + 1,
  articleName,
  articleContent,
  coverPicture: i % 4 === 3 ? '' : `/files/seed-recommend-article-${(i % 3) + 1}.svg`,
  recommendDate: '2025-05-20',
  upvoteNum: 12 + i * 3,
  commentNum: i % 5,
}))

/**
 * Each entry is [place, name, step text]. The order matters beyond sorting: videoGoods finds its
 * video by position counted from 1, so an entry added above the last one would attach the goods
 * item to a different video.
 */
const videoTexts: Array<[number, string, string]> = [
  [1, '一分钟学会看营养成分表', '从能量、蛋白质、脂肪和碳水看起。'],
  [1, '减脂餐的搭配方法', '一拳主食、一掌蛋白、两拳蔬菜。'],
  [2, '五分钟热身操', '运动前活动开关节，减少受伤。'],
  [2, '跑后拉伸', '放松大腿和小腿的肌肉。'],
  [3, '喝水的好时机', '起床后、饭前和运动前后。'],
  [6, '轻断食入门', '从14+10开始，循序渐进。'],
  [7, '指尖血糖的测量方法', '采血前洗手并擦干。'],
  [11, '五分钟睡前拉伸', '躺在床上也能做，帮助全身放松，更快入睡。'],
  [11, '正念冥想入门', '把注意力放在呼吸上，走神了就温柔地拉回来。'],
  [11, '泡沫轴放松小腿', '跑步或久站之后，用泡沫轴滚压小腿两分钟。'],
]

// The goods item linked to a video: [videoId, goods id, name, picture, text, price].
const videoGoods: Record<number, [number, string, string, string, number]> = {
  10: [21, '泡沫轴 瑜伽柱', '/files/seed-goods-4.svg', '高密度EVA材质，表面凸点按摩，运动后放松肌肉、缓解酸痛，居家健身好帮手。', 49],
}

/**
 * The lookup in videoGoods uses the same i + 1 as videoId. Only the tenth video, at i = 9, finds
 * an entry and gets the goods fields; for the others the empty object is spread, which leaves
 * those keys out instead of setting them to undefined. The covers alternate between two pictures,
 * so i = 9 takes 9 % 2 + 1 = 2.
 */
const recommendVideos: RecommendVideo[] = videoTexts.map(([recommendLocation, videoName, stepContent], i) => ({
  videoId: i + 1,
  recommendLocation,
  sort: i + 1,
  videoName,
  coverPicture: `/files/seed-recommend-video-${(i % 2) + 1}.svg`,
  videoUrl: '/static/media/demo.mp4',
  stepName: videoName,
  stepContent,
  ...(videoGoods[i + 1] ? goodsOf(videoGoods[i + 1]) : {}),
}))

/**
 * Turns the positional tuple into named fields, so its parameter order must match the tuples in
 * videoGoods. It is a function declaration and therefore hoisted, which lets the mapping above
 * call it while the module loads; a const arrow function at this spot would throw there.
 */
function goodsOf([goodsId, goodsName, headerImg, description, goodsPrice]: [number, string, string, string, number]) {
  return { goodsId, goodsName, headerImg, description, goodsPrice, activityGoodsId: null, activityId: null }
}

/**
 * Here sort is written by hand and restarts at 1 for each place, unlike the articles and videos,
 * while id runs through the whole list.
 */
const recommendBanners: RecommendBanner[] = [
  { id: 1, recommendLocation: 1, sort: 1, coverUrl: '/files/seed-recommend-banner-1.svg', videoUrl: '', linkType: 2, linkUrl: 'https://example.com/halvora/healthy-plate', goodsInfo: '' },
  { id: 2, recommendLocation: 1, sort: 2, coverUrl: '/files/seed-recommend-banner-2.svg', videoUrl: '', linkType: 0, linkUrl: '', goodsInfo: '' },
  { id: 3, recommendLocation: 2, sort: 1, coverUrl: '/files/seed-recommend-banner-2.svg', videoUrl: '', linkType: 0, linkUrl: '', goodsInfo: '' },
  { id: 4, recommendLocation: 3, sort: 1, coverUrl: '/files/seed-recommend-banner-1.svg', videoUrl: '', linkType: 0, linkUrl: '', goodsInfo: '' },
  { id: 5, recommendLocation: 11, sort: 1, coverUrl: '/files/seed-course-banner-1.svg', videoUrl: '', linkType: 3, linkUrl: '', goodsInfo: '4' },
  { id: 6, recommendLocation: 11, sort: 2, coverUrl: '/files/seed-course-banner-2.svg', videoUrl: '', linkType: 2, linkUrl: 'https://example.com/halvora/summer-training', goodsInfo: '' },
  { id: 7, recommendLocation: 12, sort: 1, coverUrl: '/files/seed-course-banner-3.svg', videoUrl: '', linkType: 0, linkUrl: '', goodsInfo: '' },
  { id: 8, recommendLocation: 12, sort: 2, coverUrl: '/files/seed-course-banner-4.svg', videoUrl: '', linkType: 3, linkUrl: '', goodsInfo: '10' },
]

/**
 * The articles are the default export, while videos and banners must be imported by name.
 */
export default recommendArticles
export { recommendVideos, recommendBanners }
