// Measures the box every picture of static/ is drawn in, on every registered screen and in the
// bench's overlays, at the widest phone the app is laid out for. The picture script renders each
// served picture at twice its largest box (device scale 2), never above its source size.
// node bench/boxes.mjs [--no-build] [--dist DIR]   → scripts/pictures/boxes.json
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { args, benchCases, build, launch, registeredPaths, root, startServer } from './lib.mjs'

const opt = args()
const DIST = opt.dist ?? 'dist'
const VIEW = { viewport: { width: 430, height: 932 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true }

// In-page: for each picture under static/ drawn in a box, the width in CSS pixels its whole picture
// is drawn at (the largest over its uses); the same whichever of its files was loaded.
const MEASURE = () => {
  const need = {}
  const name = (url) => {
    const i = url.indexOf('static/')
    return i < 0 ? null : decodeURIComponent(url.slice(i + 7).split(/[?#]/)[0]).replace(/\.webp$/, '.png')
  }
  const add = (file, w, h, nw, nh, fit) => {
    if (!file || !w || !h || !nw || !nh) return
    const sx = w / nw
    const sy = h / nh
    const s = fit === 'contain' ? Math.min(sx, sy) : fit === 'none' ? 1 : Math.max(sx, sy)
    need[file] = Math.max(need[file] ?? 0, s * nw)
  }
  for (const img of document.querySelectorAll('img')) {
    const r = img.getBoundingClientRect()
    if (!img.complete || !img.naturalWidth) continue
    add(name(img.currentSrc || img.src), r.width, r.height, img.naturalWidth, img.naturalHeight, getComputedStyle(img).objectFit)
  }
  const pending = []
  for (const el of document.querySelectorAll('*')) {
    const cs = getComputedStyle(el)
    const m = /url\("?([^")]+)"?\)/.exec(cs.backgroundImage)
    if (!m || !name(m[1])) continue
    const r = el.getBoundingClientRect()
    const size = cs.backgroundSize
    pending.push(
      new Promise((ok) => {
        const i = new Image()
        i.onload = () => {
          const fit = size === 'cover' ? 'cover' : size === 'contain' ? 'contain' : /^auto( auto)?$/.test(size) ? 'none' : 'cover'
          add(name(m[1]), r.width, r.height, i.naturalWidth, i.naturalHeight, fit)
          ok()
        }
        i.onerror = ok
        i.src = m[1]
      }),
    )
  }
  return Promise.all(pending).then(() => need)
}

async function main() {
  if (!opt['no-build']) build(DIST)
  const srv = await startServer(DIST)
  const browser = await launch()
  const need = {}
  const merge = (n) => {
    for (const [f, s] of Object.entries(n)) need[f] = Math.max(need[f] ?? 0, s)
  }
  try {
    const context = await browser.newContext(VIEW)
    const page = await context.newPage()
    const open = async (path) => {
      await page.goto('about:blank')
      await page.goto(srv.url + '#/' + path, { waitUntil: 'load' })
      await page.waitForSelector(`[data-page="${path}"]:not(.page-frame--hidden)`, { timeout: 15000 })
      await page.waitForLoadState('networkidle')
    }
    for (const path of registeredPaths()) {
      try {
        await open(path)
        merge(await page.evaluate(MEASURE))
      } catch (e) {
        console.log(`  ${path}: ${e.message.split('\n')[0]}`)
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
        merge(await page.evaluate(MEASURE))
      } catch (e) {
        console.log(`  overlay ${o.name}: ${e.message.split('\n')[0]}`)
      }
    }
    await context.close()
  } finally {
    await browser.close()
    await srv.close()
  }
  const sorted = Object.fromEntries(Object.entries(need).sort(([a], [b]) => a.localeCompare(b)).map(([f, s]) => [f, Math.ceil(s * 10) / 10]))
  const out = join(root, 'scripts/pictures/boxes.json')
  writeFileSync(out, JSON.stringify({ viewport: VIEW.viewport.width, drawnWidth: sorted }, null, 2) + '\n')
  console.log(`boxes: ${Object.keys(sorted).length} pictures measured → scripts/pictures/boxes.json`)
}

main().catch((e) => {
  console.error('boxes:', e)
  process.exit(2)
})
