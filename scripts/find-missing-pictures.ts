// Lists the pictures the app's code points at whose file does not exist: string values ending in a
// picture extension that start with "/static/" or "/pagesPackage/", and names given to picture()
// (served from "/static/images/"). Names built in a template are followed through constants and
// the calls of the function they sit in; the few that cannot be followed are listed by hand in
// EXPANSIONS below. Run: `npx tsx scripts/find-missing-pictures.ts`; scripts/pictures.test.ts
// runs the same check in the unit tests.
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join, normalize, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

/**
 * Worked out from this module's own address, one folder above scripts/, so the result does not
 * depend on the directory the command is started in.
 */
export const repoRoot = fileURLToPath(new URL('..', import.meta.url))

/**
 * Anchored at the end, so "/static/a.png?v=2" does not count as a picture. It has no g flag, which
 * would make repeated test() calls carry a position over from one text to the next.
 */
const PICTURE_EXT = /\.(png|jpe?g|gif|svg|webp)$/i
const PICTURE_BASE = '/static/images/'

export interface Expansion {
  /** Repo-relative path with "/" separators. */
  file: string
  /** The expression's source text, exactly as written. */
  expr: string
  /** The addresses it yields. */
  values: readonly string[]
}

// Names the finder cannot follow on its own; keyed by file and expression text, so a changed
// expression shows up again as unfollowed instead of silently keeping a stale list.
export const EXPANSIONS: readonly Expansion[] = [
  {
    file: 'src/utils/check-in-tables.ts',
    expr: '`${HOME_STATIC}cups/${i + 1}.png`',
    values: Array.from({ length: 20 }, (_, i) => `/pagesPackage/home/static/cups/${i + 1}.png`),
  },
]

export interface SourceFile {
  /** Repo-relative path with "/" separators. */
  file: string
  text: string
}

export interface Unfollowed {
  where: string
  expr: string
}

export interface ScanResult {
  /** Address → the places that use it. */
  references: Map<string, string[]>
  unfollowed: Unfollowed[]
  /** Expansions that matched an expression. */
  usedExpansions: Set<Expansion>
}

export function isPictureAddress(value: string): boolean {
  return PICTURE_EXT.test(value) && (value.startsWith('/static/') || value.startsWith('/pagesPackage/'))
}

/**
 * Leading slashes are dropped before joining, so "common/a.png" and "/common/a.png" both give
 * "/static/images/common/a.png" and end up as one reference.
 */
export function pictureAddress(name: string): string {
  return PICTURE_BASE + name.replace(/^\/+/, '')
}

// ---- code units: a .ts file is one unit; a .vue file gives its scripts and template expressions

interface Unit {
  source: ts.SourceFile
  file: string
  /** Line of the unit's first line in the file, minus one. */
  lineOffset: number
}

interface FileModel {
  file: string
  units: Unit[]
  /** Static attribute values and style blocks of a .vue file, with their lines. */
  plainTexts: { text: string; line: number }[]
  /**
   * Keyed by bare name and shared by the units of a file, so an expression in a .vue template
   * finds a constant declared in the script block. The unit is kept beside the initializer because
   * evaluation goes on from there.
   */
  consts: Map<string, { init: ts.Expression; unit: Unit }>
  functions: Map<string, ts.SignatureDeclaration>
  /**
   * Calls by plain name, such as cupUrl(3). They supply the possible texts of that function's
   * parameters.
   */
  calls: Map<string, { call: ts.CallExpression; unit: Unit }[]>
  /**
   * The names picture() goes by in this file, import aliases included.
   */
  pictureNames: Set<string>
  exportedConsts: Map<string, { init: ts.Expression; unit: Unit }>
}

/**
 * The fourth argument of createSourceFile asks for parent links. enclosingNamedFunction() climbs
 * them and the scan looks at node.parent, so without them both would break.
 */
function makeUnit(file: string, text: string, lineOffset: number): Unit {
  return { file, lineOffset, source: ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS) }
}

interface TemplateNode {
  type: number
  children?: TemplateNode[]
  props?: TemplateProp[]
  content?: TemplateNode | string
  loc: { start: { line: number } }
}
interface TemplateProp {
  type: number
  name: string
  value?: { content: string; loc: { start: { line: number } } }
  exp?: { content: string; loc: { start: { line: number } } }
}

// Node type numbers of Vue's template parser.
const ELEMENT = 1
const INTERPOLATION = 5
const ATTRIBUTE = 6
const DIRECTIVE = 7

function vueUnits(file: string, text: string): { units: Unit[]; plainTexts: { text: string; line: number }[] } {
  const { descriptor } = parseSfc(text, { filename: file })
  const units: Unit[] = []
  const plainTexts: { text: string; line: number }[] = []
  for (const block of [descriptor.script, descriptor.scriptSetup]) {
    if (block) units.push(makeUnit(file, block.content, block.loc.start.line - 1))
  }
  for (const style of descriptor.styles) plainTexts.push({ text: style.content, line: style.loc.start.line })
  const walk = (node: TemplateNode) => {
    // For an interpolation the parser puts an expression node in content, while text nodes hold a
    // plain string there; the typeof test tells the two apart.
    if (node.type === INTERPOLATION && node.content && typeof node.content !== 'string') {
      const inner = node.content as unknown as { content: string; loc: { start: { line: number } } }
      units.push(makeUnit(file, inner.content, inner.loc.start.line - 1))
    }
    if (node.type === ELEMENT) {
      for (const prop of node.props ?? []) {
        if (prop.type === ATTRIBUTE && prop.value) plainTexts.push({ text: prop.value.content, line: prop.value.loc.start.line })
        // The expression is parsed as a small program of its own. A binding such as { on:
        // '/static/a.png' } is therefore read as a block with a label, but its string literal is
        // still in the tree for the scan to find.
        if (prop.type === DIRECTIVE && prop.exp) units.push(makeUnit(file, prop.exp.content, prop.exp.loc.start.line - 1))
      }
    }
    for (const child of node.children ?? []) walk(child)
  }
  if (descriptor.template?.ast) walk(descriptor.template.ast as unknown as TemplateNode)
  return { units, plainTexts }
}

/**
 * Collects the names of one file before anything is evaluated. The scan needs the finished model,
 * because a constant or a call may stand below the expression that depends on it.
 */
function buildModel(source: SourceFile): FileModel {
  const { units, plainTexts } = source.file.endsWith('.vue')
    ? vueUnits(source.file, source.text)
    : { units: [makeUnit(source.file, source.text, 0)], plainTexts: [] }
  const model: FileModel = {
    file: source.file, units, plainTexts,
    consts: new Map(), functions: new Map(), calls: new Map(), pictureNames: new Set(), exportedConsts: new Map(),
  }
  for (const unit of units) {
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && /config\/settings(\.ts)?$/.test(node.moduleSpecifier.text)) {
        const named = node.importClause?.namedBindings
        if (named && ts.isNamedImports(named)) {
          // With "import { picture as pic }" the propertyName is picture and the local name is
          // pic, so pic is recorded; without an alias propertyName is absent and name serves for
          // both.
          for (const el of named.elements) if ((el.propertyName ?? el.name).text === 'picture') model.pictureNames.add(el.name.text)
        }
      }
      // Covers the file that declares picture() itself, where no import would reveal the name.
      if (ts.isFunctionDeclaration(node) && node.name && node.name.text === 'picture') model.pictureNames.add('picture')
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        const list = node.parent
        // A let or var may be given another value later, so its initializer would not prove what
        // text it holds. Constants alone are recorded.
        const isConst = ts.isVariableDeclarationList(list) && (list.flags & ts.NodeFlags.Const) !== 0
        if (isConst) {
          const init = node.initializer
          if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) model.functions.set(node.name.text, init)
          else {
            model.consts.set(node.name.text, { init, unit })
            const statement = list.parent
            // The export keyword sits on the whole statement, two levels above the declaration,
            // hence the step from the declaration list to its parent. Constants exported through a
            // separate export list are not recorded here.
            if (ts.isVariableStatement(statement) && statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) {
              model.exportedConsts.set(node.name.text, { init, unit })
            }
          }
        }
      }
      if (ts.isFunctionDeclaration(node) && node.name) model.functions.set(node.name.text, node)
      // Method calls such as obj.cupUrl(3) do not match, since their callee is a property access
      // and not a plain identifier.
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        const name = node.expression.text
        if (!model.calls.has(name)) model.calls.set(name, [])
        model.calls.get(name)!.push({ call: node, unit })
      }
      ts.forEachChild(node, visit)
    }
    visit(unit.source)
  }
  return model
}

// ---- evaluation: an expression gives the list of texts it can take, or null when unknown

type Values = string[] | null
type Env = Map<string, string[]>

interface Context {
  model: FileModel
  unit: Unit
  env: Env
  depth: number
  globals: Map<string, { model: FileModel; init: ts.Expression; unit: Unit } | 'ambiguous'>
}

/**
 * Depth grows by one for each constant or parameter that is looked up. Eight lookups in a row are
 * still followed and the ninth gives null, which also ends circular chains, such as a recursive
 * function that passes its own parameter on.
 */
const MAX_DEPTH = 8
/**
 * Limit on the combinations product() builds. Two parts with 30 possible texts each would make
 * 900, so that expression counts as unknown.
 */
const MAX_VALUES = 500

/**
 * Joins every text so far with every text of the next part, keeping the order: ['a', 'b'] and
 * ['1', '2'] give a1, a2, b1, b2. One unknown part makes the whole unknown, because a partial list
 * would hide pictures.
 */
function product(parts: Values[]): Values {
  let out = ['']
  for (const part of parts) {
    if (part === null) return null
    const next: string[] = []
    for (const a of out) for (const b of part) next.push(a + b)
    if (next.length > MAX_VALUES) return null
    out = next
  }
  return out
}

/**
 * Removes wrappers that do not change the value at run time, so ('a.png' as string)! is judged
 * like 'a.png'.
 */
function unwrap(node: ts.Expression): ts.Expression {
  while (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isNonNullExpression(node)) {
    node = node.expression
  }
  return node
}

/** The function a parameter belongs to, and the name the function is called by. */
function enclosingNamedFunction(id: ts.Identifier): { name: string; index: number } | null {
  for (let node: ts.Node | undefined = id.parent; node; node = node.parent) {
    if (ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isFunctionDeclaration(node)) {
      const index = node.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === id.text)
      // A function without a parameter of this name is passed over and the climb goes on, so a
      // callback inside cupUrl(n) can still use n and be traced to the calls of cupUrl.
      if (index < 0) continue
      if (ts.isFunctionDeclaration(node)) return node.name ? { name: node.name.text, index } : null
      const holder = node.parent
      // An arrow function has no name of its own; the variable it is assigned to is the name its
      // callers use. A function passed straight to another call has neither, and gives null.
      if (ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) return { name: holder.name.text, index }
      return null
    }
  }
  return null
}

function evaluate(node: ts.Expression, ctx: Context): Values {
  if (ctx.depth > MAX_DEPTH) return null
  node = unwrap(node)
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isNumericLiteral(node)) return [node.text]
  if (ts.isTemplateExpression(node)) {
    const parts: Values[] = [[node.head.text]]
    // Literal pieces and evaluated pieces alternate. `/static/cups/${n}.png` with n being 1 or 2
    // becomes ['/static/cups/'], ['1', '2'], ['.png'], and product() turns that into two
    // addresses.
    for (const span of node.templateSpans) parts.push(evaluate(span.expression, ctx), [span.literal.text])
    return product(parts)
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    return product([evaluate(node.left, ctx), evaluate(node.right, ctx)])
  }
  if (ts.isConditionalExpression(node)) {
    const a = evaluate(node.whenTrue, ctx)
    const b = evaluate(node.whenFalse, ctx)
    // The condition is not examined, so both branches count as possible. If either is unknown the
    // whole expression is unknown, and the known branch is not reported by itself.
    return a && b ? [...a, ...b] : null
  }
  // The result is already a full address, so a constant set to picture('common/a.png') can be used
  // in further expressions like any other text.
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && ctx.model.pictureNames.has(node.expression.text)) {
    const arg = node.arguments[0]
    const names = arg ? evaluate(arg, ctx) : null
    return names ? names.map(pictureAddress) : null
  }
  if (ts.isIdentifier(node)) return evaluateIdentifier(node, ctx)
  return null
}

/**
 * Resolves a name in a fixed order: bound texts, then a parameter of an enclosing named function,
 * then a constant of the same file, then an exported constant of another file. Parameters come
 * before constants because the inner name hides the outer one.
 */
function evaluateIdentifier(id: ts.Identifier, ctx: Context): Values {
  const bound = ctx.env.get(id.text)
  if (bound) return bound
  // Names must be looked up where the expression is written, not where it is used, so the model
  // and unit switch along with it. The raised depth is what makes MAX_DEPTH take effect.
  const deeper = (model: FileModel, unit: Unit, env: Env = new Map()): Context => ({ ...ctx, model, unit, env, depth: ctx.depth + 1 })
  const owner = enclosingNamedFunction(id)
  if (owner) {
    // A parameter: the texts its function is called with in this file.
    const calls = ctx.model.calls.get(owner.name) ?? []
    // Without a call in this file the texts are unknown. An empty list would pass as fully
    // followed and the pictures would go unmentioned.
    if (calls.length === 0) return null
    const out: string[] = []
    for (const { call, unit } of calls) {
      const arg = call.arguments[owner.index]
      const values = arg ? evaluate(arg, deeper(ctx.model, unit)) : null
      // One call with an argument that is absent or cannot be followed makes the parameter
      // unknown, even when the other calls are clear.
      if (!values) return null
      out.push(...values)
    }
    // Repeated calls with the same argument would otherwise multiply the combinations product()
    // has to build.
    return [...new Set(out)]
  }
  const local = ctx.model.consts.get(id.text)
  if (local) return evaluate(local.init, deeper(ctx.model, local.unit))
  // Found by name alone, without checking the import; that is why a name exported by several files
  // is marked ambiguous and left unknown.
  const global = ctx.globals.get(id.text)
  if (global && global !== 'ambiguous') return evaluate(global.init, deeper(global.model, global.unit))
  return null
}

// ---- finding references

function isPlus(node: ts.Node): node is ts.BinaryExpression {
  return ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken
}

function isStringish(node: ts.Node): node is ts.Expression {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateExpression(node) || isPlus(node)
}

/** The parts of a template or a chain of "+", in order. */
function partsOf(node: ts.Expression): ts.Expression[] {
  node = unwrap(node)
  // Flattens nested sums whatever their grouping: a + (b + 'c') and (a + b) + 'c' both give a, b,
  // 'c'.
  if (isPlus(node)) return [...partsOf(node.left), ...partsOf(node.right)]
  return [node]
}

/** The known text at the start and at the end of a name that cannot be followed whole. */
function knownEnds(node: ts.Expression, ctx: Context): { head: string; tail: string } {
  // Just one possible text will do here. With two or more there is no single beginning or ending
  // to compare against the picture folders.
  const single = (n: ts.Expression) => {
    const v = evaluate(n, ctx)
    return v && v.length === 1 ? v[0] : null
  }
  if (ts.isTemplateExpression(node)) {
    // The head grows until the first unknown span. In `/static/images/${kind}/${n}.png` with kind
    // known as motion and n unknown, the head is /static/images/motion/ and the tail is .png.
    let head = node.head.text
    for (const span of node.templateSpans) {
      const v = single(span.expression)
      if (v === null) break
      head += v + span.literal.text
    }
    const last = node.templateSpans[node.templateSpans.length - 1]
    return { head, tail: last ? last.literal.text : '' }
  }
  const parts = partsOf(node)
  let head = ''
  for (const p of parts) {
    const v = single(p)
    if (v === null) break
    head += v
  }
  let tail = ''
  // Reads the chain from its end and stops at the first unknown part, so '/static/' + name +
  // '.png' keeps .png as its tail.
  for (const p of [...parts].reverse()) {
    const v = single(p)
    if (v === null) break
    tail = v + tail
  }
  return { head, tail }
}

/**
 * A beginning inside a picture folder is enough, even when the ending is unknown. A broader
 * beginning also needs a picture extension, so a page route like '/pagesPackage/home/index?id=' +
 * id is not reported.
 */
function looksLikePicture(head: string, tail: string): boolean {
  const pictureFolder = head.startsWith(PICTURE_BASE) || /^\/pagesPackage\/[^/]+\/static\//.test(head)
  const addressStart = head.startsWith('/static/') || head.startsWith('/pagesPackage/')
  return pictureFolder || (addressStart && PICTURE_EXT.test(tail))
}

const CSS_URL = /url\(\s*['"]?([^'")\s]+)['"]?\s*\)/g

export function scanSources(sources: readonly SourceFile[], expansions: readonly Expansion[] = EXPANSIONS): ScanResult {
  // The models of all files are built before any file is scanned, since a constant used in one
  // file may be exported by a file that comes later in the list.
  const models = sources.map(buildModel)
  const globals: Context['globals'] = new Map()
  for (const model of models) {
    for (const [name, entry] of model.exportedConsts) {
      globals.set(name, globals.has(name) ? 'ambiguous' : { model, ...entry })
    }
  }
  const references = new Map<string, string[]>()
  const unfollowed: Unfollowed[] = []
  const usedExpansions = new Set<Expansion>()
  const add = (value: string, where: string) => {
    if (!references.has(value)) references.set(value, [])
    const list = references.get(value)!
    // The same address may be found several times on one line; its place is listed once.
    if (!list.includes(where)) list.push(where)
  }

  for (const model of models) {
    for (const { text, line } of model.plainTexts) {
      if (isPictureAddress(text.trim())) add(text.trim(), `${model.file}:${line}`)
      for (const m of text.matchAll(CSS_URL)) {
        if (isPictureAddress(m[1])) add(m[1], `${model.file}:${line + text.slice(0, m.index).split('\n').length - 1}`)
      }
    }
    for (const unit of model.units) {
      const ctx: Context = { model, unit, env: new Map(), depth: 0, globals }
      const whereOf = (node: ts.Node) => {
        const { line } = unit.source.getLineAndCharacterOfPosition(node.getStart(unit.source))
        return `${model.file}:${unit.lineOffset + line + 1}`
      }
      const expansionOf = (node: ts.Node) => {
        const expr = node.getText(unit.source)
        // The source text must match to the character, spaces included, and the file must match
        // too.
        return expansions.find((e) => e.file === model.file && e.expr === expr)
      }
      const take = (node: ts.Expression, inPicture: boolean): boolean => {
        const expansion = expansionOf(node)
        // A hand-written expansion takes precedence over evaluation, so it is still used, and
        // counted as used, if the finder could follow the expression itself.
        const values = expansion ? expansion.values : evaluate(node, ctx)
        if (expansion) usedExpansions.add(expansion)
        if (values) {
          for (const v of values) if (isPictureAddress(v)) add(v, whereOf(node))
          return true
        }
        // An argument of picture() surely names a picture, so failing to follow it is reported
        // without a look at its ends. Other texts are mostly not pictures and must first look like
        // one.
        if (inPicture) {
          unfollowed.push({ where: whereOf(node), expr: node.getText(unit.source) })
          return true
        }
        const { head, tail } = knownEnds(node, ctx)
        if (looksLikePicture(head, tail)) unfollowed.push({ where: whereOf(node), expr: node.getText(unit.source) })
        return false
      }
      const visit = (node: ts.Node) => {
        if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && model.pictureNames.has(node.expression.text) && !ts.isFunctionDeclaration(node.parent)) {
          take(node, true)
          // Stops here because the argument was judged as part of the call. Visited separately,
          // its text would be a bare name without the /static/images/ start.
          return
        }
        // A text is judged at its outermost expression. For '/static/' + 'a.png' the whole sum is
        // taken, since neither half is a picture address by itself.
        if (isStringish(node) && !(isPlus(node.parent) && isStringishChain(node.parent))) {
          take(node, false)
          // Calls inside a template or a "+" chain may name pictures of their own.
          for (const part of ts.isTemplateExpression(node) ? node.templateSpans.map((s) => s.expression) : partsOf(node)) {
            if (!isStringish(part)) visit(part)
          }
          return
        }
        ts.forEachChild(node, visit)
      }
      visit(unit.source)
    }
  }
  return { references, unfollowed, usedExpansions }
}

/** A "+" chain that holds a text part, so it builds a text and is judged whole. */
function isStringishChain(node: ts.BinaryExpression): boolean {
  return partsOf(node).some((p) => ts.isStringLiteral(p) || ts.isNoSubstitutionTemplateLiteral(p) || ts.isTemplateExpression(p))
}

// ---- files

export interface MissingPicture {
  url: string
  /** Repo-relative path where the file belongs. */
  file: string
  /** Why it cannot be served. */
  reason: 'missing' | 'not served'
  where: string[]
}

export interface Finding {
  references: Map<string, string[]>
  missing: MissingPicture[]
  unfollowed: Unfollowed[]
  staleExpansions: Expansion[]
}

/**
 * Reads the list out of the config's source text instead of running it. This relies on a literal
 * "const packages = [...]" with single-quoted names; null means the list was not found.
 */
function servedPackages(root: string): string[] | null {
  // The packages whose static folders vite.config.ts serves and copies.
  const config = readFileSync(join(root, 'vite.config.ts'), 'utf8')
  const m = /const packages\s*=\s*\[([^\]]*)\]/.exec(config)
  return m ? [...m[1].matchAll(/'([^']+)'/g)].map((x) => x[1]) : null
}

/** Where an address's file lives, and whether the build serves that folder. */
export function fileOf(url: string, packages: string[] | null): { file: string; served: boolean } | null {
  const clean = normalize(url).split(sep).join('/')
  // Normalizing must leave the address as it was. '/static//a.png' and '/static/images/../b.png'
  // both change, so they are refused, although a file lookup on disk could have found them.
  if (clean !== url || url.includes('/../')) return null
  if (url.startsWith('/static/')) {
    // Here '/static/images/a.png' maps to src/static/images/a.png and is served, while
    // '/static/icons/a.png' maps to a file path but counts as not served.
    return { file: `src${url}`, served: url.startsWith('/static/images/') || url.startsWith('/static/media/') }
  }
  const m = /^\/pagesPackage\/([^/]+)\/static\//.exec(url)
  // With an unknown package list (null) a package folder is taken as served, leaving the existence
  // of the file as the remaining test.
  if (m) return { file: `src${url}`, served: packages === null || packages.includes(m[1]) }
  return null
}

export function listSources(root: string = repoRoot): SourceFile[] {
  const srcDir = join(root, 'src')
  // The recursive listing gives paths relative to src with the platform's separator. They are
  // turned to "/" to match the expansions, and sorted so that places are reported in a stable
  // order.
  const names = readdirSync(srcDir, { recursive: true }) as string[]
  return names
    .map((n) => n.split(sep).join('/'))
    .filter((n) => /\.(ts|vue)$/.test(n) && !/\.(test|spec)\.ts$/.test(n) && !n.endsWith('.d.ts'))
    .filter((n) => statSync(join(srcDir, n)).isFile())
    .sort()
    .map((n) => ({ file: `src/${n}`, text: readFileSync(join(srcDir, n), 'utf8') }))
}

export function findMissingPictures(root: string = repoRoot, expansions: readonly Expansion[] = EXPANSIONS): Finding {
  const { references, unfollowed, usedExpansions } = scanSources(listSources(root), expansions)
  const packages = servedPackages(root)
  const missing: MissingPicture[] = []
  for (const [url, where] of [...references].sort(([a], [b]) => a.localeCompare(b))) {
    const target = fileOf(url, packages)
    if (!target) {
      missing.push({ url, file: '', reason: 'not served', where })
    } else if (!target.served) {
      // Reported even when the file exists in the repository, because a picture outside the served
      // folders cannot be loaded by its address.
      missing.push({ url, file: target.file, reason: 'not served', where })
    } else if (!existsSync(join(root, target.file)) || !statSync(join(root, target.file)).isFile()) {
      missing.push({ url, file: target.file, reason: 'missing', where })
    }
  }
  // An expansion is stale when no scanned expression matched it, for instance after the code it
  // quotes was edited or removed.
  return { references, missing, unfollowed, staleExpansions: expansions.filter((e) => !usedExpansions.has(e)) }
}

export function describeFinding(finding: Finding): string {
  const lines: string[] = []
  for (const m of finding.missing) {
    lines.push(`${m.reason === 'missing' ? 'missing' : 'not served'}: ${m.url}  (${m.where.join(', ')})`)
  }
  for (const u of finding.unfollowed) {
    lines.push(`cannot follow: ${u.expr}  (${u.where}); list its pictures in EXPANSIONS of scripts/find-missing-pictures.ts`)
  }
  for (const e of finding.staleExpansions) lines.push(`unused expansion: ${e.file} ${e.expr}`)
  return lines.join('\n')
}

// Other modules import this one for its functions, so the command part runs only when the script
// itself was started. The path is turned into a file URL because import.meta.url has that form.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const finding = findMissingPictures()
  const report = describeFinding(finding)
  console.log(`${finding.references.size} picture addresses referenced, ${finding.missing.length} missing or not served`)
  if (report) console.log(report)
  if (process.argv.includes('--list')) for (const m of finding.missing) console.log(m.url)
  // Setting exitCode lets pending output finish before the process ends. Stale expansions are
  // printed but do not fail the run.
  process.exitCode = finding.missing.length > 0 || finding.unfollowed.length > 0 ? 1 : 0
}
