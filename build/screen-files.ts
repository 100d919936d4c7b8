// Reads the built chunks; writes each screen's files beyond the first load's as a table at the top of
// dist/assets/screens-*.js.
import type { Plugin } from 'vite'
import { SCREEN_FILES_NAME, type ScreenFiles } from '../app/host/screen-files.ts'

// Asking for a file costs the main thread a few milliseconds at a phone's speed, and a screen's code
// asks for all of its files at once, up to twenty. The table of screens learns each screen's files
// (its chunks and style sheets beyond the first load's), so the loader can ask for them a few an
// idle moment before it evaluates the screen.
export function screenFiles(): Plugin {
  return {
    name: 'screen-files',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((f) => f.type === 'chunk')
        const table = chunks.find((c) => c.facadeModuleId?.endsWith('/app/host/screens.ts'))
        const entry = chunks.find((c) => c.isEntry)
        // without the table the loader would ask for no screen's files ahead, and nothing would say so
        if (!table) return this.error("app/host/screens.ts is not a chunk of its own: the screens' files have no table to go in (was it moved or renamed?)")
        if (!entry) return this.error("the bundle has no entry chunk: the first load's files are unknown")
        const closure = (name: string, into = new Set<string>()) => {
          const c = bundle[name]
          if (into.has(name) || c?.type !== 'chunk') return into
          into.add(name)
          for (const dep of c.imports) closure(dep, into)
          // a chunk's own sheets come after those of what it imports, so its rules win as they do in
          // the order the build links them
          for (const css of c.viteMetadata?.importedCss ?? []) into.add(css)
          return into
        }
        const first = closure(entry.fileName)
        const files: Record<string, string[]> = {}
        for (const c of chunks) {
          const m = /\/(pages\/([^/]+)\/\2)\.vue$/.exec(c.facadeModuleId ?? '')
          if (m && c.isDynamicEntry) files[m[1]] = [...closure(c.fileName)].filter((f) => !first.has(f))
        }
        table.code = `var ${SCREEN_FILES_NAME} = ${JSON.stringify(files satisfies ScreenFiles)};\n` + table.code
      },
    },
  }
}
