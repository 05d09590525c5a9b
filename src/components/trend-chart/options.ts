import type { ChartData, ChartOptions } from '@/platform/chart'

export interface TrendChartProps {
  ctData: ChartData
  type?: number
  colorList?: string[]
  legend?: Record<string, unknown>
  /** Lines run across empty values (a series known only at some labels). */
  connectNulls?: boolean
}

export const TREND_COLORS = ['#43B3BE', '#39ED2F']

/** What the trend chart asks of the chart facility: a smoothed area with touch, or plain columns. */
export function trendChartOptions(props: TrendChartProps): ChartOptions {
  const columns = Number(props.type) === 2
  return {
    kind: columns ? 'column' : 'area',
    data: props.ctData ?? { categories: [], series: [] },
    colors: props.colorList?.length ? props.colorList : TREND_COLORS,
    fontSize: 11,
    padding: [15, 15, 0, 15],
    touch: !columns,
    legend: props.legend ?? {},
    xAxis: { grid: false, labelRotate: 60, labelMargin: 10, fontSize: 11, titleFontSize: 11 },
    yAxis: { gridDash: 2, format: 'yAxisDemo3' },
    area: { smooth: true, lineWidth: 2, opacity: 0.2, gradient: true, hollowActivePoint: true, connectNulls: props.connectNulls ?? false },
    column: { width: 30, activeBackground: 'rgba(0, 0, 0, 0.08)' },
    tooltipValueOnly: true,
  }
}
