/*
 * Follows orders and after-sales through the browser: order centre, logistics, order detail, the
 * return steps, reviews and the evaluation form. The long test goes down one branch at a time and
 * climbs back with topBack to pages/order/order before it starts the next, so each branch relies
 * on the one before having unwound fully. Forms are submitted blank or wrong first and then
 * corrected, with the text of the newest notice as the sign of the outcome. Rating changes are
 * checked twice, in the collected console logs and in the aria-checked state.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backdropKeeps, browserSuite, closeLayer, layer, newestNotice, notice, onShow, settled, topBack } from './browser'
import { axeReport } from './axe'

const { withApp, openAt, shoot } = browserSuite('orders')

/**
 * Returns the labels of all ticked radios in the named layer, so comparing with a one-item list
 * also proves that nothing else is ticked. It reads at once, without waiting, so the layer must
 * already be open.
 */
const ticked = (page: Page, name: string) => layer(page, name).locator('[role=radio][aria-checked=true]').allTextContents()
/**
 * Picks an order by the state written on its card rather than by its position; the inner locator
 * is searched for within each list item.
 */
const card = (page: Page, state: string) => onShow(page).locator('li').filter({ has: page.locator('.card__state', { hasText: state }) })
/**
 * Several groups on one screen can share a row name such as 综合评价; the first is taken, because a
 * tap on an ambiguous locator throws.
 */
const star = (page: Page, row: string, n: number) =>
  onShow(page).getByRole('radiogroup', { name: row }).first().getByRole('radio', { name: `${n}星` })

describe('orders and after-sales in the browser', () => {
  it('mine → order centre → logistics → order detail → return request → return progress → my reviews', async () => {
    await withApp('', async ({ page, logs, tapTo, waitFor }) => {
      await page.getByRole('tab', { name: '我的' }).tap()
      await waitFor('pages/home/home')
      await tapTo('待收货', 'pages/order/order')
      // every entry opens the centre on its first tab
      expect(await onShow(page).getByRole('tab', { selected: true }).textContent()).toContain('全部')
      await expect.poll(() => onShow(page).locator('li').count()).toBe(6)
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'order')

      // logistics, and the order detail from its shipment card
      await card(page, '待收货').getByRole('button', { name: '查看物流' }).tap()
      await waitFor('pages/logistics/logistics')
      expect(await axeReport(page)).toEqual([])
      // The tap lands on the 复制 text, and the order detail is still expected to open.
      await onShow(page).getByText('复制').first().tap()
      await waitFor('pages/orders/orders')
      await star(page, '综合评价', 5).tap()
      // Keeps only the lines ending in this page and position, then expects exactly one, so a tap
      // that had already reported its change twice would fail. The position is part of the
      // compared text: if the logged number changes, both places here must change with it.
      await expect.poll(() => logs.filter((l) => l.endsWith(' at pages/orders/orders:126'))).toEqual(['rate发生改变:5 at pages/orders/orders:126'])
      expect(await star(page, '综合评价', 5).getAttribute('aria-checked')).toBe('true')
      expect(await axeReport(page)).toEqual([])
      await topBack(page)
      await waitFor('pages/logistics/logistics')
      await topBack(page)
      await waitFor('pages/order/order')

      // return request: both sheets, then blank and filled submits
      await card(page, '待评价').getByRole('button', { name: '申请退换' }).tap()
      await waitFor('pages/returngoods0/returngoods0')
      await onShow(page).getByRole('button', { name: /申请类型/ }).tap()
      await layer(page, '申请类型').waitFor()
      await settled(page)
      expect(await axeReport(page)).toEqual([])
      // The sheet has to survive this step, as the next line picks a radio inside it. The
      // coordinates are the point handed to the helper for this sheet.
      await backdropKeeps(page, layer(page, '申请类型'), [195, 160])
      await layer(page, '申请类型').getByRole('radio', { name: '我要退货退款' }).tap()
      expect(await ticked(page, '申请类型')).toEqual(['我要退货退款'])
      await shoot(page, 'return-type-sheet')
      await closeLayer(layer(page, '申请类型'))

      await onShow(page).getByRole('button', { name: /申请理由/ }).tap()
      await layer(page, '申请理由').waitFor()
      await settled(page)
      expect(await axeReport(page)).toEqual([])
      await layer(page, '申请理由').getByRole('radio', { name: '其他' }).tap()
      await closeLayer(layer(page, '申请理由'))
      // Opening the sheet a second time shows that the choice outlives closing it.
      await onShow(page).getByRole('button', { name: /申请理由/ }).tap()
      await layer(page, '申请理由').waitFor()
      expect(await ticked(page, '申请理由')).toEqual(['其他'])
      await closeLayer(layer(page, '申请理由'))

      const submit = onShow(page).getByRole('button', { name: '提交申请' })
      await submit.tap()
      await expect.poll(() => notice(page)).toBe('请填写退换货理由')
      // The class is read only after the poll has seen the new text, so it belongs to this notice
      // and not to an earlier one.
      expect(await newestNotice(page).getAttribute('class')).not.toContain('success')
      await onShow(page).getByPlaceholder('请输入您的退换货理由').fill('尺码偏小，想换大一号')
      await submit.tap()
      await expect.poll(() => notice(page)).toBe('提交成功')
      expect(await newestNotice(page).getAttribute('class')).toContain('app-notice--success')
      await topBack(page)
      await waitFor('pages/order/order')

      // return progress
      await card(page, '退换货').getByRole('button', { name: '查看详情' }).tap()
      await waitFor('pages/returngoods1/returngoods1')
      expect(await onShow(page).locator('[aria-current=step]').textContent()).toContain('提交申请')
      expect(await axeReport(page)).toEqual([])
      await tapTo('下一步(仅做测试)', 'pages/returngoods2/returngoods2')
      const form = onShow(page)
      // Exact, because 提交 is also the beginning of longer names such as 提交申请.
      await form.getByRole('button', { name: '提交', exact: true }).tap()
      await expect.poll(() => notice(page)).toBe('请填写姓名')
      await form.getByPlaceholder('请输入您的姓名').fill('王小青')
      // Ten digits starting with 2, so it must be refused; the number filled in afterwards has
      // eleven and starts with 1. The notices come one at a time, in the order name, phone,
      // tracking number, so each fix uncovers the next message.
      await form.getByPlaceholder('请输入您的手机号码').fill('2391234567')
      await form.getByRole('button', { name: '提交', exact: true }).tap()
      await expect.poll(() => notice(page)).toBe('请输入正确的手机号')
      await form.getByPlaceholder('请输入您的手机号码').fill('13912345678')
      await form.getByRole('button', { name: '提交', exact: true }).tap()
      await expect.poll(() => notice(page)).toBe('请填写物流单号')
      // A refused submit must not navigate, so the address still names the form.
      expect(await page.evaluate(() => location.hash)).toBe('#/pages/returngoods2/returngoods2')
      await form.getByPlaceholder('请输入物流单号').fill('SF1234567890')
      await form.getByText('粘贴').tap()
      // Tapping 粘贴 is expected to leave the number already typed as it was.
      expect(await form.getByPlaceholder('请输入物流单号').inputValue()).toBe('SF1234567890')
      expect(await axeReport(page)).toEqual([])
      await form.getByRole('button', { name: '提交', exact: true }).tap()
      await waitFor('pages/returngoods3/returngoods3')
      await onShow(page).getByText('已成功完成退换申请订单，您的金额已原路返回').waitFor()
      expect(await onShow(page).locator('[aria-current=step]').textContent()).toContain('完成申请')
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'return-done')
      await topBack(page)
      await waitFor('pages/returngoods2/returngoods2')
      // Going back from the last step must find the form with its input, not a fresh one.
      expect(await onShow(page).getByPlaceholder('请输入您的手机号码').inputValue()).toBe('13912345678')
      await topBack(page)
      await waitFor('pages/returngoods1/returngoods1')
      await topBack(page)
      await waitFor('pages/order/order')

      // my reviews
      await tapTo('我的评价', 'pages/mycomments/mycomments')
      const second = onShow(page).locator('li').nth(1)
      await second.getByRole('radiogroup', { name: '综合评价' }).getByRole('radio', { name: '5星' }).tap()
      await expect.poll(() => logs.filter((l) => l.endsWith(' at pages/mycomments/mycomments:63'))).toEqual([
        'rate发生改变:5 at pages/mycomments/mycomments:63',
      ])
      // Gives the ticked star of each rating row in the review at index n, in page order. After
      // the tap the second review reads 5, 4, 3 while the fourth still reads 3, 4, 3: a tap
      // changes one row of one review only.
      const checked = (n: number) => onShow(page).locator('li').nth(n).locator('[role=radio][aria-checked=true]').evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-label')))
      expect(await checked(1)).toEqual(['5星', '4星', '3星'])
      expect(await checked(3)).toEqual(['3星', '4星', '3星'])
      expect(await axeReport(page)).toEqual([])
    })
  })

  it('the evaluation screen, opened by its address, announces only a review with words', async () => {
    await openAt('pages/setevaluate/setevaluate', async ({ page }) => {
      const submit = onShow(page).getByRole('button', { name: '提交评价' })
      // Three spaces count as blank: the form is expected to ask for content, just as if nothing
      // had been typed.
      await onShow(page).getByPlaceholder('请输入必要的备注信息').fill('   ')
      await submit.tap()
      await expect.poll(() => notice(page)).toBe('请填写评价内容')
      await onShow(page).getByPlaceholder('请输入必要的备注信息').fill('包装完好')
      await submit.tap()
      await expect.poll(() => notice(page)).toBe('提交成功')
      expect(await newestNotice(page).getAttribute('class')).toContain('app-notice--success')
      expect(await axeReport(page)).toEqual([])
    })
  })
})
