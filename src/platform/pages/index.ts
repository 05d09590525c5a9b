// Page stack API (navigation). Implementation in ./stack.ts; page events in @/platform/page.
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, preload, getCurrentPages, MAX_PAGES } from './stack'
export type { OpenPage, NavigationFailure } from './stack'
