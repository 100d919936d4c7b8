// The start, a new build deployed under an open app, and addresses that are not the app's own.
// These runs fail requests on purpose, so they use openApp and read its problems themselves.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { browserSuite, notice, openApp, type App } from './browser'
// @ts-expect-error plain ESM script without types
import { serve } from '../scripts/serve.mjs'

const { browser, shoot } = browserSuite('start-updates')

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

/** Waits until the style sheets of the screen at `path` have come (one that failed is linked, but empty). */
const styled = (app: App, path: string) =>
  app.page.waitForFunction((name) => {
    const own = [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].filter((l) => new URL(l.href).pathname.startsWith(`/assets/${name}-`))
    return own.length > 0 && own.every((l) => l.sheet?.cssRules.length)
  }, path.split('/')[1])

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
      await styled(app, path)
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

/** The entry script a build's page names. */
const entryOf = (dir: string) => /<script type="module"[^>]*src="\.\/(assets\/[^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1]
/** The entry script the page on show runs. */
const running = (page: Page) => page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type=module][src]')!.src)

/** A server of its own for a build, which `deploy` swaps for another at the same address. */
async function liveServer(dir: string) {
  const first = (await serve({ dir, port: 0 })) as { server: Server; url: string }
  const url = first.url
  let server = first.server
  const port = Number(new URL(url).port)
  return {
    url,
    async deploy(next: string) {
      server.closeAllConnections()
      await new Promise((done) => server.close(done))
      ;({ server } = (await serve({ dir: next, port })) as { server: Server; url: string })
    },
    close: () => new Promise((done) => server.close(done)),
  }
}

/** Opens the app at `url` (a server of the test's own) in the context `openApp` made. */
async function goTo(app: App, url: string) {
  await app.page.goto(url)
  await app.page.waitForSelector('#splash', { state: 'detached' })
}

describe('the worker registration', () => {
  it('is tried again after a page change when it failed', async () => {
    let made = () => 0
    const app = await openApp(browser(), '', {}, async (c) => void (made = await failFirst(c, /\/sw\.js$/, 1)))
    try {
      await expect.poll(made).toBe(1)
      await app.page.getByRole('tab', { name: '分类' }).tap()
      await app.waitFor('pages/type/type')
      await controlled(app.page)
      expect(made()).toBeGreaterThanOrEqual(2)
    } finally {
      await app.close()
    }
  })
})

describe('a new build deployed under an open app', () => {
  const built = resolve(process.env.QY_DIST || 'dist')
  let next = ''
  beforeAll(() => {
    next = mkdtempSync(join(tmpdir(), 'qy-next-build-'))
    const env = { ...process.env, NODE_ENV: 'production' }
    execFileSync('npx', ['vite', 'build', '--config', 'e2e/next-build.config.ts', '--logLevel', 'warn', '--outDir', next, '--emptyOutDir'], { stdio: 'pipe', env })
    expect(entryOf(next)).not.toBe(entryOf(built))
  }, 300_000)
  afterAll(() => rmSync(next, { recursive: true, force: true }))

  // a page never opened before the deploy, and not among those the home's code is fetched ahead for
  const page = 'pages/logistics/logistics'

  it('with no worker, a page whose code has gone opens in the new build at its address', async () => {
    const live = await liveServer(built)
    const app = await openApp(browser(), '', noWorker)
    try {
      await goTo(app, live.url)
      expect(await running(app.page)).toContain(entryOf(built))
      await live.deploy(next)
      await app.page.evaluate((p) => (location.hash = '#/' + p), page)
      await app.waitFor(page)
      expect(await running(app.page)).toContain(entryOf(next))
      expect(app.problems.filter((p) => p.startsWith('pageerror'))).toEqual([])
    } finally {
      await app.close()
      await live.close()
    }
  })

  it('starts again once only: a build that still runs after that says the page did not come', async () => {
    const chunk = /\/assets\/logistics-[^/]*\.js(\?.*)?$/
    const app = await openApp(browser(), '', noWorker, async (c) => {
      await c.route(chunk, (r) => r.fulfill({ status: 404 }))
      // the build's entry looks gone, yet the same build comes again (a cache still serves it)
      await c.route(/\/assets\/index-[^/]*\.js$/, (r) => (r.request().resourceType() === 'fetch' ? r.fulfill({ status: 404 }) : r.continue()))
    })
    try {
      let starts = 0
      app.page.on('load', () => starts++)
      await app.page.evaluate((p) => (location.hash = '#/' + p), page)
      await app.waitFor('pages/index/index')
      await expect.poll(() => notice(app.page)).toBe('页面加载失败，请检查网络后重试')
      expect(starts).toBe(1)
      // and it stays so: one more try in the same session says so again, and starts nothing
      await app.page.locator('.app-notice').waitFor({ state: 'detached' })
      await app.page.evaluate((p) => (location.hash = '#/' + p), page)
      await app.page.locator('.app-notice').waitFor()
      expect(starts).toBe(1)
    } finally {
      await app.close()
    }
  })

  it('with the worker in control, offers the waiting build and applies it at once', async () => {
    const live = await liveServer(built)
    const app = await openApp(browser())
    try {
      await goTo(app, live.url)
      await controlled(app.page)
      await live.deploy(next)
      // the reopen after the deploy still runs the build the worker keeps, and says a new one is ready
      await app.page.reload()
      const offer = app.page.getByRole('status').filter({ hasText: '新版本已就绪' })
      await offer.waitFor()
      expect(await running(app.page)).toContain(entryOf(built))
      await app.waitFor('pages/index/index')
      await shoot(app.page, 'update-offer')
      await offer.getByRole('button', { name: '立即更新' }).tap()
      await app.page.waitForFunction((e) => document.querySelector<HTMLScriptElement>('script[type=module][src]')?.src.endsWith(e), entryOf(next))
      await app.page.waitForSelector('#splash', { state: 'detached' })
      await app.waitFor('pages/index/index')
      expect(await offer.count()).toBe(0)
    } finally {
      await app.close()
      await live.close()
    }
  })
})
