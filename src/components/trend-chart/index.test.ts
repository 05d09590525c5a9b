import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mountChart, whenQuiet, type ChartData } from '@/platform/chart'
import TrendChart from './index.vue'

vi.mock('@/platform/chart', async (original) => ({
  ...(await original<typeof import('@/platform/chart')>()),
  mountChart: vi.fn(async () => ({ update: vi.fn(), resize: vi.fn(), dispose: vi.fn() })),
  whenQuiet: vi.fn(() => () => {}),
}))

const empty: ChartData = { categories: [''], series: [{ name: '体重', data: [] }] }
const week: ChartData = { categories: ['03.05', '03.06'], series: [{ name: '体重', data: [72.4, 71.9] }] }

beforeEach(() => {
  vi.mocked(mountChart).mockClear()
  vi.mocked(whenQuiet).mockClear()
})

describe('trend-chart', () => {
  it('asks for ECharts once its data holds a value, not before', async () => {
    const w = mount(TrendChart, { props: { ctData: empty } })
    await flushPromises()
    expect(mountChart).not.toHaveBeenCalled()
    await w.setProps({ ctData: week })
    await flushPromises()
    expect(mountChart).toHaveBeenCalledTimes(1)
    await w.setProps({ ctData: { ...week, series: [{ name: '体重', data: [70, 69] }] } })
    await flushPromises()
    expect(mountChart).toHaveBeenCalledTimes(1)
  })

  it('draws at once when mounted with values, and an empty chart at a quiet moment', async () => {
    mount(TrendChart, { props: { ctData: week } })
    await flushPromises()
    expect(mountChart).toHaveBeenCalledTimes(1)
    expect(whenQuiet).not.toHaveBeenCalled()

    mount(TrendChart, { props: { ctData: empty } })
    expect(whenQuiet).toHaveBeenCalledTimes(1)
    vi.mocked(whenQuiet).mock.calls[0][0]()
    await flushPromises()
    expect(mountChart).toHaveBeenCalledTimes(2)
  })
})
