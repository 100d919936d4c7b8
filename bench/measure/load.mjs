// @ts-check
// Load: the home screen's paints and shifts on slow 4G with a cold cache, beside the floor page (the
// app's own rendered home with its scripts taken out), and the bytes of the first load.
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { LOAD_RUNS, newPage } from './conditions.mjs'
import { note, stats } from './judge.mjs'

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length

async function loadRun(browser, url, isApp) {
  const s = await newPage(browser, { throttleNet: true, noCache: true })
  try {
    await s.page.goto(url, { waitUntil: 'load', timeout: 60000 })
    if (isApp) await s.page.waitForSelector('#splash', { state: 'detached', timeout: 30000 }).catch(() => {})
    await s.quiet(1000)
    const r = await s.page.evaluate(() => {
      const b = window.__bench
      const nav = /** @type {PerformanceNavigationTiming} */ (performance.getEntriesByType('navigation')[0])
      const mark = performance.getEntriesByName('app-first-view')[0]
      const cut = mark ? mark.startTime : b.splashGone || nav.loadEventEnd
      const res = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).map((e) => ({ url: e.name, start: e.startTime, enc: e.encodedBodySize }))
      return { fcp: b.paints['first-contentful-paint'], lcp: b.lcp || undefined, cls: b.cls, lcpElement: b.lcpElement, cut, res, doc: nav.encodedBodySize }
    })
    return r
  } finally {
    await s.context.close()
  }
}

/** The app's own rendered home screen with its scripts taken out: the fastest this screen could show. */
export async function floorHtml(browser, url) {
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
      const d = /** @type {HTMLElement} */ (document.documentElement.cloneNode(true))
      d.querySelectorAll('script, link[rel=modulepreload], link[rel=preload][as=script]').forEach((e) => e.remove())
      d.querySelectorAll('link[rel=stylesheet]').forEach((e) => late.has(/** @type {HTMLLinkElement} */ (e).href) && e.remove())
      return '<!doctype html>\n' + d.outerHTML
    })
  } finally {
    await s.context.close()
  }
}

export async function benchLoad(browser, base, floorUrl) {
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

export function benchBytes(first, distDir) {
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
