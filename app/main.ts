import { createApp, nextTick } from 'vue'
import './styles.css'
import Host from './host/Host.vue'
import { createHost } from './host/host'
import { debugLog } from './host/log'
import { tabBar } from './config/registry'
import { loadScreen } from './host/loader'

const host = createHost()
debugLog('App', 12, 'App Launch')
debugLog('App', 15, 'App Show')
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') debugLog('App', 18, 'App Hide')
  else debugLog('App', 15, 'App Show')
})

void host.start().then(async () => {
  createApp(Host, { host }).mount('#app')
  await nextTick()
  // The start-up screen stays until the entry page has painted.
  requestAnimationFrame(() => {
    document.getElementById('splash')?.remove()
    host.ready.value = true
    // Warm the other tab roots once the first view is up, so a tab switch never waits.
    const idle = (fn: () => void) => ('requestIdleCallback' in window ? requestIdleCallback(fn) : setTimeout(fn, 200))
    idle(() => tabBar.list.forEach((t) => void loadScreen(t.pagePath)))
  })
})
