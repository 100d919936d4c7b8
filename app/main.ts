import { createApp, nextTick } from 'vue'
import 'virtual:vant-defaults.css'
import './styles/tokens.css'
import './styles.css'
import Host from './host/Host.vue'
import { createHost } from './host/host'
import { startApp } from './app'
import { whenIdle } from './host/idle'
import { notice } from './host/notice'
import { startScreenReleased, warmUpsBegun } from './host/startup'

const host = createHost()
startApp()
// a mouse gets drag, wheel and hover; a phone loads none of it
if (matchMedia('(hover: hover) and (pointer: fine)').matches) void import('./host/mouse').then((m) => m.startMouse())

// A start whose screen did not come even when asked for twice opens the home, which ships with the
// entry script, and says so: the start-up screen never stays up for good.
const started = host.start().then(
  () => false,
  () => {
    history.replaceState(null, '', '#')
    return host.start().then(() => true)
  },
)

void started.then(async (failed) => {
  // the entry script's evaluation and the first build are tasks of their own
  await new Promise((r) => setTimeout(r))
  createApp(Host, { host }).mount('#app')
  await nextTick()
  await startScreenReleased()
  // The start-up screen stays until the entry page has painted.
  requestAnimationFrame(() => {
    document.getElementById('splash')?.remove()
    if (failed) notice('页面加载失败，请检查网络后重试')
    // what loaded before this mark is the first load; measurements cut there
    performance.mark('app-first-view')
    whenIdle(() => {
      warmUpsBegun.value = true
      // asked for again when the line comes back, if it does not come now
      const after = () =>
        void import('./host/afterStart').then(
          (m) => m.afterFirstView(host),
          () => addEventListener('online', after, { once: true }),
        )
      after()
    })
    // The native shell injects its bridge before any script runs: there the files are local
    // and the system back button is ours to handle.
    if ('Capacitor' in window) void import('./host/native').then((m) => m.startNative())
  })
})
