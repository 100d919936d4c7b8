import { inject, onBeforeMount, ref, watch, type InjectionKey, type Ref } from 'vue'
import { queryText, type PageEntry, type Query } from './navigator'
import type { PageView } from './history'
import type { PageTarget } from '../config/registry'
import { formatLog } from './log'
import { notice, type NoticeIcon } from './notice'
import type { ConfirmOptions } from './dialog'
import { pickImage, type ChooseImageOptions } from './imagePicker'

// The dialog's code is not part of the first load: a question comes after a tap. Once here it is
// called at once, since a module asked for again still answers a task later, after a frame.
let dialogs: typeof import('./dialog') | undefined
export const dialogModule = () => import('./dialog').then((d) => (dialogs = d))

/** What the host does for a page; the page context binds each call to its own path. */
export interface HostActions {
  push(target: string, from: string): void
  pop(): void
  redirect(target: string, from: string): void
  switchTab(target: string, from: string): void
  /** A layer opens on `page` that the system back closes (by calling `close`); returns what tells the host it closed some other way. */
  holdBack(page: PageEntry, close: () => void): () => void
  /** What `page` has on show now, kept for a reload or a forward step. */
  keepView(page: PageEntry, view: PageView): void
}

/** A choice a page keeps across a reload or a forward step (its chosen tab). */
export type Kept = string | number | boolean

export interface PageContext {
  readonly path: string
  readonly query: Query
  /** True while this page is the one on show. */
  readonly visible: Ref<boolean>
  /** The pull-down refresh indicator (only pages with refresh enabled show it). */
  readonly refreshing: Ref<boolean>
  /** Opens a page over this one. A relative target is resolved against this page, even when it is not on top. */
  push(target: PageTarget, query?: Query): void
  pop(): void
  /** Replaces this page by another. */
  redirect(target: PageTarget, query?: Query): void
  switchTab(target: PageTarget): void
  notice(text: string, icon?: NoticeIcon): void
  confirm(options: ConfirmOptions): Promise<boolean>
  log(line: number, ...values: unknown[]): void
  /** A one-shot timer that is cleared if the page closes first. */
  timer(ms: number, fn: () => void): () => void
  /** A listener removed when the page closes. */
  listen(target: EventTarget, type: string, fn: EventListener, options?: AddEventListenerOptions): void
  /**
   * One picture from album or camera; [] when the user cancels, or picks a file that is not a
   * picture (a notice says so). Paths stay valid until `releaseImage` or until the page closes.
   */
  chooseImage(options?: ChooseImageOptions): Promise<string[]>
  /** Lets a picked picture go once the screen shows it no more. */
  releaseImage(path: string): void
  onPullDownRefresh(fn: () => void): void
  stopPullDownRefresh(): void
  onClose(fn: () => void): void
  /**
   * An overlay opens that the system back closes, leaving the page: `close` is called then. The
   * returned function tells the host the overlay closed some other way.
   */
  holdBack(close: () => void): () => void
  /** Keeps `choice` (a chosen tab) in the page's history entry, and sets it again when the page is built again from it. */
  remember<T extends Kept>(name: string, choice: Ref<T>): void
}

export interface ContextHandle {
  ctx: PageContext
  /** The choices the page keeps, as they are now. */
  kept(): Record<string, Kept> | undefined
  /** Sets the kept choices again from a view the history held. */
  applyKept(keep: Record<string, Kept> | undefined): void
  /** Runs the page's refresh handler, if it registered one. */
  refresh(): void
  /** Ends everything the page started: timers, listeners, picked pictures. */
  close(): void
}

/** A target with its query record added to any query text it already has. */
function withQuery(target: string, query?: Query): string {
  if (!query || !Object.keys(query).length) return target
  const extra = queryText(query).slice(1)
  return target + (target.includes('?') ? '&' : '?') + extra
}

export const PAGE: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(entry: PageEntry, host: HostActions, visible: Ref<boolean>, onKept: () => void = () => {}): ContextHandle {
  const cleanups = new Set<() => void>()
  const choices = new Map<string, Ref<Kept>>()
  let closed = false
  let refreshHandler: (() => void) | undefined
  const picked = new Set<string>()
  const refreshing = ref(false)

  const onClose = (fn: () => void) => {
    if (closed) fn()
    else cleanups.add(fn)
  }

  const ctx: PageContext = {
    path: entry.path,
    query: entry.query,
    visible,
    refreshing,
    push: (t, q) => host.push(withQuery(t, q), entry.path),
    pop: () => host.pop(),
    redirect: (t, q) => host.redirect(withQuery(t, q), entry.path),
    switchTab: (t) => host.switchTab(t, entry.path),
    notice,
    confirm: (o) => {
      const hold = (close: () => void) => host.holdBack(entry, close)
      return dialogs ? dialogs.confirmDialog(o, hold) : dialogModule().then((d) => d.confirmDialog(o, hold))
    },
    log(line, ...values) {
      console.log(formatLog(entry.path, line, values))
    },
    timer(ms, fn) {
      const stop = () => {
        clearTimeout(id)
        cleanups.delete(stop)
      }
      const id = setTimeout(() => {
        cleanups.delete(stop)
        if (!closed) fn()
      }, ms)
      onClose(stop)
      return stop
    },
    listen(target, type, fn, options) {
      target.addEventListener(type, fn, options)
      onClose(() => target.removeEventListener(type, fn, options))
    },
    async chooseImage(options) {
      const { urls, refused } = await pickImage(options)
      if (closed) {
        urls.forEach((u) => URL.revokeObjectURL(u))
        return []
      }
      if (refused) ctx.notice(options?.notPicture ?? '所选文件不是图片', 'none')
      // kept until the screen lets go of it: a pick it then refuses must not cost the picture it shows
      urls.forEach((u) => picked.add(u))
      return urls
    },
    releaseImage(path) {
      if (!picked.delete(path)) return
      URL.revokeObjectURL(path)
    },
    onPullDownRefresh(fn) {
      refreshHandler = fn
    },
    stopPullDownRefresh() {
      refreshing.value = false
    },
    onClose,
    holdBack: (close) => host.holdBack(entry, close),
    remember(name, choice) {
      const had = entry.view.value?.keep?.[name]
      if (had !== undefined && typeof had === typeof choice.value) choice.value = had as typeof choice.value
      choices.set(name, choice as Ref<Kept>)
      onClose(watch(choice, onKept, { flush: 'post' }))
    },
  }

  return {
    ctx,
    kept: () => (choices.size ? Object.fromEntries([...choices].map(([k, r]) => [k, r.value])) : undefined),
    applyKept(keep) {
      for (const [name, r] of choices) if (keep?.[name] !== undefined && typeof keep[name] === typeof r.value) r.value = keep[name]
    },
    refresh() {
      refreshing.value = true
      if (refreshHandler) refreshHandler()
      else refreshing.value = false
    },
    close() {
      closed = true
      for (const fn of [...cleanups]) fn()
      cleanups.clear()
      picked.forEach((u) => URL.revokeObjectURL(u))
      picked.clear()
    },
  }
}

/** The page this component belongs to. */
export function usePage(): PageContext {
  const ctx = inject(PAGE)
  if (!ctx) throw new Error('usePage() called outside a page')
  return ctx
}

/** Runs once, after the screen's data record is built, with the page's query parameters. */
export function onLoad(fn: (query: Query) => void): void {
  const ctx = usePage()
  onBeforeMount(() => fn(ctx.query))
}

/** Registers the screen's pull-down refresh handler (only pages with refresh enabled get pulls). */
export function onPullDownRefresh(fn: () => void): void {
  usePage().onPullDownRefresh(fn)
}
