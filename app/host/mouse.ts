// A mouse drives the app as a finger does. Loaded only where a mouse is the pointer (a phone loads
// none of it), and kept for the app's life, like the host.
//  - A press and drag is also handed to the page as a touch, so carousels and Vant's other touch
//    controls follow it; a drag over a strip that scrolls across scrolls it.
//  - The wheel scrolls a strip across when the strip cannot scroll down.
//  - A press that became a drag does not also click what it started on.
import './mouse.css'

/** How far (px) a press moves before it is a drag rather than a click. */
const SLOP = 5

/** The nearest element from `el` up that scrolls across and not down. */
export function strip(el: Element | null): HTMLElement | null {
  for (let e = el; e && e !== document.body; e = e.parentElement) {
    const cs = getComputedStyle(e)
    if (!/auto|scroll/.test(cs.overflowX) || e.scrollWidth <= e.clientWidth + 1) continue
    if (/auto|scroll/.test(cs.overflowY) && e.scrollHeight > e.clientHeight + 1) return null
    return e as HTMLElement
  }
  return null
}

function touchEvent(type: string, target: EventTarget, e: PointerEvent) {
  const point = { identifier: 1, target, clientX: e.clientX, clientY: e.clientY, pageX: e.pageX, pageY: e.pageY, screenX: e.screenX, screenY: e.screenY }
  const touch = new Event(type, { bubbles: true, cancelable: true, composed: true })
  const list = type === 'touchend' ? [] : [point]
  Object.assign(touch, { touches: list, targetTouches: list, changedTouches: [point], altKey: e.altKey, ctrlKey: e.ctrlKey, metaKey: e.metaKey, shiftKey: e.shiftKey })
  target.dispatchEvent(touch)
}

export function startMouse(win: Window = window): () => void {
  const doc = win.document
  let press: { x: number; y: number; target: EventTarget; strip: HTMLElement | null; left: number; dragged: boolean } | null = null

  const down = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return
    const target = e.composedPath()[0] ?? e.target
    if (!(target instanceof Element)) return
    press = { x: e.clientX, y: e.clientY, target, strip: strip(target), left: 0, dragged: false }
    press.left = press.strip?.scrollLeft ?? 0
    touchEvent('touchstart', target, e)
  }
  const move = (e: PointerEvent) => {
    if (!press || e.pointerType !== 'mouse') return
    if (!(e.buttons & 1)) return up(e)
    const dx = e.clientX - press.x
    if (!press.dragged && Math.hypot(dx, e.clientY - press.y) > SLOP) {
      press.dragged = true
      doc.documentElement.classList.add('qy-dragging')
      win.getSelection()?.removeAllRanges()
    }
    if (press.dragged && press.strip) press.strip.scrollLeft = press.left - dx
    touchEvent('touchmove', press.target, e)
  }
  const up = (e: PointerEvent) => {
    if (!press || e.pointerType !== 'mouse') return
    const { target, dragged } = press
    press = null
    doc.documentElement.classList.remove('qy-dragging')
    touchEvent('touchend', target, e)
    // the click that follows this release, if any, belongs to the drag
    if (dragged) {
      const swallow = (c: Event) => {
        c.preventDefault()
        c.stopPropagation()
      }
      win.addEventListener('click', swallow, { capture: true, once: true })
      setTimeout(() => win.removeEventListener('click', swallow, true))
    }
  }
  const wheel = (e: WheelEvent) => {
    if (e.ctrlKey || Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return
    const s = strip(e.target as Element)
    if (!s) return
    const room = e.deltaY > 0 ? s.scrollWidth - s.clientWidth - s.scrollLeft : s.scrollLeft
    if (room < 1) return
    e.preventDefault()
    s.scrollLeft += e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY
  }
  // a picture is not dragged out of the app: the press drags the carousel under it
  const noDragOut = (e: DragEvent) => e.preventDefault()

  const on: [string, EventListener, AddEventListenerOptions][] = [
    ['pointerdown', down as EventListener, { capture: true }],
    ['pointermove', move as EventListener, { capture: true }],
    ['pointerup', up as EventListener, { capture: true }],
    ['pointercancel', up as EventListener, { capture: true }],
    ['wheel', wheel as EventListener, { capture: true, passive: false }],
    ['dragstart', noDragOut as EventListener, { capture: true }],
  ]
  for (const [type, fn, opts] of on) win.addEventListener(type, fn, opts)
  return () => {
    for (const [type, fn, opts] of on) win.removeEventListener(type, fn, opts)
  }
}
