// @ts-check
// Memory: every pushed screen opened by its address and closed with back, and rounds through the
// tabs; DOM nodes, listeners and heap per cycle after garbage collection.
import { pushedPaths, TAB_ROOTS } from '../lib.mjs'
import { CYCLES, smoke } from './conditions.mjs'
import { appPage } from './interactions.mjs'
import { note } from './judge.mjs'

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
  const tabs = /** @type {HTMLElement[]} */ ([...document.querySelectorAll('[role=tab]')])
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

export async function benchMemory(browser, base) {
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
        failed.push(`${path}: ${/** @type {Error} */ (e).message.split('\n')[0]}`)
        await s.open('')
      }
    }
    const start = await counters(s.cdp)
    for (const path of ok) {
      const a = await counters(s.cdp)
      try {
        await s.page.evaluate(CYCLE, { path, n: CYCLES })
      } catch (e) {
        failed.push(`${path}: ${/** @type {Error} */ (e).message.split('\n')[0]}`)
        await s.open('')
        continue
      }
      const b = await counters(s.cdp)
      per.push({ path, ...delta(a, b, CYCLES) })
    }
    const end = await counters(s.cdp)
    /** @type {any} */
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
