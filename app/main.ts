import { createApp, nextTick, watch } from 'vue'
import 'virtual:vant-defaults.css'
import './styles/tokens.css'
import './styles.css'
import Host from './host/Host.vue'
import { createHost } from './host/host'
import { dialogModule } from './host/context'
import { startApp } from './app'
import { tabBar } from './config/registry'
import { warmFrom, warmPictures, warmUp } from './host/loader'
import { whenIdle } from './host/paint'
import { LOAD_FAILED, notice } from './host/notice'
import { startScreenReleased, warmUpsBegun } from './host/startup'

const host = createHost()
startApp()
// a mouse gets drag, wheel and hover; a phone loads none of it
if (matchMedia('(hover: hover) and (pointer: fine)').matches) void import('./host/mouse').then((m) => m.startMouse())

// A start whose screen did not come even when asked for twice opens the home, which ships with the
// entry script, and says so: the start-up screen never stays up for good.
let startFailed = false
const started = host.start().catch(async () => {
  startFailed = true
  history.replaceState(null, '', '#/' + tabBar.list[0].pagePath)
  await host.start()
})

void started.then(async () => {
  // the entry script's evaluation and the first build are tasks of their own
  await new Promise((r) => setTimeout(r))
  createApp(Host, { host }).mount('#app')
  await nextTick()
  await startScreenReleased()
  // The start-up screen stays until the entry page has painted.
  requestAnimationFrame(() => {
    document.getElementById('splash')?.remove()
    if (startFailed) notice(LOAD_FAILED)
    // what loaded before this mark is the first load; measurements cut there
    performance.mark('app-first-view')
    // Warm the other tab roots, code and pictures, once the first view is up, so a tab switch never
    // waits; then, page by page, the code of the screens the page on show can open.
    whenIdle(() => {
      warmUpsBegun.value = true
      void dialogModule().then((d) => d.warmDialog())
      void import('./host/pictures').then((p) => p.retryBrokenPictures())
      const tabs = tabBar.list.map((t) => t.pagePath)
      warmUp(tabs)
      warmPictures(tabs)
      watch(() => host.nav.current().path, (path) => warmFrom(path), { immediate: true })
    })
    // The native shell injects its bridge before any script runs: there the files are local
    // and the system back button is ours to handle; on the web a worker keeps the app offline.
    if ('Capacitor' in window) void import('./host/native').then((m) => m.startNative())
    else if (import.meta.env.PROD && 'serviceWorker' in navigator) {
      // without a worker the app still runs, only not offline
      whenIdle(() => void navigator.serviceWorker.register('./sw.js').catch(() => {}))
    }
  })
})
