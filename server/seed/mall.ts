// The shop's catalogue: goods with their SKUs and, for goods in a promotion, the promotion entry
// (activityId 1 points zone, 2 account-coin zone, 3 discount, 4 full-amount discount, 5 limited
// time); the three levels of categories, the five promotion zones with their rules, the goods
// reviews, and what members do with goods: browsing and add-to-cart records. Prices in yuan as
// the app shows them; the server prices in fen.

export interface MallSku {
  id: number
  skuName: string
  iconUrl: string
  stockNum: number
  /** yuan */
  salePrice: number
  /** yuan, shown struck; null when none */
  oldPrice: number | null
}

/** One SKU's terms in a promotion. */
export interface PromotionSku {
  skuId: number
  /** points per piece (zone 1) */
  scorePrice: number | null
  /** account coins per piece (zone 2) */
  accountPrice: number | null
  /** yuan per piece */
  cashPrice: number
  /** pieces offered in the promotion; 0 means the SKU's own stock */
  activityGoodsQuantity: number
}

export interface Promotion {
  /** The promotion entry (the app's activityGoodsId). */
  id: number
  activityId: 1 | 2 | 3 | 4 | 5
  /** Local time "YYYY-MM-DD HH:mm:ss". */
  endTime: string
  /** Zone 4: the goods cash from which the discount applies; null for none. */
  upAmount: number | null
  /** 1 a rate (discount in 折), 2 an amount off (discount in yuan); zones 3 and 4. */
  discountType: 1 | 2 | null
  discount: number | null
  skus: PromotionSku[]
}

export interface Goods {
  id: number
  name: string
  headerImg: string
  /** Picture addresses joined by ",". */
  productImg: string
  videoUrl: string
  description: string
  /** Hours within which it ships. */
  sendDate: number
  sellQuantity: number
  /** Lower first. */
  sort: number
  /** Third-level category. */
  categoryId: number
  merchantId: number
  /** Local time; the newest first under "新品上线". */
  createTime: string
  /** HTML */
  productDetail: string
  skus: MallSku[]
  promotion: Promotion | null
}

export interface ProductCategory {
  id: number
  typeName: string
  iconUrl: string
  /** 1, 2 or 3 */
  level: number
  /** 0 for the first level */
  parentId: number
}

export interface PromotionZone {
  /** The zone's kind is its place in the list: 0 points … 4 limited time. */
  id: number
  activityId: 1 | 2 | 3 | 4 | 5
  activityIcon: string
  /** HTML */
  rule: string
}

export interface GoodsReview {
  id: number
  goodsId: number
  avatar: string
  /** The reviewer's account (a mobile number); the app masks it. */
  userName: string
  nickName: string
  evaluateDate: string
  evaluateRating: number
  goodsEvaluateRating: number
  serveEvaluateRating: number
  logisticsEvaluateRating: number
  evaluateDetail: string
  picture: string
  videoUrl: string
  video: string
}

export interface ProductRecord {
  userId: number | null
  productId: number
  createTime: string
}

const goodsPicture = (id: number, view = 1) => `/files/seed-mall-goods-${id}-${view}.svg`

// first-level name, second-level names with their third-level names
const categoryTree: Array<[string, Array<[string, string[]]>]> = [
  ['代餐轻食', [['代餐奶昔', ['巧克力味', '水果味']], ['代餐主食', ['代餐面', '全麦面包']]]],
  ['营养补剂', [['蛋白粉', ['乳清蛋白', '植物蛋白']], ['维生素', ['复合维生素']]]],
  ['健康零食', [['坚果', ['每日坚果']], ['谷物', ['燕麦麸皮', '奇亚籽', '藜麦']]]],
  ['健身器材', [['力量训练', ['哑铃', '弹力带']], ['有氧训练', ['跳绳']]]],
  ['瑜伽用品', [['瑜伽垫', ['防滑瑜伽垫']], ['放松工具', ['泡沫轴', '筋膜枪']]]],
  ['智能设备', [['体重管理', ['体脂秤']], ['穿戴设备', ['运动手环']]]],
  ['运动服饰', [['上装', ['速干T恤']], ['配件', ['运动腰包', '健身手套']]]],
  ['饮品冲调', [['咖啡', ['黑咖啡']], ['饮料', ['苏打水']]]],
  ['乳品', [['酸奶', ['希腊酸奶']]]],
  ['厨房小电', [['榨汁', ['榨汁杯']]]],
]

export const productCategories: ProductCategory[] = []
{
  let id = 0
  categoryTree.forEach(([first, seconds], i) => {
    const firstId = ++id
    productCategories.push({ id: firstId, typeName: first, iconUrl: `/files/seed-mall-category-${i + 1}.svg`, level: 1, parentId: 0 })
    for (const [second, thirds] of seconds) {
      const secondId = ++id
      productCategories.push({ id: secondId, typeName: second, iconUrl: '', level: 2, parentId: firstId })
      for (const third of thirds) productCategories.push({ id: ++id, typeName: third, iconUrl: `/files/seed-mall-category-${i + 1}.svg`, level: 3, parentId: secondId })
    }
  })
}

const thirdId = (name: string) => productCategories.find((c) => c.level === 3 && c.typeName === name)!.id

// name, third-level category, sold, sale price, old price, further SKU names, promotion
// [activityId, points, coins, cash per piece, upAmount, discountType, discount]
type Promo = [1 | 2 | 3 | 4 | 5, number | null, number | null, number, (number | null)?, (1 | 2 | null)?, (number | null)?]
type Row = [string, string, number, number, number | null, string[], Promo?]

const rows: Row[] = [
  ['巧克力味代餐奶昔 500g', '巧克力味', 1286, 128, 168, ['单罐装', '两罐装'], [3, null, null, 102.4, null, 1, 8]],
  ['高纤燕麦麸皮 1kg', '燕麦麸皮', 2410, 39.9, 59, ['1kg', '2kg']],
  ['Halvora 智能体脂秤', '体脂秤', 835, 199, 269, ['雅致白', '星空灰'], [5, null, null, 169]],
  ['加厚防滑瑜伽垫 8mm', '防滑瑜伽垫', 964, 89, 129, ['薄荷绿', '樱花粉', '暮光紫']],
  ['乳胶弹力带 五件套', '弹力带', 1502, 49.9, 69, ['五件套']],
  ['草莓味代餐奶昔 500g', '水果味', 778, 128, 168, ['单罐装'], [1, 500, null, 69]],
  ['即食鸡胸肉 10袋装', '代餐面', 3120, 79, 99, ['原味', '黑椒味', '奥尔良味']],
  ['无糖全麦吐司 400g', '全麦面包', 1875, 19.9, 26, ['400g']],
  ['运动速干T恤', '速干T恤', 422, 99, 139, ['M', 'L', 'XL'], [2, null, 30, 69]],
  ['可调节哑铃 10kg', '哑铃', 318, 259, 329, ['10kg', '20kg']],
  ['奇亚籽 500g', '奇亚籽', 1044, 36, 48, ['500g']],
  ['低脂希腊酸奶 6杯', '希腊酸奶', 2233, 42, 55, ['原味', '蓝莓味'], [4, null, null, 42, 80, 2, 10]],
  ['跳绳 计数款', '跳绳', 2690, 35, 49, ['标准款', '负重款']],
  ['坚果每日分享装 30包', '每日坚果', 1630, 99, 139, ['30包']],
  ['筋膜放松枪', '筋膜枪', 512, 299, 399, ['曜石黑', '月光银'], [3, null, null, 259, null, 2, 40]],
  ['魔芋代餐面 6盒', '代餐面', 1380, 45, 59, ['6盒']],
  ['运动腰包', '运动腰包', 690, 59, 79, ['黑色', '荧光绿']],
  ['乳清蛋白粉 香草味 2磅', '乳清蛋白', 947, 219, 279, ['2磅', '5磅']],
  ['藜麦三色米 1kg', '藜麦', 803, 32, 45, ['1kg']],
  ['智能运动手环', '运动手环', 1120, 169, 229, ['经典黑', '活力橙'], [1, 1200, null, 99]],
  ['泡沫轴 瑜伽柱', '泡沫轴', 588, 49, 69, ['33cm', '45cm']],
  ['无糖苏打水 24瓶', '苏打水', 2064, 59, 72, ['原味', '柠檬味']],
  ['健身手套 防滑款', '健身手套', 376, 39, 55, ['M', 'L']],
  ['黑咖啡 速溶 40条', '黑咖啡', 3345, 49, 69, ['40条'], [5, null, null, 39]],
  ['便携榨汁杯', '榨汁杯', 729, 89, 119, ['奶白', '雾蓝']],
]

// A promotion runs to the end of next year, so the seed stays in its promotion.
const PROMOTION_END = '2027-12-31 23:59:59'

const detailHtml = (name: string, description: string) =>
  `<h3>${name}</h3><p>${description}</p><p>产品参数：以实物包装为准。</p><p><img src="/files/seed-mall-detail.svg"/></p><p>温馨提示：收到商品后请检查包装是否完好。</p>`

const descriptions: Record<string, string> = {
  代餐: '一餐一杯，饱腹不负担，富含膳食纤维与优质蛋白。',
  秤: '精准测量体重、体脂率等多项身体数据，连接 Halvora 查看趋势。',
  垫: '加厚回弹，双面防滑纹理，居家训练更安心。',
}

const describe = (name: string) =>
  Object.entries(descriptions).find(([k]) => name.includes(k))?.[1] ?? '精选健康好物，为你的减脂与健身计划加分。'

const goods: Goods[] = rows.map(([name, category, sold, salePrice, oldPrice, skuNames, promo], i) => {
  const id = i + 1
  const skus: MallSku[] = skuNames.map((skuName, k) => {
    // A bigger pack costs more.
    const bigger = k > 0 && /\d/.test(skuName)
    return {
      id: id * 10 + k,
      skuName,
      iconUrl: goodsPicture(id, k + 1),
      // The weighted rope is nearly sold out.
      stockNum: skuName === '负重款' ? 3 : 200 - k * 50,
      salePrice: bigger ? Math.round(salePrice * 1.8) : salePrice,
      oldPrice: bigger && oldPrice !== null ? Math.round(oldPrice * 1.8) : oldPrice,
    }
  })
  const promotion: Promotion | null = promo
    ? {
      id: 100 + id,
      activityId: promo[0],
      endTime: PROMOTION_END,
      upAmount: promo[4] ?? null,
      discountType: promo[5] ?? null,
      discount: promo[6] ?? null,
      skus: skus.map((s) => ({ skuId: s.id, scorePrice: promo[1], accountPrice: promo[2], cashPrice: promo[3], activityGoodsQuantity: promo[0] === 5 ? 50 : 0 })),
    }
    : null
  const description = describe(name)
  return {
    id,
    name,
    headerImg: goodsPicture(id),
    productImg: [1, 2].map((v) => goodsPicture(id, v)).join(','),
    videoUrl: id === 3 ? '/static/media/demo.mp4' : '',
    description,
    sendDate: id % 3 === 0 ? 24 : 48,
    sellQuantity: sold,
    sort: id,
    categoryId: thirdId(category),
    merchantId: 1,
    createTime: `2026-${String(1 + (id % 12)).padStart(2, '0')}-${String(1 + (id % 27)).padStart(2, '0')} 10:00:00`,
    productDetail: detailHtml(name, description),
    skus,
    promotion,
  }
})

const ZONE_RULES = [
  '积分专区商品可用积分加少量现金兑换，积分在下单时一次扣除。',
  '账户币专区商品可用账户币加少量现金购买，账户币不可提现。',
  '折扣专区商品已按折扣价出售，不与优惠券同享。',
  '满折专区商品满足金额门槛后自动享受折扣或立减。',
  '限时专区商品在活动结束前享受限时价格，数量有限，售完即止。',
]

export const promotionZones: PromotionZone[] = ZONE_RULES.map((text, n) => ({
  id: n + 1,
  activityId: (n + 1) as PromotionZone['activityId'],
  activityIcon: `/files/seed-mall-zone-${n + 1}.svg`,
  rule: `<h4>活动规则</h4><p>${text}</p><p>活动商品数量有限，以实际下单为准；如有疑问请联系客服。</p>`,
}))

const reviewers: Array<[string, string]> = [
  ['13900001111', '轻盈的鹿'], ['13700002222', ''], ['15800003333', '跑步的阿杰'], ['18600004444', ''],
  ['13500005555', '减脂中的小鱼'], ['15000006666', ''],
]

// detail, goods stars, with pictures
const reviewTexts: Array<[string, number, boolean]> = [
  ['口感顺滑不腻，早上一杯很顶饱，已经回购第二次了。', 5, true],
  ['包装很好，物流也快，味道比想象中好。', 5, false],
  ['坚持用了一个月，配合运动瘦了三斤。', 4, true],
  ['一般般吧，有点甜，不太适合我。', 2, false],
  ['客服很耐心，帮我选了合适的规格。', 5, false],
  ['收到时外盒压坏了，希望改进包装。', 1, true],
]

export const goodsReviews: GoodsReview[] = goods.flatMap((g) => {
  const count = g.id <= 3 ? 6 : g.id % 2 === 0 ? 2 : 0
  return reviewTexts.slice(0, count).map(([text, stars, pictures], k) => {
    const [userName, nickName] = reviewers[k % reviewers.length]
    return {
      id: g.id * 100 + k,
      goodsId: g.id,
      avatar: k % 2 === 0 ? '/files/seed-avatar-1.svg' : '',
      userName,
      nickName,
      evaluateDate: `2026-0${1 + (k % 9)}-1${k} 20:1${k}:00`,
      evaluateRating: stars,
      goodsEvaluateRating: stars,
      serveEvaluateRating: Math.min(5, stars + 1),
      logisticsEvaluateRating: stars,
      evaluateDetail: text,
      picture: pictures ? `${goodsPicture(g.id, 1)},${goodsPicture(g.id, 2)}` : '',
      videoUrl: '',
      video: '',
    }
  })
})

export const browseRecords: ProductRecord[] = []
export const cartAddRecords: ProductRecord[] = []

export default goods
