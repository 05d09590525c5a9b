import { createApp } from 'vue'
import App from './App.vue'
import { startShell } from '@/platform/pages/shell'
import { closeTopPopup } from '@/platform/popups'
import './static/style/base.css'

const stack = startShell({ closeTopPopup })
const app = createApp(App, { stack })
app.mount('#app')
