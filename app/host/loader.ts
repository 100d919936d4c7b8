import { markRaw, type Component } from 'vue'
import Home from '../../pages/index/index.vue'
import Placeholder from './Placeholder.vue'
import { whenIdle } from './paint'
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
    p = (ahead || !startScreenUp() ? first : first.catch(() => pause(START_RETRY_MS).then(() => fetchScreen(path)))).then(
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

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

// The screens a page can open, still to be fetched: the page on show's first.
const ahead: string[] = []
let warming = false

function warmNext() {
  const path = ahead.shift()
  warming = path !== undefined
  // one at a time, each begun in an idle moment, so a tap never waits behind a batch of them; a
  // screen whose code does not come now is tried again, and reported, when it is opened
  if (path) whenIdle(() => void loadScreen(path, true).catch(() => {}).finally(warmNext))
}

/** Fetches, in the browser's idle moments, the code of `paths`, before the screens asked for earlier. */
export function warmUp(paths: readonly string[]): void {
  const next = paths.filter((p) => !loaded.has(p) && !pending.has(p))
  ahead.splice(0, ahead.length, ...next, ...ahead.filter((p) => !next.includes(p)))
  if (!warming) warmNext()
}

// A screen's next screens are fetched once it has been on show a while: each fetch brings style
// sheets that restyle the whole page, which a tap in the first moments must not wait behind.
const SETTLED = 1000
let settling: ReturnType<typeof setTimeout> | undefined

/** Fetches, in the browser's idle moments, the code of the screens `path` can open, once it has been on show a while. */
export function warmFrom(path: string): void {
  clearTimeout(settling)
  const warm = () =>
    screens().then(
      ({ links }) => warmUp(links[path] ?? []),
      () => {},
    )
  settling = setTimeout(warm, SETTLED)
}

/** Fetches, in the browser's idle moments, the pictures the screens at `paths` name, and keeps them. */
export function warmPictures(paths: readonly string[]): void {
  // a table that does not come now is asked for again when a screen is opened
  screens().then(
    (m) => m.warmPictures(paths),
    () => {},
  )
}
