// The running tables: the target tabs with their units and presets.
export const TARGET_TABS = [
  { label: '距离', unit: '公里', presets: [1, 3, 5, 10, 15, 20] },
  { label: '时长', unit: '分钟', presets: [10, 20, 30, 40, 60, 90] },
  { label: '消耗', unit: '千卡', presets: [150, 300, 350, 400, 500, 700] },
] as const

export const targetUnit = (type: number | string) => TARGET_TABS[Number(type)]?.unit ?? ''
