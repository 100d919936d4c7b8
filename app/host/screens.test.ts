/*
 * Tests the fetching ahead of screens' pictures and files against a small made-up table, with fake
 * timers standing in for idle moments. The loader is one module instance for all the tests, and
 * what it has asked for stays recorded from one to the next. So the tests of pictures use other
 * screens from each other, and so do those of files; a path used again would find its files
 * already asked for.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('virtual:screen-links', () => ({
  links: {},
  pictures: {
    'pages/a/a': ['/static/x.png', '/static/y.png'],
    'pages/b/b': ['/static/y.png', '/static/z.png'],
    'pages/d/d': ['/static/d1.png', '/static/d2.png', '/static/d3.png', '/static/d4.png'],
  },
}))
// what the build writes into the table of screens
vi.hoisted(() => {
  ;(globalThis as Record<string, unknown>).__QY_SCREEN_FILES__ = {
    'pages/a/a': ['assets/a.js', 'assets/shared.css', 'assets/a.css', 'assets/first.css'],
    'pages/b/b': ['assets/b.js', 'assets/shared.css'],
    'pages/c/c': ['assets/c.css'],
    'pages/e/e': ['assets/e.js', 'assets/e1.js', 'assets/e.css'],
  }
})
/**
 * The loader reads the global table once, as it is evaluated, so the table has to be set before
 * this import runs.
 */
const { hurry, linkAhead, linkedAhead, warmPictures } = await import('./screens')

// The links the loader adds are held here, not connected, so nothing loads them but the test.
let added: HTMLLinkElement[] = []
/**
 * Only the head's appendChild is replaced, which is how the loader adds a link; append still works
 * for a test's own elements.
 */
function holdLinks() {
  added = []
  return vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(el: T) => (added.push(el as unknown as HTMLLinkElement), el))
}
/**
 * Held links are never connected, so a link counts as asked for until the mocked remove has put it
 * in `removed`.
 */
const asked = () => added.filter((l) => l.isConnected || !removed.has(l)).map((l) => `${l.rel} ${new URL(l.href).pathname}`)
const removed = new Set<Element>()
/**
 * Sends the event to each held link whose address contains `part`, which runs the onload or
 * onerror the loader set on it.
 */
const settle = (part: string, type: 'load' | 'error') => added.filter((l) => l.href.includes(part)).forEach((l) => l.dispatchEvent(new Event(type)))

describe('pictures fetched ahead', () => {
  it('asks for each picture of the screens once, in idle moments, however often and by whichever screens it is named', async () => {
    vi.useFakeTimers()
    try {
      const asked = vi.spyOn(HTMLImageElement.prototype, 'src', 'set')
      warmPictures(['pages/a/a', 'pages/b/b'])
      // Addresses are marked as asked for during the call, not when fetched, so this second call
      // finds y and z taken though nothing has been requested yet. A path without pictures adds
      // none.
      warmPictures(['pages/b/b', 'pages/none/none'])
      expect(asked).not.toHaveBeenCalled()
      await vi.runAllTimersAsync()
      expect(asked.mock.calls.map(([url]) => url)).toEqual(['static/x.png', 'static/y.png', 'static/z.png'])
      warmPictures(['pages/a/a'])
      await vi.runAllTimersAsync()
      expect(asked).toHaveBeenCalledTimes(3)
    } finally {
      vi.useRealTimers()
    }
  })

  it("counts a picture's request, which the browser starts in a microtask, in the idle moment's slice", async () => {
    vi.useFakeTimers()
    let now = 0
    const slices: string[][] = []
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    // Idle moments run on the fake timers, and each opens a new list, so the lists show which
    // requests shared a moment.
    vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) =>
      setTimeout(() => (slices.push([]), fn({ didTimeout: false, timeRemaining: () => 50 }))),
    )
    vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id))
    // each request costs the main thread 3 ms, after the script that set the address has run
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => {
      slices.at(-1)!.push(url)
      // The clock reads 3 after d1 and 6 after d2, past the 4 ms. A check made before microtasks
      // had run would still read 0 after each request and put all four in one slice.
      queueMicrotask(() => (now += 3))
    })
    try {
      warmPictures(['pages/d/d'])
      await vi.runAllTimersAsync()
      // a slice is 4 ms: the second request ends it
      expect(slices.filter((s) => s.length)).toEqual([
        ['static/d1.png', 'static/d2.png'],
        ['static/d3.png', 'static/d4.png'],
      ])
    } finally {
      vi.useRealTimers()
      vi.restoreAllMocks()
      vi.unstubAllGlobals()
    }
  })
})

describe("a screen's files asked for ahead", () => {
  it('asks for each file once, in idle moments and in order, skips what the document holds, and waits for the style sheets', async () => {
    vi.useFakeTimers()
    try {
      // a file the document already names, here by a link that does not load in the test
      const first = document.createElement('link')
      // The loader compares addresses with every link element whatever its rel, so even a prefetch
      // keeps first.css out of the list expected below.
      first.rel = 'prefetch'
      first.href = 'assets/first.css'
      document.head.append(first)
      holdLinks()
      vi.spyOn(Element.prototype, 'remove').mockImplementation(function (this: Element) {
        removed.add(this)
      })
      let done = false
      const a = linkAhead('pages/a/a').then(() => (done = true))
      expect(asked()).toEqual([])
      await vi.runAllTimersAsync()
      expect(asked()).toEqual(['modulepreload /assets/a.js', 'stylesheet /assets/shared.css', 'stylesheet /assets/a.css'])
      // the screen's code would show it before its sheets had come
      let ready = false
      // This waits on the same promises as linkAhead, kept by address, so both stay open until the
      // two sheets have loaded; the script's promise is settled from the start.
      void linkedAhead('pages/a/a').then(() => (ready = true))
      await vi.runAllTimersAsync()
      expect([done, ready]).toEqual([false, false])
      settle('shared', 'load')
      settle('/a.css', 'load')
      await a
      await vi.runAllTimersAsync()
      expect([done, ready]).toEqual([true, true])

      // a file two screens share is asked for once
      void linkAhead('pages/b/b')
      // shared.css is still recorded from the first screen, which leaves only b.js to ask for.
      await vi.runAllTimersAsync()
      expect(asked().filter((l) => l.includes('shared'))).toHaveLength(1)
      expect(asked()).toContain('modulepreload /assets/b.js')
    } finally {
      vi.useRealTimers()
      vi.restoreAllMocks()
      document.head.replaceChildren()
    }
  })

  it('asks for the rest at once when the screen is opened during its warm-up, and for nothing twice', async () => {
    vi.useFakeTimers()
    try {
      holdLinks()
      let done = false
      const e = linkAhead('pages/e/e').then(() => (done = true))
      // Long enough for the first file only, so the warm-up is caught halfway.
      await vi.advanceTimersByTimeAsync(300)
      expect(asked()).toEqual(['modulepreload /assets/e.js'])
      hurry('pages/e/e')
      // No timer has advanced since hurry, so the other two files were asked for within the call
      // itself.
      expect(asked()).toEqual(['modulepreload /assets/e.js', 'modulepreload /assets/e1.js', 'stylesheet /assets/e.css'])
      settle('e.css', 'load')
      await e
      await vi.runAllTimersAsync()
      expect(done).toBe(true)
      // The idle moments that ran after the hurry must not ask for the same files again.
      expect(added).toHaveLength(3)
      // a screen whose warm-up is over has nothing left to hurry
      hurry('pages/e/e')
      expect(added).toHaveLength(3)
    } finally {
      vi.useRealTimers()
      vi.restoreAllMocks()
      document.head.replaceChildren()
    }
  })

  it('takes a style sheet that did not come out again, so the screen asks for it itself and reports it', async () => {
    vi.useFakeTimers()
    // The held link is in no document, so a real remove would leave nothing to see; the mock
    // records the call.
    vi.spyOn(Element.prototype, 'remove').mockImplementation(function (this: Element) {
      removed.add(this)
    })
    try {
      holdLinks()
      const c = linkAhead('pages/c/c')
      await vi.runAllTimersAsync()
      expect(asked()).toEqual(['stylesheet /assets/c.css'])
      settle('c.css', 'error')
      // A failed sheet settles its promise instead of rejecting it, so the warm-up still ends.
      await c
      expect(removed.has(added[0])).toBe(true)
      // The failure also dropped the sheet's record, so there is nothing left to wait for and this
      // resolves at once.
      await expect(linkedAhead('pages/c/c')).resolves.toBeUndefined()
      // the next warm-up asks again
      void linkAhead('pages/c/c')
      await vi.runAllTimersAsync()
      // With neither a record nor a link in the document, c.css counts as never asked for, and a
      // second link is made.
      expect(added).toHaveLength(2)
    } finally {
      vi.useRealTimers()
      vi.restoreAllMocks()
      document.head.replaceChildren()
    }
  })
})
