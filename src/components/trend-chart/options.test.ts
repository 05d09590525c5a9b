/*
 * Checks the trend chart's settings in two stages: what trendChartOptions asks for, and what
 * toEchartsOption turns that into. Most cases of the second stage feed it the result of the first,
 * so a change to either can fail them. Nothing is mounted; the assertions read plain option
 * objects and call their formatters directly.
 */
import { describe, expect, it } from 'vitest'
import { chartFormatters, toEchartsOption } from '@/platform/chart'
import { trendChartOptions } from './options'

const ctData = { categories: ['03.05', '03.06', '03.07'], series: [{ name: '体重', data: [72.4, 71.9, 72], format: 'yAxisDemo3' }] }

type Opt = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

describe('trendChartOptions', () => {
  it('asks for a smoothed area with touch by default and plain columns for type 2', () => {
    const area = trendChartOptions({ ctData })
    expect(area).toMatchObject({ kind: 'area', touch: true, fontSize: 11, padding: [15, 15, 0, 15], colors: ['#43B3BE', '#39ED2F'] })
    // toBe demands the same object, so the data must be passed through without a copy.
    expect(area.data).toBe(ctData)
    expect(area.yAxis).toEqual({ gridDash: 2, format: 'yAxisDemo3' })
    expect(area.xAxis).toMatchObject({ grid: false, labelRotate: 60, labelMargin: 10 })
    expect(trendChartOptions({ ctData, type: 2 })).toMatchObject({ kind: 'column', touch: false })
  })

  it('takes the caller colours in series order', () => {
    expect(trendChartOptions({ ctData, colorList: ['#111111', '#222222'] }).colors).toEqual(['#111111', '#222222'])
  })
})

describe('toEchartsOption', () => {
  it('draws the area kind as smoothed lines of width 2 over a fading fill, hollow at the touched point', () => {
    const o = toEchartsOption(trendChartOptions({ ctData })) as Opt
    expect(o.series[0]).toMatchObject({ type: 'line', smooth: true, lineStyle: { width: 2 }, symbol: 'emptyCircle', data: [72.4, 71.9, 72] })
    // The first default colour, #43B3BE, is 67, 179, 190 in decimal, and the 0.2 is the area's
    // opacity.
    expect(o.series[0].areaStyle.color.colorStops[0].color).toBe('rgba(67, 179, 190, 0.2)')
    // The padding [15, 15, 0, 15] is read as top, right, bottom, left.
    expect(o.grid).toMatchObject({ top: 15, right: 15, bottom: 0, left: 15 })
    expect(o.xAxis).toMatchObject({ data: ctData.categories, splitLine: { show: false }, axisLabel: { rotate: 60, margin: 10, fontSize: 11 } })
    expect(o.yAxis.splitLine.lineStyle.type).toEqual([2, 2])
    expect(o.tooltip.show).toBe(true)
  })

  it('gives each series its value alone in the tooltip, escaped', () => {
    // These series carry no format, so 72.46 is printed as it stands, while the series of ctData
    // names yAxisDemo3 and gives 72.5. The markup in the second value must come out escaped,
    // because the formatter returns HTML.
    const two = { categories: ['03.05'], series: [{ name: '体重', data: [72.46] }, { name: '<b>x</b>', data: ['<img>'] }] }
    const o = toEchartsOption({ ...trendChartOptions({ ctData: two }) }) as Opt
    const html = o.tooltip.formatter([{ seriesIndex: 0, value: 72.46 }, { seriesIndex: 1, value: '<img>' }])
    expect(html).toBe('72.46<br/>&lt;img&gt;')
    const formatted = toEchartsOption(trendChartOptions({ ctData })) as Opt
    expect(formatted.tooltip.formatter([{ seriesIndex: 0, value: 72.46 }])).toBe('72.5')
  })

  it('draws columns side by side, 30 wide, inert to touch', () => {
    const o = toEchartsOption(trendChartOptions({ ctData: { categories: ['a'], series: [{ name: 'x', data: [1] }, { name: 'y', data: [2] }] }, type: 2 })) as Opt
    expect(o.series.map((s: Opt) => s.type)).toEqual(['bar', 'bar'])
    expect(o.series[0]).toMatchObject({ barMaxWidth: 30, silent: true })
    // Bars sharing a stack name would be piled on each other; without one ECharts sets them side
    // by side.
    expect(o.series[0].stack).toBeUndefined()
    expect(o.tooltip.show).toBe(false)
    expect(o.tooltip.axisPointer.shadowStyle.color).toBe('rgba(0, 0, 0, 0.08)')
  })

  it('reads missing chart data as an empty chart', () => {
    // The cast gets undefined past the type, and trendChartOptions then puts empty categories and
    // series in its place.
    const o = toEchartsOption(trendChartOptions({ ctData: undefined as never })) as Opt
    expect(o.series).toEqual([])
    expect(o.xAxis.data).toEqual([])
  })

  // Whole numbers get no decimal, others are rounded to one, and 0 must still be labelled. The
  // second assertion shows that the axis uses the same formatter.
  it.each([[70, '70'], [72.5, '72.5'], [72.46, '72.5'], [0, '0']])('yAxisDemo3 labels %s as %s', (v, text) => {
    expect(chartFormatters.yAxisDemo3(v)).toBe(text)
    expect((toEchartsOption(trendChartOptions({ ctData })) as Opt).yAxis.axisLabel.formatter(v)).toBe(text)
  })
})
