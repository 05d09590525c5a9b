// Brotli and gzip copies of the built text files beside them, made once at build time at the best
// ratio; the stand-in sends them to browsers that take them.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const compressBrotli = promisify(brotliCompress)
const compressGzip = promisify(gzip)
const TEXT = /\.(js|mjs|css|html|svg|json)$/
// Smaller files gain nothing worth a header.
const MIN_BYTES = 1024

async function walk(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(entries.map((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)])))
  return nested.flat()
}

export function precompress(): Plugin {
  return {
    name: 'halvora-precompress',
    apply: 'build',
    async writeBundle(options) {
      if (!options.dir) return
      const files = (await walk(options.dir)).filter((f) => TEXT.test(f))
      await Promise.all(files.map(async (file) => {
        if ((await stat(file)).size < MIN_BYTES) return
        const body = await readFile(file)
        const [br, gz] = await Promise.all([
          compressBrotli(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
          compressGzip(body, { level: 9 }),
        ])
        await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)])
      }))
    },
  }
}
