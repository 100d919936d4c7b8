// Keeps what the keyboard reaches clear of the bars that stay put over a scrolling page (a submit
// bar at the foot, a sticky header at the top): the page's scroll area gets a scroll padding as
// deep as the bars it holds, so the browser scrolls a focused control, or one scrolled to, out
// from under them.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { afterNextPaint } from '../host/paint'

interface Area {
  bars: Set<HTMLElement>
  watcher: ResizeObserver
}
const areas = new Map<HTMLElement, Area>()

function scrollAreaOf(el: HTMLElement): HTMLElement | undefined {
  for (let a = el.parentElement; a; a = a.parentElement) {
    const y = getComputedStyle(a).overflowY
    if (y === 'auto' || y === 'scroll') return a
  }
  return undefined
}

function pad(area: HTMLElement, bars: Set<HTMLElement>) {
  const box = area.getBoundingClientRect()
  let top = 0
  let bottom = 0
  for (const bar of bars) {
    const r = bar.getBoundingClientRect()
    if (!r.height) continue
    if (r.top + r.height / 2 > box.top + box.height / 2) bottom = Math.max(bottom, box.bottom - r.top)
    else top = Math.max(top, r.bottom - box.top)
  }
  // a little air, so the control's focus ring is clear of the bar too
  area.style.scrollPaddingTop = top ? `${Math.ceil(top) + 8}px` : ''
  area.style.scrollPaddingBottom = bottom ? `${Math.ceil(bottom) + 8}px` : ''
}

/**
 * `bar` stays put over its page's scroll (fixed or sticky); `always` says it is so by its kind,
 * else its style is looked at once it is drawn. Measured after the first paint, never in a tap.
 */
export function useKeptClear(bar: Ref<HTMLElement | undefined | { $el: HTMLElement }>, always = true) {
  let area: HTMLElement | undefined
  let el: HTMLElement | undefined
  let cancel = () => {}
  onMounted(() => {
    cancel = afterNextPaint(() => {
      const v = bar.value
      el = v instanceof HTMLElement ? v : v?.$el
      if (!el) return
      if (!always && !/^(fixed|sticky)$/.test(getComputedStyle(el).position)) return
      area = scrollAreaOf(el)
      if (!area) return
      let entry = areas.get(area)
      if (!entry) {
        const a = area
        const bars = new Set<HTMLElement>()
        entry = { bars, watcher: new ResizeObserver(() => pad(a, bars)) }
        areas.set(area, entry)
        entry.watcher.observe(area)
      }
      entry.bars.add(el)
      entry.watcher.observe(el)
    })
  })
  onBeforeUnmount(() => {
    cancel()
    const entry = area && areas.get(area)
    if (!entry || !el || !area) return
    entry.bars.delete(el)
    entry.watcher.unobserve(el)
    if (entry.bars.size) return pad(area, entry.bars)
    entry.watcher.disconnect()
    areas.delete(area)
    area.style.scrollPaddingTop = ''
    area.style.scrollPaddingBottom = ''
  })
}
