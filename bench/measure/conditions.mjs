// @ts-check
// The conditions every figure is measured under: the options of the run, the phone (viewport,
// touch), slow 4G for load runs, the CPU slowdowns, and the bounds a ratio is judged against.
import { resolve } from 'node:path'
import { args, root } from '../lib.mjs'
import { benchProbe } from '../probe.mjs'

export const opt = args()
export const smoke = !!opt.smoke
// the smoke run loads once, but takes five samples of each interaction for a median
export const LOAD_RUNS = opt.runs ?? (smoke ? 1 : 5)
export const RUNS = opt.runs ?? 5
export const CPU = opt.cpu ?? 4
// A first show may take this many times its floor's median, a warm tap the static tap's. The smoke
// run, on a machine that may be busy, gets a looser bound: under contention the row with more work
// to do is held up more than its floor, so the ratios spread upwards.
export const BOUND = smoke ? 2.5 : 1.5
export const CYCLES = opt.cycles ?? (smoke ? 3 : 50)
export const DIST = opt.dist ?? 'dist'
// relative to the project; an absolute path is taken as given
export const OUT = resolve(root, opt.out ?? 'bench/out/report.json')

export const VIEW = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }
export const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 }
// A low-end phone: these first shows are measured again at this slowdown on a full run; they are
// also the smoke run's pushes and overlays.
export const GOODS_PUSH = 'goods details from the home screen'
export const PHONE = {
  cpu: 6,
  pushes: [GOODS_PUSH, 'order centre from the mine tab', 'points mall → points detail'],
  overlays: ['goods: choose options', 'points detail: variant sheet', 'address form: region picker'],
}

/**
 * A fresh context and page on the phone, with the bench's probe, at the run's CPU slowdown; on a
 * load run also slow 4G and no cache. `quiet(ms)` waits until no request has been in flight for `ms`.
 * @param {import('playwright-core').Browser} browser
 * @param {{ throttleNet: boolean, noCache: boolean }} how
 */
export async function newPage(browser, { throttleNet, noCache }) {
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
    cdp.on(/** @type {any} */ (ev), (/** @type {any} */ e) => (inflight.delete(e.requestId), (lastChange = Date.now())))
  const quiet = async (ms, max = 30000) => {
    const end = Date.now() + max
    while (Date.now() < end && (inflight.size || Date.now() - lastChange < ms)) await page.waitForTimeout(50)
  }
  /** @type {string[]} */
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  return { context, page, cdp, quiet, errors }
}
