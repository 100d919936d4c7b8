import { describe, expect, it } from 'vitest'
import { holdSecondTap, type Tap } from './doubleTap'
import { DOUBLE_TAP } from './double-tap.mjs'

// A window that hands each event to its capture listeners, as the browser would first.
function fakeWindow() {
  const listeners = new Map<string, Set<(e: Event) => void>>()
  const win = {
    addEventListener: (type: string, fn: (e: Event) => void) => (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(fn),
    removeEventListener: (type: string, fn: (e: Event) => void) => listeners.get(type)?.delete(fn),
  } as unknown as Window
  /** Sends a touch's press and click; true if the page's own handlers would see the click. */
  const touch = (x: number, y: number, t: number) => {
    let stopped = false
    const event = (type: string) =>
      ({ type, clientX: x, clientY: y, timeStamp: t, detail: 1, preventDefault() {}, stopPropagation: () => (stopped = true) }) as unknown as Event
    for (const type of ['pointerdown', 'mousedown', 'click']) listeners.get(type)?.forEach((fn) => fn(event(type)))
    return !stopped
  }
  const listening = () => [...listeners.values()].some((s) => s.size)
  return { win, touch, listening }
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

  it('holds one touch only, and lets go of the page with the first touch it lets through', () => {
    const { win, touch, listening } = fakeWindow()
    holdSecondTap(tap, win)
    expect(touch(100, 200, 1050)).toBe(false)
    expect(touch(100, 200, 1060)).toBe(true)
    expect(listening()).toBe(false)
    const other = fakeWindow()
    holdSecondTap(tap, other.win)
    expect(other.touch(100, 200, 1000 + DOUBLE_TAP.ms)).toBe(true)
    expect(other.listening()).toBe(false)
  })

  it('judges a touch by when it began, however late a busy page gets to it', async () => {
    const { win, touch } = fakeWindow()
    const end = holdSecondTap({ x: 100, y: 200, t: performance.now() - 5 * DOUBLE_TAP.ms }, win)
    await new Promise((r) => setTimeout(r, 10))
    expect(touch(100, 200, performance.now() - 5 * DOUBLE_TAP.ms + 80)).toBe(false)
    end()
  })

  it('holds nothing on a page no tap opened', () => {
    const { win, listening } = fakeWindow()
    holdSecondTap(undefined, win)
    expect(listening()).toBe(false)
  })
})
