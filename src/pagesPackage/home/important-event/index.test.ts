/*
 * Checks three steps of the plan wizard, each of which puts its answer in storage when the next
 * button is pressed. The event page loads its rows from the server and keeps an ordered choice;
 * the determination and declaration pages need no server answer here. The tests read storage after
 * `next` and look at the top of the page stack to see which step follows. `next` works for the
 * three pages because they share the same button class.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage } from '@/platform/storage'
import { createKit, mountPage, type Kit, type MountedPage as Page } from '@/test-kit/fasting'
import ImportantEvent from './index.vue'
import DeterminedGoal from '../determined-goal/index.vue'
import SettingWords from '../setting-words/index.vue'

let kit: Kit
/**
 * Read anew at each request, so a test can swap in a refusal before it mounts the page.
 */
let events: unknown

beforeEach(() => {
  kit = createKit()
  events = { code: 200, rows: [{ eventName: 'A' }, { eventName: 'B' }, { eventName: 'C' }], total: 3 }
  kit.answer({ 'healthPlanEvent/list': () => events })
})

afterEach(() => kit.done())

const rows = (p: Page) => p.wrapper.findAll('[data-testid="important-event-row"]')
async function tap(p: Page, name: string) {
  // Finds the row by its whole text. The `!` means that a name not in the list fails the test here
  // instead of being passed over.
  await rows(p).find((r) => r.text() === name)!.trigger('click')
}
async function next(p: Page) {
  await p.wrapper.find('.plan-wizard__next').trigger('click')
  await flushPromises()
}

describe('important events', () => {
  it('asks for the whole list form-encoded and stores the choice in the order of choosing', async () => {
    const p = await mountPage(ImportantEvent)
    expect(kit.sent('healthPlanEvent/list')[0].wireUrl).toMatch(/pageSize=1000&pageNum=1/)
    expect(rows(p).map((r) => r.text())).toEqual(['A', 'B', 'C'])
    // A second tap takes a row out again, so C, A, B, B leaves C and A in the order they were
    // tapped, not in the list's order.
    await tap(p, 'C')
    await tap(p, 'A')
    await tap(p, 'B')
    await tap(p, 'B')
    await next(p)
    expect(getStorage('importanceIncident')).toEqual(['C', 'A'])
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/determined-goal/index')
  })

  it('keeps the choice when shown again, and a row chosen twice is left out', async () => {
    const p = await mountPage(ImportantEvent)
    await tap(p, 'A')
    await tap(p, 'C')
    // Showing the page again must not clear the choice: the tap on A that follows removes it,
    // which leaves just C. Had the choice been lost, the same tap would have added A.
    await p.show()
    await tap(p, 'A')
    await next(p)
    expect(getStorage('importanceIncident')).toEqual(['C'])
  })

  it('stores an empty list when the list was refused', async () => {
    events = { code: 500, msg: '服务器错误' }
    const p = await mountPage(ImportantEvent)
    expect(rows(p)).toHaveLength(0)
    // A refused list does not block the wizard; the step can still be passed and stores an empty
    // array.
    await next(p)
    expect(getStorage('importanceIncident')).toEqual([])
  })
})

describe('determination and declaration', () => {
  it('stores 3 when untouched, and the box tapped', async () => {
    const p = await mountPage(DeterminedGoal)
    expect(p.wrapper.text()).toContain('Halvora会为你量身定制体重管理方案')
    await next(p)
    expect(getStorage('determination')).toBe(3)
    // The page stays mounted after the first `next`, so the same instance can be used again, and
    // the later level replaces the stored 3.
    await p.wrapper.find('[data-level="5"]').trigger('click')
    await next(p)
    expect(getStorage('determination')).toBe(5)
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/setting-words/index')
  })

  it('stores the typed declaration, and nothing for an empty field', async () => {
    const p = await mountPage(SettingWords)
    await next(p)
    // Storage keeps no null: the empty declaration reads back empty.
    expect(getStorage('personalManifesto')).toBe('')
    await p.wrapper.find('textarea').setValue('每天进步一点点')
    await next(p)
    expect(getStorage('personalManifesto')).toBe('每天进步一点点')
    expect(kit.openPages().at(-1)).toBe('/pagesPackage/home/ai-tips/index')
  })
})
