/*
 * Creates the app lifecycle once, with the push module mocked, and checks that creation by itself
 * loads that module and captures the launch platform, while a sign-in change and the three page
 * hooks pass without an error.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { loadPushModule } from '@/platform/push'
import { setStorage } from '@/platform/storage'
import { createAppLifecycle } from './app-lifecycle'
import { forgetLaunchPlatformForTests, launchPlatform } from '@/components/video-player-controller-app/launch-platform'

vi.mock('@/platform/push', () => ({ loadPushModule: vi.fn(() => true) }))

describe('createAppLifecycle', () => {
  it('loads the push module, keeps the launch platform and ignores sign-in changes', async () => {
    forgetLaunchPlatformForTests()
    setStorage('platform', 'ios')
    const loggedIn = ref(false)
    const app = createAppLifecycle(() => loggedIn.value)
    expect(loadPushModule).toHaveBeenCalledTimes(1)
    // Stored after creation, so the 'ios' expected next proves that the platform was captured when
    // the lifecycle was created.
    setStorage('platform', 'android')
    expect(launchPlatform()).toBe('ios')
    loggedIn.value = true
    await nextTick()
    expect(() => { app.onLaunch(); app.onShow(); app.onHide() }).not.toThrow()
    app.stop()
    forgetLaunchPlatformForTests()
  })
})
