/*
 * Follows two longer journeys in a real browser: choosing in the category tab, and buying a
 * product from the home page. Both leave a screen and come back, then compare its state with what
 * it was before, so they check that a screen left behind keeps its choices, open layers and scroll
 * position. Pictures are taken along the way with shoot, but the tests compare none of them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, closeLayer, onShow, settled } from './browser'

const { withApp, shoot } = browserSuite('type-detail')
/**
 * Taps a tab without waiting for its page, so callers follow it with waitFor.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).tap()

/** The category screen's state as the user sees it. */
function category(page: Page) {
  const frame = page.locator('[data-page="pages/type/type"]')
  return {
    frame,
    // Reads everything in one call inside the page, so the parts belong to the same moment. Active
    // lists the index of each marked rail entry: [0] is right at the start, while [] or [0, 19]
    // would show none or two marked.
    state: () =>
      frame.evaluate((el) => ({
        active: [...el.querySelectorAll('.rail__entry')].flatMap((e, i) => (e.getAttribute('aria-current') === 'true' ? [i] : [])),
        filter: el.textContent!.includes('价格筛选>'),
        panel: !!el.querySelector('.panel'),
        railTop: Math.round(el.querySelector('.rail')!.scrollTop),
      })),
  }
}

describe('category tab', () => {
  it('keeps the rail entry and the open panel across a tab switch and a product push', async () => {
    await withApp('', async ({ page, waitFor }) => {
      await tab(page, '分类')
      await waitFor('pages/type/type')
      const c = category(page)
      expect(await c.state()).toEqual({ active: [0], filter: true, panel: false, railTop: 0 })
      await shoot(page, 'type')

      // The last entry of this name is index 19, far enough down that reaching it scrolls the
      // rail. That gives the later comparisons an offset above 0 that a rebuilt screen would lose.
      await c.frame.getByRole('button', { name: '颜值手机' }).last().tap()
      await c.frame.getByRole('button', { name: '展开全部分类' }).tap()
      const left = await c.state()
      expect(left).toMatchObject({ active: [19], filter: false, panel: true })
      expect(left.railTop).toBeGreaterThan(0)
      await shoot(page, 'type-panel')

      await tab(page, '首页')
      await waitFor('pages/index/index')
      await tab(page, '分类')
      await waitFor('pages/type/type')
      // Compares with the whole earlier snapshot, so a rail that jumped back to 0 fails even if
      // the right entry is still marked.
      expect(await c.state()).toEqual(left)

      await c.frame.locator('.list .card').nth(7).tap()
      await waitFor('pages/shopdetails/shopdetails')
      await page.goBack()
      await waitFor('pages/type/type')
      expect(await c.state()).toEqual(left)

      await c.frame.getByRole('button', { name: '收起' }).tap()
      await c.frame.getByRole('button', { name: '今日特选' }).first().tap()
      expect(await c.state()).toMatchObject({ active: [0], filter: true, panel: false })
    })
  })
})

describe('buying a product', () => {
  it('goes from home to the product, through the sheet to the order, and back to the sheet as it was left', async () => {
    await withApp('', async ({ page, logs, waitFor }) => {
      await onShow(page).locator('.picks .card').first().tap()
      await waitFor('pages/shopdetails/shopdetails')
      const detail = onShow(page)
      await expect.poll(() => logs.includes('1 at pages/shopdetails/shopdetails:242'), { timeout: 8000 }).toBe(true)
      await shoot(page, 'shopdetails')

      const sheet = detail.locator('.sku')
      // Gives one value for each option group in page order, null where nothing is checked.
      const chosen = () =>
        sheet.locator('[role=radiogroup]').evaluateAll((gs) => gs.map((g) => g.querySelector('[aria-checked=true]')?.textContent?.trim() ?? null))
      await detail.locator('.goods-bar').getByRole('button', { name: '立即购买' }).tap()
      await sheet.waitFor()
      expect(await chosen()).toEqual([null, null, null])
      // White and black belong to the same group, so the second replaces the first: four taps
      // leave three choices.
      for (const t of ['白色', '黑色', '20m', '港版']) await sheet.getByRole('radio', { name: t }).tap()
      expect(await chosen()).toEqual(['黑色', '20m', '港版'])
      await settled(page)
      await shoot(page, 'sku-sheet')

      await sheet.getByRole('button', { name: '加入购物车' }).tap()
      await expect.poll(() => page.locator('.app-notice').textContent()).toBe('已添加到购物车')

      await sheet.getByRole('button', { name: '立即购买' }).tap()
      await waitFor('pages/conorder/conorder')
      await onShow(page).locator('.top-bar').getByRole('button', { name: '返回' }).tap()
      await waitFor('pages/shopdetails/shopdetails')
      expect(await sheet.isVisible()).toBe(true)
      expect(await chosen()).toEqual(['黑色', '20m', '港版'])

      // the backdrop closes the sheet; the poster opens over the page and ignores its backdrop
      await page.mouse.click(195, 60)
      await sheet.waitFor({ state: 'hidden' })
      await detail.locator('.goods-bar').getByRole('button', { name: '推广邀新' }).tap()
      const poster = detail.locator('.poster')
      await poster.waitFor()
      await settled(page)
      await shoot(page, 'poster')
      // The same point that closed the sheet. Settling before the check gives a poster that
      // wrongly began to close time to disappear.
      await page.mouse.click(195, 60)
      await settled(page)
      expect(await poster.isVisible()).toBe(true)
      await closeLayer(poster)

      await detail.getByRole('button', { name: '返回' }).tap()
      await waitFor('pages/index/index')
    })
  })
})
