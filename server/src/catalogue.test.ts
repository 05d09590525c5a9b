// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testApp } from './test-kit.ts'

interface CatalogueCall {
  name: string
  method: string
  path: string
  data: string
}

// The catalogue belongs to the app's build, not the server's: it is loaded when the test runs.
const appCatalogue = '@/utils/api/catalogue'
const { catalogue } = (await import(/* @vite-ignore */ appCatalogue)) as { catalogue: CatalogueCall[] }

// Calls of the app's catalogue that the stand-in has no route for yet. Each issue that serves one
// takes it off this list; the list ends empty.
const notServedYet: string[] = [
  // Only a mini-program build signs in with a WeChat code.
  'getOpenIdByCode',
]

function addressOf(path: string, data: string): string {
  if (data === 'id') return path.replace(':id', '1')
  if (data === 'typeInPath') return `${path}?messageType=1`
  return path
}

describe('the stand-in serves the catalogue', () => {
  it('answers every catalogue call but those still listed as not served', async () => {
    const t = testApp()
    const missing: string[] = []
    for (const { name, method, path, data } of catalogue) {
      const res = await t.call(method, addressOf(path, data))
      if (res.httpStatus === 404 && res.msg === '接口不存在') missing.push(name)
    }
    expect(missing.sort()).toEqual([...notServedYet].sort())
  })
})
