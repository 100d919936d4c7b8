// Offline use: after one visit the app, its screens and their pictures come from the worker's cache;
// a screen whose code cannot be fetched leaves the user where they were, with a notice.
// These runs fail requests on purpose, so they use openApp and read its problems themselves.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, historyEntry, onShow, openApp } from './browser'

const { browser, shoot } = browserSuite('offline')

/** Pictures of the page on show that did not load or decode; lazy ones are made to load first. */
async function brokenPictures(page: Page): Promise<string[]> {
  expect(await onShow(page).locator('img').count()).toBeGreaterThan(0)
  // Waited for and judged in one look: a picture the page adds meanwhile (a layer built ahead in an
  // idle moment) is still loading, not broken.
  const broken = await page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>('.page-frame:not(.page-frame--hidden) img')]
    for (const i of imgs) if (i.loading !== 'eager') i.loading = 'eager'
    return imgs.every((i) => i.complete) && imgs.filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute('src') ?? '')
  })
  return (await broken.jsonValue()) as string[]
}

describe('offline', () => {
  it('after one visit opens with no network, pushed screens and tab roots with all their pictures', async () => {
    const app = await openApp(browser())
    const { page, context, problems, waitFor } = app
    try {
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready
        if (!navigator.serviceWorker.controller) {
          await new Promise((ok) => navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }))
        }
      })
      expect(problems).toEqual([])

      await context.setOffline(true)
      await page.reload()
      await waitFor('pages/index/index')
      expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true)
      expect(await brokenPictures(page)).toEqual([])

      // a screen never opened on the first visit: its code and pictures came with the precache
      await onShow(page).locator('.picks .card').first().tap()
      await waitFor('pages/shopdetails/shopdetails')
      expect(await brokenPictures(page)).toEqual([])
      await shoot(page, 'detail-offline')

      await page.goBack()
      await waitFor('pages/index/index')
      await page.getByRole('tab', { name: '分类' }).tap()
      await waitFor('pages/type/type')
      expect(await brokenPictures(page)).toEqual([])
      await shoot(page, 'type-offline')

      // everything above was served by the worker: not one request went to the network and failed
      expect(problems).toEqual([])
    } finally {
      await app.close()
    }
  })

  it('keeps the user on the page when a screen cannot be loaded, and opens it once its code arrives', async () => {
    // no worker here: a first visit on which the screen's code never comes (a broken deploy, the network gone)
    // cut from the start: the app also fetches this screen's code ahead, once idle
    const chunk = /\/assets\/shopdetails-[^/]*\.js$/
    const app = await openApp(browser(), '', { serviceWorkers: 'block' }, async (context) => {
      await context.route(chunk, (r) => r.abort('internetdisconnected'))
    })
    const { page, problems, waitFor, shown } = app
    try {
      await onShow(page).locator('.picks .card').first().tap()
      const notice = page.getByRole('status').filter({ hasText: '页面加载失败，请检查网络后重试' })
      await notice.waitFor()
      await shoot(page, 'load-failed')
      expect(await shown()).toBe('pages/index/index')
      expect(page.url()).toMatch(/#\/pages\/index\/index$/)
      expect((await historyEntry(page))?.depth ?? 0).toBe(0)
      // the only problems are the cut request, the browser's line about it and the blocked worker
      const expected = (p: string) =>
        chunk.test(p.replace(/ net::.*$/, '')) || p === 'error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED' || p.includes('Service Worker registration blocked')
      expect(problems.filter((p) => !expected(p))).toEqual([])
      expect(problems.some((p) => chunk.test(p.replace(/ net::.*$/, '')))).toBe(true)

      await page.context().unroute(chunk)
      await notice.waitFor({ state: 'detached' })
      await onShow(page).locator('.picks .card').first().tap()
      await waitFor('pages/shopdetails/shopdetails')
    } finally {
      await app.close()
    }
  })
})
