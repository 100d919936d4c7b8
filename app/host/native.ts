// Inside the native shell the system back button does what the browser's back does: an open layer
// closes and a pushed page pops (the page host's entry holds its stack), a tab root leaves the app.
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { depthOf, entryOf } from './history'

export function onBack(win: Pick<Window, 'history'>, exit: () => void) {
  const entry = entryOf(win.history.state)
  if (entry && depthOf(entry) > 0) win.history.back()
  else exit()
}

export async function startNative(win: Window = window) {
  if (!Capacitor.isNativePlatform()) return
  await App.addListener('backButton', () => onBack(win, () => void App.exitApp()))
}
