/*
 * Checks home screen behaviour that needs a real browser: carousel timing, touch gestures,
 * scrolling and navigation. Each test enters through `withHome`, so its steps start only once the
 * home page is on show, and the app must end without console errors or failed requests. The
 * carousel is followed through the lines the page logs, which are compared with the dots drawn on
 * screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, onShow, type App } from './browser'

const { withApp } = browserSuite('home')

function withHome(fn: (app: App) => Promise<void>) {
  return withApp('#/pages/index/index', async (app) => {
    await app.waitFor('pages/index/index')
    await fn(app)
  })
}

/** A slow finger pull down the page, sent through the touch protocol. */
async function pullDown(page: Page, x: number, fromY: number, toY: number) {
  // Raw touch events go through a protocol session because Playwright's touchscreen offers taps,
  // not drags.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) })
  // Twelve equal moves: from 300 to 560 each is about 21.7px, and the last lands exactly on `toY`.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + ((toY - fromY) * i) / 12) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('home screen in the browser', () => {
  it('autoplays the carousel, moves the dot and logs the first change', async () => {
    await withHome(async ({ page, logs }) => {
      const dots = onShow(page).locator('.banner__dot')
      // the first slide's dot at the start is the screen test's; on a loaded machine the first
      // autoplay step may come before this looks, so here the first logged change says where it began
      await expect.poll(() => dots.count()).toBe(3)
      await expect.poll(() => logs.filter((l) => l.includes('pages/index/index:')), { timeout: 8000 }).toContain(
        '1 at pages/index/index:286',
      )
      expect(logs.filter((l) => l.includes('pages/index/index:'))[0]).toBe('1 at pages/index/index:286')
      // the dot follows the slide: the one marked is the slide of the latest logged change
      const marked = () => dots.evaluateAll((d) => d.findIndex((x) => x.getAttribute('aria-current') === 'true'))
      // The slide number leads the log line, so "1 at pages/index/index:286" gives "1", the
      // zero-based index `marked` returns.
      const lastChange = () => logs.filter((l) => l.endsWith(' at pages/index/index:286')).at(-1)?.split(' ')[0]
      // Dot and log are read at slightly different moments and autoplay may step in between, so
      // both are read again until they agree.
      await expect.poll(async () => String(await marked()) === lastChange()).toBe(true)
      expect(await dots.evaluateAll((d) => d.filter((x) => x.getAttribute('aria-current') === 'true').length)).toBe(1)
    })
  })

  it('shows the refresh indicator after a pull-down and ends it about a second later', async () => {
    await withHome(async ({ page }) => {
      const spinner = onShow(page).locator('.van-pull-refresh__head .van-loading')
      const header = onShow(page).locator('.head')
      const headTop = (await header.boundingBox())!.y
      await pullDown(page, 200, 300, 560)
      await spinner.waitFor({ state: 'visible', timeout: 2000 })
      // Timing starts when the spinner is seen, not at release, so the bounds below leave room
      // around one second for polling delay.
      const shownAt = Date.now()
      await spinner.waitFor({ state: 'detached', timeout: 3000 })
      const shownFor = Date.now() - shownAt
      expect(shownFor).toBeGreaterThan(700)
      expect(shownFor).toBeLessThan(1800)
      // the page settles back with its header on top again
      await expect.poll(async () => (await header.boundingBox())!.y).toBe(headTop)
    })
  })

  it('keeps its header on top while the page scrolls', async () => {
    await withHome(async ({ page }) => {
      const header = onShow(page).locator('.head')
      // The page scrolls inside `.page-body`, not the window, so that element has to be moved.
      await onShow(page).locator('.page-body').evaluate((el) => el.scrollTo(0, 900))
      expect((await header.boundingBox())!.y).toBe(0)
      // Position alone would not show content painted over the header; the hit test at (200, 20)
      // proves it is topmost there.
      const hit = await page.evaluate(() => document.elementFromPoint(200, 20)?.closest('.head') != null)
      expect(hit).toBe(true)
    })
  })

  it('opens the online exhibition from its tile, and the category tab from a category', async () => {
    await withHome(async ({ page, waitFor }) => {
      await onShow(page).getByText('线上展馆').tap()
      await waitFor('pages/shop/shop')
      await page.goBack()
      await waitFor('pages/index/index')
      await onShow(page).getByText('酒水').tap()
      await waitFor('pages/type/type')
      // The selected tab is looked up on the whole page rather than inside the visible frame.
      expect(await page.locator('[role=tab][aria-selected=true]').textContent()).toContain('分类')
    })
  })
})
