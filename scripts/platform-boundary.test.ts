// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// The lint rules are what keeps browser APIs inside src/platform/: a use anywhere else fails.
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints a code string as if it were saved at filePath and returns the rule ids it raised. The file
 * need not exist, but its path decides which config applies, so the same code can be refused at
 * one path and allowed at another.
 */
async function problems(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // ESLint sets ruleId to null when the code does not parse. Falling back to the message puts the
  // parse error in the list, so a misspelt probe fails an expectation of no problems instead of
  // passing it.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('browser APIs stay inside the platform layer', () => {
  // Each row must be a single expression, because it becomes the body of an arrow function.
  // Several APIs appear both bare and through window, as ESLint handles globals and object
  // properties with separate rules.
  it.each([
    ['localStorage.getItem("token")'],
    ['window.localStorage.getItem("token")'],
    ['sessionStorage.clear()'],
    ['fetch("/api")'],
    ['window.fetch("/api")'],
    ['new XMLHttpRequest()'],
    ['navigator.userAgent'],
    ['history.back()'],
    ['location.href'],
    ['window.location.hash'],
    ['document.addEventListener("visibilitychange", () => {})'],
    ['document.querySelector(".page")'],
    ['window.addEventListener("resize", () => {})'],
    ['window.removeEventListener("resize", () => {})'],
    ['addEventListener("popstate", () => {})'],
    ['new Audio("/a.mp3")'],
    ['new window.Audio("/a.mp3")'],
    ['new WebSocket("ws://x")'],
    ['window.open("https://x")'],
    ['indexedDB.open("db")'],
    ['window.indexedDB.open("db")'],
    ['globalThis.scrollTo(0, 0)'],
    ['self.postMessage("x")'],
  ])('refuses %s in app code', async (use) => {
    // The pattern accepts either rule, since a bare fetch and window.fetch may be caught by
    // different ones. The one-element array also demands exactly one report, so a use flagged
    // twice would fail.
    expect(await problems(`export const x = () => ${use}\n`, 'src/utils/probe.ts')).toEqual([
      expect.stringMatching(/^no-restricted-(globals|properties)$/),
    ])
  })

  // The second path lies in the same folder as the refused probe above, so it is the .test.ts
  // ending that makes the difference there.
  it.each(['src/platform/probe.ts', 'src/utils/probe.test.ts'])('allows them in %s', async (filePath) => {
    // One probe holds both a window property and a bare global, so an exemption that lifted just
    // one of the two rules would still leave a report.
    expect(await problems('export const x = () => window.localStorage.getItem("token") ?? location.href\n', filePath)).toEqual([])
  })
})

// The probes import names they never use; only the boundary rules count here.
const boundaryProblems = async (code: string, filePath: string) =>
  (await problems(code, filePath)).filter((rule) => rule !== '@typescript-eslint/no-unused-vars')

describe('libraries stay inside the one module that wraps each', () => {
  it.each([
    ['import { showToast } from "vant"', 'src/utils/probe.ts'],
    ['import { showConfirmDialog } from "vant"', 'src/pages/probe/index.ts'],
    ['import { showImagePreview } from "vant"', 'src/platform/storage.ts'],
    ['import * as echarts from "echarts/core"', 'src/components/probe/index.ts'],
    ['import VChart from "vue-echarts"', 'src/platform/media.ts'],
    ['import L from "leaflet"', 'src/pagesPackage/motion/probe/index.ts'],
    ['import { buffer } from "@turf/buffer"', 'src/platform/map.ts'],
    ['import DOMPurify from "dompurify"', 'src/utils/probe.ts'],
    ['import Sortable from "sortablejs"', 'src/pagesPackage/home/change-rank/probe.ts'],
    ['import { apiGet } from "@/utils/request"', 'src/pages/home/probe.ts'],
    ['import dayjs from "dayjs"', 'src/pages/home/probe.ts'],
    ['import { apiPost } from "@/utils/request"', 'src/utils/pay.ts'],
  ])('refuses %s in %s', async (use, filePath) => {
    // The import stands on its own line and its name is never used, which is why this goes through
    // boundaryProblems. Exactly one report is expected per probe.
    expect(await boundaryProblems(`${use}\nexport const x = 1\n`, filePath)).toEqual(['no-restricted-imports'])
  })

  // The limits go by imported name as well as by module. Button and a type import from vant pass
  // in pages and components where showToast would not, and answerOf passes in the same page probe
  // that is refused apiGet.
  it.each([
    ['import { showToast } from "vant"', 'src/platform/ui.ts'],
    ['import { showImagePreview } from "vant"', 'src/platform/media.ts'],
    ['import { Button } from "vant"', 'src/pages/probe/index.ts'],
    ['import type { UploaderInstance } from "vant"', 'src/components/probe/index.ts'],
    ['import * as echarts from "echarts/core"', 'src/platform/chart.ts'],
    ['import L from "leaflet"', 'src/platform/map.ts'],
    ['import { buffer } from "@turf/buffer"', 'src/platform/geometry.ts'],
    ['import DOMPurify from "dompurify"', 'src/components/rich-text/sanitize.ts'],
    ['import Sortable from "sortablejs"', 'src/composables/use-sortable.ts'],
    ['import { apiGet } from "@/utils/request"', 'src/utils/api/call.ts'],
    ['import dayjs from "dayjs"', 'src/utils/dayjs.ts'],
    ['import { answerOf } from "@/utils/request"', 'src/pages/home/probe.ts'],
  ])('allows %s in %s', async (use, filePath) => {
    expect(await boundaryProblems(`${use}\nexport const x = 1\n`, filePath)).toEqual([])
  })
})

describe('a package keeps its files to itself', () => {
  // A package is the folder directly under src/pagesPackage/. The relative row resolves to
  // src/pagesPackage/mine/login/rules, so it leaves home just as the alias row does. The last two
  // rows show that code outside the packages may not reach into one either, not even by
  // re-exporting.
  it.each([
    ['import { x } from "@/pagesPackage/shopping/pay/use-pay"', 'src/pagesPackage/home/probe/index.ts'],
    ['import { x } from "../../mine/login/rules"', 'src/pagesPackage/home/probe/index.ts'],
    ['import { x } from "@/pagesPackage/home/a-rules/plan-math"', 'src/pages/home/probe.ts'],
    ['export { x } from "../../pagesPackage/home/a-rules/plan-math"', 'src/components/probe/index.ts'],
  ])('refuses %s in %s', async (use, filePath) => {
    // The added export is called y because the rows already import or export x; a second x would
    // be a parse error instead of the expected rule.
    expect(await boundaryProblems(`${use}\nexport const y = 1\n`, filePath)).toEqual(['boundaries/no-foreign-package'])
  })

  // From home/probe, "../a-rules/plan-math" and the alias path lead to the same module in the same
  // package, so both spellings must pass. Shared code under src/utils/ belongs to no package.
  it.each([
    ['import { x } from "../a-rules/plan-math"', 'src/pagesPackage/home/probe/index.ts'],
    ['import { x } from "@/pagesPackage/home/a-rules/plan-math"', 'src/pagesPackage/home/probe/index.ts'],
    ['import { x } from "@/utils/money"', 'src/pagesPackage/shopping/probe/index.ts'],
  ])('allows %s in %s', async (use, filePath) => {
    expect(await boundaryProblems(`${use}\nexport const y = 1\n`, filePath)).toEqual([])
  })
})

describe("a package's rules modules call no server", () => {
  // Covers static imports by alias, a sibling a-calls folder and a dynamic import. The last path
  // climbs three levels, from a-rules to src, and ends at src/utils/api/home. answerOf is allowed
  // in a page but refused here.
  it.each([
    ['import { getBodyData } from "@/utils/api"', 'src/pagesPackage/home/a-rules/probe.ts'],
    ['import { answerOf } from "@/utils/request"', 'src/pagesPackage/mine/a-rules/probe.ts'],
    ['import { x } from "../a-calls/plan-api"', 'src/pagesPackage/home/a-rules/probe.ts'],
    ['export const load = () => import("../../../utils/api/home")', 'src/pagesPackage/home/a-rules/probe.ts'],
  ])('refuses %s in %s', async (use, filePath) => {
    expect(await boundaryProblems(`${use}\nexport const y = 1\n`, filePath)).toEqual(['boundaries/pure-rules'])
  })

  // The import of @/utils/api that is refused in a-rules passes in a-calls of the same package, so
  // the folder name is what sets the two apart.
  it.each([
    ['import { addMoney } from "@/utils/money"', 'src/pagesPackage/shopping/a-rules/probe.ts'],
    ['import { getBodyData } from "@/utils/api"', 'src/pagesPackage/home/a-calls/probe.ts'],
  ])('allows %s in %s', async (use, filePath) => {
    expect(await boundaryProblems(`${use}\nexport const y = 1\n`, filePath)).toEqual([])
  })
})

describe('stored values go through the key table', () => {
  // The rows vary how the module is reached: alias, relative path, explicit .ts ending, re-export
  // and dynamic import. Being inside src/utils/ gives no exemption, as the member.ts row shows.
  it.each([
    ['import { getStorage } from "@/platform/storage"', 'src/pages/home/probe.ts'],
    ['import { setStorage } from "../platform/storage"', 'src/utils/probe.ts'],
    ['import * as storage from "@/platform/storage.ts"', 'src/components/probe/index.ts'],
    ['export { removeStorage } from "@/platform/storage"', 'src/utils/member.ts'],
    ['export const load = () => import("@/platform/storage")', 'src/pagesPackage/motion/probe/index.ts'],
  ])('refuses %s in %s', async (use, filePath) => {
    expect(await boundaryProblems(`${use}\nexport const y = 1\n`, filePath)).toEqual(['boundaries/storage-through-table'])
  })

  // Renaming the import does not hide it, since the original name counts. The namespace import and
  // export * never mention readMemberRecord, yet both would hand it on, so they are refused as
  // well.
  it.each([
    ['import { readMemberRecord } from "./storage-keys"', 'src/utils/probe.ts'],
    ['import { readStored, readMemberRecord as member } from "@/utils/storage-keys"', 'src/pages/mine/probe.ts'],
    ['import * as keys from "@/utils/storage-keys"', 'src/components/probe/index.ts'],
    ['export * from "../../utils/storage-keys"', 'src/pagesPackage/mine/probe.ts'],
  ])('lets only the member module read the member record: refuses %s in %s', async (use, filePath) => {
    expect(await boundaryProblems(`${use}\nexport const y = 1\n`, filePath)).toEqual(['boundaries/one-member-reader'])
  })

  // Lists who is exempt from the two rules above: the key table itself, modules beside storage in
  // the platform folder, tests, the test kit, and member.ts for the member record. The last row is
  // the ordinary way in for a page: named helpers without readMemberRecord.
  it.each([
    ['import { getStorage } from "@/platform/storage"', 'src/utils/storage-keys.ts'],
    ['import { getStorage } from "./storage"', 'src/platform/probe.ts'],
    ['import { setStorage } from "@/platform/storage"', 'src/pages/home/probe.test.ts'],
    ['import { setStorage } from "@/platform/storage"', 'src/test-kit/probe.ts'],
    ['import { readMemberRecord } from "./storage-keys"', 'src/utils/member.ts'],
    ['import { readStored, writeStored, type StorageKey } from "@/utils/storage-keys"', 'src/pages/home/probe.ts'],
  ])('allows %s in %s', async (use, filePath) => {
    expect(await boundaryProblems(`${use}\nexport const y = 1\n`, filePath)).toEqual([])
  })
})

describe('templates name components in one casing', () => {
  it('refuses a PascalCase tag', async () => {
    // The import matters: by default this Vue rule checks only registered components, and in
    // script setup an import is what registers one.
    const sfc = '<script setup lang="ts">\nimport SwipeCalendar from "./x.vue"\n</script>\n<template>\n  <SwipeCalendar />\n</template>\n'
    expect(await boundaryProblems(sfc, 'src/pages/probe/index.vue')).toEqual(['vue/component-name-in-template-casing'])
  })
})

describe('page addresses are built by pageUrl alone', () => {
  // Narrows the result to the address rule alone. The probes call undeclared functions and use
  // unregistered tags, so complaints from other rules are dropped here and do not decide these
  // cases.
  const addressProblems = async (code: string, filePath: string) =>
    (await boundaryProblems(code, filePath)).filter((rule) => rule === 'addresses/page-url-only')

  // The first column only feeds the test title. The table row is wrapped in parentheses so the
  // arrow function returns an object instead of opening a block. In the last row the route
  // argument is fine and the address in the query is not, which gives one report.
  it.each([
    ['a literal address', 'goPage("/pagesPackage/motion/course-detail/index?id=1")', 'src/components/probe/index.ts'],
    ['a template address', 'goPage(`/pagesPackage/motion/course-detail/index?id=${id}`)', 'src/pages/probe/index.ts'],
    ['a route without the leading slash', 'switchTab("pages/mine/index")', 'src/pagesPackage/mine/probe/index.ts'],
    ['an address kept in a table', '({ name: "待支付", path: "/pagesPackage/mine/order-list/index?type=1" })', 'src/utils/probe.ts'],
    ['an address handed as a query value', 'pageUrl("pages/webview/index", { back: "/pages/home/index" })', 'src/pages/probe/index.ts'],
  ])('refuses %s', async (_, use, filePath) => {
    expect(await addressProblems(`export const x = (id: number) => ${use}\n`, filePath)).toEqual(['addresses/page-url-only'])
  })

  // A bound expression and a static attribute are different nodes in the template's syntax tree,
  // so each needs its own case.
  it.each([
    ['an expression', '<div @click="go(\'/pagesPackage/home/drink-clock/index\')" />'],
    ['a plain attribute', '<share-bottom path="/pagesPackage/mine/register/index?inviteCode=1" />'],
  ])('refuses an address written in a template as %s', async (_, tag) => {
    const sfc = `<script setup lang="ts">\nconst go = (url: string) => url\n</script>\n<template>\n  ${tag}\n</template>\n`
    expect(await addressProblems(sfc, 'src/pages/probe/index.vue')).toEqual(['addresses/page-url-only'])
  })

  it('allows a picture of a package in a template', async () => {
    // The path starts with /pagesPackage/ like a page address, but leads to an image under
    // static/, so the prefix alone must not trigger the rule.
    const sfc = '<template>\n  <img src="/pagesPackage/home/static/images/cup.png" />\n</template>\n'
    expect(await addressProblems(sfc, 'src/pages/probe/index.vue')).toEqual([])
  })

  // The first three rows pass because of what the string is or where it stands, including both
  // branches of a condition inside pageUrl. The other four are bare addresses that pass because of
  // the file they are in.
  it.each([
    ['the route of pageUrl', 'pageUrl("pagesPackage/motion/course-detail/index", { id })', 'src/pages/probe/index.ts'],
    ['a route chosen by a condition', 'pageUrl(id ? "pages/home/index" : "pages/mine/index")', 'src/components/probe/index.ts'],
    ['a picture under static/', '"/pagesPackage/home/static/images/cup.png"', 'src/pagesPackage/home/probe/index.ts'],
    ['a route table', '"/pages/home/index"', 'src/config/probe.ts'],
    ['the address helper', '"/pages/home/index"', 'src/utils/page-url.ts'],
    ['the platform layer', '"/pages/home/index"', 'src/platform/pages/probe.ts'],
    ['a test', '"/pages/home/index?id=1"', 'src/pages/home/probe.test.ts'],
  ])('allows %s', async (_, use, filePath) => {
    expect(await addressProblems(`export const x = (id: number) => ${use}\n`, filePath)).toEqual([])
  })
})
