import { appOrigin } from '@/platform/origin'

export interface Settings {
  /** Base of the REST API, ending in "/"; call paths are appended to it. */
  apiBaseUrl: string
  uploadUrl: string
  chatPageUrl: string
  /** The mini-program that share cards open. */
  shareMiniProgramId: string
  /** Map tile address template; empty draws the map's shapes without tiles. */
  mapTileUrl: string
  /** Base of the server-side pictures, ending in "/". */
  pictureBaseUrl: string
}

export type SettingsEnv = Partial<Record<
  | 'VITE_API_BASE_URL'
  | 'VITE_UPLOAD_URL'
  | 'VITE_CHAT_PAGE_URL'
  | 'VITE_SHARE_MINI_PROGRAM_ID'
  | 'VITE_MAP_TILE_URL'
  | 'VITE_PICTURE_BASE_URL',
  string | undefined
>>

export const DEFAULT_SHARE_MINI_PROGRAM_ID = 'gh_halvora'

// A blank line in an .env file means "not set", not "empty address".
function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

/** Settings from the build environment; the defaults point at the server the app came from. */
export function makeSettings(env: SettingsEnv, origin: string): Settings {
  return {
    apiBaseUrl: withTrailingSlash(pick(env.VITE_API_BASE_URL, `${origin}/api/api/`)),
    uploadUrl: pick(env.VITE_UPLOAD_URL, `${origin}/upload`),
    chatPageUrl: pick(env.VITE_CHAT_PAGE_URL, `${origin}/chat/index.html`),
    shareMiniProgramId: pick(env.VITE_SHARE_MINI_PROGRAM_ID, DEFAULT_SHARE_MINI_PROGRAM_ID),
    mapTileUrl: pick(env.VITE_MAP_TILE_URL, ''),
    pictureBaseUrl: withTrailingSlash(pick(env.VITE_PICTURE_BASE_URL, `${origin}/static/images/`)),
  }
}

export const settings: Settings = makeSettings(import.meta.env, appOrigin())

/** Address of a server-side picture, e.g. picture("common/empty.png"). */
export function picture(name: string, base: string = settings.pictureBaseUrl): string {
  return base + name.replace(/^\/+/, '')
}
