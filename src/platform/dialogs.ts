// Vant's dialogs with their styles: loaded by ui.ts on the first modal, not with the first screen.
export { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style/index.mjs'
