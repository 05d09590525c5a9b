/*
 * Plays the file picker without a real dialog: the browser's click is stubbed, the hidden input
 * that the picker added to the body is looked up, and the member's answer is a change or cancel
 * event sent to it. A pick settles only on such an event, so a test that needs the result keeps
 * the promise, acts on the input and awaits last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, chooseVideo, isMediaFailure } from './media'

// The camera test never answers its pick, so its input stays in the body, where the next lookup
// would find it first.
afterEach(() => {
  document.body.innerHTML = ''
})

/** The file input the picker put into the page, once it asked for a click. */
function openedInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no picker opened')
  return input
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property shadows the inherited accessor, which takes only a FileList; a plain array is
  // enough because the picker just spreads it.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const png = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' })

describe('media', () => {
  it('picks pictures from the album, at most the count asked for', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const picking = chooseImage({ count: 2 })
    // The picker adds its input before its first await, so it can be found right after the call.
    const input = openedInput()
    expect(click).toHaveBeenCalledTimes(1)
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false])
    // Three files against a count of 2: the picker slices the list, so c.png is dropped.
    choose(input, [png('a.png'), png('b.png'), png('c.png')])
    const { tempFiles } = await picking
    expect(tempFiles.map((f) => [f.name, f.type, f.size])).toEqual([['a.png', 'image/png', 3], ['b.png', 'image/png', 3]])
    expect(tempFiles[0].tempFilePath).toMatch(/^blob:/)
    expect(document.body.querySelector('input')).toBeNull()
  })

  it('asks the camera alone only when the album is not offered', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    void chooseVideo({ sourceType: ['camera'] }).catch(() => undefined)
    expect(openedInput().getAttribute('capture')).toBe('environment')
    expect(openedInput().accept).toBe('video/*')
  })

  it.each([
    ['closing the picker', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['choosing nothing', (input: HTMLInputElement) => choose(input, [])],
  ])('%s fails the video pick as a cancel', async (_name, act) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const picking = chooseVideo({ sourceType: ['album'] })
    act(openedInput())
    const failure = await picking.catch((e: unknown) => e)
    expect(isMediaFailure(failure) && failure.errMsg).toBe('chooseVideo:fail cancel')
    expect(document.body.querySelector('input')).toBeNull()
  })
})
