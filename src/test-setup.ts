// Every unit test starts from an empty storage and the default system.
import { beforeEach } from 'vitest'
import { resetSystemForTests } from '@/platform/system'

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  resetSystemForTests()
})
