// Area, line and grouped-column charts with touch tooltips, drawn by ECharts. ECharts is one lazy
// module (./chart/echarts: line, bar, grid, tooltip, legend and the canvas renderer) loaded on the first
// chart, so screens without a chart never carry it. Building the ECharts option is a pure
// function, tested without canvas.
import type { EChartsCoreOption } from 'echarts/core'

export type ChartKind = 'area' | 'line' | 'column'

export interface ChartSeries {
  name: string
  data: Array<number | string | null>
  /** Name of a value formatter in `chartFormatters`, used for this series' tooltip values. */
  format?: string
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

export interface ChartOptions {
  kind: ChartKind
  data: ChartData
  colors?: string[]
  /** Pixels. */
  fontSize?: number
  /** Top, right, bottom, left, in pixels. */
  padding?: [number, number, number, number]
  /** Tooltips on touch; off leaves the chart inert. */
  touch?: boolean
  /** Accepted for the callers' sake; the legend is not drawn (every chart here names its series elsewhere). */
  legend?: Record<string, unknown>
  xAxis?: { grid?: boolean; labelRotate?: number; labelMargin?: number; fontSize?: number; titleFontSize?: number }
  yAxis?: { gridDash?: number; format?: string }
  /** `connectNulls` draws a line across empty values instead of breaking it there. */
  area?: { smooth?: boolean; lineWidth?: number; opacity?: number; gradient?: boolean; hollowActivePoint?: boolean; connectNulls?: boolean }
  column?: { width?: number; activeBackground?: string }
  /** The tooltip lists each series' value without the series name. */
  tooltipValueOnly?: boolean
}

function trimmedDecimal(value: number, digits: number): string {
  return String(Number(value.toFixed(digits)))
}

/** Value label formats by name. */
export const chartFormatters: Record<string, (value: number) => string> = {
  // Weights and body figures: at most one decimal, none when whole (70, 72.5).
  yAxisDemo3: (value) => trimmedDecimal(value, 1),
}

export function formatChartValue(value: unknown, format?: string): string {
  if (value === null || value === undefined || value === '') return ''
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n)) return String(value)
  const formatter = format ? chartFormatters[format] : undefined
  return formatter ? formatter(n) : String(n)
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

// ECharts puts the tooltip text in as HTML; server values are escaped first.
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c])
}

function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)
  if (!hex) return color
  const n = parseInt(hex[1], 16)
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`
}

interface TooltipParam {
  seriesIndex?: number
  value?: unknown
}

export function toEchartsOption(o: ChartOptions): EChartsCoreOption {
  const colors = o.colors?.length ? o.colors : ['#43B3BE', '#39ED2F']
  const fontSize = o.fontSize ?? 11
  const [top, right, bottom, left] = o.padding ?? [15, 15, 15, 15]
  const touch = o.touch ?? true
  const series = o.data?.series ?? []
  const area = o.area ?? {}
  const column = o.column ?? {}

  const echartsSeries = series.map((s, i) => {
    const color = colors[i % colors.length]
    const data = (s.data ?? []).map((v) => (v === null || v === '' ? null : Number(v)))
    if (o.kind === 'column') {
      return { type: 'bar', name: s.name, data, barMaxWidth: column.width ?? 30, silent: !touch }
    }
    const line: Record<string, unknown> = {
      type: 'line',
      name: s.name,
      data,
      smooth: area.smooth ?? o.kind === 'area',
      lineStyle: { width: area.lineWidth ?? 2 },
      symbol: area.hollowActivePoint === false ? 'circle' : 'emptyCircle',
      symbolSize: 6,
      // A line of one point draws nothing: a lone value shows as its point.
      showSymbol: data.filter((v) => v !== null && !Number.isNaN(v)).length === 1,
      connectNulls: area.connectNulls ?? false,
      silent: !touch,
      z: 3,
    }
    if (o.kind === 'area') {
      const opacity = area.opacity ?? 0.2
      line.areaStyle = area.gradient === false
        ? { color, opacity }
        : { color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: withAlpha(color, opacity) }, { offset: 1, color: withAlpha(color, 0) }] } }
    }
    return line
  })

  const tooltipFormatter = (params: TooltipParam | TooltipParam[]) => {
    const list = Array.isArray(params) ? params : [params]
    return list
      .map((p) => {
        const s = series[p.seriesIndex ?? 0]
        const value = escapeHtml(formatChartValue(p.value, s?.format))
        return o.tooltipValueOnly === false && s ? `${escapeHtml(s.name)}: ${value}` : value
      })
      .join('<br/>')
  }

  const yFormat = o.yAxis?.format
  return {
    color: colors,
    textStyle: { fontSize },
    animation: true,
    grid: { top, right, bottom, left, containLabel: true },
    tooltip: {
      show: touch,
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      confine: true,
      axisPointer: o.kind === 'column'
        ? { type: 'shadow', shadowStyle: { color: column.activeBackground ?? 'rgba(0, 0, 0, 0.08)' } }
        : { type: 'line' },
      formatter: tooltipFormatter,
    },
    xAxis: {
      type: 'category',
      data: o.data?.categories ?? [],
      boundaryGap: o.kind === 'column',
      splitLine: { show: o.xAxis?.grid ?? false },
      axisLabel: { rotate: o.xAxis?.labelRotate ?? 0, margin: o.xAxis?.labelMargin ?? 8, fontSize: o.xAxis?.fontSize ?? fontSize },
      nameTextStyle: { fontSize: o.xAxis?.titleFontSize ?? fontSize },
    },
    yAxis: {
      type: 'value',
      // Weights sit far from zero; columns stand on it.
      scale: o.kind !== 'column',
      splitLine: { show: true, lineStyle: { type: [o.yAxis?.gridDash ?? 2, o.yAxis?.gridDash ?? 2] } },
      axisLabel: { fontSize, formatter: (v: number) => formatChartValue(v, yFormat) },
    },
    series: echartsSeries,
  }
}

export interface ChartHandle {
  update(options: ChartOptions): void
  resize(): void
  dispose(): void
}

type EChartsModule = typeof import('./chart/echarts')

let loading: Promise<EChartsModule> | null = null

/** Starts loading ECharts (once); a failed load is tried again on the next call. */
export function loadEcharts(): Promise<EChartsModule> {
  loading ??= import('./chart/echarts').catch((e: unknown) => {
    loading = null
    throw e
  })
  return loading
}

/** Runs `run` at an idle moment once the page's first requests have had `delayMs` to themselves. */
export function whenQuiet(run: () => void, delayMs = 2000): () => void {
  let idle: number | undefined
  const timer = setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(run, { timeout: 2000 })
    else run()
  }, delayMs)
  return () => {
    clearTimeout(timer)
    if (idle !== undefined) window.cancelIdleCallback(idle)
  }
}

/** Draws a chart into the element once ECharts has loaded. */
export async function mountChart(el: HTMLElement, options: ChartOptions): Promise<ChartHandle> {
  const echarts = await loadEcharts()
  const chart = echarts.init(el, undefined, { renderer: 'canvas' })
  // The drawing loop would otherwise run every frame for as long as the page lives, covered or not;
  // it sleeps once the chart stands still and wakes for a change or a touch.
  const zr = chart.getZr()
  zr.setSleepAfterStill(10)
  const wake = () => zr.wakeUp()
  const wakers = ['pointerdown', 'pointermove', 'touchstart'] as const
  for (const type of wakers) el.addEventListener(type, wake, { passive: true, capture: true })
  chart.setOption(toEchartsOption(options))
  return {
    update: (next) => chart.setOption(toEchartsOption(next), { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => {
      for (const type of wakers) el.removeEventListener(type, wake, { capture: true })
      chart.dispose()
    },
  }
}
