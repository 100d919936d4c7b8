import { afterEach, describe, expect, it, vi } from 'vitest'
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

afterEach(() => vi.useRealTimers())

describe('the second tap of a double tap', () => {
  const tap: Tap = { x: 100, y: 200, t: 1000 }
  it.each<[string, number, number, number, boolean]>([
    ['at the same spot, soon after', 100, 200, 1000 + 80, false],
    ['a few px off, just inside the time', 110, 210, 1000 + DOUBLE_TAP.ms - 1, false],
    ['at the same spot, once the time is past', 100, 200, 1000 + DOUBLE_TAP.ms + 1, true],
    ['elsewhere, at once', 100, 200 + DOUBLE_TAP.px + 1, 1000 + 10, true],
  ])('a touch %s: acts %s', (_, x, y, t, acts) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { win, touch } = fakeWindow()
    holdSecondTap(tap, win)
    expect(touch(x, y, t)).toBe(acts)
  })

  it('holds one touch only, and lets go of the page once its time is up', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    const { win, touch, listening } = fakeWindow()
    holdSecondTap({ x: 0, y: 0, t: performance.now() }, win)
    expect(touch(0, 0, performance.now() + 50)).toBe(false)
    expect(touch(0, 0, performance.now() + 60)).toBe(true)
    expect(listening()).toBe(false)
    const other = fakeWindow()
    holdSecondTap({ x: 0, y: 0, t: performance.now() }, other.win)
    vi.advanceTimersByTime(DOUBLE_TAP.ms)
    expect(other.listening()).toBe(false)
  })

  it('holds nothing on a page no tap opened', () => {
    const { win, listening } = fakeWindow()
    holdSecondTap(undefined, win)
    expect(listening()).toBe(false)
  })
})
