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

export interface ModalOptions {
  /** The overlay's element once it is rendered. */
  element: () => HTMLElement | null | undefined
  /** Called on Escape; leave it out where only the overlay's own controls close it. */
  onEscape?: () => void
  /** Whether the overlay's page is on show: an overlay opened under a covering page takes focus when it shows. */
  visible?: Ref<boolean>
}

export function useModal(shown: Ref<boolean>, options: ModalOptions) {
  let opener: HTMLElement | null = null
  let root: HTMLElement | null = null

  const onKey = (e: KeyboardEvent) => {
    if (!root) return
    if (e.key === 'Escape' && options.onEscape) {
      e.stopPropagation()
      options.onEscape()
      return
    }
    trapTab(root, e)
  }

  const release = () => {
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
      // after the frame that shows it: a focus call now would make the browser work out the styles
      // of the whole overlay inside the tap, on top of drawing it
      afterNextPaint(() => {
        if (root === el && !(document.activeElement instanceof Node && el.contains(document.activeElement))) el.focus({ preventScroll: true })
      })
    },
    { immediate: true },
  )
  if (options.visible) {
    watch(options.visible, async (on) => {
      if (!on || !shown.value) return
      await nextTick()
      const el = root ?? options.element()
      if (el && !(document.activeElement instanceof Node && el.contains(document.activeElement))) el.focus({ preventScroll: true })
    })
  }
  onBeforeUnmount(() => {
    root?.removeEventListener('keydown', onKey)
    root = null
  })
}
