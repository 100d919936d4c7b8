/*
 * Checks which touches `holdSecondTap` keeps from a page and when it takes its listeners away.
 * `fakeWindow` stores listeners by event type, and `touch` runs a press and a click through them
 * at a spot and time the test picks. Each test has a window of its own, but the tap and press that
 * `watchTaps` notes are module state shared by the whole file.
 */
import { describe, expect, it } from 'vitest'
import { holdSecondTap, watchTaps, type Tap } from './doubleTap'
import { DOUBLE_TAP } from './double-tap.mjs'

// A window that hands each event to its capture listeners, as the browser would first.
function fakeWindow() {
  const listeners = new Map<string, Set<(e: Event) => void>>()
  const win = {
    addEventListener: (type: string, fn: (e: Event) => void) => (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(fn),
    removeEventListener: (type: string, fn: (e: Event) => void) => listeners.get(type)?.delete(fn),
  } as unknown as Window
  /** Sends events of a touch; true if the page's own handlers would see the last. */
  const send = (types: string[], x: number, y: number, t: number) => {
    // Shared by all the events of one call, so a stop at any of them makes `send` return false.
    let stopped = false
    const event = (type: string) =>
      ({ type, clientX: x, clientY: y, timeStamp: t, detail: 1, isTrusted: true, preventDefault() {}, stopPropagation: () => (stopped = true) }) as unknown as Event
    // Listeners are looked up afresh for each type: when `pointerdown` ends the hold, the
    // `mousedown` and `click` after it find none, and the touch counts as seen.
    for (const type of types) listeners.get(type)?.forEach((fn) => fn(event(type)))
    return !stopped
  }
  /** Sends a touch's press and click; true if the page's own handlers would see the click. */
  const touch = (x: number, y: number, t: number) => send(['pointerdown', 'mousedown', 'click'], x, y, t)
  const listening = () => [...listeners.values()].some((s) => s.size)
  return { win, touch, send, listening }
}


describe('the second tap of a double tap', () => {
  const tap: Tap = { x: 100, y: 200, t: 1000 }
  it.each<[string, number, number, number, boolean]>([
    ['at the same spot, soon after', 100, 200, 1000 + 80, false],
    ['a few px off, just inside the time', 110, 210, 1000 + DOUBLE_TAP.ms - 1, false],
    ['at the same spot, once the time is past', 100, 200, 1000 + DOUBLE_TAP.ms + 1, true],
    ['elsewhere, at once', 100, 200 + DOUBLE_TAP.px + 1, 1000 + 10, true],
  ])('a touch %s: acts %s', (_, x, y, t, acts) => {
    const { win, touch } = fakeWindow()
    holdSecondTap(tap, win)
    expect(touch(x, y, t)).toBe(acts)
  })

  // Time runs from the opening tap, not from the last touch held: 1200 is held, yet 1300 acts,
  // since a gap of exactly 300 ms is no longer under the limit.
  it('holds every touch near the spot within the time, and lets go of the page with the first other one', () => {
    const { win, touch, listening } = fakeWindow()
    holdSecondTap(tap, win)
    expect(touch(100, 200, 1050)).toBe(false)
    expect(touch(100, 200, 1200)).toBe(false)
    expect(touch(100, 200, 1000 + DOUBLE_TAP.ms)).toBe(true)
    expect(listening()).toBe(false)
    const other = fakeWindow()
    holdSecondTap(tap, other.win)
    expect(other.touch(100, 200, 1000 + DOUBLE_TAP.ms)).toBe(true)
    expect(other.listening()).toBe(false)
  })

  it('judges a touch by when it began, however late a busy page gets to it', async () => {
    const { win, touch } = fakeWindow()
    const end = holdSecondTap({ x: 100, y: 200, t: performance.now() - 5 * DOUBLE_TAP.ms }, win)
    // A hold that a timer ended, counted from the tap 1500 ms ago, would be gone after this wait.
    await new Promise((r) => setTimeout(r, 10))
    expect(touch(100, 200, performance.now() - 5 * DOUBLE_TAP.ms + 80)).toBe(false)
    end()
  })

  it('holds the click of a second touch that was already down as the page came', () => {
    const { win, send } = fakeWindow()
    // Only the first call in a module's life adds listeners, so a second test calling this with
    // another window would note nothing there.
    watchTaps(win)
    send(['pointerdown', 'pointerup'], 100, 200, 990)
    send(['pointerdown'], 102, 201, 1080)
    // The press at 1080 is 90 ms and about 2 px from the tap, so holding starts true with no new
    // `pointerdown`.
    holdSecondTap({ x: 100, y: 200, t: 990 }, win)
    expect(send(['mouseup', 'click'], 102, 201, 1140)).toBe(false)
  })

  it('holds nothing on a page no tap opened', () => {
    const { win, listening } = fakeWindow()
    holdSecondTap(undefined, win)
    expect(listening()).toBe(false)
  })
})
