// @vitest-environment node
// The stand-in under abuse and crashes: a slow or huge body, a killed process, a large state.
import { spawn, type ChildProcess } from 'node:child_process'
import { connect } from 'node:net'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { rolePaths } from '../../src/utils/role-paths.ts'
import { repoRoot } from './app.ts'
import { BODY_TOO_LARGE, BODY_TOO_SLOW } from './http.ts'
import { loadPersisted } from './state.ts'
import { startServer, type RunningServer } from './start.ts'
import { tempDir, testApp } from './test-kit.ts'

const quiet = () => {}
const running: RunningServer[] = []
const children: ChildProcess[] = []
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so a later test does not stop them
  // again. An exit code of null marks a child still running, or one already ended by a signal, for
  // which another kill does nothing.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL')
  await Promise.all(running.splice(0).map((s) => s.close()))
})

async function serve(options: Parameters<typeof startServer>[0] = {}) {
  // The caller's options are spread last, so they win over the quiet log and the control flag.
  const server = await startServer({ log: quiet, testControl: true, ...options })
  running.push(server)
  return server
}

async function api(url: string, method: string, path: string, opts: { token?: string; body?: unknown } = {}) {
  // As in the control routes, a leading slash means a path from the root and anything else lies
  // under api/api/. The result carries both the HTTP `status` and the body's own `code`, which can
  // differ.
  const res = await fetch(new URL(path.startsWith('/') ? path.slice(1) : `api/api/${path}`, url), {
    method,
    headers: { 'content-type': 'application/json', ...(opts.token ? { AuthorizationApi: opts.token } : {}) },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  })
  return { status: res.status, ...((await res.json()) as { code: number; msg: string; data?: unknown }) }
}

/** A client that sends its headers and a first byte of its body, then nothing more. */
function slowSender(port: number, path: string): Promise<string> {
  // The header promises 100 bytes and one is sent, so the server is left waiting for 99. The
  // promise never rejects: a close or an error both resolve it with whatever had arrived.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(`POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`)
    })
    let answer = ''
    socket.on('data', (d) => { answer += String(d) })
    socket.on('close', () => resolve(answer))
    socket.on('error', () => resolve(answer))
  })
}

describe('request bodies', () => {
  it('a slow body holds only its own request, and is refused once its time is up', async () => {
    // Three seconds leaves room for the two calls below to finish first; a much shorter time could
    // end the slow request before `slowDone` is checked.
    const server = await serve({ bodyReadTimeoutMs: 3_000 })
    const slow = slowSender(server.port, '/api/api/userApi/passwordLogin')
    let slowDone = false
    void slow.then(() => { slowDone = true })
    // Gives the slow request time to reach the server, so that the others really run beside it.
    await new Promise((r) => setTimeout(r, 100))
    // Another member's call is answered while the slow body is still on its way.
    const banner = await api(server.url, 'GET', 'systemApi/queryBanner?bannerCategory=2')
    const write = await api(server.url, 'POST', 'buryingPoint/access', { body: {} })
    expect(banner.code).toBe(200)
    expect(write.code).toBe(200)
    expect(slowDone).toBe(false)
    const answer = await slow
    expect(answer).toMatch(/^HTTP\/1\.1 408/)
    expect(answer).toContain(BODY_TOO_SLOW)
  })

  // A declared length can be judged from the header alone; without one the size shows only as the
  // chunks are counted. Both must end in the same refusal.
  it.each([
    ['declared', { 'content-length': String(2 * 1024 * 1024) }],
    ['sent without a length', {}],
  ])('a 2 MB body %s gets a failure answer and nothing of it is kept', async (_name, headers) => {
    const t = testApp()
    const big = JSON.stringify({ mobile: '13700137000', padding: 'x'.repeat(2 * 1024 * 1024) })
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        const bytes = new TextEncoder().encode(big)
        // Sent in 64 KB pieces, the body takes 33 chunks: 32 full ones and a short last one
        // holding the bytes around the padding.
        for (let at = 0; at < bytes.length; at += 64 * 1024) controller.enqueue(bytes.slice(at, at + 64 * 1024))
        controller.close()
      },
    })
    // A request whose body is a stream must set `duplex` to "half", or building it throws.
    const res = await t.app.request('http://127.0.0.1/api/api/systemApi/sendVerificationCode', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: stream,
      duplex: 'half',
    } as RequestInit)
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ code: 413, msg: BODY_TOO_LARGE })
    expect(t.app.ctx.state.smsCodes).toEqual([])
    // The refusal is the only line logged, so the route did not run and no code was announced.
    expect(t.lines).toEqual(['POST /api/api/systemApi/sendVerificationCode 413 (body refused)'])
  })

  it('a 2 MB body over the wire is refused and the server keeps answering', async () => {
    const server = await serve()
    const res = await api(server.url, 'POST', 'systemApi/sendVerificationCode', { body: { mobile: '13700137000', padding: 'x'.repeat(2 * 1024 * 1024) } })
    expect(res).toMatchObject({ status: 413, code: 413, msg: BODY_TOO_LARGE })
    // A second request shows that refusing the upload did not take the server down with it.
    expect((await api(server.url, 'GET', 'systemApi/queryBanner?bannerCategory=2')).code).toBe(200)
  })

  it('a body just under the limit is read as before', async () => {
    const t = testApp()
    // One million ASCII characters are as many bytes, plus a few for the JSON around them.
    const res = await t.post('systemApi/sendVerificationCode', { json: { mobile: '13700137000', padding: 'x'.repeat(1000 * 1000) } })
    expect(res.code).toBe(200)
  })
})

describe('a change answered', () => {
  function startChild(file: string): Promise<{ child: ChildProcess; url: string }> {
    // Port 0 lets the system choose a free port, so the address has to be read from the child's
    // own output.
    const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'server/src/main.ts'), '--port', '0', '--state-file', file, '--test-control'], {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    children.push(child)
    return new Promise((resolve, reject) => {
      let out = ''
      child.stdout!.on('data', (d) => {
        // Output is gathered across chunks because the line with the address may arrive in pieces.
        out += String(d)
        const found = /running at (http:\/\/\S+)/.exec(out)
        if (found) resolve({ child, url: found[1] })
      })
      // Only an exit before the address appears fails the start; once the promise is resolved, the
      // later kill makes this reject a no-op.
      child.once('exit', (code) => reject(new Error(`server exited ${code}: ${out}`)))
    })
  }

  // SIGKILL cannot be caught, so no shutdown code gets to write anything. Waiting for the exit
  // ensures the file is read only once the process is gone.
  const killed = (child: ChildProcess) => new Promise<void>((resolve) => {
    child.once('exit', () => resolve())
    child.kill('SIGKILL')
  })

  it('survives a SIGKILL right after its answer, and the restart finds it', async () => {
    const file = join(tempDir(), 'state.json')
    let token = ''
    for (const nickName of ['一号', '二号', '三号']) {
      const { child, url } = await startChild(file)
      // The token is issued in the first round only. The later rounds use it on new processes, so
      // it must have survived the kills as well.
      if (!token) token = ((await api(url, 'POST', '/__test__/session', { body: { phone: '13600136000' } })).data as { token: string }).token
      const changed = await api(url, rolePaths.updateUserInfo.method, rolePaths.updateUserInfo.path, { token, body: { nickName } })
      expect(changed.code).toBe(200)
      await killed(child)
      // The file is read directly, before another server opens it, so the name found is what the
      // killed process had left on disk.
      const me = loadPersisted(file, quiet).state.members.find((m) => m.userName === '13600136000')
      expect(me?.nickName).toBe(nickName)
    }
    const server = await serve({ persistFile: file })
    const me = await api(server.url, rolePaths.getUserInfo.method, rolePaths.getUserInfo.path, { token })
    expect(me).toMatchObject({ code: 200, data: { nickName: '三号' } })
  }, 60_000)
})

describe('a change that cannot be written', () => {
  it('is answered as a failure and undone, so the state never holds what the disk does not', async () => {
    const t = testApp({ persistFile: join(tempDir(), 'state.json') })
    const persistence = t.app.persistence!
    // Kept to be put back below. It is called here without its object, which works only as long as
    // `commit` does not rely on `this`.
    const write = persistence.commit
    persistence.commit = (changes, complete) => {
      // Only a commit that carries changes fails; an empty one still goes through.
      if (changes.length) throw new Error('disk full')
      write(changes, complete)
    }
    const res = await t.post('systemApi/sendVerificationCode', { form: { mobile: '13700137000' } })
    expect(res).toMatchObject({ code: 500, msg: '服务器错误' })
    expect(t.app.ctx.state.smsCodes).toEqual([])
    persistence.commit = write
    // With writing restored, the same request succeeds, so the failed attempt left nothing behind
    // that blocks it.
    expect((await t.post('systemApi/sendVerificationCode', { form: { mobile: '13700137000' } })).code).toBe(200)
  })
})

describe('the cost of a request', () => {
  // The work a request does is what it changes: no whole copy, no whole write, whatever the state holds.
  async function costOfWeighIns(rows: number) {
    const file = join(tempDir(), 'state.json')
    const server = await serve({ persistFile: file })
    const session = await api(server.url, 'POST', '/__test__/session', { body: { phone: '13600136000' } })
    const { token, userInfo } = session.data as { token: string; userInfo: { userId: number } }
    const counts = server.app.ctx.state.accessCounts
    // Fills a collection directly, without requests, to give the state its size. The day runs from
    // 01 to 28 and starts over: i = 27 gives 28, i = 28 gives 01.
    for (let i = 0; i < rows; i++) counts.push({ date: `2025-01-${String((i % 28) + 1).padStart(2, '0')}`, userId: 1, count: i })
    // Writes the filler out now, so that its bytes and any snapshot fall before the measurement.
    server.app.flush()
    const stats = server.app.persistence!.stats
    // A copy, because `stats` goes on counting in place and the differences below need the old
    // values.
    const before = { ...stats }
    const stringify = JSON.stringify
    let longest = 0
    // The server runs in this process, so replacing the global function also catches its calls.
    // The longest text shows whether anything the size of the state was serialised; the result can
    // be undefined, hence the optional length.
    JSON.stringify = ((...args: Parameters<typeof stringify>) => {
      const text = stringify(...args)
      longest = Math.max(longest, text?.length ?? 0)
      return text
    }) as typeof JSON.stringify
    try {
      for (let i = 0; i < 5; i++) {
        // Five weigh-ins on five different days, 2025-03-01 to 2025-03-05, identical in both runs
        // so that their cost can be compared.
        const res = await api(server.url, 'POST', 'userApi/replenishUserWeight', { token, body: { userId: userInfo.userId, userWeight: '70.5', impedance: null, updateTime: `2025-03-0${i + 1} 08:00:00` } })
        expect(res.code, res.msg).toBe(200)
      }
    } finally {
      // Restored even when a request fails, or every later test would run with the measuring
      // version.
      JSON.stringify = stringify
    }
    return { snapshots: stats.snapshots - before.snapshots, bytes: stats.appendedBytes - before.appendedBytes, longest }
  }

  it('does not grow with the size of the state', async () => {
    const small = await costOfWeighIns(10)
    const large = await costOfWeighIns(50_000)
    expect(large.snapshots).toBe(0)
    // Both runs start from a new file and send the same bodies, so the appended bytes must be
    // equal, not merely close.
    expect(large.bytes).toBe(small.bytes)
    // Nothing the size of the state is serialised along the way.
    expect(large.longest).toBeLessThan(20_000)
    // 50,000 filler rows come to over two million characters as JSON, so one whole copy would far
    // exceed both bounds.
    expect(large.longest).toBeLessThan(small.longest * 2)
  }, 60_000)
})
