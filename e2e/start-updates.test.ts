// The start, a new build deployed under an open app, and addresses that are not the app's own.
// These runs fail requests on purpose, so they use openApp and read its problems themselves.
import { describe, expect, inject, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { browserSuite, notice, openApp, type App } from './browser'

const { browser } = browserSuite('start-updates')

/** Fails the first `times` requests whose address matches `file`; returns how many were made. */
async function failFirst(context: BrowserContext, file: RegExp, times: number): Promise<() => number> {
  let made = 0
  await context.route(file, (r) => (made++ < times ? r.abort('failed') : r.continue()))
  return () => made
}

/** Problems other than the requests cut on purpose and the browser's line about each. */
const unexpected = (app: App, cut: RegExp) =>
  app.problems.filter(
    (p) =>
      !(p.startsWith('requestfailed: ') && cut.test(p.split(' ')[1])) &&
      p !== 'error: Failed to load resource: net::ERR_FAILED' &&
      !p.includes('Service Worker registration blocked'),
  )

/** The style sheets the document links that have not come (a failed one is linked, but empty). */
const emptySheets = (app: App) =>
  app.page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].filter((l) => !l.sheet?.cssRules.length).map((l) => l.href))

const noWorker = { serviceWorkers: 'block' as const }

/** Resolves once the offline worker controls the page (the first one takes the window it installs from). */
const controlled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (!navigator.serviceWorker.controller) {
      await new Promise((ok) => navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }))
    }
  })

describe('a start with no worker in control', () => {
  // the tab's style sheet once, its code twice (its preload and its import), the table of screens
  // twice (the early ask for it and its import)
  it.each([
    ['pages/type/type', /\/assets\/type-[^/]*\.css$/, 1],
    ['pages/qingying/qingying', /\/assets\/qingying-[^/]*\.js(\?.*)?$/, 2],
    ['pages/shopcar/shopcar', /\/assets\/screens-[^/]*\.js$/, 2],
    ['pages/home/home', /\/assets\/home-[^/]*\.css$/, 1],
  ])('opens %s when a file of it fails at first', async (path, file, times) => {
    let made = () => 0
    const app = await openApp(browser(), '#/' + path, noWorker, async (c) => void (made = await failFirst(c, file, times)))
    try {
      await app.waitFor(path)
      expect(made()).toBeGreaterThan(times)
      expect(await app.page.locator('.app-notice').count()).toBe(0)
      expect(await emptySheets(app)).toEqual([])
      expect(unexpected(app, file)).toEqual([])
    } finally {
      await app.close()
    }
  })

  it('opens the home with the notice when the tab cannot be had', async () => {
    const file = /\/assets\/type-[^/]*\.css$/
    const app = await openApp(browser(), '#/pages/type/type', noWorker, async (c) => void (await failFirst(c, file, Infinity)))
    try {
      await app.waitFor('pages/index/index')
      expect(await notice(app.page)).toBe('页面加载失败，请检查网络后重试')
      expect(unexpected(app, file)).toEqual([])
      // the app runs on: another tab opens
      await app.page.getByRole('tab', { name: '青萤' }).tap()
      await app.waitFor('pages/qingying/qingying')
    } finally {
      await app.close()
    }
  })
})

describe('the offline worker', () => {
  it("answers with the app's page only at the app's own address", async () => {
    const base = inject('baseUrl')
    const app = await openApp(browser())
    const { page } = app
    try {
      await controlled(page)
      // a link that lost its '#', paths of no page: what the server says, never the app's page
      for (const path of ['pages/so/so', 'x/', 'index.html/', 'static/']) {
        const server = (await fetch(base + path)).status
        expect(server, path).toBeGreaterThanOrEqual(400)
        const res = await page.goto(base + path)
        expect([path, res?.status()]).toEqual([path, server])
        expect(await page.locator('#app').count(), path).toBe(0)
      }
      // the app's own address, with or without a query, opens offline
      await app.context.setOffline(true)
      for (const path of ['', 'index.html', '?from=share', 'index.html?from=share#/pages/type/type']) {
        await page.goto(base + path)
        await page.waitForSelector('#splash', { state: 'detached' })
        await app.waitFor(path.includes('#') ? 'pages/type/type' : 'pages/index/index')
      }
    } finally {
      await app.close()
    }
  })
})
