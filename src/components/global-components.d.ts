// Template types of the components registered by registerGlobalComponents.
import type ConfirmPop from './confirm-pop/index.vue'
import type ImgCard from './img-card/index.vue'
import type PrizeCard from './prize-card/index.vue'
import type NewSwitch from './new-switch/index.vue'

/**
 * Merges into Vue's own interface, so templates get typed props for these tags without an import;
 * it registers nothing at run time.
 */
declare module 'vue' {
  export interface GlobalComponents {
    confirmPop: typeof ConfirmPop
    imgCard: typeof ImgCard
    prizeCard: typeof PrizeCard
    newSwitch: typeof NewSwitch
  }
}

export {}
