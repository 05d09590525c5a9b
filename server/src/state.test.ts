// @vitest-environment node
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { rolePaths } from '../../src/utils/role-paths.ts'
import { seed } from '../seed/index.ts'
import { createState, loadPersisted, resetState } from './state.ts'
import { startServer } from './start.ts'
import { tempDir } from './test-kit.ts'

/**
 * Checks the state in memory against the seed, then on disk through running servers and direct
 * loads. Each persistence case uses a file in its own temporary directory, and the restart case
 * must close the first server before the second opens the same file. This logger drops its lines.
 */
const quiet = () => {}

describe('state', () => {
  it('starts as a copy of the seed that changes do not reach', () => {
    const state = createState()
    state.members[0].nickName = '改过'
    // Emptying a nested array would reach the seed if the copy were shallow, and the next
    // createState would then start without banners.
    state.banners.length = 0
    expect(seed.members[0].nickName).toBe('小禾')
    expect(createState().banners).toHaveLength(seed.banners.length)
  })

  it('resets in place, so held references see the seed again', () => {
    const state = createState()
    // These references are taken before the reset, like those a route module holds; the reset must
    // refill the same array and object, not swap them.
    const members = state.members
    const settings = state.settings
    members.splice(0, 1)
    settings.paidContentSwitch = false
    resetState(state)
    expect(state.members).toBe(members)
    expect(members).toHaveLength(seed.members.length)
    expect(settings.paidContentSwitch).toBe(true)
  })
})

describe('persistence', () => {
  async function api(url: string, method: string, path: string, token?: string, body?: unknown) {
    // The path is relative, so it resolves under the server's base URL, which ends in a slash.
    const res = await fetch(new URL(`api/api/${path}`, url), {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { AuthorizationApi: token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as { code: number; data?: unknown }
  }

  it('keeps members, profiles and sessions across a restart', async () => {
    const file = join(tempDir(), 'state.json')
    const first = await startServer({ persistFile: file, testControl: true, log: quiet })
    const session = await fetch(new URL('__test__/session', first.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"phone":"13600136000"}' })
    const { token } = ((await session.json()) as { data: { token: string } }).data
    expect((await api(first.url, 'PUT', rolePaths.updateUserInfo.path, token, { nickName: '持久', height: 170 })).code).toBe(200)
    await first.close()

    const saved = JSON.parse(readFileSync(file, 'utf8'))
    // Opening the session added one member to the seeded ones.
    expect(saved.members).toHaveLength(seed.members.length + 1)
    // The token itself is not in the file, yet the second server must still accept it.
    expect(JSON.stringify(saved)).not.toContain(token)
    // A snapshot is written to a temp file and renamed over the real one, so none may be left
    // behind.
    expect(readdirSync(join(file, '..')).filter((n) => n.includes('.tmp'))).toEqual([])

    const second = await startServer({ persistFile: file, log: quiet })
    const me = await api(second.url, 'GET', rolePaths.getUserInfo.path, token)
    await second.close()
    expect(me).toMatchObject({ code: 200, data: { userName: '13600136000', nickName: '持久', height: 170 } })
  })

  it('has a change on disk once it is answered, without waiting for the close', async () => {
    const file = join(tempDir(), 'state.json')
    const server = await startServer({ persistFile: file, log: quiet })
    await api(server.url, 'POST', 'buryingPoint/access', undefined, {})
    // The first server is still running, so the entry can come only from the snapshot and log on
    // disk. Loading also writes a new snapshot and empties the log, so it comes after the last
    // request.
    expect(loadPersisted(file, quiet).state.accessCounts).toHaveLength(1)
    await server.close()
  })

  it('fills collections the file does not have from the seed', () => {
    const file = join(tempDir(), 'state.json')
    // An empty list is of the right kind and is kept; a string where a list belongs is replaced
    // from the seed, as are missing collections.
    writeFileSync(file, JSON.stringify({ members: [], banners: 'not a list' }))
    const { state } = loadPersisted(file, quiet)
    expect(state.members).toEqual([])
    expect(state.banners).toHaveLength(seed.banners.length)
    expect(state.documents).toHaveLength(5)
  })

  it('sets an unreadable file aside and starts from the seed', () => {
    const dir = tempDir()
    const file = join(dir, 'state.json')
    // The cut-off JSON makes parsing throw, which leads to the rename.
    writeFileSync(file, '{"members": [')
    const lines: string[] = []
    const { state, persistence } = loadPersisted(file, (l) => lines.push(l))
    expect(state.members).toHaveLength(seed.members.length)
    expect(readdirSync(dir).some((n) => n.startsWith('state.json.broken-'))).toBe(true)
    expect(lines[0]).toContain('unreadable')
    // Loading has already written a fresh file under the old name; this writes it once more
    // through the returned persistence.
    persistence.snapshot()
    expect(existsSync(file)).toBe(true)
  })
})
