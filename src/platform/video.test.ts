/*
 * Mounts the view in the document and fires media events by hand, since no real media plays here.
 * Part of the tests read what the component emits, the rest go through the control handle found by
 * id. Properties and methods of the video element are replaced where a test needs a known length,
 * position or play result.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { VideoView, createVideoContext } from './video'

function mountView(props: Record<string, unknown> = {}) {
  const w = mount(VideoView, { props: { id: 'myVideo', src: '/v.mp4', ...props }, attachTo: document.body })
  const el = w.find('video').element as HTMLVideoElement
  return { w, el }
}

describe('VideoView', () => {
  it('reports time with the length, and the length when metadata arrive at the initial time', () => {
    const { w, el } = mountView({ initialTime: 12 })
    let time = 0
    Object.defineProperty(el, 'duration', { get: () => 75 })
    // The position is backed by a local variable, so the test can both see the seek to the initial
    // time and move playback on to 30.
    Object.defineProperty(el, 'currentTime', { get: () => time, set: (v: number) => { time = v } })
    el.dispatchEvent(new Event('loadedmetadata'))
    expect(time).toBe(12)
    expect(w.emitted('loadedmetadata')?.[0][0]).toMatchObject({ duration: 75 })
    time = 30
    el.dispatchEvent(new Event('timeupdate'))
    expect(w.emitted('timeupdate')).toEqual([[{ currentTime: 30, duration: 75 }]])
    w.unmount()
  })

  it('reports a full-screen change once per change', () => {
    const { w, el } = mountView()
    el.dispatchEvent(new Event('webkitbeginfullscreen'))
    // The repeated begin event must be swallowed, so three events give two reports.
    el.dispatchEvent(new Event('webkitbeginfullscreen'))
    el.dispatchEvent(new Event('webkitendfullscreen'))
    expect(w.emitted('fullscreenchange')).toEqual([[{ fullScreen: true }], [{ fullScreen: false }]])
    w.unmount()
  })

  it('the handle by id drives the element inside its own scope only', () => {
    const boxes = [document.createElement('div'), document.createElement('div')]
    boxes.forEach((b) => document.body.appendChild(b))
    // Both views carry the same id on purpose: only the scope can tell them apart.
    const views = boxes.map((box) => mount(VideoView, { props: { id: 'myVideo' }, attachTo: box }))
    const plays = views.map((v) => {
      const play = vi.fn(() => Promise.resolve())
      ;(v.find('video').element as HTMLVideoElement).play = play
      return play
    })
    createVideoContext('myVideo', boxes[1])!.play()
    expect(plays[0]).not.toHaveBeenCalled()
    expect(plays[1]).toHaveBeenCalled()
    expect(createVideoContext('otherVideo', boxes[0])).toBeNull()
    views.forEach((v) => v.unmount())
    boxes.forEach((b) => b.remove())
  })

  it('a refused play does not throw', async () => {
    const { w, el } = mountView()
    el.play = () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'))
    // play() returns nothing to the caller, so a refusal must be absorbed inside the handle;
    // otherwise it would surface as an unhandled rejection.
    expect(() => createVideoContext('myVideo', el.parentNode!)!.play()).not.toThrow()
    await Promise.resolve()
    w.unmount()
  })
})
