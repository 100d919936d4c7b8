// @ts-check
// The faults the monkey looks for once an event has settled, one check per kind (bench/README.md
// lists them). Each takes what the page showed and what the event expected, and gives the fault as
// [kind, message], or null. Faults the page reports itself (errors, stray timers, a tap through a
// page coming in) are caught by ./probe.mjs and the run's listeners.

/** @typedef {import('./in-page.mjs').Seen} Seen */
/** @typedef {import('./actions.mjs').Expect} Expect */
/** @typedef {[kind: string, message: string] | null} Fault */

export const LOAD_FAILED = '页面加载失败，请检查网络后重试'

/** Whether `a` is `b` or the bottom part of it. */
export const prefix = (/** @type {string[]} */ a, /** @type {string[]} */ b) => a.length <= b.length && a.every((p, i) => p === b[i])
const bare = (/** @type {string} */ what) => what.replace(/\?.*/, '')

/**
 * More than one page visible.
 * @param {Pick<Seen, 'visible' | 'hash'>} s
 * @returns {Fault}
 */
export function pagesOnShow(s) {
  return s.visible.length > 1 ? ['pages on show', `${s.visible.length} pages visible (${s.visible.join(', ')}) at ${s.hash}`] : null
}

/**
 * The page on show is not the one the address names (`lost`: a file it needs failed this step).
 * @param {Pick<Seen, 'visible' | 'hash' | 'path'>} s
 * @returns {Fault}
 */
export function wrongPage(s, lost = false) {
  if (s.visible.length !== 1 || s.visible[0] === s.path) return null
  return ['wrong page', `address ${s.hash} but ${s.visible[0]} on show${lost ? ' after a file it needs failed' : ''}`]
}

/**
 * After back or a swipe from the edge, a page is on the stack that was not there before it.
 * @param {Expect} e
 * @param {Pick<Seen, 'pushed' | 'shown'>} s
 * @returns {Fault}
 */
export function cameAfterBack(e, s) {
  return e.within && !prefix(s.pushed, e.within) ? ['not the last asked for', `${e.what} on ${e.within.at(-1)}, then ${s.shown} came up`] : null
}

/**
 * A click aimed at a tab was stopped before it reached it.
 * @param {Expect} e
 * @param {Pick<Seen, 'tabAimed' | 'tabClicked'>} s
 * @returns {Fault}
 */
export function tabTapDropped(e, s) {
  return e.tab && s.tabAimed && !s.tabClicked ? ['tab tap dropped', `${e.what}: its click was stopped before the tab`] : null
}

/**
 * Once quiet, the page asked for is not on show: another came in after it (`lost` false), or a file
 * it needs failed and the notice did not show, or the user was moved off the page they were on.
 * @param {Expect} e
 * @param {Pick<Seen, 'shown' | 'newNotices'>} s
 * @param {boolean} lost
 * @param {string} shownBefore the page on show before the event
 * @returns {Fault}
 */
export function notTheAskedPage(e, s, lost, shownBefore) {
  if (!e.shows || s.shown === e.shows) return null
  if (!lost) return ['not the last asked for', `${bare(e.what)}, but ${s.shown} on show`]
  if (!s.newNotices.includes(LOAD_FAILED)) return ['failed load without its notice', `${bare(e.what)}: a file it needs failed, no "${LOAD_FAILED}", ${s.shown} on show`]
  if (s.shown !== shownBefore) return ['failed load did not stay', `${bare(e.what)} failed: ${s.shown} on show, not ${shownBefore}`]
  return null
}

/**
 * An address typed and reloaded: the address no longer names the page typed (a write of the app's
 * landed on the entry the user typed).
 * @param {Expect} e
 * @param {Pick<Seen, 'path' | 'hash'>} s
 * @returns {Fault}
 */
export function typedAddressLost(e, s) {
  return e.address && s.path !== e.address ? ['typed address lost', `${e.what}: the address is ${s.hash || '(none)'}, not #/${e.address}`] : null
}

/**
 * A tap aimed at a control soon after a push pressed it, and its click never reached it.
 * @param {Expect} e
 * @param {Pick<Seen, 'aimPressed' | 'aimClicked'>} s
 * @returns {Fault}
 */
export function tapAfterPushDropped(e, s) {
  return e.aimed && s.aimPressed && !s.aimClicked ? ['tap after a push dropped', `${e.what}: the press was on it, the click never reached it`] : null
}

/**
 * The history entry's depth is not the number of pushed pages in the document.
 * @param {Pick<Seen, 'depth' | 'pushed' | 'shown'>} s
 * @returns {Fault}
 */
export function historyDepth(s) {
  return s.depth !== s.pushed.length ? ['history depth', `history at depth ${s.depth}, ${s.pushed.length} page(s) pushed (${s.shown})`] : null
}

/**
 * A reload changed the history's length.
 * @param {Expect} e
 * @param {Pick<Seen, 'length' | 'shown'>} s
 * @returns {Fault}
 */
export function historyAfterReload(e, s) {
  return e.historyLength !== undefined && s.length !== e.historyLength ? ['history after a reload', `${e.historyLength} entries before a reload on ${s.shown}, ${s.length} after`] : null
}

/**
 * A tab opened at an address holds other than one entry for the tab root and one per pushed page.
 * @param {Expect} e
 * @param {Pick<Seen, 'entries' | 'pushed' | 'shown'>} s
 * @returns {Fault}
 */
export function historyInNewTab(e, s) {
  return e.freshTab && s.entries !== 1 + s.pushed.length ? ['history in a new tab', `${s.entries} entries for ${s.pushed.length} pushed page(s) (${s.shown})`] : null
}

/**
 * Pictures on show whose request the network failed, still broken after the time a retry takes.
 * @param {string[]} paths the broken pictures' paths
 * @param {string} shown
 * @returns {Fault[]}
 */
export function picturesStayBroken(paths, shown) {
  return paths.map((path) => ['picture stays broken', `${path} on ${shown}`])
}
