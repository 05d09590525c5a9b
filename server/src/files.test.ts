// @vitest-environment node
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { tempDir, testApp } from './test-kit.ts'
import { MAX_UPLOAD_BYTES, resolveInside } from './files.ts'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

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
    expect(res.url).toMatch(/^http:\/\/127\.0\.0\.1\/files\/[0-9a-f]{24}\.png$/)
    const name = res.url!.split('/').pop()!
    expect(new Uint8Array(readFileSync(join(uploadDir, name)))).toEqual(PNG)
    const back = await t.app.request(res.url!)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(PNG)
  })

  it('takes a video, and the type from the name when the browser sent none', async () => {
    const t = testApp()
    expect((await upload(t, new Blob([PNG], { type: 'video/mp4' }), 'run.mp4')).url).toMatch(/\.mp4$/)
    expect((await upload(t, new Blob([PNG]), 'photo.JPG')).url).toMatch(/\.jpg$/)
  })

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
    const big = new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 1)], { type: 'image/png' })
    expect(await upload(t, big)).toMatchObject({ code: 500, msg: '文件不能超过10MB' })
    const huge = new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 200 * 1024)], { type: 'video/mp4' })
    expect(await upload(t, huge, 'a.mp4')).toMatchObject({ code: 500, msg: '文件不能超过10MB' })
    expect((await upload(t, new Blob([PNG], { type: 'image/png' }))).code).toBe(200)
  })

  it('answers broken multipart with a failure', async () => {
    const t = testApp()
    expect((await t.post('/upload', { raw: 'nope', type: 'multipart/form-data; boundary=zz' })).code).toBe(500)
  })
})

describe('files', () => {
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
    expect((await t.app.request('/files/seed-splash-1.svg')).headers.get('content-type')).toBe('image/svg+xml')
  })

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
    const res = await t.app.request('/static/images/common/logo.png', { headers: { range: 'bytes=2-4' } })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe(`bytes 2-4/${PNG.length}`)
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG.subarray(2, 5))
  })

  it('says how to build when there is no built app', async () => {
    const res = await testApp({ distDir: join(tempDir(), 'missing') }).app.request('/')
    expect(res.status).toBe(503)
    expect(await res.text()).toContain('npm run build')
  })
})

describe('chat page', () => {
  it('lists the query it was opened with, escaped', async () => {
    const q = new URLSearchParams({ userId: 'app1', serviceId: 'pcs42', title: '<img src=x onerror=alert(1)>"&\'' })
    const res = await testApp().app.request(`/chat/index.html?${q}`)
    const html = await res.text()
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    expect(html).toContain('<dt>userId</dt><dd>app1</dd>')
    expect(html).toContain('<dt>title</dt><dd>&lt;img src=x onerror=alert(1)&gt;&quot;&amp;&#39;</dd>')
    expect(html).not.toContain('<img')
  })

  it('escapes keys too', async () => {
    const html = await (await testApp().app.request('/chat/index.html?%3Cb%3E=1')).text()
    expect(html).toContain('<dt>&lt;b&gt;</dt>')
  })
})
