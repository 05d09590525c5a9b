// Test helpers of the fasting pages: the shared kit with paths found anywhere in an address and the
// recommendation block at the foot of a page answering empty.
import { createTestKit, type TestKit } from '@/test-kit'

export { MEMBER, mountPage, type MountedPage } from '@/test-kit'

// The recommendation block at the foot of a page asks for these; they answer empty unless a test says otherwise.
const quietLists = {
  'bannerRecommendManage/list': { code: 200, data: [] },
  'articleRecommendManage/list': { code: 200, rows: [], total: 0 },
  'videoRecommendManage/list': { code: 200, rows: [], total: 0 },
}

export type Kit = TestKit

/** A signed-in member on the home tab; requests match a path anywhere in their address. */
export function createKit(): Kit {
  return createTestKit({ match: 'part', always: quietLists, signedIn: true })
}
