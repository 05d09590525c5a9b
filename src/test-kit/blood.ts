// Test helpers of the blood and girth pages: the fasting pages' kit, and stand-ins for the chart and
// the recommendations (tests mock those modules with them) that show what they were given.
import { h, type FunctionalComponent } from 'vue'
import type { ChartData } from '@/platform/chart'

export { createKit, MEMBER, mountPage, type Kit } from '@/test-kit/fasting'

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
