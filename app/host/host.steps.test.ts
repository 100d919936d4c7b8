/*
 * Drives a host through overlapping steps and checks that its page stack and the browser's entries
 * end up the same. `slow` decides when a screen's code arrives, `fakeBrowser` delivers steps late
 * and notes each badly timed write in `faults`, and `settle` waits for both sides to come to rest.
 * Most checks end in `expectMirror`, which compares stack, entries and faults together. Hosts,
 * gates and notices are shared by the file and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHost, type Host } from './host'

// The host's steps against a browser history that behaves as Chromium's does where it matters: a
// step through the history arrives a moment later, and an entry written before it arrives would
// land in the wrong place (recorded as a fault). Screens' code arrives when a test lets it.

const gates = new Map<string, { open: () => void; fail: () => void; promise: Promise<unknown> }>()
// Vitest lifts this call above the imports, so the factory may touch `gates` only inside
// `loadScreen`, which runs later. A path with no gate loads at once.
vi.mock('./loader', () => ({
  loadScreen: (path: string) => gates.get(path)?.promise ?? Promise.resolve({}),
}))
const notices: string[] = []
vi.mock('./notice', () => ({ notice: (text: string) => notices.push(text) }))

/** Holds back the code of `path` until the returned gate opens (or fails). */
function slow(path: string) {
  let open = () => {}
  let fail = () => {}
  // The executor runs at once, so `open` and `fail` are the real ones by the time the gate is
  // built from them.
  const promise = new Promise((ok, no) => {
    open = () => ok({})
    fail = () => no(new Error('offline'))
  })
  // A gate may fail when nobody is waiting on it; without this handler that would be an unhandled
  // rejection and fail the run. Whoever awaits `promise` itself still gets the error.
  promise.catch(() => {})
  const gate = { open, fail, promise }
  // A second gate for the same path takes the first one's place, while a load already begun keeps
  // the promise it was given.
  gates.set(path, gate)
  return gate
}

interface Entry {
  state: { qyDepth: number; qyTarget: string } | null
  url: string
}

function fakeBrowser(first = '#') {
  // entries before the app's own, as a tab that came from elsewhere has
  const entries: Entry[] = [{ state: null, url: 'elsewhere' }, { state: null, url: first }]
  // Starts on the app's first entry; index 0 is the page from elsewhere, which no step may reach.
  let index = 1
  let onTheWay = 0
  const faults: string[] = []
  const listeners = new Set<(e: PopStateEvent) => void>()
  // Hands over the stored state of the entry now current, so `index` must be moved before this is
  // called.
  const arrive = () => listeners.forEach((l) => l({ state: entries[index].state } as PopStateEvent))
  let steps = 0
  const go = (delta: number) => {
    steps++
    onTheWay++
    // The step is no longer counted as on its way when listeners hear of it, so what they write in
    // answer is no fault. The target is worked out on arrival: two steps of -1 asked for at index
    // 3 land on 2, then 1. A step out of range moves nothing and tells no one.
    setTimeout(() => {
      onTheWay--
      const to = index + delta
      if (to < 1 || to >= entries.length) return faults.push(`a step to ${to}, outside the app`)
      index = to
      arrive()
    }, 3)
  }
  // A write at a bad moment is noted but still carried out, so the entries show the damage as
  // well.
  const write = (replace: boolean, state: unknown, url: string) => {
    if (onTheWay) faults.push(`${replace ? 'replace' : 'push'} ${url} while a step is on its way`)
    // Pushing drops all entries ahead, as a browser does: at index 1 of four entries, index
    // becomes 2, entries 2 and 3 go, and the new one lands at 2.
    if (!replace) entries.splice(++index)
    // The clone keeps later changes to the caller's object out of the entry, as a real history
    // does.
    entries[index] = { state: structuredClone(state) as Entry['state'], url }
  }
  const history = {
    get state() {
      return entries[index].state
    },
    get length() {
      return entries.length
    },
    pushState: (s: unknown, _: string, url: string) => write(false, s, url),
    replaceState: (s: unknown, _: string, url: string) => write(true, s, url),
    go,
    back: () => go(-1),
    forward: () => go(1),
  }
  const win = {
    history,
    location: {
      get hash() {
        return entries[index].url
      },
    },
    // The event type is ignored: whatever is registered here is called on each arrival.
    addEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.delete(l),
  } as unknown as Window
  return {
    win,
    faults,
    back: () => go(-1),
    forward: () => go(1),
    /** An address typed by hand: a new entry with no state, and its popstate at once. */
    type(hash: string) {
      // Unlike `go`, this moves at once and counts neither as a step nor as on its way, so writes
      // straight after it are allowed.
      entries.splice(index + 1)
      entries.push({ state: null, url: hash })
      index++
      arrive()
    },
    /** The app's entries up to the current one, by address. */
    entries: () => entries.slice(1, index + 1).map((e) => e.url),
    forwardEntries: () => entries.slice(index + 1).map((e) => e.url),
    quiet: () => onTheWay === 0,
    /** How many steps through the history the app asked for. */
    get steps() {
      return steps
    },
  }
}

type Browser = ReturnType<typeof fakeBrowser>
const hosts: Host[] = []
// The hosts are stopped before the gates go. One test stops its first host itself, so `stop` gets
// called twice on that one.
afterEach(() => {
  hosts.splice(0).forEach((h) => h.stop())
  gates.clear()
  notices.length = 0
})

async function open(browser: Browser) {
  const host = createHost(browser.win)
  hosts.push(host)
  await host.start()
  await settle(browser)
  return host
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** Waits until the browser has arrived wherever it was sent and the frames after it have run. */
async function settle(browser: Browser) {
  for (let i = 0; i < 100 && !browser.quiet(); i++) await pause(5)
  // Frames run in this pause may ask for another step, hence the second wait below. A closed gate
  // does not hold this up, so a test can settle while code is still on its way.
  await pause(40)
  for (let i = 0; i < 100 && !browser.quiet(); i++) await pause(5)
}

const home = '#/pages/index/index'
const points = '#/pages/points/points'
const detail = '#/pages/integraldetails/integraldetails'
const activity = '#/pages/activity/activity'
const stackOf = (host: Host) => host.state.stack.map((e) => '#/' + e.path)

/** The stack on show, and the browser's entries matching it one to one with no fault on the way. */
function expectMirror(host: Host, browser: Browser, pages: string[], tab = home) {
  expect(stackOf(host)).toEqual(pages)
  expect(browser.entries()).toEqual([tab, ...pages])
  expect(browser.faults).toEqual([])
}

describe('the last intent wins', () => {
  const from = 'pages/points/points'
  it.each<[string, (host: Host, browser: Browser) => void, string[], string?]>([
    ['a back step', (h) => h.actions.pop(), []],
    ['the browser back', (_, b) => b.back(), []],
    ['a tab switch', (h) => h.actions.switchTab('/pages/home/home', from), [], '#/pages/home/home'],
    ['another push', (h) => h.actions.push('/pages/activity/activity', from), [points, activity]],
    ['a redirect', (h) => h.actions.redirect('/pages/activity/activity', from), [activity]],
    ['an address typed by hand', (_, b) => b.type(activity), [points, activity]],
  ])('drops a push whose code arrives after %s', async (_, step, pages, tab) => {
    const browser = fakeBrowser(points)
    const host = await open(browser)
    // The gate has to exist before the push, since the mocked loader looks it up when called.
    const gate = slow('pages/integraldetails/integraldetails')
    host.actions.push('/pages/integraldetails/integraldetails', from)
    // Runs while the push still waits for its code; the gate opens only after this step has fully
    // settled, so the late code meets a stack that has moved on.
    step(host, browser)
    await settle(browser)
    gate.open()
    await settle(browser)
    expectMirror(host, browser, pages, tab)
    // A push that was overtaken is dropped without a word to the user.
    expect(notices).toEqual([])
  })

  it('opens the push asked for last, whichever code arrives first', async () => {
    const browser = fakeBrowser(points)
    const host = await open(browser)
    const first = slow('pages/integraldetails/integraldetails')
    const last = slow('pages/activity/activity')
    host.actions.push('/pages/integraldetails/integraldetails', 'pages/points/points')
    host.actions.push('/pages/activity/activity', 'pages/points/points')
    first.open()
    await settle(browser)
    // The first push's code is here, but a later push has replaced it, so nothing opens until the
    // second gate does.
    expectMirror(host, browser, [points])
    last.open()
    await settle(browser)
    expectMirror(host, browser, [points, activity])
  })

  it('opens one page for a double tap while its code is on its way', async () => {
    const browser = fakeBrowser(points)
    const host = await open(browser)
    const gate = slow('pages/integraldetails/integraldetails')
    host.actions.push('/pages/integraldetails/integraldetails', 'pages/points/points')
    host.actions.push('/pages/integraldetails/integraldetails', 'pages/points/points')
    gate.open()
    await settle(browser)
    expectMirror(host, browser, [points, detail])
  })

  it('says a page could not be opened only when nothing has overtaken it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const browser = fakeBrowser(points)
    const host = await open(browser)
    let gate = slow('pages/integraldetails/integraldetails')
    host.actions.push('/pages/integraldetails/integraldetails', 'pages/points/points')
    host.actions.pop()
    gate.fail()
    await settle(browser)
    expect(notices).toEqual([])
    gate = slow('pages/integraldetails/integraldetails')
    // The pop above went back to the tab root, so this push comes from the index page.
    host.actions.push('/pages/integraldetails/integraldetails', 'pages/index/index')
    gate.fail()
    await settle(browser)
    expect(notices).toEqual(['页面加载失败，请检查网络后重试'])
    // The spy covers both failures, so one call means the overtaken push logs nothing either.
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
    expectMirror(host, browser, [])
  })
})

describe('the history mirrors the stack', () => {
  // Both actions of a pair run in one go, with no time for a step to arrive between them. A push
  // after a pop must therefore wait for the step back, or `fakeBrowser` notes a fault.
  it.each<[string, (host: Host, browser: Browser) => void, string[], string?]>([
    ['a push right after a back step', (h) => (h.actions.pop(), h.actions.push('/pages/activity/activity', 'pages/points/points')), [points, activity]],
    ['two back steps at once', (h) => (h.actions.pop(), h.actions.pop()), []],
    ['a back step by the page and one by the browser at once', (h, b) => (h.actions.pop(), b.back()), []],
    ['a push right after a tab switch', (h) => (h.actions.switchTab('/pages/home/home', ''), h.actions.push('/pages/setup/setup', 'pages/home/home')), ['#/pages/setup/setup'], '#/pages/home/home'],
    ['a redirect', (h) => h.actions.redirect('/pages/activity/activity', 'pages/integraldetails/integraldetails'), [points, activity]],
  ])('after %s', async (_, steps, pages, tab) => {
    const browser = fakeBrowser()
    const host = await open(browser)
    // both tabs built, so a switch between them shows in the tap's own update
    for (const step of [
      () => host.actions.switchTab('/pages/home/home', ''),
      () => host.actions.switchTab('/pages/index/index', ''),
      () => host.actions.push('/pages/points/points', 'pages/index/index'),
      () => host.actions.push('/pages/integraldetails/integraldetails', 'pages/points/points'),
    ]) {
      step()
      await settle(browser)
    }
    expectMirror(host, browser, [points, detail])
    steps(host, browser)
    await settle(browser)
    expectMirror(host, browser, pages, tab)
  })

  it('builds the pages of a reloaded entry again, and steps back and forward through them', async () => {
    const browser = fakeBrowser()
    let host = await open(browser)
    host.actions.switchTab('/pages/home/home', '')
    await settle(browser)
    host.actions.push('/pages/setup/setup', 'pages/home/home')
    await settle(browser)
    host.actions.push('/pages/integraldetails/integraldetails', 'pages/setup/setup')
    await settle(browser)
    const pages = ['#/pages/setup/setup', detail]
    expectMirror(host, browser, pages, '#/pages/home/home')

    host.stop()
    // A new host on the same browser stands for a reload: entries and their states remain, while
    // the old host's memory is gone.
    host = await open(browser)
    expectMirror(host, browser, pages, '#/pages/home/home')
    // the tab root is built when a back step reaches it
    expect(host.state.tabs[4]).toBeUndefined()
    browser.back()
    await settle(browser)
    browser.back()
    await settle(browser)
    expectMirror(host, browser, [], '#/pages/home/home')
    expect(host.state.tab).toBe(4)
    // The entries ahead survive only if the steps back pushed nothing, as a push would have cut
    // them off.
    browser.forward()
    await settle(browser)
    browser.forward()
    await settle(browser)
    expectMirror(host, browser, pages, '#/pages/home/home')
  })

  it('opens a page by an address without its leading slash, at start and typed by hand', async () => {
    const browser = fakeBrowser('#pages/points/points')
    const host = await open(browser)
    expectMirror(host, browser, [points])
    // Typed without the "#" too; the entry is expected to end up in the full "#/" form.
    browser.type('pages/activity/activity')
    await settle(browser)
    expectMirror(host, browser, [points, activity])
  })

  it('takes an address typed by hand as it is, with no step through the history: one naming no page is set right, one naming a tab opens it', async () => {
    const browser = fakeBrowser(points)
    const host = await open(browser)
    browser.type('#/pages/nope/nope')
    await settle(browser)
    // the typed entry now names the page on show
    expect(stackOf(host)).toEqual([points])
    // `expectMirror` does not fit here: the typed entry stays and is rewritten, so points stands
    // twice over a stack of one page.
    expect(browser.entries()).toEqual([home, points, points])
    browser.type('#/pages/home/home')
    await settle(browser)
    expect([stackOf(host), host.state.tab]).toEqual([[], 4])
    expect(browser.entries()).toEqual([home, points, points, '#/pages/home/home'])
    // The fake's counter also takes in the test's own `back()`, so this has to come before it.
    expect(browser.steps).toBe(0)
    // the back button goes back to what was on show before it
    browser.back()
    await settle(browser)
    expect([stackOf(host), host.state.tab]).toEqual([[points], 0])
    expect(browser.faults).toEqual([])
  })
})
