// Build-time settings read by src/config/settings.ts; each one is optional.
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_CHAT_PAGE_URL?: string
  readonly VITE_SHARE_MINI_PROGRAM_ID?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_PICTURE_BASE_URL?: string
}
