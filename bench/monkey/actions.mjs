// @ts-check
// The monkey's events. Each one acts on the page and returns what it did (a line for the steps that
// led to a fault) and, where the run can tell, what it expects: the checks in ./faults.mjs judge
// that once the app is quiet.
import { DOUBLE_TAP } from '../../app/host/double-tap.mjs'
import { aimAt, fields, targets } from './in-page.mjs'

/**
 * @typedef {object} Expect
 * @property {string} what the event, in words
 * @property {string[]} [within] the pushed pages before a back step: what is pushed after must be their bottom part
 * @property {string} [shows] the page the event asked for
 * @property {string} [address] the page the address must still name (a typed address, then a reload)
 * @property {boolean} [tab] the event tapped a tab: its click must reach the tab
 * @property {number} [historyLength] the history's length before a reload: a reload keeps it
 * @property {boolean} [freshTab] a new tab opened at an address: one entry for the tab root, one per pushed page
 * @property {boolean} [aimed] a tap aimed at a control (marked in the page): pressed on it, its click must reach it
 */
/** @typedef {{ did: string, expect?: Expect }} Done */

/**
 * @typedef {object} Run what an event acts on
 * @property {import('playwright-core').Page} page the tab the run drives (a new one after a hang or a new tab)
 * @property {ReturnType<typeof import('../lib.mjs').prng>} rnd the run's seeded choices
 * @property {boolean} real whether the run judges what an event asked for (a network mode or fast fingers)
 * @property {string[]} all every registered page
 * @property {string[]} tabRoots the tab bar's pages, in its order
 * @property {{ pushed: string[] }} before the pushed pages before the event
 * @property {<T>(fn: (arg: any) => T, arg?: any) => Promise<T | null>} evaluate runs `fn` in the page; null when the page went
 * @property {(points: { x: number, y: number }[]) => Promise<void>} touch a touch along the points
 * @property {(hash?: string, go?: () => Promise<unknown>) => Promise<void>} open opens the app (at an address, or as `go` does) and waits for its start
 * @property {() => Promise<void>} newTab closes the tab and opens a new one
 * @property {(kind: string, message: string) => void} fail counts a fault
 */

export const W = 390
export const H = 844

// hostile texts among the typed ones
const NASTY = [
  'a'.repeat(5000),
  '👩🏽‍💻👨‍👩‍👧‍👦🏳️‍🌈',
  '\u202Eabc\u202C مرحبا שלום',
  'Z̤͔ͧ̑̓ä͖̭̈̇lͮ̒ͫǫ̗',
  '   \t  ',
  'line one\nline two\r\nline three',
  '<img src=x onerror=window.__xss=1>',
  'javascript:alert(1)',
  "'; DROP TABLE users; --",
  '-1e309',
  '0000000000000000000000000',
  '\u0000\u0007\uFFFF',
  '%s%n%x{{constructor.constructor("return 1")()}}',
]
const ALNUM = 'abcdefghijklmnopqrstuvwxyz0123456789'

// How long a second touch near the one that pushed a page may be held as the second half of a
// double tap (ms and px): the host's own constant. A touch farther off, or later, must act.
export { DOUBLE_TAP }

const line = (from, to, n) => Array.from({ length: n }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / (n - 1), y: from.y + ((to.y - from.y) * i) / (n - 1) }))
const tapAt = (/** @type {Run} */ r, /** @type {{ x: number, y: number }} */ t) => r.page.touchscreen.tap(t.x, t.y)
/** @param {Run} r */
const backStep = (r, what) => (r.real && r.before.pushed.length ? { what, within: r.before.pushed } : undefined)
/** @param {Run} r */
const tabStep = (r, t, what) => (r.real && t.tab >= 0 ? { what, shows: r.tabRoots[t.tab], tab: true } : undefined)
const gap = (/** @type {Run} */ r) => 20 + r.rnd.int(281)

/** @typedef {[weight: number, name: string, act: (run: Run) => Promise<Done>]} Action */

/** @type {Action[]} what every run sends */
export const everyday = [
  [40, 'tap', async (r) => {
    const ts = (await r.evaluate(targets)) ?? []
    if (!ts.length) {
      const x = r.rnd.int(W)
      const y = r.rnd.int(H)
      await r.page.touchscreen.tap(x, y)
      return { did: `tap (${x},${y}) on nothing tappable` }
    }
    const t = r.rnd.pick(ts)
    await tapAt(r, t)
    return { did: `tap ${t.desc} at (${t.x},${t.y})`, expect: tabStep(r, t, `tap on the tab of ${r.tabRoots[t.tab]}`) }
  }],
  [6, 'edge swipe', async (r) => {
    const y = 100 + r.rnd.int(H - 200)
    const to = { x: 120 + r.rnd.int(240), y: y + r.rnd.int(60) - 30 }
    const expect = backStep(r, 'a swipe from the left edge')
    await r.touch(line({ x: 2 + r.rnd.int(14), y }, to, 8))
    return { did: `swipe from the left edge at y=${y} to (${Math.round(to.x)},${Math.round(to.y)})`, expect }
  }],
  [8, 'swipe', async (r) => {
    const a = { x: r.rnd.int(W), y: r.rnd.int(H) }
    const b = { x: r.rnd.int(W), y: r.rnd.int(H) }
    await r.touch(line(a, b, 6))
    return { did: `swipe (${a.x},${a.y}) → (${b.x},${b.y})` }
  }],
  [8, 'scroll', async (r) => {
    const x = r.rnd.int(W)
    const y = r.rnd.int(H)
    const dy = r.rnd.int(1600) - 600
    await r.page.mouse.move(x, y)
    await r.page.mouse.wheel(0, dy)
    return { did: `scroll ${dy} at (${x},${y})` }
  }],
  [10, 'type', async (r) => {
    const fs = (await r.evaluate(fields)) ?? []
    if (!fs.length) return { did: 'type: no field on show' }
    const f = r.rnd.pick(fs)
    await r.page.touchscreen.tap(f.x, f.y)
    // from the seed, so that a seed replays the same text
    const text = r.rnd.next() < 0.5 ? r.rnd.pick(NASTY) : Array.from({ length: r.rnd.int(10) }, () => ALNUM[r.rnd.int(ALNUM.length)]).join('')
    await r.page.keyboard.insertText(text)
    if (r.rnd.next() < 0.2) await r.page.keyboard.press(r.rnd.pick(['Enter', 'Backspace', 'Tab']))
    return { did: `type into ${f.desc}: ${JSON.stringify(text.length > 40 ? text.slice(0, 20) + `…(${text.length})` : text)}` }
  }],
  [8, 'back', async (r) => {
    const expect = backStep(r, 'browser back')
    await r.evaluate(() => history.back())
    return { did: 'browser back', expect }
  }],
  [3, 'forward', async (r) => {
    await r.evaluate(() => history.forward())
    return { did: 'browser forward' }
  }],
  [12, 'address', async (r) => {
    const p = r.rnd.pick(r.all)
    const q = r.rnd.next() < 0.3 ? `?id=${r.rnd.pick(['1', '0', '-1', 'abc', '%E4%B8%AD', '99999999999'])}` : ''
    await r.evaluate((h) => (location.hash = h), `#/${p}${q}`)
    return { did: `open #/${p}${q}`, expect: r.real ? { what: `open #/${p}${q}`, shows: p } : undefined }
  }],
  [5, 'wait', async (r) => {
    const ms = 100 + r.rnd.int(1500)
    await r.page.waitForTimeout(ms)
    return { did: `wait ${ms} ms` }
  }],
]

/** @type {Action[]} fingers faster than the screens: taps in quick bursts, taps while a page comes in, back or a tab pressed while a push is on its way, reloads */
export const fast = [
  [10, 'quick taps', async (r) => {
    const ts = (await r.evaluate(targets)) ?? []
    if (!ts.length) return { did: 'quick taps: nothing tappable' }
    const t = r.rnd.pick(ts)
    const gaps = Array.from({ length: 1 + r.rnd.int(2) }, () => gap(r))
    await tapAt(r, t)
    for (const ms of gaps) {
      await r.page.waitForTimeout(ms)
      await tapAt(r, t)
    }
    return { did: `${gaps.length + 1} taps on ${t.desc} at (${t.x},${t.y}), ${gaps.join(' and ')} ms apart` }
  }],
  [8, 'tap, tap', async (r) => {
    const ts = (await r.evaluate(targets)) ?? []
    if (!ts.length) return { did: 'tap, tap: nothing tappable' }
    const t = r.rnd.pick(ts)
    const ms = gap(r)
    await tapAt(r, t)
    await r.page.waitForTimeout(ms)
    const next = (await r.evaluate(targets)) ?? []
    if (!next.length) return { did: `tap ${t.desc}; ${ms} ms later nothing tappable` }
    const u = r.rnd.pick(next)
    await tapAt(r, u)
    return { did: `tap ${t.desc}, ${ms} ms later tap ${u.desc} at (${u.x},${u.y})`, expect: tabStep(r, u, `tap on the tab of ${r.tabRoots[u.tab]} ${ms} ms after another tap`) }
  }],
  [8, 'during a push', async (r) => {
    const ts = (await r.evaluate(targets)) ?? []
    const tabs = ts.filter((t) => t.tab >= 0)
    const others = ts.filter((t) => t.tab < 0)
    if (!others.length) return { did: 'during a push: nothing tappable' }
    const t = r.rnd.pick(others)
    const ms = r.rnd.int(301)
    await tapAt(r, t)
    await r.page.waitForTimeout(ms)
    if (!tabs.length) {
      const expect = backStep(r, `back ${ms} ms after a tap on ${t.desc}`)
      await r.evaluate(() => history.back())
      return { did: `tap ${t.desc}, back ${ms} ms later`, expect }
    }
    const tab = r.rnd.pick(tabs)
    // once the pushed page is in, the tab bar is under it and the tap is no tab's
    const onTab = await r.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.tab-bar [role=tab]'), [tab.x, tab.y])
    await tapAt(r, tab)
    return { did: `tap ${t.desc}, ${ms} ms later the tab ${tab.desc}`, expect: onTab ? tabStep(r, tab, `tap on the tab of ${r.tabRoots[tab.tab]} ${ms} ms after a tap on ${t.desc}`) : undefined }
  }],
  // A tap on another control soon after a tap pushed a page: only a second touch near the first,
  // within the double-tap interval, may be held; this one must act.
  [6, 'tap after a push', async (r) => {
    const ts = ((await r.evaluate(targets)) ?? []).filter((t) => t.tab < 0)
    if (!ts.length) return { did: 'tap after a push: nothing tappable' }
    const t = r.rnd.pick(ts)
    const ms = r.rnd.int(DOUBLE_TAP.ms + 1)
    const frames = (await r.evaluate(() => document.querySelectorAll('.page-frame[data-page]').length)) ?? 0
    await tapAt(r, t)
    const came = await r.page
      .waitForFunction(
        (n) => {
          const fs = [...document.querySelectorAll('.page-frame[data-page]')]
          return fs.length > n && !fs[fs.length - 1].classList.contains('page-frame--hidden')
        },
        frames,
        { timeout: 3000, polling: 16 },
      )
      .then(() => true, () => false)
    if (!came) return { did: `tap ${t.desc} at (${t.x},${t.y}): no page came` }
    await r.page.waitForTimeout(ms)
    // well clear of the first touch, so that no double-tap rule can hold it
    const far = ((await r.evaluate(targets, true)) ?? []).filter((u) => u.tab < 0 && Math.hypot(u.x - t.x, u.y - t.y) > 2 * DOUBLE_TAP.px)
    if (!far.length) return { did: `tap ${t.desc}, a page came; nothing else tappable` }
    const u = r.rnd.pick(far)
    if (!(await r.evaluate(aimAt, [u.x, u.y]))) return { did: `tap ${t.desc}, a page came; ${u.desc} went` }
    await tapAt(r, u)
    const did = `tap ${t.desc} at (${t.x},${t.y}), a page came, ${ms} ms later tap ${u.desc} at (${u.x},${u.y})`
    return { did, expect: { what: did, aimed: true } }
  }],
  // An address typed and the page reloaded a moment later: the page the address names comes up,
  // and the address still names it.
  [4, 'address, reload', async (r) => {
    const p = r.rnd.pick(r.all)
    const ms = r.rnd.int(251)
    await r.evaluate((h) => (location.hash = h), `#/${p}`)
    await r.page.waitForTimeout(ms)
    const did = `type #/${p}, reload ${ms} ms later`
    try {
      await r.open('', () => r.page.reload({ waitUntil: 'load' }))
    } catch (e) {
      const message = String(/** @type {Error} */ (e).message).split('\n')[0]
      if (!message.includes('ERR_ABORTED')) throw e
      r.fail('reload cut off', `${did}: ${message}`)
    }
    return { did, expect: { what: did, shows: p, address: p } }
  }],
  [3, 'reload', async (r) => {
    if (r.rnd.next() < 0.5) {
      const historyLength = (await r.evaluate(() => history.length)) ?? undefined
      await r.open('', () => r.page.reload({ waitUntil: 'load' }))
      return { did: 'reload', expect: { what: 'reload', historyLength } }
    }
    const p = r.rnd.pick(r.all)
    await r.page.close({ runBeforeUnload: false }).catch(() => {})
    await r.newTab()
    await r.open(`#/${p}`)
    return { did: `a new tab at #/${p}`, expect: { what: `a new tab at #/${p}`, freshTab: true } }
  }],
]

/**
 * The events of a run and a seeded pick among them by weight.
 * @param {{ fingers: boolean }} mode
 * @param {Run['rnd']} rnd
 */
export function chooser({ fingers }, rnd) {
  const actions = fingers ? [...everyday, ...fast] : everyday
  const weight = actions.reduce((t, a) => t + a[0], 0)
  return () => {
    let left = rnd.next() * weight
    for (const a of actions) if ((left -= a[0]) < 0) return a
    return actions[0]
  }
}
