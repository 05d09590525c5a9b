// Count changes of cart lines, as the cart and the submit page make them: every stepper tap is
// sent, only the answer to a line's latest change counts, and a refused or unanswered change puts
// the line back to the count the server last accepted.
import { answerOf } from '@/utils/request'
import { updateShoppingCarNum } from '@/utils/api'
import { failMessage, toast } from '@/utils/index'
import type { CartLine } from '@/utils/mall'

type Id = number | string

const key = (id: unknown) => String(id)

/** `lines` are the lines on the page; `accepted` runs after the server takes a change. */
export function useLineCounts(lines: () => readonly CartLine[], accepted: () => void) {
  const held = new Map<string, number>()
  const tickets = new Map<string, number>()

  /** The counts the server holds for these lines. */
  function remember(lines: readonly CartLine[]) {
    for (const line of lines) held.set(key(line.id), Number(line.productNum) || 1)
  }

  async function changeNum({ id, num }: { id: Id | undefined; num: number }) {
    const line = lines().find((l) => key(l.id) === key(id))
    if (!line) return
    line.productNum = num
    const ticket = (tickets.get(key(id)) ?? 0) + 1
    tickets.set(key(id), ticket)
    const res = await answerOf(() => updateShoppingCarNum({ id, productNum: num }))
    if (tickets.get(key(id)) !== ticket) return
    if (res?.code === 200) {
      held.set(key(id), num)
      accepted()
      return
    }
    line.productNum = held.get(key(id)) ?? line.productNum
    if (res) void toast(failMessage(res))
  }

  return { remember, changeNum }
}
