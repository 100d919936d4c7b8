// Reads dist/index.html as every step before left it; writes it back with a content security policy
// that allows its own files and, by their hashes, the inline scripts and styles it carries.
import type { Plugin } from 'vite'
import { readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
// @ts-expect-error plain ESM script without types
import { lockDown } from '../scripts/csp.mjs'
import { root } from './root.ts'

// The built document allows no script or style but its own files and the inline ones it carries,
// each by its hash. The hashes are taken from the document as every step above left it, and before
// the offline worker takes its digest. Vite's development client runs inline code of its own, so
// the development server goes without.
export function lockedDown(): Plugin {
  let outDir = 'dist'
  return {
    name: 'locked-down',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(root, c.build.outDir)
    },
    closeBundle: {
      sequential: true,
      order: 'pre',
      handler() {
        const file = join(outDir, 'index.html')
        writeFileSync(file, lockDown(readFileSync(file, 'utf8')))
      },
    },
  }
}
