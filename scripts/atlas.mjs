// The atlas: a picture of every registered screen and of the main overlays at phone, tablet and
// desktop size, on one contact sheet grouped by area (atlas/index.html, beside the build it links to).
//   node scripts/atlas.mjs [--update] [--no-build] [--only TEXT] [--jobs N] [--serve]
// --update also rewrites the visual test's baselines (e2e/visual/<name>.png, and tablet/ and desktop/
// beside them) from the screens' pictures, after checking that a second picture of each is the same; --only keeps the addresses that
// hold TEXT; --no-build reuses atlas/app; --serve serves the atlas afterwards, so that its links open the app.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { execFileSync } from 'node:child_process'
import { availableParallelism } from 'node:os'
import { args, benchCases, build, firstVisible, launch, registeredPaths, root, runSteps, startServer, names } from '../bench/lib.mjs'
import { serve } from './serve.mjs'
import { baselineOf, compare, openShot, shoot, shotContext, shotName, SIZES } from './atlas-shots.mjs'
import { AREAS, areaOf } from './atlas-areas.mjs'

const opt = args()
const OUT = join(root, 'atlas')
const APP = 'atlas/app'
// half the cores (up to 8): a page spends most of its time waiting for its screen to be still
const JOBS = opt.jobs ?? Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)))
const OVERLAY = '[role=dialog], .van-popup, .van-dialog'
const started = Date.now()

const paths = registeredPaths()
const unlisted = paths.filter((p) => !areaOf(p))
if (unlisted.length) {
  console.error(`no area for ${unlisted.join(', ')}: add them to scripts/atlas-areas.mjs`)
  process.exit(1)
}
// the bench's overlay rows, less those that open a notice or a chat line rather than a layer
const overlays = (await benchCases()).overlays.filter((o) => !o.opens || /dialog|popup/.test(o.opens))
const wanted = (address) => !opt.only || address.includes(String(opt.only))

const tasks = []
for (const size of SIZES) {
  for (const path of paths.filter(wanted)) tasks.push({ size, address: path, file: shotName(path) })
  for (const o of overlays.filter((o) => wanted(o.address)))
    tasks.push({ size, address: o.address, overlay: o, file: shotName(o.address) + '--' + o.name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase() })
}
// a second picture of each screen shows whether its baseline would be stable
const checks = opt.update ? tasks.filter((t) => !t.overlay).map((t) => ({ ...t, check: true })) : []

if (!opt['no-build']) build(APP)
for (const size of SIZES) rmSync(join(OUT, size.name), { recursive: true, force: true })
for (const size of SIZES) mkdirSync(join(OUT, size.name), { recursive: true })
const server = await startServer(APP)
const browser = await launch()
const contexts = new Map(await Promise.all(SIZES.map(async (s) => [s, await shotContext(browser, s)])))

async function take(task) {
  const { page, problems, settle } = await openShot(contexts.get(task.size), server.url, task.address)
  try {
    if (task.overlay) {
      await runSteps(page, task.address, task.overlay.before)
      const control = await firstVisible(page, task.address, task.overlay.tap)
      if (!control) throw new Error(`none of ${task.overlay.tap.join(', ')} is on show`)
      await control.tap()
      await page.locator(`:is(${task.overlay.opens ?? OVERLAY}):visible`).first().waitFor({ timeout: 5000 })
    }
    await settle()
    // the registry's title, or for a screen that draws its own header, the words that head it
    const title =
      names.get(task.address.replace(/\?.*$/, '')) ||
      (await page.evaluate((path) => {
        const frame = document.querySelector(`.page-frame[data-page="${path}"]`)
        const heads = [...(frame?.querySelectorAll('h1, .page-header__back-text') ?? [])]
        return heads.find((h) => h.checkVisibility() && h.textContent?.trim())?.textContent?.trim() ?? ''
      }, task.address.replace(/\?.*$/, '')))
    return { png: await shoot(page), title, problems }
  } finally {
    await page.close()
  }
}

const results = new Map()
const failures = []
const problems = []
const queue = [...tasks, ...checks]
let done = 0
await Promise.all(
  Array.from({ length: JOBS }, async () => {
    for (let task = queue.shift(); task; task = queue.shift()) {
      try {
        const shot = await take(task)
        if (task.check) task.again = shot.png
        else {
          writeFileSync(join(OUT, task.size.name, task.file + '.png'), shot.png)
          results.set(task, shot)
        }
        for (const p of shot.problems) problems.push(`${task.address} at ${task.size.name}: ${p}`)
      } catch (e) {
        failures.push(`${task.address}${task.overlay ? ` (${task.overlay.name})` : ''} at ${task.size.name}: ${e instanceof Error ? e.message.split('\n')[0] : e}`)
      }
      if (++done % 25 === 0) process.stdout.write(`  ${done} of ${tasks.length + checks.length} pictures\n`)
    }
  }),
)
await browser.close()
await server.close()

writeFileSync(join(OUT, 'index.html'), sheet())
const seconds = ((Date.now() - started) / 1000).toFixed(0)
console.log(`atlas/index.html: ${results.size} pictures of ${paths.filter(wanted).length} screens and ${overlays.filter((o) => wanted(o.address)).length} overlays in ${seconds} s`)
for (const p of problems) console.log('  console: ' + p)
for (const f of failures) console.error('  failed: ' + f)

if (opt.update) {
  const unstable = updateBaselines()
  if (unstable.length) {
    console.error(`not the same twice (the visual test would fail on them at random): ${unstable.join(', ')}; see atlas/unstable/`)
    process.exitCode = 1
  }
}
if (failures.length) process.exitCode = 1

if (opt.serve) {
  const port = Number(process.env.PORT ?? 4174)
  const { url } = await serve({ dir: OUT, port })
  console.log(`the atlas is at ${url} (Ctrl+C to stop)`)
}

/** Writes the screens' pictures as baselines, drops those of screens no longer registered; returns the screens whose two pictures differ. */
function updateBaselines() {
  for (const size of SIZES) mkdirSync(dirname(join(root, baselineOf(size, 'x'))), { recursive: true })
  const unstable = []
  const kept = new Set()
  let written = 0
  for (const check of checks) {
    const first = [...results].find(([t]) => t.size === check.size && t.address === check.address && !t.overlay)?.[1]
    if (!first || !check.again) continue
    // a baseline the new picture still matches stays as it is, so an update changes only the screens that changed
    const file = join(root, baselineOf(check.size, check.file))
    if (!existsSync(file) || compare(first.png, readFileSync(file)).pixels > 0) {
      writeFileSync(file, first.png)
      written++
    }
    kept.add(file)
    const { pixels, diff } = compare(check.again, first.png)
    if (pixels > 0) {
      unstable.push(`${check.address} at ${check.size.name} (${pixels} px)`)
      mkdirSync(join(OUT, 'unstable'), { recursive: true })
      if (diff) writeFileSync(join(OUT, 'unstable', `${check.file}-${check.size.name}.diff.png`), diff)
    }
  }
  if (!opt.only)
    for (const size of SIZES) {
      const dir = dirname(join(root, baselineOf(size, 'x')))
      const shots = new Set(paths.map((p) => join(root, baselineOf(size, shotName(p)))))
      for (const f of readdirSync(dir)) if (f.endsWith('.png') && !shots.has(join(dir, f))) rmSync(join(dir, f))
    }
  console.log(`e2e/visual: ${kept.size} baselines, ${written} of them written anew`)
  return unstable
}

function sheet() {
  const esc = (s) => String(s).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c])
  // in registry order
  const shots = tasks.filter((t) => results.has(t)).map((t) => ({ ...t, ...results.get(t) }))
  const card = (first) => {
    const same = shots.filter((s) => s.file === first.file)
    const pictures = SIZES.map((size) => same.find((s) => s.size === size))
      .filter(Boolean)
      .map(
        (s) =>
          `<a href="app/#/${esc(s.address)}" title="${esc(s.size.width)}×${esc(s.size.height)}"><img src="${s.size.name}/${esc(s.file)}.png" width="${Math.round((s.size.width * 200) / s.size.height)}" height="200" loading="lazy" alt="${esc(first.title)}, ${s.size.width}×${s.size.height}"></a>`,
      )
      .join('')
    const what = first.overlay ? `<b>${esc(first.title || '(no title)')}</b> · ${esc(first.overlay.name)}` : `<b>${esc(first.title || '(no title)')}</b>`
    return `<figure>${pictures}<figcaption>${what}<br><code>${esc(first.address)}</code></figcaption></figure>`
  }
  const phone = shots.filter((s) => s.size === SIZES[0])
  const sections = AREAS.map((area) => {
    const bare = (s) => s.address.replace(/\?.*$/, '')
    // each screen followed by its overlays
    const inArea = phone.filter((s) => !s.overlay && areaOf(s.address) === area).flatMap((s) => [s, ...phone.filter((o) => o.overlay && bare(o) === s.address)])
    if (!inArea.length) return ''
    const id = area.en.toLowerCase().replace(/[^a-z]+/g, '-')
    return `<section id="${id}"><h2>${esc(area.name)} <small>${esc(area.en)} · ${inArea.filter((s) => !s.overlay).length} screens</small></h2><div>${inArea.map(card).join('')}</div></section>`
  }).join('\n')
  const nav = AREAS.map((a) => `<a href="#${a.en.toLowerCase().replace(/[^a-z]+/g, '-')}">${esc(a.name)}</a>`).join(' ')
  let commit = ''
  try {
    commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim()
  } catch {
    /* not a git checkout */
  }
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>青萤 atlas</title><link rel="icon" href="data:,">
<style>
body{margin:0;font:14px/1.4 system-ui,sans-serif;background:#eef1ef;color:#222}
header{position:sticky;top:0;background:#fff;padding:10px 16px;border-bottom:1px solid #ccd;z-index:1}
header h1{font-size:18px;margin:0 0 4px}header p{margin:0;color:#555}nav a{margin-right:10px;color:#1d7a47}
section{padding:8px 16px}h2{font-size:17px;border-left:4px solid #27af64;padding-left:8px}h2 small{color:#666;font-weight:normal}
section>div{display:flex;flex-wrap:wrap;gap:12px}figure{margin:0;padding:8px;background:#fff;border-radius:8px;box-shadow:0 1px 3px #0002}
figure a{display:inline-block;margin-right:6px}figure img{display:block;border:1px solid #dde}
figcaption{margin-top:6px}code{color:#555}
</style></head><body>
<header><h1>青萤 atlas</h1><p>${shots.filter((s) => s.size === SIZES[0] && !s.overlay).length} screens and ${phone.filter((s) => s.overlay).length} overlays at ${SIZES.map((s) => `${s.width}×${s.height}`).join(', ')}${commit ? `, build of ${esc(commit)}` : ''}. A picture opens its screen in the app beside this page (when served: <code>npm run atlas -- --serve</code>).</p><nav>${nav}</nav></header>
${sections}
</body></html>
`
}
