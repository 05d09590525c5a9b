// The members' wallets: distribution income, withdrawals and purchases, and who invited whom.
// Every amount is kept in whole fen; the API answers in yuan.
import { chinaDate, DAY_MS } from '../src/china-time.ts'

export interface Wallet {
  userId: number
  /** Total distribution income. */
  accountFen: number
  withdrawableFen: number
  frozenFen: number
  withdrawnFen: number
}

export interface IncomeRecord {
  id: number
  userId: number
  orderCode: string
  /** The order's state. */
  paymentStatus: number
  orderFen: number
  /** 0 frozen, 1 withdrawable, 2 refunded, 3 refunded by an after-sale. */
  distributionStatus: number
  distributionFen: number
  /** China time "YYYY-MM-DD HH:mm:ss". */
  time: string
}

export interface ExpenditureRecord {
  id: number
  userId: number
  /** 1 a withdrawal, 2 a purchase. */
  recordType: number
  /** -1 withdrawal under review, -2 withdrawn; an order state for a purchase. */
  recordStatus: number
  moneyFen: number
  time: string
}

/** A lower user of `superUserId`, with what it spent and what it earned the upper user. */
export interface DistributionLink {
  userId: number
  superUserId: number
  consumeFen: number
  shareFen: number
}

const daysAgo = (days: number) => chinaDate(Date.now() - days * DAY_MS)

export const wallets: Wallet[] = [{ userId: 1, accountFen: 128_650, withdrawableFen: 86_420, frozenFen: 12_230, withdrawnFen: 30_000 }]

export const incomeRecords: IncomeRecord[] = [
  { id: 1, userId: 1, orderCode: 'XS2026122015301', paymentStatus: 7, orderFen: 16_900, distributionStatus: 1, distributionFen: 1_690, time: `${daysAgo(0)} 09:12:30` },
  { id: 2, userId: 1, orderCode: 'XS2026122015302', paymentStatus: 3, orderFen: 8_900, distributionStatus: 0, distributionFen: 890, time: `${daysAgo(1)} 20:41:05` },
  { id: 3, userId: 1, orderCode: 'XS2026122015303', paymentStatus: 5, orderFen: 4_990, distributionStatus: 3, distributionFen: 499, time: `${daysAgo(1)} 11:03:47` },
  { id: 4, userId: 1, orderCode: 'XS2026121809214', paymentStatus: 7, orderFen: 25_900, distributionStatus: 1, distributionFen: 2_590, time: `${daysAgo(6)} 15:20:00` },
]

export const expenditureRecords: ExpenditureRecord[] = [
  { id: 1, userId: 1, recordType: 1, recordStatus: -2, moneyFen: 20_000, time: `${daysAgo(1)} 10:00:00` },
  { id: 2, userId: 1, recordType: 2, recordStatus: 7, moneyFen: 3_990, time: `${daysAgo(0)} 08:30:12` },
  { id: 3, userId: 1, recordType: 1, recordStatus: -2, moneyFen: 10_000, time: `${daysAgo(9)} 18:00:00` },
]

export const distributionLinks: DistributionLink[] = []

export default wallets
