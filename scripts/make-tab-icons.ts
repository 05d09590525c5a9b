// Draws the ten tab-bar icons (a coloured and a grey one per tab) into src/static/images/tabs.
// Run once with `npx tsx scripts/make-tab-icons.ts`; the PNGs are committed.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

/**
 * Pixels per side. With 24 grid units, one unit is 4 pixels.
 */
const SIZE = 96
// Shapes are drawn on a 24-unit grid, the usual icon grid, and scaled up.
const GRID = 24
/**
 * Samples per axis, so 16 per pixel, which gives 17 possible levels of coverage.
 */
const SAMPLES = 4
/**
 * In grid units: 2 units become 8 pixels.
 */
const STROKE = 2

/**
 * Tells whether a point in grid units is covered. y grows downwards, as render walks the rows from
 * the top.
 */
type Shape = (x: number, y: number) => boolean

/**
 * Finds the nearest point of the line and compares distances. Clamping t to 0..1 rounds the ends:
 * for (7,12) to (17,12), the point (18,12) gives t = 1.1, cut to 1, and at distance 1 is still
 * covered. The two ends must differ, or t is NaN and nothing is drawn.
 */
function segment(ax: number, ay: number, bx: number, by: number, width = STROKE): Shape {
  return (x, y) => {
    const dx = bx - ax
    const dy = by - ay
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2
  }
}

/**
 * After slice(1), index i points at the predecessor of p, so n points give n - 1 segments. Their
 * round ends overlap and form round corners.
 */
function polyline(points: [number, number][]): Shape {
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1]))
  return union(...parts)
}

/**
 * The radius runs to the middle of the stroke: ring(12, 12, 9) covers distances 8 to 10.
 */
function ring(cx: number, cy: number, r: number, width = STROKE): Shape {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2
}

function disc(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) <= r
}

// Signed distance to a rounded box, for filled and outlined boxes alike.
function roundBoxDistance(x0: number, y0: number, x1: number, y1: number, r: number) {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  // Half the size of the inner box left after taking the corner radius off each side; r must not
  // exceed half the shorter side.
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  return (x: number, y: number) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    // Distance outside the inner box, or negative depth within it, less the radius. For the
    // shopping bag, (12,21) gives qx = -5.5 and qy = 2, so 2 + 0 - 2 = 0: exactly on the edge.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

function box(x0: number, y0: number, x1: number, y1: number, r = 0): Shape {
  const d = roundBoxDistance(x0, y0, x1, y1, r)
  return (x, y) => d(x, y) <= 0
}

/**
 * The stroke straddles the edge, reaching one unit beyond the given corners.
 */
function boxOutline(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  const d = roundBoxDistance(x0, y0, x1, y1, r)
  return (x, y) => Math.abs(d(x, y)) <= STROKE / 2
}

function polygon(points: [number, number][]): Shape {
  return (x, y) => {
    let inside = false
    // j trails i and starts at the last point, which closes the outline.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      // Each edge crossed to the right of the point flips the result. Horizontal edges fail the
      // first test, so the division never meets a zero divisor.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}

function union(...shapes: Shape[]): Shape {
  return (x, y) => shapes.some((s) => s(x, y))
}

function clip(shape: Shape, keep: Shape): Shape {
  return (x, y) => shape(x, y) && keep(x, y)
}

/**
 * Keys become file names. In "mine", the clipped ring ends at x = 12 ± 7.5, where the two discs
 * round off its cut ends.
 */
const icons: Record<string, Shape> = {
  home: union(
    polyline([[3, 11], [12, 3.5], [21, 11]]),
    polyline([[5.5, 10], [5.5, 20.5], [18.5, 20.5], [18.5, 10]]),
    box(10, 14, 14, 21, 1),
  ),
  motion: union(
    segment(7, 12, 17, 12),
    box(4.5, 6.5, 8, 17.5, 1.2),
    box(16, 6.5, 19.5, 17.5, 1.2),
    box(2, 9, 4.5, 15, 1),
    box(19.5, 9, 22, 15, 1),
  ),
  discover: union(
    ring(12, 12, 9),
    polygon([[16.5, 7.5], [13.6, 13.6], [7.5, 16.5], [10.4, 10.4]]),
  ),
  shopping: union(
    boxOutline(4.5, 8, 19.5, 21, 2),
    clip(ring(12, 8, 4), (_x, y) => y <= 8),
  ),
  mine: union(
    ring(12, 8, 4),
    clip(ring(12, 21.5, 7.5), (_x, y) => y <= 21.5),
    disc(4.5, 21.5, STROKE / 2),
    disc(19.5, 21.5, STROKE / 2),
  ),
}

const COLOURED = [0x19, 0xa7, 0xb1]
const GREY = [0x99, 0x99, 0x99]

function render(shape: Shape, [r, g, b]: number[]): Buffer {
  // PNG puts one filter byte before each row's pixels: 1 + 96 * 4 = 385.
  const rowBytes = 1 + SIZE * 4
  const raw = Buffer.alloc(rowBytes * SIZE)
  const scale = GRID / SIZE
  for (let py = 0; py < SIZE; py++) {
    raw[py * rowBytes] = 0 // filter: none
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit in the middle of their sub-squares, hence the 0.5.
          if (shape((px + (sx + 0.5) / SAMPLES) * scale, (py + (sy + 0.5) / SAMPLES) * scale)) hits++
        }
      }
      const at = py * rowBytes + 1 + px * 4
      raw[at] = r
      raw[at + 1] = g
      raw[at + 2] = b
      // Only alpha varies, so edges blend into any background: 8 hits of 16 give 128.
      raw[at + 3] = Math.round((hits / (SAMPLES * SAMPLES)) * 255)
    }
  }
  return encodePng(raw)
}

const crcTable = Array.from({ length: 256 }, (_v, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * The final shift makes the result unsigned; writeUInt32BE rejects negative numbers.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum also covers the type.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

function encodePng(raw: Buffer): Buffer {
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const outDir = fileURLToPath(new URL('../src/static/images/tabs/', import.meta.url))
mkdirSync(outDir, { recursive: true })
for (const [name, shape] of Object.entries(icons)) {
  writeFileSync(join(outDir, `${name}.png`), render(shape, COLOURED))
  writeFileSync(join(outDir, `${name}-grey.png`), render(shape, GREY))
}
console.log(`wrote ${Object.keys(icons).length * 2} icons to ${outDir}`)
