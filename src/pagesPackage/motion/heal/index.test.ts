/*
 * Runs the healing page with a fake audio driver and a faked clock, so both the sound and the
 * timed stop can be checked without waiting. The tests tap the page's controls, advance the time
 * and then read the state of the fake player, which exists once a track has been played. The first
 * group covers when the stop counts, restarts or is dropped; the second covers moving between
 * tracks and the cases with nothing to play. The audio driver is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useAudioDriver } from '@/platform/audio'
import { createFakeAudioDriver, type FakeAudioDriver } from '@/platform/audio-fake'
import { createTestKit, mountPage, type TestKit, type MountedPage as Page } from '@/test-kit'
import Heal from './index.vue'

let kit: TestKit
let audio: FakeAudioDriver
const MINUTE = 60_000
const tracks = [
  { bgmName: '林间细雨', bgmUrl: '/h1.wav', bgmBackgroundImageUrl: '' },
  { bgmName: '深海呼吸', bgmUrl: '/h2.wav', bgmBackgroundImageUrl: '' },
]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  kit = createTestKit({ signedIn: true })
  audio = createFakeAudioDriver()
  useAudioDriver(audio)
  kit.answer({ 'healingManage/list': { code: 200, rows: tracks, total: 2 } })
})
afterEach(() => {
  kit.done()
  useAudioDriver(null)
  vi.useRealTimers()
})

const tap = async (p: Page, id: string) => {
  await p.wrapper.find(`[data-testid="${id}"]`).trigger('click')
  await flushPromises()
}
/**
 * Before the first play there is no player in the list, which counts as not playing.
 */
const playingNow = () => audio.players[0]?.playing ?? false
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/** Picks a timed stop as the picker would report it. */
async function pickStop(p: Page, index: number) {
  await tap(p, 'heal-timer')
  // Emits the picker's event directly instead of scrolling its columns; index is the position in
  // healStopChoices, so 1 means 3 minutes and 0 means no stop.
  p.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
  await flushPromises()
}

describe('healing music: the timed stop', () => {
  it('"3分钟" stops the music 180000 ms later', async () => {
    const p = await mountPage(Heal)
    await tap(p, 'heal-play')
    await pickStop(p, 1)
    // One millisecond before the limit the music must still play; the next wait of 1 ms reaches
    // 180000 ms and ends it.
    await wait(3 * MINUTE - 1)
    expect(playingNow()).toBe(true)
    await wait(1)
    expect(playingNow()).toBe(false)
    expect(p.wrapper.find('[data-testid="heal-play"]').attributes('alt')).toBe('播放')
  })

  it('a stop and a play after 2 minutes restart the count', async () => {
    const p = await mountPage(Heal)
    await pickStop(p, 1)
    await tap(p, 'heal-play')
    await wait(2 * MINUTE)
    // Two taps stop and play again at minute 2, which starts a new count of 3 minutes. At minute 4
    // the first count would have run out but the music goes on; at minute 5 the new count ends it.
    await tap(p, 'heal-play')
    await tap(p, 'heal-play')
    await wait(2 * MINUTE)
    expect(playingNow()).toBe(true)
    await wait(MINUTE)
    expect(playingNow()).toBe(false)
  })

  it('"不定时" cancels the pending stop', async () => {
    const p = await mountPage(Heal)
    await tap(p, 'heal-play')
    await pickStop(p, 2)
    await pickStop(p, 0)
    // Far longer than the 5 minutes of the dropped choice, so a timer left behind would have
    // stopped the music.
    await wait(30 * MINUTE)
    expect(playingNow()).toBe(true)
  })

  it('leaving the page stops the music and the pending stop', async () => {
    const p = await mountPage(Heal)
    await pickStop(p, 4)
    await tap(p, 'heal-play')
    await p.unload()
    expect(audio.players[0]).toMatchObject({ playing: false, released: true })
    // No faked timer may outlive the page, or its callback would run after the player has been
    // released.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([['heal-videos', '/pagesPackage/motion/video-list/index?type=2'], ['heal-articles', '/pagesPackage/motion/article-list/index?type=11']])('%s cancels the pending stop and keeps the music', async (id, target) => {
    const p = await mountPage(Heal)
    await pickStop(p, 1)
    await tap(p, 'heal-play')
    await tap(p, id)
    expect(kit.top()).toBe(target)
    // Ten minutes outlast the chosen 3, so music still playing shows that the stop was dropped on
    // the way to the other page.
    await wait(10 * MINUTE)
    expect(playingNow()).toBe(true)
  })
})

describe('healing music: tracks', () => {
  it('goes back and forth without wrapping and says so at the ends', async () => {
    const p = await mountPage(Heal)
    await tap(p, 'heal-previous')
    expect(kit.toasts).toEqual(['已是第一首'])
    await tap(p, 'heal-next')
    expect(p.wrapper.find('[data-testid="heal-name"]').text()).toBe('深海呼吸')
    // Next starts the track even though nothing was playing before, since a step ends in
    // playCurrent.
    expect(audio.players[0]).toMatchObject({ source: '/h2.wav', playing: true, loop: true })
    // With two tracks this step would lead to index 2. It is turned down before anything is
    // stopped, so the second track plays on.
    await tap(p, 'heal-next')
    expect(kit.toasts.at(-1)).toBe('已是最后一首')
    expect(playingNow()).toBe(true)
  })

  it('shows a track that fails to play as not playing', async () => {
    audio.failing.add('/h1.wav')
    const p = await mountPage(Heal)
    await tap(p, 'heal-play')
    expect(p.wrapper.find('[data-testid="heal-play"]').attributes('alt')).toBe('播放')
  })

  it('says "暂无歌曲" without tracks', async () => {
    kit.answer({ 'healingManage/list': { code: 200, rows: [], total: 0 } })
    const p = await mountPage(Heal)
    expect(p.wrapper.find('[data-testid="heal-name"]').text()).toBe('暂无歌曲')
    await tap(p, 'heal-play')
    expect(kit.toasts).toEqual(['暂无歌曲'])
  })
})
