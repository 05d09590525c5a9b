// Points: the daily sign-ins and the ledger of every points change. The balance itself is the
// member's score in the balances of ./pay.ts.

export interface SignInRecord {
  userId: number
  /** China date "YYYY-MM-DD". */
  signInDate: string
  integral: number
}

export interface ScoreChange {
  id: number
  userId: number
  /** The reason, as shown. */
  scoreType: string
  changeTime: string
  /** 1 a gain, 2 a spending. */
  changeType: 1 | 2
  scoreNum: number
}

export const signInRecords: SignInRecord[] = []

export const scoreLedger: ScoreChange[] = [
  { id: 1, userId: 1, scoreType: '新人注册奖励', changeTime: '2025-03-08 09:12:40', changeType: 1, scoreNum: 1000 },
  { id: 2, userId: 1, scoreType: '完善资料', changeTime: '2025-03-08 09:20:00', changeType: 1, scoreNum: 200 },
  { id: 3, userId: 1, scoreType: '积分兑换商品', changeTime: '2025-04-02 20:31:10', changeType: 2, scoreNum: 300 },
  { id: 4, userId: 1, scoreType: '活动奖励', changeTime: '2025-05-01 10:00:00', changeType: 1, scoreNum: 1100 },
]
