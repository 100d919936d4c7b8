// The browser tests' own watch on requests: a request dropped because its document went is the
// browser tidying up; any other failed request is a fault, whenever its report comes in.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, openApp } from './browser'

const { browser } = browserSuite('requests')

type Held = Window & { held?: AbortController }

/** A fresh app whose fetches of `static/add.png?held` are held back until it closes; `held` waits until one has been asked for. */
async function withHeldRequest(fn: (page: Page, failed: () => string[], held: () => Promise<void>) => Promise<void>) {
  let asked = 0
  const waiting: (() => void)[] = []
  const app = await openApp(browser(), '', {}, async (context) => {
    await context.route(/\/static\/add\.png\?held/, async (r) => {
      asked++
      await new Promise<void>((ok) => waiting.push(ok))
      await r.continue().catch(() => {})
    })
  })
  try {
    await fn(
      app.page,
      () => app.problems.filter((p) => p.startsWith('requestfailed:')),
      () => expect.poll(() => asked, { timeout: 10000 }).toBeGreaterThan(0),
    )
  } finally {
    for (const ok of waiting) ok()
    await app.close()
  }
}

const ask = (page: Page) =>
  page.evaluate(() => {
    const w = window as Held
    w.held = new AbortController()
    fetch('static/add.png?held', { signal: w.held.signal }).catch(() => {})
  })

describe('failed requests', () => {
  it('takes a request cut off by a reload as no fault', async () => {
    await withHeldRequest(async (page, failed) => {
      // a slow line, so that a large picture is still on its way when the reload's document is in
      const cdp = await page.context().newCDPSession(page)
      const line = (downloadThroughput: number) => cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput, uploadThroughput: -1 })
      await line(8000)
      const asked = page.waitForRequest(/static\/splash\.png\?slow/)
      await page.evaluate(() => void fetch('static/splash.png?slow').catch(() => {}))
      await asked
      await page.reload({ waitUntil: 'commit' })
      await line(-1)
      await page.waitForSelector('#splash', { state: 'detached' })
      expect(failed()).toEqual([])
      await cdp.detach()
    })
  })

  it('reports a request its own document drops', async () => {
    await withHeldRequest(async (page, failed, held) => {
      await ask(page)
      await held()
      await page.evaluate(() => (window as Held).held!.abort())
      await expect.poll(failed).toEqual([expect.stringMatching(/static\/add\.png\?held net::ERR_ABORTED$/)])
    })
  })
})
