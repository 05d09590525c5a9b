// Loads Vant's icon font once the app has drawn its first screen (see iconFontApart in vite.config.ts).
export function loadIconFont(): Promise<unknown> {
  return import('virtual:halvora-icon-font.css').catch(() => undefined)
}
