// The wallet's label tables.

/** Income by its distribution state; any other state shows 0. */
export const distributionStatusNames: readonly string[] = ['冻结中', '可提现', '已退款', '售后退款']

/** Index = recordType − 1. */
export const recordTypeNames: readonly string[] = ['提现', '消费']

/** An expenditure by its state; any other state shows nothing. */
export const recordStatusNames: Readonly<Record<number, string>> = {
  1: '待支付', 2: '待发货', 3: '待收货', 4: '待评价', 5: '售后', 6: '取消', 7: '已完成', [-1]: '提现中', [-2]: '已完成',
}

export const distributionStatusName = (code: unknown): string | number => distributionStatusNames[Number(code)] ?? 0
