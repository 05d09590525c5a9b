// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as echarts from 'echarts/core'
import { BarChart, LineChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { toEchartsOption, type ChartOptions } from './chart'

echarts.use([LineChart, BarChart, GridComponent, TooltipComponent, SVGRenderer])

// ECharts draws the built option in node as SVG text: the option is one it understands.
function render(options: ChartOptions): string {
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 400, height: 220 })
  chart.setOption(toEchartsOption(options))
  const svg = chart.renderToSVGString()
  chart.dispose()
  return svg
}

const data = { categories: ['03.05', '03.06', '03.07'], series: [{ name: '体重', data: [72.4, 71.9, 72] }, { name: '目标', data: [70, 70, null] }] }

describe('toEchartsOption in ECharts', () => {
  it.each(['area', 'line', 'column'] as const)('draws the %s kind with its categories and value labels', (kind) => {
    const svg = render({ kind, data, yAxis: { format: 'yAxisDemo3' }, xAxis: { labelRotate: 60 } })
    expect(svg).toContain('03.06')
    expect(svg).toMatch(/<path/)
    expect(svg).not.toContain('NaN')
  })
})

describe('connectNulls', () => {
  // A series known only at the first and the last label: without a line across the gap nothing of it shows.
  const gapped = { categories: ['a', 'b', 'c'], series: [{ name: '预测', data: [80, null, 70] }] }
  const curve = /<path d="M[\d.]+ [\d.]+C/

  it('draws a line across empty values only when asked', () => {
    expect(render({ kind: 'area', data: gapped })).not.toMatch(curve)
    expect(render({ kind: 'area', data: gapped, area: { connectNulls: true } })).toMatch(curve)
  })
})

describe('a lone value', () => {
  // A one-day trend (a first check-in) is a line of one point, which draws nothing of itself.
  const points = (svg: string) => svg.match(/ecmeta_data_index="\d+"/g) ?? []

  it.each([
    ['the only value of the series', [5.2]],
    ['the only value among empty ones', [null, 5.2, null]],
  ])('shows as its point when it is %s', (_, values) => {
    const svg = render({ kind: 'area', data: { categories: values.map((_, i) => `12.2${i}`), series: [{ name: '空腹血糖值', data: values }] } })
    expect(points(svg)).toHaveLength(1)
  })

  it('leaves a line of several values without points until it is touched', () => {
    expect(points(render({ kind: 'area', data }))).toEqual([])
  })
})
