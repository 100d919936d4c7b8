export type NoticeIcon = 'none' | 'success'

const SHOW_MS = 1500
let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined

/**
 * A short notice over the screen that goes away by itself. It takes no pointer events, so it
 * never blocks a tap on the screen under it; a new notice replaces the one on show.
 */
export function notice(text: string, icon: NoticeIcon = 'none'): void {
  if (current) {
    clearTimeout(current.timer)
    current.el.remove()
  }
  const el = document.createElement('div')
  el.className = 'app-notice' + (icon === 'success' ? ' app-notice--success' : '')
  el.setAttribute('role', 'status')
  if (icon === 'success') {
    el.insertAdjacentHTML(
      'afterbegin',
      '<svg viewBox="0 0 24 24" width="36" height="36" aria-hidden="true"><path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
    )
  }
  const label = document.createElement('span')
  label.textContent = text
  el.appendChild(label)
  document.body.appendChild(el)
  const timer = setTimeout(() => {
    el.remove()
    if (current?.el === el) current = undefined
  }, SHOW_MS)
  current = { el, timer }
}
