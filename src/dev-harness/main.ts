// Test-only entry: mounts the harness with the component named in ?c= (see Harness.vue).
import { createApp } from 'vue'
import { registerGlobalComponents } from '@/components/register'
import Harness from './Harness.vue'
import '@/static/style/base.css'
import { loadIconFont } from '@/static/style/icon-font'

// eslint-disable-next-line no-restricted-properties -- a test page outside the app reads its own address
const query = Object.fromEntries(new URLSearchParams(window.location.search))
const app = createApp(Harness, { component: query.c ?? '', query })
registerGlobalComponents(app)
app.mount('#app')
void loadIconFont()
