// Stands in for @/config/settings where a test checks the addresses the code builds:
//   vi.mock('@/config/settings', () => import('@/test-kit/settings-mock'))
export const TEST_API_BASE = 'https://api.halvora.test/api/api/'

export const settings = { apiBaseUrl: TEST_API_BASE }

export const picture = (name: string) => `https://api.halvora.test/static/images/${name}`
