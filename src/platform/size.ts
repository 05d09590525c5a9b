// Sizes given to components: a number or digit text is in layout units (1/750 of the column),
// a text with its own unit ("px", "vh", "%") is used as it is.
export function toSize(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  const text = value.trim()
  if (/^-?\d+(\.\d+)?$/.test(text)) return `calc(${text} * var(--rpx))`
  if (/^-?\d+(\.\d+)?rpx$/.test(text)) return `calc(${parseFloat(text)} * var(--rpx))`
  return text
}
