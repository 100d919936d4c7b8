// @ts-check
// Measures the box every picture of static/ is drawn in, on every registered screen and in the
// bench's overlays, at the widest phone the app is laid out for and on a tablet, where the app is as
// wide as it grows. The picture script renders each served picture at twice its largest box on the
// phone (device scale 2), never above its source size, and a wider file where the tablet needs one.
// node bench/boxes.mjs [--no-build] [--dist DIR]   → scripts/pictures/boxes.json
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { args, benchCases, build, launch, registeredPaths, root, startServer, visibleFrame } from './lib.mjs'
import { drawnPictures } from './drawn.mjs'

const opt = args()
const DIST = opt.dist ?? 'dist'
const VIEW = { viewport: { width: 430, height: 932 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true }
// tablets in portrait: the wide layout's boxes grow with the window up to the larger one
const WIDE = [{ ...VIEW, viewport: { width: 820, height: 1180 } }, { ...VIEW, viewport: { width: 1024, height: 1366 } }]

// The largest box of each picture over every screen and overlay, in a browser of `view`.
async function measureAt(browser, srv, view) {
  const need = {}
  const merge = (drawn) => {
    for (const { file, width } of drawn) need[file] = Math.max(need[file] ?? 0, width)
  }
  const context = await browser.newContext(view)
  const page = await context.newPage()
  const open = async (path) => {
    await page.goto('about:blank')
    await page.goto(srv.url + '#/' + path, { waitUntil: 'load' })
    await page.waitForSelector(visibleFrame(path), { timeout: 15000 })
    await page.waitForLoadState('networkidle')
  }
  for (const path of registeredPaths()) {
    try {
      await open(path)
      merge(await page.evaluate(drawnPictures))
    } catch (e) {
      console.log(`  ${path}: ${/** @type {Error} */ (e).message.split('\n')[0]}`)
    }
  }
  const { overlays } = await benchCases()
  for (const o of overlays) {
    try {
      await open(o.address)
      for (const sel of o.tap) {
        const scoped = sel.startsWith('text=') ? page.locator(`[data-page="${o.address}"]`).locator(sel) : page.locator(`[data-page="${o.address}"] ${sel}`)
        if (await scoped.first().isVisible().catch(() => false)) {
          await scoped.first().tap()
          break
        }
      }
      await page.waitForTimeout(600)
      await page.waitForLoadState('networkidle')
      merge(await page.evaluate(drawnPictures))
    } catch (e) {
      console.log(`  overlay ${o.name}: ${/** @type {Error} */ (e).message.split('\n')[0]}`)
    }
  }
  await context.close()
  return Object.fromEntries(Object.entries(need).sort(([a], [b]) => a.localeCompare(b)).map(([f, s]) => [f, Math.ceil(s * 10) / 10]))
}

async function main() {
  if (!opt['no-build']) build(DIST)
  const srv = await startServer(DIST)
  const browser = await launch()
  let drawnWidth, wideDrawnWidth
  try {
    let wide
    ;[drawnWidth, ...wide] = await Promise.all([VIEW, ...WIDE].map((view) => measureAt(browser, srv, view)))
    wideDrawnWidth = {}
    for (const sizes of wide) for (const [file, w] of Object.entries(sizes)) wideDrawnWidth[file] = Math.max(wideDrawnWidth[file] ?? 0, w)
    wideDrawnWidth = Object.fromEntries(Object.entries(wideDrawnWidth).sort(([a], [b]) => a.localeCompare(b)))
  } finally {
    await browser.close()
    await srv.close()
  }
  const out = join(root, 'scripts/pictures/boxes.json')
  writeFileSync(out, JSON.stringify({ viewport: VIEW.viewport.width, drawnWidth, wideViewport: WIDE.map((v) => v.viewport.width), wideDrawnWidth }, null, 2) + '\n')
  console.log(`boxes: ${Object.keys(drawnWidth).length} pictures measured → scripts/pictures/boxes.json`)
}

main().catch((e) => {
  console.error('boxes:', e)
  process.exit(2)
})
