import { shallowReactive } from 'vue'
import { isTabRoot, routeOf, tabBar, tabIndexOf } from '../config/registry'

export type Query = Record<string, string>

export interface PageEntry {
  id: number
  /** Registered page path without the leading slash, e.g. "pages/index/index". */
  path: string
  query: Query
  tab: boolean
  /** Opened by an action of the page under it, whose tap has already acted: it takes no taps as it comes in. */
  asked?: boolean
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

  const entry = (t: Target, tab: boolean, asked = false): PageEntry => ({ id: nextId++, path: t.path, query: t.query, tab, asked })

  function showTab(index: number) {
    if (!state.tabs[index]) {
      const tabs = state.tabs.slice()
      tabs[index] = entry({ path: tabBar.list[index].pagePath, query: {} }, true)
      state.tabs = tabs
    }
    state.tab = index
  }

  // A page opened by its address starts above a tab root that is not built until it is first shown.
  const unbuilt = (): PageEntry => ({ id: 0, path: tabBar.list[state.tab].pagePath, query: {}, tab: true })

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
    /** Opens a page over the current one (`asked`: by a page's action); a tab root is never pushed. */
    push(t: Target, asked = false): boolean {
      if (isTabRoot(t.path)) return false
      state.stack = [...state.stack, entry(t, false, asked)]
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
    redirect(t: Target, asked = false): boolean {
      if (isTabRoot(t.path)) return false
      state.stack = [...state.stack.slice(0, -1), entry(t, false, asked)]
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
