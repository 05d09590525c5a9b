import { defineConfig, type Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { entryRoute } from './src/config/routes.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const staticDir = join(root, 'src/static')

const mimeTypes: Record<string, string> = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif',
  '.svg': 'image/svg+xml', '.webp': 'image/webp', '.mp4': 'video/mp4', '.mp3': 'audio/mpeg',
}

const packages = ['home', 'motion', 'discover', 'shopping', 'mine']

// Pictures are addressed as "/static/..." (shared) and "/pagesPackage/<package>/static/..." (a
// package's own); they live under src/ at the same paths and are copied beside the built app.
function staticFiles(): Plugin {
  const folders = () => [
    { url: '/static/', dir: staticDir, parts: ['images', 'media'] },
    ...packages.map((p) => ({ url: `/pagesPackage/${p}/static/`, dir: join(root, `src/pagesPackage/${p}/static`), parts: [''] })),
  ]
  return {
    name: 'halvora-static',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0]
        const folder = folders().find((f) => url.startsWith(f.url))
        if (!folder) return next()
        const file = normalize(join(folder.dir, decodeURIComponent(url.slice(folder.url.length))))
        if (!file.startsWith(folder.dir) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', mimeTypes[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    writeBundle(options) {
      const out = options.dir ?? join(root, 'dist')
      for (const folder of folders()) {
        for (const part of folder.parts) {
          const from = join(folder.dir, part)
          if (existsSync(from)) cpSync(from, join(out, folder.url, part), { recursive: true })
        }
      }
    },
  }
}

// Demo builds also carry a test-only page that mounts one shared component (src/dev-harness).
function devHarness(): Plugin {
  return {
    name: 'halvora-dev-harness',
    config(_config, { mode }) {
      if (mode !== 'demo') return
      return { build: { rolldownOptions: { input: { index: join(root, 'index.html'), harness: join(root, 'src/dev-harness/index.html') } } } }
    },
  }
}

// The entry page's chunks and styles load beside the app's own, not after it has started: the
// page stack would otherwise ask for them one round trip later.
function entryPageFirst(): Plugin {
  const entryFile = `/src/${entryRoute.path}.vue`
  const tags = (bundle: OutputBundle, html: string) => {
    const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
    const page = chunks.find((c) => c.facadeModuleId?.endsWith(entryFile))
    if (!page) return []
    const byName = new Map(chunks.map((c) => [c.fileName, c]))
    const files = new Set<string>()
    const visit = (chunk: OutputChunk) => {
      if (files.has(chunk.fileName)) return
      files.add(chunk.fileName)
      for (const name of chunk.imports) {
        const next = byName.get(name)
        if (next) visit(next)
      }
    }
    visit(page)
    const styles = [...files].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])])
    const fresh = (file: string) => !html.includes(`/${file}"`)
    return [
      ...[...files].filter(fresh).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
      ...[...new Set(styles)].filter(fresh).map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
    ]
  }
  return {
    name: 'halvora-entry-page-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('dev-harness')) return html
        return { html, tags: tags(ctx.bundle, html) }
      },
    },
  }
}

// The Vuex devtools bridge only matters while developing; a build carries a no-op in its place.
function noDevtoolsInBuild(): Plugin {
  const id = '\0halvora-no-devtools'
  return {
    name: 'halvora-no-devtools',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === '@vue/devtools-api' ? id : undefined),
    load: (source) => (source === id ? 'export function setupDevtoolsPlugin() {}\n' : undefined),
  }
}

const compressBrotli = promisify(brotliCompress)
const compressGzip = promisify(gzip)

// Brotli and gzip copies of the built text files beside them, made once at build time at the
// best ratio; the stand-in sends them to browsers that take them.
function precompress(): Plugin {
  const text = /\.(js|mjs|css|html|svg|json)$/
  const walk = async (dir: string): Promise<string[]> => {
    const entries = await readdir(dir, { withFileTypes: true })
    const nested = await Promise.all(entries.map((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)])))
    return nested.flat()
  }
  return {
    name: 'halvora-precompress',
    apply: 'build',
    async writeBundle(options) {
      const out = options.dir ?? join(root, 'dist')
      const files = (await walk(out)).filter((f) => text.test(f))
      await Promise.all(files.map(async (file) => {
        if ((await stat(file)).size < 1024) return
        const body = await readFile(file)
        const [br, gz] = await Promise.all([
          compressBrotli(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
          compressGzip(body, { level: 9 }),
        ])
        await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)])
      }))
    },
  }
}

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    staticFiles(),
    devHarness(),
    entryPageFirst(),
    noDevtoolsInBuild(),
    precompress(),
  ],
  resolve: { alias: { '@': join(root, 'src') } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8787', '/upload': 'http://127.0.0.1:8787', '/chat': 'http://127.0.0.1:8787', '/files': 'http://127.0.0.1:8787' },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
})
