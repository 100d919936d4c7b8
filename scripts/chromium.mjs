// The one lookup of Chromium for the browser tests, the bench and the scripts: CHROMIUM_PATH if
// set, else the first of the usual names on PATH. Flags keep it quiet on a machine without network.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

export const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = join(dir, name)
      try {
        accessSync(file, constants.X_OK)
        return file
      } catch {
        /* not here */
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}
