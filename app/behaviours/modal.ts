// Makes an open overlay modal for the keyboard: focus moves in, Tab stays inside, Escape closes
// where a backdrop tap would, and focus goes back to the control that opened it.
import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue'
import { afterNextPaint } from '../host/paint'

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type=hidden]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]'

export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]') && el.getClientRects().length > 0)
}

/** Keeps Tab and Shift+Tab inside `root`; returns true when it moved the focus. */
export function trapTab(root: HTMLElement, e: KeyboardEvent): boolean {
  if (e.key !== 'Tab') return false
  const all = focusablesIn(root)
  if (!all.length) {
    e.preventDefault()
    root.focus()
    return true
  }
  const first = all[0]
  const last = all[all.length - 1]
  const active = document.activeElement
  const inside = active instanceof Node && root.contains(active)
  if (e.shiftKey && (active === first || active === root || !inside)) {
    e.preventDefault()
    last.focus()
    return true
  }
  if (!e.shiftKey && (active === last || !inside)) {
    e.preventDefault()
    first.focus()
    return true
  }
  return false
}

// How many open overlays hold each element out of reach: two overlays may hold the same element
const holds = new WeakMap<Element, number>()
let dimmers = 0

/**
 * Makes everything outside `keep` inert (out of focus, taps and the accessibility tree) while an
 * overlay is open: each element beside the path from `keep` up to the body. An element that was
 * inert already is left as it is. With `dim`, the parts of the window that the overlay's own
 * backdrop does not cover (the tab bar, a wide window's margins) dim as under it. Returns the release.
 */
export function holdOutside(keep: readonly Element[], dim = false): () => void {
  const held: Element[] = []
  const kept = new Set<Element>()
  for (const k of keep) for (let e: Element | null = k; e; e = e.parentElement) kept.add(e)
  for (const e of kept) {
    const parent = e.parentElement
    if (!parent || e === document.documentElement) continue
    for (const other of parent.children) {
      if (kept.has(other) || other.tagName === 'SCRIPT' || other.tagName === 'STYLE') continue
      // the app's own dialog, built once beside the app, may be asked for over an overlay
      if (parent === document.body && other.querySelector('[aria-modal="true"]')) continue
      const n = holds.get(other) ?? 0
      if (n === 0 && other.hasAttribute('inert')) continue
      holds.set(other, n + 1)
      if (n === 0) other.setAttribute('inert', '')
      held.push(other)
    }
  }
  if (dim && dimmers++ === 0) document.documentElement.dataset.layerDim = ''
  let done = false
  return () => {
    if (done) return
    done = true
    for (const e of held) {
      const n = (holds.get(e) ?? 1) - 1
      if (n > 0) holds.set(e, n)
      else {
        holds.delete(e)
        e.removeAttribute('inert')
      }
    }
    if (dim && --dimmers === 0) delete document.documentElement.dataset.layerDim
  }
}

/** The overlay's control that closes it: the button named "关闭". */
export const closeControlIn = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('button[aria-label="关闭"]')].find((b) => !b.closest('[inert]') && b.getClientRects().length > 0)

export interface ModalOptions {
  /** The overlay's element once it is rendered. */
  element: () => HTMLElement | null | undefined
  /** Called on Escape; without it Escape presses the overlay's close control, where it has one. */
  onEscape?: () => void
  /** What stays reachable with the overlay (its backdrop); everything else is held inert. */
  beside?: () => readonly (Element | null | undefined)[]
  /** Dim what the overlay's backdrop does not cover. */
  dim?: boolean
  /** Whether the overlay's page is on show: an overlay opened under a covering page takes focus when it shows. */
  visible?: Ref<boolean>
}

export function useModal(shown: Ref<boolean>, options: ModalOptions) {
  let opener: HTMLElement | null = null
  let root: HTMLElement | null = null

  const onKey = (e: KeyboardEvent) => {
    if (!root) return
    if (e.key === 'Escape') {
      const close = options.onEscape ? undefined : closeControlIn(root)
      if (!options.onEscape && !close) return
      e.stopPropagation()
      e.preventDefault()
      if (options.onEscape) options.onEscape()
      else close?.click()
      return
    }
    trapTab(root, e)
  }

  let unhold = () => {}
  const hold = (el: HTMLElement) => {
    unhold()
    const beside = (options.beside?.() ?? []).filter((e): e is Element => !!e)
    unhold = holdOutside([el, ...beside], options.dim)
  }
  const release = () => {
    unhold()
    unhold = () => {}
    root?.removeEventListener('keydown', onKey)
    root = null
    const back = opener
    opener = null
    if (back && back.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true })
  }

  watch(
    shown,
    async (open) => {
      if (!open) return release()
      const active = document.activeElement
      opener = active instanceof HTMLElement && active !== document.body ? active : null
      await nextTick()
      const el = options.element()
      if (!el || !shown.value) return
      root = el
      el.addEventListener('keydown', onKey)
      // after the frame that shows it: a focus call (or the rest of the window going inert) now
      // would make the browser work out the styles of the whole overlay inside the tap
      afterNextPaint(() => {
        if (root === el && (!options.visible || options.visible.value)) hold(el)
        if (root === el && !(document.activeElement instanceof Node && el.contains(document.activeElement))) el.focus({ preventScroll: true })
      })
    },
    { immediate: true },
  )
  if (options.visible) {
    // a page going out of sight lets go of the rest of the window, and takes it again on its return
    watch(options.visible, async (on) => {
      if (!shown.value) return
      if (!on) {
        unhold()
        unhold = () => {}
        return
      }
      await nextTick()
      const el = root ?? options.element()
      if (el && shown.value) hold(el)
      if (el && !(document.activeElement instanceof Node && el.contains(document.activeElement))) el.focus({ preventScroll: true })
    })
  }
  onBeforeUnmount(() => {
    unhold()
    root?.removeEventListener('keydown', onKey)
    root = null
  })
}
