// The four components every page uses by name, registered once for the whole app.
import type { App } from 'vue'
import ConfirmPop from './confirm-pop/index.vue'
import ImgCard from './img-card/index.vue'
import PrizeCard from './prize-card/index.vue'
import NewSwitch from './new-switch/index.vue'

export const globalComponents = {
  confirmPop: ConfirmPop,
  imgCard: ImgCard,
  prizeCard: PrizeCard,
  newSwitch: NewSwitch,
} as const

const registered = new WeakSet<App>()

export function registerGlobalComponents(app: App): void {
  if (registered.has(app)) return
  registered.add(app)
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}
