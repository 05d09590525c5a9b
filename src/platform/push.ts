// The push plug-in's module: loaded once at launch, it does nothing more in this build.
let loaded = false

export function loadPushModule(): boolean {
  if (loaded) return false
  loaded = true
  return true
}
