import { markRaw, type Component } from 'vue'
import Home from '../../pages/index/index.vue'
import Placeholder from './Placeholder.vue'
import { startScreenUp } from './startup'

// The entry page ships with the first load; every other screen is its own chunk.
const loaded = new Map<string, Component>([['pages/index/index', markRaw(Home)]])
const pending = new Map<string, Promise<Component>>()

type Table = typeof import('./screens')
let table: Promise<Table> | undefined
// a table that did not arrive is asked for again next time
function screens(): Promise<Table> {
  table ??= import('./screens').then(
    (m) => m,
    (err) => {
      table = undefined
      throw err
    },
  )
  return table
}

/** The component of a page, once loaded; a registered path whose screen is missing shows the placeholder. */
export function componentOf(path: string): Component | undefined {
  return loaded.get(path)
}

const fetchScreen = (path: string, ahead?: boolean): Promise<Component> =>
  screens().then((lazy) => lazy.importScreen(path, ahead)?.then((m) => m.default) ?? Placeholder)

// Under the start-up screen there is nothing to stay on: a part that did not come is asked for once
// more, after a pause long enough for a line that dropped for a moment, before the start gives up.
const START_RETRY_MS = 300

/** The screen at `path`, loaded; a warm-up (`ahead`) asks for its files in idle moments first. */
export function loadScreen(path: string, ahead?: boolean): Promise<Component> {
  const have = loaded.get(path)
  if (have) return Promise.resolve(have)
  let p = pending.get(path)
  if (!p) {
    const first = fetchScreen(path, ahead)
    p = (ahead || !startScreenUp() ? first : first.catch(() => new Promise((r) => setTimeout(r, START_RETRY_MS)).then(() => fetchScreen(path)))).then(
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
  // an open waits for no warm-up's idle moments: the files it had still to ask for are asked for now
  else if (!ahead) void screens().then((lazy) => lazy.hurry(path))
  return p
}
