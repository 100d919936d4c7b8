import { createNavigator, queryText, resolveTarget, type Opening, type PageEntry, type Target } from './navigator'
import { isTabRoot, tabBar, tabIndexOf } from '../config/registry'
import { loadScreen } from './loader'
import type { HostActions } from './context'
import { notice } from './notice'
import { afterNextPaint } from './paint'
import { createMirror, freshKey, MAX_PAGES, type Entry, type Mark, type Want } from './history'
import { tapNow, watchTaps } from './doubleTap'


const textOf = (t: Target) => `/${t.path}${queryText(t.query)}`

/** The page an address names; a hand-typed address may leave out the leading slash. */
function targetOfHash(hash: string): Target | undefined {
  const raw = hash.replace(/^#\/?/, '')
  return raw ? resolveTarget('/' + raw, '') : undefined
}

/**
 * The last intent wins: every push, pop, redirect and tab switch asked for, and every step the
 * user takes through the browser's history, begins a step; one still waiting for its page's code
 * takes effect only while it is the latest.
 */
function createSteps() {
  let latest = 0
  return {
    begin() {
      const mine = ++latest
      return {
        get live() {
          return mine === latest
        },
      }
    },
  }
}
type Step = ReturnType<ReturnType<typeof createSteps>['begin']>

/** A layer open on a page, which the back step closes: its key in the history, and what closes it. */
interface OpenLayer {
  key: string
  close: () => void
}

/**
 * The app's page host: the navigator plus the browser's address and history, so that the address
 * always names the page on show and the browser's back button is the system back step. The stack
 * is the truth; the history follows it through one writer (`history.ts`), and a step the user
 * takes through the history brings the stack to what its entry holds.
 */
export function createHost(win: Window = window) {
  const nav = createNavigator({
    unknown(target) {
      if (import.meta.env.DEV) console.warn(`[host] not a registered page: ${String(target)}`)
    },
  })
  const { state } = nav
  const mirror = createMirror(win, () => sync())
  const steps = createSteps()
  const layers = new WeakMap<PageEntry, OpenLayer[]>()

  const rootPath = (tab: number) => `/${tabBar.list[tab].pagePath}`
  const layerKeys = (p: PageEntry | undefined) => {
    const open = p && layers.get(p)
    return open?.length ? open.map((l) => l.key) : undefined
  }
  const markOf = (p: PageEntry): Mark => ({ to: textOf(p), key: p.key, layers: layerKeys(p) })
  /** What the history should hold for the pages on show. */
  const want = (): Want => {
    const root = state.tabs[state.tab]
    const top = state.stack[state.stack.length - 1] ?? root
    const view = top && (top.kept ?? top.view.value)
    return {
      qyTab: state.tab,
      qyStack: [{ to: rootPath(state.tab), key: `t${state.tab}`, layers: layerKeys(root) }, ...state.stack.map(markOf)],
      ...(view ? { qyView: view } : {}),
    }
  }

  let rewrite: (() => void) | undefined
  const dropRewrite = () => {
    rewrite?.()
    rewrite = undefined
  }

  /**
   * Brings the browser's history in line with the stack. With `soon`, a rewrite of the current
   * entry alone (a tab switch) comes after the frame that shows the change: the history write costs
   * the tap a few ms it need not wait for. The writer checks the browser is still on that entry.
   */
  function sync(soon = false) {
    dropRewrite()
    if (soon) {
      rewrite = afterNextPaint(() => {
        rewrite = undefined
        mirror.apply(want())
      })
      return
    }
    mirror.apply(want())
  }

  // The page's code did not arrive (offline before it was cached, a broken deploy): say so and
  // stay. A step overtaken by a later one meanwhile is dropped without a word.
  const failed = (step: Step) => (err: unknown) => {
    if (!step.live) return
    if (import.meta.env.DEV) console.warn('[host] could not open the page', err)
    notice('页面加载失败，请检查网络后重试')
    sync()
  }

  async function showTab(t: Target, step: Step) {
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
      if (!step.live) return
    }
    // The browser's entries of the closed pages go too.
    nav.switchTab(t)
    sync(true)
  }

  /**
   * Opens a page over the one on show (in its place with `replace`, or at the deepest the history
   * can mirror) as soon as its code is here, if nothing has been asked for since: a task of its
   * own between made the push wait for a frame.
   */
  function place(t: Target, o: Opening, step: Step, replace = false) {
    loadScreen(t.path)
      .then(() => {
        if (!step.live) return
        if ((replace || state.stack.length >= MAX_PAGES) && state.stack.length) nav.redirect(t, o)
        else nav.push(t, o)
        sync()
      })
      .catch(failed(step))
  }

  const pagesOf = (e: Entry) =>
    e.qyStack.slice(1).map((m) => ({ target: resolveTarget(m.to, ''), key: m.key }))

  /**
   * Brings the stack to what an entry the browser came to holds: pages closed, opened afresh
   * (forward again, or another tab's entry), layers closed. The stack's own entries then follow.
   */
  function restore(e: Entry, step: Step) {
    const pages = pagesOf(e)
    if (pages.some((p) => !p.target || isTabRoot(p.target.path))) return sync()
    // layers the entry does not hold are closed, without a step of their own
    for (const p of [state.tabs[state.tab], ...state.stack]) closeLayersNotIn(p, e)
    const live = state.stack
    // the pages both agree on stay; those above them close, and the entry's own open afresh
    let common = 0
    if (e.qyTab === state.tab) while (common < pages.length && pages[common].key === live[common]?.key) common++
    const opening = pages.slice(common)
    if (!opening.length && e.qyTab === state.tab) {
      nav.popTo(common)
      // a page built again after a reload shows what its own entry kept once a back step reaches it
      const top = state.stack[state.stack.length - 1] ?? state.tabs[state.tab]
      if (top && e.qyView && !top.kept && !top.view.value) top.view.value = e.qyView
      return sync()
    }
    const root = tabBar.list[e.qyTab].pagePath
    Promise.all([...opening.map((p) => loadScreen(p.target!.path)), loadScreen(root)])
      .then(() => {
        if (!step.live) return
        if (e.qyTab !== state.tab) nav.switchTab({ path: root, query: {} })
        else nav.popTo(common)
        opening.forEach((p, i) => nav.push(p.target!, { key: p.key, view: i === opening.length - 1 ? e.qyView : undefined }))
        sync()
      })
      .catch(failed(step))
  }

  function closeLayersNotIn(p: PageEntry | undefined, e: Entry) {
    const open = p && layers.get(p)
    if (!p || !open?.length) return
    const kept = e.qyStack.find((m) => m.key === p.key)?.layers ?? []
    const gone = open.filter((l) => !kept.includes(l.key))
    if (!gone.length) return
    layers.set(
      p,
      open.filter((l) => kept.includes(l.key)),
    )
    gone.reverse().forEach((l) => l.close())
  }

  /** An address typed or linked by hand: its new entry is taken as it is, and its page opened over the one on show. */
  function typed(step: Step) {
    const t = targetOfHash(win.location.hash)
    if (!t) return mirror.adopt(want())
    if (isTabRoot(t.path)) {
      const tab = tabIndexOf(t.path)
      mirror.adopt({ qyTab: tab, qyStack: [{ to: rootPath(tab), key: `t${tab}` }] })
      return void showTab(t, step).catch(failed(step))
    }
    const key = freshKey('p')
    const here = want()
    mirror.adopt({ qyTab: here.qyTab, qyStack: [...here.qyStack, { to: textOf(t), key }] })
    place(t, { key }, step)
  }

  const actions: HostActions = {
    push(target, from) {
      const t = nav.resolve(target, from)
      if (!t || isTabRoot(t.path)) return
      place(t, { tap: tapNow() }, steps.begin())
    },
    pop() {
      if (!state.stack.length) return
      steps.begin()
      nav.pop()
      sync()
    },
    redirect(target, from) {
      const t = nav.resolve(target, from)
      if (!t || isTabRoot(t.path)) return
      place(t, { tap: tapNow() }, steps.begin(), true)
    },
    switchTab(target, from) {
      const t = nav.resolve(target, from)
      if (!t || !isTabRoot(t.path)) return
      const step = steps.begin()
      showTab(t, step).catch(failed(step))
    },
    holdBack(page, close) {
      const layer = { key: freshKey('l'), close }
      layers.set(page, [...(layers.get(page) ?? []), layer])
      sync()
      // closed some other way: its entry goes with it
      return () => {
        const open = layers.get(page)
        if (!open?.includes(layer)) return
        layers.set(
          page,
          open.filter((l) => l !== layer),
        )
        sync()
      }
    },
    keepView(page, view) {
      page.kept = view
      mirror.keepView(page.key, view)
    },
  }

  function onPopState(e: PopStateEvent) {
    // the entry a rewrite still to come was for is no longer the current one
    dropRewrite()
    if (mirror.arrived(e.state)) {
      // the browser has come to where the host sent it: what changed meanwhile is written now
      if (!mirror.busy) sync()
      return
    }
    const step = steps.begin()
    const entry = mirror.current
    if (entry) restore(entry, step)
    else typed(step)
  }

  // Once the document may be going (a reload, another site) the host starts no step that would cut
  // it off; a touch or a key on the page says it stays (a download, for one, leaves it in place).
  const onLeave = () => mirror.leave()
  const onShow = (e: PageTransitionEvent) => e.persisted && mirror.stay(true)
  const onInput = () => mirror.stay()

  /** The pages an entry the browser is on at start holds, if it names the address on show. */
  function savedAt(deep: Target | undefined) {
    const e = mirror.current
    if (!e || !deep || e.qyStack[e.qyStack.length - 1].to !== textOf(deep)) return undefined
    const pages = pagesOf(e)
    return pages.every((p) => p.target && !isTabRoot(p.target.path)) ? { entry: e, pages: pages as { target: Target; key: string }[] } : undefined
  }

  async function start() {
    watchTaps(win)
    win.addEventListener('popstate', onPopState)
    win.addEventListener('pagehide', onLeave)
    win.addEventListener('beforeunload', onLeave)
    win.addEventListener('pageshow', onShow)
    for (const type of ['pointerdown', 'keydown']) win.addEventListener(type, onInput, { capture: true, passive: true })
    const deep = targetOfHash(win.location.hash)
    // A reload (or a return from another site) finds the app's own entries under the current one:
    // its pages are built again over the same tab, with the keys and view they had. A page opened
    // fresh by its address opens over the home tab, whose entry the current one becomes.
    const saved = savedAt(deep)
    const tab = saved?.entry.qyTab ?? (deep && isTabRoot(deep.path) ? tabIndexOf(deep.path) : 0)
    const pages = saved?.pages ?? (deep && !isTabRoot(deep.path) ? [{ target: deep, key: undefined }] : [])
    const root = tabBar.list[tab].pagePath
    const step = steps.begin()
    if (pages.length) {
      // The top page shows first; the tab root under it is built when a back step reaches it.
      nav.start(tab, false)
      try {
        await Promise.all([...pages.map((p) => loadScreen(p.target.path)), loadScreen(root)])
        if (step.live) pages.forEach((p, i) => nav.push(p.target, { key: p.key, view: i === pages.length - 1 ? saved?.entry.qyView : undefined }))
      } catch (err) {
        failed(step)(err)
      }
    }
    if (!state.tabs[tab] && !state.stack.length) {
      try {
        await loadScreen(root)
        nav.start(tab)
        if (saved?.entry.qyView) state.tabs[tab]!.view.value = saved.entry.qyView
      } catch (err) {
        // a tab whose code does not come opens on the home, which ships with the first load
        if (step.live) notice('页面加载失败，请检查网络后重试')
        if (import.meta.env.DEV) console.warn('[host] could not open the tab', err)
        nav.start(0)
      }
    }
    sync()
  }

  function stop() {
    win.removeEventListener('popstate', onPopState)
    win.removeEventListener('pagehide', onLeave)
    win.removeEventListener('beforeunload', onLeave)
    win.removeEventListener('pageshow', onShow)
    for (const type of ['pointerdown', 'keydown']) win.removeEventListener(type, onInput, { capture: true })
    dropRewrite()
    mirror.stop()
  }

  return { nav, state, actions, start, stop }
}

export type Host = ReturnType<typeof createHost>
