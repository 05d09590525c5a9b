// The back key closes the topmost open popup before it closes a page.
function isShown(el: Element): boolean {
  // A popup already on its way out (Vant's leave transition) is closed.
  if ([...el.classList].some((c) => c.endsWith('-leave-active') || c.endsWith('-leave-to'))) return false
  const style = window.getComputedStyle(el as HTMLElement)
  return style.display !== 'none' && style.visibility !== 'hidden' && (el as HTMLElement).offsetParent !== null
}

export function closeTopPopup(): boolean {
  const dialogs = [...document.querySelectorAll('.van-dialog')].filter(isShown)
  const dialog = dialogs[dialogs.length - 1]
  if (dialog) {
    const button = dialog.querySelector<HTMLElement>('.van-dialog__cancel') ?? dialog.querySelector<HTMLElement>('.van-dialog__confirm')
    button?.click()
    return true
  }
  const overlays = [...document.querySelectorAll('.van-overlay')].filter(isShown)
  const overlay = overlays[overlays.length - 1]
  if (overlay) {
    overlay.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    return true
  }
  return false
}
