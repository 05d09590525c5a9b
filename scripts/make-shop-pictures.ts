// Draws the shop's pictures as SVG: one picture per goods item and SKU (the stand-in serves them
// from server/seed/files), the category icons and zone tiles of the seed, and the shop's own icons
// under src/static/images/shopping. The files are committed; run again after the seed changes:
//   npx tsx scripts/make-shop-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import goods, { productCategories, promotionZones } from '../server/seed/mall.ts'

/**
 * Resolved from the script's own address, not the working directory, so the pictures land in the
 * same folders wherever the command is started.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const seedFiles = join(root, 'server/seed/files')
const shopStatic = join(root, 'src/static/images/shopping')
const commonStatic = join(root, 'src/static/images/common')

/**
 * A complete attribute, spliced into the text tags as it stands. The SVG only names the fonts and
 * does not embed them, so the lettering depends on what the viewing device has installed.
 */
const FONT = 'font-family="Noto Sans CJK SC, PingFang SC, sans-serif"'

/**
 * The viewBox matches width and height, so coordinates in a body are pixels of the picture's
 * natural size. The body goes in unescaped: callers must pass finished markup and run outside text
 * through escape first.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`

/**
 * The hue is rounded and then wrapped, so callers may add to a hue without checking the range: 350
 * + 30 gives 380, written as 20. Saturation and lightness are percentages and are not limited
 * here.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h) % 360},${s}%,${l}%)`

/**
 * The ampersand must go first. The other way round, "<" would become "&lt;" and then "&amp;lt;",
 * which shows as literal text. Quotes stay as they are, so this suits text between tags, not
 * attribute values.
 */
const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;')

// A simple emblem per kind of goods, drawn in white on a 400 box around (200, 170).
const emblems: Array<[RegExp, string]> = [
  [/奶昔|酸奶|蛋白粉|苏打水|咖啡|榨汁/, '<rect x="150" y="90" width="100" height="150" rx="18" fill="#fff" fill-opacity=".9"/><rect x="165" y="70" width="70" height="26" rx="8" fill="#fff" fill-opacity=".75"/><rect x="160" y="140" width="80" height="40" rx="6" fill-opacity=".25" fill="#000"/>'],
  [/秤/, '<rect x="110" y="90" width="180" height="160" rx="28" fill="#fff" fill-opacity=".92"/><rect x="160" y="115" width="80" height="34" rx="8" fill="#000" fill-opacity=".35"/><circle cx="145" cy="220" r="8" fill="#000" fill-opacity=".2"/><circle cx="255" cy="220" r="8" fill="#000" fill-opacity=".2"/>'],
  [/瑜伽垫|泡沫轴/, '<rect x="100" y="110" width="200" height="110" rx="55" fill="#fff" fill-opacity=".9"/><circle cx="155" cy="165" r="40" fill="none" stroke="#000" stroke-opacity=".2" stroke-width="8"/>'],
  [/哑铃|弹力带|跳绳|手套|腰包/, '<rect x="110" y="150" width="180" height="30" rx="10" fill="#fff" fill-opacity=".9"/><rect x="95" y="115" width="40" height="100" rx="12" fill="#fff"/><rect x="265" y="115" width="40" height="100" rx="12" fill="#fff"/>'],
  [/手环|放松枪/, '<circle cx="200" cy="165" r="75" fill="none" stroke="#fff" stroke-width="26" stroke-opacity=".9"/><rect x="170" y="140" width="60" height="50" rx="12" fill="#fff"/>'],
  [/T恤/, '<path d="M140 90l-50 40 25 40 25-15v100h120V155l25 15 25-40-50-40h-35a25 25 0 0 1-50 0z" fill="#fff" fill-opacity=".9"/>'],
]
/**
 * A bag with a handle, for names that match none of the patterns above.
 */
const defaultEmblem = '<path d="M120 120h160l-18 130H138z" fill="#fff" fill-opacity=".9"/><path d="M160 120a40 40 0 0 1 80 0" fill="none" stroke="#fff" stroke-width="12"/>'

/**
 * The view counts from 1 and changes only the gradient's direction and the side of the pale
 * circle. Colours and emblem come from the id and name, so all pictures of one item look related.
 * From view 3 on, only the caption differs.
 */
function goodsPicture(id: number, name: string, view: number, caption: string): string {
  // Moves neighbouring ids far apart on the colour wheel: 1 gives 47, 2 gives 94, 8 gives 376 and
  // so 16. As 47 and 360 share no factor, consecutive whole ids repeat a hue only after 360 items.
  const hue = (id * 47) % 360
  // The first matching pattern wins, so the order of the emblems matters for a name that fits two
  // of them.
  const emblem = emblems.find(([re]) => re.test(name))?.[1] ?? defaultEmblem
  // Only the part before the first space, cut to eight characters. Eight full-width characters at
  // size 38 take about 304 of the 400 pixels, so the title stays on one line inside the picture.
  const short = name.split(' ')[0].slice(0, 8)
  // Start and end corner of the gradient as x1 y1 x2 y2: top left to bottom right, top right to
  // bottom left, and bottom left to top right for later views.
  const angle = view === 1 ? '0 0 1 1' : view === 2 ? '1 0 0 1' : '0 1 1 0'
  const [x1, y1, x2, y2] = angle.split(' ')
  // SVG paints in document order, so the background must come first and the texts last.
  return svg(400, 400, [
    `<defs><linearGradient id="g" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${hsl(hue, 70, 68)}"/><stop offset="1" stop-color="${hsl(hue + 30, 65, 52)}"/></linearGradient></defs>`,
    '<rect width="400" height="400" fill="url(#g)"/>',
    `<circle cx="${view === 1 ? 330 : 70}" cy="70" r="90" fill="#fff" fill-opacity=".14"/>`,
    emblem,
    `<text x="200" y="315" text-anchor="middle" ${FONT} font-size="38" font-weight="bold" fill="#fff">${escape(short)}</text>`,
    `<text x="200" y="360" text-anchor="middle" ${FONT} font-size="24" fill="#fff" fill-opacity=".85">${escape(caption)}</text>`,
  ].join(''))
}

/**
 * Creates the folder when needed and replaces a file of the same name, so the script can be run
 * repeatedly. Files whose goods have left the seed are not removed.
 */
function write(dir: string, file: string, text: string): void {
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, file), text)
}

for (const g of goods) {
  write(seedFiles, `seed-mall-goods-${g.id}.svg`, goodsPicture(g.id, g.name, 1, 'Halvora 精选'))
  // At least two numbered views, even for an item with one SKU or none. With one SKU, view 1
  // carries its name and view 2 the fallback caption; with three SKUs there are three views, each
  // with its own name.
  const views = Math.max(2, g.skus.length)
  for (let v = 1; v <= views; v++) write(seedFiles, `seed-mall-goods-${g.id}-${v}.svg`, goodsPicture(g.id, g.name, v, g.skus[v - 1]?.skuName ?? '细节'))
}

/**
 * Files are numbered by position in this filtered list, not by category id, so reordering
 * first-level categories in the seed changes which picture a number stands for.
 */
const firstLevel = productCategories.filter((c) => c.level === 1)
firstLevel.forEach((c, i) => {
  // Steps of 36 degrees give ten different hues: index 0 gives 170, index 6 gives 386 and so 26,
  // and index 10 is back at 170.
  const hue = (i * 36 + 170) % 360
  // The name is cut before it is escaped, so an entity can never be split. The text's y is its
  // baseline, hence 58 and not 48 to make the letter look centred.
  write(seedFiles, `seed-mall-category-${i + 1}.svg`, svg(96, 96,
    `<circle cx="48" cy="48" r="46" fill="${hsl(hue, 60, 90)}"/><circle cx="48" cy="48" r="30" fill="${hsl(hue, 60, 55)}"/>` +
    `<text x="48" y="58" text-anchor="middle" ${FONT} font-size="28" font-weight="bold" fill="#fff">${escape(c.typeName.slice(0, 1))}</text>`))
})

/**
 * Picked by zone position, so there must be at least as many colours as promotion zones; an index
 * past the end would write "undefined" as the fill.
 */
const zoneColours = ['#FF9F43', '#4B7BEC', '#FC5C65', '#A55EEA', '#20BF6B']
promotionZones.forEach((_zone, n) => {
  write(seedFiles, `seed-mall-zone-${n + 1}.svg`, svg(400, 300,
    `<rect width="400" height="300" rx="24" fill="${zoneColours[n]}" fill-opacity=".18"/><circle cx="340" cy="240" r="110" fill="${zoneColours[n]}" fill-opacity=".22"/>`))
})

// One fixed picture, independent of the goods. Its texts are literals without "&" or "<", so they
// need no escaping.
write(seedFiles, 'seed-mall-detail.svg', svg(750, 420,
  `<rect width="750" height="420" fill="#F4F7F8"/><rect x="40" y="40" width="670" height="340" rx="24" fill="#D8F1F2"/>` +
  `<text x="375" y="200" text-anchor="middle" ${FONT} font-size="44" font-weight="bold" fill="#19A7B1">品质之选 · 健康生活</text>` +
  `<text x="375" y="260" text-anchor="middle" ${FONT} font-size="28" fill="#4E9FA5">严选原料 · 检测合格 · 放心购买</text>`))

// The zone tiles' titles and icons on the shopping tab.
const zoneIcons: Array<[string, string, string]> = [
  ['point-zone', '积分专区', '#FF9F43'],
  ['coin-zone', '账户币专区', '#4B7BEC'],
  ['zhe-zone', '折扣专区', '#FC5C65'],
  ['manzhe-zone', '满折专区', '#A55EEA'],
  ['time-zone', '限时专区', '#20BF6B'],
]
// Titles go into the markup unescaped, so entries in the table must stay free of "&" and "<". Five
// characters at size 34 take about 170 of the 240 pixels.
for (const [file, title, colour] of zoneIcons) {
  write(shopStatic, `${file}.svg`, svg(240, 80,
    `<text x="0" y="38" ${FONT} font-size="34" font-weight="bold" fill="${colour}">${title}</text>` +
    `<text x="0" y="72" ${FONT} font-size="22" fill="#666">好物低价 抢先购</text>`))
}

// The shop's own icons and backgrounds: folder, file, width, height and drawing.
const icons: Array<[string, string, number, number, string]> = [
  [shopStatic, 'cart-btn.svg', 96, 96, '<circle cx="48" cy="48" r="46" fill="#19A7B1"/><path d="M24 30h8l6 26h26l6-18H36" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="41" cy="67" r="4.5" fill="#fff"/><circle cx="62" cy="67" r="4.5" fill="#fff"/>'],
  [shopStatic, 'shopping-top.svg', 750, 480, '<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#19A7B1"/><stop offset="1" stop-color="#F6F7F8"/></linearGradient></defs><rect width="750" height="480" fill="url(#t)"/><circle cx="650" cy="60" r="160" fill="#fff" fill-opacity=".12"/>'],
  [shopStatic, 'goods-top.svg', 750, 300, '<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D8F1F2"/><stop offset="1" stop-color="#F6F7F8"/></linearGradient></defs><rect width="750" height="300" fill="url(#t)"/>'],
  [shopStatic, 'chat-icon.svg', 48, 48, '<path d="M8 10h32v22H20l-8 7v-7H8z" fill="none" stroke="#333" stroke-width="3" stroke-linejoin="round"/><circle cx="17" cy="21" r="2" fill="#333"/><circle cx="24" cy="21" r="2" fill="#333"/><circle cx="31" cy="21" r="2" fill="#333"/>'],
  [shopStatic, 'more.svg', 96, 96, '<circle cx="48" cy="48" r="46" fill="#EEF3F4"/><circle cx="30" cy="48" r="6" fill="#19A7B1"/><circle cx="48" cy="48" r="6" fill="#19A7B1"/><circle cx="66" cy="48" r="6" fill="#19A7B1"/>'],
  [shopStatic, 'category-default.svg', 96, 96, '<circle cx="48" cy="48" r="46" fill="#EEF3F4"/><rect x="28" y="28" width="40" height="40" rx="8" fill="#BFD9DB"/>'],
  [shopStatic, 'close.svg', 48, 48, '<path d="M14 14l20 20M34 14L14 34" stroke="#999" stroke-width="3.5" stroke-linecap="round"/>'],
  [shopStatic, 'arrow-right.svg', 48, 48, '<path d="M18 12l12 12-12 12" fill="none" stroke="#999" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>'],
  [commonStatic, 'addr.svg', 48, 48, '<path d="M24 44s14-14 14-24a14 14 0 0 0-28 0c0 10 14 24 14 24z" fill="#19A7B1"/><circle cx="24" cy="20" r="5" fill="#fff"/>'],
  [commonStatic, 'edit2.svg', 48, 48, '<path d="M10 38l4-12L32 8l8 8-18 18z" fill="none" stroke="#999" stroke-width="3" stroke-linejoin="round"/>'],
  [commonStatic, 'delete-icon.svg', 48, 48, '<path d="M12 15h24M19 15v-4h10v4M15 15l2 24h14l2-24" fill="none" stroke="#999" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>'],
  [join(root, 'src/pagesPackage/mine/static/images'), 'empty-goods.svg', 200, 200, '<rect width="200" height="200" rx="16" fill="#F4F5F6"/><path d="M60 75h80l-8 70H68z" fill="#DDE3E5"/><path d="M80 75a20 20 0 0 1 40 0" fill="none" stroke="#DDE3E5" stroke-width="8"/>'],
]
for (const [dir, file, w, h, body] of icons) write(dir, file, svg(w, h, body))
// Each triangle is written twice from the same path, in grey and, with "-on" in the name, in
// orange-red, so the two states cannot differ in shape.
for (const [file, d] of [['sort-up', 'M4 10l4-5 4 5z'], ['sort-down', 'M4 6l4 5 4-5z']] as const) {
  write(shopStatic, `${file}.svg`, svg(16, 16, `<path d="${d}" fill="#BBBBBB"/>`))
  write(shopStatic, `${file}-on.svg`, svg(16, 16, `<path d="${d}" fill="#F15D39"/>`))
}
console.log('shop pictures written')
