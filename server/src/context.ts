// What every route module gets: the state, the clock, the log and the test-control registry.
import type { Context, Hono } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import type { State } from './state.ts'

export type Input = Record<string, unknown>

/** A server-side step that a test plays, answered at POST /__test__/<name> when test control is on. */
export type ControlStep = (input: Input, ctx: AppContext) => unknown | Promise<unknown>

export interface ControlRegistry {
  add(name: string, step: ControlStep): void
  get(name: string): ControlStep | undefined
}

export interface AppContext {
  state: State
  /** Milliseconds; Date.now, so fake timers move it. */
  now(): number
  log(line: string): void
  control: ControlRegistry
  /** Back to the seed. */
  reset(): void
  /** Code requests one client may make in the SMS window; the default when unset. */
  smsRequestsPerClient?: number
}

export type Env = {
  Variables: { ctx: AppContext }
  Bindings: Partial<HttpBindings>
}

export type Api = Hono<Env>
export type Ctx = Context<Env>

export function createControlRegistry(): ControlRegistry {
  const steps = new Map<string, ControlStep>()
  return {
    add(name, step) {
      if (!/^[a-z][a-z0-9-]*$/i.test(name)) throw new Error(`bad control step name: ${name}`)
      if (steps.has(name)) throw new Error(`control step registered twice: ${name}`)
      steps.set(name, step)
    },
    get: (name) => steps.get(name),
  }
}
