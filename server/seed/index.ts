// Every collection of the stand-in's state, with its seed. One line per collection:
// add a seed module (a typed default export) and name it here.
export const seed = {
  members: (await import('./members.ts')).default,
  tokens: (await import('./tokens.ts')).default,
  smsCodes: (await import('./sms-codes.ts')).default,
  accessCounts: (await import('./access-counts.ts')).default,
  settings: (await import('./settings.ts')).default,
  banners: (await import('./banners.ts')).default,
  documents: (await import('./documents.ts')).default,
  fasting: (await import('./fasting.ts')).default,
  fastingAnswers: (await import('./fasting.ts')).answers,
  fastingRecords: (await import('./fasting.ts')).records,
  fastingWindows: (await import('./fasting.ts')).windows,
  virtualGoods: (await import('./pay.ts')).default,
  balances: (await import('./pay.ts')).balances,
  bigOrders: (await import('./pay.ts')).bigOrders,
  purchases: (await import('./pay.ts')).purchases,
  paymentChecks: (await import('./pay.ts')).paymentChecks,
  imAgents: (await import('./chat.ts')).default,
  weighIns: (await import('./weigh-ins.ts')).default,
  reminders: (await import('./reminders.ts')).default,
}
