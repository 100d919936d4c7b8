// The user's preferences: more contrast darkens every colour that reads below 4.5:1, less motion cuts
// the slides, fades and autoplay; a carousel that plays pauses while it is touched, pointed at or focused.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { browserSuite, onShow, settled } from './browser'
import { contrastReport } from './axe'
import { routes } from '../app/config/registry'

const { openAt } = browserSuite('preferences')

/**
 * Lets first timers and entrances settle, as the all-screens check does. A screen may open an
 * overlay on a timer of its own after it shows, which no still moment before it announces: the
 * fixed wait stays until the page can say it has nothing scheduled.
 */
async function still(page: Page) {
  await page.waitForTimeout(400)
  await settled(page)
}

/** Runs `fn` on a fresh app that prefers `prefs`, opened at `path`; fails on a console problem. */
async function withPrefs(prefs: Parameters<Page['emulateMedia']>[0], path: string, fn: (page: Page) => Promise<void>) {
  await openAt(path, async ({ page }) => {
    await page.emulateMedia(prefs)
    await fn(page)
  })
}


describe('more contrast', () => {
  const paths = routes.map((r) => r.path.slice(1))
  const groups: string[][] = []
  for (let i = 0; i < paths.length; i += 6) groups.push(paths.slice(i, i + 6))
  it.each(groups.map((g) => [g[0].split('/')[1] + '…', g] as const))('every colour on %s passes, named ones too', (_, group) =>
    withPrefs({ contrast: 'more' }, 'pages/index/index', async (page) => {
      const found: string[] = []
      for (const path of group) {
        await page.evaluate((p) => (location.hash = '#/' + p), path)
        await page.waitForFunction((p) => document.querySelector('.page-frame:not(.page-frame--hidden)')?.getAttribute('data-page') === p, path)
        await still(page)
        found.push(...(await contrastReport(page)).map((l) => `${path}: ${l}`))
      }
      expect(found).toEqual([])
    }),
  )

  // the overlays a screen opens, each as it stands once open
  it.each([
    [
      'pages/shopdetails/shopdetails',
      async (page: Page) => {
        await onShow(page).locator('.goods-bar').getByRole('button', { name: '立即购买' }).tap()
        // a chosen variant tag, white on green
        await onShow(page).locator('.sku').getByRole('radio', { name: '黑色' }).tap()
      },
    ],
    ['pages/returngoods0/returngoods0', (page: Page) => onShow(page).getByRole('button', { name: /申请类型/ }).tap()],
    ['pages/recruitapply/recruitapply', (page: Page) => onShow(page).getByRole('button', { name: /出生日期/ }).tap()],
  ] as const)('the overlay %s opens passes', (path, open) =>
    withPrefs({ contrast: 'more' }, path, async (page) => {
      await open(page)
      await settled(page)
      await still(page)
      expect(await contrastReport(page)).toEqual([])
    }),
  )
})

/** The carousel's slide position on the page on show, as its track's offset. */
const slideAt = (page: Page) => onShow(page).locator('.van-swipe__track').first().evaluate((t) => getComputedStyle(t).transform)
const CAROUSEL = 'pages/shopdetails/shopdetails'
// A carousel left alone moves on after one interval (3000 ms): staying put this long is the check itself.
const PAST_ONE_INTERVAL = 3600

describe('less motion', () => {
  it('a pushed page, an overlay and a carousel do not move', () =>
    withPrefs({ reducedMotion: 'reduce' }, 'pages/index/index', async (page) => {
      // nothing of the push or the overlay runs long enough to be caught moving
      const moving = () => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && Number(a.effect?.getComputedTiming().duration) > 1).length)
      await page.evaluate((p) => (location.hash = '#/' + p), CAROUSEL)
      await page.waitForFunction((p) => document.querySelector('.page-frame:not(.page-frame--hidden)')?.getAttribute('data-page') === p, CAROUSEL)
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      expect(await moving()).toBe(0)
      const first = await slideAt(page)
      await page.waitForTimeout(PAST_ONE_INTERVAL)
      expect(await slideAt(page)).toBe(first)

      await onShow(page).locator('.goods-bar').getByRole('button', { name: '立即购买' }).tap()
      const sheet = onShow(page).locator('.popup-layer--open').first()
      await sheet.waitFor({ state: 'attached' })
      // two frames in: a fade or slide of Vant's length would be under way
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      expect(await moving()).toBe(0)
      expect(await sheet.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).transform])).toEqual(['1', 'none'])
    }))
})

describe('a playing carousel holds still while it is used', () => {
  // the carousel has moved on after one interval left alone (3000 ms), so staying put means held
  it.each([
    ['the mouse is on it', (page: Page) => onShow(page).locator('.banner').first().hover()],
    ['the keyboard focus is in it', (page: Page) => onShow(page).getByRole('button', { name: '第2张' }).focus()],
  ] as const)('while %s', (_, use) =>
    openAt(CAROUSEL, async ({ page }) => {
      // not caught between two slides
      await settled(page)
      await use(page)
      const held = await slideAt(page)
      await page.waitForTimeout(PAST_ONE_INTERVAL)
      expect(await slideAt(page)).toBe(held)
      // and plays on once let go
      await page.mouse.move(200, 800, { steps: 4 })
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
      await expect.poll(() => slideAt(page), { timeout: 5000 }).not.toBe(held)
    }),
  )

  it('while a finger rests on it', () =>
    openAt(CAROUSEL, async ({ page }) => {
      const box = (await onShow(page).locator('.banner').first().boundingBox())!
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      const cdp = await page.context().newCDPSession(page)
      await settled(page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
      const held = await slideAt(page)
      await page.waitForTimeout(PAST_ONE_INTERVAL)
      expect(await slideAt(page)).toBe(held)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    }))
})
