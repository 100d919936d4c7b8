import { watch } from 'vue'
// the table of screens comes beside this module, not after it: the warm-ups begin with it
import { links, warmPictures } from './screens'
import { tabBar } from '../config/registry'
import { dialogModule } from './context'
import type { Host } from './host'
import { whenIdle } from './idle'
import { componentOf, loadScreen } from './loader'
import { startWorker } from './worker'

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
function warmUp(paths: readonly string[]): void {
  // one on its way is asked for again at no cost: the same load answers
  const next = paths.filter((p) => !componentOf(p))
  ahead.splice(0, ahead.length, ...next, ...ahead.filter((p) => !next.includes(p)))
  if (!warming) warmNext()
}

// A screen's next screens are fetched once it has been on show a while: each fetch brings style
// sheets that restyle the whole page, which a tap in the first moments must not wait behind.
const SETTLED = 1000
let settling: ReturnType<typeof setTimeout> | undefined

/** Fetches, in the browser's idle moments, the code of the screens `path` can open, once it has been on show a while. */
function warmFrom(path: string): void {
  clearTimeout(settling)
  settling = setTimeout(() => warmUp(links[path] ?? []), SETTLED)
}

/**
 * What follows the first view, in an idle moment: the other tab roots, code and pictures, so a tab
 * switch never waits; then, page by page, the code of the screens the page on show can open; and
 * on the web, the worker that keeps the app offline.
 */
export function afterFirstView(host: Host): void {
  const onPageChange = (fn: (path: string) => void, immediate = false) => watch(() => host.nav.current().path, fn, { immediate })
  // a warm-up that does not come now comes when it is first needed
  dialogModule().then((d) => d.warmDialog(), () => {})
  import('./pictures').then((p) => p.retryBrokenPictures(), () => {})
  const tabs = tabBar.list.map((t) => t.pagePath)
  warmUp(tabs)
  warmPictures(tabs)
  onPageChange(warmFrom, true)
  // the native shell's files are local
  if (import.meta.env.PROD && 'serviceWorker' in navigator && !('Capacitor' in window)) startWorker(onPageChange)
}
