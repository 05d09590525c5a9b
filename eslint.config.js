/*
 * Lints the app and holds its architecture in place: browser APIs, wrapped libraries, stored
 * values, server calls and page addresses are each reachable only from the modules named here. The
 * tables at the top feed ESLint's own restriction rules, while two inline plugins add checks that
 * resolve an import to a file or inspect a string. The exported list ties each rule to file globs,
 * with ignores for the modules that own the thing being guarded. Order matters in that list,
 * because a later entry that sets the same rule for a file replaces the earlier options instead of
 * adding to them.
 */
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import path from 'node:path'

// Browser APIs are reached only through the platform layer.
const platformOnly = {
  'no-restricted-globals': ['error',
    { name: 'localStorage', message: 'Use @/platform/storage.' },
    { name: 'sessionStorage', message: 'Use @/platform/storage.' },
    { name: 'fetch', message: 'Use @/platform/http.' },
    { name: 'XMLHttpRequest', message: 'Use @/platform/http.' },
    { name: 'navigator', message: 'Use a module of @/platform.' },
    { name: 'history', message: 'Use @/platform/pages.' },
    { name: 'location', message: 'Use @/platform/pages.' },
    { name: 'document', message: 'Use a module of @/platform (or a template ref).' },
    { name: 'addEventListener', message: 'Window events go through @/platform.' },
    { name: 'removeEventListener', message: 'Window events go through @/platform.' },
    { name: 'Audio', message: 'Use @/platform/audio.' },
    { name: 'WebSocket', message: 'Use a module of @/platform.' },
    { name: 'indexedDB', message: 'Use @/platform/storage.' },
    { name: 'globalThis', message: 'Use a module of @/platform.' },
    { name: 'self', message: 'Use a module of @/platform.' },
  ],
  'no-restricted-properties': ['error',
    { object: 'window', property: 'localStorage', message: 'Use @/platform/storage.' },
    { object: 'window', property: 'sessionStorage', message: 'Use @/platform/storage.' },
    { object: 'window', property: 'fetch', message: 'Use @/platform/http.' },
    { object: 'window', property: 'navigator', message: 'Use a module of @/platform.' },
    { object: 'window', property: 'history', message: 'Use @/platform/pages.' },
    { object: 'window', property: 'location', message: 'Use @/platform/pages.' },
    { object: 'window', property: 'document', message: 'Use a module of @/platform (or a template ref).' },
    { object: 'window', property: 'addEventListener', message: 'Window events go through @/platform.' },
    { object: 'window', property: 'removeEventListener', message: 'Window events go through @/platform.' },
    { object: 'window', property: 'open', message: 'Use @/platform/pages (webview) or @/platform/share.' },
    { object: 'window', property: 'Audio', message: 'Use @/platform/audio.' },
    { object: 'window', property: 'WebSocket', message: 'Use a module of @/platform.' },
    { object: 'window', property: 'indexedDB', message: 'Use @/platform/storage.' },
  ],
}

// Each of these libraries is reached through the one module that wraps it.
const wrapped = {
  vant: {
    files: ['src/platform/ui.ts', 'src/platform/dialogs.ts', 'src/platform/media.ts'],
    rule: {
      name: 'vant',
      importNames: [
        'showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'allowMultipleToast',
        'setToastDefaultOptions', 'resetToastDefaultOptions', 'showDialog', 'showConfirmDialog', 'closeDialog',
        'setDialogDefaultOptions', 'resetDialogDefaultOptions', 'showNotify', 'closeNotify', 'setNotifyDefaultOptions',
        'resetNotifyDefaultOptions', 'showImagePreview',
      ],
      message: 'Toasts, dialogs and previews go through @/platform/ui and @/platform/media.',
    },
  },
  echarts: { files: ['src/platform/chart.ts', 'src/platform/chart/**'], pattern: { group: ['echarts', 'echarts/*', 'vue-echarts'], message: 'Charts go through @/platform/chart.' } },
  leaflet: { files: ['src/platform/map.ts', 'src/platform/map/**'], pattern: { group: ['leaflet', 'leaflet/*'], message: 'Maps go through @/platform/map.' } },
  turf: { files: ['src/platform/geometry.ts'], pattern: { group: ['@turf/*'], message: 'Track geometry goes through @/platform/geometry.' } },
  dompurify: { files: ['src/components/rich-text/**'], pattern: { group: ['dompurify'], message: 'Server HTML is shown through the rich-text component.' } },
  dayjs: { files: ['src/utils/dayjs.ts'], pattern: { regex: '^dayjs(/|$)', message: 'Import dayjs from @/utils/dayjs: its plugins are extended there once.' } },
  sortable: { files: ['src/composables/use-sortable.ts'], pattern: { group: ['sortablejs'], message: 'Drag sorting goes through @/composables/use-sortable.' } },
  request: {
    files: ['src/utils/api/**', 'src/utils/request.ts', 'src/utils/request/**'],
    rule: {
      name: '@/utils/request',
      importNames: ['apiGet', 'apiPost', 'apiPut', 'apiDelete', 'apiRequest'],
      message: 'Declare the call in the catalogue of @/utils/api and call it from there.',
    },
  },
}

/** The import boundaries, less the library that the file at hand wraps. */
function importBoundaries(own) {
  // With null nothing is filtered out, so every boundary applies. With 'echarts', the chart
  // modules may import ECharts but still get the limits on Leaflet, dayjs and the rest. The rest
  // must be repeated because this result replaces the general rule for those files.
  const entries = Object.entries(wrapped).filter(([name]) => name !== own)
  // A wrapped entry carries either a rule or a pattern. A rule bans only the listed names of a
  // module, so Vant's components stay importable while showToast does not; a pattern bans every
  // import path that it matches.
  return {
    'no-restricted-imports': ['error', {
      paths: entries.filter(([, w]) => w.rule).map(([, w]) => w.rule),
      patterns: entries.filter(([, w]) => w.pattern).map(([, w]) => w.pattern),
    }],
  }
}

// A package of pagesPackage/ imports no other package's files, and nothing outside the packages
// imports a package's files: what two of them share lives under src/.
const srcRoot = path.resolve(import.meta.dirname, 'src')
/**
 * Takes the package from the path's segments below src/. For src/pagesPackage/home/list/index.vue
 * they are pagesPackage, home, list, index.vue, which gives 'home'. A path with fewer than three
 * segments, or one outside src/ (its first segment is '..'), gives null.
 */
const packageOf = (file) => {
  const rel = path.relative(srcRoot, file).split(path.sep)
  return rel[0] === 'pagesPackage' && rel.length > 2 ? rel[1] : null
}
// The file inside src/ that an import or export names, or null for a library.
const targetOf = (context, node) => {
  // A plain export such as `export const a = 1` has a null source, and import() may take an
  // expression in place of a literal. Both end as null here, so the rules pass over them.
  const source = node.source?.type === 'Literal' ? node.source.value : null
  if (typeof source !== 'string') return null
  // Dropping the two characters of '@/' leaves a path relative to src/: '@/utils/member' becomes
  // <srcRoot>/utils/member. No extension is added, so callers must compare with and without one.
  if (source.startsWith('@/')) return path.join(srcRoot, source.slice(2))
  // A relative path counts from the folder of the importing file, so '../b' and the matching '@/'
  // form come out as the same absolute path.
  if (source.startsWith('.')) return path.resolve(path.dirname(context.filename), source)
  return null
}
/**
 * Import and export names are usually identifiers with a name, but the language also allows string
 * names, which carry a value. A default import has no imported name and yields undefined, which
 * matches nothing.
 */
const nameOf = (id) => id?.name ?? id?.value
/**
 * Imports may leave out the extension, so both <srcRoot>/platform/storage and
 * <srcRoot>/platform/storage.ts match the storage driver.
 */
const sameModule = (target, file) => target === file || target === file.replace(/\.ts$/, '')
const storageDriver = path.join(srcRoot, 'platform/storage.ts')
const storageTable = path.join(srcRoot, 'utils/storage-keys.ts')

const boundaries = {
  rules: {
    // Every stored value goes through the typed key table, so each key has one name and one type.
    'storage-through-table': {
      meta: { type: 'problem', messages: { driver: 'Read and write stored values through @/utils/storage-keys (readStored, writeStored, removeStored).' } },
      // ESLint calls create for each linted file and runs the returned functions on nodes of the
      // named types. One check can serve all four types because each keeps its module path in
      // source.
      create(context) {
        const check = (node) => {
          const target = targetOf(context, node)
          // Reporting on the source node, not on the whole statement, puts the error on the path
          // string that has to change.
          if (target && sameModule(target, storageDriver)) context.report({ node: node.source, messageId: 'driver' })
        }
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
      },
    },
    // The stored member record has one reader: storedMember() in utils/member.ts.
    'one-member-reader': {
      meta: { type: 'problem', messages: { member: 'Read the signed-in member through storedMember() or useMember().' } },
      create(context) {
        const check = (node) => {
          const target = targetOf(context, node)
          // Imports of any other module end here, so the specifiers are examined only for the
          // storage key table.
          if (!target || !sameModule(target, storageTable)) return
          // A whole-module import (namespace, export *, import()) reaches the reader too.
          const reaches = node.type === 'ImportDeclaration' || node.type === 'ExportNamedDeclaration'
            ? node.specifiers.some((s) => s.type === 'ImportNamespaceSpecifier' || nameOf(s.type === 'ExportSpecifier' ? s.local : s.imported) === 'readMemberRecord')
            : true
          // The name compared is the one in the key table, not the local alias: `import {
          // readMemberRecord as r }` is reported, and so is `export { readMemberRecord as r }
          // from`. Importing only other names of the table passes.
          if (reaches) context.report({ node: node.source, messageId: 'member' })
        }
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
      },
    },
    // A package's a-rules/ modules are pure: what calls the server lives in a-calls/.
    'pure-rules': {
      meta: { type: 'problem', messages: { calls: 'a-rules/ holds pure rules and tables; a module that calls the server belongs in a-calls/.' } },
      create(context) {
        // Paths without an extension, each standing for both a folder and a single module:
        // utils/request covers request.ts as well as everything inside request/.
        const calling = [path.join(srcRoot, 'utils/api'), path.join(srcRoot, 'utils/request')]
        const check = (node) => {
          const target = targetOf(context, node)
          if (!target) return
          // The separator after dir keeps a sibling such as utils/api-types from matching
          // utils/api. The last test looks for a whole a-calls segment, so it finds that folder in
          // any package and at any depth.
          const calls = calling.some((dir) => target === dir || target.startsWith(dir + path.sep) || target === `${dir}.ts`) ||
            target.split(path.sep).includes('a-calls')
          if (calls) context.report({ node: node.source, messageId: 'calls' })
        }
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
      },
    },
    'no-foreign-package': {
      meta: { type: 'problem', messages: { foreign: 'Files of pagesPackage/{{target}} belong to that package alone; move what is shared under src/.' } },
      create(context) {
        // Null for a file outside the packages, and since null equals no package name, such a file
        // may import from none of them.
        const own = packageOf(context.filename)
        const check = (node) => {
          const target = targetOf(context, node)
          if (!target) return
          const pkg = packageOf(target)
          // From a file of package home, '@/pagesPackage/home/x' has the same package and passes,
          // while '@/pagesPackage/shop/x' is reported with 'shop' filled into the message. Targets
          // under the rest of src/ have no package and pass.
          if (pkg && pkg !== own) context.report({ node: node.source, messageId: 'foreign', data: { target: pkg } })
        }
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
      },
    },
  },
}

// Page addresses are built by pageUrl alone, so each query value is encoded in one place; the
// route table may be named there as its first argument. Picture paths under static/ are no pages.
const PAGE_ROUTE = /^\/?pages(Package)?\/(?!.*\/static\/)/
/**
 * Accepts both a bare pageUrl(...) and a member call such as urls.pageUrl(...). The optional
 * chaining lets the climb below hand over a missing parent.
 */
const isPageUrlCall = (node) => node?.type === 'CallExpression' &&
  ((node.callee.type === 'Identifier' && node.callee.name === 'pageUrl') ||
    (node.callee.type === 'MemberExpression' && node.callee.property.name === 'pageUrl'))
/**
 * Tells whether a string is the route argument of pageUrl. In pageUrl(vip ? '/pages/a' :
 * '/pages/b') each string climbs through the conditional, which is the first argument, so both
 * pass. A string that is the condition itself stops climbing, because it is tested and not passed
 * on.
 */
const routeOfPageUrl = (node) => {
  let child = node
  let parent = node.parent
  // A route chosen by a condition is still the route argument.
  while (parent && ['ConditionalExpression', 'LogicalExpression', 'TSAsExpression', 'TSSatisfiesExpression'].includes(parent.type) && parent.test !== child) {
    child = parent
    parent = parent.parent
  }
  // Only the first argument is exempt: a page address given as the second argument, or held in the
  // query object, is still reported.
  return isPageUrlCall(parent) && parent.arguments[0] === child
}
const addresses = {
  rules: {
    'page-url-only': {
      meta: { type: 'problem', messages: { handBuilt: 'Build page addresses with pageUrl(route, query) from @/utils/page-url.' } },
      create(context) {
        // Literals also cover numbers, booleans and regular expressions, hence the type test
        // before the pattern is applied.
        const check = (node, text) => {
          if (typeof text === 'string' && PAGE_ROUTE.test(text) && !routeOfPageUrl(node)) context.report({ node, messageId: 'handBuilt' })
        }
        const visitor = {
          Literal: (node) => check(node, node.value),
          // The pattern is anchored at the start, so the text before the first placeholder is
          // enough: `/pages/a?id=${id}` is judged by '/pages/a?id='.
          TemplateLiteral: (node) => check(node, node.quasis[0]?.value.cooked),
        }
        // A template also holds plain attribute values: path="/pages/…".
        const templateVisitor = { ...visitor, VLiteral: (node) => check(node, node.value) }
        // The Vue parser supplies this helper, which walks the template with its first visitor and
        // the script with its second. Files read by another parser have no template and get the
        // script visitor alone.
        const services = context.sourceCode.parserServices
        return services?.defineTemplateBodyVisitor ? services.defineTemplateBodyVisitor(templateVisitor, visitor) : visitor
      },
    },
  },
}

/**
 * The entry with importBoundaries(null) must stay ahead of the ones spread from wrapped, or it
 * would take back each wrapper's permission. The boundaries plugin is registered once for the
 * source files, and the later entries that name its rules rely on that.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'src/components.d.ts', 'test-results/**', 'playwright-report/**', '.data/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/component-name-in-template-casing': ['error', 'kebab-case', { registeredComponentsOnly: false }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { boundaries },
    rules: { 'boundaries/no-foreign-package': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test-setup.ts', 'src/test-kit/**'],
    rules: importBoundaries(null),
  },
  {
    files: ['src/pagesPackage/*/a-rules/**'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'boundaries/pure-rules': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/utils/storage-keys.ts', 'src/**/*.test.ts', 'src/test-setup.ts', 'src/test-kit/**'],
    rules: { 'boundaries/storage-through-table': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/utils/member.ts', 'src/**/*.test.ts', 'src/test-setup.ts', 'src/test-kit/**'],
    rules: { 'boundaries/one-member-reader': 'error' },
  },
  ...Object.entries(wrapped).map(([name, w]) => ({ files: w.files, ignores: ['src/**/*.test.ts'], rules: importBoundaries(name) })),
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/test-setup.ts', 'src/test-kit/**'],
    rules: platformOnly,
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/config/**', 'src/utils/page-url.ts', 'src/platform/**', 'src/**/*.test.ts', 'src/test-setup.ts', 'src/test-kit/**'],
    plugins: { addresses },
    rules: { 'addresses/page-url-only': 'error' },
  },
)
