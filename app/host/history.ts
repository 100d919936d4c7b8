import { tabBar } from '../config/registry'

/**
 * One step of the way to an entry: the tab root first, then each page over it, each with the
 * layers (overlays that the back step closes) open on it, bottom first.
 */
export interface Mark {
  /** the page's address, e.g. "/pages/so/so?x=1" */
  to: string
  /** the page's own key, kept across reloads, so an entry below names the same page as the stack */
  key: string
  layers?: string[]
}

/** What a page on show had: where it was scrolled to, and the choices it asked to keep. */
export interface PageView {
  scroll?: number
  keep?: Record<string, string | number | boolean>
}

/**
 * What each browser entry of the app holds: what cannot be derived from anything else. Its depth
 * (pages and layers over the tab root) and its address are derived from the stack; the entry below
 * always holds this one's stack less its last step, so a step back lands where the stack says.
 */
export interface Entry {
  /** this entry's own id: a write meant for it checks that the browser is still on it */
  qyId: string
  qyTab: number
  qyStack: Mark[]
  /** of the page on show at this entry */
  qyView?: PageView
}

export type Want = Omit<Entry, 'qyId'>

/**
 * The most pages over a tab root. Chromium keeps 50 entries of a tab's history and drops the
 * oldest: with the tab root's entry, a layer's and a few typed addresses, 40 pages still fit, so
 * every page on the stack keeps an entry the back button reaches. A push beyond it takes the place
 * of the page on show, as a redirect does: an entry cannot be taken out of the middle of the
 * history, so dropping an older page would leave entries that name pages no longer there.
 */
export const MAX_PAGES = 40

/** The entry in a history state, if this app wrote it and it holds together. */
export function entryOf(state: unknown): Entry | undefined {
  const s = state as Partial<Entry> | null
  if (!s || typeof s.qyId !== 'string' || !Number.isInteger(s.qyTab) || !tabBar.list[s.qyTab!]) return undefined
  if (!Array.isArray(s.qyStack) || !s.qyStack.length) return undefined
  const ok = s.qyStack.every(
    (m) => m && typeof m.to === 'string' && typeof m.key === 'string' && (m.layers === undefined || (Array.isArray(m.layers) && m.layers.every((l) => typeof l === 'string'))),
  )
  return ok ? (s as Entry) : undefined
}

/** Pages and layers over the tab root. */
export const depthOf = (w: Want): number => w.qyStack.reduce((n, m, i) => n + (i ? 1 : 0) + (m.layers?.length ?? 0), 0)

/** The address of the page on show at an entry. */
export const addressOf = (w: Want): string => '#' + w.qyStack[w.qyStack.length - 1].to

/** The stack one step back: the last layer closed, or else the last page. */
export function parentOf(w: Want): Want | undefined {
  const stack = w.qyStack
  const top = stack[stack.length - 1]
  if (top.layers?.length) {
    const layers = top.layers.slice(0, -1)
    return { qyTab: w.qyTab, qyStack: [...stack.slice(0, -1), { ...top, layers: layers.length ? layers : undefined }] }
  }
  return stack.length > 1 ? { qyTab: w.qyTab, qyStack: stack.slice(0, -1) } : undefined
}

/** The way to an entry, tab root first: the entries below it and itself. */
export function chainOf(w: Want): Want[] {
  const chain: Want[] = []
  for (let at: Want | undefined = w; at; at = parentOf(at)) chain.unshift(at)
  return chain
}

const markKey = (m: Mark) => `${m.key}${m.layers?.length ? '+' + m.layers.join('+') : ''}`
/** Two entries name the same pages with the same layers open (views aside). */
export const sameStack = (a: Want, b: Want): boolean =>
  a.qyTab === b.qyTab && a.qyStack.length === b.qyStack.length && a.qyStack.every((m, i) => markKey(m) === markKey(b.qyStack[i]))

/**
 * How to bring the history from the entry `from` to the stack `to`, with every entry below the
 * new current one holding its stack less one step: how many steps to go back first, whether the
 * entry reached is then rewritten, and which entries are written over it.
 */
export function planOf(from: Want | undefined, to: Want): { back: number; replace?: Want; push: Want[] } {
  const want = chainOf(to)
  if (!from) return { back: 0, replace: want[0], push: want.slice(1) }
  const have = chainOf(from)
  let same = 0
  while (same < have.length && same < want.length && sameStack(have[same], want[same])) same++
  // the deepest entry that stays: the last one both agree on, or the first that differs, rewritten
  const keep = same >= want.length ? want.length - 1 : Math.min(have.length - 1, same)
  const back = have.length - 1 - keep
  const replace = sameStack(have[keep], want[keep]) ? undefined : want[keep]
  return { back, replace, push: want.slice(keep + 1) }
}

let ids = 0
const session = Math.random().toString(36).slice(2, 8)
/** A key no other page or entry of any session of the app has. */
export const freshKey = (kind: string): string => `${kind}${session}.${++ids}`

/**
 * The app's only writer of the browser's history. It knows the entry the browser is on (as the
 * app last wrote or saw it), counts the steps asked of the browser that have not arrived, never
 * writes while one is on its way, and takes no step once the browser has begun to leave the
 * document (a step would cut off the reload the user asked for).
 */
export function createMirror(win: Window, onLost: () => void = () => {}) {
  const history = win.history
  let current = entryOf(history.state)
  let going = 0
  let leaving = false
  // A step that goes nowhere (the browser keeps fewer entries than it was asked to go back) never
  // arrives; after this long the browser's entry is taken as it is. A step arrives within a frame
  // or two even on a slow phone, so a second is far past any real one.
  const LOST_STEP_MS = 1000
  let lost: ReturnType<typeof setTimeout> | undefined

  // The browser updates its current entry before it tells the page: an entry the app thinks
  // current but the browser has left (a typed address whose popstate is still to come) is not
  // written over.
  const onIt = () => !current || entryOf(history.state)?.qyId === current.qyId

  const stamp = (w: Want): Entry => ({ ...w, qyId: freshKey('e') })

  return {
    /** The entry the browser is on, as far as the app knows; undefined for one it did not write. */
    get current(): Entry | undefined {
      return current
    },
    /** Whether a step asked of the browser is still on its way. */
    get busy(): boolean {
      return going > 0
    },
    /** Brings the history to `to`; true if a step back was asked for, whose arrival calls for another run. */
    apply(to: Want): boolean {
      if (going || !onIt()) return false
      const plan = planOf(current, to)
      if (plan.back) {
        // a step through the history would cut off the navigation the browser has begun
        if (leaving) return false
        going++
        current = undefined
        clearTimeout(lost)
        lost = setTimeout(() => {
          going = 0
          current = entryOf(history.state)
          onLost()
        }, LOST_STEP_MS)
        history.go(-plan.back)
        return true
      }
      if (plan.replace) {
        current = stamp(plan.replace)
        history.replaceState(current, '', addressOf(current))
      }
      for (const w of plan.push) {
        current = stamp(w)
        history.pushState(current, '', addressOf(current))
      }
      return false
    },
    /** Makes the browser's current entry (one the app did not write, such as a typed address) hold `to`. */
    adopt(to: Want): void {
      current = stamp(to)
      history.replaceState(current, '', addressOf(current))
    },
    /** Writes `view` into the current entry if it is still the one meant. */
    keepView(key: string, view: PageView): void {
      if (going || !current || !onIt()) return
      if (current.qyStack[current.qyStack.length - 1].key !== key) return
      current = { ...current, qyView: view }
      history.replaceState(current, '', addressOf(current))
    },
    /**
     * The browser has come to a new entry: true if it was one the app asked for. Any other is the
     * user's own step (back, forward, a typed address).
     */
    arrived(state: unknown): boolean {
      // every entry a step of the app's can land on is the app's own: one that is not (a typed
      // address) came from the user, even while a step is on its way
      const ours = going > 0 && entryOf(state) !== undefined
      if (ours) going--
      if (!going) clearTimeout(lost)
      current = entryOf(state)
      return ours
    },
    /** The document may be going (a reload, another site): no step through the history until it stays. */
    leave(): void {
      leaving = true
    },
    /** The document stays after all: the user acts on it, or it was kept and shown again (the back-forward cache). */
    stay(restored = false): void {
      leaving = false
      if (!restored) return
      going = 0
      current = entryOf(history.state)
    },
    stop(): void {
      clearTimeout(lost)
    },
  }
}

export type Mirror = ReturnType<typeof createMirror>
