// What the server tells members about others and about their orders (the message centre).
export interface CenterMessage {
  id: number
  userId: number
  /** 1 a like of the member's comment, 2 a new follower, 3 a reply to the member's comment, 5 an order notice. */
  messageType: 1 | 2 | 3 | 5
  title: string
  content: string
  icon: string
  createTime: string
  /** The member who acted; 0 for the server's own notices. */
  createUser: number
  readState: 0 | 1
  /** JSON text of the message's context, or ''. */
  extField: string
}

const ext = (fields: Record<string, unknown>) => JSON.stringify(fields)

export const centerMessages: CenterMessage[] = [
  { id: 1, userId: 1, messageType: 2, title: '跑步的阿杰', content: '关注了你', icon: '/files/seed-avatar-2.svg', createTime: '2026-12-20 08:12:00', createUser: 101, readState: 0, extField: ext({ isFollow: true }) },
  { id: 2, userId: 1, messageType: 2, title: '轻食小满', content: '关注了你', icon: '/files/seed-avatar-3.svg', createTime: '2026-12-22 19:40:00', createUser: 102, readState: 0, extField: ext({ isFollow: false }) },
  { id: 3, userId: 1, messageType: 1, title: '瑜伽老师林林', content: '点赞了你的评论', icon: '/files/seed-avatar-4.svg', createTime: '2026-12-23 07:05:00', createUser: 104, readState: 1, extField: '' },
  { id: 4, userId: 1, messageType: 3, title: '跑步的阿杰', content: '我也是这么搭配的，饱腹感很强！', icon: '/files/seed-avatar-2.svg', createTime: '2026-12-24 12:30:00', createUser: 101, readState: 0, extField: ext({ dynamicId: 1002, commentSource: 1, commentId: 1, articleId: '' }) },
  { id: 5, userId: 1, messageType: 5, title: '您的订单已发货', content: '您购买的「加厚防滑瑜伽垫 8mm」已由顺丰速运揽收，请留意查收。', icon: '/files/seed-message-parcel.svg', createTime: '2026-12-25 16:20:00', createUser: 0, readState: 0, extField: ext({ paymentStatus: 3, orderId: 3, afterSaleId: '' }) },
  { id: 6, userId: 1, messageType: 5, title: '售后申请已通过', content: '您的退款申请已审核通过，款项将原路退回。', icon: '/files/seed-message-service.svg', createTime: '2026-12-26 10:00:00', createUser: 0, readState: 1, extField: ext({ paymentStatus: 5, orderId: 5, afterSaleId: 1 }) },
]

export default centerMessages
