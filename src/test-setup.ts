// Every unit test starts from an empty storage and the default system.
import { beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { resetSystemForTests } from '@/platform/system'

// A tag that resolves to no component renders as an empty element in the app: a fault, not a warning.
config.global.config.warnHandler = (msg, _instance, trace) => {
  if (msg.startsWith('Failed to resolve component')) throw new Error(`${msg}\n${trace}`)
  console.warn(`[Vue warn]: ${msg}${trace ? `\n${trace}` : ''}`)
}

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  resetSystemForTests()
})
