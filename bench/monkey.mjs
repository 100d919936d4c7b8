// Seeded random input over the production build; fails on any error, stray timer or wrong page.
// node bench/monkey.mjs [--seed N] [--events N] [--no-build] [--dist DIR] [--quiet] [--ci]
//                       [--network slow|flaky] [--fingers fast]
import { TAB_ROOTS, args, build, launch, pathOfHash, prng, pushedPaths, registeredPaths, startServer } from './lib.mjs'
import { monkeyProbe } from './monkey-probe.mjs'

const opt = args()
// CI has built dist/ already and wants no progress lines.
if (opt.ci) Object.assign(opt, { 'no-build': true, quiet: true })
const SEED = opt.seed ?? 1
const EVENTS = opt.events ?? 2000
const DIST = opt.dist ?? 'dist'
const HISTORY = 20
// Real conditions: a slow or flaky network under every script, sheet and picture, and fingers
// faster than the screens.
const NETWORK = opt.network
const FINGERS = opt.fingers
if (![undefined, 'slow', 'flaky'].includes(NETWORK)) throw new Error('--network takes slow or flaky')
if (![undefined, 'fast'].includes(FINGERS)) throw new Error('--fingers takes fast')
const REAL = !!(NETWORK || FINGERS)
const LOAD_FAILED = '页面加载失败，请检查网络后重试'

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

const rnd = prng(SEED)
const steps = []
const failures = new Map()
const visited = new Set()
let stepNo = 0

function fail(kind, message) {
  const key = kind + ': ' + message
  const f = failures.get(key)
  if (f) f.count++
  else failures.set(key, { kind, message, step: stepNo, count: 1, steps: null })
}
// Called once a step has been written down, so that a fault's history ends with the step that caused it.
function attachSteps() {
  for (const f of failures.values()) if (!f.steps) f.steps = steps.slice(-HISTORY)
}

// In-page: the elements a person could tap now, as points in the viewport.
function targets() {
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
  return out
}

// In-page: the text fields on show.
function fields() {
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

// In-page: which pages are on show, and which one the address names.
function shown() {
  // a hidden page skips its content (or, where a browser cannot, is not visible at all)
  const vis = [...document.querySelectorAll('[data-page]')].filter((el) => {
    const s = getComputedStyle(el)
    return s.visibility !== 'hidden' && s.contentVisibility !== 'hidden'
  })
  return { visible: vis.map((el) => el.dataset.page), hash: location.hash, app: !!document.querySelector('#app') }
}

// In-page: the stack as the document holds it (the pushed pages, bottom first), the page on show,
// the history's own idea of the depth, and the notices since `since`.
function stack(since = 0) {
  const tabs = window.__monkey.tabRoots
  const frames = [...document.querySelectorAll('.page-frame[data-page]')]
  const on = frames.find((el) => !el.classList.contains('page-frame--hidden'))
  return {
    pushed: frames.map((el) => el.dataset.page).filter((p) => !tabs.includes(p)),
    shown: on?.dataset.page ?? '',
    depth: history.state?.qyDepth ?? 0,
    length: history.length,
    entries: history.length - window.__monkey.before,
    notices: window.__monkey.notices.filter((n) => n.at >= since).map((n) => n.text),
    tabAimed: window.__monkey.tabAimAt >= since,
    tabClicked: window.__monkey.tabClickAt >= since,
  }
}

/** A 32-bit hash of a text (FNV-1a): a request's delay and fate follow from what it asks for, not from when. */
function hash32(text) {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0
  return h
}

/**
 * The network of the run: every script, style sheet and picture of the app waits 0–3 s; with
 * `flaky` about one in ten fails the first time it is asked for (a retry under another query goes
 * through), once the app is up. The same seed delays and fails the same files.
 */
function network(mode) {
  const kinds = new Set(['script', 'stylesheet', 'image'])
  const asked = new Map() // path → times asked
  const flying = new Set() // begin times of the requests still held
  const failed = new Map() // path → when it failed, and whether it was code or a sheet
  const net = {
    failing: false,
    held: 0,
    failed,
    /** Holds `route` as the mode says; true when it took the request. */
    async take(route) {
      const req = route.request()
      if (!mode || !kinds.has(req.resourceType())) return false
      const path = new URL(req.url()).pathname
      const n = asked.get(path) ?? 0
      asked.set(path, n + 1)
      const held = { at: Date.now() }
      net.held++
      flying.add(held)
      await new Promise((ok) => setTimeout(ok, hash32(`${SEED} ${path} ${n}`) % 3001))
      flying.delete(held)
      net.answeredAt = Date.now()
      if (mode === 'flaky' && net.failing && n === 0 && hash32(`${SEED} fails ${path}`) % 10 === 0) {
        failed.set(path, { at: Date.now(), code: req.resourceType() !== 'image' })
        await route.abort('connectionfailed').catch(() => {})
      } else await route.continue().catch(() => {})
      return true
    },
    answeredAt: 0,
    /** Whether a request begun before `t` is still held. */
    busy: (t = Date.now()) => [...flying].some((h) => h.at <= t),
    /**
     * Whether the app may still be loading: a request held, or one answered a moment ago. A screen's
     * files come in a chain, and between one file's answer and the request it leads to nothing is held.
     */
    loading: () => net.busy() || Date.now() - net.answeredAt < 1000,
    /** Waits (up to 4 s) until every request begun so far has been answered. */
    async quiet() {
      const t = Date.now()
      while (net.busy(t) && Date.now() < t + 4000) await new Promise((ok) => setTimeout(ok, 50))
    },
    /** Whether the run failed `url` itself. */
    ours: (url) => !!url && failed.has(new URL(url, 'http://x').pathname),
  }
  return net
}

/** Whether `a` is `b` or the bottom part of it. */
const prefix = (a, b) => a.length <= b.length && a.every((p, i) => p === b[i])

async function main() {
  if (!opt['no-build']) build(DIST)
  const all = registeredPaths()
  const pushed = pushedPaths()
  const srv = await startServer(DIST)
  const origin = new URL(srv.url).origin
  const browser = await launch()
  const net = network(NETWORK)
  // The offline worker would answer from its cache what the network modes hold back: they run without it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: NETWORK ? 'block' : 'allow' })
  await context.route('**/*', async (route) => {
    if (!route.request().url().startsWith(origin)) return route.abort()
    if (!(await net.take(route))) await route.continue().catch(() => {})
  })
  await context.exposeFunction('__report', (kind, message) => fail(kind, message))
  await context.exposeFunction('__note', (text) => steps.push(text))
  await context.addInitScript(monkeyProbe, { pageNames: pushed.map((p) => p.split('/')[1]), slideIn: REAL })
  await context.addInitScript((tabs) => (window.__monkey.tabRoots = tabs), TAB_ROOTS)
  let page = null
  let opening = false
  context.on('page', (p) => {
    if (page && p !== page && !opening) {
      steps.push(`(a new window opened: ${p.url()}; closed)`)
      void p.close()
    }
  })
  let cdp = null
  // A new tab, wired for faults; also what a hung tab is replaced with.
  const newTab = async () => {
    opening = true
    page = await context.newPage()
    opening = false
    cdp = await context.newCDPSession(page)
    page.on('pageerror', (e) => fail('uncaught error', e.message))
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') {
        const at = m.location()?.url
        // what the run failed or blocked itself
        if (m.text().startsWith('Failed to load') && net.ours(at)) return
        if (NETWORK && m.text().includes('Service Worker registration blocked')) return
        fail('console ' + m.type(), m.text() + (at && m.text().startsWith('Failed to load') ? ` (${at.replace(origin, '')})` : ''))
      }
    })
    page.on('response', (r) => {
      if (r.status() >= 400) fail('http ' + r.status(), r.url().replace(origin, ''))
    })
    page.on('dialog', (d) => {
      steps.push(`(native ${d.type()} "${d.message().slice(0, 40)}" dismissed)`)
      void d.dismiss().catch(() => {})
    })
  }
  await newTab()

  const open = async (hash = '', go = () => page.goto(srv.url + hash, { waitUntil: 'load' })) => {
    // a start whose own scripts fail is a dead page whatever the app does: the network fails files only once it is up
    net.failing = false
    await go()
    // the home address's start-up screen draws an inert copy of the home screen's frame
    await page.waitForSelector('#splash', { state: 'detached', timeout: 15000 }).catch(() => fail('start', 'the start-up screen still up 15 s after load'))
    await page.waitForSelector('.page-frame:not(.page-frame--hidden)', { timeout: 15000 }).catch(() => fail('start', 'no page on show 15 s after load'))
    net.failing = true
  }
  const evaluate = (fn, arg) => page.evaluate(fn, arg).catch(() => null)
  const touch = async (points) => {
    const [first, ...rest] = points
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
    for (const p of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  const line = (from, to, n) => Array.from({ length: n }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / (n - 1), y: from.y + ((to.y - from.y) * i) / (n - 1) }))
  const W = 390
  const H = 844

  // What the step asked for, where the run can tell, judged once the app is quiet; the stack before it.
  let asked = null
  let before = { pushed: [], shown: '' }
  let stepAt = 0
  // a history to check after a reload (its length before) or in a new tab (the app's entries only)
  let reloaded = null
  let fresh = false
  const backStep = (what) => (REAL && before.pushed.length ? { what, within: before.pushed } : null)
  const tabStep = (t, what) => (REAL && t.tab >= 0 ? { what, shows: TAB_ROOTS[t.tab], tab: true } : null)

  const actions = [
    [40, 'tap', async () => {
      const ts = (await evaluate(targets)) ?? []
      if (!ts.length) {
        const x = rnd.int(W)
        const y = rnd.int(H)
        await page.touchscreen.tap(x, y)
        return `tap (${x},${y}) on nothing tappable`
      }
      const t = rnd.pick(ts)
      await page.touchscreen.tap(t.x, t.y)
      asked = tabStep(t, `tap on the tab of ${TAB_ROOTS[t.tab]}`)
      return `tap ${t.desc} at (${t.x},${t.y})`
    }],
    [6, 'edge swipe', async () => {
      const y = 100 + rnd.int(H - 200)
      const to = { x: 120 + rnd.int(240), y: y + rnd.int(60) - 30 }
      asked = backStep('a swipe from the left edge')
      await touch(line({ x: 2 + rnd.int(14), y }, to, 8))
      return `swipe from the left edge at y=${y} to (${Math.round(to.x)},${Math.round(to.y)})`
    }],
    [8, 'swipe', async () => {
      const a = { x: rnd.int(W), y: rnd.int(H) }
      const b = { x: rnd.int(W), y: rnd.int(H) }
      await touch(line(a, b, 6))
      return `swipe (${a.x},${a.y}) → (${b.x},${b.y})`
    }],
    [8, 'scroll', async () => {
      const x = rnd.int(W)
      const y = rnd.int(H)
      const dy = rnd.int(1600) - 600
      await page.mouse.move(x, y)
      await page.mouse.wheel(0, dy)
      return `scroll ${dy} at (${x},${y})`
    }],
    [10, 'type', async () => {
      const fs = (await evaluate(fields)) ?? []
      if (!fs.length) return 'type: no field on show'
      const f = rnd.pick(fs)
      await page.touchscreen.tap(f.x, f.y)
      const text = rnd.next() < 0.5 ? rnd.pick(NASTY) : Math.random().toString(36).slice(2, 2 + rnd.int(10))
      await page.keyboard.insertText(text)
      if (rnd.next() < 0.2) await page.keyboard.press(rnd.pick(['Enter', 'Backspace', 'Tab']))
      return `type into ${f.desc}: ${JSON.stringify(text.length > 40 ? text.slice(0, 20) + `…(${text.length})` : text)}`
    }],
    [8, 'back', async () => {
      asked = backStep('browser back')
      await evaluate(() => history.back())
      return 'browser back'
    }],
    [3, 'forward', async () => {
      await evaluate(() => history.forward())
      return 'browser forward'
    }],
    [12, 'address', async () => {
      const p = rnd.pick(all)
      const q = rnd.next() < 0.3 ? `?id=${rnd.pick(['1', '0', '-1', 'abc', '%E4%B8%AD', '99999999999'])}` : ''
      await evaluate((h) => (location.hash = h), `#/${p}${q}`)
      if (REAL) asked = { what: `open #/${p}${q}`, shows: p }
      return `open #/${p}${q}`
    }],
    [5, 'wait', async () => {
      const ms = 100 + rnd.int(1500)
      await page.waitForTimeout(ms)
      return `wait ${ms} ms`
    }],
  ]
  // Fingers faster than the screens: taps in quick bursts, taps while a page comes in, and back or
  // a tab pressed while a push is on its way.
  const gap = () => 20 + rnd.int(281)
  const tapAt = (t) => page.touchscreen.tap(t.x, t.y)
  if (FINGERS) actions.push(
    [10, 'quick taps', async () => {
      const ts = (await evaluate(targets)) ?? []
      if (!ts.length) return 'quick taps: nothing tappable'
      const t = rnd.pick(ts)
      const gaps = Array.from({ length: 1 + rnd.int(2) }, gap)
      await tapAt(t)
      for (const ms of gaps) {
        await page.waitForTimeout(ms)
        await tapAt(t)
      }
      return `${gaps.length + 1} taps on ${t.desc} at (${t.x},${t.y}), ${gaps.join(' and ')} ms apart`
    }],
    [8, 'tap, tap', async () => {
      const ts = (await evaluate(targets)) ?? []
      if (!ts.length) return 'tap, tap: nothing tappable'
      const t = rnd.pick(ts)
      const ms = gap()
      await tapAt(t)
      await page.waitForTimeout(ms)
      const next = (await evaluate(targets)) ?? []
      if (!next.length) return `tap ${t.desc}; ${ms} ms later nothing tappable`
      const u = rnd.pick(next)
      await tapAt(u)
      asked = tabStep(u, `tap on the tab of ${TAB_ROOTS[u.tab]} ${ms} ms after another tap`)
      return `tap ${t.desc}, ${ms} ms later tap ${u.desc} at (${u.x},${u.y})`
    }],
    [8, 'during a push', async () => {
      const ts = (await evaluate(targets)) ?? []
      const tabs = ts.filter((t) => t.tab >= 0)
      const others = ts.filter((t) => t.tab < 0)
      if (!others.length) return 'during a push: nothing tappable'
      const t = rnd.pick(others)
      const ms = rnd.int(301)
      await tapAt(t)
      await page.waitForTimeout(ms)
      if (!tabs.length) {
        asked = backStep(`back ${ms} ms after a tap on ${t.desc}`)
        await evaluate(() => history.back())
        return `tap ${t.desc}, back ${ms} ms later`
      }
      const tab = rnd.pick(tabs)
      // once the pushed page is in, the tab bar is under it and the tap is no tab's
      const onTab = await evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.tab-bar [role=tab]'), [tab.x, tab.y])
      await tapAt(tab)
      if (onTab) asked = tabStep(tab, `tap on the tab of ${TAB_ROOTS[tab.tab]} ${ms} ms after a tap on ${t.desc}`)
      return `tap ${t.desc}, ${ms} ms later the tab ${tab.desc}`
    }],
    [3, 'reload', async () => {
      if (rnd.next() < 0.5) {
        reloaded = await evaluate(() => history.length)
        await open('', () => page.reload({ waitUntil: 'load' }))
        return 'reload'
      }
      const p = rnd.pick(all)
      await page.close({ runBeforeUnload: false }).catch(() => {})
      await newTab()
      await open(`#/${p}`)
      fresh = true
      return `a new tab at #/${p}`
    }],
  )
  const weight = actions.reduce((t, a) => t + a[0], 0)
  const choose = () => {
    let r = rnd.next() * weight
    for (const a of actions) if ((r -= a[0]) < 0) return a
    return actions[0]
  }

  // Whether the network failed a script or a sheet during this step that `page` may need: any but
  // another screen's own (a chunk or sheet is named by its screen).
  const names = new Set(all.map((p) => p.split('/')[1]))
  const lostCode = (path = '') =>
    [...net.failed].some(([file, f]) => {
      const own = /\/assets\/([\w.-]+?)-[\w-]{8}\.(js|css)$/.exec(file)?.[1]
      return f.at >= stepAt && f.code && !(own && names.has(own) && own !== path.split('/')[1])
    })

  /** After a step: once the app settles, exactly one page is on show and it is the one the address names. */
  const settle = async () => {
    let s = null
    const until = Date.now() + 2500
    // what waits on the network may take as long as it is held
    const cap = Date.now() + 15000
    do {
      await page.waitForTimeout(s ? 60 : 30)
      s = await evaluate(shown)
      if (!s) continue
      if (!page.url().startsWith(origin) || !s.app) return 'left'
      if (s.visible.length === 1 && s.visible[0] === pathOfHash(s.hash)) {
        visited.add(s.visible[0])
        return 'ok'
      }
    } while (Date.now() < until || (net.loading() && Date.now() < cap))
    if (!s) return 'ok'
    if (s.visible.length !== 1) fail('pages on show', `${s.visible.length} pages visible (${s.visible.join(', ')}) at ${s.hash}`)
    else fail('wrong page', `address ${s.hash} but ${s.visible[0]} on show${lostCode(pathOfHash(s.hash)) ? ' after a file it needs failed' : ''}`)
    return 'bad'
  }

  /** The checks of real conditions, once a step has settled: what it asked for, the history and the pictures. */
  const judge = async () => {
    const a = asked
    asked = null
    if (a) {
      await (NETWORK ? net.quiet() : page.waitForTimeout(350))
      // A screen's files come in a chain (its chunk, then what that asks for), which outlasts the
      // requests of the moment: while any request is held, what was asked for may still be coming.
      if (NETWORK && a.shows) {
        const cap = Date.now() + 15000
        while (net.loading() && Date.now() < cap && (await evaluate(shown))?.visible?.[0] !== a.shows) await page.waitForTimeout(100)
      }
      const state = await settle()
      if (state !== 'ok') return state
    }
    let s = await evaluate(stack, stepAt)
    if (!s) return 'ok'
    if (a?.within && !prefix(s.pushed, a.within)) fail('not the last asked for', `${a.what} on ${a.within.at(-1)}, then ${s.shown} came up`)
    else if (a?.tab && s.tabAimed && !s.tabClicked) fail('tab tap dropped', `${a.what}: its click was stopped before the tab`)
    else if (a?.tab && !s.tabAimed) steps.push(`(${a.what}: the tap clicked no tab)`)
    else if (a?.shows && s.shown !== a.shows) {
      if (!lostCode(a.shows)) fail('not the last asked for', `${a.what.replace(/\?.*/, '')}, but ${s.shown} on show`)
      else if (!s.notices.includes(LOAD_FAILED)) fail('failed load without its notice', `${a.what.replace(/\?.*/, '')}: a file it needs failed, no "${LOAD_FAILED}", ${s.shown} on show`)
      else if (s.shown !== before.shown) fail('failed load did not stay', `${a.what.replace(/\?.*/, '')} failed: ${s.shown} on show, not ${before.shown}`)
    }
    if (s.depth !== s.pushed.length) {
      // the address of a back step or tab switch is written a frame after it
      await page.waitForTimeout(400)
      s = (await evaluate(stack, stepAt)) ?? s
      if (s.depth !== s.pushed.length) fail('history depth', `history at depth ${s.depth}, ${s.pushed.length} page(s) pushed (${s.shown})`)
    }
    if (reloaded !== null && s.length !== reloaded) fail('history after a reload', `${reloaded} entries before a reload on ${s.shown}, ${s.length} after`)
    if (fresh && s.entries !== 1 + s.pushed.length) fail('history in a new tab', `${s.entries} entries for ${s.pushed.length} pushed page(s) (${s.shown})`)
    reloaded = null
    fresh = false
    if (NETWORK === 'flaky') {
      // A picture on show whose request the network failed: given the time for a retry to have come, is it still broken?
      const RETRY = 6000
      const broken = async () => {
        const srcs = (await evaluate(() => [...document.querySelectorAll('.page-frame:not(.page-frame--hidden) img')].filter((i) => i.complete && !i.naturalWidth).map((i) => i.src))) ?? []
        return srcs.map((src) => ({ path: new URL(src).pathname, f: net.failed.get(new URL(src).pathname) })).filter(({ f }) => f && !f.code)
      }
      let seen = await broken()
      if (seen.length) {
        await page.waitForTimeout(Math.max(0, ...seen.map(({ f }) => f.at + RETRY - Date.now())))
        seen = await broken()
      }
      for (const { path } of seen) fail('picture stays broken', `${path} on ${s.shown}`)
    }
    return 'ok'
  }

  const HUNG = 'did not finish within'
  const within = (promise, what, ms = 20000) => {
    let timer
    const limit = new Promise((_, no) => (timer = setTimeout(() => no(new Error(`${what} ${HUNG} ${ms / 1000} s`)), ms)))
    return Promise.race([promise, limit]).finally(() => clearTimeout(timer))
  }
  const sent = {}
  const t0 = Date.now()
  try {
    await open()
    for (stepNo = 1; stepNo <= EVENTS; stepNo++) {
      const [, name, act] = choose()
      sent[name] = (sent[name] ?? 0) + 1
      asked = null
      if (REAL) before = (await evaluate(stack)) ?? before
      stepAt = Date.now()
      let what
      let state
      try {
        what = await within(act(), `${name}`)
      } catch (e) {
        what = `(${name} failed: ${String(e.message).split('\n')[0]})`
      }
      steps.push(`${stepNo}. ${what}`)
      try {
        state = await within(settle(), 'the check after the step')
        if (REAL && state === 'ok') state = await within(judge(), 'the check after the step')
      } catch (e) {
        state = 'hung'
        fail('hang', String(e.message))
      }
      attachSteps()
      if (what.includes(HUNG) && state !== 'hung') fail('hang', what)
      if (page.isClosed()) {
        steps.push('(the tab closed: opened a new one)')
        await newTab()
        await open()
        continue
      }
      if (state === 'hung' || what.includes(HUNG)) {
        // A tab that stops answering (a loop in the page, say) is closed; the run goes on in a new one.
        steps.push('(the tab stopped answering: replaced with a new one)')
        await page.close({ runBeforeUnload: false }).catch(() => {})
        await newTab()
        await open()
        continue
      }
      if (state !== 'ok') {
        steps.push(state === 'left' ? '(left the app: opened it again)' : '(reopened the app after the fault)')
        await open()
      }
      if (!opt.quiet && stepNo % 250 === 0) console.log(`  ${stepNo} events, ${visited.size} screens, ${failures.size} faults, ${((Date.now() - t0) / 1000).toFixed(0)} s`)
    }
  } finally {
    attachSteps()
    await browser.close()
    await srv.close()
  }

  console.log(`monkey: seed ${SEED}, ${EVENTS} events in ${((Date.now() - t0) / 1000).toFixed(0)} s, ${visited.size} of ${all.length} screens visited`)
  console.log('  events sent: ' + Object.entries(sent).map(([k, n]) => `${k} ${n}`).join(', '))
  if (NETWORK) {
    const pics = [...net.failed.values()].filter((f) => !f.code).length
    console.log(`  network ${NETWORK}: ${net.held} requests held 0–3 s, ${net.failed.size} failed once (${pics} pictures)`)
  }
  if (!opt.quiet) console.log('  screens: ' + [...visited].map((p) => p.split('/')[1]).join(' '))
  for (const f of failures.values()) {
    console.log(`\nFAIL [${f.kind}] ${f.message}\n  first at event ${f.step}, ${f.count} time(s); the steps before it:`)
    for (const s of f.steps) console.log('    ' + s)
  }
  console.log(`\n${failures.size} distinct fault(s)`)
  if (failures.size) process.exitCode = 1
}

main().catch((e) => {
  console.error('monkey: the instrument failed:', e)
  process.exit(2)
})
