// @ts-check
// What the monkey reads in the page between its events. Each function runs in the page (handed to
// `page.evaluate`), so each is self-contained; window.__monkey is kept by ./probe.mjs.
import { readPage } from '../../scripts/page-state.mjs'

/**
 * @typedef {{ x: number, y: number, tab: number, desc: string }} Target a tappable element's middle,
 *   its place in the tab bar (-1 for none) and a few words that name it
 */

/**
 * The elements a person could tap now, as points in the viewport. With `throughHold`, a page that
 * holds its taps for a moment (pointer-events off while it comes in) is looked through as a person
 * sees it: its controls count where they are drawn.
 * @returns {Target[]}
 */
export function targets(throughHold = false) {
  // (set on the elements themselves: the app's policy refuses a style sheet put in by a script)
  const held = throughHold ? /** @type {HTMLElement[]} */ ([...document.querySelectorAll('.page-frame')]) : []
  for (const f of held) f.style.setProperty('pointer-events', 'auto', 'important')
  const sel =
    'a[href], button, input, textarea, select, label, summary, [role=button], [role=tab], [role=link], [role=checkbox], [role=radio], [role=switch], [role=menuitem], [contenteditable], [tabindex]'
  const set = new Set(document.querySelectorAll(sel))
  for (const el of window.__monkey.tappable) {
    if (el.isConnected) set.add(el)
    else window.__monkey.tappable.delete(el)
  }
  const out = []
  for (const el of set) {
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1) continue
    // A listener on a whole page is for gestures: a tap in its middle only tests nothing.
    if (r.width * r.height > 0.6 * innerWidth * innerHeight) continue
    const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1)
    const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1)
    if (r.right < 0 || r.bottom < 0 || r.left > innerWidth || r.top > innerHeight) continue
    const hit = document.elementFromPoint(x, y)
    if (!hit || !(hit === el || el.contains(hit))) continue
    const text = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 24)
    const cls = typeof el.className === 'string' ? el.className.split(/\s+/)[0] : ''
    // a tab of the tab bar, by its place in the bar
    const tab = [...document.querySelectorAll('.tab-bar [role=tab]')].indexOf(el)
    out.push({ x: Math.round(x), y: Math.round(y), tab, desc: `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${text}"` })
  }
  for (const f of held) f.style.removeProperty('pointer-events')
  return out
}

/**
 * The text fields on show.
 * @returns {{ x: number, y: number, desc: string }[]}
 */
export function fields() {
  return [...document.querySelectorAll('input, textarea, [contenteditable]:not([contenteditable=false])')]
    .filter((el) => {
      const r = el.getBoundingClientRect()
      const t = (el.getAttribute('type') || 'text').toLowerCase()
      return r.width > 0 && r.height > 0 && !['checkbox', 'radio', 'file', 'hidden', 'submit', 'button', 'range', 'color'].includes(t)
    })
    .map((el) => {
      const r = el.getBoundingClientRect()
      return { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2), desc: `${el.tagName.toLowerCase()}[${el.getAttribute('type') || ''}]` }
    })
    .filter((p) => p.x >= 0 && p.y >= 0 && p.x <= innerWidth && p.y <= innerHeight)
}

/**
 * Marks the element whose middle is at (x, y) as the one a tap is aimed at, for the probe to tell
 * whether the tap pressed it and whether its click reached it; false when nothing is there.
 */
export function aimAt(/** @type {[number, number]} */ [x, y]) {
  document.querySelectorAll('[data-monkey-aim]').forEach((el) => el.removeAttribute('data-monkey-aim'))
  // as drawn, through a page that holds its taps while it comes in (see targets)
  const held = /** @type {HTMLElement[]} */ ([...document.querySelectorAll('.page-frame')])
  for (const f of held) f.style.setProperty('pointer-events', 'auto', 'important')
  const el = document.elementFromPoint(x, y)
  for (const f of held) f.style.removeProperty('pointer-events')
  if (!el) return false
  el.setAttribute('data-monkey-aim', '')
  return true
}

/**
 * What the monkey's probe saw since `since` (ms since the epoch): the notices, taps aimed at a tab
 * and whether they went through, an aimed tap's press and click, and the history's length.
 * @param {number} since
 */
export function probeSince(since) {
  const m = window.__monkey
  return {
    length: history.length,
    entries: history.length - m.before,
    newNotices: m.notices.filter((n) => n.at >= since).map((n) => n.text),
    tabAimed: m.tabAimAt >= since,
    tabClicked: m.tabClickAt >= since,
    aimPressed: m.aimPressAt >= since,
    aimClicked: m.aimClickAt >= since,
  }
}

/**
 * @typedef {import('../../scripts/page-state.mjs').PageState & ReturnType<typeof probeSince> & { pushed: string[] }} Seen
 *   the page's state with what the probe saw since a moment, and the pushed pages (bottom first)
 */

/**
 * Reads the page and the probe in one go (one task of the page, so the two agree). `tabRoots` tell
 * the pushed pages from the tab roots.
 * @param {import('playwright-core').Page} page
 * @param {string[]} tabRoots
 * @returns {Promise<Seen | null>} null when the page could not be read (it was going)
 */
export async function seen(page, tabRoots, since = 0) {
  const read = await page.evaluate(`({ page: (${readPage})(), probe: (${probeSince})(${Number(since)}) })`).catch(() => null)
  if (!read) return null
  const { page: p, probe } = /** @type {{ page: import('../../scripts/page-state.mjs').PageState, probe: ReturnType<typeof probeSince> }} */ (read)
  return { ...p, ...probe, pushed: p.frames.filter((f) => !tabRoots.includes(f)) }
}
