// Stands in for @/platform/pages where a test checks where the code navigates without a page stack:
//   vi.mock('@/platform/pages', () => import('@/test-kit/pages-mock'))
// Every call resolves and is recorded; no page is open unless a test says otherwise.
import { vi } from 'vitest'
import type { OpenPage } from '@/platform/pages'

export const navigateTo = vi.fn(async (_url: string) => {})
export const redirectTo = vi.fn(async (_url: string) => {})
export const reLaunch = vi.fn(async (_url: string) => {})
export const switchTab = vi.fn(async (_url: string) => {})
export const navigateBack = vi.fn(async (_delta?: number) => {})
export const preload = vi.fn(async (_url: string) => {})
export const getCurrentPages = vi.fn((): OpenPage[] => [])
