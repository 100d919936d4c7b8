// @ts-check
// What the bench and the monkey share: the browser, the build, the server and the list of screens.
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve } from '../scripts/serve.mjs'
import { BROWSER_ARGS, chromiumPath } from '../scripts/chromium.mjs'
import { frameOnShow, pathOfHash, registry } from '../scripts/page-state.mjs'

export const root = fileURLToPath(new URL('..', import.meta.url))

const screens = await registry()
/** The tab bar's pages, in its order, from the registry. */
export const TAB_ROOTS = screens.tabRoots

export { BROWSER_ARGS, chromiumPath, pathOfHash }

export function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS })
}

/** Every registered page path, in the registry's order. */
export const registeredPaths = () => screens.paths
/** Every registered page that is not a tab root. */
export const pushedPaths = () => screens.pushed
/** Each page's window title, '' where it has none. */
export const names = screens.names

/** Screens that open an overlay: { name, address, tap: [selectors], opens? }. */
const OVERLAYS = [
  { name: 'my tab: follow us', address: 'pages/home/home', tap: ['button:has-text("关注公众号")'] },
  { name: 'my tab: contact us', address: 'pages/home/home', tap: ['button:has-text("联系我们")'] },
  { name: 'address form: region picker', address: 'pages/setaddress/setaddress', tap: ['.region-field__value'] },
  { name: 'goods: choose options', address: 'pages/shopdetails/shopdetails', tap: ['[aria-haspopup]', 'text=加入购物车', 'text=立即购买'] },
]

/**
 * The overlay and push rows: the ones above and each screen area's own in bench/cases/<area>.mjs:
 *   export const overlays = [{ name, address, tap: [selectors], opens? }]
 *   export const pushes = [{ name, address, tap: [selectors], opens: 'pages/x/x' }]   (first show of a pushed screen)
 */
export async function benchCases() {
  const files = readdirSync(join(root, 'bench/cases')).filter((f) => f.endsWith('.mjs')).sort()
  const mods = await Promise.all(files.map((f) => import(join(root, 'bench/cases', f)).then((m) => ({ area: f.replace(/\.mjs$/, ''), m }))))
  const tag = (area, rows) => (rows ?? []).map((r) => ({ area, ...r }))
  return {
    overlays: [...OVERLAYS, ...mods.flatMap(({ area, m }) => tag(area, m.overlays))],
    pushes: mods.flatMap(({ area, m }) => tag(area, m.pushes)),
    areas: mods.map(({ area, m }) => ({ area, overlays: (m.overlays ?? []).length, pushes: (m.pushes ?? []).length })),
  }
}

// an address may carry a query ('pages/x/x?set=1'); its frame is named by the path alone
export const visibleFrame = frameOnShow

/** The first selector of the list with a visible match inside the frame of `path`. */
export async function firstVisible(page, path, selectors) {
  for (const sel of selectors) {
    const scoped = sel.startsWith('text=') ? page.locator(visibleFrame(path)).locator(sel) : page.locator(`${visibleFrame(path)} ${sel}`)
    const n = await scoped.count()
    for (let i = 0; i < n && i < 10; i++) if (await scoped.nth(i).isVisible()) return scoped.nth(i)
  }
  return null
}

/**
 * Steps a row may take before its tap: { fill: selector, text }, { tap: selector },
 * { file: selector whose tap opens the picker, path }, { wait: ms }, { shown: selector } (waits up
 * to 10 s for it to be on show); all on the page on show at `address`.
 */
export async function runSteps(page, address, steps = []) {
  const on = (sel) => page.locator(visibleFrame(address)).locator(sel).first()
  for (const step of steps) {
    if (step.fill) await on(step.fill).fill(step.text)
    else if (step.tap) await on(step.tap).tap()
    else if (step.file) {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), on(step.file).tap()])
      await chooser.setFiles(join(root, step.path))
    } else if (step.wait) await page.waitForTimeout(step.wait)
    else if (step.shown) await on(step.shown).waitFor({ state: 'visible', timeout: 10000 })
    await page.waitForTimeout(150)
  }
}

/** Builds into `outDir` (relative to the project, or absolute) with the project's own Vite. */
export function build(outDir = 'dist') {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...(outDir === 'dist' ? [] : ['--bypass-lock'])], { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } })
}

/** Serves the build on an ephemeral localhost port. `extra(req, res)` may answer a request first. */
export async function startServer(dir = 'dist', extra) {
  const { server, url } = await serve({ dir: resolve(root, dir), port: 0 })
  if (extra) {
    const handlers = server.listeners('request')
    server.removeAllListeners('request')
    server.on('request', (req, res) => {
      if (!extra(req, res)) for (const h of handlers) h.call(server, req, res)
    })
  }
  return { url, close: () => new Promise((ok) => server.close(() => ok(undefined))) }
}

/** A small seeded generator (mulberry32): the same seed gives the same run of choices. */
export function prng(seed) {
  let a = seed >>> 0
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    int: (n) => Math.floor(next() * n),
    pick: (list) => list[Math.floor(next() * list.length)],
    range: (lo, hi) => lo + next() * (hi - lo),
  }
}

/**
 * --name value / --flag parsing; numbers are converted.
 * @returns {Record<string, any>}
 */
export function args(argv = process.argv.slice(2)) {
  /** @type {Record<string, any>} */
  const out = {}
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    if (!a.startsWith('--')) continue
    const key = a.slice(2)
    const next = argv[i + 1]
    if (next !== undefined && !next.startsWith('--')) {
      out[key] = /^-?\d+(\.\d+)?$/.test(next) ? Number(next) : next
      i++
    } else out[key] = true
  }
  return out
}
