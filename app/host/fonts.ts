import { sizes, weights } from 'virtual:type-scale'
import { whenIdle } from './paint'

// The first time a page lays out text in a font size and weight the document has not drawn yet,
// the browser sets up that font; Chrome on Linux asks its browser process for it in a blocking
// call, 0.5-1 ms each, which made up half of some screens' first layout. Every size and weight of
// the app is laid out once, a few in each idle moment, so a screen's first frame finds them set up.
const SAMPLE = '中a1¥'
const SLICE = 6
let started = false

function box(): HTMLElement {
  const el = document.createElement('div')
  el.setAttribute('aria-hidden', 'true')
  el.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none'
  document.body.append(el)
  return el
}

function span(parent: HTMLElement, style: string): HTMLElement {
  const el = document.createElement('span')
  el.style.cssText = style
  el.textContent = SAMPLE
  parent.append(el)
  return el
}

/** `values` of `property`, one for each value they compute to: sizes written apart may come to the same pixels. */
function distinct(parent: HTMLElement, property: 'font-size' | 'font-weight', values: readonly string[]): string[] {
  const seen = new Map<string, string>()
  for (const v of values) {
    const el = span(parent, `${property}:${v}`)
    const computed = getComputedStyle(el).getPropertyValue(property)
    if (!seen.has(computed)) seen.set(computed, v)
  }
  parent.replaceChildren()
  return [...seen.values()]
}

/** Lays out, in the browser's idle moments, each size and weight of the app's type scale once. */
export function warmFonts(): void {
  if (started) return
  started = true
  whenIdle(() => {
    const parent = box()
    const each = distinct(parent, 'font-weight', weights)
    const todo = distinct(parent, 'font-size', sizes).flatMap((size) => each.map((weight) => `font-size:${size};font-weight:${weight}`))
    // a few milliseconds at a time, so that a tap never waits long behind one
    const some = (deadline?: IdleDeadline) => {
      const end = performance.now() + SLICE
      do {
        const style = todo.shift()
        if (!style) return parent.remove()
        span(parent, style)
        // laid out now, within this idle moment
        void parent.offsetWidth
      } while (performance.now() < end && (deadline?.timeRemaining() ?? 0) > 1)
      whenIdle(some)
    }
    whenIdle(some)
  })
}
