// Inside the native shell the system back button does what the browser's back does: a pushed page
// pops (the page host keeps its depth in the history state), a tab root leaves the app.
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'

export function onBack(win: Pick<Window, 'history'>, exit: () => void) {
  const depth = (win.history.state as { qyDepth?: number } | null)?.qyDepth ?? 0
  if (depth > 0) win.history.back()
  else exit()
}

export async function startNative(win: Window = window) {
  if (!Capacitor.isNativePlatform()) return
  await App.addListener('backButton', () => onBack(win, () => void App.exitApp()))
}
