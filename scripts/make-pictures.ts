// Draws the app's own simple pictures (cups, marks, stars, menu icons, backgrounds) from the SVG
// sources below and renders them to PNG in Chromium. The PNGs are committed.
//   npx tsx scripts/make-pictures.ts          draws only the pictures whose file is missing
//   npx tsx scripts/make-pictures.ts --all    redraws every picture of this table
// Afterwards it lists what scripts/find-missing-pictures.ts still finds missing.
import { chromium } from '@playwright/test'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { findChromium } from '../e2e/chromium.ts'
import { describeFinding, findMissingPictures, repoRoot } from './find-missing-pictures.ts'

/**
 * These colours are written straight into SVG attributes. A changed value reaches the PNGs that
 * already exist only when the script is run with --all.
 */
const BRAND = '#19A7B1'
const BRAND_LIGHT = '#D8F1F2'
const BRAND_SOFT = '#6FD0D6'
const GREY = '#999999'
const LIGHT_GREY = '#CCCCCC'
const YELLOW = '#FFB800'

interface Picture {
  /** Repo-relative file. */
  file: string
  /**
   * Width and height here are just printed when a picture is drawn. The size of the PNG comes from
   * the same attributes inside the svg text, so an entry must state both alike.
   */
  width: number
  height: number
  svg: string
}

/** An SVG drawn on a view box and shown at width x height pixels. */
function svg(width: number, height: number, box: [number, number], body: string): string {
  // The view box sets the drawing units and the size sets the pixels. A 48-unit box shown at 96 px
  // doubles everything, so a stroke 3 units wide comes out 6 px wide. Box and size should share
  // one aspect ratio, or empty margins appear.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${box[0]} ${box[1]}">${body}</svg>`
}

// Icons are drawn on a 48-unit grid and shown at 96 px.
function icon(file: string, body: string): Picture {
  return { file, width: 96, height: 96, svg: svg(96, 96, [48, 48], body) }
}

/**
 * Draws an unfilled stroke with rounded ends. The coupon icon adds a dash pattern by replacing the
 * closing "/>" of the returned text, so the tag has to keep that ending.
 */
const line = (d: string, color = BRAND, width = 3) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

// ---- marks

const checkMark = (color: string) =>
  `<circle cx="24" cy="24" r="22" fill="${color}"/>${line('M13.5 24.5l7 7L34.5 17.5', '#FFFFFF', 4)}`

/**
 * The stroke is centred on the edge of the circle, so it reaches 21 + 1.25 = 22.25 units from the
 * middle and stays inside the 48-unit box.
 */
const emptyMark = `<circle cx="24" cy="24" r="21" fill="#FFFFFF" stroke="${LIGHT_GREY}" stroke-width="2.5"/>`

/**
 * Ten corners, alternating between the outer and the inner radius, make a five-pointed star.
 * starPoints(24, 25.5, 20, 8.6) begins at the tip 24.00,5.50 and goes on to the notch 29.05,18.54.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner
    // Starts at minus 90 degrees, which points up because y grows downward in SVG, and moves 36
    // degrees per corner.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return points.join(' ')
}

/**
 * Passing 'none' as fill leaves just the outline, which makes the uncollected variant. The centre
 * lies a little below the middle of the box because a star reaches further above its centre than
 * below it.
 */
const star = (fill: string, stroke: string) =>
  `<polygon points="${starPoints(24, 25.5, 20, 8.6)}" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`

// ---- the "mine" menu icons: teal outline over a light teal shape

const fillShape = (d: string) => `<path d="${d}" fill="${BRAND_LIGHT}"/>`

/**
 * Draws the currency sign as a V, a stem and one crossbar around the given centre. The factor s
 * scales the offsets but not the stroke, which stays at 2.4. For yuan(24, 25) the V starts at
 * 20,20 and the stem runs from 24.5 down to 31.
 */
const yuan = (cx: number, cy: number, s = 1) => line(
  `M${cx - 4 * s} ${cy - 5 * s}l${4 * s} ${4.5 * s}l${4 * s} ${-4.5 * s}M${cx} ${cy - 0.5 * s}v${6.5 * s}M${cx - 3.5 * s} ${cy + 1.5 * s}h${7 * s}`,
  BRAND, 2.4,
)

/**
 * Each key becomes a file name: pay is written to src/static/images/mine/pay.png, so adding a key
 * adds a picture and renaming one changes its address. Later shapes cover earlier ones, which is
 * why the light fill comes first and why the white coin of pay can hide the corner of the card.
 */
const menuIcons: Record<string, string> = {
  // A bank card with a coin: waiting to be paid.
  pay: fillShape('M7 14h28a3 3 0 0 1 3 3v17a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V17a3 3 0 0 1 3-3z')
    + line('M7 12.5h27a4 4 0 0 1 4 4v4M38 33.5a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4v-17a4 4 0 0 1 4-4M4 20h20')
    + `<circle cx="35" cy="31" r="9" fill="#FFFFFF" stroke="${BRAND}" stroke-width="3"/>` + yuan(35, 31, 0.8),
  // A closed parcel: waiting to be sent.
  deliver: fillShape('M8 17l16-8 16 8v16l-16 8-16-8z')
    + line('M8 16.5l16-8 16 8v15.5l-16 8-16-8zM8 16.5l16 8 16-8M24 24.5v15.5M16 12.5l16 8v6'),
  // A delivery van: on its way.
  receive: fillShape('M5 13h24v20H5z')
    + line('M5 12h24v20H5zM29 18h7l6 7v7H29')
    + `<circle cx="13" cy="35" r="4" fill="#FFFFFF" stroke="${BRAND}" stroke-width="3"/><circle cx="35" cy="35" r="4" fill="#FFFFFF" stroke="${BRAND}" stroke-width="3"/>`,
  // A clipboard with a tick: done, or waiting for a review.
  complete: fillShape('M11 10h26v32H11z')
    + line('M17 9h-5a2 2 0 0 0-2 2v29a2 2 0 0 0 2 2h24a2 2 0 0 0 2-2V11a2 2 0 0 0-2-2h-5M18 6h12v6H18zM17 27l5 5 9-10'),
  // Money going back: refund and after-sales.
  aftersales: fillShape('M24 7a17 17 0 1 1 0 34 17 17 0 0 1 0-34z')
    + line('M39 17A16 16 0 1 0 40 27M40 9v8h-8') + yuan(24, 25, 1),
  wallet: fillShape('M8 15h30a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V18a3 3 0 0 1 3-3z')
    + line('M9 15l21-7 3 7M8 15h30a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V18a3 3 0 0 1 3-3zM41 23h-8a4 4 0 0 0 0 8h8')
    + `<circle cx="33.5" cy="27" r="1.8" fill="${BRAND}"/>`,
  // A ticket with side notches and a tear line.
  coupon: fillShape('M6 12h36v8a4 4 0 0 0 0 8v8H6v-8a4 4 0 0 0 0-8z')
    + line('M6 12h36v8a4 4 0 0 0 0 8v8H6v-8a4 4 0 0 0 0-8z') + line('M29 14v20', BRAND, 2.4).replace('/>', ' stroke-dasharray="3 3.5"/>')
    + line('M13 20h9M13 27h6', BRAND, 2.4),
  // A price tag with a percent sign.
  discount: fillShape('M8 24L24 8h16v16L24 40z')
    + line('M24 7h17v17L24 41 7 24zM19 30l10-10', BRAND, 3)
    + `<circle cx="34" cy="14" r="2.2" fill="${BRAND}"/><circle cx="19.5" cy="20.5" r="2.2" fill="none" stroke="${BRAND}" stroke-width="2"/><circle cx="28.5" cy="29.5" r="2.2" fill="none" stroke="${BRAND}" stroke-width="2"/>`,
  // A coin with a star.
  points: `<circle cx="24" cy="24" r="18" fill="${BRAND_LIGHT}" stroke="${BRAND}" stroke-width="3"/>`
    + `<polygon points="${starPoints(24, 24.8, 9.5, 4)}" fill="${BRAND}" stroke="${BRAND}" stroke-width="1.5" stroke-linejoin="round"/>`,
  // A shopping bag.
  goods: fillShape('M9 16h30l-2 25H11z')
    + line('M9 15h30l-2 26H11zM18 20v-6a6 6 0 0 1 12 0v6'),
  // A screen with a play button.
  lesson: fillShape('M7 10h34a2 2 0 0 1 2 2v22a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V12a2 2 0 0 1 2-2z')
    + line('M7 9.5h34a2.5 2.5 0 0 1 2.5 2.5v22a2.5 2.5 0 0 1-2.5 2.5H7A2.5 2.5 0 0 1 4.5 34V12A2.5 2.5 0 0 1 7 9.5zM16 42h16')
    + `<path d="M20 16.5v13l11-6.5z" fill="${BRAND}" stroke="${BRAND}" stroke-width="2" stroke-linejoin="round"/>`,
  // A bowl with steam: cookbooks.
  food: fillShape('M6 24h36a18 18 0 0 1-36 0z')
    + line('M5 24h38a19 17 0 0 1-38 0zM17 42h14M18 17c-2-2 2-4 0-7M24 17c-2-2 2-4 0-7M30 17c-2-2 2-4 0-7'),
  // A page with a folded corner and lines.
  article: fillShape('M11 6h18l9 9v27H11z')
    + line('M29 6H12a2 2 0 0 0-2 2v32a2 2 0 0 0 2 2h24a2 2 0 0 0 2-2V15zM29 6v9h9M17 23h14M17 30h14M17 37h8'),
}

// ---- the water cup, filled to level 1 to 20 (5 % each)

const CUP = { top: 16, bottom: 136, left: 16, right: 104, footLeft: 28, footRight: 92 }

/**
 * Returns the body for a 120 by 150 view box; the table wraps it with svg() and shows it at twice
 * that size. Level is expected to run from 1 to 20, as the table passes it.
 */
function cup(level: number): string {
  const { top, bottom, left, right, footLeft, footRight } = CUP
  // The inner outline sits a few units inside the wall. The water is clipped to it, so it follows
  // the slanted sides and leaves a gap to the stroke.
  const inside = `M${left + 5} ${top + 4}L${footLeft + 4} ${bottom - 6}Q${footLeft + 5} ${bottom - 3} ${footLeft + 9} ${bottom - 3}H${footRight - 9}Q${footRight - 5} ${bottom - 3} ${footRight - 4} ${bottom - 6}L${right - 5} ${top + 4}z`
  const floor = bottom - 3
  // The floor is at 133 and a full cup reaches 26, a span of 107 units. Level 20 gives 26, level
  // 10 gives 133 - 53.5 = 79.5, and level 1 gives 127.65.
  const surface = floor - ((floor - (top + 10)) * level) / 20
  // Four arcs of 30 units cover the 120-unit width, each t mirroring the one before so that crests
  // and troughs alternate. The shape extends past the cup at the sides and the bottom, and the
  // clip path cuts it off.
  const wave = `M0 ${surface}q15 -5 30 0t30 0t30 0t30 0V${bottom + 10}H0z`
  const marks = [0.25, 0.5, 0.75].map((f) => {
    // Uses the same scale as the surface, so the marks stand at the heights of levels 5, 10 and
    // 15.
    const y = floor - (floor - (top + 10)) * f
    // Follows the right wall, which moves inward towards the foot. At y 79.5 this is 104 - 5 - 12
    // * 63.5 / 120 = 92.65, so the mark runs from 80.65 to 88.65 and stays inside the cup.
    const x = right - 5 - ((right - footRight) * (y - top)) / (bottom - top)
    return `<path d="M${x - 12} ${y}h8" stroke="${BRAND}" stroke-opacity="0.45" stroke-width="2.5" stroke-linecap="round"/>`
  }).join('')
  // The order is the paint order: cup, clipped water, marks, then the highlight on top. The ids
  // "in" and "water" repeat from cup to cup, which works because the page holds one picture at a
  // time.
  return `<defs><clipPath id="in"><path d="${inside}"/></clipPath>`
    + `<linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BRAND_SOFT}"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>`
    + `<path d="M${left} ${top}L${footLeft} ${bottom - 4}Q${footLeft + 1} ${bottom} ${footLeft + 6} ${bottom}H${footRight - 6}Q${footRight - 1} ${bottom} ${footRight} ${bottom - 4}L${right} ${top}z" fill="#EEF8F9" stroke="${BRAND}" stroke-width="4" stroke-linejoin="round"/>`
    + `<g clip-path="url(#in)"><path d="${wave}" fill="url(#water)"/></g>`
    + marks
    + `<path d="M${left + 12} ${top + 14}L${footLeft + 8} ${bottom - 24}" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="4" stroke-linecap="round"/>`
}

// ---- the top background of the water pages: a soft teal wash with a wave and bubbles

const waterTopBg = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">`
  + `<stop offset="0" stop-color="#8ED8DD"/><stop offset="0.6" stop-color="#D3F0F2"/><stop offset="1" stop-color="#F5FBFC"/></linearGradient></defs>`
  + `<rect width="750" height="400" fill="url(#sky)"/>`
  + `<path d="M0 300q95 -40 190 0t190 0t190 0t180 -6V400H0z" fill="#FFFFFF" fill-opacity="0.35"/>`
  + `<path d="M0 340q95 -34 190 0t190 0t190 0t180 -4V400H0z" fill="#FFFFFF" fill-opacity="0.45"/>`
  + [[90, 70, 26], [640, 110, 40], [560, 40, 14], [190, 190, 12], [690, 230, 18]]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" fill-opacity="0.25"/>`).join('')


// ---- motion: runs, rankings and plans

const ORANGE = '#FF9205'

/**
 * The closed shackle comes back down to y 21, the top of the body, while the open one stops in the
 * air at 31.5,12.5. Apart from the dark keyhole the shapes are white on a transparent ground, so
 * the icon needs a coloured surface behind it.
 */
const lockIcon = (open: boolean) =>
  `<rect x="11" y="21" width="26" height="20" rx="4" fill="#FFFFFF"/>`
  + line(open ? 'M16 21v-6a8 8 0 0 1 15.5 -2.5' : 'M16 21v-6a8 8 0 0 1 16 0v6', '#FFFFFF', 3.5)
  + `<circle cx="24" cy="31" r="3" fill="#222222"/>`

/**
 * The letter is drawn with whatever sans-serif font Chromium finds. The table passes Chinese
 * characters, so the machine that draws the pins needs a font that contains them.
 */
const mapPin = (color: string, letter: string) =>
  `<path d="M24 45c-1 0-15-15-15-26a15 15 0 0 1 30 0c0 11-14 26-15 26z" fill="${color}"/>`
  + `<circle cx="24" cy="19" r="9" fill="#FFFFFF"/>`
  + `<text x="24" y="23.5" font-family="sans-serif" font-size="12" font-weight="700" text-anchor="middle" fill="${color}">${letter}</text>`

/**
 * Drawn on the 48-unit grid like the icons, but the table shows it at 200 px, so it is wrapped
 * with svg() directly instead of icon().
 */
const runner = `<circle cx="24" cy="24" r="23" fill="${ORANGE}"/>`
  + `<circle cx="27" cy="11" r="3.5" fill="#FFFFFF"/>`
  + line('M21 19l6-2 4 6 5 1', '#FFFFFF', 3) + line('M26 18l-3 10 6 5-2 8', '#FFFFFF', 3) + line('M23 28l-5 6-6 0', '#FFFFFF', 3)

/**
 * Gold, silver and bronze, read with place - 1. Places therefore have to be 1, 2 or 3; another
 * number would write "undefined" as the colour.
 */
const MEDALS = ['#F7B500', '#B8C2CC', '#D48A4F']

const rankBadge = (place: number) =>
  `<circle cx="24" cy="24" r="22" fill="${MEDALS[place - 1]}"/><circle cx="24" cy="24" r="17" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-opacity="0.7"/>`
  + `<text x="24" y="31" font-family="sans-serif" font-size="20" font-weight="800" text-anchor="middle" fill="#FFFFFF">${place}</text>`

const crown = (place: number) =>
  `<path d="M6 36l-2-22 11 9 9-15 9 15 11-9-2 22z" fill="${MEDALS[place - 1]}"/><rect x="6" y="37" width="36" height="5" rx="2" fill="${MEDALS[place - 1]}"/>`
  + `<circle cx="24" cy="27" r="3" fill="#FFFFFF"/>`

/**
 * The ribbon takes its colour from a list of its own, in the same order of places as MEDALS, so
 * the two lists need the same length.
 */
const rankIcon = (place: number) =>
  `<path d="M14 4h20l-4 14H18z" fill="${['#FF5B5B', '#5B8CFF', '#3BC48F'][place - 1]}"/>`
  + `<circle cx="24" cy="30" r="14" fill="${MEDALS[place - 1]}"/>`
  + `<text x="24" y="36" font-family="sans-serif" font-size="16" font-weight="800" text-anchor="middle" fill="#FFFFFF">${place}</text>`

/**
 * The loudspeaker is the same in both states; two arcs are added for sound on and a cross for
 * sound off.
 */
const volume = (on: boolean) =>
  `<path d="M8 19h8l10-8v26l-10-8H8z" fill="${GREY}"/>`
  + (on ? line('M31 17a9 9 0 0 1 0 14', GREY, 3) + line('M35 12a15 15 0 0 1 0 24', GREY, 3) : line('M31 19l9 10M40 19l-9 10', GREY, 3))

/**
 * Fills w by h with a gradient from the top left to the bottom right corner. The extra shapes are
 * added last and so lie above the fill. The sizes have to equal the view box, or part of the
 * picture stays transparent.
 */
const band = (w: number, h: number, from: string, to: string, extra = '') =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
  + `<rect width="${w}" height="${h}" fill="url(#g)"/>${extra}`

/**
 * Positions are fractions of the width and height, while the radius is a fraction of the width
 * alone so that the shapes stay round. At 750 by 420 the first is centred at 90,126 with radius
 * 67.5.
 */
const bubbles = (w: number, h: number) => [[0.12, 0.3, 0.09], [0.85, 0.2, 0.14], [0.7, 0.75, 0.07], [0.3, 0.85, 0.05]]
  .map(([x, y, r]) => `<circle cx="${x * w}" cy="${y * h}" r="${r * w}" fill="#FFFFFF" fill-opacity="0.16"/>`).join('')

/**
 * The table uses this drawing for two files, motion-plan-top.png and plan-default.png, so an edit
 * here changes both.
 */
const planTop = band(750, 420, '#FF9A3C', '#FF5E62', bubbles(750, 420)
  + `<path d="M470 300l40-90 35 50 30-30 60 70z" fill="#FFFFFF" fill-opacity="0.35"/>`
  + `<circle cx="600" cy="120" r="36" fill="#FFFFFF" fill-opacity="0.4"/>`)

/**
 * A white curve that rises from y 120 at the sides to y 60 in the middle. A quadratic curve
 * reaches half the height of its control point, so -120 lifts it by 60. What lies above it stays
 * transparent.
 */
const resultTop = `<rect width="750" height="200" fill="none"/><path d="M0 120q375 -120 750 0V200H0z" fill="#FFFFFF"/>`

// ---- the table

const pictures: Picture[] = [
  icon('src/static/images/common/selected.png', checkMark(BRAND)),
  icon('src/static/images/common/unselected.png', emptyMark),
  icon('src/static/images/common/selected-yellow.png', checkMark(YELLOW)),
  icon('src/pagesPackage/mine/static/images/selected.png', checkMark(BRAND)),
  icon('src/pagesPackage/mine/static/images/unselected1.png', emptyMark),
  icon('src/static/images/shopping/collected-icon.png', star(BRAND, BRAND)),
  icon('src/static/images/shopping/uncollected-icon.png', star('none', GREY)),
  ...Object.entries(menuIcons).map(([name, body]) => icon(`src/static/images/mine/${name}.png`, body)),
  ...Array.from({ length: 20 }, (_, i): Picture => ({
    file: `src/pagesPackage/home/static/cups/${i + 1}.png`, width: 240, height: 300, svg: svg(240, 300, [120, 150], cup(i + 1)),
  })),
  { file: 'src/pagesPackage/home/static/cup-top-bg.png', width: 750, height: 400, svg: svg(750, 400, [750, 400], waterTopBg) },
  icon('src/static/images/common/lock-icon.png', lockIcon(false)),
  icon('src/static/images/common/unlock-icon.png', lockIcon(true)),
  icon('src/static/images/common/close-vol.png', volume(false)),
  icon('src/static/images/common/open-vol.png', volume(true)),
  icon('src/static/images/motion/map-start.png', mapPin('#19A7B1', '起')),
  icon('src/static/images/motion/map-end.png', mapPin(ORANGE, '终')),
  { file: 'src/static/images/motion/run-avatar.png', width: 200, height: 200, svg: svg(200, 200, [48, 48], runner) },
  ...[1, 2, 3].flatMap((n): Picture[] => [
    icon(`src/pagesPackage/motion/static/rank-${n}.png`, rankBadge(n)),
    icon(`src/pagesPackage/motion/static/guan-${n}.png`, crown(n)),
    icon(`src/pagesPackage/motion/static/rank-icon${n}.png`, rankIcon(n)),
  ]),
  { file: 'src/pagesPackage/motion/static/motion-plan-top.png', width: 750, height: 420, svg: svg(750, 420, [750, 420], planTop) },
  { file: 'src/pagesPackage/motion/static/motion-bg-color1.png', width: 750, height: 600, svg: svg(750, 600, [750, 600], band(750, 600, '#FF9A3C', '#FFC371', bubbles(750, 600))) },
  { file: 'src/pagesPackage/motion/static/plan-result-top.png', width: 750, height: 200, svg: svg(750, 200, [750, 200], resultTop) },
  { file: 'src/pagesPackage/motion/static/motion-bg1.png', width: 750, height: 500, svg: svg(750, 500, [750, 500], band(750, 500, '#FFE8D2', '#FFF6EE', bubbles(750, 500))) },
  { file: 'src/pagesPackage/motion/static/motion-bg2.png', width: 750, height: 300, svg: svg(750, 300, [750, 300], band(750, 300, '#FFF6EE', '#F6F7F8')) },
  { file: 'src/static/images/motion/run-top-bg.png', width: 750, height: 400, svg: svg(750, 400, [750, 400], band(750, 400, '#FF9A3C', '#FF6A3C', bubbles(750, 400))) },
  { file: 'src/static/images/motion/plan-default.png', width: 750, height: 420, svg: svg(750, 420, [750, 420], planTop) },
  { file: 'src/pagesPackage/motion/static/run-map-photo.png', width: 690, height: 360, svg: svg(690, 360, [690, 360], band(690, 360, '#E8F4EA', '#DDEBF5')
    + line('M60 300C140 180 220 260 300 170S460 60 520 140 620 220 640 90', ORANGE, 8)) },
  { file: 'src/static/images/motion/article-default.png', width: 700, height: 210, svg: svg(700, 210, [700, 210], band(700, 210, '#FFE1C2', '#FFD0A8', bubbles(700, 210))) },
]

async function main() {
  const all = process.argv.includes('--all')
  // Existence is the whole test: an edited drawing is not noticed while its old PNG is still
  // there, and needs --all or a deleted file.
  const todo = pictures.filter((p) => all || !existsSync(join(repoRoot, p.file)))
  // When nothing has to be drawn no browser is started, so a machine without Chromium can still
  // get the closing report.
  if (todo.length > 0) {
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
    try {
      // One CSS pixel becomes one image pixel at scale 1; at scale 2 a 96 px icon would be saved
      // as 192 px.
      const page = await browser.newPage({ viewport: { width: 800, height: 600 }, deviceScaleFactor: 1 })
      for (const p of todo) {
        // Replaces the whole content of the page, so nothing of the previous picture remains. The
        // zero margin and the transparent body keep page styling out of the image.
        await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${p.svg}</body></html>`)
        // The screenshot is cropped to the svg element, which gives the PNG its size. The locator
        // expects exactly one match, so a drawing must not nest a second svg tag. Without
        // omitBackground the transparent parts would turn white.
        const png = await page.locator('svg').screenshot({ omitBackground: true })
        const target = join(repoRoot, p.file)
        mkdirSync(dirname(target), { recursive: true })
        writeFileSync(target, png)
        console.log(`drew ${p.file} (${p.width}x${p.height}, ${png.length} bytes)`)
      }
    } finally {
      // Closes the browser even when a drawing or a write fails; the error still goes on to the
      // caller, and pictures written before it stay on disk.
      await browser.close()
    }
  }
  // Runs after the drawing so that the new files are found. The report is printed for information
  // and does not change the exit code.
  const report = describeFinding(findMissingPictures())
  console.log(report ? `still missing or not followed:\n${report}` : 'every referenced picture exists')
}

await main()
