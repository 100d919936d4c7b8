// The app object: its three life-cycle moments, each logged with the source "App".
import { debugLog } from './host/log'

export function onLaunch() {
  debugLog('App', 5, 'App Launch')
}

export function onShow() {
  debugLog('App', 9, 'App Show')
}

export function onHide() {
  debugLog('App', 13, 'App Hide')
}

/** Logs launch and the first show, then follows the page's visibility. */
export function startApp(doc: Document = document) {
  onLaunch()
  onShow()
  doc.addEventListener('visibilitychange', () => (doc.visibilityState === 'hidden' ? onHide() : onShow()))
}
