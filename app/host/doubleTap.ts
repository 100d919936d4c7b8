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
// a touch down now, not yet lifted
let pressing: Tap | undefined
let watching = false

/** Starts noting where each tap ends; once is enough. */
export function watchTaps(win: Window = window): void {
  if (watching) return
  watching = true
  const quiet = { capture: true, passive: true }
  win.addEventListener('pointerdown', (e) => (pressing = { x: e.clientX, y: e.clientY, t: e.timeStamp }), quiet)
  win.addEventListener('pointercancel', () => (pressing = undefined), quiet)
  win.addEventListener(
    'pointerup',
    (e) => {
      pressing = undefined
      last = { x: e.clientX, y: e.clientY, t: e.timeStamp }
    },
    quiet,
  )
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

const near = (at: Tap, tap: Tap) => at.t - tap.t < DOUBLE_TAP.ms && Math.hypot(at.x - tap.x, at.y - tap.y) < DOUBLE_TAP.px

/**
 * Holds back, on a page that `tap` opened, the second tap of a double tap: a touch that begins soon
 * after it and near its spot has its press and click dropped, even if it began before the page
 * came or lifts later; any other touch acts at once. Each touch is judged by when it began, not by
 * when a busy page gets to it, so the hold ends with the first touch it lets through (or with the
 * page). Returns what ends it.
 */
export function holdSecondTap(tap: Tap | undefined, win: Window = window): () => void {
  if (!tap) return () => {}
  const capture = { capture: true }
  // a finger already down for the second tap as the page comes: its click lands on this page
  let holding = !!pressing && pressing.t > tap.t && near(pressing, tap)
  const swallow = (e: Event) => {
    // a click from the keyboard has no touch behind it
    if (!holding || (e.type === 'click' && (e as MouseEvent).detail === 0)) return
    e.preventDefault()
    e.stopPropagation()
  }
  const down = (e: PointerEvent) => {
    holding = near({ x: e.clientX, y: e.clientY, t: e.timeStamp }, tap)
    if (holding) swallow(e)
    else end()
  }
  const end = () => {
    win.removeEventListener('pointerdown', down, capture)
    for (const type of ['mousedown', 'mouseup', 'click']) win.removeEventListener(type, swallow, capture)
  }
  win.addEventListener('pointerdown', down, capture)
  for (const type of ['mousedown', 'mouseup', 'click']) win.addEventListener(type, swallow, capture)
  return end
}
