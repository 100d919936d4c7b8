// The app on a desktop: a mouse and no touch, in the centred column.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { browserSuite, onShow, openApp, settled, type App } from './browser'

const suite = browserSuite('mouse')
const DESKTOP = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, hasTouch: false, isMobile: false }

async function onDesktop(hash: string, fn: (app: App) => Promise<void>, viewport = DESKTOP.viewport) {
  const app = await openApp(suite.browser(), hash, { ...DESKTOP, viewport })
  try {
    await fn(app)
    expect(app.problems).toEqual([])
  } finally {
    await app.close()
  }
}

async function drag(page: Page, on: Locator, dx: number) {
  const box = (await on.boundingBox())!
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2 - dx / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y)
  await page.mouse.up()
}

const currentSlide = (frame: Locator) => frame.locator('.banner__dot[aria-current="true"]').getAttribute('aria-label')
const scrollLeft = (l: Locator) => l.evaluate((e) => e.scrollLeft)

describe('with a mouse', () => {
  it('drags the home carousel to the slide before, and the drag does not tap the slide', async () => {
    await onDesktop('', async ({ page, shown, logs }) => {
      const frame = onShow(page)
      const swipe = frame.locator('.van-swipe').first()
      await swipe.waitFor()
      // a click on a slide logs its tap: learn that line's place, to be sure the drag writes none
      let n = logs.length
      await swipe.click()
      await expect.poll(() => logs.length).toBeGreaterThan(n)
      const tapLine = logs[logs.length - 1].replace(/^.* at /, ' at ')
      n = logs.length
      const labels = await frame.locator('.banner__dot').evaluateAll((ds) => ds.map((d) => d.getAttribute('aria-label')))
      const before = labels.indexOf(await currentSlide(frame))
      const width = (await swipe.boundingBox())!.width
      // to the right, against the autoplay's direction, so only the drag can bring this slide
      await drag(page, swipe, width * 0.6)
      await settled(page)
      expect(await currentSlide(frame)).toBe(labels[(before + labels.length - 1) % labels.length])
      expect(await shown()).toBe('pages/index/index')
      expect(logs.slice(n).filter((l) => l.endsWith(tapLine))).toEqual([])
    })
  })

  it('scrolls the category strip with the wheel and strips by dragging, and a drag chooses no tab', async () => {
    await onDesktop('#/pages/type/type', async ({ page }) => {
      const strip = onShow(page).getByLabel('分类列表')
      await strip.waitFor()
      await strip.hover()
      await page.mouse.wheel(0, 200)
      await expect.poll(() => scrollLeft(strip)).toBeGreaterThan(100)
      await page.mouse.wheel(0, -400)
      await expect.poll(() => scrollLeft(strip)).toBe(0)
      // the wide layout shows more of the strip: a drag goes as far as the strip goes
      const range = await strip.evaluate((el) => el.scrollWidth - el.clientWidth)
      expect(range).toBeGreaterThan(80)
      await drag(page, strip, -250)
      expect(await scrollLeft(strip)).toBeGreaterThanOrEqual(Math.min(150, range - 1))
    })
    // a short drag on a tab of a strip keeps that tab under the pointer, where a tap would choose it
    // (in a narrow window, where the tabs are more than the strip shows)
    await onDesktop(
      '#/pages/shop/shop',
      async ({ page }) => {
        const tabs = onShow(page).getByRole('tablist', { name: '分类' })
        const on = () => tabs.getByRole('tab', { selected: true }).textContent()
        const before = await on()
        await drag(page, tabs.getByRole('tab').nth(3), -40)
        expect(await scrollLeft(tabs)).toBeGreaterThan(30)
        await settled(page)
        expect(await on()).toBe(before)
      },
      { width: 600, height: 800 },
    )
  })

  it('shows a pointer and a hover state on what can be pressed, and only there', async () => {
    await onDesktop('', async ({ page }) => {
      const tab = page.getByRole('tab', { name: '分类' })
      const look = (l: Locator) => l.evaluate((e) => ({ cursor: getComputedStyle(e).cursor, filter: getComputedStyle(e).filter }))
      await page.mouse.move(0, 0)
      const idle = await look(tab)
      expect(idle.cursor).toBe('pointer')
      await tab.hover()
      expect((await look(tab)).filter).not.toBe(idle.filter)
      const heading = onShow(page).getByRole('heading').first()
      expect((await look(heading)).cursor).not.toBe('pointer')
    })
  })
})

describe('with touch', () => {
  it('loads no mouse code', async () => {
    await suite.withApp('', async ({ page }) => {
      const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name))
      expect(scripts.filter((s) => /mouse/.test(s))).toEqual([])
      expect(await page.getByRole('tab', { name: '分类' }).evaluate((e) => getComputedStyle(e).filter)).toBe('none')
    })
  })
})
