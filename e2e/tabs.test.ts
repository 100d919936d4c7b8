/*
 * Drives the app in a real browser and checks what can be seen there: the tab bar, the follow
 * overlay and two separate screens. A test starts either at the home page through withApp or
 * straight on a named page through openAt, and gets the page with a waitFor that takes a page
 * path. A tap may change the page, so each one is followed by its waitFor before the next step,
 * and onShow narrows a search to the page on show.
 */
import { describe, expect, it } from 'vitest'
import { browserSuite, closeLayer, onShow } from './browser'

const { withApp, openAt } = browserSuite('tabs')

/**
 * Each tab's label with the page it opens. Home stands last because the app starts there: in this
 * order each of the five taps is a real switch, while a first tap on home would prove nothing.
 */
const tabPages: [string, string][] = [
  ['分类', 'pages/type/type'],
  ['青萤', 'pages/qingying/qingying'],
  ['购物车', 'pages/shopcar/shopcar'],
  ['我的', 'pages/home/home'],
  ['首页', 'pages/index/index'],
]

describe('the five tabs', () => {
  it('switches through every tab, and the tab bar under the mine tab\'s open overlay takes no tap', async () => {
    await withApp('', async ({ page, waitFor }) => {
      await waitFor('pages/index/index')
      const tab = (label: string) => page.locator('[role=tab]', { hasText: label })
      for (const [label, path] of tabPages) {
        await tab(label).tap()
        await waitFor(path)
        expect(await tab(label).getAttribute('aria-selected'), label).toBe('true')
      }

      // The loop ended on home, so the mine tab has to be opened again before its overlay can be.
      await tab('我的').tap()
      await waitFor('pages/home/home')
      const layer = page.locator('[data-page="pages/home/home"] [role=dialog][aria-label="联系我们"]')
      await onShow(page).getByRole('button', { name: '联系我们' }).tap()
      await layer.waitFor({ state: 'visible' })
      // the hotline is a sample number: a button that says so, no link that dials
      expect(await layer.getByRole('button', { name: '一键拨打' }).count()).toBe(1)
      expect(await page.locator('a[href^="tel:"], a[href^="mailto:"]').count()).toBe(0)
      // the dimmed backdrop does not close it
      await page.mouse.click(20, 120)
      await expect.poll(() => layer.isVisible()).toBe(true)

      // the tab bar is held out of reach with the rest of the window
      const box = (await tab('青萤').boundingBox())!
      // A raw touch at the tab's centre, since a locator's tap would wait until the covered tab
      // could receive it and time out. A box at x 78 and 78 wide is touched at x 117.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      // That nothing happens cannot be waited for, so a fixed pause gives a wrong page change time
      // to reach the hash.
      await page.waitForTimeout(300)
      expect(await page.evaluate(() => location.hash)).toBe('#/pages/home/home')
      expect(await layer.isVisible()).toBe(true)
      await closeLayer(layer)
      // The same tab works once the overlay is closed, so it was the overlay that stopped the
      // touch, not a dead tab.
      await tab('青萤').tap()
      await waitFor('pages/qingying/qingying')
    })
  })

  it('keeps the chosen tab alone in the Tab order, and the arrow keys move the choice and the focus', async () => {
    await withApp('', async ({ page, waitFor }) => {
      await waitFor('pages/index/index')
      const tabs = page.locator('[role=tab]')
      // One tabIndex per tab in bar order: 0 is reached with the Tab key, -1 takes focus only from
      // script or a tap.
      const stops = () => tabs.evaluateAll((els) => els.map((el) => (el as HTMLElement).tabIndex))
      await expect.poll(stops).toEqual([0, -1, -1, -1, -1])
      await tabs.nth(2).tap()
      await waitFor('pages/qingying/qingying')
      // the Tab stop moves in an idle moment, which a busy machine may hold back
      await expect.poll(stops, { timeout: 5000 }).toEqual([-1, -1, 0, -1, -1])
      // Key presses go to the focused element, so focus is set here rather than left to the tap.
      await tabs.nth(2).focus()
      await page.keyboard.press('ArrowRight')
      // Right from index 2 leads to index 3, the cart: its page opens and the focus moves there
      // too.
      await waitFor('pages/shopcar/shopcar')
      expect(await tabs.nth(3).evaluate((el) => el === document.activeElement)).toBe(true)
      await expect.poll(stops, { timeout: 5000 }).toEqual([-1, -1, -1, 0, -1])
    })
  })
})

describe('follow overlay in the browser', () => {
  it('"一键关注" saves the code picture and says how to scan it, the overlay staying open', async () => {
    await openAt('pages/home/home', async ({ page }) => {
      await onShow(page).getByRole('button', { name: '关注公众号' }).tap()
      const layer = onShow(page).locator('[role=dialog][aria-label="关注公众号"]')
      await layer.waitFor({ state: 'visible' })
      // The wait for the download is set up before the tap; started afterwards, it could miss a
      // quick download and hang until its timeout.
      const [download] = await Promise.all([page.waitForEvent('download'), layer.getByRole('link', { name: '一键关注' }).tap()])
      expect(download.suggestedFilename()).toBe('青萤公众号二维码.png')
      await expect.poll(() => page.locator('.app-notice').textContent()).toBe('请在微信扫一扫中从相册选取二维码')
      expect(await layer.isVisible()).toBe(true)
    })
  })
})

describe('carbon hub in the browser', () => {
  it('keeps the header over the carousel, turns it solid once scrolled, and opens 更多> and 线上展厅', async () => {
    await openAt('pages/qingying/qingying', async ({ page, waitFor, logs }) => {
      const frame = onShow(page)
      const head = frame.locator('header.head')
      const banner = frame.locator('.banner')
      // the header lies over the top of the carousel, which starts at the top of the screen
      expect((await banner.boundingBox())!.y).toBe(0)
      expect(await head.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)')

      // The page body is the element that scrolls, not the window. The colour is polled next
      // because the header changes only after the scroll event.
      await frame.locator('.page-body').evaluate((el) => (el.scrollTop = 600))
      await expect.poll(() => head.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(39, 175, 100)')
      expect((await head.boundingBox())!.y).toBe(0)
      // nothing under the header's middle but the header itself
      const box = (await head.boundingBox())!
      // Asks which element is topmost 10 pixels in from the header's left edge and halfway down
      // it; closest also accepts a child of the header.
      const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('header.head'), [box.x + 10, box.y + box.height / 2])
      expect(hit).toBe(true)

      await frame.getByRole('button', { name: '线上展厅' }).tap()
      await expect.poll(() => page.locator('.app-notice').textContent()).toBe('敬请期待')
      expect(await frame.getAttribute('data-page')).toBe('pages/qingying/qingying')

      await frame.getByRole('button', { name: '更多>' }).tap()
      await waitFor('pages/navigation2/navigation2')
      await page.goBack()
      await waitFor('pages/qingying/qingying')
      // Until such a log line exists the first match is undefined and the poll tries again; a line
      // like "1 at pages/qingying/qingying:191" passes.
      await expect.poll(() => logs.filter((l) => l.endsWith(' at pages/qingying/qingying:191'))[0], { timeout: 8000 }).toMatch(/^\d /)
    })
  })

  it('shows the blank page without a top bar', async () => {
    await openAt('pages/tanindex/tanindex', async ({ page }) => {
      const frame = onShow(page)
      expect(await frame.locator('.top-bar').count()).toBe(0)
      // nothing shows; only its name is there, for screen readers
      const shown = await frame.locator('.page-body').evaluate((el) => {
        // Works on a copy, so taking out the screen reader text leaves the live page as it is.
        const copy = el.cloneNode(true) as HTMLElement
        copy.querySelectorAll('.qy-sr-only').forEach((e) => e.remove())
        return copy.textContent!.trim()
      })
      expect(shown).toBe('')
      // Empty text alone would also pass for a page that rendered nothing, so some element must be
      // there.
      expect(await frame.locator('.page-body *').count()).toBeGreaterThan(0)
    })
  })
})
