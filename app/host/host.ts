import { createNavigator, queryText, resolveTarget, type Target } from './navigator'
import { isTabRoot, tabBar, tabIndexOf } from '../config/registry'
import { loadScreen } from './loader'
import type { HostActions } from './context'
import { notice } from './notice'
import { afterNextPaint } from './paint'

interface HistoryState {
  qyDepth: number
  qyTarget: string
}

const hashOf = (t: Target) => `#/${t.path}${queryText(t.query)}`

function targetOfHash(hash: string): Target | undefined {
  const raw = hash.replace(/^#/, '')
  return raw.startsWith('/') ? resolveTarget(raw, '') : undefined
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
  // A tab switch and a back step rewrite the current entry after the frame that shows them: the
  // browser's history write costs the tap a few ms it need not wait for. Each change of the stack
  // or the tab makes a rewrite still to come first, while its entry is the current one.
  let cancelRewrite: (() => void) | undefined
  const rewriteSoon = () => {
    cancelRewrite ??= afterNextPaint(() => write(true))
  }
  const dropRewrite = () => {
    cancelRewrite?.()
    cancelRewrite = undefined
  }
  const flush = () => cancelRewrite && write(true)
  const write = (replace: boolean) => {
    dropRewrite()
    const cur = nav.current()
    const s: HistoryState = { qyDepth: state.stack.length, qyTarget: `/${cur.path}${queryText(cur.query)}` }
    const url = hashOf(cur)
    if (replace) history.replaceState(s, '', url)
    else history.pushState(s, '', url)
  }

  // Building a page is the heavy part of showing it: it gets a task of its own, after the tap's
  // handlers and the frame that shows the tap (a tab bar's choice), so neither waits for the other.
  const nextPaint = () => new Promise<void>((r) => afterNextPaint(r))
  const nextTask = () => new Promise<void>((r) => setTimeout(r))

  async function showTab(t: Target) {
    const i = tabIndexOf(t.path)
    // A tab already built shows in the tap's own update: the bar's choice needs no render of its own.
    if (!state.tabs[i]) {
      state.choosing = i
      try {
        await loadScreen(t.path)
        if (!state.tabs[i]) await nextPaint()
      } finally {
        if (state.choosing === i) state.choosing = undefined
      }
    }
    const depth = state.stack.length
    flush()
    nav.switchTab(t)
    // The browser's entries of the closed pages go too; the popstate that follows rewrites the address.
    if (depth > 0) history.go(-depth)
    else rewriteSoon()
  }

  // One push at a time: a second tap while the first page's code loads must not open it twice.
  let opening = false
  async function openPage(t: Target) {
    if (opening) return
    opening = true
    try {
      await loadScreen(t.path)
      await nextTask()
      flush()
      if (nav.push(t)) write(false)
    } finally {
      opening = false
    }
  }

  // The page's code did not arrive (offline before it was cached, a broken deploy): say so and stay.
  const failed = (err: unknown) => {
    if (import.meta.env.DEV) console.warn('[host] could not open the page', err)
    notice('页面加载失败，请检查网络后重试')
  }

  const actions: HostActions = {
    push(target, from) {
      const t = nav.resolve(target, from)
      if (t && !isTabRoot(t.path)) openPage(t).catch(failed)
    },
    pop() {
      flush()
      if (nav.pop()) history.back()
    },
    redirect(target, from) {
      const t = nav.resolve(target, from)
      if (!t || isTabRoot(t.path)) return
      loadScreen(t.path)
        .then(() => {
          if (!state.stack.length) return openPage(t)
          flush()
          nav.redirect(t)
          write(true)
        })
        .catch(failed)
    },
    switchTab(target, from) {
      const t = nav.resolve(target, from)
      if (t && isTabRoot(t.path)) showTab(t).catch(failed)
    },
  }

  function onPopState(e: PopStateEvent) {
    // the entry a rewrite still to come was for is no longer the current one
    dropRewrite()
    const s = e.state as HistoryState | null
    if (s && typeof s.qyDepth === 'number') {
      if (s.qyDepth < state.stack.length) nav.popTo(s.qyDepth)
      else if (s.qyDepth > state.stack.length) {
        // Forward again: the page that was closed opens afresh.
        const t = targetOfHash('#' + s.qyTarget)
        if (t && !isTabRoot(t.path)) return reopen(t)
      }
      return rewriteSoon()
    }
    // An address typed or linked by hand: open it as if navigated to.
    const t = targetOfHash(win.location.hash)
    if (!t) return write(true)
    if (isTabRoot(t.path)) {
      loadScreen(t.path)
        .then(() => {
          nav.switchTab(t)
          write(true)
        })
        .catch(failed)
    } else reopen(t)
  }

  /** Opens a page for an address the browser already shows, so no new history entry is made. */
  function reopen(t: Target) {
    loadScreen(t.path)
      .then(() => {
        nav.push(t)
        write(true)
      })
      .catch(failed)
  }

  async function start() {
    const deep = targetOfHash(win.location.hash)
    const tab = deep && isTabRoot(deep.path) ? tabIndexOf(deep.path) : 0
    if (deep && !isTabRoot(deep.path)) {
      // A page opened by its address shows first; the tab root under it is built when a back step reaches it.
      nav.start(tab, false)
      write(true)
      await openPage(deep).catch((err) => {
        failed(err)
        nav.start(tab)
      })
    }
    if (!state.tabs[tab] && !state.stack.length) {
      await loadScreen(tabBar.list[tab].pagePath)
      nav.start(tab)
      write(true)
    }
    win.addEventListener('popstate', onPopState)
  }

  function stop() {
    win.removeEventListener('popstate', onPopState)
    dropRewrite()
  }

  return { nav, state, actions, start, stop }
}

export type Host = ReturnType<typeof createHost>
