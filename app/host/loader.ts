import { markRaw, type Component } from 'vue'
import Home from '../../pages/index/index.vue'
import Placeholder from './Placeholder.vue'

// The entry page ships with the first load; every other screen is its own chunk.
const loaded = new Map<string, Component>([['pages/index/index', markRaw(Home)]])
const pending = new Map<string, Promise<Component>>()

function fileOf(path: string): string {
  const name = path.split('/')[1]
  return `/pages/${name}/${name}.vue`
}

type Table = Record<string, () => Promise<{ default: Component }>>
let table: Promise<Table> | undefined
// a table that did not arrive is asked for again next time
function screens(): Promise<Table> {
  table ??= import('./screens').then(
    (m) => m.screens,
    (err) => {
      table = undefined
      throw err
    },
  )
  return table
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
    p = screens()
      .then((lazy) => {
        const importer = lazy[fileOf(path)]
        return importer ? importer().then((m) => m.default) : Placeholder
      })
      .then(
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
