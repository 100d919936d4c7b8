// Seeded random input over the production build; fails on any error, stray timer or wrong page.
// node bench/monkey.mjs [--seed N] [--events N] [--no-build] [--dist DIR] [--quiet] [--ci]
import { args, build, launch, pathOfHash, prng, pushedPaths, registeredPaths, startServer } from './lib.mjs'
import { monkeyProbe } from './monkey-probe.mjs'

/**
 * Flags come back as true and numeric values as numbers: "--seed 7 --quiet" gives { seed: 7,
 * quiet: true }. The defaults below apply only to options left out.
 */
const opt = args()
// CI has built dist/ already and wants no progress lines.
if (opt.ci) Object.assign(opt, { 'no-build': true, quiet: true })
const SEED = opt.seed ?? 1
const EVENTS = opt.events ?? 2000
const DIST = opt.dist ?? 'dist'
/**
 * Counts lines of the step log, which also holds bracketed notes, so a fault's history may cover
 * fewer than 20 events.
 */
const HISTORY = 20

/**
 * Text that strains length limits, direction handling, combining marks, whitespace, control
 * characters and markup escaping. As a number, '-1e309' overflows to -Infinity.
 */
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
/**
 * Keyed by kind and message, so a repeated fault raises a count and keeps the step where it was
 * first seen.
 */
const failures = new Map()
const visited = new Set()
/**
 * Shared with fail(), which stamps it on new faults; it is still 0 while the app first opens, so
 * start-up faults read as event 0.
 */
let stepNo = 0

function fail(kind, message) {
  const key = kind + ': ' + message
  const f = failures.get(key)
  if (f) f.count++
  else failures.set(key, { kind, message, step: stepNo, count: 1, steps: null })
}
// Called once a step has been written down, so that a fault's history ends with the step that caused it.
function attachSteps() {
  // A null steps marks a fault that has no history yet; one already filled is left alone, so later
  // repeats don't overwrite the first occurrence.
  for (const f of failures.values()) if (!f.steps) f.steps = steps.slice(-HISTORY)
}

// In-page: the elements a person could tap now, as points in the viewport.
function targets() {
  const sel =
    'a[href], button, input, textarea, select, label, summary, [role=button], [role=tab], [role=link], [role=checkbox], [role=radio], [role=switch], [role=menuitem], [contenteditable], [tabindex]'
  // A set, because an element can both match the selector and have been marked by the probe's
  // addEventListener wrapper.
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
    // The centre is clamped into the viewport so that a partly scrolled-out element can still be
    // tapped: with left -100 and width 120 the centre is -40, and x becomes 1, which is still
    // inside it.
    const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1)
    const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1)
    if (r.right < 0 || r.bottom < 0 || r.left > innerWidth || r.top > innerHeight) continue
    // Keeps an element only if the tap would land on it or on something inside it, which drops
    // those covered by an overlay or another page.
    const hit = document.elementFromPoint(x, y)
    if (!hit || !(hit === el || el.contains(hit))) continue
    const text = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 24)
    // On SVG elements className is an object, not a string, and has no split().
    const cls = typeof el.className === 'string' ? el.className.split(/\s+/)[0] : ''
    out.push({ x: Math.round(x), y: Math.round(y), desc: `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${text}"` })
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

async function main() {
  if (!opt['no-build']) build(DIST)
  const all = registeredPaths()
  const pushed = pushedPaths()
  const srv = await startServer(DIST)
  const origin = new URL(srv.url).origin
  const browser = await launch()
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // Only the local server may be reached; a request to any other origin is aborted, so random taps
  // cannot load outside pages.
  await context.route('**/*', (route) => (route.request().url().startsWith(origin) ? route.continue() : route.abort()))
  // Bound to the context, not to one tab, so that these functions and the probe below are also
  // present in a tab that replaces a hung one.
  await context.exposeFunction('__report', (kind, message) => fail(kind, message))
  await context.exposeFunction('__note', (text) => steps.push(text))
  await context.addInitScript(monkeyProbe, pushed.map((p) => p.split('/')[1]))
  let page = null
  // The context's page event also fires for tabs made by newTab(), while page still points to the
  // old one. This flag keeps the handler from closing them.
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
        // Chromium's "Failed to load" text does not name the resource, so its address is added to
        // tell such faults apart. The origin is cut because the port changes from run to run.
        const at = m.location()?.url
        fail('console ' + m.type(), m.text() + (at && m.text().startsWith('Failed to load') ? ` (${at.replace(origin, '')})` : ''))
      }
    })
    page.on('response', (r) => {
      if (r.status() >= 400) fail('http ' + r.status(), r.url().replace(origin, ''))
    })
    // With a dialog listener attached Playwright no longer dismisses dialogs itself, and an
    // unanswered one would block the page.
    page.on('dialog', (d) => {
      steps.push(`(native ${d.type()} "${d.message().slice(0, 40)}" dismissed)`)
      void d.dismiss().catch(() => {})
    })
  }
  await newTab()

  const open = async () => {
    await page.goto(srv.url, { waitUntil: 'load' })
    // the home address's start-up screen draws an inert copy of the home screen's frame
    await page.waitForSelector('#splash', { state: 'detached', timeout: 15000 }).catch(() => fail('start', 'the start-up screen still up 15 s after load'))
    await page.waitForSelector('.page-frame:not(.page-frame--hidden)', { timeout: 15000 }).catch(() => fail('start', 'no page on show 15 s after load'))
  }
  // A navigation can destroy the page's context in the middle of a call. That gives null here,
  // which the actions treat as an empty list and settle() as a reason to look again.
  const evaluate = (fn, arg) => page.evaluate(fn, arg).catch(() => null)
  // Playwright's touchscreen can only tap, so swipes go through the DevTools protocol: one finger
  // down, its moves, then an end with no points left.
  const touch = async (points) => {
    const [first, ...rest] = points
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
    for (const p of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  // Evenly spaced points with both ends included, so n must be at least 2. From x=10 to x=220 with
  // n=8 the points lie 30 apart.
  const line = (from, to, n) => Array.from({ length: n }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / (n - 1), y: from.y + ((to.y - from.y) * i) / (n - 1) }))
  const W = 390
  const H = 844

  // Rows of [weight, name, action]. The weights add up to 100, so each reads as a percentage. An
  // action returns the text that goes into the step log.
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
      return `tap ${t.desc} at (${t.x},${t.y})`
    }],
    [6, 'edge swipe', async () => {
      const y = 100 + rnd.int(H - 200)
      // The finger starts 2 to 15 px from the left edge, ends at x 120 to 359 and drifts at most
      // 30 px up or down.
      const to = { x: 120 + rnd.int(240), y: y + rnd.int(60) - 30 }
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
      // From -600 to 999, so scrolling down is more frequent than scrolling up.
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
      // Inserts the text in one go without key events, so line breaks and control characters
      // arrive as text and not as key presses.
      await page.keyboard.insertText(text)
      if (rnd.next() < 0.2) await page.keyboard.press(rnd.pick(['Enter', 'Backspace', 'Tab']))
      return `type into ${f.desc}: ${JSON.stringify(text.length > 40 ? text.slice(0, 20) + `…(${text.length})` : text)}`
    }],
    [8, 'back', async () => {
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
      // Changes only the hash, so the running app has to route to the page without a reload.
      await evaluate((h) => (location.hash = h), `#/${p}${q}`)
      return `open #/${p}${q}`
    }],
    [5, 'wait', async () => {
      const ms = 100 + rnd.int(1500)
      await page.waitForTimeout(ms)
      return `wait ${ms} ms`
    }],
  ]
  const weight = actions.reduce((t, a) => t + a[0], 0)
  const choose = () => {
    // Walks down the weights: a draw of 0.43 gives r = 43, the tap row leaves 3, the edge swipe
    // row takes it to -3 and is chosen. The last return covers a rounding remainder.
    let r = rnd.next() * weight
    for (const a of actions) if ((r -= a[0]) < 0) return a
    return actions[0]
  }

  /** After a step: once the app settles, exactly one page is on show and it is the one the address names. */
  const settle = async () => {
    let s = null
    const until = Date.now() + 2500
    do {
      await page.waitForTimeout(s ? 60 : 30)
      s = await evaluate(shown)
      if (!s) continue
      if (!page.url().startsWith(origin) || !s.app) return 'left'
      // The query is left out of the comparison, so "#/pages/im/im?id=1" is met by pages/im/im.
      if (s.visible.length === 1 && s.visible[0] === pathOfHash(s.hash)) {
        visited.add(s.visible[0])
        return 'ok'
      }
    } while (Date.now() < until)
    if (!s) return 'ok'
    if (s.visible.length !== 1) fail('pages on show', `${s.visible.length} pages visible (${s.visible.join(', ')}) at ${s.hash}`)
    else fail('wrong page', `address ${s.hash} but ${s.visible[0]} on show`)
    return 'bad'
  }

  // Shared by the error text and the checks in the loop, because a timed-out action reaches them
  // only as text inside what.
  const HUNG = 'did not finish within'
  // The race does not cancel the losing promise, so a hung action stays pending until its tab is
  // closed. Clearing the timer keeps finished steps from leaving timers behind.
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
      let what
      let state
      try {
        what = await within(act(), `${name}`)
      } catch (e) {
        // A failed action is logged but is no fault in itself, since its target may have gone in
        // the meantime; only a timeout is reported, further down.
        what = `(${name} failed: ${String(e.message).split('\n')[0]})`
      }
      steps.push(`${stepNo}. ${what}`)
      try {
        state = await within(settle(), 'the check after the step')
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
      // Loads the app afresh after a bad state, so that one fault is not reported again at every
      // later step.
      if (state !== 'ok') {
        steps.push(state === 'left' ? '(left the app: opened it again)' : '(reopened the app after the fault)')
        await open()
      }
      if (!opt.quiet && stepNo % 250 === 0) console.log(`  ${stepNo} events, ${visited.size} screens, ${failures.size} faults, ${((Date.now() - t0) / 1000).toFixed(0)} s`)
    }
  } finally {
    // Gives a history to faults raised since the last call, for example while reopening, so the
    // report below finds a list on each one.
    attachSteps()
    await browser.close()
    await srv.close()
  }

  console.log(`monkey: seed ${SEED}, ${EVENTS} events in ${((Date.now() - t0) / 1000).toFixed(0)} s, ${visited.size} of ${all.length} screens visited`)
  console.log('  events sent: ' + Object.entries(sent).map(([k, n]) => `${k} ${n}`).join(', '))
  if (!opt.quiet) console.log('  screens: ' + [...visited].map((p) => p.split('/')[1]).join(' '))
  for (const f of failures.values()) {
    console.log(`\nFAIL [${f.kind}] ${f.message}\n  first at event ${f.step}, ${f.count} time(s); the steps before it:`)
    for (const s of f.steps) console.log('    ' + s)
  }
  console.log(`\n${failures.size} distinct fault(s)`)
  // Exit code 1 means the app showed faults; 2, set below, means the run itself broke down.
  if (failures.size) process.exitCode = 1
}

main().catch((e) => {
  console.error('monkey: the instrument failed:', e)
  process.exit(2)
})
