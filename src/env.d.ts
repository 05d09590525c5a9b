/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_CHAT_PAGE_URL?: string
  readonly VITE_SHARE_MINI_PROGRAM_ID?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_PICTURE_BASE_URL?: string
  /** "1": the stand-in scale and payment drivers of development and demo builds. */
  readonly VITE_STAND_IN_SCALE?: string
  /** "1": window hooks for browser tests and the benchmark. */
  readonly VITE_TEST_HOOKS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module 'virtual:halvora-entry-page' {
  import type { Component } from 'vue'
  const page: Component
  export default page
}
