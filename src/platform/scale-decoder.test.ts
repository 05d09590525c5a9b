/*
 * Checks the decoder against hand-built broadcasts, changing the flags byte to reach each unit,
 * the decimal scales and both kinds of scale. Input that is not a reading has to give null and not
 * throw.
 */
import { describe, expect, it } from 'vitest'
import { decodeScaleBroadcast } from './scale-decoder'

// byte 0 mark, 1 unused, 2-3 weight, 4-5 impedance, 6-7 unused, 8 flags
function broadcast(flags: number, weight: [number, number], impedance: [number, number] = [0, 0], mark = 0xc0): number[] {
  return [mark, 0x00, weight[0], weight[1], impedance[0], impedance[1], 0x00, 0x00, flags]
}

describe('decodeScaleBroadcast', () => {
  it('reads a stable body-fat reading in kg with its impedance', () => {
    // The bytes 0x02 0xD0 make 720, and with neither scale bit set the factor is 0.1, so 72.0 kg.
    // The bytes 0x14 0x03 make 5123, so 512.3 ohms.
    const reading = decodeScaleBroadcast(broadcast(0x21, [0x02, 0xd0], [0x14, 0x03]))
    expect(reading).toMatchObject({ weight: '72.0', kind: 2, isLocked: true, unit: 'kg' })
    expect(reading!.impedance).toBeCloseTo(512.3, 9)
  })

  it.each([
    ['weight scale, x 1, kg', 0x02, [0x00, 72], 'kg', '72.0'],
    ['x 0.01', 0x04, [0x1c, 0x20], 'kg', '72.0'],
    ['斤, x 0.1', 0x08, [0x05, 0xa0], '斤', '72.0'],
    ['LB, x 0.1', 0x10, [0x06, 0x33], 'LB', '72.0'],
    ['ST:LB, x 1', 0x1a, [0x11, 0x05], 'ST:LB', '72.1'],
    ['bit 1 wins over bit 2', 0x06, [0x00, 72], 'kg', '72.0'],
  ] as const)('%s gives %s', (_name, flags, weight, unit, expected) => {
    // Impedance bytes are sent in every row although no row sets flag 0x20, so the null shows that
    // the kind decides and not the bytes.
    const reading = decodeScaleBroadcast(broadcast(flags, [weight[0], weight[1]], [0x14, 0x03]))
    expect(reading).toEqual({ weight: expected, impedance: null, kind: 1, isLocked: false, unit })
  })

  it('takes an ArrayBuffer as well as a byte list', () => {
    const bytes = new Uint8Array(broadcast(0x21, [0x02, 0xd0], [0x14, 0x03]))
    expect(decodeScaleBroadcast(bytes.buffer)?.weight).toBe('72.0')
  })

  it.each([
    ['another device', broadcast(0x21, [0x02, 0xd0], [0x14, 0x03], 0xc1)],
    ['no data', undefined],
    ['empty data', []],
    ['a broadcast without the flags byte', broadcast(0x21, [0x02, 0xd0]).slice(0, 8)],
    ['stones not in BCD', broadcast(0x1a, [0xa0, 0x05])],
    ['pounds not in BCD', broadcast(0x1a, [0x11, 0x1b])],
  ])('ignores %s', (_name, data) => {
    expect(decodeScaleBroadcast(data)).toBeNull()
  })
})
