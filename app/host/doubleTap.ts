import { DOUBLE_TAP } from './double-tap.mjs'

/** Where and when a tap ended. */
export interface Tap {
  x: number
  y: number
  /** on the clock of `performance.now()` and of events' `timeStamp` */
  t: number
}

let last: Tap | undefined
// the tap whose click is being handled: on a busy phone its handler may run well after the finger lifted
let clicking: Tap | undefined
let watching = false

/** Starts noting where each tap ends; once is enough. */
export function watchTaps(win: Window = window): void {
  if (watching) return
  watching = true
  const quiet = { capture: true, passive: true }
  win.addEventListener('pointerup', (e) => (last = { x: e.clientX, y: e.clientY, t: e.timeStamp }), quiet)
  win.addEventListener(
    'click',
    (e) => {
      if (!e.isTrusted || e.detail === 0 || !last) return
      clicking = last
      setTimeout(() => (clicking = undefined))
    },
    quiet,
  )
}

/** The tap that is acting now: the one whose click is being handled, or one that ended within a double tap's time; none for a key. */
export function tapNow(): Tap | undefined {
  return clicking ?? (last && performance.now() - last.t < DOUBLE_TAP.ms ? last : undefined)
}

const near = (e: PointerEvent, tap: Tap) => e.timeStamp - tap.t < DOUBLE_TAP.ms && Math.hypot(e.clientX - tap.x, e.clientY - tap.y) < DOUBLE_TAP.px

/**
 * Holds back, on a page that `tap` opened, the second tap of a double tap: a touch that begins soon
 * after it and near its spot has its press and click dropped, even if it lifts later; any other
 * touch acts at once. Each touch is judged by when it began, not by when a busy page gets to it,
 * so the hold ends with the first touch it lets through (or with the page). Returns what ends it.
 */
export function holdSecondTap(tap: Tap | undefined, win: Window = window): () => void {
  if (!tap) return () => {}
  const capture = { capture: true }
  let holding = false
  const swallow = (e: Event) => {
    // a click from the keyboard has no touch behind it
    if (!holding || (e.type === 'click' && (e as MouseEvent).detail === 0)) return
    e.preventDefault()
    e.stopPropagation()
    if (e.type === 'click') end()
  }
  const down = (e: PointerEvent) => {
    if (near(e, tap)) {
      holding = true
      swallow(e)
    } else end()
  }
  const end = () => {
    win.removeEventListener('pointerdown', down, capture)
    for (const type of ['mousedown', 'mouseup', 'click']) win.removeEventListener(type, swallow, capture)
  }
  win.addEventListener('pointerdown', down, capture)
  for (const type of ['mousedown', 'mouseup', 'click']) win.addEventListener(type, swallow, capture)
  return end
}
