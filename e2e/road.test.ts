/*
 * Follows one purchase down four pushed screens, from a product card on home to the new-address
 * form, and then back up again. On the way down each screen is given a state that differs from its
 * start, such as a scroll offset, chosen variants, a payment method or a marked address. On the
 * way up that state is read again, with the top bar and the browser's back taking turns.
 */
import { describe, expect, it } from 'vitest'
import { browserSuite, onShow, pickRegion } from './browser'

const { withApp } = browserSuite('road')

describe('the road of a purchase', () => {
  it('runs from home to the new-address form and back, every screen as it was left', async () => {
    await withApp('', async ({ page, waitFor }) => {
      const back = () => onShow(page).locator('.top-bar').getByRole('button', { name: '返回' }).tap()

      const home = onShow(page)
      const body = home.locator('.page-body')
      await home.locator('.picks .card').first().scrollIntoViewIfNeeded()
      // The offset must be above zero, or the comparison at the end would also pass for a home
      // page rebuilt at its top.
      const homeScroll = await body.evaluate((el) => el.scrollTop)
      expect(homeScroll).toBeGreaterThan(0)
      await home.locator('.picks .card').first().tap()
      await waitFor('pages/shopdetails/shopdetails')

      const detail = onShow(page)
      const sheet = detail.locator('.sku')
      // Gives one entry per variant group, in page order, with null for a group where nothing is
      // checked.
      const chosen = () =>
        sheet.locator('[role=radiogroup]').evaluateAll((gs) => gs.map((g) => g.querySelector('[aria-checked=true]')?.textContent?.trim() ?? null))
      await detail.locator('.goods-bar').getByRole('button', { name: '立即购买' }).tap()
      await sheet.waitFor()
      for (const t of ['白色', '30m', '国行']) await sheet.getByRole('radio', { name: t }).tap()
      await sheet.getByRole('button', { name: '立即购买' }).tap()
      await waitFor('pages/conorder/conorder')

      const order = onShow(page)
      // Reads the payment radios in page order: the first is checked at the start, and after the
      // tap on 支付宝 only the second is.
      const payMarks = () => order.getByRole('radio').evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-checked')))
      expect(await payMarks()).toEqual(['true', 'false', 'false', 'false', 'false'])
      await order.getByRole('radio', { name: '支付宝' }).tap()
      await order.getByRole('button', { name: /李明13812345678/ }).tap()
      await waitFor('pages/address/address')

      const list = onShow(page)
      // The mark is a picture, so its file tells the choice: with the second address tapped, the
      // list reads xuan0 and then xuan1.
      const addressMarks = () => list.locator('.card__mark').evaluateAll((ms) => ms.map((m) => m.getAttribute('src')))
      await list.getByRole('radio').nth(1).tap()
      await list.getByRole('button', { name: '添加地址' }).tap()
      await waitFor('pages/setaddress/setaddress')

      const form = onShow(page)
      await form.getByPlaceholder('请输入您的姓名').fill('王小青')
      await pickRegion(page, form, '请选择您的收货地区')
      // The picked region reaches the field a moment after the picker is done, so the text is
      // polled.
      await expect.poll(() => form.locator('.region-field__value').textContent()).toBe('北京市 北京市 东城区')

      // back through the same screens: by the top bar, by the browser, by the top bar again
      await back()
      await waitFor('pages/address/address')
      expect(await addressMarks()).toEqual(['static/xuan0.webp', 'static/xuan1.webp'])
      await page.goBack()
      await waitFor('pages/conorder/conorder')
      expect(await payMarks()).toEqual(['false', 'true', 'false', 'false', 'false'])
      await back()
      await waitFor('pages/shopdetails/shopdetails')
      expect(await sheet.isVisible()).toBe(true)
      expect(await chosen()).toEqual(['白色', '30m', '国行'])
      // the system back closes the sheet first, and then leaves the product
      await page.goBack()
      // Waiting for the sheet to hide and then for the same path shows that this back step was
      // spent on the sheet alone.
      await sheet.waitFor({ state: 'hidden' })
      await waitFor('pages/shopdetails/shopdetails')
      await page.goBack()
      await waitFor('pages/index/index')
      expect(await body.evaluate((el) => el.scrollTop)).toBe(homeScroll)
      // One page element left means that the product, order, address and form pages were removed,
      // not just hidden.
      expect(await page.locator('[data-page]').count()).toBe(1)

      // a fresh visit starts from the initial values again
      await home.locator('.picks .card').first().tap()
      await waitFor('pages/shopdetails/shopdetails')
      // The sheet was open when the order was placed, so a product page reused from the first
      // visit could show it here.
      expect(await onShow(page).locator('.sku').isVisible()).toBe(false)
    })
  })
})
