// Medals the members have acquired, counted by the mine tab.
export interface MemberMedal {
  userId: number
  medalId: number
  acquireTime: string
}

export const memberMedals: MemberMedal[] = [
  { userId: 1, medalId: 1, acquireTime: '2026-03-02 07:30:00' },
  { userId: 1, medalId: 2, acquireTime: '2026-05-18 20:10:00' },
  { userId: 1, medalId: 4, acquireTime: '2026-09-09 06:45:00' },
]

export default memberMedals
