/*
 * Measures how screens are laid out and painted at phone size, from boxes and computed styles read
 * in the browser and, for the search field, from the pixels of a screenshot. Each case opens the
 * page it needs directly with openAt, so none relies on steps taken in another. Positions and
 * widths are judged within ranges of CSS pixels, which leaves room for rounding.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, onShow } from './browser'
import { PNG } from 'pngjs'

const { openAt } = browserSuite('look')

// the right edge of a control's drawn part: its box where it has a fill or a border, else its text
const drawnRight = (page: Page, selector: string) =>
  onShow(page)
    .locator(selector)
    .last()
    .evaluate((el) => {
      const s = getComputedStyle(el)
      // With no border the computed width is 0px, and a transparent background computes to rgba(0,
      // 0, 0, 0); a control with neither is judged by its text.
      const boxed = s.borderRightWidth !== '0px' || s.backgroundColor !== 'rgba(0, 0, 0, 0)'
      const r = document.createRange()
      r.selectNodeContents(el)
      // A range around the contents leaves out the element's padding, which nobody sees on a plain
      // text control. On a screen 390 wide, text ending at 377 gives 13, inside the 12 to 15 asked
      // for below.
      return innerWidth - (boxed ? el.getBoundingClientRect() : r.getBoundingClientRect()).right
    })

describe('the look of the screens at phone size', () => {
  it.each([
    ['pages/wuwupush/wuwupush', '确定发布'],
    ['pages/setshop/setshop', '立即提交'],
    ['pages/viporder/viporder', '确认支付'],
  ])('%s: the pill "%s" at the form\'s foot is as wide as the others', async (path, name) => {
    await openAt(path, async ({ page }) => {
      const width = await onShow(page).getByRole('button', { name }).evaluate((b) => b.getBoundingClientRect().width)
      // A button of 330 passes; one shrunk to its label or stretched over a full 390 fails.
      expect(width).toBeGreaterThanOrEqual(291)
      expect(width).toBeLessThanOrEqual(369)
    })
  })

  it.each([
    ['pages/orderrecovery/orderrecovery', '.orders__clear'],
    ['pages/extension/extension', '.page-header__actions button'],
    ['pages/myuser/myuser', '.members__count'],
    ['pages/collection/collection', '.text-action'],
  ])('%s: the header\'s right-hand control sits on the content\'s side margin', async (path, control) => {
    await openAt(path, async ({ page }) => {
      const right = await drawnRight(page, control)
      expect(right).toBeGreaterThanOrEqual(12)
      expect(right).toBeLessThanOrEqual(15)
    })
  })

  it.each(['pages/shophome/shophome', 'pages/supplycontent/supplycontent'])('%s: the layout toggle sits level with the sort labels', async (path) => {
    await openAt(path, async ({ page }) => {
      // Compares the middles of the texts, not of their boxes, whose padding may differ. Text from
      // 100 to 120 has its middle at 110, and a label at 109.5 is then within the 1 px allowed.
      const middle = (el: Element) => {
        const r = document.createRange()
        r.selectNodeContents(el)
        const b = r.getBoundingClientRect()
        return (b.top + b.bottom) / 2
      }
      const row = onShow(page).locator('.sort-row')
      const toggle = await row.locator('.sort-row__layout span').evaluate(middle)
      const label = await row.getByRole('tab', { name: '销量' }).locator('.sort-row__text').evaluate(middle)
      expect(Math.abs(toggle - label)).toBeLessThanOrEqual(1)
    })
  })

  it('the points mall divides its activity rows, with no divider of the last on its card\'s edge', async () => {
    await openAt('pages/points/points', async ({ page }) => {
      const rows = onShow(page).locator('.activity')
      await rows.first().waitFor()
      // The exact list also fixes the number of rows at three.
      expect(await rows.evaluateAll((rs) => rs.map((r) => getComputedStyle(r).borderBottomWidth))).toEqual(['1px', '1px', '0px'])
      // and the last one ends inside its card, clear of the card's edge
      expect(await rows.last().evaluate((r) => r.parentElement!.closest('section')!.getBoundingClientRect().bottom - r.getBoundingClientRect().bottom)).toBeGreaterThan(4)
    })
  })

  it('a search field that takes text draws no browser clear mark; its own clear control empties it', async () => {
    await openAt('pages/so/so', async ({ page }) => {
      const field = onShow(page).getByRole('searchbox')
      await field.fill('手机')
      // WebKit's mark is drawn blue; nothing in the field is drawn in blue but it
      const shot = await field.screenshot()
      // read in the test's own process: the page's policy lets in no picture from a data address
      const { data } = PNG.sync.read(shot)
      let blue = 0
      // The decoded data holds four bytes per pixel, red first and blue third. A pixel of red 60
      // and blue 240 counts; a grey of 150 does not, however bright, because its blue does not
      // exceed its red.
      for (let i = 0; i < data.length; i += 4) if (data[i + 2] > 100 && data[i + 2] - data[i] > 50) blue++
      expect(blue).toBe(0)
      await onShow(page).getByRole('button', { name: '清除' }).tap()
      expect(await field.inputValue()).toBe('')
    })
  })
})
