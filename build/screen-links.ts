// Reads the screens' code under pages/ and the pictures under static/; writes the module
// `virtual:screen-links` into the table of screens (dist/assets/screens-*.js).
import type { Plugin } from 'vite'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { registryPath, routes } from '../app/config/registry.ts'
import { screenLinks as linksOf, screenPictures } from '../app/config/links.ts'
import { shippedPic } from '../app/host/assets.ts'
import { root } from './root.ts'

// `virtual:screen-links`: the screens each screen can open and the pictures it names, read from the
// screens' code, so the loader can fetch them while a screen is looked at.
export function screenLinks(): Plugin {
  const id = 'virtual:screen-links'
  const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined)
  // a name a text only looks like is not asked for: it would be a failed request
  const shipped = (all: Record<string, string[]>) =>
    Object.fromEntries(Object.entries(all).map(([path, pics]) => [path, pics.filter((p) => existsSync(join(root, shippedPic(p))))]))
  return {
    name: 'screen-links',
    resolveId: (source) => (source === id ? '\0' + id : null),
    load(moduleId) {
      if (moduleId !== '\0' + id) return null
      const folder = (name: string) => {
        const dir = join(root, 'pages', name)
        if (!existsSync(dir)) return {}
        const files = readdirSync(dir).filter((f) => /\.(vue|ts)$/.test(f) && !f.includes('.test.'))
        for (const f of files) this.addWatchFile(join(dir, f))
        return Object.fromEntries(files.map((f) => [f, read(join(dir, f)) ?? '']))
      }
      const piece = (importPath: string) => {
        const file = importPath.startsWith('@/') ? join(root, importPath.slice(2)) : join(root, 'pages', importPath.slice(3))
        // a behaviour is imported without its extension
        const text = read(file) ?? read(file + '.ts')
        // a piece read under the wrong name would lose the screens its taps open, with no other sign
        if (text === undefined) throw new Error(`screen-links: a screen imports ${importPath}, but ${file} is not there to read`)
        return text
      }
      const pages = routes.map((r) => registryPath(r.path))
      return `export const links = ${JSON.stringify(linksOf(pages, folder, piece))}\nexport const pictures = ${JSON.stringify(shipped(screenPictures(pages, folder, piece)))}`
    },
  }
}
