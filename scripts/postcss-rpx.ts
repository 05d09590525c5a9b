import type { Plugin as PostcssPlugin } from 'postcss'

const rpxPattern = /(-?\d*\.?\d+)rpx\b/g

// "N rpx" is 1/750 of the app column's width; --rpx is set on the column by the shell.
export function toRpxCalc(value: string): string {
  return value.replace(rpxPattern, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'halvora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = toRpxCalc(decl.value)
    },
  }
}
