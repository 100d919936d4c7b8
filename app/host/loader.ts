import { markRaw, type Component } from 'vue'
import Home from '../../pages/index/index.vue'
import Placeholder from './Placeholder.vue'

// The entry page ships with the first load; every other screen is its own chunk.
const lazy = import.meta.glob<{ default: Component }>(['/pages/*/*.vue', '!/pages/index/index.vue'])
const loaded = new Map<string, Component>([['pages/index/index', markRaw(Home)]])
const pending = new Map<string, Promise<Component>>()

function fileOf(path: string): string {
  const name = path.split('/')[1]
  return `/pages/${name}/${name}.vue`
}

export function hasScreen(path: string): boolean {
  return loaded.has(path) || fileOf(path) in lazy
}

/** The component of a page, once loaded; screens not built yet show the placeholder. */
export function componentOf(path: string): Component | undefined {
  return loaded.get(path)
}

export function loadScreen(path: string): Promise<Component> {
  const have = loaded.get(path)
  if (have) return Promise.resolve(have)
  let p = pending.get(path)
  if (!p) {
    const importer = lazy[fileOf(path)]
    p = (importer ? importer().then((m) => m.default) : Promise.resolve(Placeholder)).then(
      (c) => {
        const raw = markRaw(c)
        loaded.set(path, raw)
        pending.delete(path)
        return raw
      },
      (err) => {
        pending.delete(path)
        throw err
      },
    )
    pending.set(path, p)
  }
  return p
}
