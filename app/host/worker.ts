import './worker.css'
import { whenIdle } from './idle'

// A registration that did not go through (the line dropped, the worker's script did not come) is
// tried again when the line comes back and after later page changes, this many times a session in
// all: a server that never serves the worker is not asked on every tap.
const TRIES = 5
let tries = 0
let asking = false
let done = false

/** Registers the offline worker, unless it is registered, on its way, or has been tried enough this session. */
export function registerWorker(): void {
  if (done || asking || tries >= TRIES) return
  tries++
  asking = true
  navigator.serviceWorker.register('./sw.js').then(
    (reg) => {
      done = true
      removeEventListener('online', registerWorker)
      // a browser that blocks workers answers with none
      if (reg) offerUpdates(reg)
    },
    // without a worker the app still runs, only not offline
    () => (asking = false),
  )
}

/** Registers the worker, again if needed when the line comes back and after each page change (`onPageChange`). */
export function startWorker(onPageChange: (fn: () => void) => void): void {
  addEventListener('online', registerWorker)
  onPageChange(() => whenIdle(registerWorker))
  registerWorker()
}

/**
 * A new build's worker waits while a window of the old one is open, so that no window mixes two
 * builds: a quiet notice says it is ready, and its control puts it in charge at once. When the
 * worker in charge changes under a window that ran the old one (here or in another window), the
 * window starts again on the new build.
 */
function offerUpdates(reg: ServiceWorkerRegistration) {
  const sw = navigator.serviceWorker
  let ran = !!sw.controller
  sw.addEventListener('controllerchange', () => {
    if (ran) location.reload()
    ran = true
  })
  const offer = (w: ServiceWorker) => {
    if (sw.controller) showOffer(() => w.postMessage({ type: 'SKIP_WAITING' }))
  }
  if (reg.waiting) offer(reg.waiting)
  reg.addEventListener('updatefound', () => {
    const w = reg.installing
    w?.addEventListener('statechange', () => {
      if (w.state === 'installed') offer(w)
    })
  })
}

let shown: HTMLElement | undefined

function showOffer(apply: () => void) {
  if (shown) return
  const el = document.createElement('div')
  el.className = 'app-update'
  el.setAttribute('role', 'status')
  const text = document.createElement('span')
  text.textContent = '新版本已就绪'
  const go = document.createElement('button')
  go.type = 'button'
  go.textContent = '立即更新'
  go.onclick = () => {
    go.disabled = true
    apply()
  }
  const later = document.createElement('button')
  later.type = 'button'
  later.className = 'app-update__close'
  later.setAttribute('aria-label', '稍后')
  later.textContent = '×'
  later.onclick = () => el.remove()
  el.append(text, go, later)
  document.body.appendChild(el)
  shown = el
}
