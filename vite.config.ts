import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { rpxPlugin } from './scripts/postcss-rpx.ts'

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

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    staticFiles(),
    devHarness(),
  ],
  resolve: { alias: { '@': join(root, 'src') } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8787', '/upload': 'http://127.0.0.1:8787', '/chat': 'http://127.0.0.1:8787', '/files': 'http://127.0.0.1:8787' },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
})
