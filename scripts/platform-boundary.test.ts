// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// The lint rules are what keeps browser APIs inside src/platform/: a use anywhere else fails.
const eslint = new ESLint({ cwd: process.cwd() })

async function problems(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('browser APIs stay inside the platform layer', () => {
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
    expect(await problems(`export const x = () => ${use}\n`, 'src/utils/probe.ts')).toEqual([
      expect.stringMatching(/^no-restricted-(globals|properties)$/),
    ])
  })

  it.each(['src/platform/probe.ts', 'src/utils/probe.test.ts'])('allows them in %s', async (filePath) => {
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
    expect(await boundaryProblems(`${use}\nexport const x = 1\n`, filePath)).toEqual(['no-restricted-imports'])
  })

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
    ['import { apiGet } from "@/utils/request"', 'src/utils/api.ts'],
    ['import dayjs from "dayjs"', 'src/utils/dayjs.ts'],
    ['import { answerOf } from "@/utils/request"', 'src/pages/home/probe.ts'],
  ])('allows %s in %s', async (use, filePath) => {
    expect(await boundaryProblems(`${use}\nexport const x = 1\n`, filePath)).toEqual([])
  })
})

describe('a package keeps its files to itself', () => {
  it.each([
    ['import { x } from "@/pagesPackage/shopping/pay/use-pay"', 'src/pagesPackage/home/probe/index.ts'],
    ['import { x } from "../../mine/login/rules"', 'src/pagesPackage/home/probe/index.ts'],
    ['import { x } from "@/pagesPackage/home/a-rules/plan-math"', 'src/pages/home/probe.ts'],
    ['export { x } from "../../pagesPackage/home/a-rules/plan-math"', 'src/components/probe/index.ts'],
  ])('refuses %s in %s', async (use, filePath) => {
    expect(await boundaryProblems(`${use}\nexport const y = 1\n`, filePath)).toEqual(['boundaries/no-foreign-package'])
  })

  it.each([
    ['import { x } from "../a-rules/plan-math"', 'src/pagesPackage/home/probe/index.ts'],
    ['import { x } from "@/pagesPackage/home/a-rules/plan-math"', 'src/pagesPackage/home/probe/index.ts'],
    ['import { x } from "@/utils/money"', 'src/pagesPackage/shopping/probe/index.ts'],
  ])('allows %s in %s', async (use, filePath) => {
    expect(await boundaryProblems(`${use}\nexport const y = 1\n`, filePath)).toEqual([])
  })
})

describe('templates name components in one casing', () => {
  it('refuses a PascalCase tag', async () => {
    const sfc = '<script setup lang="ts">\nimport SwipeCalendar from "./x.vue"\n</script>\n<template>\n  <SwipeCalendar />\n</template>\n'
    expect(await boundaryProblems(sfc, 'src/pages/probe/index.vue')).toEqual(['vue/component-name-in-template-casing'])
  })
})
