/*
 * Holds one submit open by hand to show that a second is refused meanwhile, and that a throwing
 * one frees the guard.
 */
import { describe, expect, it, vi } from 'vitest'
import { useBusy } from './use-busy'

describe('useBusy', () => {
  it('runs one submit at a time and frees the guard after a failure', async () => {
    let finish!: () => void
    const work = vi.fn(() => new Promise<void>((res) => { finish = res }))
    const submit = useBusy(work)
    const first = submit.run()
    expect(submit.busy).toBe(true)
    expect(await submit.run()).toBeUndefined()
    finish()
    await first
    expect(work).toHaveBeenCalledTimes(1)
    expect(submit.busy).toBe(false)

    // The error still reaches the caller; only the guard is reset.
    const failing = useBusy(async () => { throw new Error('no') })
    await expect(failing.run()).rejects.toThrow('no')
    expect(failing.busy).toBe(false)
  })
})
