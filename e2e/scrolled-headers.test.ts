// The way back stays in reach and readable on a scrolled page: a compact bar where the header
// scrolls away, a solid disc under the floating back button of the product pages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, onShow } from './browser'
import { nameOf } from '../app/config/registry'

const { openAt, shoot } = browserSuite('scrolled-headers')

/** Scrolls the page on show to its end and waits until it stays there. */
async function scrollToEnd(page: Page) {
  await onShow(page).locator('.page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.waitForFunction(() => {
    const el = document.querySelector('.page-frame:not(.page-frame--hidden) .page-body')!
    return el.scrollTop > 0 && Math.abs(el.scrollTop + el.clientHeight - el.scrollHeight) < 2
  })
}

/**
 * Where the back control on show is, whether it is what a tap at its centre reaches, and how opaque
 * the layer that carries it is: the fixed layer it lies on (none: it scrolls with the content).
 */
// the last one: a compact bar comes after the header that has scrolled away
const back = (page: Page) => onShow(page).getByRole('button', { name: '返回', exact: true }).last()

const backLook = (page: Page) =>
  back(page).evaluate((b) => {
      const r = b.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      let alpha = 0
      for (let el: Element | null = b; el; el = el.parentElement) {
        const parts = (getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? []).map(Number)
        alpha = Math.max(alpha, parts.length === 4 ? parts[3] : parts.length === 3 ? 1 : 0)
        if (getComputedStyle(el).position === 'fixed') break
        if (!el.parentElement || el.classList.contains('page-body')) alpha = 0
      }
      return { top: Math.round(r.top), onTop: !!hit && b.contains(hit), alpha }
    })

describe('a scrolled page keeps its way back', () => {
  it.each(['pages/points/points', 'pages/pointsdetails/pointsdetails', 'pages/tantop/tantop', 'pages/tanjifentop/tanjifentop', 'pages/pickup/pickup', 'pages/yue/yue'])(
    '%s: a compact bar with the back control and the name stays at the top',
    async (path) => {
      await openAt(path, async ({ page, shown }) => {
        await scrollToEnd(page)
        // the full header is out of sight; the compact bar has come
        await expect.poll(() => backLook(page)).toEqual({ top: expect.any(Number), onTop: true, alpha: 1 })
        const look = await backLook(page)
        expect(look.top).toBeGreaterThanOrEqual(0)
        expect(look.top).toBeLessThan(60)
        expect(await back(page).evaluate((b) => b.parentElement!.innerText)).toBe(nameOf(path))
        await shoot(page, path.split('/')[1])
        // back at the top, the full header is the only one
        await onShow(page).locator('.page-body').evaluate((el) => el.scrollTo({ top: 0 }))
        await expect.poll(() => onShow(page).getByRole('button', { name: '返回', exact: true }).count()).toBe(1)
        await scrollToEnd(page)
        await back(page).tap()
        await expect.poll(shown).not.toBe(path)
      })
    },
  )

  it.each(['pages/shopdetails/shopdetails', 'pages/integraldetails/integraldetails'])('%s: the floating back button turns solid once scrolled', async (path) => {
    await openAt(path, async ({ page }) => {
      const before = await backLook(page)
      expect(before.alpha).toBe(0)
      await scrollToEnd(page)
      await expect.poll(async () => (await backLook(page)).alpha).toBe(1)
      expect((await backLook(page)).onTop).toBe(true)
      await shoot(page, path.split('/')[1])
      // back at the top the pictures show through again
      await onShow(page).locator('.page-body').evaluate((el) => el.scrollTo({ top: 0 }))
      await expect.poll(async () => (await backLook(page)).alpha).toBe(0)
    })
  })
})
