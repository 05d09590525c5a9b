// The stand-in server as a Hono app: the REST API under /api/api/, uploads, files, the chat page,
// the built app, and (when asked) the test-control routes.
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { Hono, type MiddlewareHandler } from 'hono'
import { createControlRegistry, type AppContext, type Env } from './context.ts'
import { ApiFail, bodyFirst, fail } from './http.ts'
import { createState, loadPersisted, resetState, type Persistence, type State } from './state.ts'
import { createJournal } from './journal.ts'
import { routeModules, type RouteModule } from './routes/index.ts'
import { failInjection, registerControl, type FailRule } from './control.ts'
import { compressAnswers, registerDist, registerFiles } from './files.ts'
import { chatPage } from './chat.ts'

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url))

export interface AppOptions {
  /** The built app; default <repo>/dist. */
  distDir?: string
  /** The pictures under /static/; default <repo>/src/static. */
  staticDir?: string
  /** Where uploads are kept; default a temp dir made on the first upload. */
  uploadDir?: string
  /** Mounts /__test__/ and the fail injection. */
  testControl?: boolean
  /** Keeps the state in this JSON file. */
  persistFile?: string
  log?: (line: string) => void
  /** The route modules to mount; default all of routes/index.ts. */
  modules?: RouteModule[]
  /** How long a request body may take to arrive; default BODY_READ_TIMEOUT_MS. */
  bodyReadTimeoutMs?: number
}

export type HalvoraApp = Hono<Env> & {
  ctx: AppContext
  /** Writes changes made outside a request (a test's own) now, and folds the log into the state file. */
  flush(): void
  /** What the persist file has been written, for tests. */
  persistence?: Persistence
}

/** Runs one task at a time, in arrival order. */
function createQueue() {
  let tail: Promise<unknown> = Promise.resolve()
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task)
    tail = run.catch(() => undefined)
    return run
  }
}

export function createApp(options: AppOptions = {}): HalvoraApp {
  const log = options.log ?? ((line: string) => console.log(line))
  let plain: State
  let persistence: Persistence | undefined
  if (options.persistFile) ({ state: plain, persistence } = loadPersisted(options.persistFile, log))
  else plain = createState()
  // Route modules get the journaled state: every change they make is recorded as it happens.
  const journal = createJournal(plain)
  const state = journal.root
  // A change that cannot be written is undone: the state never holds what the disk does not.
  const commit = () => {
    if (persistence) {
      const { changes, complete } = journal.changes()
      try {
        persistence.commit(changes, complete)
      } catch (e) {
        journal.undo()
        throw e
      }
    }
    journal.forget()
  }

  const failRules: FailRule[] = []
  const ctx: AppContext = {
    state,
    now: () => Date.now(),
    log,
    control: createControlRegistry(),
    reset: () => {
      resetState(state)
      failRules.length = 0
    },
  }

  // Handlers that touch the state run one at a time, their bodies already read (a slow sender
  // waits outside the queue). One that throws unexpectedly is undone from the journal; an ApiFail
  // is a deliberate answer and keeps what was counted (wrong codes). What a request changed is on
  // disk before its answer goes out.
  const queue = createQueue()
  const readBody = bodyFirst({ timeoutMs: options.bodyReadTimeoutMs })
  const guarded: MiddlewareHandler<Env> = (c, next) =>
    readBody(c, () =>
      queue(async () => {
        // Changes made outside a request (by a test, or a reset) are written with this one.
        commit()
        await next()
        if (c.error && !(c.error instanceof ApiFail)) journal.undo()
        commit()
      }),
    )

  const app = new Hono<Env>()
  app.use('*', async (c, next) => {
    c.set('ctx', ctx)
    await next()
  })
  if (options.testControl) app.use('*', failInjection(failRules))

  const api = new Hono<Env>()
  api.use('*', compressAnswers())
  api.use('*', guarded)
  api.use('*', async (c, next) => {
    await next()
    const code = await answerCode(c.res)
    log(`${c.req.method} ${new URL(c.req.url).pathname} ${code}`)
  })
  for (const module of options.modules ?? routeModules) module.register(api, ctx)
  app.route('/api/api', api)
  app.all('/api/api/*', (c) => c.json(fail('接口不存在', 404), 404))

  if (options.testControl) {
    app.use('/__test__/*', guarded)
    registerControl(app, ctx, failRules)
  }

  registerFiles(app, {
    distDir: options.distDir ?? join(repoRoot, 'dist'),
    staticDir: options.staticDir ?? join(repoRoot, 'src/static'),
    seedFilesDir: join(repoRoot, 'server/seed/files'),
    uploadDir: options.uploadDir,
  })
  app.get('/chat/index.html', chatPage)
  registerDist(app, options.distDir ?? join(repoRoot, 'dist'))

  app.onError((err, c) => {
    if (err instanceof ApiFail) return c.json(fail(err.msg, err.code))
    log(`error in ${c.req.method} ${new URL(c.req.url).pathname}: ${(err.stack ?? err.message).split('\n').slice(0, 4).join('\n')}`)
    return c.json(fail('服务器错误'))
  })
  app.notFound((c) => c.text('Not found', 404))

  const flush = () => {
    commit()
    persistence?.snapshot()
  }
  return Object.assign(app, { ctx, flush, persistence })
}

async function answerCode(res: Response): Promise<string> {
  if (!(res.headers.get('content-type') ?? '').includes('application/json')) return String(res.status)
  try {
    const body = (await res.clone().json()) as { code?: unknown }
    return String(body.code ?? res.status)
  } catch {
    return String(res.status)
  }
}
