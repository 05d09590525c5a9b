import { defineConfig, type Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { cpSync, createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { precompress } from './scripts/precompress.ts'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { entryRoute, tabRoutes } from './src/config/routes.ts'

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

// The first page's chunks and styles load beside the app's own, not after it has started (the
// page stack would otherwise ask for them one round trip later). The app opens on the entry page
// or on the page its address names; for the entry page and the tab pages, a small script in
// index.html reads the address and preloads that page's files at once.
function launchPagesFirst(): Plugin {
  const launchRoutes = [entryRoute, ...tabRoutes].map((row) => row.path)
  const filesOf = (bundle: OutputBundle, html: string, route: string): string[] => {
    const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
    const page = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${route}.vue`))
    if (!page) return []
    const byName = new Map(chunks.map((c) => [c.fileName, c]))
    const scripts = new Set<string>()
    const visit = (chunk: OutputChunk) => {
      if (scripts.has(chunk.fileName)) return
      scripts.add(chunk.fileName)
      for (const name of chunk.imports) {
        const next = byName.get(name)
        if (next) visit(next)
      }
    }
    visit(page)
    const styles = [...scripts].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])])
    // What index.html loads already stays out.
    return [...new Set([...scripts, ...styles])].filter((file) => !html.includes(`/${file}"`))
  }
  return {
    name: 'halvora-launch-pages-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('dev-harness')) return html
        const files: Record<string, string[]> = {}
        for (const route of launchRoutes) {
          const list = filesOf(ctx.bundle, html, route)
          if (list.length) files[route] = list
        }
        const script = [
          '(function () {',
          `  var files = ${JSON.stringify(files)};`,
          "  var route = location.hash.replace(/^#\\/?/, '').split('?')[0];",
          `  var list = route ? files[route] : files[${JSON.stringify(entryRoute.path)}];`,
          '  (list || []).forEach(function (file) {',
          "    var link = document.createElement('link');",
          "    link.rel = /\\.css$/.test(file) ? 'preload' : 'modulepreload';",
          "    if (link.rel === 'preload') link.as = 'style';",
          "    link.crossOrigin = '';",
          "    link.href = './' + file;",
          '    document.head.appendChild(link);',
          '  });',
          '})();',
        ].join('\n')
        // Ahead of the stylesheets: an inline script after them would wait for them to arrive.
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] }
      },
    },
  }
}

// Vant's icon font (25 KB, inline in its stylesheet) would make every first screen wait for it,
// though few first screens draw an icon: the font is split off into a stylesheet of its own that
// the app loads once it has started (src/static/style/icon-font.ts). Its remote fallback address
// goes too: nothing here loads from outside.
export const ICON_FONT_MODULE = 'virtual:halvora-icon-font.css'
function iconFontApart(): Plugin {
  const iconCss = /\/vant\/es\/icon\/index\.css$/
  const fontFace = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
  const resolved = `\0${ICON_FONT_MODULE}`
  return {
    name: 'halvora-icon-font-apart',
    enforce: 'pre',
    resolveId: (source) => (source === ICON_FONT_MODULE ? resolved : undefined),
    load(id) {
      if (id !== resolved) return
      const css = readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8')
      const face = fontFace.exec(css)?.[0] ?? ''
      return face.replace(/,url\(\/\/[^)]*\) format\("woff"\)/, '')
    },
    transform(code, id) {
      if (iconCss.test(id.split('?')[0])) return { code: code.replace(fontFace, ''), map: null }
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

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    staticFiles(),
    devHarness(),
    launchPagesFirst(),
    iconFontApart(),
    noDevtoolsInBuild(),
    precompress(),
  ],
  resolve: {
    alias: {
      '@': join(root, 'src'),
      // The route table's entry page, which main.ts imports so that it comes with the app's own code.
      'virtual:halvora-entry-page': join(root, `src/${entryRoute.path}.vue`),
    },
  },
  // Every component here is written with setup; leaving out the options API makes Vue smaller.
  define: { __VUE_OPTIONS_API__: 'false' },
  css: { postcss: { plugins: [rpxPlugin()] } },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8787', '/upload': 'http://127.0.0.1:8787', '/chat': 'http://127.0.0.1:8787', '/files': 'http://127.0.0.1:8787' },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // The catalogue's area modules only declare calls: a chunk that imports none of an area's
      // calls does not carry (or load) that area, though the index re-exports them all.
      treeshake: { moduleSideEffects: [{ test: /\/src\/utils\/api\/[^/]+\.ts$/, sideEffects: false }] },
      // main.ts imports the entry page on purpose; the route table's lazy import of it then does nothing.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes(`src/${entryRoute.path}.vue`)) return
        handler(level, log)
      },
    },
  },
})
