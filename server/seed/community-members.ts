// Members who write posts, comment and follow each other in the community: some with a nickname,
// some known only by their number.
import type { Member } from './members.ts'
import { blankMember } from './blank-member.ts'

// [userId, mobile, nickName, avatar, expectation, sex]
const rows: Array<[number, string, string, string, string, 1 | 2 | null]> = [
  [101, '13700000101', '跑步的阿杰', '/files/seed-avatar-2.svg', '每周跑够30公里', 1],
  [102, '13700000102', '轻食小满', '/files/seed-avatar-3.svg', '好好吃饭，慢慢变瘦', 2],
  [103, '13700000103', '', '', '', null],
  [104, '13700000104', '瑜伽老师林林', '/files/seed-avatar-4.svg', '呼吸之间，身心舒展', 2],
  [105, '13700000105', '', '/files/seed-avatar-5.svg', '今年减掉10斤', 1],
  [106, '13700000106', '断食打卡王', '/files/seed-avatar-6.svg', '16+8坚持第100天', 1],
  [107, '13700000107', '周末徒步', '', '', 2],
  [108, '13700000108', '', '', '', null],
]

const communityMembers: Member[] = rows.map(([userId, mobile, nickName, avatar, expectation, sex], i) => ({
  ...blankMember(userId, mobile, `2025-0${(i % 6) + 1}-1${i} 08:30:00`),
  nickName,
  avatar,
  expectation,
  sex,
}))

export default communityMembers
