import type { Component } from 'vue'
import { pictures } from 'virtual:screen-links'
import { pic } from './assets'
import { whenIdle } from './paint'

// The table of every other screen's code, with the files each one needs, is a chunk of its own:
// the first view does not need it, and it comes with the first navigation or the idle warm-up.
export const screens = import.meta.glob<{ default: Component }>(['/pages/*/*.vue', '!/pages/index/index.vue'])

// which screens each screen can open: their code is fetched while it is on show
export { links } from 'virtual:screen-links'

// Each picture a screen's first build asks the network for costs the main thread about half a
// millisecond; one the document already holds costs next to nothing. The browser lets go of a
// picture nothing holds, so those fetched ahead are kept.
const kept = new Set<HTMLImageElement>()
const asked = new Set<string>()

/** Fetches, in the browser's idle moments, the pictures the screens at `paths` name, and keeps them. */
export function warmPictures(paths: readonly string[]): void {
  const ahead = [...new Set(paths.flatMap((p) => pictures[p] ?? []).map(pic))].filter((u) => !asked.has(u))
  ahead.forEach((u) => asked.add(u))
  const some = (deadline?: IdleDeadline) => {
    do {
      const url = ahead.shift()
      if (!url) return
      const img = new Image()
      img.decoding = 'async'
      img.src = url
      kept.add(img)
    } while ((deadline?.timeRemaining() ?? 0) > 2)
    whenIdle(some)
  }
  if (ahead.length) whenIdle(some)
}
