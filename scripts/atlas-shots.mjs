// How the atlas and the visual test take a screen's picture, so a baseline written by one is what
// the other compares against: the same window, the same frozen clock, the same wait for a still screen.
import { PNG } from 'pngjs'
import pixelmatch from 'pixelmatch'
import { frameOnShow } from './page-state.mjs'

/** The window sizes of the atlas and of the visual test. */
export const SIZES = [
  { name: 'phone', width: 390, height: 844, mobile: true },
  { name: 'tablet', width: 820, height: 1180, mobile: true },
  { name: 'desktop', width: 1280, height: 800, mobile: false },
]

// Pickers that open on "today" show this day on every run.
const FROZEN_AT = new Date('2026-05-20T10:00:00+08:00')
// A carousel's autoplay (3 s), a notice's close (2 s) and the fetching of the next screens' code (1 s)
// wait this long or longer: a picture is of the screen before any of them, so such timers never fire.
// The screens' own one-shot timers (300 ms) do, and a picture is taken once they could have.
const LONGEST_TIMER = 1000

/** A browser context at `size`, device pixel ratio 1, with what moves on its own held still. */
export async function shotContext(browser, size) {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 1,
    isMobile: size.mobile,
    // a touch screen at every size, so that the overlays open by the same taps
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    reducedMotion: 'reduce',
    // each page would install the offline worker and fetch the whole app behind the screen
    serviceWorkers: 'block',
  })
  await context.clock.install({ time: FROZEN_AT })
  await context.addInitScript((longest) => {
    const wrap = (real) =>
      function (fn, ms, ...rest) {
        return Number(ms) >= longest ? real(() => {}, 0) : real(fn, ms, ...rest)
      }
    window.setTimeout = wrap(window.setTimeout)
    window.setInterval = wrap(window.setInterval)
    window.__shotStart = Date.now()
  }, LONGEST_TIMER)
  return context
}

/**
 * Opens the app at `address` ("pages/x/x" or with a query) in a new page of `context` and waits
 * until that screen is on show; `problems` collects console errors and failed requests.
 */
export async function openShot(context, baseUrl, address) {
  const page = await context.newPage()
  const problems = []
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !m.text().includes('Service Worker registration blocked')) problems.push(`${m.type()}: ${m.text()}`)
  })
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`))
  page.on('response', (r) => r.status() >= 400 && problems.push(`http ${r.status()}: ${r.url()}`))
  const path = address.replace(/\?.*$/, '')
  await page.goto(baseUrl + '#/' + address)
  await page.waitForSelector('#splash', { state: 'detached' })
  await page.waitForSelector(frameOnShow(path))
  return { page, problems, settle: () => settle(page) }
}

/**
 * Waits until the screen is still: nothing in sight changes for a while, the fonts are in and the
 * pictures in sight (elements and backgrounds) are drawn. The app keeps fetching other screens'
 * code and pictures in idle moments, and the tab root under a pushed screen keeps building out of
 * sight: neither shows, so neither is waited for.
 */
async function settle(page, quietFor = 250, longest = 8000) {
  await page.evaluate(
    async ({ quietFor, longest, after }) => {
      const begun = Date.now()
      let changed = begun
      const watch = new MutationObserver((changes) => {
        if (!changes.every((c) => (c.target instanceof Element ? c.target : c.target.parentElement)?.closest('.page-frame--hidden'))) changed = Date.now()
      })
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
      const still = () => Date.now() - window.__shotStart >= after && Date.now() - changed >= quietFor
      while (!still() && Date.now() - begun < longest) await new Promise((done) => setTimeout(done, 50))
      watch.disconnect()
      const inSight = (el) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && el.checkVisibility()
      }
      const shown = [...document.body.querySelectorAll('*')].filter((el) => !el.closest('.page-frame--hidden') && inSight(el))
      const sources = new Set()
      for (const el of shown) {
        if (el instanceof HTMLImageElement && (el.currentSrc || el.src)) sources.add(el.currentSrc || el.src)
        for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]+)"\)/g)) sources.add(m[1])
      }
      // a picture asked for again comes from the cache once the page's own request has it
      await Promise.all(
        [...sources].map((src) => {
          const img = new Image()
          img.src = src
          return img.decode().catch(() => {})
        }),
      )
      await document.fonts.ready
      // a picture decoded off the main thread may be drawn by another path than one decoded in the
      // frame (its rounded corners blend a shade apart from one run to the next): draw every one in
      // the frame, as the settled screen would be drawn again
      for (const img of document.querySelectorAll('img[decoding="async"]')) img.decoding = 'sync'
      const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)))
      await frame()
      await frame()
    },
    { quietFor, longest, after: LONGEST_TIMER },
  )
}

/**
 * The picture of the window as a compact PNG (no alpha, deflated hard), once two pictures in a row
 * agree: on a busy machine the browser may draw a part in a quick pass first and again finely.
 */
export async function shoot(page, tries = 5) {
  const take = async () => compact(await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' }))
  let last = await take()
  for (let i = 1; i < tries; i++) {
    await page.waitForTimeout(50)
    const next = await take()
    if (compare(next, last).pixels === 0) return next
    last = next
  }
  throw new Error(`the screen kept changing over ${tries} pictures`)
}

export function compact(png) {
  const img = PNG.sync.read(png)
  return PNG.sync.write(img, { colorType: 2, deflateLevel: 9, deflateStrategy: 0 })
}

/**
 * Compares two PNGs: the count of pixels that differ beyond anti-aliasing and a small colour
 * tolerance (text edges may shift by a shade), and a picture that marks them in red.
 */
export function compare(actualPng, baselinePng) {
  const a = PNG.sync.read(actualPng)
  const b = PNG.sync.read(baselinePng)
  if (a.width !== b.width || a.height !== b.height) return { pixels: Infinity, size: `${a.width}×${a.height} against ${b.width}×${b.height}` }
  const diff = new PNG({ width: a.width, height: a.height })
  const pixels = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: 0.05, includeAA: false, alpha: 0.3 })
  return { pixels, diff: PNG.sync.write(diff, { colorType: 2, deflateLevel: 9 }) }
}

/** Where the visual test keeps a screen's picture at `size`: the phone's in e2e/visual/, the others in a folder each. */
export const baselineOf = (size, name) => `e2e/visual/${size === SIZES[0] ? '' : size.name + '/'}${name}.png`

/** The file name of a screen's picture: "pages/x/x" → "x", "pages/x/x?set=1" → "x-set-1". */
export const shotName = (address) => address.replace(/^pages\/([^/]+)\/[^?]+/, '$1').replace(/[?=&]+/g, '-')
