import { createNavigator, queryText, resolveTarget, type Target } from './navigator'
import { isTabRoot, tabBar, tabIndexOf } from '../config/registry'
import { loadScreen } from './loader'
import type { HostActions } from './context'
import { notice } from './notice'
import { afterNextPaint } from './paint'

/** What each browser entry of the app holds: enough to build its pages again after a reload. */
interface HistoryState {
  qyDepth: number
  /** The page on show at this entry, as its address names it. */
  qyTarget: string
  /** The tab under the pages. */
  qyTab: number
  /** The pages over the tab root, bottom first, up to this entry's own. */
  qyStack: string[]
}

const textOf = (t: Target) => `/${t.path}${queryText(t.query)}`
const keyOf = (s: HistoryState) => `${s.qyTab} ${s.qyTarget} ${s.qyStack.join(' ')}`

/** The page an address names; a hand-typed address may leave out the leading slash. */
function targetOfHash(hash: string): Target | undefined {
  const raw = hash.replace(/^#\/?/, '')
  return raw ? resolveTarget('/' + raw, '') : undefined
}

/** The tab and pages of an entry this app wrote for the address on show, or undefined for any other. */
function savedIn(s: unknown, at: Target | undefined): { tab: number; pages: Target[] } | undefined {
  const h = s as Partial<HistoryState> | null
  if (!h || !at || h.qyTarget !== textOf(at) || !Array.isArray(h.qyStack) || h.qyStack.length !== h.qyDepth) return undefined
  if (!Number.isInteger(h.qyTab) || !tabBar.list[h.qyTab!]) return undefined
  const pages = h.qyStack.map((p) => resolveTarget(String(p), ''))
  return pages.every((p) => p && !isTabRoot(p.path)) ? { tab: h.qyTab!, pages: pages as Target[] } : undefined
}

/**
 * The app's page host: the navigator plus the browser's address and history, so that the
 * address always names the page on show and the browser's back button is the system back step.
 */
export function createHost(win: Window = window) {
  const nav = createNavigator({
    unknown(target) {
      if (import.meta.env.DEV) console.warn(`[host] not a registered page: ${String(target)}`)
    },
  })
  const { state } = nav
  const history = win.history

  // The last intent wins: every push, pop, redirect and tab switch asked for, and every step the
  // user takes through the browser's history, moves this count; a step still waiting for its
  // page's code takes effect only if nothing has moved it since.
  let intent = 0
  const ask = () => ++intent

  // The history mirrors the stack: one entry per page over the tab root's. `depth` is the depth of
  // the browser's current entry and `entry` what it holds (undefined: not written by the host).
  let depth = 0
  let entry: HistoryState | undefined
  // Steps through the history asked of the browser whose popstate has not come. Until it comes the
  // current entry is still the one they leave, and an entry written then would land in the wrong place.
  let going = 0

  const stateAt = (d: number): HistoryState => {
    const qyStack = state.stack.slice(0, d).map(textOf)
    const qyTarget = qyStack[d - 1] ?? `/${tabBar.list[state.tab].pagePath}`
    return { qyDepth: d, qyTarget, qyTab: state.tab, qyStack }
  }
  const write = (d: number, replace: boolean) => {
    const s = stateAt(d)
    if (replace) history.replaceState(s, '', '#' + s.qyTarget)
    else history.pushState(s, '', '#' + s.qyTarget)
    depth = d
    entry = s
  }

  let cancelRewrite: (() => void) | undefined
  const dropRewrite = () => {
    cancelRewrite?.()
    cancelRewrite = undefined
  }

  /**
   * Brings the browser's history in line with the stack. With `soon`, a rewrite of the current
   * entry alone (a tab switch, a back step) comes after the frame that shows the change: the
   * browser's history write costs the tap a few ms it need not wait for. Whatever changes next
   * writes it first, while its entry is still the current one.
   */
  function sync(soon = false) {
    dropRewrite()
    if (going) return
    const n = state.stack.length
    if (depth > n) {
      going++
      entry = undefined
      const by = n - depth
      depth = n
      return history.go(by)
    }
    if (!entry || keyOf(entry) !== keyOf(stateAt(depth))) {
      if (soon && depth === n) {
        cancelRewrite = afterNextPaint(() => sync())
        return
      }
      write(depth, true)
    }
    for (let d = depth + 1; d <= n; d++) write(d, false)
  }

  // The page's code did not arrive (offline before it was cached, a broken deploy): say so and
  // stay. A step overtaken by a later one meanwhile is dropped without a word.
  const failed = (n: number) => (err: unknown) => {
    if (n !== intent) return
    if (import.meta.env.DEV) console.warn('[host] could not open the page', err)
    notice('页面加载失败，请检查网络后重试')
    sync()
  }

  async function showTab(t: Target, n: number) {
    const i = tabIndexOf(t.path)
    // A tab is built as soon as its code is here, in the frame that shows the bar's choice: a frame
    // of the choice alone made every first show wait a frame longer. The choice shows at once only
    // while the code is still on its way.
    if (!state.tabs[i]) {
      state.choosing = i
      try {
        await loadScreen(t.path)
      } finally {
        if (state.choosing === i) state.choosing = undefined
      }
      if (n !== intent) return
    }
    // The browser's entries of the closed pages go too.
    nav.switchTab(t)
    sync(true)
  }

  async function openPage(t: Target, n: number) {
    // built as soon as its code is here: a task of its own between made the push wait for a frame
    await loadScreen(t.path)
    if (n !== intent) return
    nav.push(t, true)
    sync()
  }

  /** Opens pages for an address the browser already shows, if nothing has happened since intent `n`. */
  function reopen(pages: Target[], n: number) {
    Promise.all(pages.map((p) => loadScreen(p.path)))
      .then(() => {
        if (n !== intent) return
        for (const p of pages) nav.push(p)
        sync(true)
      })
      .catch(failed(n))
  }

  const actions: HostActions = {
    push(target, from) {
      const t = nav.resolve(target, from)
      if (!t || isTabRoot(t.path)) return
      const n = ask()
      openPage(t, n).catch(failed(n))
    },
    pop() {
      if (!state.stack.length) return
      ask()
      nav.pop()
      sync(true)
    },
    redirect(target, from) {
      const t = nav.resolve(target, from)
      if (!t || isTabRoot(t.path)) return
      const n = ask()
      loadScreen(t.path)
        .then(() => {
          if (n !== intent) return
          if (state.stack.length) nav.redirect(t, true)
          else nav.push(t, true)
          sync()
        })
        .catch(failed(n))
    },
    switchTab(target, from) {
      const t = nav.resolve(target, from)
      if (!t || !isTabRoot(t.path)) return
      const n = ask()
      showTab(t, n).catch(failed(n))
    },
  }

  function onPopState(e: PopStateEvent) {
    // the entry a rewrite still to come was for is no longer the current one
    dropRewrite()
    const s = e.state as HistoryState | null
    const ours = !!s && typeof s.qyDepth === 'number'
    if (going && ours) {
      // the browser has come to where the host sent it
      going--
      depth = s.qyDepth
      entry = s
      if (!going) sync(true)
      return
    }
    // an entry a screen made for itself (an overlay the back step closes) is the screen's to handle
    if (!ours && s !== null) return
    const n = ask()
    if (!ours) {
      // An address typed or linked by hand: the browser made a new entry for it, opened as if navigated to.
      depth++
      entry = undefined
      const t = targetOfHash(win.location.hash)
      if (!t) return sync()
      if (isTabRoot(t.path)) return void showTab(t, n).catch(failed(n))
      return reopen([t], n)
    }
    depth = s.qyDepth
    entry = s
    const have = state.stack.length
    if (depth < have) nav.popTo(depth)
    else if (depth > have) {
      // Forward again: the pages that were closed open afresh.
      const again = s.qyStack?.slice(have).map((p) => resolveTarget(p, ''))
      if (again?.length && again.every((p) => p && !isTabRoot(p.path))) return reopen(again as Target[], n)
    }
    sync(true)
  }

  async function start() {
    win.addEventListener('popstate', onPopState)
    const deep = targetOfHash(win.location.hash)
    // A reload (or a return from another site) finds the app's own entries under the current one:
    // its pages are built again over the same tab. A page opened fresh by its address opens over
    // the home tab, whose entry the current one becomes.
    const saved = savedIn(history.state, deep)
    const tab = saved?.tab ?? (deep && isTabRoot(deep.path) ? tabIndexOf(deep.path) : 0)
    const pages = saved?.pages ?? (deep && !isTabRoot(deep.path) ? [deep] : [])
    const root = tabBar.list[tab].pagePath
    if (saved) {
      depth = pages.length
      entry = history.state as HistoryState
    }
    if (pages.length) {
      // The top page shows first; the tab root under it is built when a back step reaches it.
      nav.start(tab, false)
      const n = ask()
      try {
        await Promise.all([...pages.map((p) => loadScreen(p.path)), loadScreen(root)])
        if (n === intent) for (const p of pages) nav.push(p)
      } catch (err) {
        failed(n)(err)
      }
    }
    if (!state.tabs[tab] && !state.stack.length) {
      await loadScreen(root)
      nav.start(tab)
    }
    sync()
  }

  function stop() {
    win.removeEventListener('popstate', onPopState)
    dropRewrite()
  }

  return { nav, state, actions, start, stop }
}

export type Host = ReturnType<typeof createHost>
