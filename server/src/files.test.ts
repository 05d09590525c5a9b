// @vitest-environment node
import { mkdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs'
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { tempDir, testApp } from './test-kit.ts'
import { MAX_UPLOAD_BYTES, pickEncoding, resolveInside } from './files.ts'

/**
 * Eleven bytes, a length the byte-range test below counts on. The upload route goes by declared
 * type and name and doesn't inspect content, so the same bytes also pass as a video or a JPG.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

/**
 * Builds the multipart form for one case: a string becomes a plain text field, a Blob becomes a
 * file part carrying `name`, and undefined leaves the form without the field. The route tells the
 * first two apart with `instanceof File`.
 */
function upload(t: ReturnType<typeof testApp>, file: Blob | string | undefined, name = 'a.png', field = 'file') {
  const form = new FormData()
  if (typeof file === 'string') form.set(field, file)
  else if (file) form.set(field, file, name)
  return t.post('/upload', { raw: form })
}

describe('upload', () => {
  it('stores a picture and serves it back under the absolute address it answers', async () => {
    const uploadDir = tempDir()
    const t = testApp({ uploadDir })
    const res = await upload(t, new Blob([PNG], { type: 'image/png' }), 'me.png')
    expect(res).toMatchObject({ code: 200 })
    // The stored name is 12 random bytes in hex, hence 24 digits, plus the extension chosen for
    // the type. Nothing of the sent name "me.png" survives. The origin is taken from the request's
    // own URL.
    expect(res.url).toMatch(/^http:\/\/127\.0\.0\.1\/files\/[0-9a-f]{24}\.png$/)
    const name = res.url!.split('/').pop()!
    expect(new Uint8Array(readFileSync(join(uploadDir, name)))).toEqual(PNG)
    // Asks the same app, whose /files route looks in this uploadDir before the seed folder.
    const back = await t.app.request(res.url!)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(PNG)
  })

  it('takes a video, and the type from the name when the browser sent none', async () => {
    const t = testApp()
    expect((await upload(t, new Blob([PNG], { type: 'video/mp4' }), 'run.mp4')).url).toMatch(/\.mp4$/)
    // With no usable type, the extension is looked up in lower case: ".JPG" gives image/jpeg,
    // which is stored as ".jpg".
    expect((await upload(t, new Blob([PNG]), 'photo.JPG')).url).toMatch(/\.jpg$/)
  })

  // The rows follow the order of the route's checks: not a File, then zero size, then type. The
  // last row has no type of its own, so ".js" is looked up and leads to a type that has no upload
  // extension.
  it.each<[string, Blob | string | undefined, string, string]>([
    ['no file', undefined, 'a.png', '请选择要上传的文件'],
    ['a text field', 'just text', 'a.png', '请选择要上传的文件'],
    ['an empty file', new Blob([], { type: 'image/png' }), 'a.png', '文件为空'],
    ['a page', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'a.html', '只能上传图片或视频'],
    ['an SVG', new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'a.svg', '只能上传图片或视频'],
    ['an untyped script', new Blob(['x']), 'a.js', '只能上传图片或视频'],
  ])('refuses %s', async (_, file, name, msg) => {
    expect(await upload(testApp(), file, name)).toMatchObject({ code: 500, msg })
  })

  it('refuses a file over 10 MB and keeps answering', async () => {
    const uploadDir = tempDir()
    const t = testApp({ uploadDir })
    // One byte over the limit still fits the 64 KB of slack that bodyLimit allows for multipart
    // framing, so the route's own file.size check has to refuse it.
    const big = new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 1)], { type: 'image/png' })
    expect(await upload(t, big)).toMatchObject({ code: 500, msg: '文件不能超过10MB' })
    // 200 KB over is beyond that slack, so bodyLimit refuses the request before the route parses
    // it. Both ways must give the same message.
    const huge = new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 200 * 1024)], { type: 'video/mp4' })
    expect(await upload(t, huge, 'a.mp4')).toMatchObject({ code: 500, msg: '文件不能超过10MB' })
    expect((await upload(t, new Blob([PNG], { type: 'image/png' }))).code).toBe(200)
  })

  it('answers broken multipart with a failure', async () => {
    const t = testApp()
    // Only the code is checked: a body that can't be parsed and a form without a file both answer
    // 500 inside the JSON.
    expect((await t.post('/upload', { raw: 'nope', type: 'multipart/form-data; boundary=zz' })).code).toBe(500)
  })
})

describe('files', () => {
  // Makes fresh folders on each call, so no case sees another's files.
  const dirs = () => {
    const staticDir = tempDir()
    mkdirSync(join(staticDir, 'images/common'), { recursive: true })
    writeFileSync(join(staticDir, 'images/common/logo.png'), PNG)
    const distDir = tempDir()
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Halvora</title>')
    mkdirSync(join(distDir, 'assets'))
    writeFileSync(join(distDir, 'assets/app.js'), 'console.log(1)')
    writeFileSync(join(distDir, 'secret.txt'), 'outside static')
    return { staticDir, distDir }
  }

  it('serves the built app, its files and the pictures', async () => {
    const t = testApp(dirs())
    const index = await t.app.request('/')
    expect(index.headers.get('content-type')).toContain('text/html')
    expect(await index.text()).toContain('<title>Halvora</title>')
    expect((await t.app.request('/assets/app.js')).headers.get('content-type')).toContain('javascript')
    expect((await t.app.request('/static/images/common/logo.png')).status).toBe(200)
    // No upload has this name, so the lookup falls through from the uploads folder to the seed
    // pictures.
    expect((await t.app.request('/files/seed-splash-1.svg')).headers.get('content-type')).toBe('image/svg+xml')
  })

  // These paths are stopped at different points. "%2f" stays encoded in the URL's path and becomes
  // a slash only when resolveInside decodes it, while "%2e%2e" segments are already collapsed by
  // the URL parser. "%00" decodes to a NUL, which is refused, and "%E0%A4%A" is a broken sequence
  // that makes decodeURIComponent throw.
  it.each([
    '/static/..%2fsecret.txt',
    '/static/%2e%2e/%2e%2e/package.json',
    '/static/images/..%2f..%2f..%2fetc%2fpasswd',
    '/static/%00',
    '/static/%E0%A4%A',
    '/files/..%2fsecret.txt',
    '/%2e%2e/package.json',
  ])('does not leave its folders for %s', async (path) => {
    const res = await testApp(dirs()).app.request(path)
    expect(res.status).toBe(404)
  })

  // The input is decoded before it is resolved, so "%2e%2e%2fetc" becomes "../etc", lands at
  // /srv/etc and is refused. A leading slash doesn't restart at the file system root, because "./"
  // is put in front: "/etc/passwd" ends up below /srv/app. Dots that stay inside, as in
  // "a/../b.png", are allowed.
  it.each([
    ['images/a.png', '/srv/app/images/a.png'],
    ['images/%E5%9B%BE.png', '/srv/app/images/图.png'],
    ['a/../b.png', '/srv/app/b.png'],
    ['../etc/passwd', undefined],
    ['%2e%2e%2fetc', undefined],
    ['/etc/passwd', '/srv/app/etc/passwd'],
    ['', undefined],
    ['..', undefined],
  ])('resolveInside(/srv/app, %s) is %s', (rel, expected) => {
    expect(resolveInside('/srv/app', rel)).toBe(expected)
  })

  it('answers byte ranges so videos can seek', async () => {
    const t = testApp(dirs())
    // Both ends of a byte range are inclusive, so 2-4 is three bytes of eleven; subarray excludes
    // its end and therefore needs 5.
    const res = await t.app.request('/static/images/common/logo.png', { headers: { range: 'bytes=2-4' } })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe(`bytes 2-4/${PNG.length}`)
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG.subarray(2, 5))
  })

  it('says how to build when there is no built app', async () => {
    // The folder is never created, so stat fails for index.html. Only that page gets the 503 with
    // the hint; another absent path is a plain 404.
    const res = await testApp({ distDir: join(tempDir(), 'missing') }).app.request('/')
    expect(res.status).toBe(503)
    expect(await res.text()).toContain('npm run build')
  })
})

describe('compression and caching', () => {
  // 2712 characters, well over the 1024 bytes below which nothing is compressed, and repetitive
  // enough to shrink a lot. The Chinese character shows that multi-byte text survives the round
  // trip.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'行${i}'`).join(',')}]\n`
  const built = () => {
    const distDir = tempDir()
    writeFileSync(join(distDir, 'index.html'), `<!doctype html><title>Halvora</title>${'<meta name="x">'.repeat(100)}`)
    mkdirSync(join(distDir, 'assets'))
    writeFileSync(join(distDir, 'assets/app-Ab12Cd34.js'), script)
    // Larger than the compression minimum and highly repetitive, so if it is sent plain, that is
    // due to its type and not its size.
    writeFileSync(join(distDir, 'assets/logo-Ab12Cd34.png'), Buffer.alloc(4096, 7))
    return { distDir }
  }
  const get = (t: ReturnType<typeof testApp>, path: string, headers: Record<string, string> = {}) => t.app.request(path, { headers })

  // Brotli wins wherever it is accepted, even when listed last; "q=0" rules it out, and gzip is
  // used instead.
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
    ['gzip', 'br;q=0, gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends text as %s for "%s"', async (encoding, accept, unpack) => {
    const res = await get(testApp(built()), '/assets/app-Ab12Cd34.js', { 'accept-encoding': accept })
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('vary')).toBe('Accept-Encoding')
    const body = Buffer.from(await res.arrayBuffer())
    // script.length counts characters, so the bound is 904 bytes, stricter than a third of the
    // UTF-8 size.
    expect(body.length).toBeLessThan(script.length / 3)
    expect(unpack(body).toString()).toBe(script)
  })

  it('sends text plain when the browser takes no compression, and pictures always plain', async () => {
    const t = testApp(built())
    const plain = await get(t, '/assets/app-Ab12Cd34.js')
    expect(plain.headers.get('content-encoding')).toBeNull()
    expect(await plain.text()).toBe(script)
    const picture = await get(t, '/assets/logo-Ab12Cd34.png', { 'accept-encoding': 'br, gzip' })
    expect(picture.headers.get('content-encoding')).toBeNull()
    expect((await picture.arrayBuffer()).byteLength).toBe(4096)
  })

  it("prefers the build's own compressed copy, unless the file is newer", async () => {
    const dirs = built()
    const file = join(dirs.distDir, 'assets/app-Ab12Cd34.js')
    const unpacked = async (res: Response) => gunzipSync(Buffer.from(await res.arrayBuffer())).toString()
    // The copy's text differs from the script on purpose: the unpacked answer then shows which of
    // the two was sent.
    writeFileSync(`${file}.gz`, gzipSync('// the build\'s copy'))
    // Times are set a full minute apart because sibling() compares modification times, and two
    // files written in quick succession could be too close to tell.
    const ahead = new Date(Date.now() + 60_000)
    utimesSync(`${file}.gz`, ahead, ahead)
    expect(await unpacked(await get(testApp(dirs), '/assets/app-Ab12Cd34.js', { 'accept-encoding': 'gzip' }))).toBe("// the build's copy")
    const behind = new Date(Date.now() - 60_000)
    // Now the copy is older than the script, so it is passed over and the script itself is
    // compressed.
    utimesSync(`${file}.gz`, behind, behind)
    expect(await unpacked(await get(testApp(dirs), '/assets/app-Ab12Cd34.js', { 'accept-encoding': 'gzip' }))).toBe(script)
  })

  it('caches hashed assets for good and makes the page ask again for index.html', async () => {
    const t = testApp(built())
    // The year-long caching comes from the "assets/" prefix; the hash in the name is not checked.
    expect((await get(t, '/assets/app-Ab12Cd34.js')).headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    const index = await get(t, '/')
    expect(index.headers.get('cache-control')).toBe('no-cache')
    // The tag is built from size and modification time, so it stays the same while the file is
    // untouched, and sending it back gives an empty 304.
    const tag = index.headers.get('etag')!
    const again = await get(t, '/', { 'if-none-match': tag })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
    expect((await get(t, '/', { 'if-none-match': 'W/"other"' })).status).toBe(200)
  })

  it('compresses a large API answer for a browser that takes it; a small one and a plain browser get it as it is', async () => {
    const t = testApp()
    const goods = '/api/api/product/queryAllProductList?pageNum=1&pageSize=10'
    // The plain answer is fetched first as the reference that the unpacked one must equal.
    const text = await (await get(t, goods)).text()
    expect(JSON.parse(text)).toMatchObject({ code: 200 })
    const packed = await get(t, goods, { 'accept-encoding': 'gzip, br' })
    expect(packed.headers.get('content-encoding')).toBe('br')
    expect(packed.headers.get('vary')).toContain('Accept-Encoding')
    expect(brotliDecompressSync(Buffer.from(await packed.arrayBuffer())).toString()).toBe(text)
    // This request accepts gzip, so the missing encoding shows that the answer stayed under the
    // size minimum.
    const small = await get(t, '/api/api/systemApi/queryBanner?bannerCategory=3&pageNum=1&pageSize=1000', { 'accept-encoding': 'gzip' })
    expect(small.headers.get('content-encoding')).toBeNull()
    expect(JSON.parse(await small.text())).toMatchObject({ code: 200 })
  })

  // A name's own weight beats "*", even when it is 0. Any weight above 0 is enough for brotli, so
  // the two weights are not compared with each other.
  it.each<[string | undefined, string | undefined]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('pickEncoding(%s) is %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected)
  })
})

describe('chat page', () => {
  it('lists the query it was opened with, escaped', async () => {
    // The title holds all five characters that need escaping in HTML; URLSearchParams encodes them
    // for the trip.
    const q = new URLSearchParams({ userId: 'app1', serviceId: 'pcs42', title: '<img src=x onerror=alert(1)>"&\'' })
    const res = await testApp().app.request(`/chat/index.html?${q}`)
    const html = await res.text()
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    expect(html).toContain('<dt>userId</dt><dd>app1</dd>')
    expect(html).toContain('<dt>title</dt><dd>&lt;img src=x onerror=alert(1)&gt;&quot;&amp;&#39;</dd>')
    // Looks at the whole page, so an unescaped title anywhere else in it would fail too.
    expect(html).not.toContain('<img')
  })

  it('escapes keys too', async () => {
    const html = await (await testApp().app.request('/chat/index.html?%3Cb%3E=1')).text()
    expect(html).toContain('<dt>&lt;b&gt;</dt>')
  })
})
