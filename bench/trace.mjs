// @ts-check
// Where the time of one first show goes: a Chromium trace from the tap to the end of the frame that
// shows it (as the bench takes it), at 4× CPU, summed into script, style, layout, paint and other
// main-thread work; `after` is the main thread's time in the second that follows the tap.
// node bench/trace.mjs [--no-build] [--dist DIR] [--only TEXT]   (cases: the tab roots' first shows, the
// goods push, the overlays and pushes of the bench's table)
import { args, benchCases, build, launch, root, startServer, TAB_ROOTS, visibleFrame as frame } from './lib.mjs'
import { benchProbe } from './probe.mjs'
import { writeFileSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'

const opt = args()
const DIST = opt.dist ?? 'dist'
const VIEW = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }

const KIND = {
  script: ['FunctionCall', 'EvaluateScript', 'v8.compile', 'V8.CompileCode', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.run', 'V8.Execute', 'ParseAuthorStyleSheet'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ScheduleStyleRecalculation'],
  layout: ['Layout', 'UpdateLayerTree', 'IntersectionObserverController::computeIntersections'],
  paint: ['Paint', 'PaintImage', 'CompositeLayers', 'Layerize', 'PrePaint', 'Commit', 'Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef'],
}
const kindOf = (name) => Object.keys(KIND).find((k) => KIND[k].includes(name))

/** Sums the main thread's events between t0 and t1 by kind, counting nested time once (the innermost kind wins). */
function summarise(events, t0, t1) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  // Complete events (ph X) carry a start and a duration in microseconds. They are picked by start
  // alone, so one that starts just before t1 counts in full. Sorting by start, longest first on a
  // tie, puts an enclosing event ahead of what it encloses, which the stack below depends on.
  // Without a main thread the list is empty and the sums stay 0.
  const list = events
    .filter((e) => e.ph === 'X' && e.dur && main && e.pid === main.pid && e.tid === main.tid && e.ts >= t0 && e.ts <= t1)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const out = { script: 0, style: 0, layout: 0, paint: 0, other: 0, longest: 0 }
  // walk the tree: each top-level task's self time goes to its own kind or its parent's
  const stack = []
  const self = new Map()
  for (const e of list) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop()
    const parent = stack[stack.length - 1]
    // Takes the child's time off its direct parent only. A 10 ms RunTask around a 6 ms
    // FunctionCall around a 2 ms Layout gives other 4, script 4 and layout 2, which is 10 in all.
    if (parent) self.set(parent, (self.get(parent) ?? parent.dur) - e.dur)
    if (!parent && e.name === 'RunTask') out.longest = Math.max(out.longest, e.dur / 1000)
    // An unlisted name takes the kind of the event around it. The parent came earlier in the list,
    // so its kind is already settled.
    e.kind = kindOf(e.name) ?? parent?.kind
    stack.push(e)
  }
  const names = {}
  for (const e of list) {
    out[e.kind ?? 'other'] += (self.get(e) ?? e.dur) / 1000
    names[e.name] = (names[e.name] ?? 0) + (self.get(e) ?? e.dur) / 1000
  }
  if (process.env.TRACE_NAMES) console.log(Object.entries(names).sort((a, b) => b[1] - a[1]).slice(0, 12).map(([n, v]) => `${n} ${v.toFixed(0)}`).join(', '))
  for (const k of Object.keys(out)) out[k] = Math.round(out[k])
  return out
}

async function traceOne(browser, base, { address, act, shown }) {
  const context = await browser.newContext(VIEW)
  await context.addInitScript(benchProbe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(base + (address ? '#/' + address : ''), { waitUntil: 'load' })
  await page.waitForSelector(frame(address || TAB_ROOTS[0]))
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1200)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const events = []
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value))
  const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok))
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink,blink.user_timing,__metadata', transferMode: 'ReportEvents' })
  await page.waitForTimeout(100)
  await page.evaluate((expr) => window.__bench.arm(expr), shown)
  const tapped = await act(page)
  if (!tapped) {
    await cdp.send('Tracing.end')
    await done
    await context.close()
    return null
  }
  await page.waitForFunction(() => window.__bench.shownAt > 0, null, { timeout: 10000 }).catch(() => {})
  await page.waitForTimeout(300)
  await cdp.send('Tracing.end')
  await done
  await context.close()
  const input = events.find((e) => e.name === 'EventDispatch' && ['touchend', 'click', 'pointerup'].includes(e.args?.data?.type))
  const t0 = input ? input.ts : Math.min(...events.filter((e) => e.ts).map((e) => e.ts))
  const mark = events.find((e) => e.name === 'bench-shown' && e.ts > t0)
  const all = summarise(events, t0, t0 + 1_000_000)
  return { ...(mark ? summarise(events, t0, mark.ts) : {}), shown: mark ? Math.round((mark.ts - t0) / 1000) : null, after: all.script + all.style + all.layout + all.paint + all.other }
}

async function main() {
  if (!opt['no-build']) build(DIST)
  const srv = await startServer(DIST)
  const browser = await launch()
  const rows = []
  try {
    const tap = (sel, scope) => async (page) => {
      const loc = sel.startsWith('text=') ? page.locator(frame(scope)).locator(sel) : page.locator(`${frame(scope)} ${sel}`)
      if (!(await loc.first().isVisible().catch(() => false))) return false
      await loc.first().tap()
      return true
    }
    const cases = TAB_ROOTS.slice(1).map((path, k) => ({
      name: `tab first show ${path.split('/')[1]}`,
      address: '',
      act: async (page) => (await page.locator('[role=tab]').nth(k + 1).tap(), true),
      shown: `!!document.querySelector('${frame(path)}')`,
    }))
    cases.push({ name: 'push goods details', address: '', act: tap('.picks .card', TAB_ROOTS[0]), shown: `!!document.querySelector('${frame('pages/shopdetails/shopdetails')}')` })
    const { overlays, pushes } = await benchCases()
    // a row of the table: the first of its tap candidates that is on show
    const row = (kind, r, shown) => ({
      name: `${kind}: ${r.name}`,
      address: r.address,
      act: async (page) => {
        for (const sel of r.tap) if (await tap(sel, r.address)(page)) return true
        return false
      },
      shown,
    })
    for (const p of pushes) cases.push(row('push', p, `!!document.querySelector('${frame(p.opens.replace(/\?.*$/, ''))}')`))
    const overlayShown = `[...document.querySelectorAll('.van-popup, [role=dialog]')].some(e => e.getBoundingClientRect().height > 0)`
    for (const o of overlays) cases.push(row('overlay', o, overlayShown))
    // --only <text>: the cases whose name holds it
    for (const c of cases.filter((c) => !opt.only || c.name.includes(opt.only))) {
      const r = await traceOne(browser, srv.url, c)
      if (r) rows.push({ case: c.name, ...r })
      console.log(`${c.name.padEnd(40)} ${r ? Object.entries(r).map(([k, v]) => `${k} ${v} ms`).join(', ') : 'not found'}`)
    }
  } finally {
    await browser.close()
    await srv.close()
  }
  mkdirSync(join(root, 'bench/out'), { recursive: true })
  writeFileSync(join(root, 'bench/out/traces.json'), JSON.stringify(rows, null, 2))
}

main().catch((e) => {
  console.error('trace:', e)
  process.exit(2)
})
