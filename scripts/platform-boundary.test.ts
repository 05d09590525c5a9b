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
  ])('refuses %s in app code', async (use) => {
    expect(await problems(`export const x = () => ${use}\n`, 'src/utils/probe.ts')).toEqual([
      expect.stringMatching(/^no-restricted-(globals|properties)$/),
    ])
  })

  it.each(['src/platform/probe.ts', 'src/utils/probe.test.ts'])('allows them in %s', async (filePath) => {
    expect(await problems('export const x = () => window.localStorage.getItem("token") ?? location.href\n', filePath)).toEqual([])
  })
})
