// A member's home page: who they are, their fans, follows and likes, and the posts the viewer may see.
//
//   POST userApi/personalHomePage  form {userId}  → data { baseUserInfo, fansQuantity, attentionQuantity,
//                                                   giveLikeQuantity, isAttention, listBaseDynamic }
import type { Api, AppContext } from '../context.ts'
import { ApiFail, int, ok, readInput, requireMember } from '../http.ts'
import { isFollowing } from '../rules/community.ts'
import { communityViews } from './community.ts'

/**
 * Answers a member's home page for a signed-in viewer, falling back to the viewer when no userId
 * is sent. Profile and follow counts come straight from state, while the post list goes through
 * the shared community views and so depends on who is looking. An unknown userId fails before
 * anything is counted.
 */
export function register(api: Api, ctx: AppContext): void {
  const { state } = ctx
  const views = communityViews(ctx)

  api.post('/userApi/personalHomePage', async (c) => {
    const viewer = requireMember(c)
    const userId = int(await readInput(c), 'userId', { optional: true }) ?? viewer.userId
    const member = views.memberById(userId)
    if (!member) throw new ApiFail('用户不存在')
    const posts = views.visiblePosts(viewer).filter((p) => p.userId === userId)
    // Filtered by audit status but not by viewer, so the like total is the same for everyone.
    const ownPosts = state.posts.filter((p) => p.userId === userId && p.auditStatus === 1)
    // Posts with 10 base upvotes and 2 likes, and 0 and 3, give 15; no posts give 0.
    const likes = ownPosts.reduce((sum, p) => sum + p.baseUpvotes + views.likesOf(1, p.id).length, 0)
    return c.json(ok({
      baseUserInfo: { userId, avatar: member.avatar, nickName: member.nickName, userName: member.userName, expectation: member.expectation },
      fansQuantity: state.follows.filter((f) => f.attentionUserId === userId).length,
      attentionQuantity: state.follows.filter((f) => f.userId === userId).length,
      giveLikeQuantity: likes,
      isAttention: isFollowing(state.follows, viewer.userId, userId),
      listBaseDynamic: posts.map((p) => views.postView(p, viewer)),
    }))
  })
}
