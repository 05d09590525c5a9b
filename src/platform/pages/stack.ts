// Stub: being implemented.
export const MAX_PAGES = 10
export interface OpenPage { id: number; route: string; options: Record<string, string>; fullPath: string }
export interface NavigationFailure { errMsg: string }
export async function navigateTo(_url: string): Promise<void> {}
export async function redirectTo(_url: string): Promise<void> {}
export async function reLaunch(_url: string): Promise<void> {}
export async function switchTab(_url: string): Promise<void> {}
export async function navigateBack(_delta = 1): Promise<void> {}
export async function preload(_url: string): Promise<void> {}
export function getCurrentPages(): OpenPage[] { return [] }
