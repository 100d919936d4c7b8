// @ts-check
// Seeded random input over the production build; fails on any error, stray timer or wrong page.
// node bench/monkey.mjs [--seed N] [--events N] [--no-build] [--dist DIR] [--quiet] [--ci]
//                       [--network slow|flaky] [--fingers fast]
// The parts: monkey/probe.mjs runs in the page, monkey/in-page.mjs reads it, monkey/network.mjs
// holds and fails files, monkey/actions.mjs sends the events, monkey/faults.mjs judges them; this
// file runs them.
import { TAB_ROOTS, args, build, launch, prng, pushedPaths, registeredPaths, startServer } from './lib.mjs'
import { monkeyProbe } from './monkey/probe.mjs'
import { network } from './monkey/network.mjs'
import { chooser, DOUBLE_TAP } from './monkey/actions.mjs'
import { seen } from './monkey/in-page.mjs'
import * as check from './monkey/faults.mjs'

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

const rnd = prng(SEED)
/** @type {string[]} */
const steps = []
/** @type {Map<string, { kind: string, message: string, step: number, count: number, steps: string[] | null }>} */
const failures = new Map()
const visited = new Set()
/**
 * Shared with fail(), which stamps it on new faults; it is still 0 while the app first opens, so
 * start-up faults read as event 0.
 */
let stepNo = 0

function fail(/** @type {string} */ kind, /** @type {string} */ message) {
  const key = kind + ': ' + message
  const f = failures.get(key)
  if (f) f.count++
  else failures.set(key, { kind, message, step: stepNo, count: 1, steps: null })
}
const report = (/** @type {check.Fault} */ f) => f && fail(...f)
// Called once a step has been written down, so that a fault's history ends with the step that caused it.
function attachSteps() {
  for (const f of failures.values()) if (!f.steps) f.steps = steps.slice(-HISTORY)
}

async function main() {
  if (!opt['no-build']) build(DIST)
  const all = registeredPaths()
  const pushed = pushedPaths()
  const srv = await startServer(DIST)
  const origin = new URL(srv.url).origin
  const browser = await launch()
  const net = network(NETWORK, SEED)
  // The offline worker would answer from its cache what the network modes hold back: they run without it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: NETWORK ? 'block' : 'allow' })
  await context.route('**/*', async (route) => {
    if (!route.request().url().startsWith(origin)) return route.abort()
    if (!(await net.take(route))) await route.continue().catch(() => {})
  })
  await context.exposeFunction('__report', (kind, message) => fail(kind, message))
  await context.exposeFunction('__note', (text) => steps.push(text))
  await context.addInitScript(monkeyProbe, { pageNames: pushed.map((p) => p.split('/')[1]), slideIn: REAL, doubleTap: DOUBLE_TAP })

  /** @type {import('./monkey/actions.mjs').Run} */
  const run = {
    // set by newTab below
    page: /** @type {any} */ (null),
    rnd,
    real: REAL,
    all,
    tabRoots: TAB_ROOTS,
    before: { pushed: [] },
    evaluate: (fn, arg) => run.page.evaluate(fn, arg).catch(() => null),
    touch: async (points) => {
      const [first, ...rest] = points
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
      for (const p of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    },
    open: async (hash = '', go = () => run.page.goto(srv.url + hash, { waitUntil: 'load' })) => {
      // a start whose own scripts fail is a dead page whatever the app does: the network fails files only once it is up
      net.failing = false
      await go()
      // the home address's start-up screen draws an inert copy of the home screen's frame
      await run.page.waitForSelector('#splash', { state: 'detached', timeout: 15000 }).catch(() => fail('start', 'the start-up screen still up 15 s after load'))
      await run.page.waitForSelector('.page-frame:not(.page-frame--hidden)', { timeout: 15000 }).catch(() => fail('start', 'no page on show 15 s after load'))
      net.failing = true
    },
    newTab: async () => {
      opening = true
      const page = (run.page = await context.newPage())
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
    },
    fail,
  }
  let opening = false
  /** @type {import('playwright-core').CDPSession} */
  let cdp
  context.on('page', (p) => {
    if (run.page && p !== run.page && !opening) {
      steps.push(`(a new window opened: ${p.url()}; closed)`)
      void p.close()
    }
  })
  await run.newTab()
  const look = (since = 0) => seen(run.page, TAB_ROOTS, since)
  let stepAt = 0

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
    /** @type {import('./monkey/in-page.mjs').Seen | null} */
    let s = null
    const until = Date.now() + 2500
    // what waits on the network may take as long as it is held
    const cap = Date.now() + 15000
    do {
      await run.page.waitForTimeout(s ? 60 : 30)
      s = await look()
      if (!s) continue
      if (!run.page.url().startsWith(origin) || !s.app) return 'left'
      if (s.visible.length === 1 && s.visible[0] === s.path) {
        visited.add(s.visible[0])
        return 'ok'
      }
    } while (Date.now() < until || (net.loading() && Date.now() < cap))
    if (!s) return 'ok'
    report(check.pagesOnShow(s) ?? check.wrongPage(s, lostCode(s.path)))
    return 'bad'
  }

  /**
   * The checks of real conditions, once a step has settled: what it expected, the history and the pictures.
   * @param {import('./monkey/actions.mjs').Expect | undefined} e
   * @param {string} shownBefore
   */
  const judge = async (e, shownBefore) => {
    if (e?.shows || e?.within || e?.tab || e?.aimed) {
      await (NETWORK ? net.quiet() : run.page.waitForTimeout(350))
      // A screen's files come in a chain (its chunk, then what that asks for), which outlasts the
      // requests of the moment: while any request is held, what was asked for may still be coming.
      if (NETWORK && e.shows) {
        const cap = Date.now() + 15000
        while (net.loading() && Date.now() < cap && (await look())?.visible?.[0] !== e.shows) await run.page.waitForTimeout(100)
      }
      const state = await settle()
      if (state !== 'ok') return state
    }
    let s = await look(stepAt)
    if (!s) return 'ok'
    if (e) {
      // a tap meant for a tab that clicked none asked for no tab
      let asked = check.cameAfterBack(e, s) ?? check.tabTapDropped(e, s)
      if (!asked && e.tab && !s.tabAimed) steps.push(`(${e.what}: the tap clicked no tab)`)
      else asked ??= check.notTheAskedPage(e, s, lostCode(e.shows), shownBefore)
      report(asked)
      report(check.typedAddressLost(e, s))
      report(check.tapAfterPushDropped(e, s))
    }
    if (check.historyDepth(s)) {
      // the address of a back step or tab switch is written a frame after it
      await run.page.waitForTimeout(400)
      s = (await look(stepAt)) ?? s
      report(check.historyDepth(s))
    }
    if (e) report(check.historyAfterReload(e, s) ?? check.historyInNewTab(e, s))
    if (NETWORK === 'flaky') {
      // A picture on show whose request the network failed: given the time for a retry to have come, is it still broken?
      const RETRY = 6000
      const broken = async () => {
        const srcs = (await run.evaluate(() => [...document.querySelectorAll('.page-frame:not(.page-frame--hidden) img')].filter((i) => i instanceof HTMLImageElement && i.complete && !i.naturalWidth).map((i) => /** @type {HTMLImageElement} */ (i).src))) ?? []
        return srcs.map((src) => ({ path: new URL(src).pathname, f: net.failed.get(new URL(src).pathname) })).filter(({ f }) => f && !f.code)
      }
      let gone = await broken()
      if (gone.length) {
        await run.page.waitForTimeout(Math.max(0, ...gone.map(({ f }) => (f?.at ?? 0) + RETRY - Date.now())))
        gone = await broken()
      }
      for (const f of check.picturesStayBroken(gone.map((g) => g.path), s.shown)) report(f)
    }
    return 'ok'
  }

  const HUNG = 'did not finish within'
  /** @type {<T>(promise: Promise<T>, what: string, ms?: number) => Promise<T>} */
  const within = (promise, what, ms = 20000) => {
    /** @type {NodeJS.Timeout | undefined} */
    let timer
    const limit = new Promise((_, no) => (timer = setTimeout(() => no(new Error(`${what} ${HUNG} ${ms / 1000} s`)), ms)))
    return Promise.race([promise, limit]).finally(() => clearTimeout(timer))
  }
  const choose = chooser({ fingers: !!FINGERS }, rnd)
  /** @type {Record<string, number>} */
  const sent = {}
  const t0 = Date.now()
  try {
    await run.open()
    for (stepNo = 1; stepNo <= EVENTS; stepNo++) {
      const [, name, act] = choose()
      sent[name] = (sent[name] ?? 0) + 1
      const before = REAL ? await look() : null
      if (before) run.before = before
      const shownBefore = before?.shown ?? ''
      stepAt = Date.now()
      /** @type {import('./monkey/actions.mjs').Done} */
      let done
      let state
      try {
        done = await within(act(run), `${name}`)
      } catch (e) {
        done = { did: `(${name} failed: ${String(/** @type {Error} */ (e).message).split('\n')[0]})` }
      }
      const what = done.did
      steps.push(`${stepNo}. ${what}`)
      try {
        state = await within(settle(), 'the check after the step')
        if (REAL && state === 'ok') state = await within(judge(done.expect, shownBefore), 'the check after the step')
      } catch (e) {
        state = 'hung'
        fail('hang', String(/** @type {Error} */ (e).message))
      }
      attachSteps()
      if (what.includes(HUNG) && state !== 'hung') fail('hang', what)
      if (run.page.isClosed()) {
        steps.push('(the tab closed: opened a new one)')
        await run.newTab()
        await run.open()
        continue
      }
      if (state === 'hung' || what.includes(HUNG)) {
        // A tab that stops answering (a loop in the page, say) is closed; the run goes on in a new one.
        steps.push('(the tab stopped answering: replaced with a new one)')
        await run.page.close({ runBeforeUnload: false }).catch(() => {})
        await run.newTab()
        await run.open()
        continue
      }
      if (state !== 'ok') {
        steps.push(state === 'left' ? '(left the app: opened it again)' : '(reopened the app after the fault)')
        await run.open()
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
    for (const s of f.steps ?? []) console.log('    ' + s)
  }
  console.log(`\n${failures.size} distinct fault(s)`)
  if (failures.size) process.exitCode = 1
}

main().catch((e) => {
  console.error('monkey: the instrument failed:', e)
  process.exit(2)
})
