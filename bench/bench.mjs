// Load, size, interaction and memory figures of the production build, each beside its goal.
// node bench/bench.mjs [--no-build] [--smoke] [--runs N] [--cycles N] [--cpu N] [--dist DIR] [--out FILE] [--strict] [--no-lighthouse]
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { basename, dirname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { benchProbe } from './probe.mjs'
import { lighthouseRuns } from './lighthouse.mjs'
import { args, benchCases, build, firstVisible, launch, pushedPaths, root, runSteps, startServer, TAB_ROOTS, visibleFrame } from './lib.mjs'

const opt = args()
const smoke = !!opt.smoke
// the smoke run loads once, but takes five samples of each interaction for a median
const LOAD_RUNS = opt.runs ?? (smoke ? 1 : 5)
const RUNS = opt.runs ?? 5
const CPU = opt.cpu ?? 4
// A first show may take this many times its floor's median, a warm tap the static tap's. The smoke
// run, on a machine that may be busy, gets a looser bound: under contention the row with more work
// to do is held up more than its floor, so the ratios spread upwards.
const BOUND = smoke ? 2.5 : 1.5
const CYCLES = opt.cycles ?? (smoke ? 3 : 50)
const DIST = opt.dist ?? 'dist'
// relative to the project; an absolute path is taken as given
const OUT = resolve(root, opt.out ?? 'bench/out/report.json')
const started = Date.now()

const VIEW = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 }
const notes = []
const note = (s) => {
  notes.push(s)
  console.log('  note: ' + s)
}

const { overlays: OVERLAYS, pushes: PUSHES, areas: AREAS } = await benchCases()
// Lighthouse mobile runs: the five tab roots and the goods details screen.
const LIGHTHOUSE_PAGES = { ...Object.fromEntries(TAB_ROOTS.map((p) => [p.split('/')[1], p])), shopdetails: 'pages/shopdetails/shopdetails' }
const GOODS_PUSH = 'goods details from the home screen'
// A low-end phone: these first shows are measured again at this slowdown on a full run; they are
// also the smoke run's pushes and overlays.
const PHONE = {
  cpu: 6,
  pushes: [GOODS_PUSH, 'order centre from the mine tab', 'points mall → points detail'],
  overlays: ['goods: choose options', 'points detail: variant sheet', 'address form: region picker'],
}
const OVERLAY_SHOWN = '.van-popup, .van-action-sheet, .van-dialog, [role=dialog]'
const CART_CHECK = ['[role=checkbox]', '.van-checkbox', 'input[type=checkbox]']
// The least a warm tap can cost here: three panels on a static page, one shown by each button.
const TAP_PAGE = `<!doctype html><html lang="en"><meta name="viewport" content="width=device-width,initial-scale=1"><title>tap</title>
<style>.p{position:absolute;inset:0 0 50px;padding:12px;background:#f8f8f8}.p[hidden]{display:none}nav{position:fixed;inset:auto 0 0;height:50px;display:flex}nav button{flex:1}</style>
<div class="p" id="p0">0</div><div class="p" id="p1" hidden>1</div><div class="p" id="p2" hidden>2</div>
<nav><button>0</button><button>1</button><button>2</button></nav>
<script>document.querySelectorAll('nav button').forEach((b, i) => (b.onclick = () => document.querySelectorAll('.p').forEach((p, j) => (p.hidden = i !== j))))</script>`

const stats = (xs) => {
  const v = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return null
  const mid = v.length >> 1
  return { median: v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2, min: v[0], max: v[v.length - 1], n: v.length }
}
/** A row's tap→shown median over its floor's, or null without both. */
const ratioOf = (r) => (r.shown && r.floor?.shown ? r.shown.median / r.floor.shown.median : null)
// a long task counts against a row only where its floor had none
const longMissed = (r) => !!r.floor && r.floor.longTasks === 0 && r.longTasks > 0
const missed = (r) => {
  const ratio = ratioOf(r)
  return ratio == null || ratio > BOUND || longMissed(r)
}
const tryText = (r) => `a ratio of ${ratioOf(r)?.toFixed(2) ?? '—'} with ${r.longTasks} long task${r.longTasks === 1 ? '' : 's'}`
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length

async function newPage(browser, { throttleNet, noCache }) {
  const context = await browser.newContext(VIEW)
  await context.addInitScript(benchProbe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (noCache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (throttleNet) await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  // Requests in flight, to tell when the load has gone quiet.
  const inflight = new Set()
  let lastChange = Date.now()
  cdp.on('Network.requestWillBeSent', (e) => (inflight.add(e.requestId), (lastChange = Date.now())))
  for (const ev of ['Network.loadingFinished', 'Network.loadingFailed'])
    cdp.on(ev, (e) => (inflight.delete(e.requestId), (lastChange = Date.now())))
  const quiet = async (ms, max = 30000) => {
    const end = Date.now() + max
    while (Date.now() < end && (inflight.size || Date.now() - lastChange < ms)) await page.waitForTimeout(50)
  }
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  return { context, page, cdp, quiet, errors }
}

// ---- load ----

async function loadRun(browser, url, isApp) {
  const s = await newPage(browser, { throttleNet: true, noCache: true })
  try {
    await s.page.goto(url, { waitUntil: 'load', timeout: 60000 })
    if (isApp) await s.page.waitForSelector('#splash', { state: 'detached', timeout: 30000 }).catch(() => {})
    await s.quiet(1000)
    const r = await s.page.evaluate(() => {
      const b = window.__bench
      const nav = performance.getEntriesByType('navigation')[0]
      const mark = performance.getEntriesByName('app-first-view')[0]
      const cut = mark ? mark.startTime : b.splashGone || nav.loadEventEnd
      const res = performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime, enc: e.encodedBodySize }))
      return { fcp: b.paints['first-contentful-paint'], lcp: b.lcp || undefined, cls: b.cls, lcpElement: b.lcpElement, cut, res, doc: nav.encodedBodySize }
    })
    return r
  } finally {
    await s.context.close()
  }
}

/** The app's own rendered home screen with its scripts taken out: the fastest this screen could show. */
async function floorHtml(browser, url) {
  const s = await newPage(browser, { throttleNet: false, noCache: true })
  try {
    await s.page.goto(url, { waitUntil: 'load' })
    // the start-up screen (a drawing of this view at this address) is gone once the app's own is up
    await s.page.waitForSelector('#splash', { state: 'detached', timeout: 30000 })
    await s.quiet(500, 10000)
    return await s.page.evaluate(() => {
      // Style sheets that came with the other tabs' code after the first view are not the home screen's.
      const mark = performance.getEntriesByName('app-first-view')[0]
      const cut = mark ? mark.startTime : window.__bench.splashGone || Infinity
      const late = new Set(performance.getEntriesByType('resource').filter((e) => e.startTime > cut).map((e) => e.name))
      const d = document.documentElement.cloneNode(true)
      d.querySelectorAll('script, link[rel=modulepreload], link[rel=preload][as=script]').forEach((e) => e.remove())
      d.querySelectorAll('link[rel=stylesheet]').forEach((e) => late.has(e.href) && e.remove())
      return '<!doctype html>\n' + d.outerHTML
    })
  } finally {
    await s.context.close()
  }
}

async function benchLoad(browser, base, floorUrl) {
  const app = []
  const floor = []
  for (let i = 0; i < LOAD_RUNS; i++) {
    app.push(await loadRun(browser, base, true))
    floor.push(await loadRun(browser, floorUrl, false))
  }
  if (!floor.some((r) => Number.isFinite(r.fcp))) throw new Error('no paint was recorded on the static floor page')
  const out = {
    app: { fcp: stats(app.map((r) => r.fcp)), lcp: stats(app.map((r) => r.lcp)), cls: stats(app.map((r) => r.cls)) },
    floor: { fcp: stats(floor.map((r) => r.fcp)), lcp: stats(floor.map((r) => r.lcp)) },
  }
  out.app.lcpElement = app[0].lcpElement
  out.floor.lcpElement = floor[0].lcpElement
  const ratio = (k) => (out.app[k] && out.floor[k] ? out.app[k].median / out.floor[k].median : null)
  out.ratio = { fcp: ratio('fcp'), lcp: ratio('lcp') }
  if (!out.app.lcp) note('the app recorded no largest-contentful-paint')
  return { out, first: app[0] }
}

function benchBytes(first, distDir) {
  const assets = join(distDir, 'assets')
  const fileOf = (u) => {
    const p = decodeURIComponent(new URL(u).pathname)
    return join(distDir, p)
  }
  const firstLoad = first.res.filter((r) => r.start <= first.cut)
  const kind = (u, ext) => new URL(u).pathname.endsWith(ext)
  const sum = (ext) => {
    const list = firstLoad.filter((r) => kind(r.url, ext))
    return { gzip: list.reduce((t, r) => t + gz(fileOf(r.url)), 0), files: list.map((r) => basename(new URL(r.url).pathname)) }
  }
  const fetched = new Set(firstLoad.map((r) => basename(new URL(r.url).pathname)))
  const lazy = readdirSync(assets)
    .filter((f) => f.endsWith('.js') && !fetched.has(f))
    .map((f) => ({ file: f, gzip: gz(join(assets, f)) }))
    .sort((a, b) => b.gzip - a.gzip)
  return {
    js: sum('.js'),
    css: sum('.css'),
    html: first.doc,
    lazy: { count: lazy.length, largest: lazy[0] ?? null, median: stats(lazy.map((l) => l.gzip))?.median ?? null, top: lazy.slice(0, 5) },
  }
}

// ---- interactions ----

async function appPage(browser, base) {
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

const fold = (rs) => ({
  click: stats(rs.map((r) => r.click)),
  nextFrame: stats(rs.map((r) => r.nextFrame)),
  shown: stats(rs.map((r) => r.shown)),
  longTasks: rs.reduce((t, r) => t + r.longTasks, 0),
  longestTask: Math.max(0, ...rs.map((r) => r.longestTask)),
})

async function benchInteractions(browser, base) {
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

  // how to measure each row again
  const again = {}
  // A row and its floor sampled by turns, so that a slow spell weighs on both alike; the first of
  // each is a warm-up (it loads code and warms caches) and is not counted.
  const paired = async (name, kind, appOnce, floorOnce, setup = async () => true) => {
    again[name] = () => paired(name, kind, appOnce, floorOnce, setup)
    if (!(await setup())) return
    const app = []
    const floor = []
    let missing = false
    for (let i = 0; i <= RUNS; i++) {
      const r = await appOnce(i)
      if (!r) return
      const f = await floorOnce(i)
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
    const app = TAB_ROOTS.map(() => [])
    const floor = TAB_ROOTS.map(() => [])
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
    await paired(
      name + suffix,
      'first',
      async (i) => {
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
      async () => {
        if (!floors[name]) return null
        const { el } = await ready()
        if (!el || !(await putIn(el, floors[name]))) return null
        return measure(s, () => el.tap(), FLOOR_SHOWN)
      },
    )
  }

  try {
    await t.page.goto(base + '__tap.html', { waitUntil: 'load' })
    await s.open('')
    if ((await tabs.count()) >= TAB_ROOTS.length) {
      await tabRows('')
      let at = 0
      await paired(
        'tab switch',
        'warm',
        () => {
          at = (at + 1) % TAB_ROOTS.length
          return tabShown(at)
        },
        staticTap,
        // a page of its own, each tab shown once: the last one's floor stands in for a tab
        async () => {
          await s.open('')
          for (let k = 1; k < TAB_ROOTS.length; k++) await tabShown(k)
          await s.page.waitForTimeout(1000)
          at = TAB_ROOTS.length - 1
          return true
        },
      )
    } else note(`tabs: fewer than ${TAB_ROOTS.length} [role=tab] found`)

    // Push and pop of the goods details screen from the home screen.
    const goods = await goodsPush(s)
    if (!goods) note('push/pop: no control on the home screen opens pages/shopdetails/shopdetails yet')
    const pushes = (goods ? [goods, ...PUSHES] : PUSHES).filter((p) => !smoke || PHONE.pushes.includes(p.name))
    const overlays = OVERLAYS.filter((o) => !smoke || PHONE.overlays.includes(o.name))
    for (const p of pushes) await firstShowRow('push', p, '')
    if (goods) {
      const detail = visibleFrame(goods.opens)
      await paired(
        'pop: ' + GOODS_PUSH,
        'warm',
        async (i) => {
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
        staticTap,
      )
    }
    for (const o of overlays) await firstShowRow('overlay', o, '')

    // A check box on the cart: each tap flips it.
    const cart = TAB_ROOTS[3]
    await paired(
      'cart check',
      'warm',
      async () => {
        const before = await s.page.evaluate(() => window.__bench.sig('[data-bench-check]'))
        return measure(s, () => s.page.locator('[data-bench-check]').tap(), `window.__bench.sig('[data-bench-check]') !== ${JSON.stringify(before)}`)
      },
      staticTap,
      async () => {
        await s.open(cart)
        const box = await firstVisible(s.page, cart, CART_CHECK)
        if (!box) note(`cart check: none of ${CART_CHECK.join(', ')} found on ${cart}`)
        await box?.evaluate((el) => el.setAttribute('data-bench-check', ''))
        return !!box
      },
    )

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

// ---- memory ----

// In-page: open a page by its address and close it with the browser's back, `n` times.
const CYCLE = async ({ path, n }) => {
  const until = window.__bench.until
  const sel = `[data-page="${path}"]`
  for (let i = 0; i < n; i++) {
    location.hash = '#/' + path
    await until(() => document.querySelector(sel + ':not(.page-frame--hidden)'), `${path} did not open`)
    history.back()
    await until(() => !document.querySelector(sel), `${path} did not close`)
  }
}
const TAB_ROUNDS = async ({ paths, n }) => {
  const until = window.__bench.until
  const tabs = [...document.querySelectorAll('[role=tab]')]
  for (let i = 0; i < n; i++)
    for (let k = 0; k < paths.length; k++) {
      tabs[k].click()
      await until(() => document.querySelector(`[data-page="${paths[k]}"]:not(.page-frame--hidden)`), `tab ${paths[k]} did not show`)
    }
}

async function counters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const c = await cdp.send('Memory.getDOMCounters')
  const h = await cdp.send('Runtime.getHeapUsage')
  return { nodes: c.nodes, listeners: c.jsEventListeners, heap: h.usedSize }
}
const delta = (a, b, n) => ({ nodes: (b.nodes - a.nodes) / n, listeners: (b.listeners - a.listeners) / n, heap: (b.heap - a.heap) / n })

/**
 * Waits until the counts stop changing for three readings a second apart (at most 30 s): the app
 * builds some things once in idle moments after a screen shows (sheets ahead, rows under the first
 * view, the next screens' code), and those are not growth per round.
 */
async function steady(cdp) {
  let last = await counters(cdp)
  for (let same = 0, i = 0; same < 2 && i < 30; i++) {
    await new Promise((r) => setTimeout(r, 1000))
    const c = await counters(cdp)
    same = c.nodes === last.nodes && c.listeners === last.listeners ? same + 1 : 0
    last = c
  }
  return last
}

async function benchMemory(browser, base) {
  const s = await appPage(browser, base)
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }) // counts do not depend on speed
  await s.cdp.send('HeapProfiler.enable')
  const all = pushedPaths()
  const screens = smoke ? all.slice(0, 4) : all
  const failed = []
  const per = []
  try {
    await s.open('')
    const ok = []
    for (const path of screens) {
      try {
        await s.page.evaluate(CYCLE, { path, n: 2 })
        ok.push(path)
      } catch (e) {
        failed.push(`${path}: ${e.message.split('\n')[0]}`)
        await s.open('')
      }
    }
    const start = await counters(s.cdp)
    for (const path of ok) {
      const a = await counters(s.cdp)
      try {
        await s.page.evaluate(CYCLE, { path, n: CYCLES })
      } catch (e) {
        failed.push(`${path}: ${e.message.split('\n')[0]}`)
        await s.open('')
        continue
      }
      const b = await counters(s.cdp)
      per.push({ path, ...delta(a, b, CYCLES) })
    }
    const end = await counters(s.cdp)
    const pages = { screens: ok.length, cycles: CYCLES, ...delta(start, end, Math.max(1, CYCLES * ok.length)) }
    pages.worst = [...per].sort((x, y) => y.nodes - x.nodes || y.listeners - x.listeners).slice(0, 5)

    await s.open('')
    await s.page.evaluate(TAB_ROUNDS, { paths: TAB_ROOTS, n: 2 })
    const ta = await steady(s.cdp)
    await s.page.evaluate(TAB_ROUNDS, { paths: TAB_ROOTS, n: CYCLES })
    const tb = await counters(s.cdp)
    if (failed.length) note('memory: screens that did not open/close: ' + failed.join('; '))
    return { pages, tabs: { rounds: CYCLES, ...delta(ta, tb, CYCLES) }, failed }
  } finally {
    await s.context.close()
  }
}

// ---- report ----

const ms = (x) => (x == null || !Number.isFinite(x) ? '—' : `${Math.round(x)} ms`)
const kb = (x) => (x == null ? '—' : `${(x / 1024).toFixed(1)} KB`)
const range = (st, f = ms) => (st ? `${f(st.median)} (${f(st.min)}–${f(st.max)})` : '—')

/** The table of figures beside their goals, and the goals missed. */
function table(report) {
  const rows = []
  const misses = []
  // A smoke run judges the ratios and the bytes; its other figures, from a single load and a few
  // cycles, are shown beside their goals but judged by a full run only.
  const row = (figure, value, goal, ok, { always = false, id = figure } = {}) => {
    let mark = ''
    if (ok !== undefined) {
      const judged = !smoke || always
      mark = ok ? 'ok' : judged ? 'MISS' : 'miss (judged on a full run)'
      if (!ok && judged) misses.push(id.trim())
    }
    rows.push([figure, value, goal, mark])
  }
  const L = report.load
  row('app FCP', range(L.app.fcp), '')
  row('floor FCP', range(L.floor.fcp), '')
  row('FCP app/floor', L.ratio.fcp?.toFixed(2) ?? '—', '')
  row('app LCP', range(L.app.lcp), '')
  row('floor LCP', range(L.floor.lcp), '')
  row('LCP app/floor', L.ratio.lcp?.toFixed(2) ?? '—', '≤ 1.00', L.ratio.lcp != null && L.ratio.lcp <= 1.0)
  row(`home CLS (slow 4G, ${CPU}× CPU)`, L.app.cls ? `${L.app.cls.median.toFixed(3)} (max ${L.app.cls.max.toFixed(3)})` : '—', '0', !!L.app.cls && L.app.cls.max === 0)
  const B = report.bytes
  row('first-load JS (gzip)', kb(B.js.gzip), '≤ 50 KB', B.js.gzip <= 50 * 1024, { always: true })
  row('first-load CSS (gzip)', kb(B.css.gzip), '')
  row('largest lazy chunk', B.lazy.largest ? `${kb(B.lazy.largest.gzip)} ${B.lazy.largest.file}` : '—', '')
  row('median lazy chunk', kb(B.lazy.median), '')
  for (const [name, r] of Object.entries(report.interactions)) {
    // the goal is on the frame that shows the result: a screen built a task after the tap counts in full
    const f = r.floor
    const ratio = ratioOf(r)
    row(name, `${range(r.shown)}; click ${ms(r.click?.median)}, next frame ${ms(r.nextFrame?.median)}`, '')
    row(`  floor: ${r.kind === 'first' ? 'finished markup' : 'warm tap on a static page'}`, range(f?.shown), '')
    row('  tap→shown / floor (medians)', ratio?.toFixed(2) ?? '—', `≤ ${BOUND.toFixed(2)}`, ratio != null && ratio <= BOUND, { always: true, id: `${name}: ratio` })
    row('  long tasks, floor\'s', `${r.longTasks} (longest ${ms(r.longestTask)}), ${f ? f.longTasks : '—'}`, 'none if the floor has none', !longMissed(r), { id: `${name}: long tasks` })
  }
  for (const [name, r] of Object.entries(report.lighthouse ?? {})) {
    if (!r) continue
    row(`lighthouse ${name}: Performance`, `${r.score} (${r.scores.join(', ')})`, '≥ 95', r.score >= 95)
    row(`lighthouse ${name}: LCP, TBT, CLS`, `${ms(r.lcp)}, ${ms(r.tbt)}, ${r.cls.toFixed(3)}`, '')
  }
  const M = report.memory
  const growth = (g) => `${g.nodes.toFixed(2)} nodes, ${g.listeners.toFixed(2)} listeners, ${(g.heap / 1024).toFixed(1)} KB heap`
  row(`push/pop ×${M.pages.cycles} of ${M.pages.screens} screens, per cycle`, growth(M.pages), '0 nodes, 0 listeners', M.pages.nodes <= 0 && M.pages.listeners <= 0)
  for (const w of M.pages.worst.filter((w) => w.nodes > 0 || w.listeners > 0)) row(`  ${w.path}`, growth(w), '')
  row(`tab rounds ×${M.tabs.rounds}, per round`, growth(M.tabs), '0 nodes, 0 listeners', M.tabs.nodes <= 0 && M.tabs.listeners <= 0)
  const w = [0, 1, 2].map((i) => Math.max(...rows.map((r) => String(r[i]).length)))
  return { text: rows.map((r) => `${r[0].padEnd(w[0])}  ${String(r[1]).padEnd(w[1])}  ${String(r[2]).padEnd(w[2])}  ${r[3]}`).join('\n'), misses }
}

async function main() {
  if (!opt['no-build']) build(DIST)
  const distDir = resolve(root, DIST)
  let floor = ''
  const srv = await startServer(DIST, (req, res) => {
    const page = req.url.startsWith('/__floor.html') ? floor : req.url.startsWith('/__tap.html') ? TAP_PAGE : undefined
    if (page === undefined) return false
    const body = gzipSync(page, { level: 9 })
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Encoding': 'gzip', 'Cache-Control': 'no-cache' }).end(body)
    return true
  })
  const browser = await launch()
  try {
    console.log(`bench: ${srv.url}  ${CPU}× CPU, runs ${RUNS}, cycles ${CYCLES}${smoke ? ' (smoke)' : ''}`)
    floor = await floorHtml(browser, srv.url)
    const { out: load, first } = await benchLoad(browser, srv.url, srv.url + '__floor.html')
    const bytes = benchBytes(first, distDir)
    console.log('  load and bytes done')
    const interactions = await benchInteractions(browser, srv.url)
    console.log('  interactions done')
    const memory = await benchMemory(browser, srv.url)
    console.log('  memory done')
    const lighthouse = smoke || opt['no-lighthouse'] ? {} : await lighthouseRuns(srv.url, LIGHTHOUSE_PAGES, 3, note)
    for (const a of AREAS.filter((a) => !a.pushes)) note(`bench/cases/${a.area}.mjs has no push row: its screens' first show is not measured`)
    const report = { when: new Date().toISOString(), smoke, cpu: CPU, bound: BOUND, runs: RUNS, loadRuns: LOAD_RUNS, cycles: CYCLES, seconds: (Date.now() - started) / 1000, load, bytes, interactions, memory, lighthouse, notes }
    mkdirSync(dirname(OUT), { recursive: true })
    writeFileSync(OUT, JSON.stringify(report, null, 2))
    const { text, misses } = table(report)
    console.log('\n' + text + '\n')
    console.log(`report: ${OUT}  (${report.seconds.toFixed(0)} s)`)
    if (misses.length) console.log(`missed (${misses.length}): ${misses.join('; ')}`)
    if (opt.strict && misses.length) process.exitCode = 1
  } finally {
    await browser.close()
    await srv.close()
  }
}

main().catch((e) => {
  console.error('bench: the instrument failed:', e)
  process.exit(2)
})
