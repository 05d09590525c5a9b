// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { afterSaleStep, type AfterSaleStep } from './after-sales.ts'

// Checks the after-sale transitions as a table: kind, current state and step go in, and the next
// state, logged step and effect on the order line come out, or the step is refused. Nothing is
// stored between cases, so a row stands alone even where the rows read like one return's progress.
describe('after-sale state machine', () => {
  // The kind matters as much as the state: from 2117 a return is refunded while an exchange is
  // reshipped. Revising leads to state 0 either way, but only from a refusal does it reopen the
  // order line, which the refusal had released.
  it.each<[string, number, number, AfterSaleStep, number, number | null, string | null]>([
    ['a refund agreed is refunded', 1, 0, 'agree', 227, 7, 'refund'],
    ['a refund refused', 1, 0, 'refuse', 3, 40, 'back'],
    ['a return agreed awaits the parcel', 2, 0, 'agree', 101, 2, null],
    ['a return shipped', 2, 101, 'shipBack', 112, 3, null],
    ['a return received', 2, 112, 'receive', 2117, 4, null],
    ['a return refused at the door', 2, 112, 'refuseReceipt', 2116, 40, 'back'],
    ['a received return refunded', 2, 2117, 'refund', 227, 7, 'refund'],
    ['an exchange reshipped', 3, 2117, 'reship', 114, 5, null],
    ['an exchange received by the member', 3, 114, 'confirmExchange', 3115, 6, 'back'],
    ['an exchange refused by the member', 3, 114, 'refuseExchange', 3116, 60, 'back'],
    ['a return cancelled while it waits for the parcel', 2, 101, 'cancel', 4, null, 'back'],
    ['a refused refund revised and heard again', 1, 3, 'revise', 0, 1, 'reopen'],
    ['an open exchange revised', 3, 0, 'revise', 0, 1, null],
    ['an invoice issued', 4, 40, 'issue', 41, null, null],
    ['an invoice refused', 4, 40, 'refuseInvoice', 42, null, null],
  ])('%s', (_, type, from, step, to, log, line) => {
    expect(afterSaleStep(type, from, step)).toEqual({ state: to, log, line })
  })

  // Some rows fail on the kind, such as shipping back a refund without return, others on the
  // state, such as cancelling once the parcel is on its way (112).
  it.each<[number, number, AfterSaleStep]>([
    [1, 0, 'shipBack'], [1, 227, 'cancel'], [2, 112, 'cancel'], [2, 0, 'refund'], [3, 2117, 'refund'],
    [2, 2117, 'reship'], [3, 101, 'confirmExchange'], [1, 4, 'revise'], [4, 40, 'cancel'], [4, 41, 'issue'], [2, 0, 'issue'],
  ])('type %s in state %s refuses %s', (type, from, step) => {
    // The call is wrapped so that expect can catch the throw, and the pattern demands a message
    // that is not empty.
    expect(() => afterSaleStep(type, from, step)).toThrow(/./)
  })
})
