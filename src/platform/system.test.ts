/*
 * Checks the platform name against sample user agents, then the override that tests lay over the
 * browser's values. The override is module state that outlives a test, so it has to be reset.
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfo, platformFromUserAgent, resetSystemForTests, setSystemInfoForTests } from './system'

describe('platformFromUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'web'],
    ['', 'web'],
  ])('%s is %s', (ua, platform) => {
    expect(platformFromUserAgent(ua)).toBe(platform)
  })
})

describe('getSystemInfo', () => {
  it('takes what a test sets over the browser, until reset', () => {
    setSystemInfoForTests({ platform: 'ios', screenHeight: 844 })
    expect(getSystemInfo()).toMatchObject({ platform: 'ios', screenHeight: 844 })
    resetSystemForTests()
    // Compared with the function's own answer, not with a fixed name, so the test holds under
    // whatever user agent the test DOM reports.
    expect(getSystemInfo().platform).toBe(platformFromUserAgent(navigator.userAgent))
  })
})
