// Files: the built app, the pictures, uploads and the seed pictures. Every path is resolved inside
// its root; anything that would leave it is not found.
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, type Stats } from 'node:fs'
import { readFile, stat, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib'
import type { MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { Api, Ctx } from './context.ts'
import { fail } from './http.ts'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

// SVG is left out on purpose: an uploaded SVG served from our origin could run script.
const UPLOAD_EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
}

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
const TOO_LARGE = '文件不能超过10MB'

/** `relative` (still percent-encoded) resolved inside `root`, or undefined when it would leave it. */
export function resolveInside(root: string, relative: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(relative)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const base = resolve(root)
  const full = resolve(base, `.${sep}${decoded}`)
  return full.startsWith(base + sep) ? full : undefined
}

/** Text worth compressing; pictures and media are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/
const MIN_COMPRESS_BYTES = 1024

export type Encoding = 'br' | 'gzip'

/** The encoding to send for an Accept-Encoding header: brotli over gzip, none when neither is welcome. */
export function pickEncoding(header: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>()
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    weights.set(name.trim(), q ? Number(q[1]) : 1)
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0
  if (weight('br') > 0) return 'br'
  if (weight('gzip') > 0) return 'gzip'
  return undefined
}

const compressBrotli = promisify(brotliCompress)
const compressGzip = promisify(gzip)

// Compressed bodies of files without a build-made sibling, by file and version; a few hundred at most.
const compressedCache = new Map<string, Promise<Buffer>>()
const MAX_CACHED = 300

function compressed(file: string, info: Stats, body: Buffer, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}:${info.size}:${info.mtimeMs}`
  let hit = compressedCache.get(key)
  if (!hit) {
    if (compressedCache.size >= MAX_CACHED) compressedCache.delete(compressedCache.keys().next().value!)
    hit = encoding === 'br'
      ? compressBrotli(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } })
      : compressGzip(body, { level: 6 })
    compressedCache.set(key, hit)
  }
  return hit
}

/** Compresses the API's answers (JSON) for browsers that take it; small answers go as they are. */
export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const res = c.res
    if (!COMPRESSIBLE.test(res.headers.get('content-type') ?? '') || res.headers.has('content-encoding') || !res.body) return
    const encoding = pickEncoding(c.req.header('accept-encoding'))
    const body = Buffer.from(await res.arrayBuffer())
    const headers = new Headers(res.headers)
    headers.append('Vary', 'Accept-Encoding')
    headers.delete('Content-Length')
    if (encoding && body.length >= MIN_COMPRESS_BYTES) {
      headers.set('Content-Encoding', encoding)
      const packed = encoding === 'br'
        ? await compressBrotli(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } })
        : await compressGzip(body, { level: 6 })
      c.res = new Response(new Uint8Array(packed), { status: res.status, headers })
    } else {
      c.res = new Response(new Uint8Array(body), { status: res.status, headers })
    }
  }
}

/** The build's own compressed copy ("app.js.br" beside "app.js"), when it is as new as the file. */
async function sibling(file: string, info: Stats, encoding: Encoding): Promise<Buffer | undefined> {
  const path = `${file}.${encoding === 'br' ? 'br' : 'gz'}`
  const own = await stat(path).catch(() => undefined)
  if (!own?.isFile() || own.mtimeMs < info.mtimeMs) return undefined
  return readFile(path)
}

export interface SendOptions {
  /**
   * "immutable": the name carries the content's hash, so it is cached for a year unasked.
   * Otherwise the browser asks again every time (a 304 when it holds the current version).
   */
  cache?: 'immutable' | 'revalidate'
}

/** The file as a response (compressed when welcome; with byte ranges, so videos seek), or undefined when there is none. */
export async function sendFile(c: Ctx, file: string | undefined, options: SendOptions = {}): Promise<Response | undefined> {
  if (!file) return undefined
  const info = await stat(file).catch(() => undefined)
  if (!info?.isFile()) return undefined
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
  const tag = `W/"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': options.cache === 'immutable' ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: tag,
  }
  const compressible = COMPRESSIBLE.test(type)
  if (compressible) headers.Vary = 'Accept-Encoding'
  if (c.req.header('if-none-match')?.split(',').some((t) => t.trim() === tag)) return new Response(null, { status: 304, headers })

  const body = await readFile(file)
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
  if (range && (range[1] || range[2])) {
    const size = body.length
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]))
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
    if (start > end || start >= size) return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } })
    return new Response(new Uint8Array(body.subarray(start, end + 1)), {
      status: 206,
      headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    })
  }
  const encoding = compressible && body.length >= MIN_COMPRESS_BYTES ? pickEncoding(c.req.header('accept-encoding')) : undefined
  if (encoding) {
    const packed = (await sibling(file, info, encoding)) ?? (await compressed(file, info, body, encoding))
    // A compressed body is sent whole: ranges would count the compressed bytes.
    delete headers['Accept-Ranges']
    return new Response(new Uint8Array(packed), { headers: { ...headers, 'Content-Encoding': encoding } })
  }
  return new Response(new Uint8Array(body), { headers })
}

function rawPath(c: Ctx): string {
  return new URL(c.req.url).pathname
}

export interface FileDirs {
  distDir: string
  staticDir: string
  seedFilesDir: string
  /** Where uploads go; a temp dir is made on the first upload when absent. */
  uploadDir?: string
}

export function registerFiles(app: Api, dirs: FileDirs): void {
  let uploadDir = dirs.uploadDir
  const uploads = () => {
    uploadDir ??= mkdtempSync(join(tmpdir(), 'halvora-uploads-'))
    mkdirSync(uploadDir, { recursive: true })
    return uploadDir
  }

  app.get('/static/*', async (c) => {
    const res = await sendFile(c, resolveInside(dirs.staticDir, rawPath(c).slice('/static/'.length)))
    return res ?? c.notFound()
  })

  // Uploads first, then the seed's pictures, both flat folders of plain names.
  app.get('/files/:name', async (c) => {
    const name = c.req.param('name')
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) return c.notFound()
    const res = (await sendFile(c, resolveInside(uploads(), name))) ?? (await sendFile(c, resolveInside(dirs.seedFilesDir, name)))
    return res ?? c.notFound()
  })

  app.post(
    '/upload',
    // The limit is enforced while the body streams in; the slack is for the multipart framing.
    bodyLimit({ maxSize: MAX_UPLOAD_BYTES + 64 * 1024, onError: (c) => c.json(fail(TOO_LARGE)) }),
    async (c) => {
      let body: Record<string, string | File>
      try {
        body = await c.req.parseBody()
      } catch {
        return c.json(fail('上传内容格式错误'))
      }
      const file = body.file
      if (!(file instanceof File)) return c.json(fail('请选择要上传的文件'))
      if (file.size === 0) return c.json(fail('文件为空'))
      if (file.size > MAX_UPLOAD_BYTES) return c.json(fail(TOO_LARGE))
      const ext = uploadExtension(file)
      if (!ext) return c.json(fail('只能上传图片或视频'))
      const name = randomBytes(12).toString('hex') + ext
      await writeFile(join(uploads(), name), Buffer.from(await file.arrayBuffer()))
      return c.json({ code: 200, msg: '上传成功', url: `${new URL(c.req.url).origin}/files/${name}` })
    },
  )
}

/** By the declared type; by the name's extension only when the browser declared none. */
function uploadExtension(file: File): string | undefined {
  const type = file.type.toLowerCase().split(';')[0].trim()
  if (UPLOAD_EXTENSIONS[type]) return UPLOAD_EXTENSIONS[type]
  if (type && type !== 'application/octet-stream') return undefined
  const byName = CONTENT_TYPES[extname(file.name).toLowerCase()]
  return byName ? UPLOAD_EXTENSIONS[byName] : undefined
}

const NOT_BUILT = [
  'Halvora is not built yet.',
  '',
  'Run `npm run build` (or `npm start`, which builds and starts the server), then reload this page.',
  '',
  'Halvora 还没有构建：请先运行 npm run build（或 npm start），再刷新本页。',
].join('\n')

/** The built app at "/": index.html for "/", its files by path; the build's hashed assets cached for good. */
export function registerDist(app: Api, distDir: string): void {
  app.get('*', async (c) => {
    const path = rawPath(c)
    const relative = path === '/' ? 'index.html' : path.slice(1)
    const hashed = relative.startsWith('assets/') && !relative.includes('..')
    const res = await sendFile(c, resolveInside(distDir, relative), { cache: hashed ? 'immutable' : 'revalidate' })
    if (res) return res
    if (relative === 'index.html') {
      const built = await stat(join(distDir, 'index.html')).catch(() => undefined)
      if (!built) return c.text(NOT_BUILT, 503)
    }
    return c.notFound()
  })
}
