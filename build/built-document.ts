// Reads dist/index.html as the bundle left it and writes it back as a step finishes it; the steps
// that finish the document run in the order they are listed, before the offline worker takes its digest.
import type { Plugin } from 'vite'
import { readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { root } from './root.ts'

interface Built {
  /** the build's output folder */
  dir: string
  /** the document as the steps before left it */
  html: () => string
  warn: (message: string) => void
}

/** A build step that rewrites the built document; `finish` returns it rewritten, or nothing to leave it. */
export function finishDocument(name: string, finish: (built: Built) => string | undefined | Promise<string | undefined>): Plugin {
  let outDir = 'dist'
  return {
    name,
    apply: 'build',
    configResolved(c) {
      outDir = resolve(root, c.build.outDir)
    },
    closeBundle: {
      sequential: true,
      order: 'pre',
      // a bundle that failed leaves no document to finish, and an old one must not be restamped
      async handler(error?: Error) {
        if (error) return
        const file = join(outDir, 'index.html')
        const html = await finish({ dir: outDir, html: () => readFileSync(file, 'utf8'), warn: (message) => this.warn(message) })
        if (html !== undefined) writeFileSync(file, html)
      },
    },
  }
}
