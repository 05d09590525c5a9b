/*
 * Mounts the post card and checks how a post's fields turn into author, pictures, video, medal and
 * follow button, then what taps on it do. The drawing tests mount the card alone through the card
 * helper. The tap tests wrap it in a list that records its own taps and the follow events, so a
 * tap that bubbles too far shows up in an array or in the kit's page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import { createTestKit, mountOnPage, type TestKit } from '@/test-kit'
import VideoPlayerControllerApp from '@/components/video-player-controller-app/index.vue'
import OneDynamic, { type PostCardInfo } from './index.vue'

let kit: TestKit
beforeEach(() => {
  kit = createTestKit()
})
afterEach(() => kit.done())

/**
 * A medal together with isAttention false is what makes the follow button appear, and the "关注"
 * test below needs that button.
 */
const post: PostCardInfo = {
  id: 31,
  userInfo: { avatar: '/u.png', nickName: '小林', userName: '13800138000' },
  creationDate: '2026-03-01 08:00',
  medalList: [{ iconImage: '/m.png', medalName: '坚持达人' }],
  isAttention: false,
  dynamicName: '今日打卡',
  dynamicText: '跑了5公里',
  dynamicPicture: '/p1.png,/p2.png',
  dynamicVideo: '/v.mp4',
  topicName: '春季减脂',
  upvoteNum: 8,
  commentNum: 3,
}

/**
 * The platform is 'ios' unless the given props, spread last, replace it.
 */
const card = (info: PostCardInfo, props: Record<string, unknown> = {}) => mountOnPage(OneDynamic, { info, platform: 'ios', ...props }).wrapper

describe('one-dynamic', () => {
  it('shows the post top to bottom: pictures, then the video', () => {
    const w = card(post)
    expect(w.get('.one-dynamic__name').text()).toBe('小林')
    expect(w.get('.one-dynamic__date').text()).toBe('2026-03-01 08:00')
    expect(w.get('.one-dynamic__medal-name').text()).toBe('坚持达人')
    expect(w.get('.one-dynamic__title').text()).toBe('今日打卡')
    // dynamicPicture is one comma-separated string; '/p1.png,/p2.png' becomes two images in that
    // order.
    expect(w.findAll('.one-dynamic__picture').map((p) => p.attributes('src'))).toEqual(['/p1.png', '/p2.png'])
    const html = w.html()
    // Position in the markup stands for order on screen. A missing picture would give -1 and pass
    // here, but the picture check above has already proved it is drawn.
    expect(html.indexOf('/p2.png')).toBeLessThan(html.indexOf('one-dynamic__video'))
    expect(w.get('.one-dynamic__topic').text()).toBe('#春季减脂')
    // The counts are read as joined text: upvoteNum 8 and commentNum 3 with nothing between them
    // give '83'.
    expect(w.get('.one-dynamic__counts').text()).toBe('83')
    expect(w.find('.one-dynamic__line').exists()).toBe(true)
  })

  // The two fields fall back in different orders. The avatar comes from userInfo first, then the
  // post, then the default picture. The name comes from the post first (nickName, then userName)
  // and after that from userInfo in the same order; an empty nickName is passed over. A phone
  // number used as the name keeps its first three and last four digits.
  it.each<[PostCardInfo, string, string]>([
    [{ userInfo: { avatar: '/u.png' }, avatar: '/a.png', nickName: 'N', userName: 'U' }, '/u.png', 'N'],
    [{ avatar: '/a.png', userName: 'U', userInfo: { nickName: 'IN' } }, '/a.png', 'U'],
    [{ userInfo: { nickName: 'IN', userName: 'IU' } }, 'default', 'IN'],
    [{ userInfo: { userName: 'IU' } }, 'default', 'IU'],
    // Another member's number never shows in full.
    [{ userInfo: { nickName: '', userName: '13800138000' } }, 'default', '138****8000'],
    [{ userName: '13912345678' }, 'default', '139****5678'],
  ])('takes the author from %j', (info, avatar, name) => {
    const w = card(info)
    const src = w.get('.img-card__img').attributes('src')!
    // The default picture may be inlined as a data address or kept as a path ending in .svg, so
    // either form counts.
    if (avatar === 'default') expect(src.startsWith('data:image/svg') || src.endsWith('.svg')).toBe(true)
    else expect(src).toBe(avatar)
    expect(w.get('.one-dynamic__name').text()).toBe(name)
  })

  // The follow button needs both a medal and isAttention false: the first row is not followed
  // either, yet shows no button.
  it.each<[string, PostCardInfo, boolean, boolean]>([
    ['no medal', { medalList: [], isAttention: false }, false, false],
    ['a medal, not followed', { medalList: [{ medalName: 'm' }], isAttention: false }, true, true],
    ['a medal, followed', { medalList: [{ medalName: 'm' }], isAttention: true }, true, false],
  ])('%s: medal %s, follow button %s', (_name, info, medal, follow) => {
    const w = card(info)
    expect(w.find('.one-dynamic__medal').exists()).toBe(medal)
    expect(w.find('.one-dynamic__follow').exists()).toBe(follow)
  })

  it('plays the video with the page-level player on android, muted', () => {
    const player = card(post, { platform: 'android' }).findComponent(VideoPlayerControllerApp)
    expect(player.props()).toMatchObject({ src: '/v.mp4', platform: 'android', muted: true, width: 640, height: 400 })
    // Without android, here with the helper's 'ios', the plain video takes the place of the player
    // component.
    expect(card(post).findComponent(VideoPlayerControllerApp).exists()).toBe(false)
    expect(card(post).find('.one-dynamic__plain-video').exists()).toBe(true)
  })

  it('hides the separator on request', () => {
    expect(card(post, { showLine: false }).find('.one-dynamic__line').exists()).toBe(false)
  })
})

describe('one-dynamic taps', () => {
  // The list around the card has a tap handler of its own, which the card's taps never reach.
  const List = defineComponent({
    props: {
      onListTap: { type: Function as PropType<() => void>, required: true },
      onAttention: { type: Function as PropType<(p: PostCardInfo) => void>, required: true },
    },
    // onHandleAttention is how h() listens for the card's handleAttention event. The onClick on
    // the outer div would catch a tap that bubbled out of the card.
    setup: (props) => () => h('div', { class: 'list', onClick: props.onListTap }, [h(OneDynamic, { info: post, platform: 'ios', onHandleAttention: props.onAttention })]),
  })

  function mountList() {
    const listTaps: unknown[] = []
    const follows: unknown[] = []
    const w = mountOnPage(List, { onListTap: () => listTaps.push(1), onAttention: (p: unknown) => follows.push(p) }).wrapper
    return { w, listTaps, follows }
  }

  it('the card opens the post, signed out too, and the list never hears of it', async () => {
    const { w, listTaps } = mountList()
    await w.get('.one-dynamic__text').trigger('click')
    await flushPromises()
    expect(kit.top()).toBe('/pagesPackage/motion/dynamic-detail/index?id=31')
    expect(kit.modals).toEqual([])
    expect(listTaps).toEqual([])
  })

  it('"举报" opens the report page, not the post', async () => {
    const { w, listTaps } = mountList()
    await w.get('.one-dynamic__report').trigger('click')
    await flushPromises()
    // The whole stack is compared, not just its top: had the tap also reached the card's own
    // handler, the post page would be in it too.
    expect(kit.stack.pages().map((p) => p.fullPath)).toEqual(['/pages/home/index', '/pagesPackage/motion/dynamic-tip-off/index?type=1&id=31'])
    expect(listTaps).toEqual([])
  })

  it('"关注" sends the post and opens nothing', async () => {
    const { w, follows, listTaps } = mountList()
    await w.get('.one-dynamic__follow').trigger('click')
    await flushPromises()
    expect(follows).toEqual([post])
    // Still on the home page, so the tap on the button did not also open the post.
    expect(kit.top()).toBe('/pages/home/index')
    expect(listTaps).toEqual([])
  })
})
