import { shallowReactive, shallowRef, type ShallowRef } from 'vue'
import { isTabRoot, routeOf, tabBar, tabIndexOf } from '../config/registry'
import { freshKey, type PageView } from './history'
import type { Tap } from './doubleTap'

export type Query = Record<string, string>

export interface PageEntry {
  id: number
  /** Kept in the history, so that a page built again after a reload is known as the same page. */
  key: string
  /** Registered page path without the leading slash, e.g. "pages/index/index". */
  path: string
  query: Query
  tab: boolean
  /** The tap that opened it, whose second tap of a double tap it holds back. */
  tap?: Tap
  /** What the page is to show again (its scroll, its chosen tab), as its history entry held it. */
  view: ShallowRef<PageView | undefined>
  /** What the page last said it has on show, kept in its entry for a reload or a forward step. */
  kept?: PageView
}

/** How a page opens: the key it had before (built again from the history), the tap that opened it, its view. */
export interface Opening {
  key?: string
  tap?: Tap
  view?: PageView
}

export interface Target {
  path: string
  query: Query
}

/** Parses "a=1&b=2" into a record; later keys win. */
export function parseQuery(text: string): Query {
  const q: Query = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    try {
      q[decodeURIComponent(k)] = decodeURIComponent(v)
    } catch {
      q[k] = v
    }
  }
  return q
}

export function queryText(q: Query): string {
  const parts = Object.entries(q).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return parts.length ? '?' + parts.join('&') : ''
}

/**
 * Resolves an absolute ("/pages/so/so") or relative ("../login/login") target against the
 * current page's directory. Returns undefined for anything that is not a registered page.
 */
export function resolveTarget(target: string, from: string): Target | undefined {
  if (typeof target !== 'string') return undefined
  const q = target.indexOf('?')
  const raw = q < 0 ? target : target.slice(0, q)
  const query = q < 0 ? {} : parseQuery(target.slice(q + 1))
  let segments: string[]
  if (raw.startsWith('/')) segments = raw.split('/')
  else segments = [...from.replace(/^\//, '').split('/').slice(0, -1), ...raw.split('/')]
  const out: string[] = []
  for (const s of segments) {
    if (s === '' || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  const path = out.join('/')
  return routeOf(path) ? { path, query } : undefined
}

export interface NavigatorHooks {
  /** An unregistered target was named: nothing opens. */
  unknown?(target: string): void
}

/** The stack of live pages above the five tab roots. Pure state: the host renders it. */
export function createNavigator(hooks: NavigatorHooks = {}) {
  let nextId = 1
  const state = shallowReactive({
    /** Tab roots created so far, indexed by tab position; created on first show, then kept. */
    tabs: [] as (PageEntry | undefined)[],
    tab: 0,
    /** The tab tapped whose root is still on its way: the tab bar shows it chosen already. */
    choosing: undefined as number | undefined,
    stack: [] as PageEntry[],
  })

  const entry = (t: Target, tab: boolean, o: Opening = {}): PageEntry => ({
    id: nextId++,
    key: o.key ?? (tab ? `t${tabIndexOf(t.path)}` : freshKey('p')),
    path: t.path,
    query: t.query,
    tab,
    tap: o.tap,
    view: shallowRef(o.view),
  })

  function showTab(index: number) {
    if (!state.tabs[index]) {
      const tabs = state.tabs.slice()
      tabs[index] = entry({ path: tabBar.list[index].pagePath, query: {} }, true)
      state.tabs = tabs
    }
    state.tab = index
  }

  // A page opened by its address starts above a tab root that is not built until it is first shown.
  const unbuilt = (): PageEntry => ({ id: 0, key: `t${state.tab}`, path: tabBar.list[state.tab].pagePath, query: {}, tab: true, view: shallowRef() })

  function current(): PageEntry {
    return state.stack[state.stack.length - 1] ?? state.tabs[state.tab] ?? unbuilt()
  }

  function setStack(stack: PageEntry[]) {
    state.stack = stack
    if (!stack.length) showTab(state.tab)
  }

  /** Resolves a target against the page that asked (`from`), or the page on show. */
  function target(t: string, from?: string): Target | undefined {
    const r = resolveTarget(t, from || (current()?.path ?? ''))
    if (!r) hooks.unknown?.(t)
    return r
  }

  return {
    state,
    current,
    resolve: target,
    /** Selects the first tab; `build` false leaves its root to be built when it is first shown. */
    start(index = 0, build = true) {
      if (build) showTab(index)
      else state.tab = index
    },
    /** Opens a page over the current one; a tab root is never pushed. */
    push(t: Target, o?: Opening): boolean {
      if (isTabRoot(t.path)) return false
      state.stack = [...state.stack, entry(t, false, o)]
      return true
    },
    pop(): boolean {
      if (!state.stack.length) return false
      setStack(state.stack.slice(0, -1))
      return true
    },
    /** Pops down to the given depth (0: the tab root). */
    popTo(depth: number) {
      if (depth < state.stack.length) setStack(state.stack.slice(0, Math.max(0, depth)))
    },
    redirect(t: Target, o?: Opening): boolean {
      if (isTabRoot(t.path)) return false
      state.stack = [...state.stack.slice(0, -1), entry(t, false, o)]
      return true
    },
    switchTab(t: Target): boolean {
      const i = tabIndexOf(t.path)
      if (i < 0) return false
      state.stack = []
      showTab(i)
      return true
    },
  }
}

export type Navigator = ReturnType<typeof createNavigator>
