// @ts-check
// Interactions: each row timed from the lift of the finger to the frame that shows its result,
// sampled by turns with its floor. The rows: the tab first shows and the tab switch, the goods push
// and its pop, the pushes and overlays of ../cases/*.mjs and ../lib.mjs, the cart check.
import { firstVisible, runSteps, TAB_ROOTS, visibleFrame } from '../lib.mjs'
import { CPU, GOODS_PUSH, PHONE, RUNS, smoke, newPage } from './conditions.mjs'
import { missed, note, ratioOf, stats, tryText } from './judge.mjs'

const OVERLAY_SHOWN = '.van-popup, .van-action-sheet, .van-dialog, [role=dialog]'
const CART_CHECK = ['[role=checkbox]', '.van-checkbox', 'input[type=checkbox]']
// The least a warm tap can cost here: three panels on a static page, one shown by each button.
export const TAP_PAGE = `<!doctype html><html lang="en"><meta name="viewport" content="width=device-width,initial-scale=1"><title>tap</title>
<style>.p{position:absolute;inset:0 0 50px;padding:12px;background:#f8f8f8}.p[hidden]{display:none}nav{position:fixed;inset:auto 0 0;height:50px;display:flex}nav button{flex:1}</style>
<div class="p" id="p0">0</div><div class="p" id="p1" hidden>1</div><div class="p" id="p2" hidden>2</div>
<nav><button>0</button><button>1</button><button>2</button></nav>
<script>document.querySelectorAll('nav button').forEach((b, i) => (b.onclick = () => document.querySelectorAll('.p').forEach((p, j) => (p.hidden = i !== j))))</script>`

export async function appPage(browser, base) {
  const s = await newPage(browser, { throttleNet: false, noCache: false })
  s.open = async (address) => {
    // Always a fresh document: a change of the hash alone would keep the old state.
    await s.page.goto('about:blank')
    await s.page.goto(base + (address ? '#/' + address : ''), { waitUntil: 'load' })
    await s.page.waitForSelector(visibleFrame(address || TAB_ROOTS[0]), { timeout: 15000 })
    await s.page.waitForTimeout(300)
  }
  return s
}

/**
 * Waits until the code of the screen at `path` has been fetched ahead, as the app does for the
 * screens a page can open once it has been on show a moment (true), or 6 s have passed (false).
 */
async function fetchedAhead(page, path) {
  const name = path.replace(/\?.*$/, '').split('/')[1]
  const ok = await page
    .waitForFunction((n) => performance.getEntriesByType('resource').some((e) => new RegExp(`/assets/${n}-[\\w-]{8}\\.js$`).test(e.name)), name, { timeout: 6000, polling: 50 })
    .then(() => true, () => false)
  // its evaluation and style sheets follow the fetch
  await page.waitForTimeout(250)
  return ok
}

/**
 * One measured interaction: arms a watcher for `shown`, runs `act`, and reads the next frame after
 * the tap, the frame that shows the result, and the long tasks in between.
 */
async function measure(s, act, shown) {
  const { page } = s
  const before = await page.evaluate((expr) => {
    window.__bench.taps = []
    window.__bench.arm(expr)
    return performance.now()
  }, shown)
  const manual = await act()
  await page.waitForFunction(() => window.__bench.shownAt > 0, null, { timeout: 10000, polling: 16 }).catch(() => {})
  await page.waitForTimeout(450)
  return page.evaluate(
    ({ before, manual }) => {
      const b = window.__bench
      const tap = b.taps[0]
      const t0 = manual ? manual.t0 : tap ? tap.t0 : NaN
      const frameEnd = manual ? manual.end : tap ? tap.end : NaN
      const end = Math.max(frameEnd || 0, b.shownAt || 0)
      // the rows a screen builds in the tasks after it shows count too
      const longs = b.longtasks.filter((l) => l.start + l.dur >= Math.min(t0, before) && l.start <= end + 400)
      return {
        click: !manual && tap ? tap.click - t0 : NaN,
        nextFrame: frameEnd - t0,
        shown: b.shownAt ? b.shownAt - t0 : NaN,
        longTasks: longs.length,
        longestTask: longs.reduce((m, l) => Math.max(m, l.dur), 0),
      }
    },
    { before, manual },
  )
}

/** Marks the home screen's likely goods cards, best first, as data-bench-card="0", "1", ...; returns how many. */
const markCards = (s) =>
  s.page.evaluate((frame) => {
    const root = document.querySelector(frame)
    if (!root) return 0
    const all = [...root.querySelectorAll('a, button, [role=button], [role=link], [class], [data-goods], [data-id]')]
    const seen = all.filter((el) => {
      const r = el.getBoundingClientRect()
      return r.width >= 40 && r.height >= 40 && getComputedStyle(el).visibility !== 'hidden'
    })
    const score = (el) => {
      const c = (el.getAttribute('class') ?? '') + ' ' + (el.getAttribute('href') ?? '')
      let v = 0
      if (/shopdetails/i.test(c)) v += 8
      if (/goods|product|card|item|shop|commodity/i.test(c)) v += 4
      if (el.querySelector('img')) v += 2
      if (/[¥￥]|积分/.test(el.textContent ?? '')) v += 1
      return v
    }
    const ranked = seen.filter((el) => score(el) >= 3).sort((a, b) => score(b) - score(a))
    ranked.slice(0, 12).forEach((el, i) => el.setAttribute('data-bench-card', String(i)))
    return Math.min(ranked.length, 12)
  }, visibleFrame(TAB_ROOTS[0]))

/** The push row of the goods details screen from a home-screen control found by trying candidates, or null. */
async function goodsPush(s) {
  const detail = 'pages/shopdetails/shopdetails'
  await s.open('')
  const n = await markCards(s)
  for (let i = 0; i < n; i++) {
    if (i > 0) {
      await s.open('')
      await markCards(s)
    }
    const el = s.page.locator(`[data-bench-card="${i}"]`).first()
    if (!(await el.isVisible().catch(() => false))) continue
    await el.tap({ timeout: 3000 }).catch(() => {})
    const ok = await s.page
      .waitForFunction(() => location.hash.startsWith('#/pages/shopdetails/shopdetails'), null, { timeout: 2000 })
      .then(() => true)
      .catch(() => false)
    if (ok) return { name: GOODS_PUSH, address: '', opens: detail, locate: async () => ((await markCards(s)) > i ? s.page.locator(`[data-bench-card="${i}"]`).first() : null) }
  }
  return null
}

/**
 * @typedef {{ click: number, nextFrame: number, shown: number, longTasks: number, longestTask: number }} Sample
 *   one measured tap: the time to its click, to the next frame and to its result on show, and the long tasks
 */
/**
 * @typedef {object} Row one interaction, sampled by turns with its floor
 * @property {string} name
 * @property {'first' | 'warm'} kind a first show (its floor: the finished markup it settled on, put in by
 *   the same tap) or a warm tap (its floor: a tap on the static page)
 * @property {() => Promise<boolean>} [setup] readies the page once before the samples; false skips the row
 * @property {(i: number) => Promise<Sample | null>} tap the app's tap, measured (i = 0 is the warm-up); null skips the row
 * @property {(i: number) => Promise<Sample | null>} floor the floor's tap, measured; null where it could not be put in
 */

const fold = (rs) => ({
  click: stats(rs.map((r) => r.click)),
  nextFrame: stats(rs.map((r) => r.nextFrame)),
  shown: stats(rs.map((r) => r.shown)),
  longTasks: rs.reduce((t, r) => t + r.longTasks, 0),
  longestTask: Math.max(0, ...rs.map((r) => r.longestTask)),
})

export async function benchInteractions(browser, base, { OVERLAYS, PUSHES }) {
  const s = await appPage(browser, base)
  // its own context: the app's service worker would answer the static page with the app
  const t = await newPage(browser, { throttleNet: false, noCache: false })
  const out = {}
  // The floor markup of each first show, taken from its first (warm-up) run.
  const floors = {}
  const FLOOR_SHOWN = `!!document.querySelector('[data-bench-floor]')`
  const putIn = (el, floor) => el.evaluate((node, f) => window.__bench.putIn(f, node), floor)
  const settled = () => s.page.waitForTimeout(1200)
  let tap = 0
  const staticTap = () => {
    tap = (tap + 1) % 3
    return measure(t, () => t.page.locator('nav button').nth(tap).tap(), `!document.getElementById('p${tap}').hidden`)
  }

  /** @type {Record<string, () => Promise<void>>} how to measure each row again */
  const again = {}
  /**
   * A row and its floor sampled by turns, so that a slow spell weighs on both alike; the first of
   * each is a warm-up (it loads code and warms caches) and is not counted.
   * @param {Row} row
   */
  const sampled = async (row) => {
    const { name, kind, setup = async () => true } = row
    again[name] = () => sampled(row)
    if (!(await setup())) return
    const app = []
    const floor = []
    let missing = false
    for (let i = 0; i <= RUNS; i++) {
      const r = await row.tap(i)
      if (!r) return
      const f = await row.floor(i)
      if (!f) missing = true
      if (i > 0) {
        app.push(r)
        if (f) floor.push(f)
      }
    }
    if (missing) note(`${name}: its floor could not always be put in`)
    out[name] = { kind, ...fold(app), floor: floor.length ? fold(floor) : null }
  }

  const prepare = (o) => runSteps(s.page, o.address, o.before)

  const tabs = s.page.locator('[role=tab]')
  const tabShown = (k, shown = `!!document.querySelector('${visibleFrame(TAB_ROOTS[k])}')`) => measure(s, () => tabs.nth(k).tap(), shown)
  // Each tab's first show on fresh pages, the app's in one round through the tabs, then each tab's
  // floor: the markup its first view settled on, put in by its tap once its code has come.
  const tabRows = async (suffix, only) => {
    const app = TAB_ROOTS.map(() => /** @type {any[]} */ ([]))
    const floor = TAB_ROOTS.map(() => /** @type {any[]} */ ([]))
    for (let i = 0; i <= RUNS; i++) {
      await s.open('')
      // the app fetches the other tabs' code once idle after the first view
      for (const path of TAB_ROOTS.slice(1)) if (!(await fetchedAhead(s.page, path)) && i === 0) note(`tabs: the code of ${path} was not fetched ahead within 6 s`)
      for (let k = 1; k < TAB_ROOTS.length; k++) {
        const r = await tabShown(k)
        if (i > 0) app[k].push(r)
        else if (!floors[TAB_ROOTS[k]]) {
          await settled()
          floors[TAB_ROOTS[k]] = await s.page.evaluate((sel) => window.__bench.grab(sel), visibleFrame(TAB_ROOTS[k]))
        }
      }
      for (let k = 1; k < TAB_ROOTS.length; k++) {
        await s.open('')
        await fetchedAhead(s.page, TAB_ROOTS[k])
        if (!floors[TAB_ROOTS[k]] || !(await putIn(tabs.nth(k), floors[TAB_ROOTS[k]]))) continue
        const r = await tabShown(k, FLOOR_SHOWN)
        if (i > 0) floor[k].push(r)
      }
    }
    for (let k = 1; k < TAB_ROOTS.length; k++) {
      const name = `tab first show ${TAB_ROOTS[k].split('/')[1]}${suffix}`
      again[name] = () => tabRows(suffix, name)
      if (!only || only === name) out[name] = { kind: 'first', ...fold(app[k]), floor: floor[k].length ? fold(floor[k]) : null }
    }
  }

  // A push (opens: the pushed screen's path) or an overlay (opens: what shows it, or any overlay).
  const firstShowRow = async (kind, row, suffix) => {
    const name = `${kind}: ${row.name}`
    const locate = row.locate ?? (() => firstVisible(s.page, row.address, row.tap))
    const ready = async () => {
      await s.open(row.address)
      await prepare(row)
      const ahead = kind === 'push' ? await fetchedAhead(s.page, row.opens) : true
      return { el: await locate(), ahead }
    }
    const opens = row.opens ?? OVERLAY_SHOWN
    const seen = `[...document.querySelectorAll('${opens}')].find(e => e.getBoundingClientRect().height > 0 && e.checkVisibility({ visibilityProperty: true }))`
    const shown = kind === 'push' ? `!!document.querySelector('${visibleFrame(row.opens)}')` : `!!${seen}`
    await sampled({
      name: name + suffix,
      kind: 'first',
      tap: async (i) => {
        const { el, ahead } = await ready()
        if (!el) {
          if (i === 0) note(`${name}: none of ${(row.tap ?? ['its control']).join(', ')} found on ${row.address || TAB_ROOTS[0]}`)
          return null
        }
        if (!ahead && i === 0) note(`${name}: the code of ${row.opens} was not fetched ahead within 6 s`)
        if (kind === 'overlay') {
          const already = await s.page.evaluate(`${seen}?.outerHTML.slice(0, 120)`)
          if (already) {
            note(`${name}: an overlay is on show before the tap: ${already}`)
            return null
          }
        }
        const grab = !floors[name]
        if (grab) await s.page.evaluate(() => window.__bench.before())
        const r = await measure(s, () => el.tap(), shown)
        if (grab) {
          // an overlay is taken as it shows, after its entrance (a notice may soon go again)
          if (kind === 'push') await settled()
          floors[name] = await s.page.evaluate((sel) => window.__bench.grab(sel), kind === 'push' ? visibleFrame(row.opens) : null)
          if (!floors[name]) note(`${name}: nothing to take as its floor`)
        }
        return r
      },
      floor: async () => {
        if (!floors[name]) return null
        const { el } = await ready()
        if (!el || !(await putIn(el, floors[name]))) return null
        return measure(s, () => el.tap(), FLOOR_SHOWN)
      },
    })
  }

  try {
    await t.page.goto(base + '__tap.html', { waitUntil: 'load' })
    await s.open('')
    if ((await tabs.count()) >= TAB_ROOTS.length) {
      await tabRows('')
      let at = 0
      await sampled({
        name: 'tab switch',
        kind: 'warm',
        // a page of its own, each tab shown once: the last one's floor stands in for a tab
        setup: async () => {
          await s.open('')
          for (let k = 1; k < TAB_ROOTS.length; k++) await tabShown(k)
          await s.page.waitForTimeout(1000)
          at = TAB_ROOTS.length - 1
          return true
        },
        tap: () => {
          at = (at + 1) % TAB_ROOTS.length
          return tabShown(at)
        },
        floor: staticTap,
      })
    } else note(`tabs: fewer than ${TAB_ROOTS.length} [role=tab] found`)

    // Push and pop of the goods details screen from the home screen.
    const goods = await goodsPush(s)
    if (!goods) note('push/pop: no control on the home screen opens pages/shopdetails/shopdetails yet')
    const pushes = (goods ? [goods, ...PUSHES] : PUSHES).filter((p) => !smoke || PHONE.pushes.includes(p.name))
    const overlays = OVERLAYS.filter((o) => !smoke || PHONE.overlays.includes(o.name))
    for (const p of pushes) await firstShowRow('push', p, '')
    if (goods) {
      const detail = visibleFrame(goods.opens)
      await sampled({
        name: 'pop: ' + GOODS_PUSH,
        kind: 'warm',
        tap: async (i) => {
          await s.open('')
          const card = await goods.locate()
          if (!card) return null
          await card.tap()
          await s.page.waitForSelector(detail, { timeout: 10000 })
          await s.page.waitForTimeout(200)
          const back = await firstVisible(s.page, goods.opens, ['[aria-label=返回]', '.top-bar__back', '[data-back]', '[class*=back]'])
          if (i === 0 && !back) note('pop: no back control found on the goods details screen; measured history.back()')
          return measure(
            s,
            back
              ? () => back.tap()
              : () =>
                  s.page.evaluate(
                    () =>
                      new Promise((ok) => {
                        const t0 = performance.now()
                        history.back()
                        requestAnimationFrame(() => requestAnimationFrame(() => ok({ t0, end: performance.now() })))
                      }),
                  ),
            `!document.querySelector('${detail}')`,
          )
        },
        floor: staticTap,
      })
    }
    for (const o of overlays) await firstShowRow('overlay', o, '')

    // A check box on the cart: each tap flips it.
    const cart = TAB_ROOTS[3]
    await sampled({
      name: 'cart check',
      kind: 'warm',
      setup: async () => {
        await s.open(cart)
        const box = await firstVisible(s.page, cart, CART_CHECK)
        if (!box) note(`cart check: none of ${CART_CHECK.join(', ')} found on ${cart}`)
        await box?.evaluate((el) => el.setAttribute('data-bench-check', ''))
        return !!box
      },
      tap: async () => {
        const before = await s.page.evaluate(() => window.__bench.sig('[data-bench-check]'))
        return measure(s, () => s.page.locator('[data-bench-check]').tap(), `window.__bench.sig('[data-bench-check]') !== ${JSON.stringify(before)}`)
      },
      floor: staticTap,
    })

    // A low-end phone: the first shows again, floors and all, with the CPU slowed further.
    if (!smoke && CPU !== PHONE.cpu) {
      for (const x of [s, t]) await x.cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu })
      const suffix = ` at ${PHONE.cpu}×`
      await tabRows(suffix)
      for (const p of pushes.filter((p) => PHONE.pushes.includes(p.name))) await firstShowRow('push', p, suffix)
      for (const o of overlays.filter((o) => PHONE.overlays.includes(o.name))) await firstShowRow('overlay', o, suffix)
    }
    // A row that missed is measured once more, floor and all, at its own CPU rate, and the second
    // try is judged: a slow spell seldom falls on the same row twice, a screen that got slower
    // misses both times.
    const rate = (name) => (name.endsWith(` at ${PHONE.cpu}×`) ? PHONE.cpu : CPU)
    for (const [name, r] of Object.entries(out)) {
      if (!missed(r)) continue
      for (const x of [s, t]) await x.cdp.send('Emulation.setCPUThrottlingRate', { rate: rate(name) })
      await again[name]()
      out[name].firstTry = { ratio: ratioOf(r), longTasks: r.longTasks, floorLongTasks: r.floor?.longTasks ?? null }
      note(`${name}: measured again after ${tryText(r)}; now ${tryText(out[name])}`)
    }
    if (s.errors.length) note('page errors during interactions: ' + [...new Set(s.errors)].join(' | '))
  } finally {
    await s.context.close()
    await t.context.close()
  }
  return out
}
