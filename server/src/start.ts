// Starts the stand-in server on a port (0: any free one) and hands back its address.
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { serve } from '@hono/node-server'
import { createApp, type HalvoraApp } from './app.ts'

export interface StartOptions {
  /** 0 picks any free port. Default 0. */
  port?: number
  host?: string
  /** The built app; default <repo>/dist. */
  distDir?: string
  testControl?: boolean
  /** Keeps the state in this JSON file; uploads then go to "uploads" beside it. */
  persistFile?: string
  log?: (line: string) => void
  /** How long a request body may take to arrive. */
  bodyReadTimeoutMs?: number
}

export interface RunningServer {
  /** With a trailing slash: "http://127.0.0.1:PORT/". */
  url: string
  port: number
  app: HalvoraApp
  close(): Promise<void>
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1'
  const tempUploads = options.persistFile ? undefined : mkdtempSync(join(tmpdir(), 'halvora-uploads-'))
  const uploadDir = options.persistFile ? join(dirname(options.persistFile), 'uploads') : tempUploads
  const app = createApp({
    distDir: options.distDir,
    testControl: options.testControl,
    persistFile: options.persistFile,
    uploadDir,
    log: options.log,
    bodyReadTimeoutMs: options.bodyReadTimeoutMs,
  })
  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, () => resolve(s as Server)) as Server
    s.once('error', reject)
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `http://${host}:${port}/`,
    port,
    app,
    close: async () => {
      app.flush()
      await new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      })
      if (tempUploads) rmSync(tempUploads, { recursive: true, force: true })
    },
  }
}
