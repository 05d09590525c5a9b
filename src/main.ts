import { createApp } from 'vue'
import App from './App.vue'
import { startShell } from '@/platform/pages/shell'
import { keepPage } from '@/platform/pages/registry'
import { entryRoute } from '@/config/routes'
import EntryPage from 'virtual:halvora-entry-page'
import { loadIconFont } from '@/static/style/icon-font'
import { closeTopPopup } from '@/platform/popups'
import { registerGlobalComponents } from '@/components/register'
import { createAppLifecycle } from '@/app-lifecycle'
import { store } from '@/store'
import { exposePayHook } from '@/utils/pay-hook'
import './static/style/base.css'

// Start-up order: the user store reads the session, the app component loads the push module,
// then the page stack opens the entry page (or the page named in the address).
createAppLifecycle(() => store.state.user.isLoggedIn)
// The entry page comes with this module; another first page (an address opened from a share card)
// is preloaded by index.html, and the stack opens it once its code is there. Either way the first
// render draws the page, not an empty frame.
keepPage(entryRoute.path, EntryPage)
const stack = startShell({ closeTopPopup })
const app = createApp(App, { stack })
app.use(store)
registerGlobalComponents(app)
void stack.settled().then(() => {
  app.mount('#app')
  void loadIconFont()
})
if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') exposePayHook()
