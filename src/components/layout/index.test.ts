/*
 * Checks the page shell: its three backgrounds, the bar with its slots, where a left tap leads,
 * the content offset and the bar's colour on scroll. Backgrounds are read from the inline styles
 * of the mounted elements, so the colour rules are tested together with the template that applies
 * them. Navigation goes through two mocked functions, switchTab for the tabs and goPage for
 * everything else, and the left-tap cases check which of them was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { switchTab } from '@/platform/pages'
import { goPage, type PageAddress } from '@/utils/index'
import Layout from './index.vue'

vi.mock('@/platform/pages', () => ({ switchTab: vi.fn(async () => {}) }))
// Replaces the whole module, so goPage is all that can be imported from it here.
vi.mock('@/utils/index', () => ({ goPage: vi.fn(async () => {}) }))

type Props = InstanceType<typeof Layout>['$props']

const mountLayout = (props: Props = {}, slots: Record<string, string> = {}) => mount(Layout, { props, slots })

// Both mocks are shared by the whole file, and several cases assert that one was not called, so
// earlier calls must be forgotten.
beforeEach(() => {
  vi.mocked(switchTab).mockClear()
  vi.mocked(goPage).mockClear()
})

describe('layout backgrounds', () => {
  const GRADIENT = 'linear-gradient(180deg, #DBFEFF 0%, #FFFFFF 97.35%)'

  // A field left out of the expected object is not checked, while an empty backgroundImage means
  // that no picture may be set. In the first row the picture value "none" is tested before the
  // gradient, which is why the gradient loses there although it wins in the second.
  it.each<[string, Props, { background?: string; backgroundImage?: string; backgroundColor?: string }]>([
    ['bgImg "none" gives the colour only', { bgImg: 'none', bgColor: '#F4FCFF', bgGradientColor: GRADIENT }, { backgroundImage: '', backgroundColor: '#F4FCFF' }],
    ['the gradient text wins over colour and picture', { bgGradientColor: GRADIENT, bgColor: '#F4FCFF', bgImg: '/p.png' }, { background: GRADIENT }],
    ['a picture lies over the colour', { bgImg: '/p.png', bgColor: '#F4FCFF' }, { backgroundImage: 'url("/p.png")', backgroundColor: '#F4FCFF' }],
    ['an empty gradient counts as absent', { bgGradientColor: '', bgColor: '#F8F8F8' }, { backgroundImage: '', backgroundColor: '#F8F8F8' }],
  ])('page: %s', (_name, props, expected) => {
    const style = (mountLayout(props).element as HTMLElement).style
    // Only the kind of background is compared, so a respelled gradient text still passes.
    if (expected.background !== undefined) expect(style.background).toContain('linear-gradient')
    if (expected.backgroundImage !== undefined) expect(style.backgroundImage).toBe(expected.backgroundImage)
    if (expected.backgroundColor !== undefined) expect(style.backgroundColor.toUpperCase()).toBe(expected.backgroundColor.toUpperCase())
  })

  // The gradient prop may hold a plain colour as well. The whole style text is searched, to show
  // that bgColor was not written under any property.
  it('a gradient with a colour uses only the gradient text', () => {
    const style = (mountLayout({ bgGradientColor: '#F4FCFF', bgColor: '#FF0000' }).element as HTMLElement).style
    expect(style.background.toUpperCase()).toContain('#F4FCFF')
    expect(style.cssText.toUpperCase()).not.toContain('#FF0000')
  })

  // The top box and the bar inside it are coloured by separate rules. With naviBg "default" the
  // box takes the picture and disregards noTopColor, while the bar still follows noTopColor and
  // turns transparent; an opaque bar would cover the picture.
  it.each<[string, Props, { top: string; bar: string }]>([
    ['no flags: white top area, bar in its own colour', { showNavi: true }, { top: '#FFF', bar: '#FFFFFF' }],
    ['topColor colours the bar under a white top area', { showNavi: true, topColor: '#43B3BE' }, { top: '#FFF', bar: '#43B3BE' }],
    ['noTopColor makes both transparent and ignores topColor', { showNavi: true, noTopColor: true, topColor: '#43B3BE' }, { top: 'transparent', bar: 'transparent' }],
    ['naviBg "default" with noTopColor: picture on top, transparent bar', { showNavi: true, naviBg: 'default', noTopColor: true, bgImg: '/top.png' }, { top: 'url("/top.png")', bar: 'transparent' }],
  ])('top: %s', (_name, props, expected) => {
    const wrapper = mountLayout(props)
    const top = (wrapper.find('.layout__top-box').element as HTMLElement).style
    const bar = (wrapper.find('.layout__nav').element as HTMLElement).style
    // A picture row checks the image and its size; the other rows check the box's colour.
    if (expected.top.startsWith('url')) {
      expect(top.backgroundImage).toBe(expected.top)
      expect(top.backgroundSize).toBe('cover')
    } else {
      expect(top.backgroundColor.toUpperCase()).toBe(expected.top.toUpperCase())
    }
    expect(bar.backgroundColor.toUpperCase()).toBe(expected.bar.toUpperCase())
  })
})

describe('layout bar and slots', () => {
  // The title is passed without showNavi on purpose: it must not bring the bar back, and the top
  // slot must not depend on the bar.
  it('draws no bar without showNavi, yet shows the top slot in the top area', () => {
    const wrapper = mountLayout({ title: '首页' }, { top: '<p class="tabs">tabs</p>', default: '<main>body</main>' })
    expect(wrapper.find('.layout__nav').exists()).toBe(false)
    expect(wrapper.find('.layout__top-box .tabs').exists()).toBe(true)
    expect(wrapper.find('main').text()).toBe('body')
  })

  it('shows no title unless one is passed', () => {
    expect(mountLayout({ showNavi: true }).find('.layout__title').exists()).toBe(false)
    expect(mountLayout({ showNavi: true, title: '饮水' }).find('.layout__title').text()).toBe('饮水')
  })

  it('leftIcon "" with a left text shows only the text', () => {
    // An empty string counts as a passed value in Vue, so a default icon would not take its place;
    // undefined would let it.
    const wrapper = mountLayout({ showNavi: true, leftIcon: '', leftTitle: '首页' })
    expect(wrapper.find('.layout__icon').exists()).toBe(false)
    expect(wrapper.find('.layout__left-text').text()).toBe('首页')
  })

  it('shows the centre and right slots only when asked', () => {
    // Both slots are filled in both mounts, so only the two flags decide. Without hasRightSlot the
    // right side shows rightTitle instead.
    const slots = { navCenter: '<b class="c">C</b>', navRight: '<b class="r">R</b>' }
    const off = mountLayout({ showNavi: true, rightTitle: '管理' }, slots)
    expect(off.find('.c').exists()).toBe(false)
    expect(off.find('.r').exists()).toBe(false)
    expect(off.find('.layout__right-text').text()).toBe('管理')
    const on = mountLayout({ showNavi: true, hasCenterSlot: true, hasRightSlot: true }, slots)
    expect(on.find('.c').exists()).toBe(true)
    expect(on.find('.r').exists()).toBe(true)
  })

  it('applies the text colour to the bar and passes the page class to the root', () => {
    const wrapper = mount(Layout, { props: { showNavi: true, navFontColor: '#ffffff' }, attrs: { class: 'water-page' } })
    expect(wrapper.classes()).toContain('water-page')
    // The DOM may give the colour back as hex or as rgb, so either form is accepted.
    expect((wrapper.find('.layout__nav').element as HTMLElement).style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/i)
  })

  // isOriLeftClick governs the left tap only; the title reports its tap in both settings and opens
  // no page.
  it('emits clickTitle on a title tap whatever isOriLeftClick says', async () => {
    for (const isOriLeftClick of [true, false]) {
      const wrapper = mountLayout({ showNavi: true, title: '积分', isOriLeftClick })
      await wrapper.find('.layout__title').trigger('click')
      expect(wrapper.emitted('clickTitle')).toHaveLength(1)
    }
    expect(goPage).not.toHaveBeenCalled()
  })
})

describe('layout left tap', () => {
  // PageAddress is a narrower type than string, so the cast lets the table use made-up paths and
  // the empty one.
  const address = (text: string) => text as PageAddress
  // The rows fix the order of precedence: isOriLeftClick false stops everything but the event,
  // then returnType, then a non-empty backPath, and finally "back".
  it.each<[string, Props, { emits: boolean; tab?: string; page?: string }]>([
    ['isOriLeftClick false only emits, ignoring returnType and backPath', { isOriLeftClick: false, returnType: 'home', backPath: address('/pages/x/index') }, { emits: true }],
    ['returnType "home" switches to the home tab', { returnType: 'home' }, { emits: false, tab: '/pages/home/index' }],
    ['returnType "home" wins over backPath', { returnType: 'home', backPath: address('/pagesPackage/home/drink-water/index') }, { emits: false, tab: '/pages/home/index' }],
    ['returnType "mine" switches to the mine tab', { returnType: 'mine' }, { emits: false, tab: '/pages/mine/index' }],
    ['backPath opens that page', { backPath: address('/pagesPackage/home/drink-water/index') }, { emits: false, page: '/pagesPackage/home/drink-water/index' }],
    ['backPath "" counts as absent: back', { backPath: address('') }, { emits: false, page: 'back' }],
    ['nothing set: back', {}, { emits: false, page: 'back' }],
  ])('%s', async (_name, props, expected) => {
    const wrapper = mountLayout({ showNavi: true, ...props })
    await wrapper.find('.layout__left').trigger('click')
    // No entry exists for an event that was never emitted, which counts as zero here.
    expect(wrapper.emitted('clickLeft')?.length ?? 0).toBe(expected.emits ? 1 : 0)
    // The function not named in the row must stay uncalled, so a tap that switched a tab and also
    // opened a page would fail.
    if (expected.tab) expect(switchTab).toHaveBeenCalledWith(expected.tab)
    else expect(switchTab).not.toHaveBeenCalled()
    if (expected.page) expect(goPage).toHaveBeenCalledWith(expected.page)
    else expect(goPage).not.toHaveBeenCalled()
  })

  it('a tap on the left text alone runs the left tap', async () => {
    // With an empty icon the text is the only thing left to tap, so it has to trigger the same
    // action as the whole left area.
    const wrapper = mountLayout({ showNavi: true, leftIcon: '', leftTitle: '首页' })
    await wrapper.find('.layout__left-text').trigger('click')
    expect(goPage).toHaveBeenCalledWith('back')
  })
})

describe('the offset under the bar', () => {
  // The offset is a CSS variable on the root element. The pattern looks only for the bar's share,
  // 88 scaled by --rpx, and leaves the rest of the expression open; without a bar the value must
  // be exactly 0px.
  it.each<[string, Props, RegExp]>([
    ['a shown bar puts the content under the status bar and the bar', { showNavi: true, noTopColor: true }, /88 \* var\(--rpx\)/],
    ['without a bar the content starts at the top', {}, /^0px$/],
  ])('%s', (_name, props, expected) => {
    const style = (mountLayout(props).element as HTMLElement).style
    expect(style.getPropertyValue('--top-bar-offset')).toMatch(expected)
  })
})

describe('a transparent bar over scrolled content', () => {
  it('takes the page colour once the content scrolls under it, and is transparent again at the top', async () => {
    const { PAGE_CONTEXT, createHooks } = await import('@/platform/page')
    // A hand-made page context stands in for a running page. It is provided under the key the
    // shell looks up, so the shell's scroll handler ends up in ctx.hooks.pageScroll, where the
    // test can call it.
    const ctx = { id: 1, route: 'x', query: {}, hooks: createHooks(), loaded: true, visible: true }
    const w = mount(Layout, { props: { showNavi: true, noTopColor: true, bgColor: '#F6F9FC', title: '喝水' }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    // A function, because the style has to be read afresh after each scroll.
    const bar = () => (w.find('.layout__nav').element as HTMLElement).style.backgroundColor
    expect(bar()).toBe('transparent')
    // Calls the registered handlers as a page scroll would. The style changes only with the next
    // render, hence the wait before reading it.
    ctx.hooks.pageScroll.forEach((fn) => fn({ scrollTop: 120 }))
    await w.vm.$nextTick()
    expect(bar().toUpperCase()).toBe('#F6F9FC')
    // Scrolling back to 0 must undo the change, so the colour follows the current position and not
    // the mere fact of having scrolled.
    ctx.hooks.pageScroll.forEach((fn) => fn({ scrollTop: 0 }))
    await w.vm.$nextTick()
    expect(bar()).toBe('transparent')
  })
})
