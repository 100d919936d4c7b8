// v-tap: makes a non-button element act on tap the way a button does, for touch, mouse and keyboard.
// Its accessible name comes from its visible text (role=button names itself from its content).
import type { Directive } from 'vue'

type Handler = ((e: Event) => void) | undefined | null | false

interface TapState {
  fn: Handler
  click: (e: Event) => void
  key: (e: KeyboardEvent) => void
}

const states = new WeakMap<HTMLElement, TapState>()
/**
 * An anchor without `href` is not focusable and ignores Enter, so it is treated like a plain
 * element.
 */
const native = (el: HTMLElement) => el instanceof HTMLButtonElement || (el instanceof HTMLAnchorElement && el.hasAttribute('href'))

function mark(el: HTMLElement, on: boolean) {
  if (native(el)) return
  if (on) {
    el.setAttribute('role', el.getAttribute('role') ?? 'button')
    el.tabIndex = 0
  } else if (el.getAttribute('role') === 'button') {
    // A role other than button, such as one the template set, is kept together with its tabindex.
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
  }
}

export const vTap: Directive<HTMLElement, Handler> = {
  mounted(el, binding) {
    const state: TapState = {
      fn: binding.value,
      click: (e) => {
        if (state.fn) state.fn(e)
      },
      key: (e) => {
        // Keys from nested controls bubble up to here and are ignored. A native button or link
        // turns Enter into a click by itself, so handling it here too would run the handler twice.
        if (!state.fn || e.target !== el || native(el)) return
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault()
          state.fn(e)
        }
      },
    }
    states.set(el, state)
    el.addEventListener('click', state.click)
    el.addEventListener('keydown', state.key)
    mark(el, !!binding.value)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (!state) return
    // The listeners stay attached and read `fn` when an event arrives, so swapping it is enough.
    state.fn = binding.value
    mark(el, !!binding.value)
  },
  unmounted(el) {
    const state = states.get(el)
    if (!state) return
    el.removeEventListener('click', state.click)
    el.removeEventListener('keydown', state.key)
    states.delete(el)
  },
}
