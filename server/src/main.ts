// tsx server/src/main.ts [--port N] [--persist | --state-file FILE] [--test-control]
import { join } from 'node:path'
import { repoRoot } from './app.ts'
import { startServer } from './start.ts'

/**
 * Starts the server from the command line and keeps it up until a signal stops it. main hands the
 * arguments to parseArgs, picks the state file, waits for startServer and then prints how to sign
 * in. Bad options end the process with code 2 and a failed start with code 1, so a caller can tell
 * them apart.
 */
function parseArgs(argv: string[]) {
  const args = { port: Number(process.env.PORT ?? 8787), persist: false, stateFile: '', testControl: false }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--persist') args.persist = true
    else if (arg === '--test-control') args.testControl = true
    else if (arg === '--state-file' && argv[i + 1]) args.stateFile = argv[++i]
    else if (arg === '--port') args.port = Number(argv[++i])
    else if (arg.startsWith('--port=')) args.port = Number(arg.slice('--port='.length))
    else throw new Error(`unknown option ${arg}`)
  }
  // A PORT taken from the environment is checked here too. A --port without a value has become NaN
  // by now and fails as well.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) throw new Error('--port takes a number from 0 to 65535')
  return args
}

async function main() {
  let args: ReturnType<typeof parseArgs>
  try {
    args = parseArgs(process.argv.slice(2))
  } catch (e) {
    console.error((e as Error).message)
    console.error('usage: tsx server/src/main.ts [--port N] [--persist | --state-file FILE] [--test-control]')
    process.exit(2)
  }
  // A named file wins over --persist; with neither, persistFile stays undefined.
  const persistFile = args.stateFile || (args.persist ? join(repoRoot, '.data/state.json') : undefined)
  const server = await startServer({ port: args.port, testControl: args.testControl, persistFile }).catch((e: NodeJS.ErrnoException) => {
    console.error(e.code === 'EADDRINUSE' ? `port ${args.port} is in use: pass --port N or set PORT` : e.message)
    process.exit(1)
  })
  console.log(`Halvora is running at ${server.url}`)
  console.log('Demo member: 13800138000 (profile filled); 13900139000 has an empty profile.')
  console.log('Sign in with the number and tap "获取验证码": the SMS code is printed in this log.')
  if (persistFile) console.log(`State is kept in ${persistFile}`)
  if (args.testControl) console.log('Test control routes are on under /__test__/')
  const stop = async () => {
    await server.close()
    process.exit(0)
  }
  // once removes the handler after the first signal, so a second one of the same kind ends the
  // process without waiting for close.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

void main()
