// Toasts, modals, loading and action sheets over Vant's imperative APIs. Toasts come at once; the
// dialogs and the action sheet load their code on first use, so the first screen does not carry it.
import { showToast as vantToast, closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style/index.mjs'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

/**
 * The driver below sets exactly one of the two to true.
 */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiDriver {
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showActionSheet(options: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }>
}

const vantDriver: UiDriver = {
  // The duration is in milliseconds, and the defaults give a plain text toast that lets taps
  // through.
  showToast({ title, icon = 'none', duration = 1500, mask = false }) {
    if (icon === 'loading') {
      // Unlike showLoading, this passes a finite duration by default, so the toast goes away by
      // itself after 1500 ms.
      showLoadingToast({ message: title, duration, forbidClick: mask })
      return
    }
    // Vant's name for the error look is 'fail', hence the mapping; 'none' becomes a plain text
    // toast.
    vantToast({ message: title, type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text', duration, forbidClick: mask, wordBreak: 'break-word' })
  },
  hideToast() {
    closeToast()
  },
  async showModal({ title, content, showCancel = true, cancelText = '取消', confirmText = '确定', cancelColor, confirmColor }) {
    let dialogs: typeof import('./dialogs')
    try {
      dialogs = await import('./dialogs')
    } catch {
      // The dialog could not be shown: nothing was confirmed.
      return { confirm: false, cancel: true }
    }
    // The plain dialog has no cancel button, so the member can only confirm it.
    const open = showCancel ? dialogs.showConfirmDialog : dialogs.showDialog
    try {
      // Vant's promise resolves on confirm and rejects on cancel, so the catch below is the cancel
      // path and callers never see a rejection. With closeOnPopstate off, a history step does not
      // close the dialog.
      await open({ title, message: content, cancelButtonText: cancelText, confirmButtonText: confirmText, cancelButtonColor: cancelColor, confirmButtonColor: confirmColor, closeOnPopstate: false })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showLoading({ title = '', mask = true }) {
    // A duration of 0 keeps the toast up until hideLoading or hideToast closes it.
    showLoadingToast({ message: title, duration: 0, forbidClick: mask })
  },
  hideLoading() {
    // Loading is a Vant toast as well, so this is the same call as in hideToast, and either one
    // ends what the other would.
    closeToast()
  },
  // The caller sees a rejection if the sheet's code cannot be loaded, where showModal would report
  // a cancel.
  showActionSheet: (options) => import('./action-sheet').then((sheet) => sheet.openActionSheet(options)),
}

let driver: UiDriver = vantDriver

export function useUiDriver(next: UiDriver | null): void {
  // Null puts the Vant driver back, so the driver is never empty.
  driver = next ?? vantDriver
}

/**
 * These wrappers look the driver up at each call, so a function imported before useUiDriver ran
 * still reaches the new driver.
 */
export const showToast = (o: ToastOptions) => driver.showToast(o)
export const hideToast = () => driver.hideToast()
export const showModal = (o: ModalOptions) => driver.showModal(o)
export const showLoading = (o: { title?: string; mask?: boolean } = {}) => driver.showLoading(o)
export const hideLoading = () => driver.hideLoading()
export const showActionSheet = (o: { itemList: string[]; title?: string }) => driver.showActionSheet(o)
