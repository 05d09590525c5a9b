// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { describeFinding, fileOf, findMissingPictures, scanSources, type Expansion, type SourceFile } from './find-missing-pictures.ts'

const settingsImport = "import { picture } from '@/config/settings'\n"

/**
 * Reduces a scan to what most cases compare: the addresses found, without their places, and the
 * source text of each expression not followed. The addresses are sorted, so expected lists must be
 * in sorted order too, such as "c/off.png" before "c/on.png".
 */
function addresses(sources: SourceFile[], expansions: Expansion[] = []) {
  const { references, unfollowed } = scanSources(sources, expansions)
  return { found: [...references.keys()].sort(), unfollowed: unfollowed.map((u) => u.expr) }
}

describe('the pictures the app points at', () => {
  // Runs against the project itself, unlike the cases below, which scan small texts held in
  // memory.
  it('all exist and are served', () => {
    const finding = findMissingPictures()
    // Guards against an empty success: a scan that found no references at all would have no
    // missing picture to report either.
    expect(finding.references.size).toBeGreaterThan(0)
    // Comparing the description with an empty string, rather than checking a flag, makes a failure
    // print the findings themselves.
    expect(describeFinding(finding)).toBe('')
    // It parses every source file: slow on a busy machine, not a fault.
  }, 60_000)
})

describe('scanSources', () => {
  // Each row holds a title, a source text and the sorted addresses expected from it. The title
  // only fills the test name, so the callback ignores it.
  it.each([
    ['an address literal', "const a = '/static/images/common/x.png'", ['/static/images/common/x.png']],
    ['a package picture in double quotes', 'const a = "/pagesPackage/home/static/y.jpg"', ['/pagesPackage/home/static/y.jpg']],
    ['a name given to picture()', `${settingsImport}const a = picture('mine/deliver.png')`, ['/static/images/mine/deliver.png']],
    ['picture() under another name', "import { picture as pic } from '@/config/settings'\nconst a = pic('/a.svg')", ['/static/images/a.svg']],
    ['a folder constant in a template', "const DIR = '/pagesPackage/mine/static/images/'\nconst a = `${DIR}selected.png`", ['/pagesPackage/mine/static/images/selected.png']],
    ['a "+" chain', "const DIR = '/static/images/'\nconst a = DIR + 'b' + '.webp'", ['/static/images/b.webp']],
    ['both sides of a choice', `${settingsImport}const a = (on: boolean) => picture(on ? 'c/on.png' : 'c/off.png')`, ['/static/images/c/off.png', '/static/images/c/on.png']],
    ['the calls of a helper', "const icon = (name: string) => `/static/images/mine/${name}`\nconst a = [icon('pay.png'), icon('food.png')]", ['/static/images/mine/food.png', '/static/images/mine/pay.png']],
    ['the calls of a helper around picture()', `${settingsImport}const look = (n: string) => ({ t: picture(\`coupon/t-\${n}.svg\`) })\nconst a = [look('0'), look('1')]`, ['/static/images/coupon/t-0.svg', '/static/images/coupon/t-1.svg']],
  ])('finds %s', (_, text, expected) => {
    // Checking both lists means a row fails if an address is missed, if an extra one turns up, or
    // if an expression is also reported as not followed.
    expect(addresses([{ file: 'src/a.ts', text }])).toEqual({ found: expected, unfollowed: [] })
  })

  // Both files must be passed in the same scan, because "./dirs" in src/b.ts has to lead to the
  // source named src/dirs.ts.
  it('follows a constant exported by another file', () => {
    const sources = [
      { file: 'src/dirs.ts', text: "export const HOME = '/pagesPackage/home/static/'" },
      { file: 'src/b.ts', text: "import { HOME } from './dirs'\nconst a = `${HOME}leaf.png`" },
    ]
    expect(addresses(sources).found).toEqual(['/pagesPackage/home/static/leaf.png'])
  })

  // Each line is a near miss: picture addresses inside comments, an import the bundler resolves,
  // and strings outside the picture folders. They must be absent from both lists, since reporting
  // them as not followed would be noise as well.
  it('ignores comments, other addresses and pictures the bundler imports', () => {
    const text = [
      '// picture("common/empty.png") and /static/images/old.png',
      '/** "/static/images/doc.png" */',
      "import logo from '@/static/images/logo.svg'",
      "const a = '/files/seed.svg'",
      "const b = './local.png'",
      "const c = '/static/media/demo.mp4'",
    ].join('\n')
    expect(addresses([{ file: 'src/a.ts', text }])).toEqual({ found: [], unfollowed: [] })
  })

  it('reads a component: template attributes, bindings, text and styles, at their lines', () => {
    const text = [
      '<script setup lang="ts">',
      "import { picture } from '@/config/settings'",
      "const HOME = '/pagesPackage/home/static/'",
      '</script>',
      '<template>',
      '  <!-- <img src="/static/images/commented.png" /> -->',
      '  <img src="/static/images/a.png" />',
      '  <img :src="`${HOME}b.png`" />',
      "  <img :src=\"picture('c.png')\" />",
      "  <p>{{ picture('d.png') }}</p>",
      '</template>',
      '<style scoped>',
      '.x { background: url(/pagesPackage/mine/static/e.png) no-repeat; }',
      '.y { background: url("/static/images/f.svg"); }',
      '</style>',
    ].join('\n')
    // Calls scanSources directly, because the addresses helper drops the places this case is
    // about.
    const { references } = scanSources([{ file: 'src/c.vue', text }], [])
    // Turns the map into a plain object for comparison. Each value is a list, leaving room for an
    // address used in several places.
    expect(Object.fromEntries(references)).toEqual({
      '/static/images/a.png': ['src/c.vue:7'],
      '/pagesPackage/home/static/b.png': ['src/c.vue:8'],
      '/static/images/c.png': ['src/c.vue:9'],
      '/static/images/d.png': ['src/c.vue:10'],
      '/pagesPackage/mine/static/e.png': ['src/c.vue:13'],
      '/static/images/f.svg': ['src/c.vue:14'],
    })
  })

  // The third column is the expression exactly as written in the source, quotes and backticks
  // included. For a helper, it is the template inside the helper that is listed, not the call with
  // the unknown value; for picture(), it is the whole call.
  it.each([
    ['a picture folder with an unknown part', 'const a = (i: number) => [i].map((n) => `/static/images/cup-${n}.png`)', '`/static/images/cup-${n}.png`'],
    ['a "+" chain into a package folder', 'const a = (row: { n: string }) => ["/pagesPackage/home/static/" + row.n]', '"/pagesPackage/home/static/" + row.n'],
    ['a helper called with a value it cannot know', "const icon = (n: string) => `/static/images/mine/${n}`\nexport const f = (x: string) => icon(x)", '`/static/images/mine/${n}`'],
    ['a name given to picture() that it cannot know', `${settingsImport}export const f = (row: { icon: string }) => picture(row.icon)`, 'picture(row.icon)'],
  ])('lists %s as not followed', (_, text, expr) => {
    expect(addresses([{ file: 'src/a.ts', text }]).unfollowed).toEqual([expr])
  })

  // An expansion supplies addresses for one expression in one file, and the expression then no
  // longer counts as not followed. Its values are listed in sorted order here because they are
  // compared with the helper's sorted result.
  it('takes the addresses of an expression from the hand-written expansions', () => {
    const text = 'export const cups = Array.from({ length: 2 }, (_, i) => `/static/images/cups/${i + 1}.png`)'
    const expansion = { file: 'src/a.ts', expr: '`/static/images/cups/${i + 1}.png`', values: ['/static/images/cups/1.png', '/static/images/cups/2.png'] }
    expect(addresses([{ file: 'src/a.ts', text }], [expansion])).toEqual({ found: expansion.values, unfollowed: [] })
    // Once the expression changes, the stale expansion no longer hides it.
    expect(addresses([{ file: 'src/a.ts', text: text.replace('i + 1', 'i') }], [expansion]).unfollowed).toHaveLength(1)
  })

  // Two texts that name no picture: a template with a computed part but no picture folder in it,
  // and a folder constant without a file name.
  it('leaves texts alone that merely start in a picture folder', () => {
    const text = "const tip = `url(${JSON.stringify('x')}) center`\nconst dir = '/static/images/'"
    expect(addresses([{ file: 'src/a.ts', text }])).toEqual({ found: [], unfollowed: [] })
  })
})

describe('fileOf', () => {
  // The package names handed to fileOf. "other" is left out on purpose of the rows below: its
  // address still maps to a file, but counts as not served.
  const packages = ['home', 'mine']
  // The rows cover three outcomes: a file that is served, a file outside the served folders, and
  // null for an address that cannot be placed. Climbing out with ".." gives null despite the right
  // prefix and ending, and so does a known package's path without its static folder.
  it.each([
    ['/static/images/common/a.png', { file: 'src/static/images/common/a.png', served: true }],
    ['/static/style/a.png', { file: 'src/static/style/a.png', served: false }],
    ['/pagesPackage/mine/static/images/a.png', { file: 'src/pagesPackage/mine/static/images/a.png', served: true }],
    ['/pagesPackage/other/static/a.png', { file: 'src/pagesPackage/other/static/a.png', served: false }],
    ['/static/images/../../main.ts.png', null],
    ['/pagesPackage/home/a.png', null],
  ])('places %s', (url, expected) => {
    expect(fileOf(url, packages)).toEqual(expected)
  })
})
