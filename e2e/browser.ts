// Shared set-up for browser tests: Debian's Chromium at phone size with touch, and the console watched.
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { afterAll, beforeAll, expect, inject } from 'vitest'
import { watchForFailures } from './failures'
// @ts-expect-error plain ESM script without types
import { BROWSER_ARGS, chromiumPath } from '../scripts/chromium.mjs'
import { isOnShow, ON_SHOW, readPage } from '../scripts/page-state.mjs'
import { DOUBLE_TAP } from '../app/host/double-tap.mjs'
import { routes } from '../app/config/registry'

export { chromiumPath }

/** Every browser test's browser: a test that fails leaves its pages' pictures and console lines under test-results/failed/. */
export async function launchBrowser(): Promise<Browser> {
  return watchForFailures(await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS }))
}

/** What the page host's current history entry holds: its depth (pages and layers over the tab root), and whether a layer is open there; undefined for an entry the host did not write. */
export function historyEntry(page: Page): Promise<{ depth: number; layers: number } | undefined> {
  return page.evaluate(() => {
    const stack = (history.state as { qyStack?: { layers?: string[] }[] } | null)?.qyStack
    if (!stack) return undefined
    const layers = stack.reduce((n, m) => n + (m.layers?.length ?? 0), 0)
    return { depth: stack.length - 1 + layers, layers }
  })
}

export interface App {
  context: BrowserContext
  page: Page
  /** Console errors and warnings, uncaught errors and failed requests. */
  problems: string[]
  /** Every console.log line. */
  logs: string[]
  /** The page on show, by its data-page. */
  shown(): Promise<string>
  /** Waits until the page on show is `path` and the address names it. */
  waitFor(path: string): Promise<void>
  /** Taps the button named `name` on the page on show and waits until `path` is on show. */
  tapTo(name: string | RegExp, path: string): Promise<void>
  close(): Promise<void>
}

/** `prepare` runs on the new context before the app loads (to route or block its requests). */
export async function openApp(
  browser: Browser,
  hash = '',
  options: BrowserContextOptions = {},
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<App> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    ...options,
  })
  await prepare?.(context)
  // when the last tap ended, so a step can wait out a double tap's time as a deliberate user does
  await context.addInitScript(() => addEventListener('pointerup', (e) => ((window as { __qyTapUp?: number }).__qyTapUp = e.timeStamp), true))
  const page = await context.newPage()
  const problems: string[] = []
  const logs: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`)
    else if (m.type() === 'log') logs.push(m.text())
  })
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`))
  await watchRequests(page, problems)
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`http ${r.status()}: ${r.url()}`)
  })
  await page.goto(inject('baseUrl') + hash)
  // the start-up screen of the home address draws the home screen's frame too, inert
  await page.waitForSelector('#splash', { state: 'detached' })
  await page.waitForSelector(ON_SHOW)
  const shown = () => page.evaluate(readPage).then((s) => s.shown)
  const waitFor = async (path: string) => {
    await page.waitForFunction(isOnShow, path)
    // the next tap of a test is a new one, not the second of a double tap on the page just opened
    await page.waitForFunction((ms) => performance.now() - ((window as { __qyTapUp?: number }).__qyTapUp ?? -Infinity) > ms, DOUBLE_TAP.ms)
  }
  return {
    context,
    page,
    problems,
    logs,
    shown,
    waitFor,
    async tapTo(name, path) {
      await onShow(page).getByRole('button', { name }).tap()
      await waitFor(path)
    },
    close: () => context.close(),
  }
}

/**
 * Reports each failed request of `page` to `problems`, but for one the browser drops because the
 * document that made it has gone: a request is judged by the document it began in (the frame's
 * loader, as the browser's protocol names it), not by the order the events come in. A request that
 * the test driver gives up itself when a new document comes (without the browser's word) is never
 * reported here, so nothing of the kind needs taking back.
 */
async function watchRequests(page: Page, problems: string[]) {
  const cdp = await page.context().newCDPSession(page)
  /** Each frame's document now, the one a navigation of it is bringing, and the documents gone. */
  const current = new Map<string, string>()
  const coming = new Map<string, string>()
  const gone = new Set<string>()
  const begun = new Map<string, { frame: string; loader: string; url: string }>()
  /** Reports of requests dropped while another document was on its way, taken back once it is in. */
  const cutShort = new Map<string, string[]>()
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.frameId) return
    begun.set(e.requestId, { frame: e.frameId, loader: e.loaderId, url: e.request.url })
    if (e.type === 'Document' && e.requestId === e.loaderId) coming.set(e.frameId, e.loaderId)
  })
  cdp.on('Network.loadingFinished', (e) => begun.delete(e.requestId))
  cdp.on('Page.frameNavigated', ({ frame }) => {
    const before = current.get(frame.id)
    current.set(frame.id, frame.loaderId)
    if (coming.get(frame.id) === frame.loaderId) coming.delete(frame.id)
    if (before === undefined || before === frame.loaderId) return
    gone.add(before)
    for (const line of cutShort.get(before) ?? []) {
      const i = problems.indexOf(line)
      if (i >= 0) problems.splice(i, 1)
    }
    cutShort.delete(before)
  })
  cdp.on('Network.loadingFailed', (e) => {
    const r = begun.get(e.requestId)
    begun.delete(e.requestId)
    const line = `requestfailed: ${r?.url ?? e.requestId} ${e.errorText}`
    if (r && e.errorText === 'net::ERR_ABORTED') {
      if (gone.has(r.loader)) return
      // its document is going: the report can come before the browser says the next one is in
      const next = coming.get(r.frame)
      if (next !== undefined && next !== r.loader) cutShort.set(r.loader, [...(cutShort.get(r.loader) ?? []), line])
    }
    problems.push(line)
  })
  await Promise.all([cdp.send('Network.enable'), cdp.send('Page.enable')])
}

/** The visible page frame, for scoping locators to the page on show. */
export function onShow(page: Page) {
  return page.locator(ON_SHOW)
}

/** Runs `fn` on a fresh app and fails on any console error, uncaught error or failed request it left. */
export async function withApp(browser: Browser, hash: string, fn: (app: App) => Promise<void>) {
  const app = await openApp(browser, hash)
  try {
    await fn(app)
    expect(app.problems).toEqual([])
  } finally {
    await app.close()
  }
}

/**
 * One browser for a test file: `withApp` runs a test on a fresh app (`openAt` on a given page), `shoot` keeps a screenshot
 * under test-results/<name>/ for a look by eye.
 */
export function browserSuite(name: string) {
  let browser: Browser | undefined
  const shots = `test-results/${name}`
  beforeAll(async () => {
    browser = await launchBrowser()
    mkdirSync(shots, { recursive: true })
  })
  afterAll(() => browser?.close())
  return {
    browser: () => browser!,
    withApp: (hash: string, fn: (app: App) => Promise<void>) => withApp(browser!, hash, fn),
    /** `withApp` on the address of `path` (a query allowed), once that page is on show. */
    openAt: (path: string, fn: (app: App) => Promise<void>) =>
      withApp(browser!, '#/' + path, async (app) => {
        await app.waitFor(path.replace(/\?.*$/, ''))
        await fn(app)
      }),
    shoot: (page: Page, shot: string) => page.screenshot({ path: `${shots}/${shot}.png` }),
  }
}

/** The newest notice, and its text. */
export const newestNotice = (page: Page) => page.locator('.app-notice').last()
export const notice = (page: Page) => newestNotice(page).textContent()

/** The overlay named `name` on the page on show. */
export const layer = (page: Page, name: string) => onShow(page).getByRole('dialog', { name })

/** Taps the top bar's back control on the page on show. */
export const topBack = (page: Page) => onShow(page).locator('.top-bar').getByRole('button', { name: '返回' }).tap()

/**
 * Waits until the page is still: two frames drawn and a moment with nothing left to run, then no
 * transition or animation with an end still running (overlays fade and slide in; a spinner that turns for ever is not waited for). What a tap
 * or an arrived script set going has begun by then, so what is on show afterwards is what it left.
 */
export async function settled(page: Page) {
  await page.evaluate(
    () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(ok, { timeout: 2000 })))),
  )
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  )
}

/** A tap on the dimmed backdrop at `at`, clear of the overlay's card, leaves `overlay` open. */
export async function backdropKeeps(page: Page, overlay: Locator, at: [number, number] = [20, 120]) {
  await page.touchscreen.tap(...at)
  await settled(page)
  expect(await overlay.isVisible()).toBe(true)
}

/** Closes `overlay` by its close icon and waits until it is gone. */
export async function closeLayer(overlay: Locator) {
  await overlay.getByRole('button', { name: '关闭' }).tap()
  await overlay.waitFor({ state: 'hidden' })
}

/** Opens the entry named `entry` on the 青萤 hub tab. */
export async function hub(page: Page, entry: string) {
  await page.getByRole('tab', { name: '青萤' }).tap()
  await onShow(page).getByRole('button', { name: entry }).tap()
}

/**
 * Opens the region picker of the row named `row` in `frame` and confirms the region it opens on
 * (北京市 北京市 东城区); `look` runs once the picker has slid in, before the pick.
 */
export async function pickRegion(page: Page, frame: Locator, row: string, look?: () => Promise<unknown>) {
  await frame.getByRole('button', { name: row }).tap()
  const picker = frame.locator('.van-picker:visible')
  await picker.waitFor()
  if (look) {
    await settled(page)
    await look()
  }
  await picker.getByRole('button', { name: '确认' }).tap()
  await picker.waitFor({ state: 'hidden' })
}

/**
 * Every registered page path in runs of `size`, each labelled by its first page: a few screens per test
 * keep each run short and a failure's list readable.
 */
export function screenGroups(size: number): (readonly [string, string[]])[] {
  const paths = routes.map((r) => r.path.slice(1))
  const groups: (readonly [string, string[]])[] = []
  for (let i = 0; i < paths.length; i += size) groups.push([paths[i].split('/')[1] + '…', paths.slice(i, i + size)] as const)
  return groups
}

/** Puts `path` in the address bar and waits until its page is on show. */
export async function showByAddress({ page, waitFor }: App, path: string) {
  await page.evaluate((p) => (location.hash = '#/' + p), path)
  await waitFor(path)
}
