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

/** A picker wheel's options are focusable but answer taps only: Enter or Space on one picks it. */
export function pickByKey(e: KeyboardEvent) {
  const item = (e.target as HTMLElement).closest<HTMLElement>('.van-picker-column__item')
  if (item && (e.key === ' ' || e.key === 'Enter')) {
    e.preventDefault()
    item.click()
  }
}

/** A wheel is a `ul` of `role=button` items, which is no list: drop the list role so readers see the buttons. */
export function unlistWheels(root: Element | undefined | null) {
  root?.querySelectorAll('ul.van-picker-column__wrapper').forEach((ul) => ul.setAttribute('role', 'presentation'))
}
