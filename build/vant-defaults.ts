// Reads the controls the screens name (app/, pages/) and their Vant sheets; writes their :root defaults
// into one sheet of the first load (dist/assets/index-*.css) and takes them out of the screens' sheets.
import type { Plugin } from 'vite'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { root } from './root.ts'

// Each Vant control's sheet declares its defaults on :root, so every screen chunk that brought one
// restyled the whole page as it loaded, often under the next tap. The defaults of the controls the
// screens name are moved into one sheet of the first load; a control the scan misses keeps its own.
export function vantDefaults(): Plugin {
  const id = 'virtual:vant-defaults.css'
  const resolved = '/@vant-defaults.css'
  const block = /:root,:host\{[^}]*\}/g
  const vant = join(root, 'node_modules/vant/es')
  const hoisted = new Set<string>()
  const scan = () => {
    hoisted.clear()
    const names = new Set<string>()
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const f = join(dir, e.name)
        if (e.isDirectory()) walk(f)
        else if (/\.(vue|ts)$/.test(e.name) && !e.name.includes('.test.'))
          for (const m of readFileSync(f, 'utf8').matchAll(/vant\/es\/([a-z-]+)\/style|<van-([a-z-]+)/g)) names.add(m[1] ?? m[2])
      }
    }
    walk(join(root, 'app'))
    walk(join(root, 'pages'))
    for (const name of names) {
      const index = join(vant, name, 'style/index.mjs')
      if (!existsSync(index)) continue
      for (const m of readFileSync(index, 'utf8').matchAll(/import "([^"]+\.css)"/g)) hoisted.add(resolve(dirname(index), m[1]))
    }
  }
  return {
    name: 'vant-defaults',
    enforce: 'pre',
    buildStart: scan,
    resolveId: (source) => (source === id ? resolved : null),
    load(moduleId) {
      if (moduleId !== resolved) return null
      return [...hoisted].sort().map((f) => (readFileSync(f, 'utf8').match(block) ?? []).join('')).join('\n')
    },
    transform(code, moduleId) {
      if (!hoisted.has(moduleId.split('?')[0])) return null
      return { code: code.replace(block, ''), map: null }
    },
  }
}
