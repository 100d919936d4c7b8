import { watch } from 'vue'
// the table of screens comes beside this module, not after it: the warm-ups begin with it
import './screens'
import { tabBar } from '../config/registry'
import { dialogModule } from './context'
import type { Host } from './host'
import { warmFrom, warmPictures, warmUp } from './loader'
import { startWorker } from './worker'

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
