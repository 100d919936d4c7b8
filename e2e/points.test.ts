/*
 * Plays two journeys through the app in a browser: points are spent from the home screen to a paid
 * order and back, and earned by entering a code word. After a step that changes the screen, the
 * test waits for the expected page path before it touches the new screen. Locators for the mall,
 * the detail and its sheet are used again after coming back, so the journey also checks that those
 * pages kept their state.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backdropKeeps, browserSuite, notice, onShow, settled, topBack } from './browser'
import { axeReport } from './axe'

const { withApp, shoot } = browserSuite('points')

/**
 * Counts frames in the document whether or not they are visible, so a page merely covered by
 * another still counts.
 */
const pushedFrames = (page: Page) => page.locator('.page-frame:not(.page-frame--tab)').count()

describe('redeeming points in the browser', () => {
  it('home → points mall (tab kept across the activity screen) → detail → sheet → order → success → home tab, nothing left pushed', async () => {
    await withApp('', async ({ page, logs, tapTo, waitFor }) => {
      await tapTo('积分商城', 'pages/points/points')
      const mall = onShow(page)
      // A function, because the same tab list is read again after the activity screen has been
      // opened and closed.
      const selected = () => mall.getByRole('tab', { selected: true }).textContent()
      expect((await selected())?.trim()).toBe('推荐')
      // Both choices differ from what the mall starts with: it opens on 推荐, so finding 玩具 later
      // means the state was kept and not built afresh.
      await mall.getByRole('tab', { name: '玩具' }).tap()
      await mall.getByRole('combobox', { name: '按积分筛选' }).tap()
      await mall.getByRole('option', { name: '2000-5000积分' }).tap()
      await shoot(page, 'points')

      await mall.getByRole('button', { name: '更多活动>' }).tap()
      await waitFor('pages/activity/activity')
      await shoot(page, 'activity')
      await tapTo('返回', 'pages/points/points')
      expect((await selected())?.trim()).toBe('玩具')
      expect(await mall.getByRole('combobox', { name: '按积分筛选' }).inputValue()).toBe('2000-5000积分')

      await mall.locator('.goods__grid > *').nth(3).tap()
      await waitFor('pages/integraldetails/integraldetails')
      const detail = onShow(page)
      // The entry must match whole, including the number after the path. It may arrive after the
      // page is on show, hence the poll.
      await expect.poll(() => logs.includes('1 at pages/integraldetails/integraldetails:235'), { timeout: 8000 }).toBe(true)
      await shoot(page, 'integraldetails')

      await detail.locator('.goods-bar').getByRole('button', { name: '立即兑换' }).tap()
      const sheet = detail.getByRole('dialog', { name: '选择规格' })
      await sheet.waitFor()
      // The sheet has to finish its entrance first, or the report could measure half-faded
      // colours.
      await settled(page)
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'integraldetails-sheet')
      // Adding to the cart must leave the sheet open, since the next tap uses a button in it.
      await sheet.getByRole('button', { name: '加入购物车' }).tap()
      await expect.poll(() => notice(page)).toBe('已添加到购物车')
      await sheet.getByRole('button', { name: '立即购买' }).tap()
      await waitFor('pages/jifenconorder/jifenconorder')

      // the system back returns to the detail with its sheet still up
      await page.goBack()
      await waitFor('pages/integraldetails/integraldetails')
      expect(await sheet.isVisible()).toBe(true)
      await sheet.getByRole('button', { name: '立即购买' }).tap()
      await waitFor('pages/jifenconorder/jifenconorder')
      await shoot(page, 'jifenconorder')
      await tapTo('确认支付', 'pages/jifenok/jifenok')
      expect(await onShow(page).textContent()).toContain('兑换消耗6299碳积分')
      await shoot(page, 'jifenok')

      await topBack(page)
      await waitFor('pages/jifenconorder/jifenconorder')
      // The order is paid a second time so that both ways out of the success screen are tried:
      // back to the order, and straight home.
      await tapTo('确认支付', 'pages/jifenok/jifenok')
      await tapTo('返回首页', 'pages/index/index')
      // Four pushed pages lie above home at the tap: mall, detail, order and success. All of them
      // have to go, not just the top one.
      expect(await pushedFrames(page)).toBe(0)
      expect(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true')
    })
  })
})

describe('earning points in the browser', () => {
  it('home → pick-up → code word: wrong, then right, reward closed → back to the pick-up screen', async () => {
    await withApp('', async ({ page, tapTo, waitFor }) => {
      await tapTo('捡碳积分', 'pages/pickup/pickup')
      await shoot(page, 'pickup')
      await onShow(page).locator('.item').nth(4).tap()
      await waitFor('pages/anhao/anhao')

      const screen = onShow(page)
      const field = screen.getByRole('textbox', { name: '暗号' })
      const go = screen.getByRole('button', { name: '捡碳积分' })
      const reward = screen.getByRole('dialog', { name: '恭喜您获得80碳积分' })
      await go.tap()
      await expect.poll(() => notice(page)).toBe('请输入暗号')
      await field.fill('清凉一夏')
      await go.tap()
      await expect.poll(() => notice(page)).toBe('暗号错误')
      // isVisible does not wait, so it is read only after the error notice shows that the word has
      // been handled.
      expect(await reward.isVisible()).toBe(false)

      // The spaces around the word are deliberate: it has to be accepted with them, and the field
      // must still hold them once the reward is closed.
      await field.fill(' 小巧便携 ')
      await go.tap()
      await reward.waitFor()
      await settled(page)
      expect(await axeReport(page)).toEqual([])
      await shoot(page, 'anhao-reward')
      await backdropKeeps(page, reward)
      await reward.getByRole('button', { name: '收下碳积分' }).tap()
      await reward.waitFor({ state: 'hidden' })
      expect(await field.inputValue()).toBe(' 小巧便携 ')

      await topBack(page)
      await waitFor('pages/pickup/pickup')
    })
  })
})
