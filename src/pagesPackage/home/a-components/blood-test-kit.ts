// Test helpers of the blood and girth pages: a page mounted in its page context with show and
// reach-bottom under the test's control, and stand-ins for the chart and the recommendations
// (tests mock those modules with them) that show what they were given.
import { flushPromises, mount } from '@vue/test-utils'
import { h, type Component, type FunctionalComponent } from 'vue'
import { createHooks, PAGE_CONTEXT, type PageContext, type PageQuery } from '@/platform/page'
import type { ChartData } from '@/platform/chart'

export { createKit, MEMBER, type Kit } from './fasting-test-kit'

/** Stands in for trend-chart: its data as JSON text in `data-chart`. */
export const ChartStandIn: FunctionalComponent<{ ctData: ChartData; colorList?: string[] }> = (props) =>
  h('div', { class: 'trend-chart', 'data-chart': JSON.stringify(props.ctData), 'data-colours': JSON.stringify(props.colorList ?? null) })
ChartStandIn.props = ['ctData', 'colorList']

/** Stands in for banner-article-video: its place in `data-type`. */
export const BannerStandIn: FunctionalComponent<{ type?: number | string }> = (props) => h('div', { class: 'banner-article-video', 'data-type': String(props.type) })
BannerStandIn.props = ['type']

export function chartOf(wrapper: { find(selector: string): { attributes(name: string): string | undefined } }): ChartData {
  return JSON.parse(wrapper.find('.trend-chart').attributes('data-chart') ?? 'null') as ChartData
}

export async function mountCheckInPage(page: Component, query: PageQuery = {}) {
  const ctx: PageContext = { id: 1, route: 'test', query, hooks: createHooks(), loaded: false, visible: true }
  const wrapper = mount(page, {
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
  })
  for (const fn of ctx.hooks.load) fn(query)
  ctx.loaded = true
  const fire = async (kind: 'show' | 'hide' | 'reachBottom') => {
    for (const fn of [...ctx.hooks[kind]]) (fn as () => void)()
    await flushPromises()
  }
  await fire('show')
  return { wrapper, show: () => fire('show'), hide: () => fire('hide'), reachBottom: () => fire('reachBottom') }
}
