import { createApp, nextTick } from 'vue'
import './styles/tokens.css'
import './styles.css'
import Host from './host/Host.vue'
import { createHost } from './host/host'
import { startApp } from './app'
import { tabBar, type RegistryPath } from './config/registry'
import { loadScreen } from './host/loader'

const host = createHost()
startApp()

void host.start().then(async () => {
  createApp(Host, { host }).mount('#app')
  await nextTick()
  // The start-up screen stays until the entry page has painted.
  requestAnimationFrame(() => {
    document.getElementById('splash')?.remove()
    // what loaded before this mark is the first load; measurements cut there
    performance.mark('app-first-view')
    // Warm the other tab roots once the first view is up, so a tab switch never waits.
    const idle = (fn: () => void) => ('requestIdleCallback' in window ? requestIdleCallback(fn) : setTimeout(fn, 200))
    // Then the code of the screens most often opened from them, one per idle slot.
    const next: RegistryPath[] = ['pages/shopdetails/shopdetails', 'pages/conorder/conorder', 'pages/address/address', 'pages/setaddress/setaddress']
    const warmNext = () => {
      const path = next.shift()
      // a screen whose code does not come now is tried again, and reported, when it is opened
      if (path)
        loadScreen(path)
          .catch(() => {})
          .finally(() => idle(warmNext))
    }
    idle(() => {
      tabBar.list.forEach((t) => void loadScreen(t.pagePath).catch(() => {}))
      idle(warmNext)
    })
    // The native shell injects its bridge before any script runs: there the files are local
    // and the system back button is ours to handle; on the web a worker keeps the app offline.
    if ('Capacitor' in window) void import('./host/native').then((m) => m.startNative())
    else if (import.meta.env.PROD && 'serviceWorker' in navigator) {
      // without a worker the app still runs, only not offline
      idle(() => void navigator.serviceWorker.register('./sw.js').catch(() => {}))
    }
  })
})
