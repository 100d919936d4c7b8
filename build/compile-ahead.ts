// Reads the built entry and what it imports; writes a compile hint at the top of each of those
// dist/assets/*.js.
import type { Plugin } from 'vite'

// V8 compiles a function the first time it runs, on the main thread, so the first view paid for
// compiling Vue, Vant and the host as it built. This comment has the first load's scripts compiled
// whole while they stream in, off the main thread. The later chunks go without it: they are too
// small to stream, so compiling them whole would only lengthen their idle-time fetch.
export function compileAhead(): Plugin {
  return {
    name: 'compile-ahead',
    apply: 'build',
    generateBundle: {
      // after the build's own additions to the entry's head
      order: 'post',
      handler(_, bundle) {
        const entry = Object.values(bundle).find((f) => f.type === 'chunk' && f.isEntry)
        if (entry?.type !== 'chunk') return this.error('the bundle has no entry chunk to mark for compiling ahead')
        for (const name of [entry.fileName, ...entry.imports]) {
          const f = bundle[name]
          if (f?.type === 'chunk') f.code = '//# allFunctionsCalledOnLoad\n' + f.code
        }
      },
    },
  }
}
