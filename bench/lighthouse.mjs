// @ts-check
// Lighthouse's mobile audit (its simulated slow 4G and 4× CPU) of a few screens of the served build,
// each in a fresh Chromium, several runs; the median run by score is reported.
// node bench/lighthouse.mjs [--no-build] [--dist DIR] [--runs N] [--only home,shopdetails]   (on its own, or from bench.mjs)
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { fileURLToPath } from 'node:url'
import { args, BROWSER_ARGS, build, chromiumPath, startServer, TAB_ROOTS } from './lib.mjs'

async function once(url) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: [...BROWSER_ARGS, '--headless=new', '--no-sandbox'] })
  try {
    const r = /** @type {NonNullable<Awaited<ReturnType<typeof lighthouse>>>} */ (await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }))
    const a = r.lhr.audits
    return {
      score: Math.round((r.lhr.categories.performance.score ?? 0) * 100),
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      fcp: a['first-contentful-paint'].numericValue,
      error: r.lhr.runtimeError?.message,
    }
  } finally {
    await chrome.kill()
  }
}

/** { name: { score, scores, lcp, tbt, cls } } for each { name: page path }, the median of `runs`. */
export async function lighthouseRuns(base, pages, runs = 3, note = console.log) {
  const out = {}
  for (const [name, path] of Object.entries(pages)) {
    const rs = []
    for (let i = 0; i < runs; i++) {
      try {
        const r = await once(base + (path === TAB_ROOTS[0] ? '' : '#/' + path))
        if (r.error) note(`lighthouse ${name}: ${r.error}`)
        else rs.push(r)
      } catch (e) {
        note(`lighthouse ${name}: ${/** @type {Error} */ (e).message.split('\n')[0]}`)
      }
    }
    if (!rs.length) continue
    rs.sort((a, b) => a.score - b.score)
    const mid = rs[rs.length >> 1]
    out[name] = { ...mid, scores: rs.map((r) => r.score) }
  }
  return out
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const opt = args()
  const dist = opt.dist ?? 'dist'
  if (!opt['no-build']) build(dist)
  const srv = await startServer(dist)
  try {
    const all = { ...Object.fromEntries(TAB_ROOTS.map((p) => [p.split('/')[1], p])), shopdetails: 'pages/shopdetails/shopdetails' }
    const only = typeof opt.only === 'string' ? opt.only.split(',') : Object.keys(all)
    const pages = Object.fromEntries(Object.entries(all).filter(([name]) => only.includes(name)))
    const res = await lighthouseRuns(srv.url, pages, opt.runs ?? 3)
    for (const [name, r] of Object.entries(res))
      console.log(`${name.padEnd(12)} Performance ${r.score} (${r.scores.join(', ')})  LCP ${Math.round(r.lcp)} ms  TBT ${Math.round(r.tbt)} ms  CLS ${r.cls.toFixed(3)}  FCP ${Math.round(r.fcp)} ms`)
  } finally {
    await srv.close()
  }
}
