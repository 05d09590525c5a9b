// Sharing to WeChat as a mini-program card. The browser cannot reach WeChat, so the stand-in
// driver records the card and, where the browser offers the Web Share API, hands the page's
// address to the system share sheet; the result is reported either way.
import { appOrigin } from './origin'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface MiniProgramBlock {
  /** The mini-program's id (the setting shareMiniProgramId). */
  id: string
  /** The app page path with its query that the card opens. */
  path: string
  /** 0 release, 1 test, 2 preview. */
  type: 0 | 1 | 2
}

export interface ShareCard {
  provider: 'weixin'
  scene: ShareScene
  /** 5: a mini-program card. */
  type: 5
  title: string
  imageUrl: string
  miniProgram: MiniProgramBlock
}

export interface ShareFailure {
  errMsg: string
}

export interface ShareDriver {
  /** Resolves when shared; rejects with a ShareFailure when cancelled or impossible. */
  share(card: ShareCard): Promise<void>
}

export interface ShareTestHooks {
  /** Every card shared so far, in order. */
  cards(): ShareCard[]
}

declare global {
  interface Window {
    __halvoraShare?: ShareTestHooks
  }
}

interface WebShare {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
}

/** The app's own address of a page path, as the address bar shows it ("…/#/pagesPackage/…"). */
export function pageAddress(path: string): string {
  const base = typeof window === 'undefined' ? `${appOrigin()}/` : window.location.href.split('#')[0]
  return `${base}#${path.startsWith('/') ? path : `/${path}`}`
}

export function createStandInShare(webShare: WebShare | undefined): ShareDriver & ShareTestHooks {
  const shared: ShareCard[] = []
  return {
    async share(card) {
      shared.push(structuredClone(card))
      if (!webShare?.share) return
      try {
        await webShare.share({ title: card.title, url: pageAddress(card.miniProgram.path) })
      } catch (err) {
        const cancelled = (err as { name?: string })?.name === 'AbortError'
        throw { errMsg: cancelled ? 'share:fail cancel' : 'share:fail' } satisfies ShareFailure
      }
    },
    cards: () => shared.map((c) => structuredClone(c)),
  }
}

function defaultDriver(): ShareDriver {
  const standIn = createStandInShare(typeof window === 'undefined' ? undefined : (window.navigator as WebShare))
  if (typeof window !== 'undefined' && (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1')) {
    window.__halvoraShare = { cards: () => standIn.cards() }
  }
  return standIn
}

let driver: ShareDriver | null = null

export function useShareDriver(next: ShareDriver | null): void {
  driver = next
}

export async function share(card: ShareCard): Promise<{ errMsg: string }> {
  driver ??= defaultDriver()
  await driver.share(card)
  return { errMsg: 'share:ok' }
}
