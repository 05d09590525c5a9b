// The three backgrounds of the page shell, from its props.
import type { CSSProperties } from 'vue'

export interface BackgroundProps {
  bgColor?: string
  bgGradientColor?: string
  bgImg?: string
  naviBg?: string
  noTopColor?: boolean
  topColor?: string
}

const cssUrl = (address: string) => `url(${JSON.stringify(address)})`

/** The page background: colour only, the gradient text as it stands, or picture over colour. */
export function pageBackground(p: BackgroundProps): CSSProperties {
  if (p.bgImg === 'none') return { backgroundColor: p.bgColor || undefined }
  if (p.bgGradientColor) return { background: p.bgGradientColor }
  return { backgroundImage: p.bgImg ? cssUrl(p.bgImg) : undefined, backgroundColor: p.bgColor || undefined }
}

/** The fixed box holding the bar and the top slot. */
export function topAreaBackground(p: BackgroundProps): CSSProperties {
  if (p.naviBg === 'default') {
    return {
      backgroundImage: p.bgImg && p.bgImg !== 'none' ? cssUrl(p.bgImg) : undefined,
      backgroundPosition: 'left top',
      backgroundSize: 'cover',
      backgroundRepeat: 'no-repeat',
    }
  }
  return { backgroundColor: p.noTopColor ? 'transparent' : '#FFF' }
}

export const DEFAULT_BAR_COLOR = '#FFFFFF'

export function barBackground(p: BackgroundProps): CSSProperties {
  return { backgroundColor: p.noTopColor ? 'transparent' : p.topColor || DEFAULT_BAR_COLOR }
}
