// Goods of the shop as the goods lists show them: one entry per goods with its specifications and,
// for goods in a promotion, the promotion entry (activityId 1 points zone, 2 account-coin zone,
// 3 discount, 4 full-amount discount, 5 limited time).
export interface Sku {
  id: number
  skuName: string
  iconUrl: string
  stockNum: number
  /** points */
  scorePrice: number | null
  /** account coins */
  accountPrice: number | null
  /** yuan: the cash part of a promotion price */
  cashPrice: number | null
  /** yuan */
  salePrice: number
  /** yuan, shown struck */
  oldPrice: number | null
}

export interface Goods {
  id: number
  name: string
  headerImg: string
  sellQuantity: number
  activityId: number | null
  activityGoodsId: number | null
  /** Lower first. */
  sort: number
  activityGoodsDetails: Sku[] | null
  baseProductSkuList: Sku[]
}

// name, kind, sold, sale price, old price, promotion [activityId, points, coins, cash]; each goods
// shows its own picture, seed-goods-<id>.svg.
type Row = [string, number, number, number, number | null, [number, number | null, number | null, number]?]

const rows: Row[] = [
  ['巧克力味代餐奶昔 500g', 0, 1286, 128, 168, [3, null, null, 99]],
  ['高纤燕麦麸皮 1kg', 1, 2410, 39.9, 59],
  ['Halvora 智能体脂秤', 2, 835, 199, 269, [5, null, null, 169]],
  ['加厚防滑瑜伽垫 8mm', 3, 964, 89, 129],
  ['乳胶弹力带 五件套', 4, 1502, 49.9, 69],
  ['草莓味代餐奶昔 500g', 0, 778, 128, 168, [1, 500, null, 69]],
  ['即食鸡胸肉 10袋装', 1, 3120, 79, 99],
  ['无糖全麦吐司 400g', 1, 1875, 19.9, 26],
  ['运动速干T恤', 4, 422, 99, 139, [2, null, 30, 69]],
  ['可调节哑铃 10kg', 3, 318, 259, 329],
  ['奇亚籽 500g', 1, 1044, 36, 48],
  ['低脂希腊酸奶 6杯', 0, 2233, 42, 55, [4, null, null, 42]],
  ['跳绳 计数款', 4, 2690, 35, 49],
  ['坚果每日分享装 30包', 1, 1630, 99, 139],
  ['筋膜放松枪', 2, 512, 299, 399, [3, null, null, 259]],
  ['魔芋代餐面 6盒', 0, 1380, 45, 59],
  ['运动腰包', 4, 690, 59, 79],
  ['乳清蛋白粉 香草味 2磅', 0, 947, 219, 279],
  ['藜麦三色米 1kg', 1, 803, 32, 45],
  ['智能运动手环', 2, 1120, 169, 229, [1, 1200, null, 99]],
  ['泡沫轴 瑜伽柱', 3, 588, 49, 69],
  ['无糖苏打水 24瓶', 1, 2064, 59, 72],
  ['健身手套 防滑款', 4, 376, 39, 55],
  ['黑咖啡 速溶 40条', 0, 3345, 49, 69, [5, null, null, 39]],
  ['便携榨汁杯', 2, 729, 89, 119],
]

const sku = (id: number, name: string, picture: string, salePrice: number, oldPrice: number | null, promo?: Row[5]): Sku => ({
  id,
  skuName: name,
  iconUrl: picture,
  stockNum: 200,
  scorePrice: promo?.[1] ?? null,
  accountPrice: promo?.[2] ?? null,
  cashPrice: promo ? promo[3] : null,
  salePrice,
  oldPrice,
})

const goods: Goods[] = rows.map(([name, , sold, salePrice, oldPrice, promo], i) => {
  const id = i + 1
  const headerImg = `/files/seed-goods-${id}.svg`
  return {
    id,
    name,
    headerImg,
    sellQuantity: sold,
    activityId: promo ? promo[0] : null,
    activityGoodsId: promo ? 100 + id : null,
    sort: id,
    activityGoodsDetails: promo ? [sku(1000 + id, '默认规格', headerImg, salePrice, oldPrice, promo)] : null,
    baseProductSkuList: [sku(id * 10, '默认规格', headerImg, salePrice, oldPrice)],
  }
})

export default goods
