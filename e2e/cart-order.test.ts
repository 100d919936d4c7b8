/*
 * Drives the cart, order confirmation and address screens by taps and checks totals, marks and
 * logged data as a shopper moves between them. Each test runs on a fresh app through `openAt`,
 * which also fails if the app left a console error or failed request. Steps build on one another,
 * so later totals depend on quantities and marks set earlier. Going back must find a screen as it
 * was left, so marks are read before leaving and compared on return.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { browserSuite, onShow, pickRegion } from './browser'

const { openAt, shoot } = browserSuite('cart-order')

/**
 * The frame locator is resolved anew at each use, so these helpers act on whichever page is on
 * show; call them only while the cart is.
 */
function cart(page: Page) {
  const frame = onShow(page)
  return {
    // Without `exact`, 选择华为旗舰店 would also match 选择华为旗舰店第2件商品, and a tap on several matches throws.
    check: (name: string) => frame.getByRole('checkbox', { name, exact: true }).tap(),
    bar: async () => (await frame.locator('.bar').innerText()).replace(/\s+/g, ''),
    state: () =>
      frame.evaluate((el) => ({
        marks: [...el.querySelectorAll('[role=checkbox]')].map((c) => c.getAttribute('aria-checked')),
        numbers: [...el.querySelectorAll('.qty__num')].map((n) => n.textContent),
        bar: el.querySelector('.bar')!.textContent!.replace(/\s+/g, ''),
      })),
  }
}

describe('cart to order confirmation', () => {
  it('runs the worked example by taps, checks out, and comes back to the same cart', async () => {
    await openAt('pages/shopcar/shopcar', async ({ page, logs, waitFor }) => {
      const c = cart(page)
      const frame = onShow(page)
      expect(await c.bar()).toBe('全选总计0件，¥0结算')

      await frame.getByRole('button', { name: '结算' }).tap()
      await expect.poll(() => page.locator('.app-notice').textContent()).toBe('您当前未选择任何商品,结算失败')

      await c.check('选择华为旗舰店')
      expect(await c.bar()).toBe('全选总计2件，¥285.00结算')
      // One more unit at 129 takes 285 to 414; the count stays 2 because it counts marked lines,
      // not units.
      await frame.getByRole('button', { name: '增加' }).first().tap()
      expect(await c.bar()).toBe('全选总计2件，¥414.00结算')
      // Dropping the second line takes off its 156 (285 - 129) and leaves 2 × 129 = 258.
      await c.check('选择华为旗舰店第2件商品')
      expect(await c.bar()).toBe('全选总计1件，¥258.00结算')
      await shoot(page, 'shopcar')

      const left = await c.state()
      expect(left.numbers).toEqual(['2', '1', '1', '1'])
      await frame.getByRole('button', { name: '结算' }).tap()
      await waitFor('pages/conorder/conorder')
      const logged = logs.find((l) => l.endsWith(' at pages/shopcar/shopcar:81'))!
      // The logged line is JSON followed by its source position, which must be cut off before
      // parsing.
      expect(JSON.parse(logged.replace(/ at .*$/, ''))[0].goods[0]).toMatchObject({ number: 2, checked: 2, price: '129' })
      await shoot(page, 'conorder')

      await onShow(page).locator('.top-bar').getByRole('button', { name: '返回' }).tap()
      await waitFor('pages/shopcar/shopcar')
      expect(await c.state()).toEqual(left)

      await c.check('全选')
      // The first shop's two lines give 414 again, so the other two lines add 1887.
      expect(await c.bar()).toBe('全选总计4件，¥2301.00结算')
      await c.check('全选')
      expect(await c.bar()).toBe('全选总计0件，¥0.00结算')

      await frame.getByRole('button', { name: '编辑' }).tap()
      await c.check('选择欧莱雅专卖店')
      await frame.getByRole('button', { name: '删除' }).tap()
      expect(logs.filter((l) => l.endsWith(' at pages/shopcar/shopcar:78'))).toHaveLength(1)
      // 删除 is expected to log once and leave all four lines in place.
      expect(await frame.locator('.line').count()).toBe(4)
      await shoot(page, 'shopcar-edit')
      await frame.getByRole('button', { name: '完成' }).tap()
      expect((await c.state()).marks.every((m) => m === 'false')).toBe(true)
    })
  })
})

describe('order confirmation, addresses and the new-address form', () => {
  it('goes through the address list to the form and back, each screen as it was left', async () => {
    await openAt('pages/conorder/conorder', async ({ page, waitFor }) => {
      const order = onShow(page)
      // Reads the marks afresh at each call, in screen order; 碳积分 is the last of five.
      const payMarks = () => order.getByRole('radio').evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-checked')))
      await order.getByRole('radio', { name: '碳积分' }).tap()
      expect(await payMarks()).toEqual(['false', 'false', 'false', 'false', 'true'])

      await order.getByRole('button', { name: /李明13812345678/ }).tap()
      await waitFor('pages/address/address')
      const list = onShow(page)
      const addressMarks = () => list.locator('.card__mark').evaluateAll((ms) => ms.map((m) => m.getAttribute('src')))
      await list.getByRole('radio').nth(1).tap()
      expect(await addressMarks()).toEqual(['static/xuan0.webp', 'static/xuan1.webp'])
      await shoot(page, 'address')

      await list.getByRole('button', { name: '添加地址' }).tap()
      await waitFor('pages/setaddress/setaddress')
      const form = onShow(page)
      await form.getByPlaceholder('请输入您的姓名').fill('张三')
      // The screenshot callback runs while the picker is still open, before its preselected region
      // is confirmed.
      await pickRegion(page, form, '请选择您的收货地区', () => shoot(page, 'region-picker'))
      await expect.poll(() => form.locator('.region-field__value').textContent()).toBe('北京市 北京市 东城区')
      await shoot(page, 'setaddress')

      await form.locator('.top-bar').getByRole('button', { name: '返回' }).tap()
      await waitFor('pages/address/address')
      expect(await addressMarks()).toEqual(['static/xuan0.webp', 'static/xuan1.webp'])
      await list.locator('.top-bar').getByRole('button', { name: '返回' }).tap()
      await waitFor('pages/conorder/conorder')
      expect(await payMarks()).toEqual(['false', 'false', 'false', 'false', 'true'])
      // the card keeps the fixed sample address whichever address was marked
      expect(await order.getByRole('button', { name: /李明13812345678/ }).innerText()).toContain('李明')
    })
  })
})
