import { onBeforeUnmount, watch, type Ref } from 'vue'

// Keyboard and screen-reader gaps in Vant's pickers and choice controls, closed in one place.

/**
 * Vant's Radio and Checkbox take taps only: Space or Enter on a focused one taps it, and the arrows
 * move a radio group's choice to its neighbour, as a native group does.
 */
export function tapByKey(e: KeyboardEvent, arrows: boolean) {
  const item = (e.target as HTMLElement).closest<HTMLElement>('[role=radio],[role=checkbox]')
  if (!item) return
  if (e.key === ' ' || e.key === 'Enter') {
    e.preventDefault()
    item.click()
    return
  }
  const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[e.key]
  if (!arrows || !step) return
  const all = [...(e.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role=radio]')]
  const next = all[all.indexOf(item) + step]
  if (!next) return
  e.preventDefault()
  next.click()
  next.focus()
}

/** The one Tab stop of a radio group: the checked radio, or the first while none is. */
export const radioStop = (checked: readonly boolean[], i: number) => ((checked.includes(true) ? checked[i] : i === 0) ? 0 : -1)

/**
 * In a radio group of our own (its radios tabbable by `radioStop`), the arrows move the choice to
 * the neighbour, round from the last to the first as in a native group, and the focus with it.
 */
export function moveRadioByKey(e: KeyboardEvent) {
  const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[e.key]
  const item = (e.target as HTMLElement).closest<HTMLElement>('[role=radio]')
  if (!step || !item) return
  const all = [...(e.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role=radio]')]
  const next = all[(all.indexOf(item) + step + all.length) % all.length]
  e.preventDefault()
  next.click()
  next.focus()
}

const OPTION = 'li.van-picker-column__item'
const WHEEL = 'ul.van-picker-column__wrapper'

/**
 * A wheel is one Tab stop: the arrows turn it by one option, Home and End to its ends, as a tap
 * on an option does (Vant's wheels answer taps and swipes only).
 */
export function pickByKey(e: KeyboardEvent) {
  const wheel = (e.target as HTMLElement).closest<HTMLElement>(WHEEL)
  if (!wheel) return
  const items = [...wheel.querySelectorAll<HTMLElement>(OPTION)].filter((li) => !li.classList.contains('van-picker-column__item--disabled'))
  if (!items.length) return
  const at = items.findIndex((li) => li.classList.contains('van-picker-column__item--selected'))
  const to = { ArrowDown: at + 1, ArrowUp: at - 1, PageDown: at + 5, PageUp: at - 5, Home: 0, End: items.length - 1 }[e.key]
  if (to === undefined) return
  e.preventDefault()
  items[Math.max(0, Math.min(items.length - 1, to))].click()
}

let options = 0
function markOption(li: Element) {
  if (li.getAttribute('role') !== 'option') li.setAttribute('role', 'option')
  if (li.getAttribute('tabindex') !== '-1') li.setAttribute('tabindex', '-1')
  if (!li.id) li.id = `qy-option-${++options}`
  const on = li.classList.contains('van-picker-column__item--selected')
  if (li.getAttribute('aria-selected') !== String(on)) li.setAttribute('aria-selected', String(on))
  // the wheel, focused as a whole, tells which option it stands on
  const wheel = li.parentElement
  if (on && wheel && wheel.getAttribute('aria-activedescendant') !== li.id) wheel.setAttribute('aria-activedescendant', li.id)
}

/**
 * A wheel is a `ul` of `li role=button` items, which no list may hold: make each wheel a listbox
 * named after its sheet, its items options, and mark the one the wheel stands on. The wheel takes
 * the focus, its options none: a Tab moves on to the next wheel, never along the options.
 */
export function unlistWheels(root: Element | undefined | null) {
  if (!root) return
  const title = root.querySelector('.van-picker__title')?.textContent?.trim() || '选择'
  root.querySelectorAll('ul.van-picker-column__wrapper').forEach((ul, i, all) => {
    if (ul.getAttribute('role') !== 'listbox') ul.setAttribute('role', 'listbox')
    const name = all.length > 1 ? `${title} 第${i + 1}列` : title
    if (ul.getAttribute('aria-label') !== name) ul.setAttribute('aria-label', name)
    if (ul.getAttribute('tabindex') !== '0') ul.setAttribute('tabindex', '0')
    ul.querySelectorAll(OPTION).forEach(markOption)
  })
}

/**
 * Keeps the wheels a sheet draws or turns later (a picker group's tabs, a new month) in that shape;
 * returns the stop. A turn only moves the mark between two options, so only those are looked at.
 */
export function keepWheelsUnlisted(root: Element | undefined | null): () => void {
  if (!root) return () => {}
  unlistWheels(root)
  const watcher = new MutationObserver((records) => {
    if (records.some((r) => r.type === 'childList')) return unlistWheels(root)
    for (const r of records) if (r.target instanceof Element && r.target.matches(OPTION)) markOption(r.target)
  })
  watcher.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
  // A wheel's box clips its list, which it moves by a transform: a focused wheel would be scrolled
  // by the browser to show the list's top, and the band would stand on another option than the choice.
  const unscroll = (e: Event) => {
    const t = e.target
    if (t instanceof Element && t.classList.contains('van-picker-column') && t.scrollTop) t.scrollTop = 0
  }
  root.addEventListener('scroll', unscroll, true)
  return () => {
    watcher.disconnect()
    root.removeEventListener('scroll', unscroll, true)
  }
}

/**
 * A picker sheet's wheels keep the listbox shape (see `unlistWheels`) from when the sheet is built
 * (it may be built ahead, hidden) until it goes.
 */
export function useWheelSheet(...refs: [sheet: Ref<HTMLElement | undefined>] | [open: Ref<boolean>, sheet: Ref<HTMLElement | undefined>]) {
  // the older call named the open state first: the sheet alone is what counts now
  const sheet = refs.length === 1 ? refs[0] : refs[1]
  let stop = () => {}
  watch(
    sheet,
    (el) => {
      stop()
      stop = keepWheelsUnlisted(el)
    },
    { flush: 'post' },
  )
  onBeforeUnmount(() => stop())
}
