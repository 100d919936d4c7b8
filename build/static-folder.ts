// Reads static/; writes dist/static/, the same files but the notes (*.md).
import type { Plugin } from 'vite'
import { cpSync, existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { root } from './root.ts'

// Screens name pictures by their path under static/; the build ships that folder as it is.
export function staticFolder(): Plugin {
  let outDir = 'dist'
  return {
    name: 'static-folder',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir
    },
    closeBundle() {
      const src = join(root, 'static')
      if (existsSync(src)) cpSync(src, join(resolve(root, outDir), 'static'), { recursive: true, filter: (f) => !f.endsWith('.md') })
    },
  }
}
